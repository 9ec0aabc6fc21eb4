/*
 * Exercises the tab states, both plans containers and the handling of purchase errors against
 * in-memory fakes. Offers come from an observable source that a test can replace, so the computed
 * values react as they would to a real load. Each `setUp` builds a fresh state with its own mocks,
 * and the store and crypto managers are separate mocks where both exist, so a purchase sent to the
 * wrong one shows. Offers are named by their `$uniq`, period before boost: '12-10' is twelve
 * months at boost 10.
 */
import type { ReactNode } from 'react';
import { accountChangeFake } from '../../testing/accountFakes';
import { observable, runInAction } from 'mobx';
import { act, renderHook } from '@testing-library/react-native';
import { RootContext } from '../../framework/rootContext';
import { TimeoutError } from '../../framework/errors';
import { fulfilled, pending, rejected, type PromiseState } from '../../framework/promiseState';
import { RestError } from '../../api';
import { StorePurchaseError } from '../../platform/storePurchases';
import { uiRoot } from '../../testing/accountFakes';
import { en } from '../../strings';
import { PurchaseType } from '../offers/constants';
import { makeOffer, type Offer, type OffersByProvider } from '../offers/Offer';
import { PlansContainerStateImpl, type OfferPurchaser } from './BasePlansContainerStateImpl';
import { PlansContainerV2StateImpl } from './PlansContainerV2StateImpl';
import { isPurchaseError, useHandlePurchaseError } from './purchaseErrors';
import { Tab } from './tabs';
import { ProductsTabStateImpl, SubscriptionsTabStateImpl, type TabCallbacks } from './TabState';

/** An offer whose one unit of boost costs `perUnit` a month. */
const offer = (interval: number, boost: number, perUnit = 1, extra: { priority?: number; bought?: boolean; sku?: string; purchaseType?: PurchaseType } = {}): Offer =>
  makeOffer({
    platform: 'android',
    sku: extra.sku ?? `s-${interval}-${boost}`,
    title: '',
    description: '',
    interval,
    boostCoefficient: boost,
    purchaseType: extra.purchaseType ?? PurchaseType.Product,
    priceMicros: Math.round(perUnit * interval * boost * 1e6),
    currency: 'USD',
    priority: extra.priority ?? 0,
    bought: extra.bought,
  });

/**
 * The getter reads the box each time, which is what lets MobX track it. `deep: false` keeps the
 * stored state as the very object given, without turning the offers into observables.
 */
function offersSource(byProvider?: OffersByProvider) {
  const box = observable.box<PromiseState<OffersByProvider> | undefined>(byProvider ? fulfilled(byProvider) : undefined, { deep: false });
  return {
    get offersByProvider() {
      return box.get();
    },
    set: (state: PromiseState<OffersByProvider> | undefined) => runInAction(() => box.set(state)),
  };
}

const products = (...offers: Offer[]) => ({ productsOffers: offers, subscriptionOffers: [] as Offer[] });
const noCallbacks: TabCallbacks = { onSelectProvider: async () => undefined };
/**
 * Provider '3' is listed by default but has no offers in the source, so a test can switch to it
 * without more data.
 */
const productsTab = (offers: Offer[], providers = ['1', '3'], callbacks = noCallbacks, initial = {}) =>
  new ProductsTabStateImpl(offersSource({ '1': products(...offers) }), providers, callbacks, initial);

// Boosts 2, 5 and 10 at 1 and 3 months, 5 and 10 at 12 months; a unit costs 1.00, 0.80 and 0.50 a month.
const GRID = [
  offer(1, 2), offer(1, 5), offer(1, 10),
  offer(3, 2, 0.8), offer(3, 5, 0.8), offer(3, 10, 0.8),
  offer(12, 5, 0.5), offer(12, 10, 0.5),
];

