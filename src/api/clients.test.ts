/*
 * Checks the REST clients from three sides. The first group compares the app's form of requests
 * and answers with the form on the wire, the second feeds good and bad answers to the reads and
 * expects bad ones to be refused and reported once, and the last runs clients over real HTTP
 * against a locally started service. The clients share one kind of root, which `rootOver` builds
 * around an opened gate. `faked` puts a transport under it that gives the same answer to each
 * request until a test replaces the responder.
 */
import { settings } from '../settings/index';
import { startService, type RunningService } from '../../dev/service/server';
import { FakeTransport } from '../testing/httpFake';
import { HttpImpl } from '../framework/http';
import { MalformedResponseError } from '../framework/gateClient';
import { MemoryCrashReporter, StaticSentry } from '../framework/sentry';
import {
  AccountRestClientImpl,
  AuthRestClientImpl,
  COMPLETELY_UNAUTHORIZED,
  EcoDataRestClientImpl,
  KeysRestClientImpl,
  KivRestClientImpl,
  LumPayRestClientImpl,
  NotificationsRestClientImpl,
  PromoPushRestClientImpl,
  PurchaseRestClientImpl,
  RatesRestClientImpl,
  QuorlWalletRestClientImpl,
  RecaptchaRestClientImpl,
  REFRESHED,
  SessionsRestClientImpl,
  StatsRestClientImpl,
  SupportRestClientImpl,
  TarvoRestGateImpl,
  type GateEvent,
} from '.';

/**
 * Opens the gate at once, since queued client calls would otherwise wait for ever. The version
 * name 1.0.0 given here is the `v` that the expected request bodies contain.
 */
function rootOver(http: HttpImpl, url: string) {
  const configuration = { values: { tarvoRestApiUrl: url, tarvoRestApiTimeout: 5000 } };
  const tarvoGate = new TarvoRestGateImpl({ http, deviceInfo: { getVersionName: () => '1.0.0' }, configuration });
  tarvoGate.open();
  return { tarvoGate, configuration };
}

function faked(answer: unknown) {
  const transport = new FakeTransport();
  transport.responder = () => ({ body: answer });
  const root = rootOver(transport.http(), 'https://api.test/');
  return { transport, root };
}

const START = '2024-03-07T16:05:00.000Z';
const FINISH = '2024-03-08T16:05:00.000Z';

/**
 * The given fields come last, so a row can add to the defaults or override them.
 */
const item = (fields: object) => ({ name: 'sku', interval: 1, priority: 2, price: 499, ...fields });

