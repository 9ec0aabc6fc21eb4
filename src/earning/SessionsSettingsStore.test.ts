/*
 * Checks, with a client that fails once and then succeeds, that simultaneous callers share one
 * fetch and that a success is kept while a failure is not.
 */
import { SessionsSettingsStoreImpl } from './index';

describe('SessionsSettingsStoreImpl', () => {
  it('shares one fetch between callers, keeps a success and retries after a failure', async () => {
    const getSettings = jest
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ preferredTheme: 'dark' });
    const store = new SessionsSettingsStoreImpl({ sessionsRestClient: { getSettings } });
    const [a, b] = await Promise.all([store.get(), store.get()]);
    expect(a.status).toBe('REJECTED');
    expect(b).toBe(a);
    expect(getSettings).toHaveBeenCalledTimes(1);
    expect(await store.get()).toEqual({ status: 'FULFILLED', result: { preferredTheme: 'dark' } });
    await store.get();
    // One rejected fetch and one successful one; the last get is answered from the kept promise.
    expect(getSettings).toHaveBeenCalledTimes(2);
  });
});
