/*
 * Checks the offers code from price arithmetic up to the shared promise state, with the service,
 * the store and the account replaced by fakes. Small builders make server and store records, so
 * each case spells out just the fields it is about. The helper and the filter are tested directly
 * on such records, the providers through a fake root, and the state through fake providers whose
 * promises are settled by hand where the order of answers matters. The connection test runs on
 * fake timers and restores the real ones afterwards.
 */
import { observable, runInAction } from 'mobx';
import { accountChangeFake } from '../../testing/accountFakes';
import type { ServerPurchase, ServerPurchases } from '../../api';
import { TimeoutError } from '../../framework/errors';
import { PromiseStatus, fulfilled } from '../../framework/promiseState';
import type { LogContent } from '../../base/log/LogContent';
import type { StoreProduct, StoreSubscription } from '../../platform/storePurchases';
import { ConnectionStatus } from '../store/connection';
import { PurchaseType, getUniq } from './constants';
import { CryptoOffersProviderImpl } from './CryptoOffersProviderImpl';
import { IAPOffersProviderImpl, filterUnprofitable, type IAPOffersProviderRoot } from './IAPOffersProviderImpl';
import { makeOffer, type Offer } from './Offer';
import { OffersStateImpl, type OffersProvider } from './OffersStateImpl';
import { fixedPrice, getOriginalPrice, microsFromCents, microsFromMicrosText, toMicros } from './prices';
import { ProcessDataHelperImpl, parseBillingPeriod, pickSubscriptionOffer } from './ProcessDataHelperImpl';

/**
 * The interval is typed unknown so that cases can pass a missing one. The spread comes last, so an
 * explicit undefined in extra replaces the default, which is how a missing priority is made.
 */
const server = (skuId: string, interval: unknown, boostCoefficient: number, extra: Partial<ServerPurchase> = {}): ServerPurchase => ({
  skuId,
  interval,
  boostCoefficient,
  priority: 1,
  price: undefined,
  ...extra,
});
const bySku = (...items: ServerPurchase[]) => new Map(items.map((i) => [i.skuId, i]));
/**
 * Without micros the whole one-time offer is left out, while an empty text keeps the offer with an
 * unreadable price. The two cases take different ways through the Android reader.
 */
const playProduct = (productId: string, micros?: string, currency = 'USD'): StoreProduct => ({
  productId,
  title: `${productId} title`,
  description: 'd',
  ...(micros === undefined ? {} : { oneTimePurchaseOfferDetails: { priceAmountMicros: micros, priceCurrencyCode: currency } }),
});
const phase = (micros: string, billingPeriod = 'P1M', currency = 'EUR') => ({ priceAmountMicros: micros, billingPeriod, priceCurrencyCode: currency });
/**
 * Each entry becomes one Google Play offer with its own tags, token and phases; the order of
 * entries is kept, since it decides ties.
 */
const playSub = (productId: string, entries: { tags: string[]; token: string; phases: ReturnType<typeof phase>[] }[]): StoreSubscription => ({
  platform: 'android',
  productId,
  title: productId,
  description: '',
  subscriptionOfferDetails: entries.map((e) => ({ offerTags: e.tags, offerToken: e.token, pricingPhases: { pricingPhaseList: e.phases } })),
});
/**
 * Takes the price in currency units, unlike makeOffer. Rounding removes the binary residue of the
 * multiplication, so that micros stay an integer.
 */
const offer = (sku: string, interval: number, boost: number, price: number, extra: Partial<Parameters<typeof makeOffer>[0]> = {}): Offer =>
  makeOffer({ platform: 'android', sku, title: '', description: '', interval, boostCoefficient: boost, purchaseType: PurchaseType.Product, priceMicros: Math.round(price * 1e6), currency: 'USD', priority: 0, ...extra });

