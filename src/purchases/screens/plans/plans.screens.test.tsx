/*
 * Tests the plans screens from the selection arithmetic up to whole purchases. The first groups
 * call the pure functions, SegmentGesture and single components with small fixtures. The container
 * group mounts SharedPlansContainer through mount(), which puts the program's own offer, plans,
 * crypto and pay-return classes over a fake account, stores and windows, and writes side effects
 * in order into one calls list. A test sets the account speeds that successive refreshes return,
 * presses through buy() or buyWithCrypto(), and then compares the flash titles and calls.
 */
import { observable, runInAction } from 'mobx';
import { accountChangeFake } from '../../../testing/accountFakes';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { RootContext } from '../../../framework/rootContext';
import { MalformedResponseError } from '../../../framework/gateClient';
import { fulfilled, rejected, type PromiseState } from '../../../framework/promiseState';
import { StorePurchaseError, E_USER_CANCELLED } from '../../../platform/storePurchases';
import { uiRoot } from '../../../testing/accountFakes';
import { holdTimersInAct } from '../../../testing/screens';
import { fillTemplate } from '../../../base/translation/fillTemplate';
import { en } from '../../../strings';
import { PurchaseType } from '../../offers/constants';
import { makeOffer, type Offer, type OffersByProvider, type ProviderOffers } from '../../offers/Offer';
import { OffersStateImpl } from '../../offers/OffersStateImpl';
import { CryptoPurchaseManagerImpl, PayPageNotOpenedError } from '../../managers/CryptoPurchaseManagerImpl';
import { MemoryAppWindows } from '../../../platform/appWindows';
import { PAY_RETURN_CHANNEL, PayReturnService } from '../../payReturn/PayReturnService';
import { BusImpl } from '../../../framework/bus';
import { PlansContainerStateImpl, type OfferPurchaser } from '../../plans/BasePlansContainerStateImpl';
import { Tab } from '../../plans/tabs';
import { ProductsTabStateImpl } from '../../plans/TabState';
import { SegmentGesture } from './SegmentGesture';
import { flingTarget, nearestSelectable, tapTarget, type SegmentItem } from './segmentMath';
import { Total } from './Total';
import { PeriodControl } from './tabs';
import { SharedPlansContainer } from './SharedPlansContainer';

/**
 * The price is perUnit for each month and each boost step: offer(3, 5, 0.8) costs 0.8 * 15 = 12,
 * stored as 12000000 micros. A smaller perUnit on a longer period is what makes a discount. The
 * sku, here s-3-5, identifies the offer in the purchase tests.
 */
const offer = (interval: number, boost: number, perUnit = 1, purchaseType = PurchaseType.Product): Offer =>
  makeOffer({
    platform: 'android',
    sku: `s-${interval}-${boost}`,
    title: '',
    description: '',
    interval,
    boostCoefficient: boost,
    purchaseType,
    priceMicros: Math.round(perUnit * interval * boost * 1e6),
    currency: 'USD',
    priority: 0,
  });

/**
 * Each value equals its index, so an expected number reads as both. off is disabled and can't be
 * chosen; dim is disabled too, but interactable.
 */
const items = (...flags: ('on' | 'off' | 'dim')[]): SegmentItem[] =>
  flags.map((flag, value) => ({ value, label: String(value), disabled: flag !== 'on', interactable: flag === 'dim' }));

