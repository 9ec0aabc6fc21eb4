import type { PlatformHaptics } from './PlatformHaptics';

/** Browsers give the page no haptic feedback. */
export const systemHaptics: PlatformHaptics = {
  impact: async () => undefined,
  notification: async () => undefined,
};
