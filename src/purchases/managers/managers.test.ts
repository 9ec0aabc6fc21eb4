/*
 * Runs the purchase managers against in-memory stores and mocked rest clients, so a test can read
 * what the store was asked, what the service was sent and what was logged. One helper wires a
 * native manager for either store, another wires the crypto manager with an event bus, fake
 * windows and recorded page openings. Crypto tests start a purchase without awaiting it, let a
 * zero timeout run the steps up to the wait, and only then send the event that ends it. Awaiting
 * the purchase earlier would hang, since nothing else brings the app back.
 */
import { BusImpl } from '../../framework/bus';
import { NotImplementedError } from '../../framework/errors';
import { fulfilled, pending, type PromiseState } from '../../framework/promiseState';
import { MemoryCrashReporter, StaticSentry } from '../../framework/sentry';
import type { LogContent } from '../../base/log/LogContent';
import { MemoryStorePurchases, STAND_IN_SIGNATURE, type StorePurchase } from '../../platform/storePurchases';
import { InAppPurchaseProviderService } from '../store/InAppPurchaseProviderService';
import { PurchaseType } from '../offers/constants';
import { makeOffer, type Offer, type OfferPlatform } from '../offers/Offer';
import { AndroidInAppPurchaseManagerImpl } from './AndroidInAppPurchaseManagerImpl';
import { PROFILE_ID_LIMIT, profileId, type NativePurchaseManagerRoot } from './BaseNativeInAppPurchaseManager';
import { MemoryAppWindows } from '../../platform/appWindows';
import { PAY_RETURN_CHANNEL, PayReturnService } from '../payReturn/PayReturnService';
import { CryptoPurchaseManagerImpl, PayPageNotOpenedError, PayPageWaitCancelledError, appRedirectAddress, isOpenablePaylink, type CryptoOrder } from './CryptoPurchaseManagerImpl';
import { IAPPurchaseManagerFactory } from './IAPPurchaseManagerFactory';
import { IosInAppPurchaseManagerImpl } from './IosInAppPurchaseManagerImpl';
import { NoPurchasesError, campaignText } from './PurchaseManager';
import { StubInAppPurchaseManagerImpl } from './StubInAppPurchaseManagerImpl';

/**
 * The fields of extra are spread last, so they are added to the fixed offer or override it. Every
 * offer has the sku that nativeRoot puts on sale in its store.
 */
const offerOf = (platform: OfferPlatform, purchaseType: PurchaseType, extra: { offerToken?: string } = {}): Offer =>
  makeOffer({ platform, sku: 'boost_1m_2x', title: '', description: '', interval: 1, boostCoefficient: 2, purchaseType, priceMicros: 1_000_000, currency: 'USD', priority: 0, ...extra });

/**
 * Split at the dots, index 4 is "spring-sale"; the sixth field "f" shows that the campaign is
 * picked by position and not as the last field.
 */
const REFERRER = 'a.b.c.d.spring-sale.f';
const credentials = { accessToken: 'a', refreshToken: 'r' };

/**
 * Builds a manager over a connected provider and returns its collaborators for inspection. Both
 * options use destructuring defaults, so an explicit undefined still gives REFERRER or account 42.
 * A test without a campaign therefore passes a short referrer such as "a.b.c.d", and one without
 * an account passes pending().
 */
async function nativeRoot(kind: 'android' | 'ios', { referrer = REFERRER as string | undefined, account = fulfilled({ id: 42 }) as PromiseState<{ id: number }> | undefined } = {}) {
  const store = new MemoryStorePurchases(kind);
  store.products = [{ productId: 'boost_1m_2x', title: '', description: '' }];
  store.subscriptions = [{ platform: kind, productId: 'boost_1m_2x', title: '', description: '' }];
  const provider = new InAppPurchaseProviderService(store);
  const dispose = provider.subscribe();
  await provider.connect();
  const records: LogContent[] = [];
  // By default applePay echoes the ids it was sent, which confirms every reported transaction; a
  // test that needs a partial or refused confirmation overrides a single call with a Once mock.
  const rest = {
    googlePay: jest.fn(async (_: { purchases: { data: string; sign: string }[] }): Promise<unknown> => ({})),
    googleRestore: jest.fn(async (_: { purchases: { data: string; sign: string }[]; device: string }) => credentials),
    applePay: jest.fn(async ({ meta }: { receipt: string; meta: { transactionId: string; utm?: unknown }[] }) => meta.map(({ transactionId }) => ({ transactionId }))),
    appleRestore: jest.fn(async (_: { receipt: string; device: string }) => credentials),
  };
  // The satisfies check holds the fake to the root's type without widening it to that type.
  const root = {
    referrerDetector: { getDaily: async () => referrer },
    accountState: { state: account },
    deviceInfo: { getReadableVersion: () => '1.4.0.77', getUniqId: async () => 'device-raw-id' },
    inAppPurchaseProvider: provider,
    purchaseRestClient: rest,
    log: { write: (content: LogContent) => records.push(content) },
  } satisfies NativePurchaseManagerRoot;
  const manager = kind === 'android' ? new AndroidInAppPurchaseManagerImpl(root) : new IosInAppPurchaseManagerImpl(root);
  return { store, provider, rest, root, manager, records, dispose };
}