describe('translations', () => {
  // The boost is the leading number of `speedin`, so ` +3x` gives 3. An item whose boost is 0, not
  // a number or absent is dropped, which the rows show as an undefined offer. For the currency, 1
  // gives USD and 2 gives EUR, the unknown 7 gives an empty text, and 0 or null leaves the field
  // out.
  it.each([
    [{ speedin: '2', price_currency: 2 }, { skuId: 'sku', interval: 1, boostCoefficient: 2, priority: 2, price: 499, priceCurrency: 'EUR' }],
    [{ speedin: ' +3x', price_currency: 1 }, { skuId: 'sku', interval: 1, boostCoefficient: 3, priority: 2, price: 499, priceCurrency: 'USD' }],
    [{ speedin: 4, price_currency: 7 }, { skuId: 'sku', interval: 1, boostCoefficient: 4, priority: 2, price: 499, priceCurrency: '' }],
    [{ speedin: '5', price_currency: 0 }, { skuId: 'sku', interval: 1, boostCoefficient: 5, priority: 2, price: 499 }],
    [{ speedin: '5', price_currency: null }, { skuId: 'sku', interval: 1, boostCoefficient: 5, priority: 2, price: 499 }],
    [{ speedin: '0' }, undefined],
    [{ speedin: 'fast' }, undefined],
    [{}, undefined],
  ])('a product item %j becomes %j', async (fields, offer) => {
    const { root } = faked({ products: [item(fields)] });
    const result = await new PurchaseRestClientImpl(root).getPurchases('3');
    expect(result).toEqual({ products: offer ? [offer] : [], subscriptions: [] });
    // `toEqual` treats a field set to undefined like an absent one, so the absence of the key
    // needs a check of its own.
    if (offer && !('priceCurrency' in offer)) expect(result.products[0]).not.toHaveProperty('priceCurrency');
  });

  it('keeps the service order of the offers it does not drop and sends the provider', async () => {
    // The middle item has a boost of 0 and falls out, and the two around it keep their order.
    const { root, transport } = faked({ products: [item({ name: 'a', speedin: '1' }), item({ speedin: '0' }), item({ name: 'b', speedin: '2' })] });
    const { products } = await new PurchaseRestClientImpl(root).getPurchases('1');
    expect(products.map((p) => p.skuId)).toEqual(['a', 'b']);
    expect(transport.requests[0].body).toEqual({ code: null, payprovider: '1', p: 1, v: '1.0.0' });
  });

  // An email or finish time that is null, empty or absent is left out of the result, while tags
  // that are null or absent become an empty list. The earned amount keeps the type it came with,
  // text in the first row and a number in the second.
  it.each([
    [
      { id: 7, email: '', is_purchases: false, current_earned: '0.12', current_speed: 2, session_start: START, session_finish: null, purchase_tags: null },
      { id: 7, hasPurchases: false, currentEarned: '0.12', currentSpeed: 2, sessionStart: START, purchaseTags: [] },
    ],
    [
      { id: 8, email: 'a@b.c', is_purchases: true, current_earned: 1, current_speed: 1, session_start: START, session_finish: FINISH, purchase_tags: ['t'] },
      { id: 8, email: 'a@b.c', hasPurchases: true, currentEarned: 1, currentSpeed: 1, sessionStart: START, sessionFinish: FINISH, purchaseTags: ['t'] },
    ],
    [
      { id: 9, email: null, is_purchases: false, current_earned: '0', current_speed: 1, session_finish: '' },
      { id: 9, hasPurchases: false, currentEarned: '0', currentSpeed: 1, purchaseTags: [] },
    ],
  ])('the account answer %j becomes %j', async (answer, info) => {
    const { root } = faked(answer);
    const me = await new AccountRestClientImpl(root).me();
    expect(me).toEqual(info);
    if (!('email' in info)) expect(me).not.toHaveProperty('email');
    if (!('sessionFinish' in info)) expect(me).not.toHaveProperty('sessionFinish');
  });

  it('sorts the leaderboard by place, stably, keeping the other fields', async () => {
    // Two users share place 2, and b1 must stay ahead of b2 as in the answer.
    const users = [{ pos: 3, address: 'c' }, { pos: 1, address: 'a' }, { pos: 2, address: 'b1' }, { pos: 2, address: 'b2' }];
    const { root } = faked({ users, account: { pos: 2, amount: 5 } });
    const top = await new StatsRestClientImpl(root).top();
    expect(top.users.map((u) => u.address)).toEqual(['a', 'b1', 'b2', 'c']);
    expect(top.account).toEqual({ pos: 2, amount: 5 });
    // An answer without a user list is accepted and read as an empty leaderboard.
    expect((await new StatsRestClientImpl(faked({}).root).top()).users).toEqual([]);
  });

  it('builds the partner-wallet, token-account, support, receipt and fee-gift requests', async () => {
    // One answer serves all the calls up to the change of responder, each client picking the
    // fields it needs. The null `tx` must not show up in the payment result.
    const { root, transport } = faked({ address: 'ata', tx: null, amount: 1 });
    await new QuorlWalletRestClientImpl(root).getQuorlWallet({ email: 'a@b.c', currency: 'SOL' });
    expect(await new QuorlWalletRestClientImpl(root).payment({ address: 'q' })).toEqual({ address: 'ata', amount: 1 });
    expect(await new KivRestClientImpl(root).rent('owner')).toBe('ata');
    await new SupportRestClientImpl(root).sendEvent({ email: 'a@b.c', message: 'hi', rating: 4 });
    await new AccountRestClientImpl(root).getFreeSOL('W1');
    // The indexes follow the order of the calls: 0 wallet, 1 payment, 2 token account, 3 support,
    // 4 fee gift.
    const bodies = transport.requests.map((r) => r.body as object);
    // The currency sent is KIV although the caller passed SOL.
    expect(bodies[0]).toEqual({ email: 'a@b.c', currency: 'KIV', p: 1, v: '1.0.0' });
    expect(bodies[2]).toEqual({ address: 'owner', p: 1, v: '1.0.0' });
    // Compares the order of the keys as well, which `toEqual` would ignore.
    expect(Object.keys(bodies[3])).toEqual(['title', 'rating', 'message', 'email', 'p', 'v']);
    expect(bodies[3]).toMatchObject({ title: 'Tarvo' });
    expect(bodies[4]).toEqual({ type: 'minerfee', meta: { address: 'W1' }, p: 1, v: '1.0.0' });

    transport.responder = () => ({ body: [{ transaction_id: 't2' }] });
    const accepted = await new PurchaseRestClientImpl(root).applePay({
      receipt: 'R',
      meta: [{ transactionId: 't1', utm: 'x' }, { transactionId: 't2', utm: null }],
    });
    // Only the transaction named in the answer counts as accepted, though two were sent. Field
    // names change in both directions, `transactionId` in the app and `transaction_id` on the
    // wire.
    expect(accepted).toEqual([{ transactionId: 't2' }]);
    expect(transport.requests[5].body).toMatchObject({ receipt: 'R', meta: [{ transaction_id: 't1', utm: 'x' }, { transaction_id: 't2', utm: null }] });
  });

  it('translates both token answers and links with the given bearer token', async () => {
    // The answer holds both spellings of the token fields with different values, so each result
    // shows which spelling was read: the `_token` fields for signing in and linking, the short
    // ones for refreshing and restoring.
    const { root, transport } = faked({ refresh_token: 'r1', access_token: 'a1', refresh: 'r2', access: 'a2' });
    root.tarvoGate.authorize({ accessToken: 'held', refreshToken: 'x' });
    const auth = new AuthRestClientImpl(root);
    expect(await auth.signIn({ provider: 'google', token: 't' })).toEqual({ refreshToken: 'r1', accessToken: 'a1' });
    expect(await auth.linkOAuth({ provider: 'apple', token: 't' }, 'current')).toEqual({ refreshToken: 'r1', accessToken: 'a1' });
    expect(await auth.refresh({ token: 'x' })).toEqual({ refreshToken: 'r2', accessToken: 'a2' });
    expect(await new PurchaseRestClientImpl(root).appleRestore({ receipt: 'R', device: 'd' })).toEqual({ refreshToken: 'r2', accessToken: 'a2' });
    // Linking is the one call that replaces the held bearer, and the calls after it go back to the
    // held one, so the replacement lasts for a single request.
    expect(transport.requests.map((r) => r.headers.authorization)).toEqual(['Bearer held', 'Bearer current', 'Bearer held', 'Bearer held']);
  });

  // Each answer is unusable in both spellings, so the same row can be tried on calls that read
  // either of them. An empty token is refused just like an absent one.
  it.each([
    ['no tokens', {}],
    ['an empty access token', { refresh_token: 'r1', access_token: '', refresh: 'r2', access: '' }],
    ['no refresh token', { access_token: 'a1', access: 'a2' }],
  ])('fails every token answer with %s instead of handing out unusable credentials', async (_, answer) => {
    const { root } = faked(answer);
    const auth = new AuthRestClientImpl(root);
    await expect(auth.register({ device: 'd' })).rejects.toBeInstanceOf(MalformedResponseError);
    await expect(auth.signIn({ provider: 'google', token: 't' })).rejects.toBeInstanceOf(MalformedResponseError);
    await expect(auth.refresh({ token: 'x' })).rejects.toBeInstanceOf(MalformedResponseError);
  });

  it('sends captcha requests to the captcha service and the refresh they cause to the REST API', async () => {
    const transport = new FakeTransport();
    // Expires whatever is not sent with the new bearer, on either host, and lets the refresh
    // succeed wherever it arrives. The URLs recorded below then tell where the gate sent it.
    transport.responder = (r) => {
      if (r.path.endsWith('/api/sessions/refresh')) return { body: { access: 'new', refresh: 'r' } };
      return r.headers.authorization === 'Bearer new' ? { body: { code: 'c' } } : { status: 401, body: { error: 1004, message: 'expired' } };
    };
    const root = rootOver(transport.http(), 'https://api.test/');
    root.tarvoGate.authorize({ accessToken: 'old', refreshToken: 'r0' });
    await new RecaptchaRestClientImpl(root).get();
    // A third request follows these two, the captcha request repeated with the new bearer.
    const [first, refresh] = transport.requests;
    expect(first.url.startsWith(`${settings.captchaApiUrl}api/get?`)).toBe(true);
    expect(refresh.url).toBe('https://api.test/api/sessions/refresh');
  });
});