// These tests drive a tab directly, with no container, so nothing is selected until a test picks
// something or passes initial values.
describe('plans tab state', () => {
  it('lays the offers out by boost and period and marks the pairs without an offer', () => {
    const tab = productsTab(GRID);
    // No period is chosen yet, so no boost is disabled, although 12-2 does not exist.
    expect(tab.boosts).toEqual([2, 5, 10].map((boost) => ({ boost, disabled: false })));
    expect([...tab.periodToBoosters]).toEqual([[1, [2, 5, 10]], [3, [2, 5, 10]], [12, [5, 10]]]);
    // No boost is chosen, so the first offer listed at 12 months is taken, 12-5. Of the boosts, 2
    // alone has no offer there.
    tab.selectPeriod(12);
    expect(tab.boosts).toEqual([{ boost: 2, disabled: true }, { boost: 5, disabled: false }, { boost: 10, disabled: false }]);
    // 12-2 is missing, and boost 2 is sold at 1 and 3 months, 11 and 9 away from 12, so the period
    // moves to 3.
    tab.selectBoost(2);
    expect([tab.selectedBoost, tab.selectedPeriod, tab.selectedOffer?.$uniq]).toEqual([2, 3, '3-2']);
    // Seen from boost 2, the gap in the grid is now on the other axis: 12 months is the disabled
    // one.
    expect(tab.periods).toEqual([{ period: 1, disabled: false }, { period: 3, disabled: false }, { period: 12, disabled: true }]);
  });

  // Boosts 5 and 10 are sold at each of the three periods and 2 is not, so 5 is the reference and
  // its unit prices 1.00, 0.80 and 0.50 are compared.
  it('gives the discounts of the second largest boost common to all periods', () => {
    const discounts = productsTab(GRID).discounts;
    expect([...discounts.keys()]).toEqual([1, 3, 12]);
    expect(discounts.get(1)).toBe(0);
    // Compared with a tolerance because (1 - 0.8) / 1 * 100 is not exactly 20 in floating point.
    expect(discounts.get(3)).toBeCloseTo(20, 10);
    expect(discounts.get(12)).toBeCloseTo(50, 10);
  });

  // The dearer period would come to -50 and is held at 0. In the last row 5 is the one boost at
  // both periods, and 0.75 against 1.00 gives 25. Without a common boost there is no reference
  // price, so the map is empty and not filled with zeros.
  it.each<[string, Offer[], [number, number][]]>([
    ['one period', [offer(1, 2), offer(1, 5)], [[1, 0]]],
    ['no boost common to all periods', [offer(1, 2), offer(3, 5)], []],
    ['a dearer longer period, never negative', [offer(1, 2), offer(3, 2, 1.5)], [[1, 0], [3, 0]]],
    ['a single common boost', [offer(1, 2), offer(1, 5), offer(6, 5, 0.75)], [[1, 0], [6, 25]]],
  ])('gives discounts for %s', (_name, offers, expected) => {
    expect([...productsTab(offers).discounts]).toEqual(expected);
  });

  // Period 6 is 3 away from both 3 and 9, so the listing order decides. Boost 4 at period 9 is 1
  // away from 5 and 2 away from 2. The undefined arguments fall back to the tab's own selection,
  // which is unset here too.
  it.each<[string, number | undefined, number | undefined, 'boost' | 'period', string | undefined]>([
    ['the exact pair', 5, 3, 'boost', '3-5'],
    ['the nearest period of the boost, the first listed on a tie', 5, 6, 'boost', '3-5'],
    ['the nearest boost at the period', 4, 9, 'period', '9-5'],
    ['the first offer of a boost alone', 5, undefined, 'boost', '3-5'],
    ['the first offer of a period alone', undefined, 9, 'period', '9-5'],
    ['no offer of a boost nobody sells', 7, 3, 'boost', undefined],
    ['nothing with neither', undefined, undefined, 'boost', undefined],
  ])('finds %s', (_name, boost, period, mode, uniq) => {
    const tab = productsTab([offer(3, 5), offer(9, 5), offer(9, 2)]);
    expect(tab.findClosestOffer(boost, period, mode)?.$uniq).toBe(uniq);
  });

  it('changes nothing for a boost that no offer has, and keeps a picked boost while the period moves', () => {
    const tab = productsTab(GRID);
    tab.selectPeriod(12);
    tab.selectBoost(5);
    // Nobody sells boost 7, so no offer is found and the pair 5 and 12 stays.
    tab.selectBoost(7);
    expect([tab.selectedBoost, tab.selectedPeriod]).toEqual([5, 12]);
    tab.selectBoost(2);
    expect([tab.selectedBoost, tab.selectedPeriod]).toEqual([2, 3]);
  });

  // Priorities 3, 9 and 1 make the middle offer win, which rules out a choice by position. With 4
  // and 4 the position decides, and the later one wins.
  it.each<[string, Offer[], string | undefined]>([
    ['the product of the greatest priority', [offer(1, 2, 1, { priority: 3 }), offer(3, 5, 1, { priority: 9 }), offer(12, 5, 1, { priority: 1 })], '3-5'],
    ['the one listed last of equal priorities', [offer(1, 2, 1, { priority: 4 }), offer(3, 5, 1, { priority: 4 })], '3-5'],
  ])('prepares on %s', (_name, offers, uniq) => {
    const tab = productsTab(offers);
    tab.prepare();
    expect(tab.selectedOffer?.$uniq).toBe(uniq);
  });

  // Held offers all weigh -1, so the priority 9 in the first row doesn't help. In the second the
  // priority 5 is ignored as well, and 6-2 wins by being listed last.
  it.each<[string, Offer[], string]>([
    ['a subscription not yet held over a bought one of higher priority', [offer(1, 2, 1, { priority: 9, bought: true }), offer(3, 2, 1, { priority: 0 })], '3-2'],
    ['the bought one listed last when every one is bought', [offer(1, 2, 1, { bought: true }), offer(3, 2, 1, { bought: true }), offer(6, 2, 1, { priority: 5, bought: true })], '6-2'],
  ])('prepares the subscriptions tab on %s', (_name, offers, uniq) => {
    const tab = new SubscriptionsTabStateImpl(offersSource({ '1': { productsOffers: [], subscriptionOffers: offers } }), ['1'], noCallbacks);
    tab.prepare();
    expect(tab.selectedOffer?.$uniq).toBe(uniq);
  });

  // The last row is the subtle one: the offers are fulfilled, but for provider '3', while the tab
  // stands on '1'.
  it.each<[string, PromiseState<OffersByProvider> | undefined]>([
    ['no offers loaded', undefined],
    ['offers loading', pending()],
    ['failed offers', rejected(new Error('x'))],
    ['a provider without an entry', fulfilled({ '3': products(offer(1, 2)) })],
  ])('is empty with %s', (_name, state) => {
    const source = offersSource();
    source.set(state);
    const tab = new ProductsTabStateImpl(source, ['1'], noCallbacks, { initialBoost: 2, initialPeriod: 1 });
    // With no offers there is no top one, so `prepare` must leave the initial boost 2 and period 1
    // alone for a later load.
    tab.prepare();
    expect([tab.boosts, tab.periods, tab.selectedOffers, tab.selectedOffer, tab.discounts.size]).toEqual([[], [], [], undefined, 0]);
    expect([tab.selectedBoost, tab.selectedPeriod]).toEqual([2, 1]);
  });

  // The first id of the list is used even with no offers loaded for it: '3' has no entry in the
  // source.
  it('starts on the first provider the service lists', () => {
    expect(productsTab([], ['3']).selectedProvider).toBe('3');
    expect(productsTab([], ['1', '3']).selectedProvider).toBe('1');
  });

  it('switches provider only after its offers loaded, keeps the old one on a failure, ignores an unknown one', async () => {
    const onSelectProvider = jest.fn(async (_provider: string) => undefined);
    const tab = productsTab(GRID, ['1', '3'], { onSelectProvider });
    // The promise executor runs at once, so `load` is set before the switch begins; the `!` tells
    // the compiler so.
    let load!: () => void;
    onSelectProvider.mockReturnValueOnce(new Promise<undefined>((resolve) => (load = () => resolve(undefined))));
    const switching = tab.selectProvider('3');
    // The callback is still pending, and the provider must not move before it resolves.
    expect(tab.selectedProvider).toBe('1');
    load();
    await switching;
    expect(tab.selectedProvider).toBe('3');

    onSelectProvider.mockRejectedValueOnce(new Error('offline'));
    await expect(tab.selectProvider('1')).rejects.toThrow('offline');
    expect(tab.selectedProvider).toBe('3');
    // '2' is not in the tab's list, so `selectProvider` returns before the callback and the count
    // stays at the two earlier calls.
    await tab.selectProvider('2');
    expect(onSelectProvider).toHaveBeenCalledTimes(2);
  });
});

