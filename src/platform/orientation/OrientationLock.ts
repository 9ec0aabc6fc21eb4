/** Keeps the app's screens in one orientation. */
export interface OrientationLock {
  lockPortrait(): Promise<void>;
}

export class MemoryOrientationLock implements OrientationLock {
  locked: 'portrait' | undefined;
  failure: unknown = undefined;

  async lockPortrait(): Promise<void> {
    if (this.failure !== undefined) throw this.failure;
    this.locked = 'portrait';
  }
}
