import { action, makeObservable, observable } from 'mobx';

export enum PromiseStatus {
  PENDING = 'PENDING',
  FULFILLED = 'FULFILLED',
  REJECTED = 'REJECTED',
}

export type PromiseState<T, E = unknown> =
  | { status: PromiseStatus.PENDING }
  | { status: PromiseStatus.FULFILLED; result: T }
  | { status: PromiseStatus.REJECTED; error: E };

export const pending = <T>(): PromiseState<T> => ({ status: PromiseStatus.PENDING });
export const fulfilled = <T>(result: T): PromiseState<T> => ({ status: PromiseStatus.FULFILLED, result });
export const rejected = <T>(error: unknown): PromiseState<T> => ({ status: PromiseStatus.REJECTED, error });

export const isFulfilled = <T>(s: PromiseState<T> | undefined): s is { status: PromiseStatus.FULFILLED; result: T } =>
  s?.status === PromiseStatus.FULFILLED;

/** Settles a promise into a state, never throwing. */
export async function settle<T>(promise: Promise<T>): Promise<PromiseState<T>> {
  try {
    return fulfilled(await promise);
  } catch (error) {
    return rejected(error);
  }
}

/**
 * Observable state of one fetch. `fetch()` always runs the fetch again; `touch()` runs it
 * only when nothing has been fetched yet or the last fetch failed. Only the latest fetch
 * may write the state, so a slow stale answer never overwrites a newer one.
 */
export class PromiseStateProviderImpl<T> {
  state: PromiseState<T> | undefined = undefined;
  private generation = 0;
  private inFlight: Promise<PromiseState<T>> | undefined;

  constructor(private readonly fetcher: () => Promise<T>) {
    makeObservable<PromiseStateProviderImpl<T>, 'set'>(this, { state: observable.ref, set: action, reset: action });
  }

  private set(state: PromiseState<T>): void {
    this.state = state;
  }

  fetch = (): Promise<PromiseState<T>> => {
    const generation = ++this.generation;
    if (this.state === undefined || this.state.status !== PromiseStatus.FULFILLED) this.set(pending());
    const run = settle(Promise.resolve().then(this.fetcher)).then((state) => {
      if (generation === this.generation) this.set(state);
      return state;
    });
    this.inFlight = run;
    return run;
  };

  touch = (): Promise<PromiseState<T>> => {
    if (this.state?.status === PromiseStatus.FULFILLED) return Promise.resolve(this.state);
    if (this.state?.status === PromiseStatus.PENDING && this.inFlight) return this.inFlight;
    return this.fetch();
  };

  reset = (): void => {
    this.generation++;
    this.state = undefined;
  };
}
