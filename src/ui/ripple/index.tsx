/*
 * Wraps the gesture handler's rectangular button with theme colours and, where the platform has a
 * pointer cursor, a hand cursor while enabled.
 */
import { StyleSheet } from 'react-native';
import { observer } from 'mobx-react-lite';
import { RectButton, type RectButtonProps } from 'react-native-gesture-handler';
import { useTheme } from '../theme';
import { alpha } from '../theme/colors';
import { os } from '../../platform/os';

export interface RippleButtonProps extends RectButtonProps {
  enabled?: boolean;
}

/** The rectangular pressable of rows, entries, tabs and pickers, with a faint accent ripple. */
export const RippleButton = observer(function RippleButton({ enabled = true, style, ...rest }: RippleButtonProps) {
  const { colors } = useTheme();
  // The caller's `style` follows the pointer style and the remaining props come last, so a passed
  // `rippleColor` or `underlayColor` replaces the themed one.
  return (
    <RectButton
      rippleColor={alpha(colors.accent, 0.1)}
      underlayColor={colors.accent}
      enabled={enabled}
      style={[enabled && os.pointerCursor ? styles.pointer : undefined, style]}
      {...rest}
    />
  );
});

const styles = StyleSheet.create({ pointer: { cursor: 'pointer' } });
