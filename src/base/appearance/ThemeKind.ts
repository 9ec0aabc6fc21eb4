/** The names the style runtime knows the two themes by. */
export const LIGHT_THEME_NAME = 'light2';
export const DARK_THEME_NAME = 'dark2';

export enum ThemeKind {
  Light = 0,
  Dark = 1,
  System = 2,
}

export const isThemeKind = (value: unknown): value is ThemeKind =>
  value === ThemeKind.Light || value === ThemeKind.Dark || value === ThemeKind.System;

/** The kind of a reported scheme; nothing for a scheme other than light or dark. */
export function kindOfScheme(scheme: string | null | undefined): ThemeKind.Light | ThemeKind.Dark | undefined {
  if (scheme === 'dark') return ThemeKind.Dark;
  if (scheme === 'light') return ThemeKind.Light;
  return undefined;
}
