/*
 * Drives the app's navigation as a user or a binding would and checks where it ends up. Each test
 * builds its own root, renders the tree, opens routes through the navigation container's ref or
 * presses a button, then reads back the stack's route names, the focused tab and the elements on
 * screen. Tables run the same steps over many cards, sheets and callbacks, while single tests
 * follow longer paths through several screens. The order matters throughout: prepare the root,
 * open the route, let it settle, and only then look.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { NavigationState } from '@react-navigation/native';
import { en } from '../strings';
import { PromiseStatus, fulfilled } from '../framework/promiseState';
import { MiningMode } from '../base/mining/MiningInfo';
import { UNAUTHORIZED } from '../accounts';
import { WalletType } from '../wallet';
import { GRANTED, MemoryCamera, setPlatformCamera } from '../platform/camera';
import { Keypair } from '@solana/web3.js';
import { makeRoot, renderNavigation, settle, signIn, type TestRoot } from '../testing/renderApp';
import { DEFAULT_TITLE } from './stackOptions';
import { CARD_ROUTES, MODAL_ROUTES } from './routes';

// Under the fake clock a timeout fires when the clock is advanced, not because real time passes.
// The tests therefore await `settle` before they read the result of a step that may hang on a
// timer or a promise.
jest.useFakeTimers();

/**
 * A loose form of the ref's `navigate`, so that table rows can give a route name held in a plain
 * string. The compiler checks neither names nor params here; a misspelt route shows up as a failed
 * expectation on the stack.
 */
type Navigate = (name: string, params?: object) => void;

/** A signed-in Google user in the queue, with a waiting time and no recent use of the family's apps. */
function inQueue(root: TestRoot): void {
  // Answers without a network: whatever is asked for, the client resolves to the same waiting time
  // and an empty list. It has to be in place before the queue screen opens.
  root.ecoDataRestClient.get = async () => ({ queueTimeout: 30, data: [] });
  // A getter and not an assignment: every read gives the fulfilled account, so a later load that
  // writes to the state can't change what its readers see.
  Object.defineProperty(root.accountState, 'state', { get: () => fulfilled({ id: 1, oauthPassed: true }) });
}

/** Keys whose mnemonic is still to be confirmed, as the check of it finds them on the device. */
const unconfirmedKeys = (root: TestRoot) =>
  act(() => runInAction(() => (root.keysStorage.keys = { publicKey: 'P', privateKey: '1', mnemonic: `${'abandon '.repeat(11)}about` })));

/** What a route needs of the root before it opens. */

const PREPARE: Partial<Record<string, (root: TestRoot) => void>> = { MiningQueue: inQueue, ConfirmMnemonic: unconfirmedKeys };

/**
 * The common start of the signed-in tests. Signing in comes before the render, so the first render
 * already finds the auth state known, and the settle lets the tabs appear before a test opens a
 * route.
 */
async function signedIn(): Promise<TestRoot> {
  const root = await makeRoot();
  signIn(root);
  renderNavigation(root);
  await settle();
  return root;
}

/**
 * Opens a route and waits for it. The call runs inside `act` so that the renders it causes are
 * flushed, and the settle then leaves room for work that follows, such as loading the screen.
 */
async function open(root: TestRoot, name: string, params?: object): Promise<void> {
  act(() => (root.navigationContainer.ref.navigate as unknown as Navigate)(name, params));
  await settle();
}

/**
 * Route names of the root stack from the bottom up, so the last one is on top. Gives undefined
 * while the ref has no root state.
 */
const stackNames = (root: TestRoot) => root.navigationContainer.ref.getRootState()?.routes.map((r) => r.name);
/**
 * The tab navigator's state is nested in the first stack route, "Root", and its index picks the
 * focused tab. When that nested state is absent, "Dashboard" is taken as the tab shown at the
 * start.
 */
