import { StyleRuntime } from './runtime';
import { darkTheme, lightTheme } from './themes';

export { lightTheme, darkTheme } from './themes';
export type { AppTheme, ThemeColors } from './themes';
export { Font, InterFontByWeightMap, RobotoFontByWeightMap } from '../fonts/faces';
export { StyleRuntime, createStyleSheet, useStyles, useTheme, useDerivedTheme } from './runtime';

import { DARK_THEME_NAME, LIGHT_THEME_NAME } from '../../base/appearance/ThemeKind';

export { DARK_THEME_NAME, LIGHT_THEME_NAME };

let registered = false;

/** Registers both themes with the style runtime, light first and current; runs once. */
export function registerThemes(): void {
  if (registered) return;
  registered = true;
  StyleRuntime.register({ [LIGHT_THEME_NAME]: lightTheme, [DARK_THEME_NAME]: darkTheme }, LIGHT_THEME_NAME);
}

// Styling may start as soon as anything imports the theme.
registerThemes();
