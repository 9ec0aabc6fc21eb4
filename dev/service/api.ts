// The service's endpoints, as the app sends and reads them.
import { PublicKey } from '@solana/web3.js';
import { getAssociatedTokenAddressSync } from '@solana/spl-token';
import { State, newToken, type Account, type HistoryItem, type Json } from './state';
import { captchaRoutes, checkCaptchaToken } from './captcha';
import { CODES, ServiceFailure, type Ctx, type Route } from './protocol';

export { CODES, ServiceFailure, type Ctx, type Route };

const open = (handle: Route['handle']): Route => ({ auth: false, handle });
const signedIn = (handle: Route['handle']): Route => ({ auth: true, handle });

/** SOL granted for network fees, in lamports. */
const FREE_FEE_LAMPORTS = '10000000';

const bad = (message: string) => new ServiceFailure(400, CODES.BAD_REQUEST, message);

function text(body: Json, field: string): string {
  const value = body[field];
  if (typeof value !== 'string' || value === '') throw bad(`${field} is required`);
  return value;
}

function compareVersions(a: string, b: string): number {
  const pa = a.split('.').map((n) => parseInt(n, 10) || 0);
  const pb = b.split('.').map((n) => parseInt(n, 10) || 0);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return d;
  }
  return 0;
}

function authAnswer(state: State, account: Account): Json {
  const { access, refresh } = state.issueTokens(account);
  return { refresh_token: refresh, access_token: access };
}

/** Sign-in tokens the stand-in accepts from a provider: "stand-in:<subject>[:<email>]". */
function providerIdentity(body: Json): { identity: string; email: string | null } {
  const provider = text(body, 'provider');
  const token = text(body, 'token');
  const match = /^stand-in:([^:]+)(?::(.+))?$/.exec(token);
  if (!['google', 'apple'].includes(provider) || !match) {
    throw new ServiceFailure(400, CODES.BAD_PROVIDER_TOKEN, 'The sign-in token was not accepted');
  }
  return { identity: `${provider}:${match[1]}`, email: match[2] ?? null };
}

/** Earnings of the account's session up to `until` (whole seconds count). */
function sessionEarnings(state: State, account: Account, until: number): number {
  if (!account.sessionStart || !account.sessionFinish) return 0;
  const start = Date.parse(account.sessionStart);
  const end = Math.min(until, Date.parse(account.sessionFinish));
  const seconds = Math.max(0, Math.floor((end - start) / 1000));
  const difficulty = Number(state.options.settings.difficulty ?? 1);
  return ((seconds * account.currentSpeed) / 1_000_000) * difficulty;
}

const running = (account: Account) => account.sessionFinish !== null && Date.parse(account.sessionFinish) > Date.now();

/** Pays out a finished session and what was earned before, as one history item. */
function payOut(ctx: Ctx, type: number): HistoryItem {
  const { account, state } = ctx;
  checkCaptchaToken(ctx);
  if (running(account)) throw new ServiceFailure(400, CODES.NOTHING_TO_WITHDRAW, 'The session has not finished yet');
  const amount = Number(account.currentEarned) + sessionEarnings(state, account, Date.now());
  if (!(amount > 0)) throw new ServiceFailure(400, CODES.NOTHING_TO_WITHDRAW, 'Nothing to withdraw');
  const item: HistoryItem = { type, date: new Date().toISOString(), status: 0, amount, direction: 'out', tx: '' };
  account.history.unshift(item);
  account.currentEarned = '0';
  account.sessionStart = null;
  account.sessionFinish = null;
  return item;
}

function partnerFor(state: State, fields: Json): { account_id: number; address: string } {
  const found = state.partners.find(
    (p) =>
      (fields.email !== undefined && p.email === fields.email) ||
      (fields.account_id !== undefined && String(p.account_id) === String(fields.account_id)) ||
      (fields.data !== undefined && [p.email, String(p.account_id), p.address].includes(String(fields.data))),
  );
  if (!found) throw new ServiceFailure(400, CODES.PARTNER_NOT_FOUND, 'No partner-wallet account was found');
  return { account_id: found.account_id, address: found.address };
}