/**
 * Derives receipt and signature from the token, so an expected report can be written from the
 * token alone: "a" gives the signature "sig-a". Since fields are spread last, a test can remove
 * purchaseToken with undefined and still keep a signature.
 */
const signed = (productId: string, token: string, fields: Partial<StorePurchase>): StorePurchase => ({
  productId,
  purchaseToken: token,
  transactionReceipt: `{"purchaseToken":"${token}"}`,
  signatureAndroid: `sig-${token}`,
  ...fields,
});

describe('campaign text', () => {
  // "a.b.c.d" has only four fields, so index 4 does not exist and the result is undefined; a
  // missing referrer ends the same way through optional chaining.
  it.each<[string | undefined, string | undefined]>([
    ['a.b.c.d.e', 'e'],
    [REFERRER, 'spring-sale'],
    ['a.b.c.d', undefined],
    [undefined, undefined],
  ])('of the referrer %p is %p', (referrer, text) => {
    expect(campaignText(referrer)).toBe(text);
  });
});

describe('store purchase requests', () => {
  // Only the part naming the sku differs by row: Google Play products take a list of skus, its
  // subscriptions pair the sku with an offer token, and the App Store takes a single sku for both
  // types.
  it.each([
    ['a Google Play product', 'android', PurchaseType.Product, { skus: ['boost_1m_2x'] }],
    ['a Google Play subscription', 'android', PurchaseType.Subscription, { subscriptionOffers: [{ sku: 'boost_1m_2x', offerToken: 'offer-tok' }] }],
    ['an App Store product', 'ios', PurchaseType.Product, { sku: 'boost_1m_2x' }],
    ['an App Store subscription', 'ios', PurchaseType.Subscription, { sku: 'boost_1m_2x' }],
  ] as const)('asks the store for %s with the account and the app in the obfuscated fields', async (_name, kind, type, skuPart) => {
    const { manager, store } = await nativeRoot(kind);
    // Every row's offer carries the token, so the comparison below also shows that it reaches the
    // request of the Google Play subscription and no other.
    const offer = offerOf(kind, type, { offerToken: 'offer-tok' });
    if (type === PurchaseType.Product) await manager.requestProduct({ isDev: true, product: offer });
    else await manager.requestSubscription({ isDev: true, subscription: offer });
    // The numeric account id 42 becomes the string "42", and isDev true becomes "env":"dev". The
    // profile id is compared as text, so the order of its keys counts too.
    expect(store.requests).toEqual([
      {
        kind: type === PurchaseType.Product ? 'product' : 'subscription',
        request: { obfuscatedAccountIdAndroid: '42', obfuscatedProfileIdAndroid: '{"v":"1.4.0.77","env":"dev","utm":"spring-sale"}', ...skuPart },
      },
    ]);
  });

  // The expected cut is computed from the limit: around 80 letters the dev text without a campaign
  // takes 34 characters, and the rest is filled with "c" up to exactly PROFILE_ID_LIMIT. In the
  // last row the prod text takes 35 and an escaped quote takes two, so 14 quotes give 35 + 28 =
  // 63. A cut must not split an escape, or the text would no longer parse as JSON.
  it.each<[string, string | undefined, boolean, string]>([
    ['no campaign', undefined, false, '{"v":"1.0.0","env":"prod"}'],
    ['a campaign', 'x', false, '{"v":"1.0.0","env":"prod","utm":"x"}'],
    ['a campaign too long for the store, cut to fit', 'c'.repeat(80), true, `{"v":"1.0.0","env":"dev","utm":"${'c'.repeat(PROFILE_ID_LIMIT - '{"v":"1.0.0","env":"dev","utm":""}'.length)}"}`],
    ['a long campaign needing escapes', '"'.repeat(40), false, `{"v":"1.0.0","env":"prod","utm":"${'\\"'.repeat(14)}"}`],
  ])('puts %s into the profile id within the store limit', (_name, utm, isDev, expected) => {
    const text = profileId('1.0.0', isDev, utm);
    expect(text).toBe(expected);
    expect(text.length).toBeLessThanOrEqual(PROFILE_ID_LIMIT);
    expect(() => JSON.parse(text)).not.toThrow();
  });

  it('fails with "User not authorized" before the store is asked while the account loads', async () => {
    // The pending state holds no account id yet, so there is nothing to put into the request's
    // account field.
    const { manager, store } = await nativeRoot('android', { account: pending() });
    await expect(manager.requestProduct({ isDev: false, product: offerOf('android', PurchaseType.Product) })).rejects.toThrow('User not authorized');
    expect(store.requests).toEqual([]);
  });

  it("passes the store's failure on, a user cancel included, and sends no receipt", async () => {
    const { manager, store, rest } = await nativeRoot('android');
    store.cancelNext = true;
    await expect(manager.requestProduct({ isDev: false, product: offerOf('android', PurchaseType.Product) })).rejects.toMatchObject({ code: 'E_USER_CANCELLED' });
    // A request the store rejects must also skip the receipt report that follows a successful one.
    expect(rest.googlePay).not.toHaveBeenCalled();
  });

  it('returns after the new receipt went to the service, even when the first finishing fails', async () => {
    const { manager, store, rest } = await nativeRoot('android');
    let calls = 0;
    // The method is bound before it is replaced, because the replacement calls it detached from
    // the store and it would otherwise lose its this.
    const real = store.getAvailablePurchases.bind(store);
    store.getAvailablePurchases = async () => (++calls === 1 ? Promise.reject(new Error('busy')) : real());
    await manager.requestProduct({ isDev: false, product: offerOf('android', PurchaseType.Product) });
    // The rejected first listing leads to no report, so the single call comes from a later
    // finishing, and its receipt is the one of the purchase just made.
    expect(rest.googlePay).toHaveBeenCalledTimes(1);
    expect(rest.googlePay.mock.calls[0][0].purchases).toEqual([{ data: expect.stringContaining('"productId":"boost_1m_2x"'), sign: STAND_IN_SIGNATURE }]);
  });
});