describe('prices', () => {
  // The seventh decimal of 0.1234569 is cut and not rounded: 123456.9 micros become 123456. Text
  // that is no plain positive decimal must give undefined, because the App Store reader takes
  // undefined as the sign to drop a record.
  it.each<[string, unknown, number | undefined]>([
    ['decimal text', '1.15', 1_150_000],
    ['a number', 1.15, 1_150_000],
    ['digits past the sixth decimal, cut', '0.1234569', 123_456],
    ['a whole number', '12', 12_000_000],
    ['a leading dot', '.5', 500_000],
    ['a negative number', '-1', undefined],
    ['words', 'free', undefined],
    ['nothing', '', undefined],
  ])('reads %s as micros', (_name, value, micros) => {
    expect(toMicros(value)).toBe(micros);
  });

  // The text "0" must stay 0 and not become undefined: pickSubscriptionOffer recognises a free
  // phase by exactly 0 and ignores a phase whose micros cannot be read.
  it.each<[string, number | undefined, number | undefined]>([
    ['1150000', 1_150_000, undefined],
    ['0', 0, undefined],
    ['', undefined, undefined],
    ['1.5e6', undefined, undefined],
  ])('reads the micros text %p', (text, micros) => {
    expect(microsFromMicrosText(text)).toBe(micros);
  });

  // One cent is 10000 micros, so 99.5 cents give 995000. The last result, 1.5e15, is still below
  // the largest integer a number holds exactly, about 9.007e15.
  it.each<[unknown, number | undefined]>([
    [1250, 12_500_000],
    ['1250', 12_500_000],
    ['99.5', 995_000],
    // Beyond what the decimal reading holds: a large price in a currency of small units.
    ['150000000000', 1_500_000_000_000_000],
  ])('reads the cents %p', (cents, micros) => {
    expect(microsFromCents(cents)).toBe(micros);
  });

  // Each text is the quotient cut after two decimals: 12.50 over 4 is 3.125 and shows 3.12, and
  // 19.99 over 12 is 1.6658 and shows 1.66. An exact quotient such as 4.35 over 3 must still show
  // 1.45 and not 1.44.
  it.each<[number, number, string]>([
    [1_150_000, 1, '1.15'],
    [1_000_000, 3, '0.33'],
    [12_500_000, 1, '12.50'],
    [12_500_000, 4, '3.12'],
    [2_500_000, 6, '0.41'],
    [4_350_000, 3, '1.45'],
    [19_990_000, 12, '1.66'],
    [0, 1, '0.00'],
    [150_000_000_000_000, 1, '150000000.00'],
  ])('cuts %i micros over %i to %p, never rounding up', (micros, divisor, text) => {
    expect(fixedPrice(micros, divisor)).toBe(text);
  });

  // The expected values are the price divided by the share left after the discount: 12 at 25
  // percent is 12 / 0.75 = 16, and 10 at 33 percent is 10 / 0.67 = 14.925, rounded up to 14.93.
  // Unlike the cut texts above, these prices round to the nearest cent, with halves going up.
  it.each<[number, number, number]>([
    [12, 25, 16],
    [10, 33, 14.93],
    [3, 0, 3],
    // 1.005 is 1.00499… in binary; the half still rounds up.
    [0.67, 33, 1],
    [1.005, 0, 1.01],
    // Exact halves of a cent, which floating point puts a hair below: 2.175, 10.875.
    [1.74, 20, 2.18],
    [0.87, 60, 2.18],
    [4.35, 60, 10.88],
    [1.17, 20, 1.46],
    [2.67, 33.33, 4],
  ])('the crossed-out price of %p at %p %% is %p', (price, percent, original) => {
    expect(getOriginalPrice(price, percent)).toBe(original);
  });
});

describe('makeOffer', () => {
  it('keys the grid cell by period and boost, and the keys of 12-2 and 1-22 differ', () => {
    expect(getUniq(2, 4)).toBe('2-4');
    // Joined without a separator, both pairs would read 122 and two different cells would share
    // one key.
    expect(getUniq(12, 2)).not.toBe(getUniq(1, 22));
  });

  it('leaves out the subscription fields of a product', () => {
    const made = offer('p', 1, 2, 1);
    // The key itself has to be absent, not merely undefined; makeOffer deletes both keys when no
    // value was given.
    expect(made).not.toHaveProperty('bought');
    expect(made).not.toHaveProperty('offerToken');
  });
});

