describe('the stand-ins and test hooks', () => {
  const saved = { ...process.env };
  const dev = (globalThis as { __DEV__?: boolean }).__DEV__;
  afterEach(() => {
    process.env = { ...saved };
    (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
  });

  function settingsOf(env: Record<string, string>, development: boolean): typeof import('./index').settings {
    process.env = { ...saved, EXPO_PUBLIC_REST_API_URL: 'http://127.0.0.1:8082/', ...env };
    (globalThis as { __DEV__?: boolean }).__DEV__ = development;
    let loaded: typeof import('./index').settings | undefined;
    jest.isolateModules(() => {
      loaded = require('./index').settings;
    });
    return loaded!;
  }

  const askingForAll = { EXPO_PUBLIC_SIGN_IN_PROVIDERS: 'stand-in', EXPO_PUBLIC_RECAPTCHA_WIDGET: 'stand-in' };
  it.each([
    ['a development build asking for the stand-ins', askingForAll, true, true],
    ['a test export asking for them', { ...askingForAll, EXPO_PUBLIC_TEST_CONTROLS: '1' }, false, true],
    ['a test export with hooks asking for them', { ...askingForAll, EXPO_PUBLIC_TEST_HOOKS: '1' }, false, true],
    ['a release build, even asking for them', askingForAll, false, false],
    ['a development build not asking', {}, true, false],
  ])('%s: whether the sign-in pages and the captcha widget are the stand-ins', (_name, env, development, standIn) => {
    const settings = settingsOf(env, development);
    expect(settings.signInStandIn).toBe(standIn);
    expect(settings.recaptchaWidget).toBe(standIn ? 'stand-in' : 'google');
    const urls = [settings.googleAuthorizeUrl, settings.appleAuthorizeUrl, settings.appleScriptUrl];
    expect(urls.every((url) => url.startsWith('http://127.0.0.1:8082/oauth/'))).toBe(standIn);
    if (!standIn) expect(urls.map((url) => new URL(url).host)).toEqual(['accounts.google.com', 'appleid.apple.com', 'appleid.cdn-apple.com']);
  });

  it.each([
    ['a release build', {}, false, false],
    ['a development build', {}, true, true],
    ['a test export', { EXPO_PUBLIC_TEST_HOOKS: '1' }, false, true],
  ])('%s: whether the stand-ins and test hooks can be loaded at all', (_name, env, development, loaded) => {
    expect(settingsOf(env, development).standIns !== undefined).toBe(loaded);
  });
});