function restore(ctx: Ctx, store: 'google' | 'apple', tokens: string[]): Json {
  const owner = [...ctx.state.accounts.values()].find(
    (a) => !a.removed && a.purchases.some((p) => p.store === store && tokens.includes(p.token)),
  );
  if (!owner) throw new ServiceFailure(400, CODES.NOTHING_TO_RESTORE, 'No purchases to restore');
  if (owner.email) throw new ServiceFailure(400, CODES.ACCOUNT_IS_LINKED, 'The purchases belong to a linked account', { email: owner.email });
  return ctx.state.issueTokens(owner);
}

function markPurchase(account: Account, store: Account['purchases'][number]['store'], token: string, productId: string): void {
  account.isPurchases = true;
  if (!account.purchases.some((p) => p.token === token)) account.purchases.push({ store, token, productId });
  if (!account.purchaseTags.includes(productId)) account.purchaseTags.push(productId);
}

const googleTokens = (body: Json): { token: string; productId: string }[] =>
  (Array.isArray(body.purchases) ? body.purchases : []).map((p: Json) => {
    let parsed: Json = {};
    try {
      parsed = JSON.parse(String(p.data)) as Json;
    } catch {
      // A purchase record the stand-in cannot read still counts by its text.
    }
    return { token: String(parsed.purchaseToken ?? p.data), productId: String(parsed.productId ?? 'unknown') };
  });