type Root = ReturnType<typeof rootOver>;
/**
 * Builds its client from the root it is given, so the same read can be run over the good answer
 * and over each bad one.
 */
type Read = (root: Root) => Promise<unknown>;

const me: Read = (r) => new AccountRestClientImpl(r).me();
/**
 * A complete answer that the table below copies and spoils in one field at a time, so that a
 * refusal can be put down to that field. `payout` and `last` are used in the same way.
 */
const account = { id: 1, email: 'a@b.c', is_purchases: false, current_earned: '1.5', current_speed: 2, session_start: START, session_finish: FINISH, purchase_tags: [] };
const payout = { type: 0, date: START, status: 1, amount: 2.5, direction: 'out', tx: 'sig' };
const stats = { created: 1, waiting: 0, validating: 0, completed: 3, canceled: 0 };
const last = { stats, updated: START, trans: [{ created: START, address: 'user1', amount: 2, status: 'completed' }] };
/**
 * Returns a copy without the field and leaves the shared record whole for the other rows.
 */
const without = (record: object, field: string) => Object.fromEntries(Object.entries(record).filter(([key]) => key !== field));

/** Each read answer: a good one, and bad ones beside the null, text and wrong-kind answers every read refuses. */
const reads: [string, Read, unknown, unknown[]][] = [
  ['session settings', (r) => new SessionsRestClientImpl(r).getSettings(), { difficulty: 1, attributions: ['tarvo'] }, [
    {},
    { difficulty: 'NaN' },
    { difficulty: 1e400 },
    { difficulty: -1 },
    { difficulty: 1, payproviders: [{ id: null }] },
    { difficulty: 1, currencies: 'KIV' },
  ]],
  ['account', me, account, [without(account, 'current_speed'), { ...account, current_earned: 'NaN' }, { ...account, current_earned: 1e300 }, { ...account, is_purchases: 'yes' }, { ...account, session_finish: 'soon' }]],
  ['history', (r) => new AccountRestClientImpl(r).history({ limit: 10, till: START, filter: false }), [payout], [
    [without(payout, 'amount')],
    [without(payout, 'date')],
    [{ ...payout, status: 'FAILED' }],
    [{ ...payout, amount: '1e300' }],
    [null],
  ]],
  ['referrals', (r) => new AccountRestClientImpl(r).referrals(), { count: 3, week: '1.5' }, [{ week: 1 }, { count: -1 }, { count: 'NaN' }, { count: 2.5 }, { count: 1, month: 1e300 }]],
  ['leaderboard', (r) => new StatsRestClientImpl(r).top(), { users: [{ pos: 1, address: 'a', amount: 5 }], account: { pos: 1, amount: 5 } }, [
    { users: {} },
    { users: [{ pos: 'first', address: 'a', amount: 5 }] },
    { users: [], account: { pos: Number.NaN, amount: 5 } },
    { users: [], account: { pos: 1, amount: 'NaN' } },
  ]],
  ['payouts', (r) => new StatsRestClientImpl(r).last(), last, [without(last, 'stats'), { ...last, stats: { ...stats, completed: 5e300 } }, { ...last, updated: 'yesterday' }, { ...last, trans: null }]],
  ['rates', (r) => new RatesRestClientImpl(r).getRates(), { KIV: { rate: 0.05 }, SOL: 'other' }, [{ KIV: null }, { KIV: { rate: '0.05' } }, { KIV: { rate: 1e300 } }]],
  ['eco data', (r) => new EcoDataRestClientImpl(r).get(), { queueTimeout: 30, data: [{ name: 'KOLVA', last: START }] }, [{ queueTimeout: 'long' }, { data: [{ last: START }] }]],
  ['notification settings', (r) => new NotificationsRestClientImpl(r).getNotificationsSettings(), { exclude: false, groups: { session: { exclude: false, exclude_messages: [] } } }, [
    { groups: [] },
    { groups: { session: { exclude_messages: 'all' } } },
    { exclude: 'no' },
  ]],
  ['promo pushes', (r) => new PromoPushRestClientImpl(r).get(), [{ id: 1, title: { en: 'Hi' }, button: 'https://x' }], [[{ title: { en: 'Hi' } }], [{ id: 1, title: 'Hi' }]]],
  ['registration', (r) => new AuthRestClientImpl(r).register({}), { refresh_token: 'r', access_token: 'a' }, [{ refresh_token: 'r' }, { refresh_token: 'r', access_token: 7 }]],
  ['key backup', (r) => new KeysRestClientImpl(r).get(), { bckeys: { mnemonic: 'm', public: 'p', private: 'k' } }, [{}, { bckeys: { mnemonic: 5 } }]],
  ['token account', (r) => new KivRestClientImpl(r).rent('owner'), { address: 'ata' }, [{}, { address: '' }]],
  ['partner address', (r) => new QuorlWalletRestClientImpl(r).get(), { address: 'q' }, [{ address: 5 }]],
  ['offers', (r) => new PurchaseRestClientImpl(r).getPurchases('3'), { products: [item({ speedin: '2' })] }, [{ products: {} }, { products: [item({ name: 5 })] }, { products: [item({ price: 1e300 })] }]],
  ['crypto order', (r) => new LumPayRestClientImpl(r).create({ sku: 's', success_url: 'a', fail_url: 'b' }), { paylink: 'https://pay' }, [[]]],
];

