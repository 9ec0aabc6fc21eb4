/*
 * Tests the plans pages and their container by rendering them under a fake root and pressing what
 * a user would press. The first group covers the pure helpers and the screen, with selection
 * callbacks that write to a log. The second mounts the container over the real plans state class,
 * while offers, account, store and refreshes are fakes. Those fakes push names into one shared
 * `calls` array, so the tests can compare what ran and, where they need it, in which order.
 * Observable boxes stand behind offers and account, because the components react to changes in
 * them.
 */
import { observable, runInAction } from 'mobx';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { HeaderHeightContext } from '@react-navigation/elements';
import { BusImpl } from '../../../framework/bus';
import { fulfilled, pending, rejected, type PromiseState } from '../../../framework/promiseState';
import type { OffersByProvider } from '../../offers/Offer';
import { PlansContainerV2StateImpl } from '../../plans/PlansContainerV2StateImpl';
import { RootContext } from '../../../framework/rootContext';
import { uiRoot } from '../../../testing/accountFakes';
import { fillTemplate } from '../../../base/translation/fillTemplate';
import { en } from '../../../strings';
import { languageTables } from '../../../strings/all';
import type { Templates } from '../../../strings/types';
import { PurchaseType } from '../../offers/constants';
import { makeOffer, type Offer } from '../../offers/Offer';
import { cardIndexAt, humanizeMonths, SubscriptionTabV2 } from './pages';
import { SharedPlansContainerV2, SharedPlansScreenV2, startScroll } from './SharedPlansContainerV2';
import { accountChangeFake } from '../../../testing/accountFakes';

/**
 * The SKU is built from type, interval and boost, so tests can name an offer directly: interval 1
 * and boost 5 give "sub-1-5" for a subscription and "p-1-5" for a product. The price grows with
 * both, for example 3 * 5 * 1e6 = 15000000 micros.
 */
const offer = (interval: number, boost: number, extra: { purchaseType?: PurchaseType; bought?: boolean } = {}): Offer =>
  makeOffer({
    platform: 'ios',
    sku: `${extra.purchaseType === PurchaseType.Subscription ? 'sub' : 'p'}-${interval}-${boost}`,
    title: '',
    description: '',
    interval,
    boostCoefficient: boost,
    purchaseType: extra.purchaseType ?? PurchaseType.Product,
    priceMicros: interval * boost * 1e6,
    currency: 'USD',
    priority: 0,
    bought: extra.bought,
  });

function withRoot(children: React.ReactNode, extra: object = {}, headerHeight?: number) {
  // The proxy answers every key with a function that fills the English template of that name, so
  // no table of compiled templates has to be prepared.
  const templates = new Proxy({}, { get: (_t, key: string) => (values: Record<string, string>) => fillTemplate(en[key as keyof typeof en], values) });
  // `extra` is spread last, so a test can replace any part of the basic root.
  const root = { ...uiRoot(), translation: { strings: en, templates, locale: 'en' }, ...extra };
  render(
    <SafeAreaProvider>
      <HeaderHeightContext.Provider value={headerHeight}>
        <RootContext.Provider value={root as never}>{children}</RootContext.Provider>
      </HeaderHeightContext.Provider>
    </SafeAreaProvider>,
  );
  // Returned so that a test can reach the fakes inside it, such as the flash messages.
  return root;
}

/**
 * Groups offers as the screen expects them and keeps the order in which they were passed, on which
 * the row places in the scroll test depend.
 */
const byInterval = (...offers: Offer[]) => {
  const map = new Map<number, Offer[]>();
  for (const o of offers) map.set(o.interval, [...(map.get(o.interval) ?? []), o]);
  return map;
};