describe('plans container state', () => {
  // `settings` replaces the whole session settings result, while `payproviders` changes just its
  // list. An entry in `offers` replaces that provider's default offers entirely and is not merged
  // with them. `loaded` is what the source holds before `init` runs.
  function setUp({ payproviders = [{ id: '1' }, { id: '3' }] as unknown, settings = undefined as PromiseState<{ payproviders?: unknown }> | undefined, isWeb = false, loaded = undefined as OffersByProvider | undefined, offers = {} as OffersByProvider } = {}) {
    const source = offersSource(loaded);
    const byProvider: OffersByProvider = {
      '1': { productsOffers: [offer(1, 2, 1, { priority: 1 }), offer(3, 5, 0.8, { priority: 2 }), offer(12, 10, 0.5)], subscriptionOffers: [offer(1, 2, 1, { purchaseType: PurchaseType.Subscription })] },
      '3': { productsOffers: [offer(1, 2, 1, { sku: 'crypto', priority: 1 })], subscriptionOffers: [] },
      ...offers,
    };
    // Adds the provider's entry to those already present, so loading '3' doesn't drop the offers
    // of '1'. `fetch` and `touch` wrap this same loader in mocks of their own, so their calls can
    // be told apart.
    const load = jest.fn(async (provider: string) => {
      const current = source.offersByProvider;
      source.set(fulfilled({ ...(current?.status === 'FULFILLED' ? current.result : {}), [provider]: byProvider[provider] }));
    });
    // A getter, because a plain property would freeze the state as it was during set-up.
    const offersState = {
      get offersByProvider() {
        return source.offersByProvider;
      },
      fetch: jest.fn(load),
      touch: jest.fn(load),
    };
    const manager = (): jest.Mocked<OfferPurchaser> => ({ requestProduct: jest.fn(async (_: { isDev: boolean; product: Offer }) => undefined), requestSubscription: jest.fn(async (_: { isDev: boolean; subscription: Offer }) => undefined) });
    // `isDev` is true here, so a purchase test can tell that the flag was passed on and not
    // defaulted to false.
    const root = {
      ...accountChangeFake(),
      sessionsSettingsStore: { get: jest.fn(async () => settings ?? fulfilled({ payproviders })) },
      offersState,
      iapPurchaseManager: manager(),
      cryptoPurchaseManager: manager(),
      configuration: { values: { isDev: true } },
    };
    return { state: new PlansContainerStateImpl(root, isWeb), root, offersState };
  }

  // The three rows reach an empty provider list by different ways: settings not fulfilled, no
  // known id among those listed, and a list that isn't an array. `init` returns there, before an
  // offer is requested.
  it.each<[string, Parameters<typeof setUp>[0]]>([
    ['the session settings failed', { settings: rejected(new Error('down')) }],
    ['the service lists neither "1" nor "3"', { payproviders: [{ id: '2' }] }],
    ['the service lists no providers', { payproviders: null }],
  ])('stays uninitialised without tabs when %s', async (_name, options) => {
    const { state, offersState } = setUp(options);
    await state.init({});
    expect([state.initialized, state.tabs, state.providers]).toEqual([false, undefined, []]);
    expect(offersState.fetch).not.toHaveBeenCalled();
  });

  it('keeps the providers in display order, loads the first one and prepares both tabs', async () => {
    // The service names '3' first on purpose: the result must follow the order of `PROVIDERS`, not
    // the order of the answer.
    const { state, offersState } = setUp({ payproviders: [{ id: '3' }, { id: '1' }] });
    expect(state.selectedTab).toBe(Tab.Subscriptions);
    await state.init({});
    expect(state.providers).toEqual(['1', '3']);
    expect(offersState.fetch).toHaveBeenCalledWith('1');
    expect(state.initialized).toBe(true);
    // Among the store's products 3-5 has priority 2, against 1 and 0.
    expect(state.tabs?.[Tab.Products]?.selectedOffer?.$uniq).toBe('3-5');
    expect(state.tabs?.[Tab.Subscriptions]?.selectedOffer?.$uniq).toBe('1-2');
    // `init` returns at once when already initialised, before it looks at `initialTab`, so the tab
    // in view doesn't jump.
    await state.init({ initialTab: Tab.Products });
    expect(state.selectedTab).toBe(Tab.Subscriptions);
    await state.touch();
    expect(offersState.touch).toHaveBeenCalledWith('1');
  });

  // A subscription counts as something to sell on a phone but not in a browser. That is why the
  // same store offers end the search in the second row, while in the first the store is skipped
  // and '3' is loaded next. If nobody sells, the full list is kept and no provider is cut off.
  it.each<[string, boolean, OffersByProvider, string[], string[]]>([
    ['a browser, whose store sells nothing, starts on the crypto offers', true, { '1': { productsOffers: [], subscriptionOffers: [offer(1, 2)] } }, ['3'], ['1', '3']],
    ['a phone whose store sells subscriptions only keeps the store', false, { '1': { productsOffers: [], subscriptionOffers: [offer(1, 2)] } }, ['1', '3'], ['1']],
    ['nobody selling anything keeps every provider', true, { '1': products(), '3': products() }, ['1', '3'], ['1', '3']],
  ])('lists the providers that sell here: %s', async (_name, isWeb, offers, providers, fetched) => {
    const { state, offersState } = setUp({ isWeb, offers });
    await state.init({ initialTab: Tab.Products });
    expect(state.providers).toEqual(providers);
    // The calls show where the search stopped: once a provider sells something, those after it are
    // not loaded.
    expect(offersState.fetch.mock.calls.map(([p]) => p)).toEqual(fetched);
    expect(state.tabs?.[Tab.Products]?.selectedProvider).toBe(providers[0]);
    // `touch` reloads the first provider that was kept, which in the browser row is '3' and not
    // the first one accepted.
    await state.touch();
    expect(offersState.touch).toHaveBeenCalledWith(providers[0]);
  });

  it('keeps a tab on its provider when the offers of the one picked fail to load', async () => {
    const { state, offersState } = setUp();
    await state.init({ initialTab: Tab.Products });
    // Resolves without storing anything, as a load that failed quietly would. `init` loaded '1'
    // alone, so '3' has no entry, and the container's callback turns that into an error.
    offersState.touch.mockImplementationOnce(async () => undefined);
    await expect(state.tabs![Tab.Products]!.selectProvider('3')).rejects.toThrow('could not be loaded');
    expect(state.tabs![Tab.Products]!.selectedProvider).toBe('1');
    // The replaced implementation served one call, so this one loads '3' and the tab may move.
    await state.tabs![Tab.Products]!.selectProvider('3');
    expect(state.tabs![Tab.Products]!.selectedProvider).toBe('3');
  });

  it.each([
    ['a change of account', 'change'],
    ['a sign-out', 'signOut'],
    ['a change during the first init', 'during'],
  ] as const)('drops the tabs and their selection at %s; the next init builds them anew', async (_what, how) => {
    const { state, root } = setUp();
    const dispose = state.followAccount();
    // Not awaited here: `init` runs as far as its first `await`, with the Products tab already
    // selected, so the next line can change the account while it is under way.
    const first = state.init({ initialTab: Tab.Products });
    // The change raises the container's generation. When `init` resumes it sees a different number
    // and returns, otherwise the old account's tabs would be put in place after the reset.
    if (how === 'during') root.change();
    await first;
    if (how !== 'during') {
      expect(state.selectedTab).toBe(Tab.Products);
      // The row's second value is also the name of the fake's method, so it picks the event to
      // fire.
      root[how]();
    }
    expect(state.initialized).toBe(false);
    expect(state.tabs).toBeUndefined();
    expect(state.selectedTab).toBe(Tab.Subscriptions);
    // A reset container is usable again: `initialized` is false, and the new call works with the
    // current generation.
    await state.init({});
    expect(state.initialized).toBe(true);
    expect(state.tabs?.[Tab.Products]).toBeDefined();
    dispose();
  });

  // `offeredProviders` fetches a provider only if it has no entry yet, and '1' has one that sells
  // a product, so the search ends there.
  it('loads no offers again when some are loaded already', async () => {
    const { state, offersState } = setUp({ loaded: { '1': products(offer(1, 2)) } });
    await state.init({});
    expect(offersState.fetch).not.toHaveBeenCalled();
    expect(state.initialized).toBe(true);
  });

  // `init` selects the top offer 3-5 first and then applies the link. Boost 10 exists at 12 months
  // alone, so 12-10 follows. Boost 2 is sold at 1 month alone, which moves the period from 3 to 1.
  // Zeros are skipped, as if they were not given.
  it.each<[string, { initialBoost?: number; initialPeriod?: number }, string]>([
    ['the top offer without initial values', {}, '3-5'],
    ['the top offer when the initial values are 0', { initialBoost: 0, initialPeriod: 0 }, '3-5'],
    ["a link's boost and period", { initialBoost: 10, initialPeriod: 12 }, '12-10'],
    ["a link's boost alone, at its nearest period", { initialBoost: 2 }, '1-2'],
  ])('opens the products tab on %s', async (_name, initial, uniq) => {
    const { state } = setUp();
    await state.init({ initialTab: Tab.Products, ...initial });
    expect(state.selectedTab).toBe(Tab.Products);
    expect(state.tabs?.[Tab.Products]?.selectedOffer?.$uniq).toBe(uniq);
  });

  it('has no subscriptions tab on the web and ignores a choice of it', async () => {
    const { state } = setUp({ isWeb: true });
    expect(state.selectedTab).toBe(Tab.Products);
    // `initialTab` passes through `selectTab` as well, so a link to the missing tab is ignored
    // just like a press on it.
    await state.init({ initialTab: Tab.Subscriptions });
    state.selectTab(Tab.Subscriptions);
    expect(state.selectedTab).toBe(Tab.Products);
    // Object keys are strings, whatever type the enum's values have, hence the `String`.
    expect(Object.keys(state.tabs ?? {})).toEqual([String(Tab.Products)]);
  });

  // `as const` keeps the names as literal types, which lets `root[managerName][request]`
  // type-check.
  it.each([
    ['a store product', Tab.Products, '1', 'iapPurchaseManager', 'requestProduct', 'product'],
    ['a store subscription', Tab.Subscriptions, '1', 'iapPurchaseManager', 'requestSubscription', 'subscription'],
    ['a crypto product', Tab.Products, '3', 'cryptoPurchaseManager', 'requestProduct', 'product'],
  ] as const)('sends %s to its manager with the development flag', async (_name, tab, provider, managerName, request, field) => {
    const { state, root } = setUp();
    await state.init({ initialTab: tab });
    await state.tabs![tab]!.selectProvider(provider);
    // Needed for the crypto row: the switch keeps the pair 3 and 5, and provider '3' sells 1-2
    // alone, so nothing would be selected without it.
    state.tabs![tab]!.prepare();
    const selected = state.tabs![tab]!.selectedOffer;
    await state.purchase();
    expect(root[managerName][request]).toHaveBeenCalledWith({ isDev: true, [field]: selected });
    // The manager not chosen must stay untouched, since a request to both would charge for one
    // offer twice.
    const other = managerName === 'iapPurchaseManager' ? root.cryptoPurchaseManager : root.iapPurchaseManager;
    expect([other.requestProduct, other.requestSubscription].map((f) => f.mock.calls.length)).toEqual([0, 0]);
  });

  it('buys nothing without a selected offer, and lets a failed purchase reach the caller', async () => {
    const { state, root } = setUp();
    // Before `init` there are no tabs, so `purchase` returns without reaching a manager.
    await state.purchase();
    await state.init({ initialTab: Tab.Products });
    // No offer has boost 99, so 3-5 stays selected and the purchase below still has something to
    // buy.
    runInAction(() => state.tabs![Tab.Products]!.selectBoost(99));
    root.iapPurchaseManager.requestProduct.mockRejectedValueOnce(new Error('store down'));
    await expect(state.purchase()).rejects.toThrow('store down');
    // The container passes the boost to each tab. The products move to 12-10, the one product with
    // boost 10, while the subscriptions have none and stay.
    state.selectBoost(10);
    expect(state.tabs![Tab.Products]!.selectedOffer?.$uniq).toBe('12-10');
  });
});