describe('segment control selection', () => {
  // The columns are the items, the wanted index, the fling direction and the index expected.
  // Without a direction a locked item 1 gives way to 0, on its left, although 2 is just as near.
  it.each<[string, SegmentItem[], number, 'left' | 'right' | undefined, number | undefined]>([
    ['a selectable item itself', items('on', 'on', 'on'), 1, undefined, 1],
    ['a dimmed but interactable item itself', items('on', 'dim', 'on'), 1, undefined, 1],
    ['the left neighbour of a locked item first', items('on', 'off', 'on'), 1, undefined, 0],
    ['the right neighbour when flung right', items('on', 'off', 'on'), 1, 'right', 2],
    ['the first item for an index missing from the list', items('on', 'on'), -1, undefined, 0],
    ['nothing when no item is selectable', items('off', 'off'), 0, undefined, undefined],
  ])('picks %s', (_case, data, wanted, direction, expected) => {
    expect(nearestSelectable(data, wanted, direction)).toBe(expected);
  });

  // Offsets grow more negative towards later items, and velocity has the same sign: -4000 runs to
  // the last of 5 items, 4000 back to the first.
  it.each([
    ['a fling past the end settles on the last item', -80, -4000, 5, 4],
    ['a fling past the start settles on the first item', -160, 4000, 5, 0],
    ['a slow release settles where it lies', -170, 0, 5, 2],
  ])('%s', (_case, offset, velocity, count, index) => {
    expect(flingTarget(offset, velocity, count).index).toBe(index);
  });

  // The distance from the middle of the control counts, not x itself. At width 400 the middle is
  // 200, so x 280 is 80 to the right, one item on, and x 40 is 160 to the left, two items back.
  it.each([
    ['right of the middle by one item', 1, 280, 400, 2],
    ['left of the middle by two items', 2, 40, 400, 0],
    ['in the middle', 1, 200, 400, 1],
  ])('a tap %s', (_case, selected, x, width, target) => {
    expect(tapTarget(selected, x, width)).toBe(target);
  });

  // The host only records: a reported value does not come back as callerIndex, which stays as
  // given until a test sets it.
  function gesture(data: SegmentItem[], selected = 0) {
    const host = { data, callerIndex: selected, changes: [] as number[], ticks: 0, onChange: (v: number) => void host.changes.push(v), moveTo: () => undefined, tick: () => void host.ticks++ };
    return { host, gesture: new SegmentGesture<number>(host, selected) };
  }

  it('reports each item passing under the window while dragging and ticks once per new item', () => {
    const { host, gesture: g } = gesture(items('on', 'on', 'on', 'on'));
    g.start();
    // At -10 the window is still over item 0, which ticks but equals callerIndex and so is not
    // reported. -45 and -60 lie over item 1, -130 and -170 over item 2; callerIndex stays 0, so
    // each of those four steps reports. Ticks come once each for 0, 1 and 2.
    [-10, -45, -60, -130, -170].forEach((dx) => g.move(dx));
    expect(host.changes).toEqual([1, 1, 2, 2]);
    expect(host.ticks).toBe(3);
    g.end(0);
    expect(g.selected).toBe(2);
    expect(host.ticks).toBe(3);
  });

  // In a control 200 wide the middle is 100. From item 0, x 180 points at item 1, which is locked,
  // and x 380 points past item 2.
  it.each([
    ['beyond the last item', 380, 0],
    ['on a locked item', 180, 0],
  ])('a tap %s does nothing', (_case, x) => {
    const { host, gesture: g } = gesture(items('on', 'off', 'on'));
    g.tap(x, 200);
    expect([g.selected, host.changes]).toEqual([0, []]);
  });

  it('a tap on a dimmed interactable item selects it with a tick', () => {
    const { host, gesture: g } = gesture(items('on', 'dim', 'on'));
    g.tap(180, 200);
    expect([g.selected, host.changes, host.ticks]).toEqual([1, [1], 1]);
  });

  it('follows the caller only while no finger holds the strip, and replaces a missing value by the first', () => {
    const { host, gesture: g } = gesture(items('on', 'on', 'on'), 1);
    host.callerIndex = 2;
    // While dragging, follow() must ignore the caller's 2. end(0) settles on 1 again, and the
    // later callerIndex of -1, which names no item, then leads to item 0, whose value is reported.
    g.start();
    g.follow();
    expect(g.selected).toBe(1);
    g.end(0);
    host.callerIndex = -1;
    g.follow();
    expect(host.changes.at(-1)).toBe(0);
  });
});

function withRoot(children: React.ReactNode, extra: object = {}) {
  // Answers for any key with a function that fills the English template, so the tests check the
  // real texts without listing templates.
  const templates = new Proxy({}, { get: (_t, key: string) => (values: Record<string, string>) => fillTemplate(en[key as keyof typeof en], values) });
  const root = { ...uiRoot(), translation: { strings: en, templates }, ...extra };
  render(
    <SafeAreaProvider>
      <RootContext.Provider value={root as never}>{children}</RootContext.Provider>
    </SafeAreaProvider>,
  );
  return root;
}