describe('the second plans screen', () => {
  // The offset -30 is raised to 0 before dividing, 160 / 300 is about 0.53 and rounds to 1, and
  // width 0 gives undefined instead of a division by zero.
  it.each([
    ['a negative offset as the first card', -30, 300, 0],
    ['past half-way as the next card', 160, 300, 1],
    ['nothing before the picker has a width', 100, 0, undefined],
  ])('reads %s', (_case, offset, width, index) => {
    expect(cardIndexAt(offset, width)).toBe(index);
  });

  // Russian needs three forms here, and the form does not grow with the number: 21 takes the same
  // one as 1, while 11 does not. The French texts hold a no-break space, so an ordinary space
  // would fail the comparison.
  it.each<[string, number[], string[]]>([
    ['en', [1, 12], ['1 month', '12 months']],
    ['ru', [1, 3, 5, 11, 12, 21, 24], ['1 месяц', '3 месяца', '5 месяцев', '11 месяцев', '12 месяцев', '21 месяц', '24 месяца']],
    ['fr', [1, 12], ['1\u00A0mois', '12\u00A0mois']],
    ['pt', [1, 6], ['1 mês', '6 meses']],
    ['id', [1, 12], ['1 bulan', '12 bulan']],
  ])('writes months in %s by its plural rules, not by the engine', (language, counts, texts) => {
    const table = languageTables[language as keyof typeof languageTables] as typeof en;
    // Unlike the proxy in withRoot, this one reads the table of the tested language, so both the
    // plural category and the text belong to that language.
    const templates = new Proxy({}, { get: (_t, key: string) => (values: Record<string, string>) => fillTemplate(table[key as keyof typeof table], values) }) as Templates;
    expect(counts.map((n) => humanizeMonths(templates, language, n))).toEqual(texts);
  });

  // Places 0 and 2 are below the third row limit and stay at the top; place 5 gives 5 * 75 = 375.
  it.each([
    ['at place 0', 0, 0],
    ['at place 2', 2, 0],
    ['at place 5', 5, 375],
  ])('starts a page scrolled for a selected row %s', (_case, place, offset) => {
    // All six offers share interval 3, so an offer's index in this array is also its place in the
    // grouped list.
    const list = Array.from({ length: 6 }, (_, i) => offer(3, i + 1));
    expect(startScroll(list[place], byInterval(...list))).toBe(offset);
  });

  // Renders the screen without the container and returns the call log. The array is live: later
  // presses are added to the one the test already holds.
  function showScreen(selected: { subscription?: Offer; product?: Offer }, subscriptions: Offer[], products: Offer[], initialPage?: number) {
    const calls: string[] = [];
    // Shallow, so the offers inside stay the same plain objects and are not turned into
    // observables.
    const box = observable.box({ ...selected }, { deep: false });
    const all = [...subscriptions, ...products];
    withRoot(
      <SharedPlansScreenV2
        getSelectedSubscription={() => box.get().subscription}
        getSelectedProduct={() => box.get().product}
        subscriptionByInterval={byInterval(...subscriptions)}
        productByInterval={byInterval(...products)}
        selectSubscriptionSkuId={(sku) => {
          calls.push(`select:${sku}`);
          // Selecting a subscription really moves the selection, which a second press on the same
          // row depends on. A new object is set because the shallow box notices only a replaced
          // value. The product callback merely logs.
          runInAction(() => box.set({ ...box.get(), subscription: all.find((o) => o.sku === sku) }));
        }}
        selectProductSkuId={(sku) => void calls.push(`select:${sku}`)}
        onSubscribePress={() => void calls.push('subscribe')}
        onBuyPress={() => void calls.push('buy')}
        subscribeButtonText="Subscribe"
        initialPage={initialPage}
      />,
    );
    return calls;
  }

  it('selects a row on the first press and subscribes on the second', () => {
    // The first offer starts as selected, so the press on the second is a change of selection and
    // not yet a purchase.
    const subs = [offer(1, 2, { purchaseType: PurchaseType.Subscription }), offer(1, 5, { purchaseType: PurchaseType.Subscription })];
    const calls = showScreen({ subscription: subs[0] }, subs, []);
    fireEvent.press(screen.getByTestId('offer-sub-1-5'));
    expect(calls).toEqual(['select:sub-1-5']);
    // Emptied in place, because the callbacks hold this very array; a new one would stay empty.
    calls.length = 0;
    fireEvent.press(screen.getByTestId('offer-sub-1-5'));
    // The second press runs the double-press handler first and then selects the row again, so both
    // calls are expected in this order.
    expect(calls).toEqual(['subscribe', 'select:sub-1-5']);
  });

  it('shows a bought subscription as active, unpressable, with its bar button disabled', () => {
    // The bought offer is also the selected one, so the bar is present and its button can be
    // checked as disabled rather than missing.
    const bought = offer(1, 2, { purchaseType: PurchaseType.Subscription, bought: true });
    const calls = showScreen({ subscription: bought }, [bought], []);
    expect(screen.getByText('Active')).toBeTruthy();
    fireEvent.press(screen.getByTestId('offer-sub-1-2'));
    expect(calls).toEqual([]);
    expect(screen.getByTestId('plans-buy-button')).toBeDisabled();
  });

  // In the first case the page is left out and defaults to subscriptions, where the selected
  // product does not count. The same product on page 1 brings up the bar, and with no selection
  // there is none.
  it.each([
    ['a product while the subscriptions page is current', { product: offer(1, 2) }, undefined, false],
    ['a product on the products page', { product: offer(1, 2) }, 1, true],
    ['nothing selected', {}, 1, false],
  ])('shows the buy bar for %s', (_case, selected, page, shown) => {
    showScreen(selected, [], [offer(1, 2)], page);
    expect(screen.queryByTestId('plans-buy-bar') !== null).toBe(shown);
  });

  // One month has its own text instead of a percentage. Two months has no entry in the discount
  // table, which tests the "-" fallback.
  it.each([
    [[1, 3, 6, 12], ['Longer duration is cheaper', '25% discount', '33% discount', '50% discount']],
    [[1, 2], ['Longer duration is cheaper', '-% discount']],
  ])('subtitles the period cards %j', async (periods, subtitles) => {
    const offers = periods.map((p) => offer(p, 2, { purchaseType: PurchaseType.Subscription }));
    withRoot(<SubscriptionTabV2 byInterval={byInterval(...offers)} select={() => undefined} getSelectedOffer={() => offers[0]} onOfferDoublePress={() => undefined} />);
    // The test renderer does no layout of its own. Without this event the picker's width stays 0
    // and no card is rendered.
    fireEvent(screen.getByTestId('period-picker'), 'layout', { nativeEvent: { layout: { width: 300, height: 85 } } });
    await act(async () => undefined);
    for (const subtitle of subtitles) expect(screen.getByText(subtitle)).toBeTruthy();
  });
});