const focusedTab = (root: TestRoot) => {
  const tabs = root.navigationContainer.ref.getRootState()?.routes[0]?.state as NavigationState | undefined;
  return tabs ? tabs.routes[tabs.index]?.name : 'Dashboard';
};
/** The nearest element drawn by a component of that name (an observer's inner function counts). */
const byComponent = (name: string) =>
  screen.UNSAFE_root.findAll((node: { type: unknown }) => {
    // A host element has a string as its type and is passed over, so what matches is a component,
    // whose props are those it was handed. MobX's observer wraps the function in a memo object,
    // where the function sits one level down under `type`; the third comparison is for that.
    // Matches come from the root downwards, and the result is undefined when there are none.
    const type = node.type as { displayName?: string; name?: string; type?: { name?: string } } | string;
    return typeof type !== 'string' && (type.displayName === name || type.name === name || type.type?.name === name);
  })[0];
/** Presses the element of that test id; "Container-callback" calls the callback the binding handed that container. */
const press = (testID: string, ...args: unknown[]) => {
  // A test id that is on screen is pressed as a user would press it, and `args` plays no part.
  // Only an id that matches no element goes on to the lines below.
  if (screen.queryByTestId(testID)) return fireEvent.press(screen.getByTestId(testID));
  // "SharedDepositContainer-goToComplete" gives the container "SharedDepositContainer" and the
  // callback "goToComplete". Only the first two pieces are used, so neither name may hold a
  // hyphen.
  const [container, callback] = testID.split('-') as [string, string];
  const node = byComponent(container);
  // Throws instead of skipping the press, so that a missing button or callback can't pass for one
  // that was pressed and did nothing.
  if (!node || typeof node.props[callback] !== 'function') throw new Error(`No ${testID}`);
  // `void` drops what the callback returns. If a promise reached `act`, it would become
  // asynchronous and need awaiting; this way it stays synchronous and the test settles afterwards.
  act(() => void node.props[callback](...args));
};
/**
 * Unlike `press`, this answers false for a container that isn't drawn.
 */
const hasCallback = (container: string, callback: string) => typeof byComponent(container)?.props[callback] === 'function';
/** The prop of that name the binding handed a container, as "name: value". */
const param = (container: string, name: string) => `${name}: ${String(byComponent(container)?.props[name])}`;

describe('the main container', () => {
  it('holds no navigator and is not ready until the auth state has initialised', async () => {
    const root = await makeRoot();
    // Rendered without signing in, so `authState.initialized` is not yet set and
    // `AppNavigatorRoot` puts null in its container. With no navigator mounted there is no tab
    // bar, and the container can't be ready.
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
    // "Root" alone: the "Deposit" asked for before readiness has not been opened by this point.
    expect(stackNames(root)).toEqual(['Root']);
    // The comparison covers order as well as content: the cards in the order of their list, then
    // the sheets, as `RootStack` registers them. Putting the sheet group ahead of the cards would
    // fail here.
    expect(root.navigationContainer.ref.getRootState()?.routeNames).toEqual([...CARD_ROUTES, ...MODAL_ROUTES]);
    expect(root.navigationContainer.currentRoute?.name).toBe('Dashboard');
  });

  // Walks through three states in turn: auth not yet known shows the loading screen, signed out
  // shows the overlay with its welcome screen, and signed in shows the dashboard with the overlay
  // gone.
  it('lets the auth overlay cover the app while signed out and leave once signed in', async () => {
    const root = await makeRoot();
    renderNavigation(root);
    await settle();
    expect(screen.getByTestId('loading-screen')).toBeTruthy();

    act(() => signIn(root, UNAUTHORIZED));
    await settle();
    expect(screen.getByTestId('auth-overlay')).toBeTruthy();
    expect(screen.getByTestId('screen-WelcomeContainer')).toBeTruthy();

    act(() => signIn(root));
    await settle();
    expect(screen.queryByTestId('auth-overlay')).toBeNull();
    // Asked without `includeHiddenElements`, so the dashboard has to be reachable and not merely
    // mounted beneath something that covers it.
    expect(screen.getByTestId('dashboard')).toBeTruthy();
  });
});

/**
 * Reads the English table itself, so the titles expected below follow a change of wording, and a
 * key the table lacks fails to compile. The app under test has to be showing English for them to
 * match.
 */
