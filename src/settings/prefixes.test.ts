describe('the mobile prefix', () => {
  function prefixesOf(applicationId: string | null): typeof import('./prefixes') {
    let loaded: typeof import('./prefixes') | undefined;
    jest.isolateModules(() => {
      jest.doMock('expo-application', () => ({ ...jest.requireActual('expo-application'), applicationId }));
      loaded = require('./prefixes');
    });
    return loaded!;
  }

  it.each([
    ['a build with its own bundle id accepts its own scheme only', 'com.tarvo.beta', 'com.tarvo.beta://'],
    ['a platform without one falls back to the configured id', null, 'com.tarvo.app://'],
  ])('%s', (_name, applicationId, prefix) => {
    const { MOBILE_PREFIX, PREFIXES } = prefixesOf(applicationId);
    expect(MOBILE_PREFIX).toBe(prefix);
    expect(PREFIXES.filter((p) => p.endsWith('://'))).toEqual([prefix]);
  });
});
