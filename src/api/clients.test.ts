import { settings } from '../settings/index';
import { startService, type RunningService } from '../../dev/service/server';
import { FakeTransport } from '../testing/httpFake';
import { HttpImpl } from '../framework/http';
import { ServiceTemporarilyUnavailable } from '../framework/errors';
import {
  AccountRestClientImpl,
  AuthRestClientImpl,
  COMPLETELY_UNAUTHORIZED,
  KivRestClientImpl,
  PurchaseRestClientImpl,
  QuorlWalletRestClientImpl,
  RecaptchaRestClientImpl,
  REFRESHED,
  SessionsRestClientImpl,
  StatsRestClientImpl,
  SupportRestClientImpl,
  TarvoRestGateImpl,
  type GateEvent,
} from '.';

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

const item = (fields: object) => ({ name: 'sku', interval: 1, priority: 2, price: 499, ...fields });

describe('translations', () => {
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
    if (offer && !('priceCurrency' in offer)) expect(result.products[0]).not.toHaveProperty('priceCurrency');
  });

  it('keeps the service order of the offers it does not drop and sends the provider', async () => {
    const { root, transport } = faked({ products: [item({ name: 'a', speedin: '1' }), item({ speedin: '0' }), item({ name: 'b', speedin: '2' })] });
    const { products } = await new PurchaseRestClientImpl(root).getPurchases('1');
    expect(products.map((p) => p.skuId)).toEqual(['a', 'b']);
    expect(transport.requests[0].body).toEqual({ code: null, payprovider: '1', p: 1, v: '1.0.0' });
  });

  it.each([
    [
      { id: 7, email: '', is_purchases: false, current_earned: '0.12', current_speed: 2, session_start: 'S', session_finish: null, purchase_tags: null },
      { id: 7, hasPurchases: false, currentEarned: '0.12', currentSpeed: 2, sessionStart: 'S', purchaseTags: [] },
    ],
    [
      { id: 8, email: 'a@b.c', is_purchases: true, current_earned: 1, current_speed: 1, session_start: 'S', session_finish: 'F', purchase_tags: ['t'] },
      { id: 8, email: 'a@b.c', hasPurchases: true, currentEarned: 1, currentSpeed: 1, sessionStart: 'S', sessionFinish: 'F', purchaseTags: ['t'] },
    ],
    [{ id: 9, email: null, session_finish: '' }, { id: 9, purchaseTags: [] }],
  ])('the account answer %j becomes %j', async (answer, info) => {
    const { root } = faked(answer);
    const me = await new AccountRestClientImpl(root).me();
    expect(me).toEqual(info);
    if (!('email' in info)) expect(me).not.toHaveProperty('email');
    if (!('sessionFinish' in info)) expect(me).not.toHaveProperty('sessionFinish');
  });

  it('sorts the leaderboard by place, stably, keeping the other fields', async () => {
    const users = [{ pos: 3, address: 'c' }, { pos: 1, address: 'a' }, { pos: 2, address: 'b1' }, { pos: 2, address: 'b2' }];
    const { root } = faked({ users, account: { pos: 2, amount: 5 } });
    const top = await new StatsRestClientImpl(root).top();
    expect(top.users.map((u) => u.address)).toEqual(['a', 'b1', 'b2', 'c']);
    expect(top.account).toEqual({ pos: 2, amount: 5 });
    expect((await new StatsRestClientImpl(faked({}).root).top()).users).toEqual([]);
  });

  it('builds the partner-wallet, token-account, support, receipt and fee-gift requests', async () => {
    const { root, transport } = faked({ address: 'ata', tx: null, amount: 1 });
    await new QuorlWalletRestClientImpl(root).getQuorlWallet({ email: 'a@b.c', currency: 'SOL' });
    expect(await new QuorlWalletRestClientImpl(root).payment({ address: 'q' })).toEqual({ address: 'ata', amount: 1 });
    expect(await new KivRestClientImpl(root).rent('owner')).toBe('ata');
    await new SupportRestClientImpl(root).sendEvent({ email: 'a@b.c', message: 'hi', rating: 4 });
    await new AccountRestClientImpl(root).getFreeSOL('W1');
    const bodies = transport.requests.map((r) => r.body as object);
    expect(bodies[0]).toEqual({ email: 'a@b.c', currency: 'KIV', p: 1, v: '1.0.0' });
    expect(bodies[2]).toEqual({ address: 'owner', p: 1, v: '1.0.0' });
    expect(Object.keys(bodies[3])).toEqual(['title', 'rating', 'message', 'email', 'p', 'v']);
    expect(bodies[3]).toMatchObject({ title: 'Tarvo' });
    expect(bodies[4]).toEqual({ type: 'minerfee', meta: { address: 'W1' }, p: 1, v: '1.0.0' });

    transport.responder = () => ({ body: [{ transaction_id: 't2' }] });
    const accepted = await new PurchaseRestClientImpl(root).applePay({
      receipt: 'R',
      meta: [{ transactionId: 't1', utm: 'x' }, { transactionId: 't2', utm: null }],
    });
    expect(accepted).toEqual([{ transactionId: 't2' }]);
    expect(transport.requests[5].body).toMatchObject({ receipt: 'R', meta: [{ transaction_id: 't1', utm: 'x' }, { transaction_id: 't2', utm: null }] });
  });

  it('translates both token answers and links with the given bearer token', async () => {
    const { root, transport } = faked({ refresh_token: 'r1', access_token: 'a1', refresh: 'r2', access: 'a2' });
    root.tarvoGate.authorize({ accessToken: 'held', refreshToken: 'x' });
    const auth = new AuthRestClientImpl(root);
    expect(await auth.signIn({ provider: 'google', token: 't' })).toEqual({ refreshToken: 'r1', accessToken: 'a1' });
    expect(await auth.linkOAuth({ provider: 'apple', token: 't' }, 'current')).toEqual({ refreshToken: 'r1', accessToken: 'a1' });
    expect(await auth.refresh({ token: 'x' })).toEqual({ refreshToken: 'r2', accessToken: 'a2' });
    expect(await new PurchaseRestClientImpl(root).appleRestore({ receipt: 'R', device: 'd' })).toEqual({ refreshToken: 'r2', accessToken: 'a2' });
    expect(transport.requests.map((r) => r.headers.authorization)).toEqual(['Bearer held', 'Bearer current', 'Bearer held', 'Bearer held']);
  });

  it.each([
    ['no tokens', {}],
    ['an empty access token', { refresh_token: 'r1', access_token: '', refresh: 'r2', access: '' }],
    ['no refresh token', { access_token: 'a1', access: 'a2' }],
  ])('fails every token answer with %s instead of handing out unusable credentials', async (_, answer) => {
    const { root } = faked(answer);
    const auth = new AuthRestClientImpl(root);
    await expect(auth.register({ device: 'd' })).rejects.toBeInstanceOf(ServiceTemporarilyUnavailable);
    await expect(auth.signIn({ provider: 'google', token: 't' })).rejects.toBeInstanceOf(ServiceTemporarilyUnavailable);
    await expect(auth.refresh({ token: 'x' })).rejects.toBeInstanceOf(ServiceTemporarilyUnavailable);
  });

  it('sends captcha requests to the captcha service and the refresh they cause to the REST API', async () => {
    const transport = new FakeTransport();
    transport.responder = (r) => {
      if (r.path.endsWith('/api/sessions/refresh')) return { body: { access: 'new', refresh: 'r' } };
      return r.headers.authorization === 'Bearer new' ? { body: { code: 'c' } } : { status: 401, body: { error: 1004, message: 'expired' } };
    };
    const root = rootOver(transport.http(), 'https://api.test/');
    root.tarvoGate.authorize({ accessToken: 'old', refreshToken: 'r0' });
    await new RecaptchaRestClientImpl(root).get();
    const [first, refresh] = transport.requests;
    expect(first.url.startsWith(`${settings.captchaApiUrl}api/get?`)).toBe(true);
    expect(refresh.url).toBe('https://api.test/api/sessions/refresh');
  });
});

