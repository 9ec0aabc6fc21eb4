// Drives the two sign-in sheets through rendered taps and checks what runs, in what order and what
// the user is told. The sheet and the Google module are replaced by in-memory fakes, while
// signInRoot supplies fake services that write their names into one shared order array. Tests
// press a button, move the fake clock past the sheet's closing time and compare that array, the
// recorded Google calls or the flashes. The Google fake lives as long as the test file, so it is
// reset before each test.
jest.mock('../../../ui/modal/sheet', () => jest.requireActual('../../../testing/fakeSheet').fakeSheetModule());
jest.mock('../../../platform/googleSignIn', () => {
  const actual = jest.requireActual('../../../platform/googleSignIn');
  // One instance serves as both the exported google and the result of every BrowserGoogleSignIn
  // construction, so a failure set by a test reaches the code that signs in, and its calls can be
  // read back.
  const google = new actual.MemoryGoogleSignIn();
  return { ...actual, google, BrowserGoogleSignIn: jest.fn(() => google) };
});

import { fireEvent, screen } from '@testing-library/react-native';
import type { MemoryGoogleSignIn } from '../../../platform/googleSignIn';
import { advance, flashes, renderScreen, screenRoot } from '../../../testing/screenRoot';
import { AppleOutcome, ERROR } from '../../../accounts';
import { UnknownError, UserCancellationError } from '../../../base/errors';
import { SharedAuthMethodSelectorContainer } from './SharedAuthMethodSelectorContainer';
import { SocialSignInContainer } from './SocialSignInContainer';

/**
 * requireMock returns the module built by the factory above, hence the very instance the
 * containers are given.
 */
const { google } = jest.requireMock('../../../platform/googleSignIn') as { google: MemoryGoogleSignIn };

// Closing the sheet takes time, so the clock has to be moved by advance; without it the steps
// after a tap would not run.
jest.useFakeTimers();

function signInRoot() {
  // Shared log of every fake below. Comparing the whole array checks both which steps ran and
  // their sequence.
  const order: string[] = [];
  const root = screenRoot({
    appLoader: { start: jest.fn(), stop: jest.fn() },
    keysStorage: { fill: jest.fn(async () => void order.push('keys')) },
    auth: {
      register: jest.fn(async () => void order.push('register')),
      signInByOAuth2: jest.fn(async (request: { provider: string; token: string }) => void order.push(`oauth ${request.provider} ${request.token}`)),
    },
    appleOAuth2Provider: { outcome: new AppleOutcome(), signIn: jest.fn(async () => void order.push('apple')), prepare: jest.fn() },
    configuration: { values: { googleMobileOauthClientId: 'mobile-id', googleWebOauthClientId: 'web-id' } },
    specialLocation: { getOauthRedirect: () => 'https://app.example.com/oauth/google' },
  });
  return { root, order };
}

beforeEach(() => {
  // Emptied in place because the array belongs to the shared fake; a call or failure left over
  // would leak into the next test.
  google.calls.length = 0;
  google.failure = undefined;
});