describe('answer checks', () => {
  let reporter: MemoryCrashReporter;
  // The reporter is static and so shared between tests. A new one for each test keeps the count of
  // reported errors from carrying over.
  beforeEach(() => {
    reporter = new MemoryCrashReporter();
    StaticSentry.reporter = reporter;
  });

  it.each(reads)('take a good %s answer', async (_name, read, good) => {
    await expect(read(faked(good).root)).resolves.toBeDefined();
    // A good answer must leave no report behind, so checks that merely logged a misfit and went on
    // would show up here.
    expect(reporter.exceptions).toEqual([]);
  });

  // Puts three general misfits before the bad answers of each read: null, a text, and an empty
  // container of the wrong kind, which is an object where a list is due and a list otherwise. The
  // rates row with its three bad answers thus yields six cases. The answer is turned into text for
  // the test title only, where NaN and infinity appear as null; the read gets the value itself.
  it.each(reads.flatMap(([name, read, good, bad]) => [null, 'text', Array.isArray(good) ? {} : [], ...bad].map((answer) => [name, JSON.stringify(answer), read, answer] as const)))(
    'refuse the %s answer %s, reporting it once',
    async (name, _shown, read, answer) => {
      // A read that wrongly succeeds yields undefined here and fails the next check.
      const error = await read(faked(answer).root).then(() => undefined, (e: unknown) => e);
      expect(error).toBeInstanceOf(MalformedResponseError);
      // Compares the whole list, so a second report of the same failure would fail the test as
      // well as a lack of one.
      expect(reporter.exceptions).toEqual([error]);
    },
  );

  it('is reported once, also when its caller reports what it caught', async () => {
    const error = await me(faked(null).root).catch((e: unknown) => {
      // The same error object is handed in a second time. It must be recognised as reported
      // already, since callers may report what they catch without knowing that the answer check
      // did so first.
      StaticSentry.captureException(e);
      return e;
    });
    expect(reporter.exceptions).toEqual([error]);
  });

  it('refuses a success whose body is not JSON, without quoting the body', async () => {
    const transport = new FakeTransport();
    // The text breaks off in the middle of a token. JSON parsers may quote their input in the
    // error they raise, so passing such a message on could carry part of a credential into a
    // report.
    transport.responder = () => ({ text: '{"access":"secret-tok' });
    const error = await new AccountRestClientImpl(rootOver(transport.http(), 'https://api.test/')).referrals().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(MalformedResponseError);
    expect((error as Error).message).not.toContain('secret');
    expect(reporter.exceptions).toEqual([error]);
  });

  it('names the endpoint and the misfit, never the value', async () => {
    // Two fields are spoiled, the email by a number and the speed by a text that looks like an
    // address. The message names the email misfit alone, giving the expected and the received
    // type, and contains neither value.
    const error = (await me(faked({ ...account, email: 42, current_speed: 'a@b.c' }).root).catch((e: unknown) => e)) as MalformedResponseError;
    expect(error.url).toBe('https://api.test/api/accounts/me');
    expect(error.message).toMatch(/^The service answered in a form the app cannot read \(https:\/\/api.test\/api\/accounts\/me\): email: expected string, got number$/);
    expect(error.message).not.toContain('a@b.c');
  });
});

