/*
 * Tests the menu through its container, rendered over a fake root whose services and navigation
 * callbacks write their names into one shared list. Comparing that list checks both which steps
 * ran and in what order. The identity and account states sit in MobX boxes, so a test can change
 * them after the first render and watch the rows follow. The theme label and the restore failure
 * mapping are plain functions and are also called directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { AppLoader } from '../../../framework/appLoader';
import { FlashMessageVariant } from '../../../framework/flashMessage';
import { fulfilled, pending, type PromiseState } from '../../../framework/promiseState';
import { ThemeKind } from '../../../base/appearance';
import { en } from '../../../strings';
import { RestError, RestoreAccountIsLinkedError } from '../../../api';
import type { AccountState, UserIdentityState } from '../../../accounts';
import { advance, flashes, renderScreen, screenRoot } from '../../../testing/screenRoot';
import { MenuContainer, type MenuContainerProps } from './MenuContainer';
import { getThemeTranslationByThemeKind } from './labels';
import { describeRestoreFailure } from './restoreFailure';

// Timers no longer follow the real clock, so tests that start asynchronous work call advance
// before they check its outcome.
jest.useFakeTimers();

/**
 * The two identity states the rows depend on: PIN adds the delete row, and the biometrics row as
 * well when a kind is available.
 */
const NO_PIN: UserIdentityState = { pinCodeIsSet: false, skipped: false };
const PIN: UserIdentityState = { pinCodeIsSet: true, verified: true, biometricsEnabled: false };
/**
 * Only the listed fields exist, hence the casts; code that starts to read another account field
 * will get undefined here. The sign-in row is expected for this account and not for the one with
 * oauthPassed true.
 */
const anonymous = fulfilled<AccountState>({ id: 1, email: undefined, oauthPassed: false } as unknown as AccountState);
const googleAccount = fulfilled<AccountState>({ id: 2, email: 'ann@example.com', oauthPassed: true } as unknown as AccountState);

/**
 * Each field is optional, and a test names only what differs from an anonymous account without a
 * PIN.
 */
interface Setup {
  identity?: PromiseState<UserIdentityState> | undefined;
  account?: PromiseState<AccountState> | undefined;
  kind?: 'face' | 'fingerprint' | 'iris';
  theme?: ThemeKind;
  visibleRestore?: boolean;
}

/**
 * Defaults also apply to an explicit undefined, so passing identity: undefined still gives NO_PIN.
 * The kind has no default, which means no biometric is available unless a test names one.
 */
function menu({ identity = fulfilled(NO_PIN), account = anonymous, kind, theme = ThemeKind.System, visibleRestore = true }: Setup = {}) {
  // Shared by the fake services and the navigation callbacks, so their relative order can be
  // checked in one comparison.
  const order: string[] = [];
  const identityBox = observable.box(identity);
  const accountBox = observable.box(account);
  const appLoader = new AppLoader();
  // Holds the loader's visibility at the moment the purchase history is asked for; checking after
  // the flow would only show the loader already hidden.
  const loaderSeen: boolean[] = [];
  const root = screenRoot({
    accountState: {
      // A getter, so that each read goes through the box and is tracked by MobX. A plain property
      // would keep the first value, and later changes would not reach the screen.
      get state() {
        return accountBox.get();
      },
    },
    configuration: { values: { tarvoTermsUrl: 'https://tarvo.example.com/terms' } },
    iapPurchaseManager: {
      getAuthCredentialsByPurchaseHistory: jest.fn(async () => {
        loaderSeen.push(appLoader.visible);
        return { accessToken: 'access', refreshToken: 'refresh' };
      }),
    },
    auth: {
      signOut: jest.fn(async () => void order.push('signOut')),
      signInByRefreshToken: jest.fn(async (token: string) => void order.push(`signIn ${token}`)),
    },
    appearance: { preferredThemeKind: theme },
    keysStorage: { purge: jest.fn(async () => void order.push('purge')) },
    appLoader,
    accountRestClient: { remove: jest.fn(async () => void order.push('remove')) },
    actionIdentity: { isCheckDue: jest.fn(async () => false) },
    userIdentity: {
      // Read through the box for the same reason as the account state.
      get state() {
        return identityBox.get();
      },
      skip: jest.fn(async () => void order.push('skip')),
      checkBiometrics: jest.fn(async () => true),
      setBiometrics: jest.fn(async (on: boolean) => void order.push(`biometrics ${on}`)),
    },
    biometrics: { availableCharacteristicKind: kind },
    location: { open: jest.fn(async () => undefined) },
  });
  // Listeners now subscribed to the screen's focus event, called by hand through refocus.
  const focus: (() => void)[] = [];
  // Builds one mock per name, each pushing its own name to the list when called: goToDashboard,
  // once called, adds 'goToDashboard'. The names must match the container's props, as the cast
  // keeps the compiler from noticing one that is missing.
  const go = Object.fromEntries(
    [
      'goToDashboard',
      'goToNotificationsSettings',
      'goToLanguage',
      'goToChangeTheme',
      'goToMenuKeys',
      'goToCheckPinBeforeChange',
      'goToChangePin',
      'goToActionIdentity',
      'goToSocialLogin',
      'goToReferrals',
      'goToLeaderBoard',
      'goToPayouts',
      'goToRateUs',
      'goToSendFeedback',
    ].map((name) => [name, jest.fn(() => order.push(name))]),
  ) as unknown as Omit<MenuContainerProps, 'addFocusListener'> & Record<string, jest.Mock>;
  // Stands in for the navigator's focus event and, like it, returns a function that unsubscribes
  // the listener.
  const addFocusListener = jest.fn((listener: () => void) => {
    focus.push(listener);
    return () => focus.splice(focus.indexOf(listener), 1);
  });
  renderScreen(<MenuContainer {...go} addFocusListener={addFocusListener} visibleRestore={visibleRestore} />, root);
  // Walks over a copy, because a listener may unsubscribe while it runs; that would shift the live
  // array and make the loop skip the next listener.
  const refocus = () => [...focus].forEach((listener) => listener());
  return { root, go, order, identityBox, accountBox, loaderSeen, refocus };
}