function source(byProvider: OffersByProvider) {
  // deep: false keeps the offers as plain objects; only replacing the whole state is observed.
  const box = observable.box<PromiseState<OffersByProvider> | undefined>(fulfilled(byProvider), { deep: false });
  return {
    get offersByProvider() {
      return box.get();
    },
    set: (state: PromiseState<OffersByProvider>) => runInAction(() => box.set(state)),
    fetch: jest.fn(async () => undefined),
    touch: jest.fn(async () => undefined),
  };
}

const products = (...offers: Offer[]) => ({ productsOffers: offers, subscriptionOffers: [] as Offer[] });

describe('period badges', () => {
  // 12.4 goes down to 12, 24.6 up to 25, and the half in 49.5 up to 50. The period with 0 has no
  // badge, hence three texts for four periods.
  it('rounds each discount and hangs a badge only where it is above 0', () => {
    withRoot(
      <PeriodControl
        periods={[1, 3, 6, 12].map((period) => ({ period, disabled: false }))}
        discounts={new Map([[1, 0], [3, 12.4], [6, 24.6], [12, 49.5]])}
        predicate={() => false}
        onChange={() => undefined}
      />,
    );
    expect(screen.getAllByText(/^-\d+%$/).map((n) => n.props.children)).toEqual(['-12%', '-25%', '-50%']);
  });
});

describe('the total panel', () => {
  // One unit costs 1.00 at 1 month and 0.754 at 3: a discount of 24.6 %.
  it.each<[string, Offer[], number | null, string | null]>([
    ['a discount of 24.6 % as 25, with the crossed-out price', [offer(1, 2), offer(1, 5), offer(3, 2, 0.754), offer(3, 5, 0.754)], 223, '15.08 USD'],
    ['a discount of 0.4 % as none', [offer(1, 2), offer(1, 5), offer(3, 2, 0.996), offer(3, 5, 0.996)], 201, null],
    ['no panel for a tab without offers', [], null, null],
  ])('shows %s', (_case, offers, height, crossed) => {
    // The offer with period 3 and boost 5 costs 0.754 * 15 = 11.31, and with the discount rounded
    // to 25 the crossed-out price is 11.31 / 0.75 = 15.08. At 0.996 the discount of 0.4 rounds to
    // 0, which leaves the low panel of 201.
    const tab = new ProductsTabStateImpl(source({ '1': products(...offers) }), ['1'], { onSelectProvider: async () => undefined });
    tab.selectBoost(5);
    tab.selectPeriod(3);
    withRoot(<Total getSelectedTab={() => Tab.Products} getTabByPage={() => ({ [Tab.Products]: tab })} onButtonPress={() => undefined} />);
    if (height === null) return expect(screen.queryByTestId('plans-total')).toBeNull();
    expect(screen.getByTestId('plans-total')).toHaveStyle({ height });
    if (crossed) expect(screen.getByTestId('total-original-price')).toHaveTextContent(crossed);
    else expect(screen.queryByTestId('total-original-price')).toBeNull();
    expect(screen.getByTestId('total-price')).toHaveTextContent(`${tab.selectedOffer!.fixedPrice} USD`);
    expect(screen.getByText('Pay')).toBeTruthy();
  });
});

