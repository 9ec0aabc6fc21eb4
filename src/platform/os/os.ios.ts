/*
 * Facts for the iOS bundle; apart from the name they equal Android's.
 */
import type { OsFacts } from './OsFacts';

export const os: OsFacts = { name: 'ios', isWeb: false, nativeAnimatedDriver: true, pointerCursor: false, contentSizeWithPadding: false };
