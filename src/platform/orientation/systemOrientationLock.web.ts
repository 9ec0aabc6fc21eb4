import type { OrientationLock } from './OrientationLock';

/** A browser window's shape is the user's: the page lays itself out in a column instead. */
export const systemOrientationLock: OrientationLock = {
  lockPortrait: async () => undefined,
};
