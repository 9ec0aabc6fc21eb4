/*
 * Reads, watches and overrides the colour scheme through React Native's Appearance.
 */
import { Appearance } from 'react-native';
import type { PlatformColorScheme } from './PlatformColorScheme';

export const systemColorScheme: PlatformColorScheme = {
  current: () => Appearance.getColorScheme(),
  listen: (listener) => {
    const subscription = Appearance.addChangeListener(({ colorScheme }) => listener(colorScheme));
    return () => subscription.remove();
  },
  // When following the system, `actual` is ignored and null lifts any earlier override.
  keepInStep: (actual, followSystem) => Appearance.setColorScheme(followSystem ? null : actual),
};
