import type { AppWindows } from './AppWindows';

/** A phone app has one window: no other copies to talk to, and its return is the foreground event. */
export const platformAppWindows: AppWindows = {
  channel: () => undefined,
  onFocus: () => () => {},
  address: () => undefined,
  historyLength: () => 1,
  showPlainPage: () => {},
  close: () => {},
  markAwaitingReturn: () => {},
  someCopyAwaitsReturn: () => false,
};