describe('the plans container', () => {
  // The screen's animations run on timers.
  holdTimersInAct();
  const disposers: (() => void)[] = [];
  // splice(0) empties the list while handing over its entries, so no subscription is disposed
  // twice or left for the next test.
  afterEach(() => disposers.splice(0).forEach((dispose) => dispose()));

  type Speed = number | 'failed';
  const accountOf = (speed: Speed): PromiseState<{ currentSpeed: number; purchaseTags: string[] }> =>
    speed === 'failed' ? rejected(new Error('offline')) : fulfilled({ currentSpeed: speed, purchaseTags: [] });

  /** `speeds`: the account as it stands before the purchase, then after each refresh. */
  const SETTINGS = fulfilled({ payproviders: [{ id: 1 }, { id: 3 }] });

  // Renders the container and returns what a test watches or drives. speeds[0] is the account at
  // mount; purchase, when given, runs inside the store's purchase and may reject. settings are
  // handed out one per request.
  async function mount({
    purchase,
    speeds,
    store = products(offer(1, 2), offer(1, 5), offer(3, 5, 0.8)),
    refreshFirst = false,
    settings = [SETTINGS],
  }: { purchase?: (offer: Offer) => Promise<void>; speeds: Speed[]; store?: ProviderOffers; refreshFirst?: boolean; settings?: PromiseState<{ payproviders?: unknown }>[] }) {
    const account = observable.box(accountOf(speeds[0]), { deep: false });
    const accountState = {
      get state() {
        return account.get();
      },
      // Each refresh takes the next speed and then stays on the last: with [2, 5] the first gives
      // 5, and so do later ones. read is declared further down, so refresh can't be called before
      // that line has run.
      refresh: async () => runInAction(() => account.set(accountOf(speeds[Math.min(++read, speeds.length - 1)]))),
    };
    const providers = {
      store: { fetch: jest.fn(async () => store) },
      crypto: { fetch: jest.fn(async () => products(offer(1, 5), offer(3, 10))) },
    };
    const offers = new OffersStateImpl({ accountState } as never, providers);
    const bought: string[] = [];
    // The sku is noted before purchase runs, so a rejected purchase is still counted as asked for.
    const manager: OfferPurchaser = {
      requestProduct: async ({ product }) => {
        bought.push(product.sku);
        await purchase?.(product);
      },
      requestSubscription: async () => undefined,
    };
    const appWindow = { updates: new BusImpl<string>() };
    const windows = new MemoryAppWindows();
    const payReturn = new PayReturnService({ appWindow, translation: { locale: 'en' } }, windows);
    disposers.push(payReturn.subscribe());
    // The crypto provider's manager as it runs on the web: a pay window that opens.
    const crypto = new CryptoPurchaseManagerImpl(
      {
        referrerDetector: { getDaily: async () => undefined },
        lumpayRestClient: { create: async () => ({ paylink: 'https://pay.example.com/o/1' }) },
        location: { open: async () => undefined },
        payReturn,
        configuration: { values: { tarvoRestApiUrl: 'https://api.example.com/' } },
      },
      { isAppleSystem: false, origin: () => 'https://app.example.com', openWindow: () => true },
    );
    let read = 0;
    // A queued setting is used once, after which SETTINGS answers. A single rejected entry thus
    // fails the first load and lets the retry succeed.
    const state = new PlansContainerStateImpl(
      {
        ...accountChangeFake(),
        sessionsSettingsStore: { get: async () => settings.shift() ?? SETTINGS },
        offersState: offers,
        iapPurchaseManager: manager,
        cryptoPurchaseManager: crypto,
        configuration: { values: { isDev: false } },
      },
      true,
    );
    const calls: string[] = [];
    const root = {
      plansContainerState: state,
      offersState: offers,
      accountState,
      payReturn,
      cryptoPurchaseManager: crypto,
      appLoader: { start: () => void calls.push('loader:start'), stop: () => void calls.push('loader:stop') },
      walletState: { refresh: async () => void calls.push('wallet') },
      miningState: { refresh: async () => void calls.push('mining') },
      miningSessionManager: { continueSession: () => ({ run: async () => void calls.push('session') }) },
    };
    const props = {
      goToSendFeedback: () => void calls.push('feedback'),
      goToDashboard: () => void calls.push('dashboard'),
      goToSuccessfulPurchase: () => void calls.push('success-sheet'),
      getIsFocused: () => true,
      initialBoost: 5,
      initialInterval: 3,
    };
    const shown = withRoot(<SharedPlansContainer {...props} />, root);
    // An empty async act lets the first load's promises settle before anything is checked.
    await act(async () => undefined);
    // Brings in speeds[1] before the purchase, so the buyer can start from a failed account
    // record.
    if (refreshFirst) await act(() => accountState.refresh());
    return { calls, bought, offers, providers, appWindow, windows, accountState, flash: shown.flashMessage };
  }

  const buy = async () => {
    fireEvent.press(screen.getByTestId('plans-buy-button'));
    await act(async () => undefined);
  };
  const titles = (flash: { messages: { title: string }[] }) => flash.messages.map((m) => m.title);

  it('buys the selected offer and opens the dashboard and the success sheet once the speed rose', async () => {
    // The speed before is 2 and the refresh after the purchase gives 5. The sku follows from the
    // initial interval 3 and boost 5 set in mount().
    const { calls, bought, flash } = await mount({ speeds: [2, 5] });
    await buy();
    expect(bought).toEqual(['s-3-5']);
    expect(titles(flash)).toEqual(['Success. New speed: 5X']);
    // The follow-up runs on its own; it need not end before the loader goes.
    expect(calls.slice(0, 3)).toEqual(['loader:start', 'dashboard', 'success-sheet']);
    // Sorted on a copy, so the order is left open but each call has to occur exactly once.
    expect([...calls].sort()).toEqual(['dashboard', 'loader:start', 'loader:stop', 'mining', 'session', 'success-sheet', 'wallet']);
  });

  // No case shows a rise after the purchase: 2 to 2, 10 to 2, a failed record with nothing to
  // compare 1 against, and a refresh that fails. None of them may open the dashboard or the
  // success sheet, or start the wallet refresh.
  it.each<[string, Speed[], boolean]>([
    ['the speed stayed as it was', [2, 2], false],
    ['an earlier Boost ran out meanwhile and the speed dropped', [10, 2], false],
    ['the account had failed its last refresh before the purchase', [1, 'failed', 1], true],
    ['the refresh after the purchase failed', [2, 'failed'], false],
  ])('claims no success but says the payment is not confirmed yet when %s', async (_case, speeds, refreshFirst) => {
    const { calls, flash } = await mount({ speeds, refreshFirst });
    await buy();
    expect(titles(flash)).toEqual(['Payment not confirmed yet']);
    expect(calls).toEqual(['loader:start', 'loader:stop']);
  });

  it('checks a payment not confirmed yet once more when the user comes back to the app', async () => {
    // The purchase's own check reads the second 2, and the first return reads 5. The 9 is left for
    // a second return and would show up as a third title if it were read.
    const { calls, flash, appWindow } = await mount({ speeds: [2, 2, 5, 9] });
    await buy();
    await act(async () => appWindow.updates.send('foreground'));
    expect(titles(flash)).toEqual(['Payment not confirmed yet', 'Success. New speed: 5X']);
    expect(calls).toEqual(expect.arrayContaining(['dashboard', 'success-sheet']));
    // Once only: a later return asks nothing more.
    await act(async () => appWindow.updates.send('foreground'));
    expect(titles(flash)).toHaveLength(2);
  });

  const buyWithCrypto = async () => {
    // Switching to provider 3 loads its offers, so that press is settled before buying. The 5 ms
    // let the pay page open on the fake clock.
    await act(async () => fireEvent.press(screen.getByTestId('payment-item-3')));
    fireEvent.press(screen.getByTestId('plans-buy-button'));
    await act(() => jest.advanceTimersByTimeAsync(5));
  };

  it.each<[string, (s: Awaited<ReturnType<typeof mount>>) => void | Promise<void>, string[]]>([
    ['the return page in the pay window says it was paid', ({ windows }) => windows.hub!.open(PAY_RETURN_CHANNEL).post({ kind: 'outcome', paid: true }), ['Success. New speed: 5X']],
    ['the window gets the focus back', ({ windows }) => windows.focus(), ['Success. New speed: 5X']],
    ['the user presses Check payment', () => fireEvent.press(screen.getByTestId('pay-page-check')), ['Success. New speed: 5X']],
  ])('waits for the pay page on its own screen, not under the loader, until %s', async (_case, comeBack, shown) => {
    const set = await mount({ speeds: [2, 5] });
    await buyWithCrypto();
    expect(screen.getByText('Waiting for your payment')).toBeTruthy();
    expect(set.calls).toEqual(['loader:start', 'loader:stop']);
    await act(async () => {
      await comeBack(set);
      await jest.advanceTimersByTimeAsync(5);
    });
    expect(screen.queryByTestId('pay-page-waiting')).toBeNull();
    expect(titles(set.flash)).toEqual(shown);
    // The check after coming back runs under a second loader. Only five calls are compared,
    // because the follow-up runs on its own.
    expect(set.calls.slice(0, 5)).toEqual(['loader:start', 'loader:stop', 'loader:start', 'dashboard', 'success-sheet']);
  });

  it('stops waiting on Cancel with nothing said, and still notices a payment made after all', async () => {
    const { calls, flash, windows } = await mount({ speeds: [2, 5] });
    await buyWithCrypto();
    await act(async () => fireEvent.press(screen.getByTestId('pay-page-cancel')));
    expect(screen.queryByTestId('pay-page-waiting')).toBeNull();
    // Cancel leaves no title and no loader running; with the even count below, starts and stops
    // have to balance.
    expect([titles(flash), calls.at(-1)]).toEqual([[], 'loader:stop']);
    expect(calls.filter((c) => c.startsWith('loader')).length % 2).toBe(0);
    // The return page is still heard after Cancel, so a payment made late is announced.
    await act(async () => {
      windows.hub!.open(PAY_RETURN_CHANNEL).post({ kind: 'outcome', paid: true });
      await jest.advanceTimersByTimeAsync(5);
    });
    expect(titles(flash)).toEqual(['Success. New speed: 5X']);
  });

  it.each([
    ['a failed purchase shows its error', new StorePurchaseError('E_SERVICE_ERROR', 'The store is down'), ['An error occurred during purchase']],
    ['a cancelled purchase says nothing', new StorePurchaseError(E_USER_CANCELLED, 'Cancelled'), []],
    ['a blocked pay page says how to let it open', new PayPageNotOpenedError(), ['An error occurred during purchase']],
  ])('%s and no success', async (_case, error, shown) => {
    // The speeds would allow a success, since a refresh would give 5, so its absence is due to the
    // rejected purchase.
    const { calls, flash } = await mount({ speeds: [2, 5], purchase: async () => Promise.reject(error) });
    await buy();
    expect(titles(flash)).toEqual(shown);
    if (error instanceof PayPageNotOpenedError) expect(flash.messages[0].description).toBe(en['plansScreen.payPageBlocked']);
    expect(calls).toEqual(['loader:start', 'loader:stop']);
  });

  // Both options fail once and then recover: the account's next refresh gives 1, and the queued
  // settings run out and fall back to SETTINGS.
  it.each([
    ['the account record', { speeds: ['failed', 1] as Speed[] }],
    ['the session settings', { speeds: [1] as Speed[], settings: [rejected<{ payproviders?: unknown }>(new MalformedResponseError('https://api.test/api/sessions/settings', 'difficulty'))] }],
  ])('ends its loader in the error screen when %s failed before the first load, and its refresh loads the plans', async (_case, options) => {
    await mount(options);
    expect(screen.getByTestId('error-screen')).toBeTruthy();
    expect(screen.queryByTestId('loading-screen')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Refresh')));
    expect(screen.getByTestId('plans-total')).toBeTruthy();
  });

  it('turns into the error screen while the offers fail, and its refresh reloads them', async () => {
    const { providers, accountState } = await mount({ speeds: [1] });
    // Set after mount, so the first load is fetch one; the account refresh causes the failing
    // second, and the button the third.
    providers.store.fetch.mockRejectedValueOnce(new Error('offline'));
    await act(() => accountState.refresh());
    expect(screen.getByText('Refresh')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Refresh')));
    expect(providers.store.fetch).toHaveBeenCalledTimes(3);
    expect(screen.getByTestId('plans-total')).toBeTruthy();
  });

  it('keeps the crypto offers and the provider row after a failed reload of the store and a refresh', async () => {
    const { providers, accountState } = await mount({ speeds: [1] });
    await act(async () => fireEvent.press(screen.getByTestId('payment-item-3')));
    expect(screen.getByTestId('payment-item-3')).toBeChecked();
    // The account's next refresh reloads the store's offers, which fails once.
    providers.store.fetch.mockRejectedValueOnce(new Error('offline'));
    await act(() => accountState.refresh());
    await act(async () => fireEvent.press(screen.getByText('Refresh')));
    // Still on crypto, with its offers and the way back to the store.
    expect(screen.getByTestId('payment-item-3')).toBeChecked();
    expect(screen.getByTestId('payment-item-1')).toBeTruthy();
    // Matches any boost and period, since the crypto list differs from the store's.
    expect(screen.getByTestId('total-boost')).toHaveTextContent(/x \/ \d+ mo/);
  });

  it('starts on the crypto offers where the store sells nothing', async () => {
    // With an empty store the crypto provider is fetched without a press, and the store's own
    // entry is not offered.
    const { providers } = await mount({ speeds: [1], store: products() });
    expect(providers.crypto.fetch).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('payment-item-1')).toBeNull();
    expect(screen.getByTestId('plans-total')).toBeTruthy();
  });
});
