/*
 * Checks the Apple sign-in providers and the consumer behind them with in-memory doubles, so no
 * browser or network is involved. Sign-ins report through the outcome router and do not reject,
 * which is why the tests collect what the router sends and compare the list. In the web tests the
 * script loader is under the test's control: it loads by itself with autoLoad, or waits for load()
 * or fail().
 */
import { FakeAppleIdAuth, MemoryNativeAppleSignIn, MemoryScriptLoader } from '../../platform/appleSignIn';
import { UnknownError, UserCancellationError } from '../../base/errors';
import { en } from '../../strings';
import { JsonImpl } from '../../base/codecs';
import { APPLE_USER_KEY, appleScriptLocale, appleScriptUrl } from './BaseWebAppleOAuth2ProviderService';
import { AndroidAppleOAuth2ProviderService, WebAppleOAuth2ProviderService, type AppleProviderRoot } from './providers';
import { OAuth2ConsumerService } from './OAuth2ConsumerService';
import { AppleOutcome, ERROR, SUCCESS, type AppleOAuth2Provider } from './kinds';

const values = { appleOauthClientId: 'com.example.oauth', appleOauthRedirectUri: 'https://app.example.com/oauth/apple' };

/**
 * Builds a web provider on fakes and listens before any sign-in, so outcomes holds every SUCCESS
 * and ERROR in the order sent.
 */
function webProvider(locale = 'en') {
  const root: AppleProviderRoot = { configuration: { values }, translation: { locale, strings: en }, json: new JsonImpl() };
  const loader = new MemoryScriptLoader();
  const auth = new FakeAppleIdAuth();
  loader.auth = auth;
  const storage = { setItem: jest.fn() };
  const provider = new WebAppleOAuth2ProviderService(root, loader, storage);
  const outcomes: [symbol, unknown][] = [];
  provider.outcome.listen(SUCCESS, (p) => outcomes.push([SUCCESS, p]));
  provider.outcome.listen(ERROR, (p) => outcomes.push([ERROR, p]));
  return { provider, loader, auth, storage, outcomes };
}

describe('web Apple sign-in script', () => {
  // The table covers a language with its own region, such as pt giving pt_PT, and the fallback: xx
  // is not listed and gives en_US.
  it.each([
    ['de', 'de_DE'],
    ['en', 'en_US'],
    ['pt', 'pt_PT'],
    ['tr', 'tr_TR'],
    ['xx', 'en_US'],
  ])('locale %s loads the %s script, only once Apple sign-in is chosen', async (locale, segment) => {
    expect(appleScriptLocale(locale)).toBe(segment);
    const { provider, loader } = webProvider(locale);
    loader.autoLoad = true;
    provider.subscribe();
    // Subscribing alone must not put the script into the page.
    expect(loader.scripts).toEqual([]);
    await provider.signIn();
    expect(loader.scripts).toEqual([appleScriptUrl(locale)]);
    expect(loader.scripts[0]).toContain(`/1/${segment}/`);
  });

  it('initialises Apple once per page, with the configured ids, popup mode and a fresh nonce', async () => {
    const { provider, loader, auth, outcomes } = webProvider();
    provider.subscribe();
    // Both sign-ins start before the script has loaded, so they share one loading promise, and the
    // single load() below releases both. The third call finds the script loaded and skips loading.
    const first = provider.signIn();
    const second = provider.signIn();
    loader.load();
    await Promise.all([first, second]);
    await provider.signIn();
    expect(loader.added).toHaveLength(1);
    expect(auth.inits).toBe(1);
    expect(auth.config).toEqual({
      clientId: values.appleOauthClientId,
      scope: 'name email',
      redirectURI: values.appleOauthRedirectUri,
      state: 'Initial user authentication request',
      nonce: expect.stringMatching(/^[A-Za-z0-9_-]{16,}$/),
      usePopup: true,
    });
    expect(outcomes.map(([kind]) => kind)).toEqual([SUCCESS, SUCCESS, SUCCESS]);
  });

  it('fetches the script once ahead of the sign-in, which then opens Apple in the same turn', async () => {
    const { provider, loader, auth, outcomes } = webProvider();
    provider.prepare();
    provider.prepare();
    expect(loader.added).toHaveLength(1);
    loader.load();
    // The spy is set after the script has loaded, so it counts only what the sign-in itself opens.
    const opened = jest.spyOn(auth, 'signIn');
    const signedIn = provider.signIn();
    // Checked before the await on purpose: signIn must reach Apple's call without giving up the
    // turn, or the browser may block the popup.
    expect(opened).toHaveBeenCalledTimes(1);
    await signedIn;
    expect(loader.added).toHaveLength(1);
    expect(outcomes).toEqual([[SUCCESS, { idToken: 'apple-test-token' }]]);
  });

  it('reports a script that cannot be fetched as ERROR, and fetches it again on the next sign-in', async () => {
    const { provider, loader, outcomes } = webProvider();
    // signIn runs as far as adding the script before it returns its promise, so fail() has a
    // script to act on.
    const failed = provider.signIn();
    loader.fail();
    await failed;
    expect(outcomes).toEqual([[ERROR, expect.any(UnknownError)]]);
    // The failure cleared the kept loading promise, so this call adds the script again, making two
    // in all.
    const retried = provider.signIn();
    loader.load();
    await retried;
    expect(loader.added).toHaveLength(2);
    expect(outcomes[1]).toEqual([SUCCESS, { idToken: 'apple-test-token' }]);
  });
});