describe('Google Play finishing', () => {
  it('consumes only acknowledged one-time products and reports them first, then the unacknowledged purchases', async () => {
    const { manager, store, rest } = await nativeRoot('android');
    // Only two of the five entries are reported. The acknowledged "sub" has autoRenewingAndroid
    // set, even though to false, and is neither consumed nor sent. "unsigned" lacks a signature
    // and the last entry lacks a token, so both drop out. "old-tok" is consumed and reported ahead
    // of "new-tok", although the store lists it later.
    store.available = [
      signed('sub', 'sub-tok', { isAcknowledgedAndroid: true, autoRenewingAndroid: false }),
      signed('boost', 'new-tok', { isAcknowledgedAndroid: false }),
      signed('boost', 'old-tok', { isAcknowledgedAndroid: true }),
      { productId: 'boost', purchaseToken: 'unsigned', transactionReceipt: '{}', isAcknowledgedAndroid: false },
      signed('boost', '', { isAcknowledgedAndroid: true, purchaseToken: undefined }),
    ];
    await manager.finishPendingPurchases();
    // toEqual ignores keys that are undefined, so the transactionId entry here matches a missing
    // key as well.
    expect(store.finished).toEqual([{ productId: 'boost', purchaseToken: 'old-tok', transactionId: undefined, isConsumable: true }]);
    expect(rest.googlePay).toHaveBeenCalledWith({
      purchases: [
        { data: '{"purchaseToken":"old-tok"}', sign: 'sig-old-tok' },
        { data: '{"purchaseToken":"new-tok"}', sign: 'sig-new-tok' },
      ],
    });
  });

  it('sends nothing without purchases, and logs a failed consumption without the receipt', async () => {
    const { manager, store, rest, records } = await nativeRoot('android');
    await manager.finishPendingPurchases();
    expect(rest.googlePay).not.toHaveBeenCalled();

    // The run above had nothing to report and left the call count at zero, so the one call
    // expected below belongs to this second run. It also shows that a purchase whose consumption
    // failed is still reported.
    store.available = [signed('boost', 'old-tok', { isAcknowledgedAndroid: true })];
    store.failing.finishTransaction = new Error('consume failed');
    await manager.finishPendingPurchases();
    expect(rest.googlePay).toHaveBeenCalledTimes(1);
    // The whole list of bodies is compared, so an extra record, or a token or signature inside the
    // message, would fail the test.
    expect(records.map((r) => r.body)).toEqual(['Finish transaction error: Error: consume failed']);
  });

  // Finishing called directly must reject, so that its caller learns of the failure. Inside a
  // purchase request the first finishing may fail without failing the request, as the "busy" case
  // above shows.
  it.each([
    ['the purchase list', 'getAvailablePurchases'],
    ['the receipt report', 'googlePay'],
  ])('passes a failure of %s on when called by itself', async (_name, failing) => {
    const { manager, store, rest } = await nativeRoot('android');
    store.available = [signed('boost', 'new-tok', { isAcknowledgedAndroid: false })];
    if (failing === 'googlePay') rest.googlePay.mockRejectedValueOnce(new Error('503'));
    else store.failing.getAvailablePurchases = new Error('503');
    await expect(manager.finishPendingPurchases()).rejects.toThrow('503');
  });

  it('restores with the signed purchases of the history and the raw device id', async () => {
    const { manager, store, rest } = await nativeRoot('android');
    // The second entry has no signature or receipt, so only "a" goes to the service.
    store.history = [signed('boost', 'a', {}), { productId: 'boost', purchaseToken: 'b' }];
    await expect(manager.getAuthCredentialsByPurchaseHistory()).resolves.toEqual(credentials);
    expect(rest.googleRestore).toHaveBeenCalledWith({ purchases: [{ data: '{"purchaseToken":"a"}', sign: 'sig-a' }], device: 'device-raw-id' });
  });

  it('fails with NoPurchasesError and calls no service when the history holds no signed purchase', async () => {
    const { manager, store, rest } = await nativeRoot('android');
    store.history = [{ productId: 'boost', purchaseToken: 'b' }];
    // The restore is run twice because a rejection is consumed by one expectation: first name and
    // message are checked, then the class. The final check that no service was called covers both
    // runs.
    await expect(manager.getAuthCredentialsByPurchaseHistory()).rejects.toEqual(expect.objectContaining({ name: 'NoPurchasesError', message: 'No purchases to restore' }));
    await expect(manager.getAuthCredentialsByPurchaseHistory()).rejects.toBeInstanceOf(NoPurchasesError);
    expect(rest.googleRestore).not.toHaveBeenCalled();
  });
});

