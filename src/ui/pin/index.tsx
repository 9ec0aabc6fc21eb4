/*
 * Ties the pin pad to the app: it re-exports the pad's parts and its entry hook, and wraps the
 * bare pad in an observer that supplies theme and texts. The entry state itself comes in through
 * the props and is passed on untouched, so the wrapper keeps none of its own.
 */
import { observer } from 'mobx-react-lite';
import { useStrings } from '../../base/translation';
import type { Strings } from '../../strings';
import type { CharacteristicKind } from '../../base/biometrics';
import { useDerivedTheme, type AppTheme } from '../theme';
import { RippleButton } from '../ripple';
import { $PinScreen, type PinScreenProps, type PinScreenTheme } from './base';

export { $PinScreen, BiometryIcon, ExtraButton, PinDot, PinKeyboard, PinKeyboardButton, chooseExtraButton } from './base';
export type { PinKeyLabels, PinScreenProps, PinScreenTheme } from './base';
export { PIN_LENGTH, PIN_VERIFY_DELAY_MS, usePinState } from './usePinState';
export type { PinCompleteResult, PinEntryState, PinHaptics, PinStateOptions } from './usePinState';

/**
 * Needs only the app theme and no hook, so tests can call it directly with a fixed theme.
 */
export function buildPinScreenTheme({ colors, utils }: AppTheme): PinScreenTheme {
  return {
    Button: RippleButton,
    biometryIconColor: colors.accent,
    dotBackgroundColor: colors.fill[1],
    dotErrorBorderColor: utils.alpha(colors.error, 0.5),
    animatedBackgroundColor: colors.accent,
    buttonText: { ...utils.fontByWeight('700'), color: colors.typography[0] },
  };
}

/** The name of a biometry kind; nothing for another kind. */
export function translateBiometricsCharacteristicKind(kind: CharacteristicKind | undefined, strings: Strings): string | undefined {
  switch (kind) {
    case 'face':
      return strings['common.biometry.faceId'];
    case 'iris':
      return strings['common.biometry.iris'];
    case 'fingerprint':
      return strings['common.biometry.fingerprint'];
    default:
      return undefined;
  }
}

/** The pad in the current theme. */
export const PinScreen = observer(function PinScreen(props: PinScreenProps) {
  const theme = useDerivedTheme(buildPinScreenTheme);
  const strings = useStrings();
  const labels = {
    erase: strings['pinScreen.erase'],
    logout: strings['common.logout'],
    biometry: translateBiometricsCharacteristicKind(props.biometryKind, strings),
  };
  // The order matters: `theme` comes after the spread, so the derived one wins over a passed one.
  // Passed labels replace the whole default set; they are not merged key by key.
  return <$PinScreen {...props} labels={props.labels ?? labels} theme={theme} />;
});
