// Checks which screen the auth overlay draws for a combination of auth state and key status, and
// when the overlay goes away. A test writes its state straight into the root's observables,
// renders the navigation, and reads the result through test ids. Later changes are wrapped in act
// and followed by settle, so the tree has caught up before the next assertion. The last tests
// cover the error screen itself: its titles, its feedback sheet and its way back to signed out.
jest.mock('../ui/modal/sheet', () => jest.requireActual('../testing/fakeSheet').fakeSheetModule());

import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { fulfilled, pending, rejected, type PromiseState } from '../framework/promiseState';
import { AUTHORIZED, UNAUTHORIZED, type AuthStateValue } from '../accounts';
import { RestError } from '../api';
import { CAN_BE_RESTORED } from '../wallet';
import { en } from '../strings';
import { makeRoot, renderNavigation, settle, type TestRoot } from '../testing/renderApp';

jest.useFakeTimers();

const signedIn = fulfilled<AuthStateValue>({ kind: AUTHORIZED, credentials: { accessToken: 'a', refreshToken: 'r' } });
const signedOut = fulfilled<AuthStateValue>({ kind: UNAUTHORIZED });

/**
 * The three fields change inside one action, so observers react to the finished combination and
 * not to a half-written one. Only an undefined state counts as uninitialized; a pending or
 * rejected one sets initialized to true.
 */
function set(root: TestRoot, latest: PromiseState<AuthStateValue> | undefined, keys: unknown) {
  runInAction(() => {
    root.authState.latest = latest;
    root.authState.initialized = latest !== undefined;
    // The cast lets a test pass plain values such as 'PENDING' or undefined whatever type the
    // field declares.
    root.keysConsumer.status = keys as never;
  });
}

/**
 * The state is in place before the first render, so the overlay starts from it instead of passing
 * through an earlier one.
 */
async function overlay(latest: PromiseState<AuthStateValue> | undefined, keys: unknown = undefined): Promise<TestRoot> {
  const root = await makeRoot();
  set(root, latest, keys);
  renderNavigation(root);
  await settle();
  return root;
}

const OVERLAY_SCREENS = ['loading-screen', 'screen-WelcomeContainer', 'screen-SharedRestoreKeysAfterAuthContainer', 'error-screen'];
/**
 * Returns all matches in list order, so an exact comparison also fails when two overlay screens
 * are drawn at once.
 */
const drawn = () => OVERLAY_SCREENS.filter((id) => screen.queryByTestId(id) !== null);

describe('the auth overlay', () => {
  it.each([
    ['no state yet', ['loading-screen'], undefined, undefined],
    ['a pending state', ['loading-screen'], pending<AuthStateValue>(), undefined],
    ['a failure while the keys are pending', ['loading-screen'], rejected<AuthStateValue>(new Error('x')), 'PENDING'],
    ['signed out with keys to restore', ['screen-WelcomeContainer'], signedOut, CAN_BE_RESTORED],
    ['signed in with keys to restore', ['screen-SharedRestoreKeysAfterAuthContainer'], signedIn, CAN_BE_RESTORED],
    ['a failure', ['error-screen'], rejected<AuthStateValue>(new Error('x')), undefined],
    ['signed in', [], signedIn, undefined],
  ] as [string, string[], PromiseState<AuthStateValue> | undefined, unknown][])('with %s draws %j', async (_name, expected, latest, keys) => {
    await overlay(latest, keys);
    expect(drawn()).toEqual(expected);
    // An empty expectation, as in the signed in case, means that the overlay's own container must
    // be gone too, not just its screens.
    expect(screen.queryByTestId('auth-overlay') !== null).toBe(expected.length > 0);
  });

  it('moves from the loader to the error once the keys leave PENDING, and leaves after the restore', async () => {
    const root = await overlay(rejected(new Error('x')), 'PENDING');
    // The state stays a rejection while the keys go from 'PENDING' to undefined, so the switch to
    // the error screen comes from the keys.
    act(() => set(root, rejected(new Error('x')), undefined));
    await settle();
    expect(drawn()).toEqual(['error-screen']);
    act(() => set(root, signedIn, CAN_BE_RESTORED));
    await settle();
    expect(drawn()).toEqual(['screen-SharedRestoreKeysAfterAuthContainer']);
    act(() => set(root, signedIn, undefined));
    await settle();
    expect(screen.queryByTestId('auth-overlay')).toBeNull();
    expect(screen.getByTestId('dashboard')).toBeTruthy();
  });

  it.each([
    [1008, en['errorScreen.ban.title']],
    [1014, en['errorScreen.ban.title']],
    [1000, en['errorScreen.title']],
  ])('the authorisation error of code %i is titled "%s"', async (code, title) => {
    await overlay(rejected(new RestError('refused', code)));
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(en['navigation.authorizationError'])).toBeTruthy();
    expect(screen.queryByTestId('error-refresh')).toBeNull();
  });

  it('support opens the feedback sheet over the error without a rating, and return signs out', async () => {
    const root = await overlay(rejected(new Error('refused')));
    // A jest spy calls through by default, so the real signOut runs and is counted.
    const signOut = jest.spyOn(root.auth, 'signOut');
    fireEvent.press(screen.getByTestId('error-feedback'));
    await settle();
    expect(screen.getByTestId('screen-SharedSendFeedbackContainer')).toBeTruthy();
    expect(screen.queryByTestId('feedback-rate')).toBeNull();
    fireEvent.press(screen.getByTestId('feedback-cancel'));
    await settle();
    expect(screen.queryByTestId('screen-SharedSendFeedbackContainer')).toBeNull();
    expect(screen.getByTestId('error-screen')).toBeTruthy();
    fireEvent.press(screen.getByTestId('error-return'));
    await settle();
    expect(signOut).toHaveBeenCalledTimes(1);
  });
});
