import { asyncTextStorage } from '../storage';
import type { InAppUpdateCheck, InAppUpdates } from './InAppUpdates';

/**
 * Local-storage key of a simulated store answer ({shouldUpdate, storeVersion}); lets a
 * developer or a browser test see the update screens on the web build. Read only by a
 * build with test controls.
 */
export const SIMULATED_STORE_KEY = 'inAppUpdate.simulatedStore';

/**
 * The web build has no app store: it is always the deployed version, unless a build with
 * test controls finds a simulated store answer in local storage.
 */
export class WebInAppUpdates implements InAppUpdates {
  constructor(
    private readonly runningVersion: () => string,
    private readonly testControls = false,
  ) {}

  async checkNeedsUpdate(): Promise<InAppUpdateCheck> {
    const simulated = this.testControls ? await asyncTextStorage().getItem(SIMULATED_STORE_KEY) : null;
    if (simulated) {
      const { shouldUpdate, storeVersion } = JSON.parse(simulated) as Partial<InAppUpdateCheck>;
      return { shouldUpdate: shouldUpdate === true, storeVersion: String(storeVersion ?? this.runningVersion()) };
    }
    return { shouldUpdate: false, storeVersion: this.runningVersion() };
  }

  async startImmediateUpdate(): Promise<void> {
    // Updating a web app is loading it again.
    if (typeof window !== 'undefined' && window.location) window.location.reload();
  }
}