describe('CryptoOffersProviderImpl', () => {
  // The records are cast through unknown so that cases can hand over server data the types would
  // refuse, such as an empty currency. The mock is returned as well, for checking the provider id
  // and for making the request fail.
  function provider(products: Record<string, unknown>[], subscriptions: Record<string, unknown>[] = []) {
    const getPurchases = jest.fn(async (_id: string): Promise<ServerPurchases> => ({
      products: products as unknown as ServerPurchase[],
      subscriptions: subscriptions as unknown as ServerPurchase[],
    }));
    return { crypto: new CryptoOffersProviderImpl({ purchaseRestClient: { getPurchases } }), getPurchases };
  }
  // The expected prices follow from 1250 cents, 2 months and boost 4: 12.50 in full, 6.25 a month,
  // 3.125 per boost and 1.5625 per boost and month.
  const product = (extra: Record<string, unknown> = {}) => ({ skuId: 'c-2-4', interval: 2, boostCoefficient: 4, priority: 7, price: 1250, priceCurrency: 'USD', ...extra });

  it('prices a product in cents for the crypto provider', async () => {
    const { crypto, getPurchases } = provider([product()]);
    const { productsOffers, subscriptionOffers } = await crypto.fetch(['tag']);
    expect(getPurchases).toHaveBeenCalledWith('3');
    expect(subscriptionOffers).toEqual([]);
    // The numbers keep their full quotients while the texts are cut, so 3.125 stands beside "3.12"
    // and 1.5625 beside "1.56".
    expect(productsOffers).toEqual([
      {
        $uniq: '2-4',
        platform: 'web',
        sku: 'c-2-4',
        title: '',
        description: '',
        interval: 2,
        boostCoefficient: 4,
        purchaseType: PurchaseType.Product,
        price: 12.5,
        pricePerMonth: 6.25,
        pricePer1XBoost: 3.125,
        pricePer1XBoostPerMonth: 1.5625,
        fixedPrice: '12.50',
        fixedPricePerMonth: '6.25',
        fixedPricePer1XBoost: '3.12',
        fixedPricePer1XBoostPerMonth: '1.56',
        currency: 'USD',
        priority: 7,
      },
    ]);
  });

  it.each([
    ['no price', { price: undefined }],
    ['an empty price', { price: '' }],
    ['a price of 0', { price: 0 }],
    ['an unknown currency code', { priceCurrency: '' }],
    ['no currency', { priceCurrency: undefined }],
  ])('drops a product with %s and keeps the others in server order', async (_name, broken) => {
    // The broken product stands between two good ones, so the result shows that it alone is left
    // out. Product b has the shorter period and the lower priority, yet stays second: this
    // provider does not sort.
    const { crypto } = provider([product({ skuId: 'a' }), product({ skuId: 'bad', ...broken }), product({ skuId: 'b', interval: 1, priority: 0 })]);
    expect((await crypto.fetch([])).productsOffers.map((o) => o.sku)).toEqual(['a', 'b']);
  });

  it("never offers the service's subscriptions and passes a failed list on", async () => {
    const { crypto, getPurchases } = provider([], [product()]);
    expect((await crypto.fetch([])).subscriptionOffers).toEqual([]);
    // The rejection applies to the next call alone. It must reach the caller unchanged, since the
    // provider has no catch and OffersStateImpl turns the error into a rejected state.
    getPurchases.mockRejectedValueOnce(new TimeoutError());
    await expect(crypto.fetch([])).rejects.toBeInstanceOf(TimeoutError);
  });
});

