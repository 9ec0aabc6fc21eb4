import type { Disposer } from './disposers';

/** A root service that holds its root and starts nothing. */
export class PendingService {
  constructor(protected readonly root?: unknown) {}

  subscribe(): Disposer {
    return () => {};
  }
}
