/*
 * Turns a theme kind into its menu subtitle, and re-exports the biometrics label function from the
 * pin UI.
 */
import { ThemeKind } from '../../../base/appearance';
import type { Strings } from '../../../strings';

export { translateBiometricsCharacteristicKind } from '../../../ui/pin';

export function getThemeTranslationByThemeKind(kind: ThemeKind, strings: Strings): string {
  switch (kind) {
    case ThemeKind.Light:
      return strings['menuScreen.theme.subtitle.light'];
    case ThemeKind.Dark:
      return strings['menuScreen.theme.subtitle.dark'];
    // Covers System and also unknown values, such as 7.
    default:
      return strings['menuScreen.theme.subtitle.system'];
  }
}