/**
 * getByTestId throws unless exactly one element matches, so a press also proves that the row or
 * button is there.
 */
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Lists row ids in the order they are drawn. The biometrics switch shares the menu- prefix and is
 * filtered out; dialog buttons such as menu-alert-cancel share it too, so call this with no dialog
 * open.
 */
const rows = () => screen.getAllByTestId(/^menu-/).map((el) => el.props.testID as string).filter((id) => !id.endsWith('-switch'));
/**
 * Rows expected in each case below, whatever the setup; the optional ones fall between this list
 * and TAIL.
 */
const ALWAYS = ['menu-notifications', 'menu-language', 'menu-theme', 'menu-keys', 'menu-pin'];
const TAIL = ['menu-referrals', 'menu-leaderboard', 'menu-payouts', 'menu-rate-us', 'menu-support', 'menu-terms'];

describe('the menu rows', () => {
  const ACCOUNT = ['menu-sign-in', 'menu-logout', 'menu-restore', 'menu-remove-account'];
  // Each case gives the setup, then the extra security rows, then the account rows. The full list
  // is compared, so a row that is missing, unexpected or out of place fails the test.
  it.each([
    ['no PIN: no delete-PIN or biometrics row', { kind: 'face' }, [], ACCOUNT],
    ['a PIN, but no enrolled biometric', { identity: fulfilled(PIN) }, ['menu-delete-pin'], ACCOUNT],
    ['a PIN and a biometric kind', { identity: fulfilled(PIN), kind: 'iris' }, ['menu-delete-pin', 'menu-biometrics'], ACCOUNT],
    ['the identity still loading', { identity: pending<UserIdentityState>(), kind: 'face' }, [], ACCOUNT],
    ['a Google account: no sign-in row', { account: googleAccount }, [], ['menu-logout', 'menu-restore', 'menu-remove-account']],
    ['the web app: no restore row', { visibleRestore: false }, [], ['menu-sign-in', 'menu-logout', 'menu-remove-account']],
  ] as [string, Setup, string[], string[]][])('%s', (_name, setup, security, account) => {
    menu(setup);
    expect(rows()).toEqual([...ALWAYS, ...security, ...account, ...TAIL]);
  });

  it('names the biometric kind, and the sign-out row the account\'s address once it is loaded', () => {
    // The account starts out pending, so the address must be absent first and appear only after
    // the box changes.
    const { accountBox } = menu({ identity: fulfilled(PIN), kind: 'fingerprint', account: pending() });
    expect(screen.getByText('Fingerprint')).toBeTruthy();
    expect(screen.queryByText('ann@example.com')).toBeNull();
    // runInAction makes the change a MobX action, and act lets React finish the redraw before the
    // next check.
    act(() => runInAction(() => accountBox.set(googleAccount)));
    expect(screen.getByText('ann@example.com')).toBeTruthy();
    // A social sign-in done elsewhere takes the sign-in row away at once.
    expect(screen.queryByTestId('menu-sign-in')).toBeNull();
  });

  // The value 7 is no known kind and must end in the default branch, which reads "System".
  it.each([
    [ThemeKind.Light, 'Light'],
    [ThemeKind.Dark, 'Dark'],
    [ThemeKind.System, 'System'],
    [7 as ThemeKind, 'System'],
  ])('the theme kind %s reads "%s"', (kind, text) => {
    expect(getThemeTranslationByThemeKind(kind, en)).toBe(text);
  });

  // These rows navigate at once, with no dialog or wait in between, so the check can directly
  // follow the press.
  it.each([
    ['menu-notifications', 'goToNotificationsSettings'],
    ['menu-language', 'goToLanguage'],
    ['menu-theme', 'goToChangeTheme'],
    ['menu-keys', 'goToMenuKeys'],
    ['menu-sign-in', 'goToSocialLogin'],
    ['menu-referrals', 'goToReferrals'],
    ['menu-leaderboard', 'goToLeaderBoard'],
    ['menu-payouts', 'goToPayouts'],
    ['menu-rate-us', 'goToRateUs'],
    ['menu-support', 'goToSendFeedback'],
  ])('%s opens %s', (row, target) => {
    const { go } = menu();
    press(row);
    expect(go[target]).toHaveBeenCalledTimes(1);
  });

  it('terms opens the configured page', () => {
    const { root } = menu();
    press('menu-terms');
    expect(root.location.open).toHaveBeenCalledWith('https://tarvo.example.com/terms');
  });
});