describe('App Store finishing', () => {
  it('finishes only the transactions the service confirmed, with the campaign in their meta', async () => {
    const { manager, store, rest } = await nativeRoot('ios');
    store.receipt = 'MIIT-receipt';
    store.pendingIOS = [{ productId: 'a', transactionId: 't1' }, { productId: 'b', transactionId: 't2' }, { productId: 'c' }];
    // Replaces the default echo for one call. "t1" is reported but not confirmed and so stays
    // unfinished, "t2" is finished, and the entry without a transaction id does not even appear in
    // the meta.
    rest.applePay.mockResolvedValueOnce([{ transactionId: 't2' }]);
    await manager.finishPendingPurchases();
    expect(rest.applePay).toHaveBeenCalledWith({
      receipt: 'MIIT-receipt',
      meta: [{ transactionId: 't1', utm: 'spring-sale' }, { transactionId: 't2', utm: 'spring-sale' }],
    });
    expect(store.finished.map((f) => f.transactionId)).toEqual(['t2']);
  });

  it('sends "Unknown receipt" without a receipt, meta without a campaign, and finishes nothing when the service refuses', async () => {
    // No receipt is set in the store, so reading it fails and the placeholder text is sent
    // instead. The referrer has four fields, hence meta without a utm key.
    const { manager, store, rest } = await nativeRoot('ios', { referrer: 'a.b.c.d' });
    store.pendingIOS = [{ productId: 'a', transactionId: 't1' }];
    rest.applePay.mockRejectedValueOnce(new Error('refused'));
    // The refusal does not reject this call: the manager treats it as an empty confirmation, and
    // the transaction stays pending for a later run.
    await manager.finishPendingPurchases();
    expect(rest.applePay).toHaveBeenCalledWith({ receipt: 'Unknown receipt', meta: [{ transactionId: 't1' }] });
    expect(store.finished).toEqual([]);
  });

  it('restores with the receipt, whose failure passes on', async () => {
    const { manager, store, rest } = await nativeRoot('ios');
    // The store has no receipt yet. Finishing would carry on with a placeholder, but a restore
    // depends on the receipt, so the store's error has to reach the caller.
    await expect(manager.getAuthCredentialsByPurchaseHistory()).rejects.toMatchObject({ code: 'E_RECEIPT_FAILED' });
    store.receipt = 'MIIT';
    await expect(manager.getAuthCredentialsByPurchaseHistory()).resolves.toEqual(credentials);
    expect(rest.appleRestore).toHaveBeenCalledWith({ receipt: 'MIIT', device: 'device-raw-id' });
  });
});

