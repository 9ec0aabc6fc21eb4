/*
 * Tests the parsing of redirects, the Google and Apple sign-ins over a scripted browser, and the
 * web popup with its redirect page over fake windows. The scripted browser records the address of
 * each page and builds its answer from it, so a test can echo the request's `state` or send a
 * wrong one. The popup tests run on fake timers, because the popup's end is noticed only by
 * polling.
 */
import { UserCancellationError } from '../../framework/errors';
import { BrowserGoogleSignIn } from '../googleSignIn';
import { BrowserAppleSignIn } from '../appleSignIn';
import { isRedirectTo, MemoryOAuthBrowser, redirectParams } from './OAuthBrowser';
import { OAuthStateMismatchError } from './authorizeForIdToken';
import { WebOAuthBrowser } from './webOAuthBrowser';

const redirect = 'https://app.example.com/oauth';
const GOOGLE_AUTHORIZE_URL = 'https://accounts.example.com/o/oauth2/v2/auth';
const APPLE_AUTHORIZE_URL = 'https://appleid.example.com/auth/authorize';
/**
 * The `state` is random for each request, so an answer that should be accepted has to copy it from
 * the page's address.
 */
const echoState = (token: string) => (page: URL) => ({ id_token: token, state: page.searchParams.get('state')! });

describe('redirect parsing', () => {
  it('reads the fragment over the query', () => {
    // Both parts carry `state`: the query sets `q`, then the fragment overwrites it with `h`.
    // `code` is only in the query and survives.
    const params = redirectParams(`${redirect}?state=q&code=1#state=h&id_token=t`);
    expect(Object.fromEntries(params)).toEqual({ state: 'h', code: '1', id_token: 't' });
    expect(isRedirectTo(`${redirect}#id_token=t`, redirect)).toBe(true);
    expect(isRedirectTo('https://app.example.com/other#id_token=t', redirect)).toBe(false);
  });
});

describe('browser sign-ins', () => {
  it('Google asks for an identity token with the client id of the platform and returns it', async () => {
    const browser = new MemoryOAuthBrowser();
    browser.answer = echoState('g-token');
    const ids = { webClientId: 'web-id', mobileClientId: 'mobile-id', redirectUri: redirect };
    await expect(new BrowserGoogleSignIn(GOOGLE_AUTHORIZE_URL, browser, true).signIn(ids)).resolves.toBe('g-token');
    // The last constructor argument picks the client id: true gave `web-id` above, false gives
    // `mobile-id` here.
    await new BrowserGoogleSignIn(GOOGLE_AUTHORIZE_URL, browser, false).signIn(ids);
    const [web, phone] = browser.opened.map(({ url }) => new URL(url));
    expect(web.origin + web.pathname).toBe(GOOGLE_AUTHORIZE_URL);
    expect(web.searchParams.get('client_id')).toBe('web-id');
    expect(phone.searchParams.get('client_id')).toBe('mobile-id');
    expect(web.searchParams.get('response_type')).toBe('id_token');
    expect(web.searchParams.get('redirect_uri')).toBe(redirect);
    expect(web.searchParams.get('nonce')).toBeTruthy();
    // Both sign-ins got the same input, so differing values show that `state` is made anew for
    // each request.
    expect(web.searchParams.get('state')).not.toBe(phone.searchParams.get('state'));
  });

  // The two error answers carry no `state`: the error is looked at first, so they end as a cancel
  // or a provider failure and not as a state mismatch.
  it.each([
    ['an answer for another request', () => ({ id_token: 't', state: 'forged' }), OAuthStateMismatchError],
    ['a refusal by the user', () => ({ error: 'access_denied' }), UserCancellationError],
    ['a provider error', () => ({ error: 'server_error' }), Error],
  ])('Google fails on %s', async (_name, answer, type) => {
    const browser = new MemoryOAuthBrowser();
    browser.answer = answer;
    await expect(new BrowserGoogleSignIn(GOOGLE_AUTHORIZE_URL, browser, true).signIn({ webClientId: 'w', mobileClientId: 'm', redirectUri: redirect })).rejects.toBeInstanceOf(type);
  });

  it('Apple on phones returns the token of an answer with our state; a cancel is UserCancellationError', async () => {
    const browser = new MemoryOAuthBrowser();
    browser.answer = echoState('a-token');
    const apple = new BrowserAppleSignIn(APPLE_AUTHORIZE_URL, browser);
    await expect(apple.signIn({ clientId: 'svc', redirectUri: redirect })).resolves.toEqual({ idToken: 'a-token' });
    expect(new URL(browser.opened[0].url).origin + new URL(browser.opened[0].url).pathname).toBe(APPLE_AUTHORIZE_URL);
    browser.answer = () => ({ error: 'user_cancelled_authorize' });
    await expect(apple.signIn({ clientId: 'svc', redirectUri: redirect })).rejects.toBeInstanceOf(UserCancellationError);
  });
});