describe('the second plans container', () => {
  // The two products differ in both interval and boost, so the tests can tell a first selection,
  // p-3-5, from one made by hand, p-1-2.
  const LOADED: OffersByProvider = {
    '1': { productsOffers: [offer(1, 2), offer(3, 5)], subscriptionOffers: [offer(1, 2, { purchaseType: PurchaseType.Subscription })] },
  };

  /** `speeds`: the account before the purchase, then after each refresh. */
  async function mount({
    offers = fulfilled(LOADED) as PromiseState<OffersByProvider>,
    speeds = [1, 3],
    buy = async () => undefined,
    headerHeight,
    firstAccount = fulfilled({ currentSpeed: speeds[0] }) as PromiseState<{ currentSpeed: number }>,
  }: { offers?: PromiseState<OffersByProvider>; speeds?: number[]; buy?: () => Promise<void>; headerHeight?: number; firstAccount?: PromiseState<{ currentSpeed: number }> } = {}) {
    // Replacing the value in this box is how a test moves the offers from pending to loaded; the
    // components read it through the getter below and so track it.
    const box = observable.box<PromiseState<OffersByProvider> | undefined>(offers, { deep: false });
    const calls: string[] = [];
    // `fetch` and `touch` do not change the offers themselves, so a reread shows up in the log
    // without disturbing the screen. Only `set` changes what is loaded.
    const offersState = {
      get offersByProvider() {
        return box.get();
      },
      fetch: jest.fn(async () => undefined),
      touch: jest.fn(async () => void calls.push('offers')),
      set: (state: PromiseState<OffersByProvider>) => runInAction(() => box.set(state)),
    };
    // Both kinds of purchase use the same `buy`, so a test can make the store fail with one
    // rejecting function.
    const iapPurchaseManager = { requestProduct: jest.fn(buy), requestSubscription: jest.fn(buy) };
    // The real class, so selecting, moving on and buying run its own code, and just the things
    // around it are faked.
    const state = new PlansContainerV2StateImpl({ ...accountChangeFake(), offersState, iapPurchaseManager, configuration: { values: { isDev: false } } });
    const account = observable.box(firstAccount, { deep: false });
    // Counts account refreshes and picks the speed to report. With speeds [1, 3] the first refresh
    // gives 3 and later ones stay at 3, since the index stops at the last entry.
    let read = 0;
    // Opens on the products page and is always focused, so the account alone decides when the
    // offers are read.
    const element = (
      <SharedPlansContainerV2
        goToSendFeedback={() => void calls.push('feedback')}
        goToDashboard={() => void calls.push('dashboard')}
        goToSuccessfulPurchase={() => void calls.push('success-sheet')}
        getIsFocused={() => true}
        bottomHeight={105}
        initialPage={1}
      />
    );
    // Kept apart from the rendering so that a remount gets the same state objects again.
    const extra = {
        plansContainerState: state,
        offersState,
        accountState: {
          get state() {
            return account.get();
          },
          // Stores a new fulfilled object even when the speed is unchanged, so the container's
          // load reaction fires and the offers are touched once more.
          refresh: async () => runInAction(() => account.set(fulfilled({ currentSpeed: speeds[Math.min(++read, speeds.length - 1)] }))),
        },
        payReturn: { signs: new BusImpl<void>(), holdWait: () => () => undefined },
        cryptoPurchaseManager: { payPageWait: undefined },
        appLoader: { start: () => void calls.push('loader:start'), stop: () => void calls.push('loader:stop') },
        walletState: { refresh: async () => void calls.push('wallet') },
        miningState: { refresh: async () => void calls.push('mining') },
        miningSessionManager: { continueSession: () => ({ run: async () => void calls.push('session') }) },
    };
    const root = withRoot(element, extra, headerHeight);
    // Lets the promises started by the mount settle inside act before the log is checked.
    await act(async () => undefined);
    // The offers are read again as the screen comes up (for a signed-in account); what follows is the user's.
    expect(calls).toEqual(firstAccount.status === 'FULFILLED' ? ['offers'] : []);
    // Clears the read made at mount, so each test compares only what its own actions cause.
    calls.length = 0;
    // Mounts a fresh component tree over the same plans state, as when a user leaves the screen
    // and comes back.
    const remount = async () => {
      screen.unmount();
      withRoot(element, extra, headerHeight);
      await act(async () => undefined);
    };
    return { calls, state, offersState, iapPurchaseManager, remount, flash: (root as unknown as ReturnType<typeof uiRoot>).flashMessage };
  }

  it('ends its loader in the error screen when the account record failed before any offers, and its refresh reads the account again', async () => {
    // Pending offers and a rejected account leave the plans uninitialized, which is the case where
    // the account error must replace the loader.
    const { offersState } = await mount({ offers: pending(), firstAccount: rejected(new Error('the account answer is broken')) });
    expect(screen.getByTestId('error-screen')).toBeTruthy();
    // The press fulfils the account, which the load reaction watches. As a pending offers state
    // already exists, it calls `touch` and not `fetch`.
    await act(async () => fireEvent.press(screen.getByText('Refresh')));
    // Signed in again: the offers are read.
    expect(offersState.touch).toHaveBeenCalled();
    // The offers turning from pending to fulfilled trigger the first selection, after which the
    // plans can be shown.
    act(() => offersState.set(fulfilled(LOADED)));
    expect(screen.queryByTestId('error-screen')).toBeNull();
  });

  it('keeps the selection of an earlier showing when shown again', async () => {
    const { state, remount } = await mount();
    expect(state.selectedProductSkuId).toBe('p-3-5');
    // Differs from the automatic choice checked above, so a selection made afresh on the remount
    // would be noticed.
    act(() => state.selectProductSkuId('p-1-2'));
    await remount();
    expect(state.selectedProductSkuId).toBe('p-1-2');
  });

  it('makes the first selection at once when the offers were loaded before it was shown, and keeps clear of the header', async () => {
    // The offers are fulfilled before the mount, so no change to loaded ever comes; the selection
    // has to be made by the reaction's immediate run.
    await mount({ headerHeight: 88 });
    expect(screen.getByTestId('plans-screen-v2')).toHaveStyle({ paddingTop: 88 });
    // The bar needs a selected offer, so its presence proves that the selection was made.
    expect(screen.getByTestId('plans-buy-bar')).toBeTruthy();
  });

  it('buys the selected product through the store and shows the success with the new speed', async () => {
    const { calls, iapPurchaseManager, flash } = await mount({ speeds: [1, 3] });
    // The async act waits for the purchase and the promises that follow it, not just for the
    // press.
    await act(async () => fireEvent.press(screen.getByTestId('plans-buy-button')));
    expect(iapPurchaseManager.requestProduct).toHaveBeenCalledWith({ isDev: false, product: expect.objectContaining({ sku: 'p-3-5' }) });
    // The 3 comes from the account as read after the purchase, not from the offer's boost of 5.
    expect(flash.messages.map((m) => m.title)).toEqual(['Success. New speed: 3X']);
    // Checks that each step took place, but neither their order nor how often they ran.
    expect(calls).toEqual(expect.arrayContaining(['loader:start', 'dashboard', 'success-sheet', 'loader:stop', 'wallet', 'mining', 'session', 'offers']));
  });

  // In the first case the store succeeds but the speed stays at 3, so the purchase is reported as
  // unconfirmed. In the second the store call itself rejects.
  it.each<[string, number[], () => Promise<void>, string[]]>([
    ['a purchase the account does not show', [3, 3], async () => undefined, ['Payment not confirmed yet']],
    ['a failed store purchase', [1, 3], async () => Promise.reject(new Error('store down')), ['An error occurred during purchase']],
  ])('claims no success for %s', async (_case, speeds, buy, titles) => {
    const { calls, flash } = await mount({ speeds, buy });
    await act(async () => fireEvent.press(screen.getByTestId('plans-buy-button')));
    expect(flash.messages.map((m) => m.title)).toEqual(titles);
    // No dashboard, no sheet, no follow-up; the account's refresh alone reads the offers again.
    expect(calls.filter((c) => c !== 'offers')).toEqual(['loader:start', 'loader:stop']);
  });

  it('shows the error screen while the offers fail: support opens the feedback, return refreshes and reads the offers again', async () => {
    const { calls } = await mount({ offers: rejected(new Error('offline')) });
    fireEvent.press(screen.getByTestId('error-feedback'));
    await act(async () => fireEvent.press(screen.getByTestId('error-return')));
    // Here the order counts: wallet, mining and session are refreshed before the offers are read,
    // as the follow-up awaits the refresh first.
    expect(calls).toEqual(['feedback', 'wallet', 'mining', 'session', 'offers']);
    // For failed offers the container passes a return action and no refresh action, so the refresh
    // button must be missing.
    expect(screen.queryByTestId('error-refresh')).toBeNull();
  });
});
