import type { InAppUpdateCheck, InAppUpdates } from './InAppUpdates';
import type { SimulatedStoreReader } from './simulatedStore';

/**
 * The web build has no app store: it is always the deployed version, unless a build with
 * test controls finds a simulated store answer in local storage.
 */
export class WebInAppUpdates implements InAppUpdates {
  constructor(
    private readonly runningVersion: () => string,
    private readonly simulatedStore?: SimulatedStoreReader,
  ) {}

  async checkNeedsUpdate(): Promise<InAppUpdateCheck> {
    const simulated = this.simulatedStore ? await this.simulatedStore() : null;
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
