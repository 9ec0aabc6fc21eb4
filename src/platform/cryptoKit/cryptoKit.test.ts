// Checks the web variant's lazy loading: the synchronous getter throws until a load finishes, and
// a failed load can be repeated.
describe('the web build\'s crypto libraries', () => {
  it('refuse a synchronous call until loaded, load once for callers at the same time, then stay at hand', async () => {
    const web = jest.requireActual<typeof import('./cryptoKit.web')>('./cryptoKit.web');
    expect(() => web.cryptoKit()).toThrow('before they have loaded');
    // Both calls start before either settles, so they exercise the shared load.
    const [a, b] = await Promise.all([web.loadCryptoKit(), web.loadCryptoKit()]);
    expect(a).toBe(b);
    expect(web.cryptoKit()).toBe(a);
    expect(web.cryptoKit().validateMnemonic('abandon '.repeat(11) + 'about', web.cryptoKit().wordlist)).toBe(true);
  });

  it('try the fetch again after a failed one', async () => {
    let fail = true;
    // Clears the module registry, so the next require gets a fresh module with nothing loaded by
    // the earlier test.
    jest.resetModules();
    // `doMock` is not hoisted, so the factory can read `fail` each time it runs.
    jest.doMock('./kit', () => {
      if (fail) throw new Error('chunk failed');
      return { marker: 1 };
    });
    const web = jest.requireActual<typeof import('./cryptoKit.web')>('./cryptoKit.web');
    await expect(web.loadCryptoKit()).rejects.toThrow('chunk failed');
    fail = false;
    await expect(web.loadCryptoKit()).resolves.toEqual(expect.objectContaining({ marker: 1 }));
  });
});
