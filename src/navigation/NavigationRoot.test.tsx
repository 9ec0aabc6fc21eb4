import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { NavigationState } from '@react-navigation/native';
import { en } from '../strings';
import { PromiseStatus, fulfilled } from '../framework/promiseState';
import { MiningMode } from '../earning/MiningInfo';
import { UNAUTHORIZED } from '../accounts';
import { makeRoot, renderNavigation, settle, signIn, type TestRoot } from '../testing/renderApp';
import { DEFAULT_TITLE } from './stackOptions';
import { CARD_ROUTES, MODAL_ROUTES } from './routes';

jest.useFakeTimers();

type Navigate = (name: string, params?: object) => void;

/** A signed-in Google user in the queue, with a waiting time and no recent use of the family's apps. */
function inQueue(root: TestRoot): void {
  root.ecoDataRestClient.get = async () => ({ queueTimeout: 30, data: [] });
  Object.defineProperty(root.accountState, 'state', { get: () => fulfilled({ id: 1, oauthPassed: true }) });
}

/** What a route needs of the root before it opens. */
const PREPARE: Partial<Record<string, (root: TestRoot) => void>> = { MiningQueue: inQueue };

async function signedIn(): Promise<TestRoot> {
  const root = await makeRoot();
  signIn(root);
  renderNavigation(root);
  await settle();
  return root;
}

async function open(root: TestRoot, name: string, params?: object): Promise<void> {
  act(() => (root.navigationContainer.ref.navigate as unknown as Navigate)(name, params));
  await settle();
}

const stackNames = (root: TestRoot) => root.navigationContainer.ref.getRootState()?.routes.map((r) => r.name);
const focusedTab = (root: TestRoot) => {
  const tabs = root.navigationContainer.ref.getRootState()?.routes[0]?.state as NavigationState | undefined;
  return tabs ? tabs.routes[tabs.index]?.name : 'Dashboard';
};
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const param = (container: string, name: string) => screen.getByTestId(`${container}-param-${name}`).props.children.join('');

describe('the main container', () => {
  it('holds no navigator and is not ready until the auth state has initialised', async () => {
    const root = await makeRoot();
    renderNavigation(root);
    await settle();
    expect(root.navigationContainer.isReady).toBe(false);
    expect(screen.queryByTestId('tab-bar')).toBeNull();
    // Nothing to act on yet: the navigation service waits for readiness.
    root.navigation.navigate('Deposit');

    act(() => signIn(root));
    await settle();
    expect(root.navigationContainer.isReady).toBe(true);
    expect(screen.getByTestId('tab-bar')).toBeTruthy();
    expect(stackNames(root)).toEqual(['Root']);
    expect(root.navigationContainer.ref.getRootState()?.routeNames).toEqual([...CARD_ROUTES, ...MODAL_ROUTES]);
    expect(root.navigationContainer.currentRoute?.name).toBe('Dashboard');
  });

  it('lets the auth overlay cover the app while signed out and leave once signed in', async () => {
    const root = await makeRoot();
    renderNavigation(root);
    await settle();
    expect(screen.getByTestId('screen-LoaderContainer')).toBeTruthy();

    act(() => signIn(root, UNAUTHORIZED));
    await settle();
    expect(screen.getByTestId('auth-overlay')).toBeTruthy();
    expect(screen.getByTestId('screen-WelcomeContainer')).toBeTruthy();

    act(() => signIn(root));
    await settle();
    expect(screen.queryByTestId('auth-overlay')).toBeNull();
    expect(screen.getByTestId('dashboard')).toBeTruthy();
  });
});

const t = (key: keyof typeof en) => en[key];

