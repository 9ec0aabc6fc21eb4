/*
 * Runs purchases end to end over HTTP against one local service that the tests share, reset before
 * each test. startRoot gives a test a registered account with an open store connection. The test
 * then buys something and checks the outcome from outside: the requests in the service's journal,
 * the speed in the refreshed account state and, for the store purchase, what was finished, logged
 * and reported. The first test follows one Google Play receipt through failure, resending and
 * consumption; the second pays a crypto order on a web page.
 */
import { when } from 'mobx';
import { startService, type RunningService } from '../../dev/service/server';
import { createTestRoot } from '../testing/root';
import { batchDisposers } from '../framework/disposers';
import { PromiseStatus } from '../framework/promiseState';
import { MemoryCrashReporter, StaticSentry } from '../framework/sentry';
import type { MobileRootService } from '../root/MobileRootService';
import { MemoryStorePurchases, setStorePurchases } from '../platform/storePurchases';
import { AndroidInAppPurchaseManagerImpl } from './managers/AndroidInAppPurchaseManagerImpl';
import { CryptoPurchaseManagerImpl } from './managers/CryptoPurchaseManagerImpl';
import { IAPOffersProviderImpl } from './offers/IAPOffersProviderImpl';
import { ConnectionStatus } from './store/connection';

let service: RunningService;
// Port 0 asks the operating system for a free port, so addresses are built from service.url, which
// ends with a slash.
beforeAll(async () => {
  service = await startService({ port: 0 });
});
afterAll(() => service.close());
// The tests compare journal entries from the first one on, so they rely on starting from a reset
// service.
beforeEach(() => fetch(`${service.url}__control/reset`, { method: 'POST' }));
afterEach(() => setStorePurchases(undefined));

interface JournalEntry {
  path: string;
  status?: number;
}
/**
 * Posts a JSON body to one of the service's control actions, such as `script`, which sets the
 * status a path will answer with.
 */
