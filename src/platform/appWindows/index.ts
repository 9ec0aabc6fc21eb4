import type { AppWindows } from './AppWindows';
import { platformAppWindows } from './platformAppWindows';

export * from './AppWindows';

let current: AppWindows = platformAppWindows;

export function appWindows(): AppWindows {
  return current;
}

/** Tests swap the platform's windows for in-memory ones. */
export function setAppWindows(windows: AppWindows): void {
  current = windows;
}
