/*
 * Wraps a text input with a partner mark and one context-dependent button. The parent owns the
 * text, while the mark is local state: a check on blur sets it, and any edit through the field
 * clears it.
 */
import { forwardRef, useCallback, useState, type ComponentType } from 'react';
import type { TextInput, TextInputProps } from 'react-native';
import { observer } from 'mobx-react-lite';
import { useStrings } from '../../base/translation/hooks';
import { Input, type InputProps } from '../../ui/input';
import { CrossIcon } from '../../ui/icons/navigation';
import { QrScanIcon, QuorlWalletLogo } from './icons';

export interface AddressInputProps extends InputProps {
  value: string;
  onChangeText(text: string): void;
  onBlur?: TextInputProps['onBlur'];
  /** Asked on each loss of focus; its answer sets the partner-wallet mark. */
  onBlurWithCheck?(text: string): Promise<{ isQuorlWalletAddress: boolean }>;
  onScanQrPress?(): void;
  /** The mark at first; later changes do not reset it. */
  isQuorlWalletAddress?: boolean;
  Component?: ComponentType<InputProps & { ref?: unknown }>;
}

/**
 * These are defined at module level so their identity stays stable; components created during
 * render would be remounted each time.
 */
type Accessory = NonNullable<InputProps['RightAccessory']>;
const Close: Accessory = ({ color }) => <CrossIcon color={color} width={13} height={13} />;
const Scan: Accessory = ({ color }) => <QrScanIcon color={color} width={20} height={20} />;
const Partner: Accessory = () => <QuorlWalletLogo width={20} height={20} />;

/** The recipient field: partner-wallet mark at the left, clear or QR-scan button at the right. */
export const AddressInput = observer(
  forwardRef<TextInput, AddressInputProps>(function AddressInput(
    { value, onChangeText, onBlur, onBlurWithCheck, onScanQrPress, isQuorlWalletAddress = false, Component = Input, ...rest },
    ref,
  ) {
    const strings = useStrings();
    const [marked, setMarked] = useState(isQuorlWalletAddress);
    const change = useCallback(
      (text: string) => {
        // The mark spoke for the previous text, so it goes before the new text is reported. The
        // clear button also comes through here.
        setMarked(false);
        onChangeText(text);
      },
      [onChangeText],
    );
    const blur: NonNullable<TextInputProps['onBlur']> = (event) => {
      // The two blur handlers are alternatives: onBlur is called only when no check is given.
      if (!onBlurWithCheck) {
        onBlur?.(event);
        return;
      }
      void onBlurWithCheck(value ?? '').then(({ isQuorlWalletAddress: found }) => setMarked(found));
    };
    // Text takes precedence over scanning: "a" gives the clear button even with a scan handler, ""
    // with a handler gives the scan button, and "" without one gives no button.
    const right =
      value !== ''
        ? { RightAccessory: Close, onRightIconPress: () => change(''), rightIconLabel: strings['accessibility.clear'] }
        : onScanQrPress
          ? { RightAccessory: Scan, onRightIconPress: onScanQrPress, rightIconLabel: strings['accessibility.scanQr'] }
          : {};
    // `rest` is spread last below, so a caller can override the capitalisation, correction and
    // accessory props, but not value, onChangeText or onBlur, which are taken out above.
    const Field = Component as ComponentType<InputProps & { ref?: unknown }>;
    return (
      <Field
        ref={ref}
        value={value}
        onChangeText={change}
        onBlur={blur}
        autoCapitalize="none"
        autoCorrect={false}
        LeftAccessory={marked ? Partner : undefined}
        {...right}
        {...rest}
      />
    );
  }),
);