describe('ProcessDataHelperImpl', () => {
  // Both flags are given explicitly, so the results do not depend on the platform DetectPlatform
  // would report.
  const android = new ProcessDataHelperImpl(true);
  const ios = new ProcessDataHelperImpl(false);

  it('prices a Google Play product from its micros, cutting each text', () => {
    // A price of 2.50 over 3 months and boost 2 gives 0.8333 a month and 0.41666 per boost and
    // month, shown as 0.83 and 0.41.
    const [made] = android.processProducts([playProduct('p', '2500000')], bySku(server('p', 3, 2, { priority: 5 })));
    expect(made).toMatchObject({
      platform: 'android',
      sku: 'p',
      title: 'p title',
      purchaseType: PurchaseType.Product,
      price: 2.5,
      pricePer1XBoost: 1.25,
      fixedPrice: '2.50',
      fixedPricePerMonth: '0.83',
      fixedPricePer1XBoost: '1.25',
      fixedPricePer1XBoostPerMonth: '0.41',
      currency: 'USD',
      priority: 5,
    });
    // The quotients do not end in decimal notation, so they are compared to a few digits; the
    // texts above are compared exactly.
    expect(made.pricePerMonth).toBeCloseTo(0.8333, 4);
    expect(made.pricePer1XBoostPerMonth).toBeCloseTo(0.416666, 5);
  });

  it('shows micros 1150000 as 1.15', () => {
    // In floating point 1.15 * 100 is 114.99999999999999, so cutting the price as a number would
    // show 1.14. The texts have to come from the integer micros.
    const [made] = android.processProducts([playProduct('p', '1150000')], bySku(server('p', 1, 1)));
    expect([made.fixedPrice, made.fixedPricePerMonth, made.fixedPricePer1XBoostPerMonth]).toEqual(['1.15', '1.15', '1.15']);
  });

  // The cases leave the Android reader at different points. A missing match, price or currency
  // stops before the shared offer method is called, while 0 micros and an unusable interval are
  // refused inside it.
  it.each<[string, StoreProduct, ServerPurchase]>([
    ['the server does not list', playProduct('other', '1000000'), server('p', 1, 2)],
    ['has no one-time offer', playProduct('p'), server('p', 1, 2)],
    ['costs 0 micros', playProduct('p', '0'), server('p', 1, 2)],
    ['has an empty micros text', playProduct('p', ''), server('p', 1, 2)],
    ['has no currency', playProduct('p', '1000000', ''), server('p', 1, 2)],
    ['has no interval', playProduct('p', '1000000'), server('p', undefined, 2)],
    ['has an interval of 0', playProduct('p', '1000000'), server('p', 0, 2)],
  ])('offers no Google Play product that %s', (_name, product, serverProduct) => {
    // A second, valid product goes along each time; the length of 1 shows that the broken record
    // is dropped without taking its neighbour with it.
    expect(android.processProducts([product, playProduct('kept', '1000000')], bySku(serverProduct, server('kept', 1, 2)))).toHaveLength(1);
  });

  it.each<[string, unknown, number]>([
    ['a missing priority', undefined, 0],
    ['a priority of 0', 0, 0],
  ])('gives a Google Play product with %s the priority 0', (_name, priority, expected) => {
    // The undefined priority overrides the default of 1 set by the server builder, so the 0 comes
    // from the code under test.
    const [made] = android.processProducts([playProduct('p', '1000000')], bySku(server('p', 1, 2, { priority })));
    expect(made.priority).toBe(expected);
  });

  it('prices an App Store product from its decimal text; a missing currency does not drop it', () => {
    const products: StoreProduct[] = [
      { productId: 'a', title: 'A', description: '', price: '4.99', currency: 'EUR' },
      { productId: 'b', title: 'B', description: '', price: '1.15' },
      { productId: 'c', title: 'C', description: '', price: 'n/a', currency: 'EUR' },
    ];
    // Product c disappears because "n/a" cannot be read as a price. Product b stays with an empty
    // currency, and product a carries its undefined priority through unchanged.
    const made = ios.processProducts(products, bySku(server('a', 1, 2, { priority: undefined }), server('b', 1, 1), server('c', 1, 2)));
    expect(made.map((o) => [o.sku, o.platform, o.fixedPrice, o.currency, o.priority])).toEqual([
      ['a', 'ios', '4.99', 'EUR', undefined],
      ['b', 'ios', '1.15', '', 1],
    ]);
  });

  it('makes a Google Play subscription offer from the best-fitting offer, with its token and the bought flag', () => {
    const subscription = playSub('s', [
      { tags: ['a', 'b'], token: 'tok-ab', phases: [phase('0', 'P1W'), phase('9990000')] },
      { tags: [], token: 'tok-base', phases: [phase('12990000')] },
    ]);
    // With purchase tag b the first offer scores 1/2 and the untagged one 0. Its free first week
    // is passed over, so the price is the 9.99 of the second phase.
    const [made] = android.processSubscriptions([subscription], bySku(server('s', 1, 2)), new Set(['s']), ['b']);
    expect(made).toMatchObject({ purchaseType: PurchaseType.Subscription, offerToken: 'tok-ab', price: 9.99, currency: 'EUR', bought: true, priority: 1 });
    // The trial is known to the picked store offer but is not handed on to makeOffer.
    expect(made).not.toHaveProperty('trial');
  });

  // The App Store record uses the listed id s and has a price, so the platform check is what drops
  // it. The all-free subscription matches the service too, but has no phase with a price above 0.
  it.each<[string, StoreSubscription]>([
    ['an App Store record', { platform: 'ios', productId: 's', title: '', description: '', price: '1', currency: 'USD' }],
    ['a subscription the server does not list', playSub('other', [{ tags: [], token: 't', phases: [phase('1000000')] }])],
    ['a subscription whose phases are all free', playSub('s', [{ tags: [], token: 't', phases: [phase('0'), phase('0')] }])],
    ['a subscription without offers', playSub('s', [])],
  ])('offers no Google Play subscription from %s', (_name, subscription) => {
    expect(android.processSubscriptions([subscription], bySku(server('s', 1, 2)), new Set(), [])).toEqual([]);
  });

  it('skips a Google Play record handed to the App Store way', () => {
    // Both ids are listed by the service, so the missing s is due to its platform alone.
    const subs: StoreSubscription[] = [playSub('s', [{ tags: [], token: 't', phases: [phase('1000000')] }]), { platform: 'ios', productId: 'i', title: '', description: '', price: '2.5', currency: 'USD' }];
    const made = ios.processSubscriptions(subs, bySku(server('s', 1, 2), server('i', 1, 2)), new Set(), ['x']);
    // An App Store offer has no token, and bought is false rather than absent because the set of
    // held ids was given but is empty.
    expect(made.map((o) => [o.sku, o.bought, o.offerToken])).toEqual([['i', false, undefined]]);
  });

  describe('pickSubscriptionOffer', () => {
    // Entry number i gets the token t followed by i and costs i + 1, so the token in the result
    // tells which entry was picked.
    const entries = (...tagLists: string[][]) =>
      playSub('s', tagLists.map((tags, i) => ({ tags, token: `t${i}`, phases: [phase(`${i + 1}000000`, 'P1M', i === 0 ? 'EUR' : 'USD')] })));

    // The scores behind the cases: tags a, b against b give 1/2 over 0; x and y against both give
    // 1/2 each, so the first stays; a against a, b gives 1/2 and loses to 2/2. In the last case 2
    // of 4 and 1 of 2 are equal, and the first entry wins the tie.
    it.each<[string, string[][], string[], string]>([
      ['the entry sharing more of the tags', [['a', 'b'], []], ['b'], 't0'],
      ['the first entry when no purchase tags are given', [['a', 'b'], []], [], 't0'],
      ['the first entry of equal scores', [['x'], ['y']], ['x', 'y'], 't0'],
      ['an exact match over a partial one', [['a'], ['a', 'b']], ['a', 'b'], 't1'],
      ['a tag counted once however often an offer names it', [['a', 'a'], ['a']], ['a'], 't1'],
      ['a score measured against the larger tag list', [['a', 'b', 'c', 'd'], ['a', 'e']], ['a', 'b'], 't0'],
    ])('picks %s', (_name, tagLists, purchaseTags, token) => {
      expect(pickSubscriptionOffer(entries(...tagLists), purchaseTags)?.token).toBe(token);
    });

    it("takes the currency of the store's first entry, and a free week as the trial", () => {
      const subscription = playSub('s', [
        { tags: [], token: 'first', phases: [phase('5000000', 'P1M', 'EUR')] },
        { tags: ['promo'], token: 'promo', phases: [phase('0', 'P1W', 'USD'), phase('9990000', 'P1M', 'USD')] },
      ]);
      // The promo entry shares its one tag and scores 1 against 0 for the first entry. Its free
      // phase of P1W becomes the trial, and the paid phase after it gives the price in both units
      // and micros.
      expect(pickSubscriptionOffer(subscription, ['promo'])).toEqual({ token: 'promo', offerPrice: 9.99, offerPriceMicros: 9_990_000, trial: { value: 1, unit: 'W' }, currency: 'EUR' });
    });
  });

  // The refused texts each break one part of the pattern: two periods, lower case, no digits, a
  // time part, and a trailing space.
  it.each<[string, { value: number; unit: string } | undefined]>([
    ['P12M', { value: 12, unit: 'M' }],
    ['P1W', { value: 1, unit: 'W' }],
    ['P3D', { value: 3, unit: 'D' }],
    ['P1Y2M', undefined],
    ['p1m', undefined],
    ['PM', undefined],
    ['PT1H', undefined],
    ['P1M ', undefined],
  ])('parses the billing period %p', (text, period) => {
    expect(parseBillingPeriod(text)).toEqual(period);
  });
});