describe('against the service stand-in', () => {
  let service: RunningService;
  beforeAll(async () => {
    // Port 0 lets the system choose a free port, and the clients take the address from
    // `service.url`. The token life of a minute is longer than the tests should need, so tokens
    // expire when a test asks for it and not by chance.
    service = await startService({ port: 0, accessTokenLifeMs: 60_000 });
  });
  // Stops the server, which would otherwise keep its port open after the tests.
  afterAll(() => service.close());

  it('registers, reads the account, and renews an expired token by itself', async () => {
    const root = rootOver(new HttpImpl(), service.url);
    const events: GateEvent[] = [];
    root.tarvoGate.events.listen((e) => events.push(e));
    const credentials = await new AuthRestClientImpl(root).register({ lang: 'en', referrer: null, attribution: {}, device: 'd' });
    // Registering only returns the pair. The gate knows nothing of it until it is authorised, and
    // the account call below needs the bearer.
    root.tarvoGate.authorize(credentials);
    const account = new AccountRestClientImpl(root);
    expect(await account.me()).toMatchObject({ hasPurchases: false, currentEarned: '0', purchaseTags: [] });

    // Expires the token on the service while the gate still holds it. The next read meets a 401,
    // refreshes and repeats, and the caller sees nothing but the answer.
    await fetch(`${service.url}__control/expire`, { method: 'POST' });
    expect(await account.me()).toMatchObject({ currentSpeed: 1 });
    expect(events.map((e) => e.kind)).toEqual([REFRESHED]);

    // Scripts the next refresh to be refused before the token is expired again. The order matters,
    // as the account read would otherwise renew the session successfully.
    await fetch(`${service.url}__control/script`, {
      method: 'POST',
      body: JSON.stringify({ path: 'api/sessions/refresh', status: 401, error: 1015, message: 'revoked' }),
    });
    await fetch(`${service.url}__control/expire`, { method: 'POST' });
    await expect(account.me()).rejects.toMatchObject({ name: 'RestError', errorCode: 1015 });
    // The list covers the whole test: one renewal from the first expiry, then the loss from the
    // refused refresh.
    expect(events.map((e) => e.kind)).toEqual([REFRESHED, COMPLETELY_UNAUTHORIZED]);
  });

  it('reads the session settings while the gate is still closed', async () => {
    const root = rootOver(new HttpImpl(), service.url);
    // `rootOver` opens the gate, so it has to be closed again here. If either request went through
    // the queue, its `await` would hang until the test timed out.
    root.tarvoGate.close();
    await expect(new SessionsRestClientImpl(root).getSettings()).resolves.toMatchObject({ difficulty: 1 });
    await expect(new SessionsRestClientImpl(root).version('1.0.0')).resolves.toEqual({});
  });
});
