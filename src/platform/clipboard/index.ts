import type { PlatformClipboard } from './PlatformClipboard';
import { systemClipboard } from './systemClipboard';

export * from './PlatformClipboard';

let current: PlatformClipboard = systemClipboard;

export function platformClipboard(): PlatformClipboard {
  return current;
}

/** Tests swap the device clipboard for an in-memory one. */
export function setPlatformClipboard(clipboard: PlatformClipboard): void {
  current = clipboard;
}