describe('filterUnprofitable', () => {
  // The period is 1 month throughout, so the compared value is simply price over boost; the sku
  // carries the boost, as in b5.
  const group = (...prices: [number, number][]) => prices.map(([boost, price]) => offer(`b${boost}`, 1, boost, price));

  // First case: the values are 1, 0.99 and 0.8, and 0.8 is below the limit of 0.99 * 0.98 =
  // 0.9702. Second: 0.8 is dropped against 0.98 but lowers the limit to 0.784, so 0.79 passes.
  // Last: 0.98 lies exactly on the limit and is kept.
  it.each<[string, [number, number][], string[]]>([
    ['drops a Boost much cheaper per unit than the smaller ones', [[1, 1], [2, 1.98], [5, 4]], ['b1', 'b2']],
    ['compares with dropped values as well', [[1, 1], [2, 1.6], [3, 2.37]], ['b1', 'b3']],
    ['keeps a Boost that costs more per unit', [[1, 1], [2, 3]], ['b1', 'b2']],
    ['keeps one within the tolerance', [[1, 1], [2, 1.96]], ['b1', 'b2']],
  ])('%s', (_name, prices, kept) => {
    expect(filterUnprofitable(group(...prices), 2).map((o) => o.sku)).toEqual(kept);
  });

  it('drops an offer without a value and keeps the one after it', () => {
    // The zero is set after makeOffer, which would have worked out 0.5 here; a zero price per
    // boost is what the filter reads as no value.
    const free = { ...offer('free', 1, 2, 1), pricePer1XBoost: 0 };
    // The last offer is worth about 0.17 per boost, far under the 1 of the first. It stays because
    // its direct predecessor has no value to compare with.
    expect(filterUnprofitable([offer('b1', 1, 1, 1), free, offer('b3', 1, 3, 0.5)], 2).map((o) => o.sku)).toEqual(['b1', 'b3']);
  });
});