describe('every route', () => {
  it.each([
    ['Staking', 'SharedStakingContainer', t('navigation.staking')],
    ['CreatePassword', 'SharedCreatePasswordContainer', t('navigation.createPassword')],
    ['ChangePassword', 'SharedChangePasswordContainer', t('navigation.changePassword')],
    ['DecodeAndApply', 'SharedDecodeAndApplyContainer', ''],
    ['ViewAndSaveKeys', 'SharedViewAndSaveKeysContainer', t('navigation.viewAndSave')],
    ['ConfirmMnemonic', 'SharedConfirmMnemonicContainer', t('navigation.confirmMnemonic')],
    ['NotificationsSettings', 'notifications-settings', t('navigation.notificationsSettings')],
    ['MenuKeys', 'SharedMenuKeysContainer', t('navigation.menuKeys')],
    ['ImportPrivateKey', 'SharedImportPrivateKeyContainer', t('navigation.importPrivateKey')],
    ['EnterMnemonic', 'SharedEnterMnemonicContainer', t('navigation.enterMnemonic')],
    ['Language', 'LanguageContainer', t('navigation.language')],
    ['Deposit', 'SharedDepositContainer', t('navigation.deposit')],
    ['ScanQrForWithdrawal', 'SharedScanQrContainer', t('navigation.scanQr')],
    ['UnknownError', 'error', t('navigation.unknownError')],
    ['CheckPinBeforeChange', 'SharedCheckPinBeforeChangeContainer', t('navigation.checkPin')],
    ['ChangePin', 'SharedChangePinContainer', t('navigation.changePin')],
    ['GetEarnings', 'get-earnings', t('navigation.getEarnings')],
    ['Referrals', 'SharedReferralsContainer', t('navigation.referrals')],
    ['WithdrawalToQuorlWallet', 'WithdrawalToQuorlWalletContainer', t('navigation.sendToQuorlWallet')],
    ['ActionIdentity', 'SharedActionIdentityContainer', t('navigation.actionIdentity')],
    ['MiningQueue', 'mining-queue', t('navigation.miningQueue')],
    ['LeaderBoard', 'SharedLeaderBoardContainer', t('navigation.leaderBoard')],
    ['Payouts', 'SharedPayoutsContainer', t('navigation.payouts')],
    ['Products', 'SharedProductsContainer', t('navigation.products')],
    ['Log', 'LogContainer', DEFAULT_TITLE],
    ['EnvironmentForm', 'EnvironmentFormContainer', ''],
    ['EnvironmentList', 'EnvironmentListContainer', DEFAULT_TITLE],
  ] as [string, string, string][])('card "%s" renders %s titled "%s"', async (route, container, title) => {
    const root = await signedIn();
    PREPARE[route]?.(root);
    await open(root, route);
    expect(stackNames(root)).toEqual(['Root', route]);
    const testId = container === 'error' ? 'error-screen' : /Container$/.test(container) ? `screen-${container}` : container;
    expect(screen.getByTestId(testId)).toBeTruthy();
    const options = root.navigationContainer.ref.getCurrentOptions() as { title?: string; headerTitle?: string };
    expect(options.headerTitle ?? options.title).toBe(title);
  });

  it.each([
    ['ThemeSwitcher', 'SharedThemeSwitcherContainer', undefined, {}],
    ['SocialSignIn', 'SocialSignInContainer', undefined, {}],
    ['SaveKeysProposal', 'SharedSaveKeysProposalContainer', undefined, {}],
    ['GetKeysFromServer', 'SharedGetKeysFromServerContainer', undefined, {}],
    ['RemoveServerKeys', 'SharedRemoveServerKeysContainer', undefined, {}],
    ['HistoryTransactionDetails', 'SharedHistoryTransactionDetailsContainer', { transactionId: '', value: '+1' }, { transactionId: 'undefined', value: '+1' }],
    ['HistoryTransactionDetails', 'SharedHistoryTransactionDetailsContainer', { transactionId: null }, { transactionId: 'undefined' }],
    ['HistoryTransactionDetails', 'SharedHistoryTransactionDetailsContainer', { transactionId: 'tx1' }, { transactionId: 'tx1' }],
    ['PaymentHasBeenSent', 'SharedPaymentHasBeenSentContainer', { transaction: 'sig' }, { transaction: 'sig', transactionUrl: 'undefined' }],
    ['Review', 'SharedReviewContainer', undefined, {}],
    ['ThanksForReview', 'SharedThanksForReviewContainer', undefined, {}],
    ['SendFeedback', 'SharedSendFeedbackContainer', undefined, { rating: 'undefined', rateAppPossible: 'false' }],
    ['SuccessfulPurchase', 'SharedSuccessfulPurchaseContainer', undefined, {}],
    ['UpdateAvailable', 'SharedUpdateAvailableContainer', undefined, {}],
  ])('sheet "%s" renders %s over the tabs with its params (%j)', async (route, container, params, expected) => {
    const root = await signedIn();
    await open(root, route, params);
    expect(stackNames(root)).toEqual(['Root', route]);
    expect(screen.getByTestId(`screen-${container}`)).toBeTruthy();
    // The screen beneath stays mounted under the sheet.
    expect(screen.getByTestId('dashboard', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByTestId(`${container}-goBack`)).toBeTruthy();
    for (const [name, value] of Object.entries(expected)) expect(param(container, name)).toBe(`${name}: ${value}`);
  });
});

describe('the start-earning sheet', () => {
  it.each([
    ['no params', undefined, 'regular-section'],
    ['"earnMore" with sessions to go', { mode: 'earnMore', session: 3 }, 'keep-earning-section'],
  ] as [string, object | undefined, string][])('opens over the tabs with %s and shows its section', async (_case, params, section) => {
    const root = await signedIn();
    runInAction(() => (root.miningState.state = fulfilled({ mode: MiningMode.NoMining })));
    await open(root, 'StartMining', params);
    expect(stackNames(root)).toEqual(['Root', 'StartMining']);
    expect(screen.getByTestId(section)).toBeTruthy();
    expect(screen.getByTestId('dashboard', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('the session sheets', () => {
  it.each([
    ['StartToEarnYourKiv', 'start-to-earn-start'],
    ['MiningOptions', 'options-speed-up'],
  ])('"%s" opens over the tabs with %s', async (route, button) => {
    const root = await signedIn();
    await open(root, route);
    expect(stackNames(root)).toEqual(['Root', route]);
    expect(screen.getByTestId(button)).toBeTruthy();
    expect(screen.getByTestId('dashboard', { includeHiddenElements: true })).toBeTruthy();
  });

  it('"Start now" of the start-to-earn sheet leaves it and opens the start sheet in its default mode', async () => {
    const root = await signedIn();
    runInAction(() => (root.miningState.state = fulfilled({ mode: MiningMode.NoMining })));
    await open(root, 'StartToEarnYourKiv');
    press('start-to-earn-start');
    await settle(2000);
    expect(stackNames(root)).toEqual(['Root', 'StartMining']);
    expect(screen.getByTestId('regular-section')).toBeTruthy();
  });
});

describe('the invite sheets', () => {
  it.each([
    ['InvitePeople', 'SharedInvitePeopleContainer', 'invite-copy-link'],
    ['ForgettingCaptcha', 'SharedForgettingCaptchaContainer', 'forgetting-captcha-share'],
  ])('"%s" renders %s over the tabs', async (route, container, button) => {
    const root = await signedIn();
    await open(root, route);
    expect(stackNames(root)).toEqual(['Root', route]);
    expect(screen.getByTestId(`screen-${container}`)).toBeTruthy();
    expect(screen.getByTestId(button)).toBeTruthy();
    expect(screen.getByTestId('dashboard', { includeHiddenElements: true })).toBeTruthy();
  });

  it('"Later" closes the forget-captcha sheet and removes its route once', async () => {
    const root = await signedIn();
    await open(root, 'Referrals');
    await open(root, 'ForgettingCaptcha');
    press('forgetting-captcha-later');
    press('forgetting-captcha-later');
    await settle(2000);
    expect(stackNames(root)).toEqual(['Root', 'Referrals']);
  });
});

describe('composite callbacks', () => {
  it('"Staking" sends the payment sheet over the dashboard tab, and its sign-in removes the staking screen first', async () => {
    const root = await signedIn();
    await open(root, 'Root', { screen: 'Menu' });
    await open(root, 'Staking');
    press('SharedStakingContainer-goToPaymentHasBeenSent');
    await settle();
    expect(stackNames(root)).toEqual(['Root', 'PaymentHasBeenSent']);
    expect(focusedTab(root)).toBe('Dashboard');
    expect(param('SharedPaymentHasBeenSentContainer', 'transaction')).toBe('transaction: sample-transaction');
    press('SharedPaymentHasBeenSentContainer-goBack');
    await settle();
    expect(stackNames(root)).toEqual(['Root']);

    await open(root, 'Staking');
    press('SharedStakingContainer-goToSocialLogin');
    await settle();
    expect(stackNames(root)).toEqual(['Root', 'SocialSignIn']);
  });

  it('the PIN check gives way to the change, which goes back to "Root" when done', async () => {
    const root = await signedIn();
    await open(root, 'MenuKeys');
    await open(root, 'CheckPinBeforeChange');
    press('SharedCheckPinBeforeChangeContainer-goToChange');
    await settle();
    expect(stackNames(root)).toEqual(['Root', 'MenuKeys', 'ChangePin']);
    press('SharedChangePinContainer-updateNavigationTitle');
    expect((root.navigationContainer.ref.getCurrentOptions() as { title?: string }).title).toBe('Repeat PIN');
    press('SharedChangePinContainer-goBack');
    await settle();
    expect(stackNames(root)).toEqual(['Root']);
  });

  it.each([
    ['ChangePassword', 'SharedChangePasswordContainer-onSuccess', ['Root']],
    ['CreatePassword', 'SharedCreatePasswordContainer-onSuccess', ['Root', 'MenuKeys']],
    ['CreatePassword', 'SharedCreatePasswordContainer-onUnknownError', ['Root', 'MenuKeys', 'CreatePassword', 'UnknownError']],
    ['ImportPrivateKey', 'SharedImportPrivateKeyContainer-goToMenuKeys', ['Root', 'MenuKeys']],
    ['Deposit', 'SharedDepositContainer-goToComplete', ['Root', 'MenuKeys']],
    ['MiningQueue', 'queue-skip', ['Root', 'MenuKeys', 'MiningQueue', 'Products']],
    ['MiningQueue', 'queue-priority', ['Root', 'MenuKeys', 'MiningQueue', 'Plans']],
  ] as [string, string, string[]][])('from "MenuKeys", "%s" then %s leaves %j', async (route, button, expected) => {
    const root = await signedIn();
    PREPARE[route]?.(root);
    await open(root, 'MenuKeys');
    await open(root, route);
    press(button);
    await settle();
    expect(stackNames(root)).toEqual(expected);
  });

  it('the sheets\' "Plans" is the card, with its own title and no initial page', async () => {
    const root = await signedIn();
    await open(root, 'MiningOptions');
    press('options-speed-up');
    await settle();
    // The sheet's action closes it and leaves its route before the card opens.
    expect(stackNames(root)).toEqual(['Root', 'Plans']);
    expect((root.navigationContainer.ref.getCurrentOptions() as { title?: string }).title).toBe(t('navigation.plans'));
    expect(screen.queryByTestId('SharedPlansContainerV2-param-initialPage')).toBeNull();
    expect(param('SharedPlansContainerV2', 'bottomHeight')).toBe('bottomHeight: 90');
  });

  it.each([
    ['an id the list lacks', { id: 'p8' }],
    ['no id at all', undefined],
  ])('a promo that cannot be shown (%s) gives way to the error screen', async (_case, params) => {
    const root = await signedIn();
    root.promoPushRestClient.get = async () => [{ id: 'p7', title: { en: 'Seven' }, description: {}, buttonTitle: {}, imageUrl: '', button: '' }];
    await open(root, 'PromoPush', params);
    expect(stackNames(root)).toEqual(['Root', 'UnknownError']);
    // Its return leaves the error screen, not back to the failed promo.
    press('error-return');
    await settle();
    expect(stackNames(root)).toEqual(['Root']);
  });

  it('a promo route shows the promo of its id, a number in the list matching the id of the link', async () => {
    const root = await signedIn();
    root.promoPushRestClient.get = async () => [{ id: 7, title: { en: 'Seven' }, description: { en: 'The seventh' }, buttonTitle: {}, imageUrl: '', button: '' }];
    await open(root, 'PromoPush', { id: '7' });
    expect(stackNames(root)).toEqual(['Root', 'PromoPush']);
    expect(screen.getByText('Seven')).toBeTruthy();
    expect(screen.getByTestId('dashboard', { includeHiddenElements: true })).toBeTruthy();
  });

  it('"Review" hands its rating to the feedback sheet; the start-earning sheet opens the Plans tab', async () => {
    const root = await signedIn();
    await open(root, 'Review');
    press('SharedReviewContainer-goToSendFeedback');
    await settle();
    expect(param('SharedSendFeedbackContainer', 'rating')).toBe('rating: 2');
    expect(param('SharedSendFeedbackContainer', 'rateAppPossible')).toBe('rateAppPossible: false');

    await open(root, 'StartMining');
    press('start-mining-speed-up');
    await settle();
    expect(stackNames(root)).toEqual(['Root']);
    expect(focusedTab(root)).toBe('Plans');
  });
});

describe('callbacks of target tables', () => {
  const onMenu: [string, object?] = ['Root', { screen: 'Menu' }];
  it.each([
    ['the Menu tab', 'MenuContainer-goToMenuKeys', [onMenu], ['Root', 'MenuKeys'], 'Menu'],
    ['the Menu tab', 'MenuContainer-goToDashboard', [onMenu], ['Root'], 'Dashboard'],
    ['the Dashboard tab', 'balance-send', [], ['Root'], 'Withdrawal'],
    ['the Dashboard tab', 'balance-stake', [], ['Root', 'Staking'], 'Dashboard'],
    ['a card', 'SharedConfirmMnemonicContainer-goToMenu', [['MenuKeys'], ['ConfirmMnemonic']], ['Root'], 'Menu'],
    ['a sheet', 'SharedSuccessfulPurchaseContainer-goToDashboard', [onMenu, ['SuccessfulPurchase']], ['Root'], 'Dashboard'],
  ] as [string, string, [string, object?][], string[], string][])(
    'from %s, %s opens its route on top, or its tab in the existing "Root"',
    async (_from, button, opens, stack, tab) => {
      const root = await signedIn();
      for (const [name, params] of opens) await open(root, name, params);
      press(button);
      await settle();
      expect(stackNames(root)).toEqual(stack);
      expect(focusedTab(root)).toBe(tab);
    },
  );
});

describe('the tabs', () => {
  it('switch by the bar, keep the params a link gave "Plans", and add "Debug" while debug mode is on', async () => {
    const root = await signedIn();
    for (const [tab, container] of [
      ['Withdrawal', 'SharedWithdrawalContainer'],
      ['Earnings', 'SharedEarningsContainer'],
      ['Menu', 'MenuContainer'],
      ['Plans', 'SharedPlansContainerV2'],
      ['Dashboard', 'dashboard'],
    ]) {
      press(`tab-${tab}`);
      await settle();
      expect(focusedTab(root)).toBe(tab);
      expect(screen.getByTestId(container === 'dashboard' ? container : `screen-${container}`)).toBeTruthy();
    }

    await open(root, 'Root', { screen: 'Plans', params: { initialPage: 1, initialInterval: 2 } });
    press('tab-Dashboard');
    await settle();
    press('tab-Plans');
    await settle();
    expect(param('SharedPlansContainerV2', 'initialPage')).toBe('initialPage: 1');
    expect(param('SharedPlansContainerV2', 'initialInterval')).toBe('initialInterval: 2');

    expect(screen.queryByTestId('tab-Debug')).toBeNull();
    await act(() => root.debug.enableDebug());
    await settle();
    press('tab-Debug');
    await settle();
    expect(screen.getByTestId('screen-DebugContainer')).toBeTruthy();
    press('debug-open-log');
    await settle();
    expect(stackNames(root)).toEqual(['Root', 'Log']);
  });

  it('the Earnings tab tells its focus and opens the details sheet', async () => {
    const root = await signedIn();
    press('tab-Earnings');
    await settle();
    expect(screen.getByTestId('SharedEarningsContainer-getIsFocused').props.children.join('')).toBe('getIsFocused: true');
    press('SharedEarningsContainer-goToTransactionDetails');
    await settle();
    expect(stackNames(root)).toEqual(['Root', 'HistoryTransactionDetails']);
    expect(param('SharedHistoryTransactionDetailsContainer', 'transactionId')).toBe('transactionId: undefined');
    expect(param('SharedHistoryTransactionDetailsContainer', 'status')).toBe('status: success');
    expect(screen.getByTestId('SharedEarningsContainer-getIsFocused', { includeHiddenElements: true }).props.children.join('')).toBe(
      'getIsFocused: false',
    );
  });

  it('"pickQrValue" gives the scanned text once, and nothing after a plain back', async () => {
    const root = await signedIn();
    press('tab-Withdrawal');
    await settle();
    press('SharedWithdrawalContainer-pickQrValue');
    await settle();
    expect(stackNames(root)).toEqual(['Root', 'ScanQrForWithdrawal']);
    press('SharedScanQrContainer-onBarcodeScanned');
    await settle();
    expect(stackNames(root)).toEqual(['Root']);
    expect(focusedTab(root)).toBe('Withdrawal');
    expect(screen.getByTestId('SharedWithdrawalContainer-pickQrValue-result').props.children).toBe('scanned-address');

    press('SharedWithdrawalContainer-pickQrValue');
    await settle();
    act(() => root.navigationContainer.ref.goBack());
    await settle();
    expect(screen.getByTestId('SharedWithdrawalContainer-pickQrValue-result').props.children).toBe('undefined');
  });
});

describe('the auth state', () => {
  it('shows the authorisation error when signing in failed, and its support opens the feedback sheet', async () => {
    const root = await makeRoot();
    runInAction(() => {
      root.authState.latest = { status: PromiseStatus.REJECTED, error: new Error('refused') };
      root.authState.initialized = true;
    });
    renderNavigation(root);
    await settle();
    expect(screen.getByTestId('screen-AuthorizationErrorContainer')).toBeTruthy();
    press('AuthorizationErrorContainer-onSendFeedbackPress');
    await settle();
    expect(screen.getByTestId('screen-SharedSendFeedbackContainer')).toBeTruthy();
  });
});
