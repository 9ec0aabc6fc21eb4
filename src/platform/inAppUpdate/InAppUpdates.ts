import type { SimulatedStoreReader } from './simulatedStore';

/** What the app store says about the installed version. */
export interface InAppUpdateCheck {
  shouldUpdate: boolean;
  storeVersion: string;
}

/** The app store's in-app update facility. */
export interface InAppUpdates {
  checkNeedsUpdate(): Promise<InAppUpdateCheck>;
  /** The store's blocking full-screen update flow. */
  startImmediateUpdate(): Promise<void>;
}

export interface InAppUpdatesOptions {
  debug?: boolean;
  /** Lets a development or test build script the store's answer (the web build); never given in a release build. */
  simulatedStore?: SimulatedStoreReader;
}

/** Scriptable store for tests: `answer` (or `failure`) decides the next checks. */
export class MemoryInAppUpdates implements InAppUpdates {
  answer: InAppUpdateCheck | Promise<InAppUpdateCheck> = { shouldUpdate: false, storeVersion: '1.0.0' };
  failure: unknown = undefined;
  checks = 0;
  updatesStarted = 0;

  async checkNeedsUpdate(): Promise<InAppUpdateCheck> {
    this.checks++;
    if (this.failure !== undefined) throw this.failure;
    return this.answer;
  }

  async startImmediateUpdate(): Promise<void> {
    if (this.failure !== undefined) throw this.failure;
    this.updatesStarted++;
  }
}
