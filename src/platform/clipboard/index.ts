import { Platform } from 'react-native';
import type { PlatformClipboard } from './PlatformClipboard';
import { nativeClipboard } from './nativeClipboard';
import { webClipboard } from './webClipboard';

export * from './PlatformClipboard';
export { nativeClipboard, webClipboard };

let current: PlatformClipboard = Platform.OS === 'web' ? webClipboard : nativeClipboard;

export function platformClipboard(): PlatformClipboard {
  return current;
}

/** Tests swap the device clipboard for an in-memory one. */
export function setPlatformClipboard(clipboard: PlatformClipboard): void {
  current = clipboard;
}