export const routes: Record<string, Route> = {
  'GET api/sessions/settings': open(({ state }) => state.options.settings),
  'POST api/sessions/version': open(({ state, body }) => {
    const min = state.options.minimumVersion;
    if (min && compareVersions(String(body.v ?? '0'), min) < 0) {
      throw new ServiceFailure(400, CODES.UPDATE_REQUIRED, 'This version of the app must be updated');
    }
    return {};
  }),
  'POST api/sessions/refresh': open(({ state, body }) => {
    const accountId = state.refresh.get(String(body.token));
    const account = accountId === undefined ? undefined : state.accounts.get(accountId);
    if (!account || account.removed) throw new ServiceFailure(401, CODES.BAD_REFRESH_TOKEN, 'The refresh token is not valid');
    return state.issueTokens(account);
  }),
  'POST api/accounts/register': open(({ state }) => authAnswer(state, state.createAccount())),
  // With a bearer token the sign-in is linked to that account; without one it signs in.
  'POST api/accounts/oauth': open((ctx) => {
    const { identity, email } = providerIdentity(ctx.body);
    const owner = ctx.state.findByIdentity(identity);
    const current = ctx.account as Account | undefined;
    if (current) {
      if (owner && owner.id !== current.id) {
        throw new ServiceFailure(400, CODES.IDENTITY_LINKED_ELSEWHERE, 'This sign-in is linked to another account');
      }
      if (!current.identities.includes(identity)) current.identities.push(identity);
      current.email ??= email;
      return authAnswer(ctx.state, current);
    }
    return authAnswer(ctx.state, owner ?? ctx.state.createAccount({ identities: [identity], email }));
  }),
  'GET attribution/tarvo': open(({ state, query }) => {
    state.attributionReports.push(query);
    return {};
  }),

  'GET api/accounts/me': signedIn(({ account }) => State.me(account)),
  'POST api/accounts/activate': signedIn((ctx) => {
    const { account, state } = ctx;
    checkCaptchaToken(ctx);
    if (running(account)) return {};
    const earned = Number(account.currentEarned) + sessionEarnings(state, account, Date.now());
    account.currentEarned = String(earned);
    const now = Date.now();
    account.sessionStart = new Date(now).toISOString();
    account.sessionFinish = new Date(now + state.options.sessionLengthMs).toISOString();
    return {};
  }),
  'POST api/accounts/deposit': signedIn((ctx) => {
    text(ctx.body, 'address');
    payOut(ctx, 0);
    return {};
  }),
  'POST api/accounts/history': signedIn(({ account, body }) => {
    const till = body.till ? Date.parse(String(body.till)) : Date.now();
    const limit = Number(body.limit ?? 10);
    return account.history.filter((h) => Date.parse(h.date) < till).slice(0, limit);
  }),
  'GET api/accounts/referrals': signedIn(({ account }) => account.referrals),
  'POST api/accounts/getfree': signedIn(async ({ state, body }) => {
    if (body.type !== 'minerfee') throw bad('type must be minerfee');
    const address = text((body.meta ?? {}) as Json, 'address');
    // Next to the Solana stand-in, the fee funds really arrive on its chain.
    const [cluster] = (state.options.settings.clusterApiUrls as string[] | undefined) ?? [];
    if (cluster) {
      const answer = await fetch(`${cluster}__control/airdrop`, { method: 'POST', body: JSON.stringify({ address, lamports: FREE_FEE_LAMPORTS }) });
      if (!answer.ok) throw new ServiceFailure(500, CODES.BAD_REQUEST, 'fee funds were not granted');
    }
    return {};
  }),
  'GET api/accounts/removal': signedIn(({ account }) => {
    account.removed = true;
    return {};
  }),
  'GET api/accounts/getecodata': signedIn(({ state }) => state.ecoData),

  'GET api/rates/current': signedIn(({ state }) => state.rates),
  'POST api/support/event': signedIn(({ state, body, account }) => {
    text(body, 'message');
    state.supportEvents.push({ ...body, account_id: account.id });
    return {};
  }),
  'GET api/keys/get': signedIn(({ account }) => {
    if (!account.bckeys || Object.keys(account.bckeys).length === 0) throw new ServiceFailure(400, CODES.NO_KEYS, 'No key backup is stored');
    return { bckeys: account.bckeys };
  }),
  'POST api/keys/update': signedIn(({ account, body }) => {
    if (typeof body.bckeys !== 'object' || body.bckeys === null) throw bad('bckeys is required');
    account.bckeys = body.bckeys as Json;
    return {};
  }),
  'GET api/notification/settings': signedIn(({ account }) => account.notifications),
  'POST api/notification/settings': signedIn(({ account, body }) => {
    const { p: _p, v: _v, ...settings } = body;
    account.notifications = settings;
    return {};
  }),
  'GET api/getmodals': signedIn(({ state }) => state.promos),
  'GET api/stats/userstop': signedIn(({ state, account }) => {
    const ranked = [...state.accounts.values()]
      .filter((a) => !a.removed)
      .map((a) => ({ id: a.id, amount: a.history.reduce((sum, h) => sum + h.amount, 0) + Number(a.currentEarned) }))
      .sort((a, b) => b.amount - a.amount)
      .map((a, i) => ({ ...a, pos: i + 1 }));
    const own = ranked.find((a) => a.id === account.id);
    // The service lists the leaders newest account first; the app sorts them by place.
    const users = ranked
      .slice(0, 100)
      .sort((a, b) => b.id - a.id)
      .map((a) => ({ pos: a.pos, address: `user${a.id}@example.com`, amount: a.amount }));
    return { users, account: { pos: own?.pos ?? 0, amount: own?.amount ?? 0 } };
  }),
  'GET api/stats/lasttrans': signedIn(({ state }) => {
    const trans = [...state.accounts.values()].flatMap((a) =>
      a.history.map((h) => ({ created: h.date, address: `user${a.id}`, amount: h.amount, status: h.status })),
    );
    const count = (status: number) => trans.filter((t) => t.status === status).length;
    return {
      stats: { created: trans.length, waiting: count(2), validating: count(0), completed: count(1), canceled: count(-1) },
      updated: new Date().toISOString(),
      trans: trans.slice(0, 20),
    };
  }),

  'POST api/quorlwallet/check': signedIn(({ state, body }) => {
    const address = text(body, 'address');
    return { address: state.partners.some((p) => p.address === address) ? address : null };
  }),
  'POST api/quorlwallet/checkall': signedIn(({ state, body }) => {
    text(body, 'data');
    return partnerFor(state, { data: body.data });
  }),
  'GET api/quorlwallet/getaddress': signedIn(({ state, account }) => {
    const own = account.email ? state.partners.find((p) => p.email === account.email) : undefined;
    if (!own) throw new ServiceFailure(400, CODES.NO_PARTNER_WALLET, 'The account has no partner wallet');
    return { address: own.address };
  }),
  'POST api/quorlwallet/getaddress': signedIn(({ state, body }) => {
    if (body.currency !== 'KIV') throw bad('currency must be KIV');
    return { address: partnerFor(state, { email: body.email, account_id: body.account_id }).address };
  }),
  'POST api/quorlwallet/payment': signedIn((ctx) => {
    const address = text(ctx.body, 'address');
    if (!ctx.state.partners.some((p) => p.address === address)) {
      throw new ServiceFailure(400, CODES.PARTNER_NOT_FOUND, 'No partner-wallet account was found');
    }
    const item = payOut(ctx, 1);
    // The partner wallet confirms later: no transaction id yet.
    return { address, amount: item.amount, tx: null };
  }),
  'POST api/kiv/rentaddress': signedIn(({ state, body }) => {
    const mint = (state.options.settings.currencies as { name: string; address: string }[] | undefined)?.find((c) => c.name === 'KIV');
    let owner: PublicKey;
    try {
      owner = new PublicKey(text(body, 'address'));
    } catch (e) {
      if (e instanceof ServiceFailure) throw e;
      throw bad('address is not a Solana address');
    }
    return { address: getAssociatedTokenAddressSync(new PublicKey(mint?.address ?? ''), owner, true).toBase58() };
  }),
  'POST api/fcm/register': signedIn(({ account, body }) => {
    account.pushRegistrations.push(body);
    return {};
  }),

  'POST api/payments/google/pay': signedIn(({ account, body }) => {
    const purchases = googleTokens(body);
    if (purchases.length === 0) throw bad('purchases is required');
    for (const p of purchases) markPurchase(account, 'google', p.token, p.productId);
    return {};
  }),
  'POST api/payments/apple/pay': signedIn(({ account, body }) => {
    const receipt = text(body, 'receipt');
    const meta = (Array.isArray(body.meta) ? body.meta : []) as Json[];
    for (const m of meta) markPurchase(account, 'apple', receipt, String(m.transaction_id));
    return meta.map((m) => ({ transaction_id: m.transaction_id }));
  }),
  'POST api/payments/google/restore': open((ctx) => restore(ctx, 'google', googleTokens(ctx.body).map((p) => p.token))),
  'POST api/payments/apple/restore': open((ctx) => restore(ctx, 'apple', [text(ctx.body, 'receipt')])),
  'POST api/payments/apple/activelatest': signedIn(({ state, body }) => {
    const receipt = text(body, 'receipt');
    return [...state.accounts.values()].flatMap((a) =>
      a.purchases.filter((p) => p.store === 'apple' && p.token === receipt).map((p) => ({ product_id: p.productId })),
    );
  }),
  'POST api/products/fulllist': signedIn(({ state, body }) => {
    if (!['1', '2', '3'].includes(String(body.payprovider))) throw bad('payprovider must be 1, 2 or 3');
    return state.catalogue;
  }),
  'POST api/payments/lumpay/createorder': signedIn(({ state, account, body, base }) => {
    const sku = text(body, 'sku');
    const order = newToken('order');
    state.orders.set(order, { accountId: account.id, sku, successUrl: text(body, 'success_url') });
    return { paylink: `${base}lumpay/pay/${order}` };
  }),

  ...captchaRoutes,
};

/** The crypto payment page: pays the order at once and goes back to the app. */
export function payOrder(state: State, order: string): string | undefined {
  const found = state.orders.get(order);
  if (!found) return undefined;
  state.orders.delete(order);
  const account = state.accounts.get(found.accountId);
  if (account) markPurchase(account, 'lumpay', order, found.sku);
  return found.successUrl;
}

export { compareVersions };