describe('IAPOffersProviderImpl', () => {
  function setUp({ status = ConnectionStatus.Open, isAndroid = true } = {}) {
    // The status has to be observable, otherwise the when inside the connection guard would not
    // notice a later change.
    const connection = observable({ status });
    const records: LogContent[] = [];
    // The fakes read these lists at call time, so a test can fill them after setUp has returned.
    const store = {
      products: [] as StoreProduct[],
      subscriptions: [] as StoreSubscription[],
      available: jest.fn(async () => [{ productId: 'sub' }]),
    };
    const root = {
      purchaseRestClient: {
        getPurchases: jest.fn(async (_id: string): Promise<ServerPurchases> => ({ products: [], subscriptions: [] })),
        getIosActiveSubscriptions: jest.fn(async (_receipt: string) => ['sub']),
      },
      inAppPurchaseProvider: {
        connection,
        getProducts: jest.fn(async ({ skus }: { skus: string[] }) => store.products.filter((p) => skus.includes(p.productId))),
        getSubscriptions: jest.fn(async ({ skus }: { skus: string[] }) => store.subscriptions.filter((s) => skus.includes(s.productId))),
        getAvailablePurchases: store.available,
        getReceiptIOS: jest.fn(async () => 'receipt'),
      },
      log: { write: (content: LogContent) => records.push(content) },
    } satisfies IAPOffersProviderRoot;
    return { provider: new IAPOffersProviderImpl(root, isAndroid), root, store, connection, records };
  }

  it('orders the offers by boost, groups them by period and logs the sorted, kept and dropped ones', async () => {
    const { provider, root, store, records } = setUp();
    root.purchaseRestClient.getPurchases.mockResolvedValue({
      products: [server('p12', 12, 1), server('p1x5', 1, 5), server('p1x1', 1, 1), server('p3', 3, 2), server('p1x2', 1, 2)],
      subscriptions: [],
    });
    // Per boost and month the one-month offers are worth 1, 0.99 and 0.8, so the boost of 5 falls
    // under the limit. The offers for 3 and 12 months are alone in their groups and have nothing
    // to be compared with.
    store.products = [playProduct('p12', '6000000'), playProduct('p1x5', '4000000'), playProduct('p1x1', '1000000'), playProduct('p3', '5000000'), playProduct('p1x2', '1980000')];
    const { productsOffers, subscriptionOffers } = await provider.fetch([]);
    expect(root.purchaseRestClient.getPurchases).toHaveBeenCalledWith('1');
    expect(productsOffers.map((o) => o.sku)).toEqual(['p1x1', 'p1x2', 'p3', 'p12']);
    expect(subscriptionOffers).toEqual([]);
    // The service listed no subscriptions, so the store must not be asked for an empty sku list.
    expect(root.inAppPurchaseProvider.getSubscriptions).not.toHaveBeenCalled();
    // Three records for products and three for subscriptions, the latter written even though there
    // are none. The tag iap appears beside the iap-filter that the provider passes.
    expect(records.map((r) => r.tags)).toEqual(Array(6).fill(['iap', 'iap-filter']));
    // Products p12 and p1x1 both have boost 1; the stable sort keeps the store's order, so p12
    // leads the sorted list. Its third number is 6 / 1 / 12 = 0.5.
    expect(JSON.parse(records[0].body)[0]).toEqual(['p12', 6, 0.5]);
    expect(JSON.parse(records[2].body)).toEqual(['p1x5']);
    expect(JSON.parse(records[5].body)).toEqual([]);
  });

  it('asks the store for the server skus in server order, products first, and marks bought subscriptions', async () => {
    const { provider, root, store } = setUp();
    root.purchaseRestClient.getPurchases.mockResolvedValue({ products: [server('b', 1, 2), server('a', 1, 1)], subscriptions: [server('sub', 1, 2)] });
    store.subscriptions = [playSub('sub', [{ tags: [], token: 't', phases: [phase('1000000')] }])];
    const order: string[] = [];
    // Each mock notes its name and skus as it is called, so one array shows both the order of the
    // two calls and the order of the skus within them.
    root.inAppPurchaseProvider.getProducts.mockImplementation(async ({ skus }) => (order.push(`products ${skus}`), []));
    root.inAppPurchaseProvider.getSubscriptions.mockImplementation(async ({ skus }) => (order.push(`subscriptions ${skus}`), store.subscriptions));
    const { subscriptionOffers } = await provider.fetch([]);
    expect(order).toEqual(['products b,a', 'subscriptions sub']);
    // The id sub is in the default list of available purchases, which is where the bought flag
    // comes from.
    expect(subscriptionOffers.map((o) => [o.sku, o.bought])).toEqual([['sub', true]]);
  });

  // Each platform reads held subscriptions through its own store method, so the method that has to
  // fail differs.
  it.each([
    ['Google Play', true, 'getAvailablePurchases'],
    ['the App Store', false, 'getReceiptIOS'],
  ] as const)('shows nothing as bought when the %s purchase list fails', async (_name, isAndroid, failing) => {
    const { provider, root, store } = setUp({ isAndroid });
    root.purchaseRestClient.getPurchases.mockResolvedValue({ products: [], subscriptions: [server('sub', 1, 2)] });
    store.subscriptions = [isAndroid ? playSub('sub', [{ tags: [], token: 't', phases: [phase('1000000')] }]) : { platform: 'ios', productId: 'sub', title: '', description: '', price: '1', currency: 'USD' }];
    root.inAppPurchaseProvider[failing].mockRejectedValue(new Error('store down'));
    // The offer itself has to survive: an unreadable purchase list means not bought, and does not
    // fail the fetch.
    expect((await provider.fetch([])).subscriptionOffers.map((o) => o.bought)).toEqual([false]);
    expect(root.purchaseRestClient.getPurchases).toHaveBeenCalledWith(isAndroid ? '1' : '2');
  });

  it('waits for the store connection, and fails after 15 s when it never opens', async () => {
    jest.useFakeTimers();
    try {
      const { provider, connection, root } = setUp({ status: ConnectionStatus.Connecting });
      const opened = provider.fetch([]);
      // One second short of the limit: the fetch is still waiting and must not have asked the
      // service yet. The async form of the timer call also lets pending promise callbacks run.
      await jest.advanceTimersByTimeAsync(14_000);
      expect(root.purchaseRestClient.getPurchases).not.toHaveBeenCalled();
      runInAction(() => (connection.status = ConnectionStatus.Open));
      await expect(opened).resolves.toEqual({ productsOffers: [], subscriptionOffers: [] });

      runInAction(() => (connection.status = ConnectionStatus.Closed));
      const never = provider.fetch([]);
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when the timer fires.
      const failed = expect(never).rejects.toBeInstanceOf(TimeoutError);
      await jest.advanceTimersByTimeAsync(15_000);
      await failed;
      // The single call belongs to the first fetch; the one that timed out never reached the
      // service.
      expect(root.purchaseRestClient.getPurchases).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit the fake clock.
      jest.useRealTimers();
    }
  });
});