describe('useHandlePurchaseError', () => {
  // Shared with `afterEach`, so the messages of the root that `render` built last can be removed.
  let root: ReturnType<typeof uiRoot>;
  // Shown messages hold their hide timers.
  afterEach(() => root.flashMessage.getMessages().forEach((m) => root.flashMessage.removeMessage(m.id)));

  function render() {
    root = uiRoot();
    const wrapper = ({ children }: { children: ReactNode }) => <RootContext.Provider value={root}>{children}</RootContext.Provider>;
    const { result } = renderHook(() => useHandlePurchaseError(), { wrapper });
    const shown = () => root.flashMessage.getMessages().map((m) => m.title);
    return { handle: result.current, shown };
  }

  // A cancel is the user's own choice and shows nothing, whether it comes as the error class or as
  // a plain record. A REST code with a text of its own, 1304, shows that text, while 9999 falls
  // back to the general purchase message.
  it.each<[string, unknown, string[]]>([
    ['a user cancel in the store', new StorePurchaseError('E_USER_CANCELLED', 'cancelled'), []],
    ["a user cancel as the library's plain record", { code: 'E_USER_CANCELLED', message: 'cancelled' }, []],
    ['another store error', new StorePurchaseError('E_ITEM_UNAVAILABLE', 'gone'), [en['error.buyPurchaseError']]],
    ['a REST error with its own text', new RestError('x', 1304), [en['error.rest.1304']]],
    ['a REST error without one', new RestError('x', 9999), [en['error.buyPurchaseError']]],
    ['a time-out', new TimeoutError(), [en['error.timeoutError']]],
    ['a plain error', new Error('boom'), [en['error.buyPurchaseError']]],
  ])('shows %s as %p', (_name, error, titles) => {
    const { handle, shown } = render();
    // Wrapped in `act` so that React finishes the updates the message may cause before the titles
    // are read.
    act(() => handle(error));
    expect(shown()).toEqual(titles);
  });

  // `code` and `message` must both be the value's own properties. `Object.create` puts them on the
  // prototype, so that row is refused although reading them would work. The code may be a number.
  it.each<[unknown, boolean]>([
    [{ code: 1, message: 'm' }, true],
    [Object.create({ code: 1, message: 'm' }), false],
    [{ code: 1 }, false],
    [null, false],
    ['E_USER_CANCELLED', false],
  ])('tells a purchase error: %p', (value, expected) => {
    expect(isPurchaseError(value)).toBe(expected);
  });
});