describe('WebOAuthBrowser', () => {
  // Passing null plays a blocked popup. Otherwise `open` returns the very object the test holds,
  // so a test can move or close the popup by changing its fields and can see that the code closed
  // it.
  function fakeWindow(popup: { closed: boolean; location: { href: string } } | null) {
    const win = {
      open: jest.fn(() => (popup ? Object.assign(popup, { close: jest.fn(() => (popup.closed = true)) }) : null)),
      // Looks up the global timer at the time of the call, so it reaches jest's fake one.
      setInterval: (fn: () => void, ms: number) => setInterval(fn, ms),
      clearInterval: (id: ReturnType<typeof setInterval>) => clearInterval(id),
    };
    return win as unknown as Window;
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('resolves with the redirect once the popup is back on our origin, and closes it', async () => {
    const popup = { closed: false, location: { href: 'about:blank' } };
    const answer = new WebOAuthBrowser(fakeWindow(popup)).authorize('https://idp.example.com/auth', redirect);
    // The first poll, at 250 ms, sees `about:blank` and goes on waiting. The next, at 500 ms,
    // falls in the second advance and finds the redirect address.
    jest.advanceTimersByTime(300);
    popup.location.href = `${redirect}#id_token=t&state=s`;
    jest.advanceTimersByTime(300);
    await expect(answer.then((p) => Object.fromEntries(p))).resolves.toEqual({ id_token: 't', state: 's' });
    expect(popup.closed).toBe(true);
  });

  it('a popup closed by the user is a cancel; a blocked popup fails', async () => {
    const popup = { closed: false, location: { href: 'about:blank' } };
    const answer = new WebOAuthBrowser(fakeWindow(popup)).authorize('https://idp.example.com/auth', redirect);
    popup.closed = true;
    jest.advanceTimersByTime(300);
    await expect(answer).rejects.toBeInstanceOf(UserCancellationError);
    // No timer is advanced here: without a popup the promise is rejected before polling starts.
    await expect(new WebOAuthBrowser(fakeWindow(null)).authorize('x', redirect)).rejects.toThrow('blocked');
  });
});

describe('the redirect page of a web sign-in', () => {
  // Required with its `.web` ending, since the plain path is the phone's variant, which returns
  // false whatever the window.
  const { completePendingSignIn } = require('./pendingSignIn.web') as typeof import('./pendingSignIn.web');
  const win = globalThis as unknown as { window?: { name: string; opener: unknown } };
  const saved = win.window;
  afterEach(() => {
    win.window = saved;
  });

  // The name and the opener must both fit; the last two rows each break one of the two conditions.
  it.each([
    ['our sign-in window', { name: 'oauth', opener: {} }, true],
    ['a tab opened by a link', { name: '', opener: {} }, false],
    ['a window of that name without opener', { name: 'oauth', opener: null }, false],
  ])('%s: starts the app unless it is our own window', (_, page, isSignInWindow) => {
    win.window = page;
    expect(completePendingSignIn()).toBe(isSignInWindow);
  });
});
