/** Which store page a review falls back to where the in-app prompt is missing. */
export type ReviewStore = 'appStore' | 'playStore';

/** The platform's in-app review prompt. */
export interface InAppReview {
  /** The store this build is installed from, or rated in when there is none. */
  readonly store: ReviewStore;
  /** Whether the platform can show its own review prompt now. */
  isAvailable(): Promise<boolean>;
  /** Shows the platform's review prompt; the platform decides whether it really appears. */
  requestReview(): Promise<void>;
}

/** Scripted stand-in for tests. */
export class MemoryInAppReview implements InAppReview {
  available = true;
  requests = 0;
  failure: unknown;

  constructor(readonly store: ReviewStore = 'playStore') {}

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async requestReview(): Promise<void> {
    this.requests++;
    if (this.failure !== undefined) throw this.failure;
  }
}