describe('IAPPurchaseManagerFactory and the stub', () => {
  it.each([
    ['android', AndroidInAppPurchaseManagerImpl],
    ['ios', IosInAppPurchaseManagerImpl],
    ['web', StubInAppPurchaseManagerImpl],
  ] as const)('makes the %s manager', (platform, kind) => {
    // An empty root is enough because create only hands it to a constructor and no operation runs.
    // The web row passes no third argument, so it relies on settings.testHooks being false; with
    // true, create would return the App Store manager.
    expect(new IAPPurchaseManagerFactory({} as NativePurchaseManagerRoot, platform).create()).toBeInstanceOf(kind);
  });

  // The cast gives the looked-up methods one common signature, so a single test body can call each
  // of them without arguments.
  it.each(['requestProduct', 'requestSubscription', 'finishPendingPurchases', 'getAuthCredentialsByPurchaseHistory'] as const)('fails %s of the stub with NotImplementedError', async (operation) => {
    await expect((new StubInAppPurchaseManagerImpl()[operation] as () => Promise<unknown>)()).rejects.toBeInstanceOf(NotImplementedError);
  });
});

describe('CryptoPurchaseManagerImpl', () => {
  let reporter: MemoryCrashReporter;
  const disposers: (() => void)[] = [];
  beforeEach(() => {
    // StaticSentry.reporter is shared static state, so a new reporter for each test keeps the
    // reports of earlier tests out of the counts.
    reporter = new MemoryCrashReporter();
    StaticSentry.reporter = reporter;
  });
  // splice(0) empties the list while returning its entries, so each subscription is disposed once
  // and not again after the next test.
  afterEach(() => disposers.splice(0).forEach((dispose) => dispose()));

  // The window option has three meanings: undefined means no window can be used and the page goes
  // through location.open, true means the window opened, and false means the browser blocked it.
  // As in nativeRoot, an explicit undefined referrer falls back to REFERRER.
  function setUp({ referrer = REFERRER as string | undefined, answer = { paylink: 'https://pay.example.com/o/1' } as { paylink?: unknown }, isAppleSystem = false, origin = undefined as string | undefined, window = undefined as boolean | undefined } = {}) {
    const updates = new BusImpl<string>();
    const pageWindows = new MemoryAppWindows();
    const payReturn = new PayReturnService({ appWindow: { updates }, translation: { locale: 'de' } }, pageWindows);
    disposers.push(payReturn.subscribe());
    const opened: string[] = [];
    const assigned: string[] = [];
    const create = jest.fn(async (_order: CryptoOrder) => answer);
    const root = {
      referrerDetector: { getDaily: async () => referrer },
      lumpayRestClient: { create },
      location: { open: jest.fn(async (url: string) => void opened.push(url)) },
      payReturn,
      configuration: { values: { tarvoRestApiUrl: 'http://127.0.0.1:5910/' } },
    };
    const windows: string[] = [];
    const manager = new CryptoPurchaseManagerImpl(root, {
      isAppleSystem,
      origin: () => origin,
      // The comma expression records the address and then returns true as the answer; openWindow
      // below does the same with the chosen window result.
      assign: (url) => (assigned.push(url), true),
      openWindow: (url) => (windows.push(url), window),
    });
    return { manager, updates, opened, assigned, create, windows, pageWindows, payReturn };
  }
  // Tells whether a promise has ended after one timer turn, which lets already queued promise
  // callbacks run first. Both outcomes count as settled, and handling the rejection here keeps it
  // from being reported as unhandled. A test that cares about success must still await the promise
  // itself.
  const settled = async (promise: Promise<unknown>) => {
    let done = false;
    void promise.then(() => (done = true), () => (done = true));
    await new Promise((r) => setTimeout(r, 0));
    return done;
  };

  // With no origin the return addresses use the app's own scheme; with one they start at that
  // origin. The referrer "a.b" has no fifth field, so the second order has no meta.
  it.each<[string, string | undefined, string | undefined, CryptoOrder]>([
    ['on a phone with a campaign', REFERRER, undefined, { sku: 'boost_1m_2x', success_url: 'com.tarvo.app://successful-purchase?autostartMining=true', fail_url: 'com.tarvo.app://', meta: { utm: 'spring-sale' } }],
    ['on the web without a campaign', 'a.b', 'https://app.example.com', { sku: 'boost_1m_2x', success_url: 'https://app.example.com/successful-purchase?autostartMining=true', fail_url: 'https://app.example.com/' }],
  ])('orders the sku %s', async (_name, referrer, origin, order) => {
    const { manager, create, updates } = setUp({ referrer, origin });
    const purchase = manager.requestSubscription({ subscription: offerOf('web', PurchaseType.Subscription) });
    // Gives the manager time to create the order and open the page, so that "foreground" arrives
    // while it is waiting.
    await new Promise((r) => setTimeout(r, 0));
    updates.send('foreground');
    await purchase;
    expect(create).toHaveBeenCalledWith(order);
    // toHaveBeenCalledWith treats an undefined property like a missing one, so only the comparison
    // of keys would notice a "meta: undefined" in the order. It fixes the order of the keys as
    // well.
    expect(Object.keys(create.mock.calls[0][0])).toEqual(Object.keys(order));
  });

  it('opens the pay page outside the app and settles only when the app comes back', async () => {
    const { manager, opened, updates } = setUp();
    const purchase = manager.requestProduct({ product: offerOf('web', PurchaseType.Product) });
    expect(await settled(purchase)).toBe(false);
    expect(opened).toEqual(['https://pay.example.com/o/1']);
    // Leaving for the pay page must not count as coming back, so the purchase has to stay open
    // after "background".
    updates.send('background');
    expect(await settled(purchase)).toBe(false);
    updates.send('foreground');
    expect(await settled(purchase)).toBe(true);
  });

  // Each row is a different way back that needs no "foreground" event: window focus, a message on
  // the pay return channel, or the check function of the wait itself.
  it.each<[string, (s: ReturnType<typeof setUp>) => void | Promise<void>]>([
    ['the window is focused again', ({ pageWindows }) => pageWindows.focus()],
    ['the return page in the pay window tells the outcome', ({ pageWindows }) => pageWindows.hub!.open(PAY_RETURN_CHANNEL).post({ kind: 'outcome', paid: true })],
    ['the user asks to check the payment', ({ manager }) => manager.payPageWait!.check()],
  ])('ends the wait when %s, and is seen waiting until then', async (_name, comeBack) => {
    const set = setUp({ window: true });
    const purchase = set.manager.requestProduct({ product: offerOf('web', PurchaseType.Product) });
    expect(await settled(purchase)).toBe(false);
    // expect.anything() matches whatever is not null or undefined, so this requires a wait object
    // on the manager while the return service also reports waiting.
    expect([set.manager.payPageWait, set.payReturn.waiting]).toEqual([expect.anything(), true]);
    // A message that is none of ours changes nothing.
    set.pageWindows.hub!.open(PAY_RETURN_CHANNEL).post({ kind: 'outcome', paid: 'yes' });
    // The message sent above has the text "yes" for paid where the accepted one has a boolean, so
    // it must not end the wait.
    expect(await settled(purchase)).toBe(false);
    await comeBack(set);
    await new Promise((r) => setTimeout(r, 0));
    expect(await settled(purchase)).toBe(true);
    // settled is also true for a rejected promise; awaiting the purchase makes the test fail if
    // the wait ended in an error.
    await purchase;
    expect([set.manager.payPageWait, set.payReturn.waiting]).toEqual([undefined, false]);
  });

  it('stops waiting without a check when the user cancels the wait', async () => {
    const { manager, payReturn } = setUp({ window: true });
    const purchase = manager.requestProduct({ product: offerOf('web', PurchaseType.Product) });
    // The wait exists only once the order is answered and the page opened, so cancelling before
    // this turn would find payPageWait undefined.
    await new Promise((r) => setTimeout(r, 0));
    manager.payPageWait!.cancel();
    // Cancelling rejects with its own error class, while check() in the test above lets the
    // purchase resolve, so a caller can tell the two apart.
    await expect(purchase).rejects.toBeInstanceOf(PayPageWaitCancelledError);
    expect([manager.payPageWait, payReturn.waiting]).toEqual([undefined, false]);
  });

  it('sends the page itself to the pay page on an Apple system', async () => {
    const { manager, opened, assigned, updates } = setUp({ isAppleSystem: true, origin: 'https://app.example.com' });
    const purchase = manager.requestProduct({ product: offerOf('web', PurchaseType.Product) });
    await new Promise((r) => setTimeout(r, 0));
    updates.send('foreground');
    await purchase;
    // The address goes through assign, which replaces the current page, and location.open stays
    // unused.
    expect([assigned, opened]).toEqual([['https://pay.example.com/o/1'], []]);
  });

  // The last row shares the host of the configured service but not its port, 9999 against 5910, so
  // the exception for a plain http service does not apply to it.
  it.each<[string, { paylink?: unknown }]>([
    ['no paylink', {}],
    ['an empty paylink', { paylink: '' }],
    ['a plain http page', { paylink: 'http://pay.example.com/o/1' }],
    ['a script address', { paylink: 'javascript:alert(1)' }],
    ['a plain http page beside the service', { paylink: 'http://127.0.0.1:9999/pay' }],
  ])('treats %s as missing: one crash report, nothing opened', async (_name, answer) => {
    const { manager, opened } = setUp({ answer });
    await expect(manager.requestProduct({ product: offerOf('web', PurchaseType.Product) })).rejects.toThrow('There is no paylink available');
    expect(opened).toEqual([]);
    expect(reporter.exceptions).toEqual([expect.objectContaining({ message: 'There is no paylink available' })]);
  });

  // https is accepted whatever the service address is, while http passes only when it matches the
  // service. The third row has the same host and port but another scheme and is refused, and text
  // that does not parse as an address gives false instead of throwing.
  it.each<[string, string, boolean]>([
    ['https://pay.example.com/x', 'http://127.0.0.1:5910/', true],
    ['http://127.0.0.1:5910/lumpay/pay/o', 'http://127.0.0.1:5910/', true],
    ['http://127.0.0.1:5910/lumpay/pay/o', 'https://127.0.0.1:5910/', false],
    ['not a url', 'http://127.0.0.1:5910/', false],
  ])('decides whether %p may be opened by an app talking to %p', (paylink, restApiUrl, openable) => {
    expect(isOpenablePaylink(paylink, restApiUrl)).toBe(openable);
  });

  it('opens the pay page in a window of the page, and fails at once when the browser blocks it', async () => {
    const shown = setUp({ window: true });
    const purchase = shown.manager.requestProduct({ product: offerOf('web', PurchaseType.Product) });
    expect(await settled(purchase)).toBe(false);
    expect([shown.windows, shown.opened]).toEqual([['https://pay.example.com/o/1'], []]);
    shown.updates.send('foreground');
    await purchase;

    const blocked = setUp({ window: false });
    // No "foreground" is sent here, so the rejection must come without a wait, and the blocked
    // window must not fall back to location.open.
    await expect(blocked.manager.requestProduct({ product: offerOf('web', PurchaseType.Product) })).rejects.toBeInstanceOf(PayPageNotOpenedError);
    expect(blocked.opened).toEqual([]);
  });

  it('fails its finishing and restore with NotImplementedError', async () => {
    const { manager } = setUp();
    await expect(manager.finishPendingPurchases()).rejects.toBeInstanceOf(NotImplementedError);
    await expect(manager.getAuthCredentialsByPurchaseHistory()).rejects.toBeInstanceOf(NotImplementedError);
  });

  it('joins a path to the redirect address of each platform', () => {
    expect(appRedirectAddress('plans', undefined)).toBe('com.tarvo.app://plans');
    // An empty path still gets the slash after a web origin, which is the form the order's
    // fail_url has on the web.
    expect(appRedirectAddress('', 'http://localhost:3000')).toBe('http://localhost:3000/');
  });
});