const t = (key: keyof typeof en) => en[key];

describe('every route', () => {
  // Each row holds the route, what proves that its screen was drawn, and the title expected in the
  // header. An empty title belongs to the cards that blank their header, and `DEFAULT_TITLE` to
  // those that set no title of their own. "Plans" has a test of its own further down.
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
    ['ScanQrForWithdrawal', 'scan-qr-warning', t('navigation.scanQr')],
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
    // Comes before the route opens, so that the screen finds its state on the first render. Routes
    // without an entry in `PREPARE` skip this.
    PREPARE[route]?.(root);
    await open(root, route);
    expect(stackNames(root)).toEqual(['Root', route]);
    // Turns the second column into a test id: "error" becomes "error-screen", "LogContainer"
    // becomes "screen-LogContainer", and a name without the "Container" ending, such as
    // "mining-queue", is used as it stands.
    const testId = container === 'error' ? 'error-screen' : /Container$/.test(container) ? `screen-${container}` : container;
    expect(screen.getByTestId(testId)).toBeTruthy();
    const options = root.navigationContainer.ref.getCurrentOptions() as { title?: string; headerTitle?: string };
    // `headerTitle` goes before `title`, as it does in the header. "DecodeAndApply" has both, and
    // since `??` passes over only null and undefined, its blank `headerTitle` is what gets
    // compared.
    expect(options.headerTitle ?? options.title).toBe(title);
  });

  // The last column lists props that the binding must hand to the container, compared as text, so
  // "undefined" stands for a prop without a value. An empty or null `transactionId` has to arrive
  // as undefined, while "tx1" passes through unchanged. `transactionUrl` is not among the params
  // given and must come out undefined too.
  it.each([
    ['SaveKeysProposal', 'SharedSaveKeysProposalContainer', undefined, {}],
    ['GetKeysFromServer', 'SharedGetKeysFromServerContainer', undefined, {}],
    ['RemoveServerKeys', 'SharedRemoveServerKeysContainer', undefined, {}],
    ['HistoryTransactionDetails', 'SharedHistoryTransactionDetailsContainer', { transactionId: '', value: '+1' }, { transactionId: 'undefined', value: '+1' }],
    ['HistoryTransactionDetails', 'SharedHistoryTransactionDetailsContainer', { transactionId: null }, { transactionId: 'undefined' }],
    ['HistoryTransactionDetails', 'SharedHistoryTransactionDetailsContainer', { transactionId: 'tx1' }, { transactionId: 'tx1' }],
    ['PaymentHasBeenSent', 'SharedPaymentHasBeenSentContainer', { transaction: 'sig' }, { transaction: 'sig', transactionUrl: 'undefined' }],
  ])('sheet "%s" renders %s over the tabs with its params (%j)', async (route, container, params, expected) => {
    const root = await signedIn();
    await open(root, route, params);
    expect(stackNames(root)).toEqual(['Root', route]);
    expect(screen.getByTestId(`screen-${container}`)).toBeTruthy();
    // The screen beneath stays mounted under the sheet.
    expect(screen.getByTestId('dashboard', { includeHiddenElements: true })).toBeTruthy();
    // Only the presence of the callback is checked here. The payment sheet's `goBack` is called in
    // the staking test further down.
    expect(hasCallback(container, 'goBack')).toBe(true);
    for (const [name, value] of Object.entries(expected)) expect(param(container, name)).toBe(`${name}: ${value}`);
  });

  // The last two columns are the ids that must be drawn and those that must not. The three
  // "SendFeedback" rows fix the rule for the rate button: hidden without params, drawn for the
  // boolean true, and hidden for the string "yes", so a value that is merely truthy is not enough.
  it.each([
    ['ThemeSwitcher', 'SharedThemeSwitcherContainer', undefined, ['theme-System', 'theme-Light', 'theme-Dark'], []],
    ['SocialSignIn', 'SocialSignInContainer', undefined, ['sign-in-apple', 'sign-in-google'], ['sign-in-just-start']],
    ['Review', 'SharedReviewContainer', undefined, ['review-star-1', 'review-star-5', 'review-skip'], []],
    // The test platform is the Apple app: its store only.
    ['ThanksForReview', 'SharedThanksForReviewContainer', undefined, ['thanks-app-store'], ['thanks-play-store']],
    ['SendFeedback', 'SharedSendFeedbackContainer', undefined, ['feedback-send', 'feedback-cancel'], ['feedback-rate']],
    ['SendFeedback', 'SharedSendFeedbackContainer', { rating: 5, rateAppPossible: true }, ['feedback-rate'], []],
    ['SendFeedback', 'SharedSendFeedbackContainer', { rateAppPossible: 'yes' }, ['feedback-send'], ['feedback-rate']],
    ['UpdateAvailable', 'SharedUpdateAvailableContainer', undefined, ['update-available-button'], []],
  ] as [string, string, object | undefined, string[], string[]][])(
    'sheet "%s" draws %s over the tabs (%j): %j and not %j',
    async (route, container, params, shown, hidden) => {
      const root = await signedIn();
      await open(root, route, params);
      expect(stackNames(root)).toEqual(['Root', route]);
      expect(screen.getByTestId(`screen-${container}`)).toBeTruthy();
      // The option takes in elements hidden from accessibility, so the check holds for a dashboard
      // that is mounted but covered by the sheet.
      expect(screen.getByTestId('dashboard', { includeHiddenElements: true })).toBeTruthy();
      for (const id of shown) expect(screen.getByTestId(id)).toBeTruthy();
      for (const id of hidden) expect(screen.queryByTestId(id)).toBeNull();
    },
  );
});

