/*
 * Facts for the browser bundle; each flag is the opposite of the phones'.
 */
import type { OsFacts } from './OsFacts';

export const os: OsFacts = { name: 'web', isWeb: true, nativeAnimatedDriver: false, pointerCursor: true, contentSizeWithPadding: true };
