import { useMemo, useSyncExternalStore } from 'react';
import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';
import type { AppTheme } from './themes';

type AnyStyle = ViewStyle & TextStyle & ImageStyle;
/** A style that may carry per-variant overrides: `variants: { group: { value: style } }`. */
export type VariantStyle = AnyStyle & { variants?: Record<string, Record<string, AnyStyle>> };
export type StyleRecord = Record<string, VariantStyle>;
export type Variants = Record<string, string | number | boolean | undefined>;
type Resolved<S extends StyleRecord> = { [K in keyof S]: AnyStyle };

/** Named themes, one current; style sheets are functions of the current theme. */
class ThemeRuntime {
  private themes = new Map<string, AppTheme>();
  private current: string | undefined;
  private listeners = new Set<() => void>();
  /** The runtime never follows the system scheme itself: the appearance service decides. */
  readonly adaptiveThemes = false;

  register(themes: Record<string, AppTheme>, initial: string): void {
    for (const [name, theme] of Object.entries(themes)) this.themes.set(name, theme);
    if (!this.themes.has(initial)) throw new Error(`Unknown theme "${initial}"`);
    this.current ??= initial;
    this.emit();
  }

  get themeName(): string | undefined {
    return this.current;
  }

  get theme(): AppTheme {
    const theme = this.current === undefined ? undefined : this.themes.get(this.current);
    if (!theme) throw new Error('No theme has been registered');
    return theme;
  }

  setTheme(name: string): void {
    if (!this.themes.has(name)) throw new Error(`Unknown theme "${name}"`);
    if (this.current === name) return;
    this.current = name;
    this.emit();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private emit(): void {
    this.listeners.forEach((listener) => listener());
  }
}

export const StyleRuntime = new ThemeRuntime();

export interface StyleSheetDef<S extends StyleRecord> {
  build(theme: AppTheme): S;
}

/** A style sheet as a function of the theme; built once per theme. */
export function createStyleSheet<S extends StyleRecord>(factory: (theme: AppTheme) => S): StyleSheetDef<S> {
  const cache = new WeakMap<AppTheme, S>();
  return {
    build(theme) {
      let sheet = cache.get(theme);
      if (!sheet) {
        sheet = factory(theme);
        cache.set(theme, sheet);
      }
      return sheet;
    },
  };
}

/** The current theme; re-renders the caller when it changes. */
export function useTheme(): AppTheme {
  return useSyncExternalStore(StyleRuntime.subscribe, readTheme, readTheme);
}

const readTheme = () => StyleRuntime.theme;

/** A sheet's styles for the current theme, with the named variants applied. */
export function useStyles<S extends StyleRecord>(
  sheet: StyleSheetDef<S>,
  variants?: Variants,
): { styles: Resolved<S>; theme: AppTheme } {
  const theme = useTheme();
  const key = variants ? JSON.stringify(variants) : '';
  const styles = useMemo(
    () => applyVariants(sheet.build(theme), variants),
    // The variants are compared by value.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [sheet, theme, key],
  );
  return { styles, theme };
}

/** A themed wrapper's theme object, re-derived only when the theme changes. */
export function useDerivedTheme<T>(derive: (theme: AppTheme) => T): T {
  const theme = useTheme();
  // `derive` is a module-level builder; only the theme decides.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => derive(theme), [theme]);
}

export function applyVariants<S extends StyleRecord>(sheet: S, variants?: Variants): Resolved<S> {
  const out = {} as Resolved<S>;
  for (const key of Object.keys(sheet) as (keyof S)[]) {
    const { variants: options, ...base } = sheet[key];
    let style: AnyStyle = base;
    if (options && variants) {
      for (const [group, value] of Object.entries(variants)) {
        const override = value === undefined ? undefined : options[group]?.[String(value)];
        if (override) style = { ...style, ...override };
      }
    }
    out[key] = style;
  }
  return out;
}