describe('plans container state, second version', () => {
  // The source itself serves as the offers state, since this version reads `offersByProvider` and
  // asks for no load.
  function setUp(state?: PromiseState<OffersByProvider>) {
    const source = offersSource();
    source.set(state);
    const iapPurchaseManager = { requestProduct: jest.fn(async () => undefined), requestSubscription: jest.fn(async () => undefined) };
    const root = { ...accountChangeFake(), offersState: source, iapPurchaseManager, configuration: { values: { isDev: false } } };
    return { plans: new PlansContainerV2StateImpl(root), source, iapPurchaseManager };
  }
  // s1 has the higher priority but is held, so a selection by priority alone would show up as a
  // wrong result. p1x5 has no priority and counts as 0.
  const LOADED: OffersByProvider = {
    '1': {
      productsOffers: [offer(1, 2, 1, { sku: 'p1', priority: 1 }), offer(3, 2, 1, { sku: 'p3', priority: 5 }), offer(1, 5, 1, { sku: 'p1x5' })],
      subscriptionOffers: [offer(1, 2, 1, { sku: 's1', priority: 9, bought: true }), offer(3, 2, 1, { sku: 's3', priority: 1 })],
    },
  };
  const loaded = fulfilled(LOADED);

  it('refuses to select before the offers are loaded, and a sku of the other kind', () => {
    const { plans, source } = setUp();
    expect(() => plans.selectProductSkuId('p1')).toThrow('Cannot interact with unloaded state');
    source.set(loaded);
    // p1 exists, but as a product: each selector searches its own kind.
    expect(() => plans.selectSubscriptionSkuId('p1')).toThrow('Selected subscription not found');
    expect(() => plans.selectProductSkuId('nope')).toThrow('Selected product not found');
    // The refused calls must leave no partial selection behind.
    expect(plans.selectedProductSkuId).toBeUndefined();
  });

  // The offers are loaded but `initSelectedSkus` was not called, so no SKU is set and loaded
  // offers alone don't lead to a purchase.
  it('buys nothing without a selected product', async () => {
    const { plans, iapPurchaseManager } = setUp(loaded);
    await expect(plans.buy()).rejects.toThrow('Selected product not found');
    await expect(plans.subscribe()).rejects.toThrow('Selected subscription not found');
    expect(iapPurchaseManager.requestProduct).not.toHaveBeenCalled();
  });

  it('selects the top offers, lists them by period and buys the selection through the store', async () => {
    const { plans, iapPurchaseManager } = setUp(loaded);
    plans.initSelectedSkus();
    // p3 wins with priority 5 against 1 and 0. s3 wins with 1, since the held s1 ranks -1 despite
    // its 9.
    expect([plans.initialized, plans.selectedProductSkuId, plans.selectedSubscriptionSkuId]).toEqual([true, 'p3', 's3']);
    expect([...plans.productByInterval].map(([interval, offers]) => [interval, offers.map((o) => o.sku)])).toEqual([[1, ['p1', 'p1x5']], [3, ['p3']]]);
    // Taken off the object on purpose: the calls below work because these members are arrow
    // functions bound to the instance.
    const { buy, subscribe, selectProductSkuId } = plans;
    selectProductSkuId('p1x5');
    await buy();
    await subscribe();
    expect(iapPurchaseManager.requestProduct).toHaveBeenCalledWith({ isDev: false, product: expect.objectContaining({ sku: 'p1x5' }) });
    expect(iapPurchaseManager.requestSubscription).toHaveBeenCalledWith({ isDev: false, subscription: expect.objectContaining({ sku: 's3' }) });
  });

  it('keeps the product and moves off a subscription now held after a purchase', () => {
    const { plans, source } = setUp(loaded);
    plans.initSelectedSkus();
    // p1 is not the top product, so finding it again at the end shows that it was kept and not
    // picked anew.
    plans.selectProductSkuId('p1');
    const after = LOADED['1'];
    // Plays the reload after a purchase: s3 is now held too, and s6 is the one subscription left
    // to buy. The ranks are -1, -1 and 0.
    source.set(fulfilled({ '1': { ...after, subscriptionOffers: [offer(1, 2, 1, { sku: 's1', priority: 9, bought: true }), offer(3, 2, 1, { sku: 's3', priority: 1, bought: true }), offer(6, 2, 1, { sku: 's6' })] } }));
    plans.selectNextSkus();
    expect([plans.selectedProductSkuId, plans.selectedSubscriptionSkuId]).toEqual(['p1', 's6']);
  });

  // One instance goes through the whole sequence, which shows that `state` is worked out again at
  // each change of the source.
  it('follows the offers state: loading, failed, loaded', () => {
    const { plans, source } = setUp();
    expect(plans.state).toBeUndefined();
    source.set(pending());
    expect(plans.state).toEqual(pending());
    source.set(rejected(new Error('x')));
    expect(plans.state?.status).toBe('REJECTED');
    source.set(loaded);
    // Once loaded, the state holds the default provider's own offers and not the record of
    // providers around them.
    expect(plans.state).toEqual(fulfilled(LOADED['1']));
  });
});
