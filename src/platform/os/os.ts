import type { OsFacts } from './OsFacts';

/** The Android build; Metro takes `os.ios.ts` and `os.web.ts` for the others. */
export const os: OsFacts = { name: 'android', isWeb: false, nativeAnimatedDriver: true, pointerCursor: false, contentSizeWithPadding: false };
