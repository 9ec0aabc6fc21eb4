import type { Disposer } from './disposers';

/**
 * A root service whose own behaviour has not been built yet: it holds its root and
 * starts nothing. Replaced in place by the real class.
 */
export class PendingService {
  constructor(protected readonly root?: unknown) {}

  subscribe(): Disposer {
    return () => {};
  }
}