describe('the sign-in methods', () => {
  function selector(justStartVisible?: boolean) {
    const { root, order } = signInRoot();
    const goBack = jest.fn(() => order.push('back'));
    renderScreen(<SharedAuthMethodSelectorContainer goBack={goBack} justStartVisible={justStartVisible} />, root);
    return { root, order, goBack };
  }

  it.each([
    ['by default', true, undefined],
    ['where no anonymous start is offered', false, false],
  ])('%s, Just Start and its divider shown beside Apple and Google: %s', (_name, shown, visible) => {
    // In the default row visible is undefined, which React components treat like a prop that was
    // not passed.
    selector(visible);
    expect(screen.queryByTestId('sign-in-just-start') !== null).toBe(shown);
    expect(screen.queryByText('or sign in with') !== null).toBe(shown);
    expect(screen.getByTestId('sign-in-apple')).toBeTruthy();
    expect(screen.getByTestId('sign-in-google')).toBeTruthy();
  });

  it.each([
    ['sign-in-just-start', ['back', 'keys', 'register']],
    ['sign-in-apple', ['back', 'apple']],
    ['sign-in-google', ['back', 'oauth google google-test-token']],
  ])('%s waits for the sheet to close and leaves its route before starting: %j', async (button, expected) => {
    const { order } = selector();
    fireEvent.press(screen.getByTestId(button));
    await advance(100);
    // At 100 ms the sheet is still closing, so neither the route change nor the sign-in may have
    // begun; by 500 ms in total both have.
    expect(order).toEqual([]);
    await advance(400);
    expect(order).toEqual(expected);
  });

  it('gives Google the redirect and both client ids, and a second tap while closing starts nothing', async () => {
    const { order } = selector();
    fireEvent.press(screen.getByTestId('sign-in-google'));
    fireEvent.press(screen.getByTestId('sign-in-google'));
    await advance(500);
    // Exact equality also proves the second tap made no call of its own, as that would add another
    // entry.
    expect(google.calls).toEqual([{ webClientId: 'web-id', mobileClientId: 'mobile-id', redirectUri: 'https://app.example.com/oauth/google' }]);
    expect(order.filter((step) => step === 'back')).toHaveLength(1);
  });

  it.each([
    ['Google, cancelled', 'sign-in-google', () => (google.failure = new UserCancellationError()), 'Sign-in cancelled'],
    ['Google, failed', 'sign-in-google', () => (google.failure = new Error('popup blocked')), 'Unknown error\n(name: Error, message: popup blocked)'],
    ['Apple, cancelled', 'sign-in-apple', (root: ReturnType<typeof signInRoot>['root']) => appleFails(root, new UserCancellationError()), 'Sign-in cancelled'],
    ['Apple, failed', 'sign-in-apple', (root: ReturnType<typeof signInRoot>['root']) => appleFails(root, new UnknownError('script missing')), expect.stringMatching(/^Unknown error/)],
  ])('%s: the user is told, on the screen below', async (_name, button, fail, title) => {
    const { root } = selector();
    // The failure must be in place before the press, since the fakes consult it during the
    // sign-in.
    fail(root);
    fireEvent.press(screen.getByTestId(button));
    await advance(500);
    expect(flashes(root.flashMessage)).toEqual([expect.objectContaining({ title })]);
    // Only during its own sign-in: a later outcome is not this sheet's to show.
    root.appleOAuth2Provider.outcome.send(ERROR, new UserCancellationError());
    // Still 1 although another cancellation was just sent on Apple's bus.
    expect(flashes(root.flashMessage)).toHaveLength(1);
  });

  it('swiping it away only leaves', async () => {
    const { order, goBack } = selector();
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    await advance(500);
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(order).toEqual(['back']);
  });
});

/**
 * Imitates a provider that reports failure on its outcome bus while signIn itself still resolves.
 * It replaces just the next signIn call, so that call does not log 'apple' either.
 */
function appleFails(root: ReturnType<typeof signInRoot>['root'], error: Error) {
  root.appleOAuth2Provider.signIn.mockImplementationOnce(async () => void root.appleOAuth2Provider.outcome.send(ERROR, error));
}

describe('the social sign-in sheet', () => {
  function social() {
    const { root, order } = signInRoot();
    const go = { goBack: jest.fn(() => order.push('back')), goToDashboard: jest.fn(() => order.push('dashboard')) };
    renderScreen(<SocialSignInContainer {...go} />, root);
    return { root, order, go };
  }

  it('offers Apple and Google only, and shows the dashboard after the sign-in', async () => {
    const { order } = social();
    expect(screen.queryByTestId('sign-in-just-start')).toBeNull();
    fireEvent.press(screen.getByTestId('sign-in-google'));
    await advance(500);
    // No 'back' appears on success: the dashboard call takes the place of leaving the route.
    expect(order).toEqual(['oauth google google-test-token', 'dashboard']);
  });

  it('a rejected sign-in leaves the sheet\'s route instead of the dashboard', async () => {
    const { root, order } = social();
    // Here the signIn promise itself rejects, unlike in appleFails. The logging implementation is
    // bypassed, which is why 'back' stands alone in the expected order.
    root.appleOAuth2Provider.signIn.mockRejectedValueOnce(new Error('no Apple here'));
    fireEvent.press(screen.getByTestId('sign-in-apple'));
    await advance(500);
    expect(order).toEqual(['back']);
  });
});

describe('Apple ahead of the tap', () => {
  it.each([
    ['the sign-in methods', SharedAuthMethodSelectorContainer],
    ['the social sign-in sheet', SocialSignInContainer],
  ])('%s ready Apple once when shown, before any tap', (_name, Container) => {
    const { root } = signInRoot();
    // Both callbacks are passed so that one render line fits either container.
    renderScreen(<Container goBack={jest.fn()} goToDashboard={jest.fn()} />, root);
    expect(root.appleOAuth2Provider.prepare).toHaveBeenCalledTimes(1);
    expect(root.appleOAuth2Provider.signIn).not.toHaveBeenCalled();
  });
});
