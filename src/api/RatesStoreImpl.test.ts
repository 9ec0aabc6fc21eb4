/*
 * Checks the rates store over a stubbed client with a pinned clock: overlapping calls share one
 * fetch, a kept result is served up to its lifetime, and a rejected fetch settles as a state and
 * is followed by a new one.
 */
import { PromiseStatus } from '../framework/promiseState';
import { RATES_LIFETIME_MS, RatesStoreImpl } from './RatesStoreImpl';

const rates = { KIV: { rate: 0.05 } };

describe('RatesStoreImpl', () => {
  afterEach(() => jest.restoreAllMocks());

  it('shares one fetch between callers and serves it until it is old', async () => {
    const getRates = jest.fn(async () => rates);
    const store = new RatesStoreImpl({ ratesRestClient: { getRates } });
    const now = jest.spyOn(Date, 'now').mockReturnValue(1000);
    // Both calls run before either is awaited, so the second finds the first one's fetch in
    // flight.
    const [a, b] = await Promise.all([store.get(), store.get()]);
    expect(a).toEqual({ status: PromiseStatus.FULFILLED, result: rates });
    expect(b).toBe(a);
    now.mockReturnValue(1000 + RATES_LIFETIME_MS - 1);
    await store.get();
    expect(getRates).toHaveBeenCalledTimes(1);
    // The age is now exactly 60,000 ms, and the store's `<` test fails at equality.
    now.mockReturnValue(1000 + RATES_LIFETIME_MS);
    await store.get();
    expect(getRates).toHaveBeenCalledTimes(2);
  });

  it('settles a failure as REJECTED without keeping it', async () => {
    const failure = new Error('offline');
    const getRates = jest.fn().mockRejectedValueOnce(failure).mockResolvedValueOnce(rates);
    const store = new RatesStoreImpl({ ratesRestClient: { getRates } });
    expect(await store.get()).toEqual({ status: PromiseStatus.REJECTED, error: failure });
    expect(await store.get()).toEqual({ status: PromiseStatus.FULFILLED, result: rates });
  });
});