describe('against the service stand-in', () => {
  let service: RunningService;
  beforeAll(async () => {
    service = await startService({ port: 0, accessTokenLifeMs: 60_000 });
  });
  afterAll(() => service.close());

  it('registers, reads the account, and renews an expired token by itself', async () => {
    const root = rootOver(new HttpImpl(), service.url);
    const events: GateEvent[] = [];
    root.tarvoGate.events.listen((e) => events.push(e));
    const credentials = await new AuthRestClientImpl(root).register({ lang: 'en', referrer: null, attribution: {}, device: 'd' });
    root.tarvoGate.authorize(credentials);
    const account = new AccountRestClientImpl(root);
    expect(await account.me()).toMatchObject({ hasPurchases: false, currentEarned: '0', purchaseTags: [] });

    await fetch(`${service.url}__control/expire`, { method: 'POST' });
    expect(await account.me()).toMatchObject({ currentSpeed: 1 });
    expect(events.map((e) => e.kind)).toEqual([REFRESHED]);

    await fetch(`${service.url}__control/script`, {
      method: 'POST',
      body: JSON.stringify({ path: 'api/sessions/refresh', status: 401, error: 1015, message: 'revoked' }),
    });
    await fetch(`${service.url}__control/expire`, { method: 'POST' });
    await expect(account.me()).rejects.toMatchObject({ name: 'RestError', errorCode: 1015 });
    expect(events.map((e) => e.kind)).toEqual([REFRESHED, COMPLETELY_UNAUTHORIZED]);
  });

  it('reads the session settings while the gate is still closed', async () => {
    const root = rootOver(new HttpImpl(), service.url);
    root.tarvoGate.close();
    await expect(new SessionsRestClientImpl(root).getSettings()).resolves.toMatchObject({ difficulty: 1 });
    await expect(new SessionsRestClientImpl(root).version('1.0.0')).resolves.toEqual({});
  });
});
