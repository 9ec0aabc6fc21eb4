import { PromiseStatus, settle, type PromiseState } from '../framework/promiseState';
import type { RatesResponse } from './shared/clients/sessions';

interface RatesRoot {
  readonly ratesRestClient: { getRates(): Promise<RatesResponse> };
}

/** How long fetched rates are served before they are asked for again. */
export const RATES_LIFETIME_MS = 60_000;

/**
 * USD rates of the tokens. The earning ticker asks every second, so a fetched record is
 * kept for a while and callers arriving during a fetch share it; failures are not kept.
 */
export class RatesStoreImpl {
  private held: { state: PromiseState<RatesResponse>; at: number } | undefined;
  private inFlight: Promise<PromiseState<RatesResponse>> | undefined;

  constructor(private readonly root: RatesRoot) {}

  get(): Promise<PromiseState<RatesResponse>> {
    const held = this.held;
    if (held && Date.now() - held.at < RATES_LIFETIME_MS) return Promise.resolve(held.state);
    this.inFlight ??= settle(this.root.ratesRestClient.getRates()).then((state) => {
      this.inFlight = undefined;
      this.held = state.status === PromiseStatus.FULFILLED ? { state, at: Date.now() } : undefined;
      return state;
    });
    return this.inFlight;
  }
}
