/*
 * Locks the screen upright through Expo, leaving out upside-down portrait; a failed lock rejects
 * to the caller.
 */
import * as ScreenOrientation from 'expo-screen-orientation';
import type { OrientationLock } from './OrientationLock';

/** Phones; the web build takes `systemOrientationLock.web.ts`. */
export const systemOrientationLock: OrientationLock = {
  lockPortrait: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP),
};
