/*
 * Defines the shape of a theme and the two constant themes that fill it. Colours are ready-made
 * texts, with translucent ones computed once through `alpha` when the module loads, and each theme
 * carries the helpers that style sheets call on it.
 */
import { alpha, darken } from './colors';
import { addFontByWeight, type FontByWeight } from '../fonts/faces';

/**
 * Four slots, addressed by index from 0; a tuple type lets the compiler refuse a list of another
 * length.
 */
export type Four = readonly [string, string, string, string];

export interface ThemeColors {
  primary: string;
  accent: string;
  indigo: string;
  success: string;
  error: string;
  typography: Four;
  background: Four;
  fill: Four;
  divider: string;
  divider2: string;
}

export interface AppTheme {
  colors: ThemeColors;
  /**
   * `fontByWeight` is bound to one text colour per theme, so its result sets `color` too and a
   * later style must override it.
   */
  utils: { fontByWeight: FontByWeight; alpha: typeof alpha; darken: typeof darken };
  name: 'light' | 'dark';
}

/**
 * Built style sheets are cached by this object's identity, so a copy of it would have its sheets
 * built again.
 */
export const lightTheme: AppTheme = {
  name: 'light',
  colors: {
    primary: '#FFC081',
    accent: '#F38568',
    indigo: '#8B6AF3',
    success: '#34C759',
    error: '#FF3B30',
    typography: ['#000000', alpha('#3C3C43', 0.6), alpha('#3C3C43', 0.3), alpha('#3C3C43', 0.18)],
    background: ['#F7F7F9', '#FFFFFF', '#F2F2F7', '#F6F6F6'],
    fill: [alpha('#787880', 0.2), alpha('#787880', 0.16), alpha('#767680', 0.12), alpha('#747480', 0.08)],
    divider: '#C6C6C8',
    divider2: alpha('#959595', 0.18),
  },
  utils: { fontByWeight: addFontByWeight('#000000'), alpha, darken },
};

export const darkTheme: AppTheme = {
  name: 'dark',
  colors: {
    primary: 'rgb(255,192,129)',
    accent: '#FF9774',
    indigo: '#B6B4FF',
    success: '#32D74B',
    error: '#FF453A',
    // Slot 2 is as strong as slot 1 in the dark theme.
    typography: ['#FFFFFF', alpha('#EBEBF5', 0.6), alpha('#EBEBF5', 0.6), alpha('#EBEBF5', 0.18)],
    background: ['#131417', '#1C1C1E', '#2C2C2E', '#232325'],
    fill: [alpha('#787880', 0.36), alpha('#787880', 0.32), alpha('#767680', 0.24), alpha('#747480', 0.18)],
    divider: '#38383A',
    divider2: alpha('#545458', 0.65),
  },
  utils: { fontByWeight: addFontByWeight('#ffffff'), alpha, darken },
};
