/*
 * Exercises the expo-iap adapter against a fake library made of Jest mocks. Each test builds its
 * own fake, mostly queues one library answer, calls the store and compares the mapped record or
 * the arguments that reached the library. Purchase outcomes are not queued as answers: the request
 * is left pending while the test fires an update or error through the fake's listeners. Some tests
 * read the catalogue or the held purchases first, because the adapter remembers both for later
 * calls.
 */
import type { Purchase } from 'expo-iap';
import { ExpoStorePurchases, type ExpoIapModule } from './expoStorePurchases';
import { E_USER_CANCELLED } from './StorePurchases';

/** The parts of expo-iap the adapter calls, with its listeners kept so a test can fire them. */
function fakeIap() {
  const updated = new Set<(p: Purchase) => void>();
  const errors = new Set<(e: { code?: string; message?: string; productId?: string | null }) => void>();
  const iap = {
    initConnection: jest.fn(async () => true),
    endConnection: jest.fn(async () => true),
    fetchProducts: jest.fn(async (_: { skus: string[]; type: 'in-app' | 'subs' }): Promise<unknown> => []),
    requestPurchase: jest.fn(async (_: unknown): Promise<unknown> => null),
    getAvailablePurchases: jest.fn(async (): Promise<Purchase[]> => []),
    finishTransaction: jest.fn(async (_: { purchase: Purchase; isConsumable?: boolean }): Promise<unknown> => undefined),
    getReceiptDataIOS: jest.fn(async (): Promise<string | null> => 'receipt'),
    getPendingTransactionsIOS: jest.fn(async (): Promise<Purchase[]> => []),
    // The comma expression registers the listener and then yields the handle whose `remove` takes
    // it out again, which is what lets `listeners()` count the ones still attached.
    purchaseUpdatedListener: (listener: (p: Purchase) => void) => (updated.add(listener), { remove: () => updated.delete(listener) }),
    purchaseErrorListener: (listener: (e: { code?: string }) => void) => (errors.add(listener), { remove: () => errors.delete(listener) }),
  } satisfies ExpoIapModule;
  // Listeners are copied into an array before firing, since one that settles a purchase removes
  // itself during the loop. `listeners` adds both kinds, so zero means that nothing is left
  // attached.
  return { iap, fireUpdate: (p: Purchase) => [...updated].forEach((l) => l(p)), fireError: (e: { code?: string; message?: string; productId?: string }) => [...errors].forEach((l) => l(e)), listeners: () => updated.size + errors.size };
}

/**
 * The default record has no `autoRenewing` key, so it reads as a one-time product until a row
 * overrides `dataAndroid` or the product id. The cast allows a record with just the fields the
 * adapter reads.
 */
const androidPurchase = (fields: Record<string, unknown>) =>
  ({ id: 'o1', productId: 'boost', purchaseToken: 'tok', transactionId: 'GPA.1', dataAndroid: '{"productId":"boost"}', signatureAndroid: 'sig', isAcknowledgedAndroid: true, platform: 'android', ...fields }) as unknown as Purchase;

