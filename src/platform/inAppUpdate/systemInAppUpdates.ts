import type { InAppUpdates, InAppUpdatesOptions } from './InAppUpdates';
import { NativeInAppUpdates } from './nativeInAppUpdates';

/** The phone's store; the web build takes `systemInAppUpdates.web.ts`. */
export function createInAppUpdates(_runningVersion: () => string, _options: InAppUpdatesOptions = {}): InAppUpdates {
  return new NativeInAppUpdates();
}
