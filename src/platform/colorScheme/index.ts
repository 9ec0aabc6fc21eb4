/*
 * Gives callers the system colour scheme through a function, whichever platform variant is
 * bundled.
 */
import type { PlatformColorScheme } from './PlatformColorScheme';
import { systemColorScheme } from './systemColorScheme';

export * from './PlatformColorScheme';

export const platformColorScheme = (): PlatformColorScheme => systemColorScheme;