describe('the security rows', () => {
  // While the identity is loading it is not known whether a PIN exists, so the press is expected
  // to open neither screen.
  it.each([
    ['a PIN set', ['goToCheckPinBeforeChange'], fulfilled(PIN)],
    ['no PIN', ['goToChangePin'], fulfilled(NO_PIN)],
    ['the identity loading', [], pending<UserIdentityState>()],
  ] as [string, string[], PromiseState<UserIdentityState>][])('the PIN row with %s opens %j', (_name, expected, identity) => {
    const { order } = menu({ identity });
    press('menu-pin');
    expect(order).toEqual(expected);
  });

  it('deleting the PIN waits for a confirmation when one is due, and runs once it is given', async () => {
    const { root, order, refocus } = menu({ identity: fulfilled(PIN) });
    // Only the first check reports that one is due; later calls fall back to the default answer,
    // false.
    root.actionIdentity.isCheckDue.mockResolvedValueOnce(true);
    press('menu-delete-pin');
    await advance(10);
    expect(order).toEqual(['goToActionIdentity']);
    // Plays the return from the confirmation screen. The deletion, seen as 'skip', must not appear
    // in the list before this.
    refocus();
    await advance(10);
    expect(order).toEqual(['goToActionIdentity', 'skip']);
  });

  it.each([
    ['a passed prompt switches biometrics on', true, ['biometrics true']],
    ['a cancelled prompt changes nothing', false, []],
  ])('%s', async (_name, passed, expected) => {
    const { root, order } = menu({ identity: fulfilled(PIN), kind: 'face' });
    root.userIdentity.checkBiometrics.mockResolvedValueOnce(passed);
    // The true sent here is dropped by the screen's handler; the outcome rests on the prompt's
    // result and on PIN having biometrics off.
    fireEvent(screen.getByTestId('menu-biometrics-switch'), 'valueChange', true);
    await advance(10);
    expect(root.userIdentity.checkBiometrics).toHaveBeenCalledWith({ cancelLabel: 'Cancel' });
    expect(order).toEqual(expected);
  });
});

describe('leaving the account', () => {
  // In both cases the keys are purged last, after the sign-out and the move to the dashboard;
  // deleting the account puts the remote removal before them.
  it.each([
    ['signing out', 'menu-logout', 'menu-alert-logout', ['signOut', 'goToDashboard', 'purge']],
    ['deleting the account', 'menu-remove-account', 'menu-alert-remove', ['remove', 'signOut', 'goToDashboard', 'purge']],
  ])('%s asks first, then runs its steps in order', async (_name, row, confirm, expected) => {
    const { order } = menu();
    press(row);
    expect(screen.getByText(en['logoutAlert.description'])).toBeTruthy();
    // Cancelling must leave the list empty. The row is then pressed again, which also shows that
    // the dialog can be reopened after a cancel.
    press('menu-alert-cancel');
    await advance(500);
    expect(order).toEqual([]);
    press(row);
    press(confirm);
    await advance(500);
    expect(order).toEqual(expected);
  });

  it('a sign-out whose stored session cannot be deleted is shown and purges nothing', async () => {
    const { root, order } = menu();
    // The rejection replaces the fake's body for this one call, so 'signOut' is not recorded
    // either and the expected list is empty.
    root.auth.signOut.mockRejectedValueOnce(new Error('secure store locked'));
    press('menu-logout');
    press('menu-alert-logout');
    await advance(500);
    expect(order).toEqual([]);
    expect(flashes(root.flashMessage)).toEqual([expect.objectContaining({ variant: FlashMessageVariant.Danger })]);
  });

  it('a failed removal is shown and keeps the user signed in with the keys', async () => {
    const { root, order } = menu();
    // Removal is the first step, so its failure must stop the sign-out and the purge that would
    // follow.
    root.accountRestClient.remove.mockRejectedValueOnce(new RestError('nope', 1000));
    press('menu-remove-account');
    press('menu-alert-remove');
    await advance(500);
    expect(order).toEqual([]);
    expect(flashes(root.flashMessage)).toEqual([expect.objectContaining({ variant: FlashMessageVariant.Danger })]);
  });
});