describe('web Apple sign-in', () => {
  // Runs one complete sign-in. The answer has to be set before signIn, and it receives the config
  // given to Apple's init.
  async function signedIn(answer?: FakeAppleIdAuth['answer']) {
    const setup = webProvider();
    if (answer) setup.auth.answer = answer;
    setup.loader.autoLoad = true;
    setup.provider.subscribe();
    await setup.provider.signIn();
    return setup;
  }

  it('sends SUCCESS with the identity token and keeps the user record', async () => {
    const user = { email: 'a@b.c', name: { firstName: 'A' } };
    // Echoes config.state, because the provider drops an answer whose state differs from the one
    // it initialised with.
    const { outcomes, storage } = await signedIn((config) =>
      Promise.resolve({ authorization: { id_token: 'jwt', state: config.state }, user }),
    );
    expect(outcomes).toEqual([[SUCCESS, { idToken: 'jwt' }]]);
    expect(storage.setItem).toHaveBeenCalledWith(APPLE_USER_KEY, JSON.stringify(user));
  });

  it('without a user record leaves the storage alone', async () => {
    // The fake's default answer has no user, so the branch that saves the record is skipped.
    const { outcomes, storage } = await signedIn();
    expect(outcomes).toEqual([[SUCCESS, { idToken: 'apple-test-token' }]]);
    expect(storage.setItem).not.toHaveBeenCalled();
  });

  it('refuses an answer that carries another state', async () => {
    // The answer has a token, yet the state differs from the one sent, so the token must not get
    // through.
    const { outcomes } = await signedIn(() => Promise.resolve({ authorization: { id_token: 'jwt', state: 'forged' } }));
    expect(outcomes).toEqual([[ERROR, expect.any(UnknownError)]]);
  });

  // The provider looks at the failure's error field: the first two codes count as a cancel, while
  // another code, or an Error without that field, becomes UnknownError. A signIn that rejected
  // would fail the test inside signedIn.
  it.each([
    ['a cancel', { error: 'user_cancelled_authorize' }, UserCancellationError],
    ['a popup closed by the user', { error: 'popup_closed_by_user' }, UserCancellationError],
    ['a blocked popup', { error: 'popup_blocked_by_browser' }, UnknownError],
    ['a thrown error', new Error('network'), UnknownError],
  ])('reports %s as ERROR without throwing', async (_name, failure, type) => {
    const { outcomes } = await signedIn(() => Promise.reject(failure));
    expect(outcomes).toEqual([[ERROR, expect.any(type)]]);
  });
});

describe('Android Apple sign-in', () => {
  it('runs the platform sign-in with the configured ids and reports its outcome', async () => {
    const platform = new MemoryNativeAppleSignIn();
    const provider = new AndroidAppleOAuth2ProviderService({ configuration: { values } }, platform);
    const heard: unknown[] = [];
    provider.outcome.listen(SUCCESS, (p) => heard.push(p));
    provider.outcome.listen(ERROR, (p) => heard.push(p));
    provider.prepare();
    await provider.signIn();
    // A cancellation is passed on as it is, while the plain Error set next is wrapped in
    // UnknownError.
    platform.failure = new UserCancellationError();
    await provider.signIn();
    platform.failure = new Error('x');
    await provider.signIn();
    expect(platform.calls[0]).toEqual({ clientId: values.appleOauthClientId, redirectUri: values.appleOauthRedirectUri });
    // Exactly three entries, one per sign-in, so prepare reported nothing.
    expect(heard).toEqual([{ idToken: 'apple-test-token' }, expect.any(UserCancellationError), expect.any(UnknownError)]);
  });
});

describe('OAuth2ConsumerService', () => {
  it('signs in with provider "apple" and the token unchanged on SUCCESS only, until disposed', async () => {
    // A real router with an otherwise idle provider lets the test send outcomes by hand.
    const outcome = new AppleOutcome();
    const provider: AppleOAuth2Provider = { outcome, signIn: async () => {}, prepare: () => {}, subscribe: () => {} };
    const signInByOAuth2 = jest.fn(async () => {});
    const consumer = new OAuth2ConsumerService({ appleOAuth2Provider: provider, auth: { signInByOAuth2 } });
    const dispose = consumer.subscribe();
    outcome.send(ERROR, new UserCancellationError());
    outcome.send(SUCCESS, { idToken: 'eyJ.token' });
    dispose();
    outcome.send(SUCCESS, { idToken: 'late' });
    // One call in all: the ERROR sent before and the token sent after disposal are both missing.
    expect(signInByOAuth2.mock.calls).toEqual([[{ provider: 'apple', token: 'eyJ.token' }]]);
  });
});