describe('OffersStateImpl', () => {
  const offers = (sku: string) => ({ productsOffers: [offer(sku, 1, 2, 1)], subscriptionOffers: [] });

  function setUp(accountFulfilled = true) {
    // Each fake provider answers with a sku of its own, which shows whose offers ended up under
    // which key.
    const store = { fetch: jest.fn<ReturnType<OffersProvider['fetch']>, [string[]]>(async () => offers('store')) };
    const crypto = { fetch: jest.fn<ReturnType<OffersProvider['fetch']>, [string[]]>(async () => offers('crypto')) };
    // An observable box behind a getter stands in for the account state; undefined means that no
    // account has been loaded.
    const account = observable.box(accountFulfilled ? fulfilled({ purchaseTags: ['t1'] }) : undefined);
    const signIn = accountChangeFake();
    const root = { ...signIn, accountState: { get state() { return account.get(); } } } as never;
    return { state: new OffersStateImpl(root, { store, crypto }), store, crypto, signIn };
  }

  it('drops the offers at a change of account, and an answer still on its way for the previous one', async () => {
    const { state, store, signIn } = setUp();
    state.subscribe();
    await state.fetch('1');
    let answer: (value: Awaited<ReturnType<OffersProvider['fetch']>>) => void = () => undefined;
    // The executor hands its resolve function out to the test. It is called synchronously within
    // state.fetch, so answer is already set when it is used below.
    store.fetch.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const late = state.fetch('2');
    // The change clears the record of latest loads, so the number of the load still running no
    // longer matches and its answer is dropped.
    signIn.change();
    expect(state.offersByProvider).toBeUndefined();
    answer(offers('store'));
    await late;
    expect(state.offersByProvider).toBeUndefined();
  });

  it("shows none of the previous account's offers after a change of account", async () => {
    const { state, crypto, signIn } = setUp();
    state.subscribe();
    await state.fetch('1');
    signIn.change();
    crypto.fetch.mockResolvedValueOnce(offers('crypto-b'));
    await state.fetch('3');
    // Key 1 must be gone. Were the remembered offers not emptied together with the state, this
    // load would merge the earlier store offers back in.
    expect(state.offersByProvider).toEqual(fulfilled({ '3': offers('crypto-b') }));
  });

  it('merges each provider into the offers already loaded, the store under "1" and "2", the crypto provider under "3"', async () => {
    const { state, store, crypto } = setUp();
    expect(state.offersByProvider).toBeUndefined();
    await state.fetch('1');
    await state.touch('3');
    expect(store.fetch).toHaveBeenCalledWith(['t1']);
    expect(crypto.fetch).toHaveBeenCalledWith(['t1']);
    // The second load adds its key to the first one's result instead of replacing it.
    expect(state.offersByProvider).toEqual(fulfilled({ '1': offers('store'), '3': offers('crypto') }));
  });

  it.each([
    ['an unknown provider', '7', true, 'There is no response'],
    ['no provider', '', true, 'Provider is not provided'],
    ['no loaded account', '1', false, 'Account state is not fulfilled'],
  ])('fails for %s', async (_name, provider, accountFulfilled, message) => {
    const { state, store } = setUp(accountFulfilled);
    // The promise resolves even though the load fails: errors end up in the state, so callers must
    // look there and not wait for a rejection.
    await state.fetch(provider);
    expect(state.offersByProvider).toMatchObject({ status: PromiseStatus.REJECTED, error: { message } });
    expect(store.fetch).not.toHaveBeenCalled();
  });

  it('keeps loaded offers readable while a provider reloads, and a failure hides them all', async () => {
    const { state, store } = setUp();
    await state.fetch('1');
    let fail!: (e: unknown) => void;
    store.fetch.mockReturnValueOnce(new Promise((_, reject) => (fail = reject)));
    const reload = state.touch('1');
    // A load sets the pending state just when nothing fulfilled is showing, so a reload leaves the
    // offers in place until it has an outcome.
    expect(state.offersByProvider?.status).toBe(PromiseStatus.FULFILLED);
    fail(new Error('down'));
    await reload;
    expect(state.offersByProvider).toMatchObject({ status: PromiseStatus.REJECTED });
  });

  it('forgets no provider after a failed load: the next success brings every entry back', async () => {
    const { state, store } = setUp();
    await state.fetch('1');
    await state.touch('3');
    // The failure replaces the visible state but not the remembered offers. The next success
    // merges into those, which is why the crypto entry returns without a new request for it.
    store.fetch.mockRejectedValueOnce(new Error('down'));
    await state.touch('1');
    expect(state.offersByProvider?.status).toBe(PromiseStatus.REJECTED);
    await state.touch('1');
    expect(state.offersByProvider).toEqual(fulfilled({ '1': offers('store'), '3': offers('crypto') }));
  });

  it("lets the latest load of a provider win over an earlier one's late answer", async () => {
    const { state, store } = setUp();
    let answerFirst!: (o: ReturnType<typeof offers>) => void;
    store.fetch.mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)));
    const first = state.fetch('1');
    // The second load takes a higher number and finishes first. When the first one is answered,
    // its number is no longer the latest for provider 1, so its stale offers are dropped.
    await state.fetch('1');
    answerFirst(offers('stale'));
    await first;
    expect(state.offersByProvider).toEqual(fulfilled({ '1': offers('store') }));
  });
});
