import { Platform } from 'react-native';
import type { InAppUpdates, InAppUpdatesOptions } from './InAppUpdates';
import { WebInAppUpdates } from './webInAppUpdates';
import { NativeInAppUpdates } from './nativeInAppUpdates';

export * from './InAppUpdates';
export { WebInAppUpdates, SIMULATED_STORE_KEY } from './webInAppUpdates';
export { NativeInAppUpdates } from './nativeInAppUpdates';

export function createInAppUpdates(runningVersion: () => string, _options: InAppUpdatesOptions = {}): InAppUpdates {
  return Platform.OS === 'web' ? new WebInAppUpdates(runningVersion) : new NativeInAppUpdates();
}