describe('restoring purchases', () => {
  // Makes a plain Error that differs only in its name, since the mapping recognises this failure
  // by name and not by class.
  const named = (name: string) => Object.assign(new Error('none'), { name });

  // The second column only feeds the test's title; the last holds the exact result. For the danger
  // cases just the presence of a text title is checked, as the wording comes from the shared error
  // description.
  it.each([
    ['no purchases', 'notice', named('NoPurchasesError'), { kind: 'notice', title: en['menuScreen.noPurchasesToRestore'] }],
    ['a linked account', 'linked', new RestoreAccountIsLinkedError('linked', 2324, { email: 'ann@example.com' }), { kind: 'linked', email: 'ann@example.com' }],
    ['code 1229', 'notice', new RestError('x', 1229), { kind: 'notice', title: en['menuScreen.nothingToRestoreForThisDevice'] }],
    ['code 2320', 'notice', new RestError('x', 2320), { kind: 'notice', title: en['menuScreen.nothingToRestoreForThisDevice'] }],
    ['code 2323', 'notice', new RestError('x', 2323), { kind: 'notice', title: en['menuScreen.nothingToRestoreForThisDevice'] }],
    ['code 2327', 'notice', new RestError('x', 2327), { kind: 'notice', title: en['menuScreen.accountWithWithPurchasesDeleted'] }],
    ['another code', 'danger', new RestError('x', 1000), { kind: 'danger', described: expect.objectContaining({ title: expect.any(String) }) }],
    ['any other error', 'danger', new Error('boom'), { kind: 'danger', described: expect.objectContaining({ title: expect.any(String) }) }],
  ])('%s is told as a %s', (_name, _kind, error, expected) => {
    expect(describeRestoreFailure(error, en)).toEqual(expected);
  });

  it('signs in with the refresh token of the purchases under the loader, then shows the dashboard', async () => {
    const { root, order, loaderSeen } = menu();
    press('menu-restore');
    await advance(10);
    // One entry, true: the history was read once, with the loader showing.
    expect(loaderSeen).toEqual([true]);
    // 'signIn refresh' proves that the refresh token was handed on, not the access token, which is
    // 'access' in the fake.
    expect(order).toEqual(['signIn refresh', 'goToDashboard']);
    expect(root.appLoader.visible).toBe(false);
  });

  it('a notice is a plain flash without a description, and the loader stops', async () => {
    const { root, order } = menu();
    root.iapPurchaseManager.getAuthCredentialsByPurchaseHistory.mockRejectedValueOnce(new RestError('x', 2320));
    press('menu-restore');
    await advance(10);
    expect(order).toEqual([]);
    // toEqual treats an undefined property like an absent one, so this passes whether or not the
    // flash carries a description key.
    expect(flashes(root.flashMessage)).toEqual([{ title: en['menuScreen.nothingToRestoreForThisDevice'], description: undefined, variant: FlashMessageVariant.Default }]);
    expect(root.appLoader.visible).toBe(false);
  });

  it('a linked account asks to sign in with its address, and the button opens the social sign-in', async () => {
    const { root, order } = menu();
    root.iapPurchaseManager.getAuthCredentialsByPurchaseHistory.mockRejectedValueOnce(new RestoreAccountIsLinkedError('x', 2324, { email: 'ann@example.com' }));
    press('menu-restore');
    await advance(10);
    expect(screen.getByText('Sign in with ann@example.com to manage your purchases.')).toBeTruthy();
    // The dialog's button, not the failure itself, leads to the sign-in; nothing is recorded
    // before this press.
    press('menu-alert-linked');
    await advance(500);
    expect(order).toEqual(['goToSocialLogin']);
  });
});