const control = (action: string, body: object) =>
  fetch(`${service.url}__control/${action}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
/**
 * Keeps only entries whose path matches exactly, so pass it as the service records it, without a
 * leading slash.
 */
const journal = async (path: string): Promise<JournalEntry[]> =>
  ((await (await fetch(`${service.url}__control/journal`)).json()).entries as JournalEntry[]).filter((e) => e.path === path);
/**
 * Checks up to 200 times with 10 ms between tries, so about two seconds plus the time of the
 * checks. It returns quietly when time runs out; the expectation after it is what fails the test.
 */
const until = async (check: () => Promise<boolean>) => {
  for (let i = 0; i < 200 && !(await check()); i++) await new Promise((r) => setTimeout(r, 10));
};

/** A signed-in phone root against the stand-in, with the Google Play manager over a stand-in store. */
async function startRoot(store: MemoryStorePurchases) {
  // The store is set before the root and the manager are built, so code that looks it up from here
  // on finds this one.
  setStorePurchases(store);
  const { root, core } = await createTestRoot();
  const environment = await core.configuration.createEnvironment({ tarvoRestApiUrl: service.url });
  await core.configuration.setEnvironment(environment.id);
  // The call is a toggle: without the condition it would switch off a log that is already on, and
  // the later checks on log records would have nothing to read.
  if (!root.debug.logEnabled) await root.debug.toggleLog();
  root.iapPurchaseManager = new AndroidInAppPurchaseManagerImpl(root);
  const dispose = batchDisposers(
    root.log.subscribe(),
    root.httpLogBridge.subscribe(),
    root.auth.subscribe(),
    root.authState.subscribe(),
    root.accountState.subscribe(),
    root.inAppPurchaseProvider.subscribe(),
    root.inAppPurchaseConsumerService.subscribe(),
    root.iapLogBridge.subscribe(),
    root.payReturn.subscribe(),
  );
  // The subscriptions above are in place before the gate opens. Each wait below then guards the
  // next step: registration needs an initialized auth state, and the tests need a loaded account
  // and an open store connection.
  root.tarvoGate.open();
  await when(() => root.authState.initialized);
  await root.auth.register();
  await when(() => root.accountState.state?.status === PromiseStatus.FULFILLED);
  await when(() => root.inAppPurchaseProvider.connection.status === ConnectionStatus.Open);
  return { root, dispose };
}

/**
 * Refreshes first, so the speed comes from the service and not from an earlier load. A failed load
 * gives undefined, which matches no expected number.
 */
const speedOf = async (root: MobileRootService) => {
  await root.accountState.refresh();
  const state = root.accountState.state;
  return state?.status === PromiseStatus.FULFILLED ? state.result.currentSpeed : undefined;
};

describe('Boost purchases against the service stand-in', () => {
  it('sends a receipt that failed to reach the service again when the store connection reopens, and the speed rises once', async () => {
    const reporter = new MemoryCrashReporter();
    StaticSentry.reporter = reporter;
    const store = new MemoryStorePurchases('android');
    // The price is in millionths of the currency unit: 4990000 / 1000000 = 4.99, the fixedPrice
    // expected below.
    store.products = [{ productId: 'boost_1m_2x', title: '2x', description: '', oneTimePurchaseOfferDetails: { priceAmountMicros: '4990000', priceCurrencyCode: 'USD' } }];
    const { root, dispose } = await startRoot(store);
    const { productsOffers } = await new IAPOffersProviderImpl(root, true).fetch([]);
    const offer = productsOffers.find((o) => o.sku === 'boost_1m_2x')!;
    expect(offer.fixedPrice).toBe('4.99');

    // The scripted 503 serves one request: the first report fails with it and the resent one gets
    // 200.
    await control('script', { path: 'api/payments/google/pay', status: 503 });
    // This resolves although the service refused the receipt; a rejection here would fail the
    // test. The speed therefore stays at 1 until the receipt is sent again.
    await root.iapPurchaseManager.requestProduct({ isDev: false, product: offer });
    expect((await journal('api/payments/google/pay')).map((e) => e.status)).toEqual([503]);
    expect(await speedOf(root)).toBe(1);

    store.dropConnection();
    // Waits for the second report before looking at the connection, since the status alone does
    // not show that the receipt was resent.
    await until(async () => (await journal('api/payments/google/pay')).length === 2);
    await when(() => root.inAppPurchaseProvider.connection.status === ConnectionStatus.Open);
    expect((await journal('api/payments/google/pay')).map((e) => e.status)).toEqual([503, 200]);
    expect(await speedOf(root)).toBe(2);

    // The service has acknowledged it with the store: the next opening consumes it and reports it once more.
    const [held] = store.available;
    // Once acknowledged, the purchase is reported a third time and consumed, yet the speed must
    // stay at 2: the same token counts once.
    store.acknowledge(held.purchaseToken);
    store.dropConnection();
    await until(async () => (await journal('api/payments/google/pay')).length === 3);
    // Reporting and consuming are separate steps, so each gets its own wait before the finished
    // list is compared.
    await until(async () => store.available.length === 0);
    expect(store.finished).toEqual([expect.objectContaining({ purchaseToken: held.purchaseToken, isConsumable: true })]);
    expect(await speedOf(root)).toBe(2);

    const logged = root.log.records.map((r) => r.content.body).join('\n');
    const reported = JSON.stringify(reporter);
    // These positive checks come first to prove that the request was logged and reported;
    // otherwise the absence of the token and signature below would mean nothing.
    expect(logged).toContain('REQUEST_PRODUCT');
    expect(logged).toContain('api/payments/google/pay');
    expect(reported).toContain('api/payments/google/pay');
    for (const secret of [held.purchaseToken!, held.signatureAndroid!]) {
      expect(logged).not.toContain(secret);
      expect(reported).not.toContain(secret);
    }
    dispose();
  });

  it('pays a crypto order on the stand-in page and settles when the user is back', async () => {
    const { root, dispose } = await startRoot(new MemoryStorePurchases('android'));
    await root.offersState.fetch('3');
    const offers = root.offersState.offersByProvider;
    // The offer stays undefined if the fetch did not succeed, and the next expectation then fails.
    const offer = offers?.status === PromiseStatus.FULFILLED ? offers.result['3'].productsOffers.find((o) => o.sku === 'boost_1m_4x') : undefined;
    expect(offer).toMatchObject({ platform: 'web', currency: 'USD', fixedPrice: '8.99' });
    const opened: string[] = [];
    // Plays the browser and the user in one. `redirect: 'manual'` keeps fetch from following the
    // page's redirect after payment.
    const open = async (url: string) => {
      opened.push(url);
      // The user presses Pay on the page and comes back to the app.
      await fetch(url, { method: 'POST', redirect: 'manual' });
      // The timer lets `open` settle first, so the manager can move on to waiting before the
      // foreground event arrives.
      setTimeout(() => root.appWindow.updates.send('foreground'), 0);
    };
    const crypto = new CryptoPurchaseManagerImpl(
      { referrerDetector: root.referrerDetector, lumpayRestClient: root.lumpayRestClient, payReturn: root.payReturn, configuration: root.configuration, location: { open } },
      { origin: () => undefined },
    );
    // Resolves after the return to the foreground, so the speed can be read straight away.
    await crypto.requestProduct({ product: offer! });
    expect(opened).toEqual([expect.stringMatching(new RegExp(`^${service.url}lumpay/pay/`))]);
    expect(await speedOf(root)).toBe(4);
    dispose();
  });
});
