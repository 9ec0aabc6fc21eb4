/*
 * Builds the web implementation, which consults a simulated store only when the options carry a
 * reader.
 */
import type { InAppUpdates, InAppUpdatesOptions } from './InAppUpdates';
import { WebInAppUpdates } from './webInAppUpdates';

export function createInAppUpdates(runningVersion: () => string, options: InAppUpdatesOptions = {}): InAppUpdates {
  return new WebInAppUpdates(runningVersion, options.simulatedStore);
}