describe('the successful-purchase sheet', () => {
  it('opens over the tabs, the dashboard staying beneath', async () => {
    const root = await signedIn();
    await open(root, 'SuccessfulPurchase');
    expect(stackNames(root)).toEqual(['Root', 'SuccessfulPurchase']);
    expect(screen.getByTestId('successful-purchase')).toBeTruthy();
    expect(screen.getByTestId('dashboard', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('the start-earning sheet', () => {
  it.each([
    ['no params', undefined, 'regular-section'],
    ['"earnMore" with sessions to go', { mode: 'earnMore', session: 3 }, 'keep-earning-section'],
  ] as [string, object | undefined, string][])('opens over the tabs with %s and shows its section', async (_case, params, section) => {
    const root = await signedIn();
    // Both rows fix the mining state at `NoMining`, so the params alone decide the section: none
    // gives "regular-section", and "earnMore" with session 3 gives "keep-earning-section". The
    // write sits in a MobX action, and in `act` so that the observers have re-rendered before the
    // sheet opens.
    act(() => runInAction(() => (root.miningState.state = fulfilled({ mode: MiningMode.NoMining }))));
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
    act(() => runInAction(() => (root.miningState.state = fulfilled({ mode: MiningMode.NoMining }))));
    await open(root, 'StartToEarnYourKiv');
    press('start-to-earn-start');
    // The longer settle leaves time for the first sheet to finish closing. Its route must be gone
    // by then, not lying beneath "StartMining".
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
    // Pressed again with no settle in between, while the sheet is still on its way out. If each
    // press removed a route, "Referrals" would go as well and the stack would end as ["Root"].
    press('forgetting-captcha-later');
    await settle(2000);
    expect(stackNames(root)).toEqual(['Root', 'Referrals']);
  });
});

describe('the session manager', () => {
  it('returns to the tabs beneath rather than stacking a second dashboard, and its forget-captcha sheet leaves one dashboard', async () => {
    const root = await signedIn();
    inQueue(root);
    await open(root, 'MiningQueue');
    act(() => root.miningSessionManager.goToDashboard());
    await settle();
    // The session manager has to come back to the "Root" that is already there. Pushing another
    // would leave ["Root", "MiningQueue", "Root"], with two dashboards mounted.
    expect(stackNames(root)).toEqual(['Root']);
    expect(focusedTab(root)).toBe('Dashboard');

    act(() => root.miningSessionManager.goToForgettingCaptcha());
    await settle();
    expect(stackNames(root)).toEqual(['Root', 'ForgettingCaptcha']);
    press('forgetting-captcha-later');
    await settle(2000);
    expect(stackNames(root)).toEqual(['Root']);
    // Hidden elements count here, so a second dashboard covered by another card would make the
    // length 2. The line after it asks without the option, which succeeds only if the one
    // dashboard is uncovered.
    expect(screen.getAllByTestId('dashboard', { includeHiddenElements: true })).toHaveLength(1);
    expect(screen.getByTestId('dashboard')).toBeTruthy();
  });
});

describe('composite callbacks', () => {
  it('"Staking" sends the payment sheet over the dashboard tab, and its sign-in removes the staking screen first', async () => {
    const root = await signedIn();
    // Starts on the Menu tab so that the callback has to change the tab. From the dashboard, the
    // check on the focused tab would hold even if nothing had moved.
    await open(root, 'Root', { screen: 'Menu' });
    await open(root, 'Staking');
    // Calls the container's `goToPaymentHasBeenSent` with the transaction. Three things must
    // follow: "Staking" leaves the stack, the tab beneath moves to the dashboard, and the sheet
    // receives the transaction.
    press('SharedStakingContainer-goToPaymentHasBeenSent', 'sample-transaction');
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
    // Had the sign-in merely opened on top, the stack would read ["Root", "Staking",
    // "SocialSignIn"].
    expect(stackNames(root)).toEqual(['Root', 'SocialSignIn']);
  });

  it('the PIN check gives way to the change, which goes back to "Root" when done', async () => {
    const root = await signedIn();
    // Presses one key for each digit and settles once at the end, when the whole PIN has been
    // entered.
    const typePin = async (pin: string) => {
      for (const digit of pin) press(`pin-key-${digit}`);
      await settle();
    };
    await open(root, 'MenuKeys');
    await open(root, 'CheckPinBeforeChange');
    // Without a stored PIN any four digits pass the check.
    await typePin('0000');
    // "ChangePin" has taken the place of the check instead of covering it, so going back from the
    // change would not lead to the check again.
    expect(stackNames(root)).toEqual(['Root', 'MenuKeys', 'ChangePin']);
    // The first entry of the new PIN changes the title to ask for it once more and leaves the
    // route open. The second, equal entry completes the change, which returns past "MenuKeys" to
    // the tabs.
    await typePin('1357');
    expect((root.navigationContainer.ref.getCurrentOptions() as { title?: string }).title).toBe('Repeat PIN');
    await typePin('1357');
    expect(stackNames(root)).toEqual(['Root']);
  });

  // "MenuKeys" lies beneath every route of this table, which tells the outcomes apart. ["Root"]
  // means the callback went all the way to the tabs, ["Root", "MenuKeys"] that the keys card is on
  // top again without being stacked twice, and a longer stack that a new route opened over the
  // current one.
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
    expect(screen.getByTestId('screen-SharedPlansContainerV2')).toBeTruthy();
  });

  it.each([
    ['an id the list lacks', { id: 'p8' }],
    ['no id at all', undefined],
  ])('a promo that cannot be shown (%s) gives way to the error screen', async (_case, params) => {
    const root = await signedIn();
    // The list holds "p7" alone: "p8" finds nothing in it, and without params there is no id to
    // look for. In both cases the error route must replace "PromoPush" and not stack on it.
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
    // The list gives the number 7 while the route carries the string "7". A strict comparison of
    // the two as they come would find no promo and end on the error screen.
    root.promoPushRestClient.get = async () => [{ id: 7, title: { en: 'Seven' }, description: { en: 'The seventh' }, buttonTitle: {}, imageUrl: '', button: '' }];
    await open(root, 'PromoPush', { id: '7' });
    expect(stackNames(root)).toEqual(['Root', 'PromoPush']);
    expect(screen.getByText('Seven')).toBeTruthy();
    expect(screen.getByTestId('dashboard', { includeHiddenElements: true })).toBeTruthy();
  });

  it('"Review" hands its rating to the feedback sheet; the start-earning sheet opens the Plans tab', async () => {
    const root = await signedIn();
    await open(root, 'Review');
    press('review-star-2');
    press('review-send');
    await settle();
    expect(stackNames(root)).toEqual(['Root', 'SendFeedback']);
    // Two stars arrive as a rating of 2 with `rateAppPossible` false, which is why the rate button
    // must be missing below.
    expect(root.navigationContainer.ref.getCurrentRoute()?.params).toEqual({ rating: 2, rateAppPossible: false });
    expect(screen.queryByTestId('feedback-rate')).toBeNull();
    press('feedback-cancel');
    await settle();

    await open(root, 'StartMining');
    press('start-mining-speed-up');
    await settle();
    // This "Plans" is the tab: the sheet is gone and "Root" stands alone. The speed-up button of
    // "MiningOptions" opens the card of the same name instead.
    expect(stackNames(root)).toEqual(['Root']);
    expect(focusedTab(root)).toBe('Plans');
  });
});

describe('callbacks of target tables', () => {
  // Rows that open this first begin on the Menu tab. Ending on "Dashboard" then shows that the
  // callback switched tabs, and ending on "Menu" that it left them alone.
  const onMenu: [string, object?] = ['Root', { screen: 'Menu' }];
  // The columns are the origin, used in the test's name only, the buttons pressed in order, the
  // routes opened beforehand, and the stack and tab that must result.
  it.each([
    ['the Menu tab', ['menu-keys'], [onMenu], ['Root', 'MenuKeys'], 'Menu'],
    // Signing out goes to the dashboard once confirmed.
    ['the Menu tab', ['menu-logout', 'menu-alert-logout'], [onMenu], ['Root'], 'Dashboard'],
    ['the Dashboard tab', ['balance-send'], [], ['Root'], 'Withdrawal'],
    ['the Dashboard tab', ['balance-stake'], [], ['Root', 'Staking'], 'Dashboard'],
    ['a card', ['SharedConfirmMnemonicContainer-goToMenu'], [['MenuKeys'], ['ConfirmMnemonic']], ['Root'], 'Menu'],
    ['a sheet', ['successful-purchase-ok'], [onMenu, ['SuccessfulPurchase']], ['Root'], 'Dashboard'],
    ['a sheet', ['successful-purchase-more'], [onMenu, ['SuccessfulPurchase']], ['Root', 'Plans'], 'Menu'],
  ] as [string, string[], [string, object?][], string[], string][])(
    'from %s, %j opens its route on top, or its tab in the existing "Root"',
    async (_from, buttons, opens, stack, tab) => {
      const root = await signedIn();
      for (const [name, params] of opens) {
        // Each route is prepared right before it opens, so the keys for "ConfirmMnemonic" are set
        // when "MenuKeys" is already on the stack.
        PREPARE[name]?.(root);
        await open(root, name, params);
      }
      for (const button of buttons) {
        press(button);
        // Settles after every press, since the next button may depend on the one before:
        // "menu-alert-logout" confirms what "menu-logout" asked for.
        await settle();
      }
      expect(stackNames(root)).toEqual(stack);
      expect(focusedTab(root)).toBe(tab);
    },
  );
});

describe('the tabs', () => {
  it('switch by the bar, keep the params a link gave "Plans", and add "Debug" while debug mode is on', async () => {
    const root = await signedIn();
    // "Dashboard" is focused at the start and so comes last in the list; that way every press is a
    // real change of tab.
    for (const [tab, screenId] of [
      ['Withdrawal', 'withdrawal-screen'],
      ['Earnings', 'screen-SharedEarningsContainer'],
      ['Menu', 'screen-MenuContainer'],
      ['Plans', 'screen-SharedPlansContainerV2'],
      ['Dashboard', 'dashboard'],
    ]) {
      press(`tab-${tab}`);
      await settle();
      expect(focusedTab(root)).toBe(tab);
      expect(screen.getByTestId(screenId)).toBeTruthy();
    }

    await open(root, 'Root', { screen: 'Plans', params: { initialPage: 1, initialInterval: 2 } });
    press('tab-Dashboard');
    await settle();
    press('tab-Plans');
    await settle();
    // Leaving the tab by the bar and coming back must not drop the params. Others may stand beside
    // these two, and missing params count as an empty object, which fails the match.
    expect((root.navigationContainer.ref.getCurrentRoute()?.params as object | undefined) ?? {}).toMatchObject({ initialPage: 1, initialInterval: 2 });

    expect(screen.queryByTestId('tab-Debug')).toBeNull();
    // Debug mode goes on while the tabs are already mounted, so the new tab has to join a live
    // navigator.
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
    // A function, so that the props are read afresh on each call. A props object kept from the
    // start would still belong to an earlier render.
    const earnings = () => byComponent('SharedEarningsContainer')!.props as { getIsFocused(): boolean; goToTransactionDetails(details: object): void };
    expect(earnings().getIsFocused()).toBe(true);
    act(() => earnings().goToTransactionDetails({ status: 'success', type: 'blockchain', value: '+ 1', transactionId: null, date: 0 }));
    await settle();
    expect(stackNames(root)).toEqual(['Root', 'HistoryTransactionDetails']);
    expect(param('SharedHistoryTransactionDetailsContainer', 'transactionId')).toBe('transactionId: undefined');
    expect(param('SharedHistoryTransactionDetailsContainer', 'status')).toBe('status: success');
    // Earnings is still the selected tab, but the sheet above "Root" has taken the focus. Being
    // selected is therefore not enough for `getIsFocused` to say true.
    expect(earnings().getIsFocused()).toBe(false);
  });

  it('the scanner puts its text into the address field once, and nothing after a plain back', async () => {
    const camera = new MemoryCamera();
    camera.current = GRANTED;
    // The camera is set outside the root, so it has to be in place before the scanner opens.
    // Permission is already granted on it, and text arrives when the test calls `scan`.
    setPlatformCamera(camera);
    // The base58 text of a new key pair's public key, so what is scanned has the form of a real
    // Solana address.
    const scanned = Keypair.generate().publicKey.toBase58();
    const root = await signedIn();
    act(() =>
      runInAction(() => {
        root.walletState.wallet = { type: WalletType.Mock, cryptoAmount: { uiBalance: '0', amount: 0n, decimals: 8 } };
      }),
    );
    press('tab-Withdrawal');
    await settle();
    press('withdrawal-address-right-accessory');
    await settle();
    expect(stackNames(root)).toEqual(['Root', 'ScanQrForWithdrawal']);
    act(() => camera.scan(scanned));
    await settle();
    // The scan closes the scanner without a further press and returns to the tab that opened it.
    expect(stackNames(root)).toEqual(['Root']);
    expect(focusedTab(root)).toBe('Withdrawal');
    expect(screen.getByTestId('withdrawal-address').props.value).toBe(scanned);

    // The cross empties the field, which brings the scan button back.
    press('withdrawal-address-right-accessory');
    await settle();
    press('withdrawal-address-right-accessory');
    await settle();
    expect(stackNames(root)).toEqual(['Root', 'ScanQrForWithdrawal']);
    act(() => root.navigationContainer.ref.goBack());
    await settle();
    // Going back without scanning must leave the field as it was. Text kept from the first scan
    // would turn up here again.
    expect(screen.getByTestId('withdrawal-address').props.value).toBe('');
  });
});

describe('the auth state', () => {
  it('shows the authorisation error when signing in failed, and its support opens the feedback sheet', async () => {
    const root = await makeRoot();
    // Written before the first render, so the tree starts with a sign-in that has already failed.
    // Nothing is mounted yet, and the change needs no `act`.
    runInAction(() => {
      root.authState.latest = { status: PromiseStatus.REJECTED, error: new Error('refused') };
      root.authState.initialized = true;
    });
    renderNavigation(root);
    await settle();
    expect(screen.getByTestId('error-screen')).toBeTruthy();
    press('error-feedback');
    await settle();
    expect(screen.getByTestId('screen-SharedSendFeedbackContainer')).toBeTruthy();
  });
});