describe('the expo-iap store', () => {
  // The expected text has no decimal point: 1.15 times 1,000,000, rounded, gives "1150000", and 12
  // gives "12000000".
  it.each([
    ['1.15', 1.15, '1150000'],
    ['4.35', 4.35, '4350000'],
    ['whole units', 12, '12000000'],
  ])('gives a Google Play product priced %s as integer micros', async (_name, price, micros) => {
    const { iap } = fakeIap();
    iap.fetchProducts.mockResolvedValueOnce([{ id: 'boost', title: 'Boost', description: 'd', price, currency: 'USD', platform: 'android', type: 'in-app' }]);
    const [product] = await new ExpoStorePurchases(iap, 'android').getProducts(['boost']);
    expect(product).toEqual({ productId: 'boost', title: 'Boost', description: 'd', oneTimePurchaseOfferDetails: { priceAmountMicros: micros, priceCurrencyCode: 'USD' } });
    expect(iap.fetchProducts).toHaveBeenCalledWith({ skus: ['boost'], type: 'in-app' });
  });

  it('gives an App Store product its price as decimal text', async () => {
    const { iap } = fakeIap();
    // The stray last digit stands for floating-point noise: rounding to 1150000 micros removes it
    // before the text "1.15" is made.
    iap.fetchProducts.mockResolvedValueOnce([{ id: 'boost', title: 'B', description: '', price: 1.1500000000000001, currency: 'EUR', platform: 'ios', type: 'in-app' }]);
    expect(await new ExpoStorePurchases(iap, 'ios').getProducts(['boost'])).toEqual([{ productId: 'boost', title: 'B', description: '', price: '1.15', currency: 'EUR' }]);
  });

  it('lists the offers of a Google Play subscription with their tags, tokens and phases', async () => {
    const { iap } = fakeIap();
    const phases = { pricingPhaseList: [{ priceAmountMicros: '0', billingPeriod: 'P1W', priceCurrencyCode: 'USD', formattedPrice: '', billingCycleCount: 1, recurrenceMode: 2 }] };
    // The second offer has no token, so the expected list holds just the first. Its zero-price
    // phase has to come through with the extra library fields untouched.
    iap.fetchProducts.mockResolvedValueOnce([
      { id: 'sub', title: 'S', description: '', platform: 'android', type: 'subs', subscriptionOffers: [{ offerTagsAndroid: ['a'], offerTokenAndroid: 'tok-a', pricingPhasesAndroid: phases }, { offerTokenAndroid: null }] },
    ]);
    const [subscription] = await new ExpoStorePurchases(iap, 'android').getSubscriptions(['sub']);
    expect(subscription).toEqual({
      platform: 'android',
      productId: 'sub',
      title: 'S',
      description: '',
      subscriptionOfferDetails: [{ offerTags: ['a'], offerToken: 'tok-a', pricingPhases: phases }],
    });
  });

  // The rows cover the two ways to recognise a subscription. The first has neither a key in its
  // record nor a listed sku, so the flag goes. In the second the key is present, and its value
  // `false` still counts. The third record is not JSON, so the sku from the catalogue decides.
  it.each([
    ['keeps no auto-renewal flag on a one-time product', androidPurchase({ autoRenewingAndroid: false }), undefined],
    ['keeps it on a subscription, named so in its record', androidPurchase({ autoRenewingAndroid: false, dataAndroid: '{"autoRenewing":false}' }), false],
    ['keeps it on a subscription with an unreadable record', androidPurchase({ productId: 'sub', autoRenewingAndroid: true, dataAndroid: 'x' }), true],
  ])('%s', async (_name, purchase, autoRenewing) => {
    const { iap } = fakeIap();
    iap.fetchProducts.mockResolvedValueOnce([{ id: 'sub', platform: 'android', type: 'subs', subscriptionOffers: [] }]);
    iap.getAvailablePurchases.mockResolvedValueOnce([purchase]);
    const store = new ExpoStorePurchases(iap, 'android');
    // Has to come before the purchases are read: it fills the sku set on which the
    // unreadable-record row depends.
    await store.getSubscriptions(['sub']);
    const [mapped] = await store.getAvailablePurchases();
    expect(mapped.autoRenewingAndroid).toBe(autoRenewing);
    // `toBe(undefined)` also passes for a key that holds `undefined`; this line checks that the
    // key itself is absent.
    expect('autoRenewingAndroid' in mapped).toBe(autoRenewing !== undefined);
    expect(mapped).toMatchObject({ transactionReceipt: purchase.productId === 'sub' ? 'x' : expect.any(String), signatureAndroid: 'sig', isAcknowledgedAndroid: true });
  });

  it('asks for a subscription with its offer and the obfuscated fields, and settles on its update', async () => {
    const { iap, fireUpdate, listeners } = fakeIap();
    const store = new ExpoStorePurchases(iap, 'android');
    // Not awaited here, because the promise stays pending until an update is fired further down;
    // the mocked `null` answer does not settle it.
    const bought = store.requestSubscription({ subscriptionOffers: [{ sku: 'sub', offerToken: 'tok' }], obfuscatedAccountIdAndroid: '42', obfuscatedProfileIdAndroid: '{}' });
    await Promise.resolve();
    expect(iap.requestPurchase).toHaveBeenCalledWith({
      type: 'subs',
      request: {
        google: { skus: ['sub'], subscriptionOffers: [{ sku: 'sub', offerToken: 'tok' }], obfuscatedAccountId: '42', obfuscatedProfileId: '{}' },
        apple: { sku: 'sub' },
      },
    });
    // An update for another product must be passed over; had it settled the request, the result
    // would carry the id `other`.
    fireUpdate(androidPurchase({ productId: 'other' }));
    fireUpdate(androidPurchase({ productId: 'sub', isAcknowledgedAndroid: false }));
    await expect(bought).resolves.toMatchObject({ productId: 'sub', isAcknowledgedAndroid: false });
    // `initConnection` was not called, so there is no lasting listener and a settled request must
    // bring the count back to zero.
    expect(listeners()).toBe(0);
  });

  it('turns the library\'s user cancel into E_USER_CANCELLED', async () => {
    const { iap, fireError } = fakeIap();
    const bought = new ExpoStorePurchases(iap, 'ios').requestProduct({ sku: 'boost' });
    // Can be fired straight away, because the request attaches its listeners before it returns its
    // promise.
    fireError({ code: 'user-cancelled', message: 'User cancelled', productId: 'boost' });
    await expect(bought).rejects.toMatchObject({ code: E_USER_CANCELLED, message: 'User cancelled' });
  });

  it('finishes a purchase with the record the library gave, and reports a lost connection', async () => {
    const { iap } = fakeIap();
    const original = androidPurchase({});
    // The adapter can finish only purchases it has mapped before, so this answer is queued to make
    // it remember `original`.
    iap.getAvailablePurchases.mockResolvedValueOnce([original]);
    const store = new ExpoStorePurchases(iap, 'android');
    const lost = jest.fn();
    store.onConnectionLost(lost);
    const [mapped] = await store.getAvailablePurchases();
    // Passing a copy shows that the library's record is found by the purchase's key, here `tok`,
    // and not by object identity.
    await store.finishTransaction({ ...mapped }, true);
    expect(iap.finishTransaction).toHaveBeenCalledWith({ purchase: original, isConsumable: true });
    // This code is one of those that mean a lost connection, so the caller gets the rejection and
    // the listener is called as well.
    iap.getAvailablePurchases.mockRejectedValueOnce(Object.assign(new Error('gone'), { code: 'service-disconnected' }));
    await expect(store.getAvailablePurchases()).rejects.toMatchObject({ code: 'service-disconnected' });
    expect(lost).toHaveBeenCalledTimes(1);
  });
});
