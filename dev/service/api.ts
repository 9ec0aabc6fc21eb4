// The service's endpoints, as the app sends and reads them.
import '../quietBigintBindings';
import { PublicKey } from '@solana/web3.js';
import { getAssociatedTokenAddressSync } from '@solana/spl-token';
import { State, defaultEcoData, newToken, publicItem, type Account, type HistoryItem, type Json } from './state';
import { captchaRoutes, checkCaptchaToken } from './captcha';
import { escapeHtml, verifyIdToken } from './signIn';
import { settings } from '../../src/settings';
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

/** The identity of a provider's identity token: one its sign-in issued, unexpired. */
function providerIdentity(state: State, body: Json): { identity: string; email: string | null } {
  const provider = text(body, 'provider');
  const claims = verifyIdToken(provider, text(body, 'token'), { clientIds: state.options.clientIds });
  if (!claims) throw new ServiceFailure(400, CODES.BAD_PROVIDER_TOKEN, 'The sign-in token was not accepted');
  return { identity: `${provider}:${claims.sub}`, email: claims.email || null };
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
  // In processing until the service has checked and paid it.
  const item: HistoryItem = { type, date: new Date().toISOString(), status: 0, amount, direction: 'out', tx: '', settling: true };
  account.history.unshift(item);
  account.currentEarned = '0';
  account.sessionStart = null;
  account.sessionFinish = null;
  return item;
}

/** Whole KIV as the chain's units (8 decimals), cut after the eighth decimal. */
export function kivUnits(amount: number): bigint {
  const [whole, fraction = ''] = amount.toFixed(10).split('.');
  return BigInt(whole) * 100_000_000n + BigInt(fraction.slice(0, 8).padEnd(8, '0'));
}

/**
 * A control of the Solana stand-in the service runs next to, at that stand-in's root (whatever
 * front path its address has); undefined when the service runs without one.
 */
async function chainControl(state: State, action: string, body: Json): Promise<Json | undefined> {
  const chain = state.options.solanaUrl;
  if (!chain) return undefined;
  const response = await fetch(new URL(`/__control/${action}`, chain), { method: 'POST', body: JSON.stringify(body) });
  if (!response.ok) throw new Error(`${action} answered ${response.status}`);
  return (await response.json()) as Json;
}

/** The payout to the owner's KIV token account, through the Solana stand-in's mint. */
async function mintOnChain(state: State, owner: string, amount: number): Promise<string | undefined> {
  try {
    new PublicKey(owner);
  } catch {
    throw bad('address is not a Solana address');
  }
  const answer = await chainControl(state, 'mint', { owner, amount: kivUnits(amount).toString() });
  return answer?.signature as string | undefined;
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

/** The Boost of a catalogue sku: its speed multiple, 1 for an unknown sku. */
function boostOf(state: State, sku: string): number {
  const item = [...state.catalogue.products, ...state.catalogue.subscriptions].find((p) => p.name === sku);
  const boost = parseInt(String(item?.speedin), 10);
  return Number.isNaN(boost) || boost < 1 ? 1 : boost;
}

/**
 * Records a purchase once per store token and grants its Boost: each Boost adds its
 * multiple of the base speed above 1x, so a 2x Boost takes speed 1 to 2.
 */
function markPurchase(state: State, account: Account, store: Account['purchases'][number]['store'], token: string, productId: string): void {
  account.isPurchases = true;
  if (!account.purchases.some((p) => p.store === store && p.token === token)) {
    account.purchases.push({ store, token, productId });
    account.currentSpeed += boostOf(state, productId) - 1;
  }
  if (!account.purchaseTags.includes(productId)) account.purchaseTags.push(productId);
}

const googleTokens = (body: Json): { token: string; productId: string; sign: string }[] =>
  (Array.isArray(body.purchases) ? body.purchases : []).map((p: Json) => {
    let parsed: Json = {};
    try {
      parsed = JSON.parse(String(p.data)) as Json;
    } catch {
      // A purchase record the stand-in cannot read still counts by its text.
    }
    return { token: String(parsed.purchaseToken ?? p.data), productId: String(parsed.productId ?? 'unknown'), sign: String(p.sign ?? '') };
  });

/** The transactions of an App Store receipt; the app's store stand-in writes them as JSON, others are opaque. */
function receiptTransactions(receipt: string): { transactionId: string; productId: string }[] | undefined {
  try {
    const parsed = JSON.parse(receipt) as { transactions?: { transactionId?: unknown; productId?: unknown }[] };
    if (!Array.isArray(parsed.transactions)) return undefined;
    return parsed.transactions.map((t) => ({ transactionId: String(t.transactionId), productId: String(t.productId) }));
  } catch {
    return undefined;
  }
}

/** The settings record as the service takes it: `exclude`, and per group `exclude` and a list of kinds. */
function checkNotificationSettings(settings: Json): void {
  if (typeof settings.exclude !== 'boolean') throw bad('exclude must be a boolean');
  const groups = settings.groups;
  if (groups === null || typeof groups !== 'object' || Array.isArray(groups)) throw bad('groups must be a record');
  for (const [id, group] of Object.entries(groups as Json)) {
    const g = group as Json | null;
    if (!g || typeof g.exclude !== 'boolean' || !Array.isArray(g.exclude_messages) || !g.exclude_messages.every((k) => typeof k === 'string')) {
      throw bad(`groups.${id} must have exclude and exclude_messages`);
    }
  }
}

/** History status to the payout state the statistics name: 0 processing, 1 completed, 2 pending, -1 deducted, 3 returned. */
const PAYOUT_STATUS: Record<number, string> = { 0: 'validating', 1: 'completed', 2: 'waiting', [-1]: 'canceled', 3: 'returned' };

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
    if (state.options.rotateRefreshTokens) state.refresh.delete(String(body.token));
    return state.issueTokens(account);
  }),
  'POST api/accounts/register': open(({ state }) => authAnswer(state, state.createAccount())),
  // With a bearer token the sign-in is linked to that account; without one it signs in.
  'POST api/accounts/oauth': open((ctx) => {
    const { identity, email } = providerIdentity(ctx.state, ctx.body);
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
  'POST api/accounts/deposit': signedIn(async (ctx) => {
    const address = text(ctx.body, 'address');
    const { account } = ctx;
    const before = { ...account, history: [...account.history] };
    const item = payOut(ctx, 0);
    if (ctx.state.options.solanaUrl) {
      try {
        item.settledTx = await mintOnChain(ctx.state, address, item.amount);
      } catch (e) {
        Object.assign(account, before);
        throw new ServiceFailure(500, 500, `The payout did not reach the chain: ${String(e)}`);
      }
    }
    return {};
  }),
  'POST api/accounts/history': signedIn(({ state, account, body }) => {
    state.settlePayouts();
    const till = body.till ? Date.parse(String(body.till)) : Date.now();
    const limit = Number(body.limit ?? 10);
    // Newest first, whatever order a seeded history came in.
    return account.history
      .filter((h) => Date.parse(h.date) < till)
      .sort((a, b) => Date.parse(b.date) - Date.parse(a.date))
      .slice(0, limit)
      .map(publicItem);
  }),
  'GET api/accounts/referrals': signedIn(({ account }) => account.referrals),
  'POST api/accounts/getfree': signedIn(async ({ state, body }) => {
    if (body.type !== 'minerfee') throw bad('type must be minerfee');
    const address = text((body.meta ?? {}) as Json, 'address');
    // Next to the Solana stand-in, the fee funds really arrive on its chain.
    await chainControl(state, 'airdrop', { address, lamports: FREE_FEE_LAMPORTS }).catch(() => {
      throw new ServiceFailure(500, CODES.BAD_REQUEST, 'fee funds were not granted');
    });
    return {};
  }),
  'GET api/accounts/removal': signedIn(({ account }) => {
    account.removed = true;
    return {};
  }),
  'GET api/accounts/getecodata': signedIn(({ state }) => state.ecoData ?? defaultEcoData(Date.now())),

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
    checkNotificationSettings(settings);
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
    state.settlePayouts();
    // The service names its payout states in text; the history's numeric statuses map onto them.
    const trans = [...state.accounts.values()]
      .flatMap((a) => a.history.map((h) => ({ created: h.date, address: `user${a.id}`, amount: h.amount, status: PAYOUT_STATUS[h.status] ?? 'created' })))
      .sort((a, b) => Date.parse(b.created) - Date.parse(a.created));
    const count = (status: string) => trans.filter((t) => t.status === status).length;
    return {
      stats: {
        created: count('created'),
        waiting: count('waiting'),
        validating: count('validating'),
        completed: count('completed'),
        canceled: count('canceled'),
      },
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
    // The partner wallet knows its users by a Google or Apple sign-in only.
    if (!account.identities.some((identity) => /^(google|apple):/.test(identity))) {
      throw new ServiceFailure(400, CODES.OAUTH_REQUIRED, 'A Google or Apple sign-in is required');
    }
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
    item.settledTx = newToken('qw');
    // The partner wallet confirms later: no transaction id yet.
    return { address, amount: item.amount, tx: null };
  }),
  'POST api/kiv/rentaddress': signedIn(async ({ state, body }) => {
    const mint = (state.options.settings.currencies as { name: string; address: string }[] | undefined)?.find((c) => c.name === 'KIV');
    let owner: PublicKey;
    try {
      owner = new PublicKey(text(body, 'address'));
    } catch (e) {
      if (e instanceof ServiceFailure) throw e;
      throw bad('address is not a Solana address');
    }
    const address = getAssociatedTokenAddressSync(new PublicKey(mint?.address ?? ''), owner, true).toBase58();
    // The service opens the recipient's token account and pays its rent, as it does on the cluster.
    await chainControl(state, 'open', { owner: owner.toBase58() }).catch(() => {
      throw new ServiceFailure(500, CODES.BAD_REQUEST, 'the token account was not opened');
    });
    return { address };
  }),
  'POST api/fcm/register': signedIn(({ account, body }) => {
    account.pushRegistrations.push(body);
    return {};
  }),

  'POST api/payments/google/pay': signedIn(({ state, account, body }) => {
    const purchases = googleTokens(body);
    if (purchases.length === 0) throw bad('purchases is required');
    if (purchases.some((p) => p.sign === '')) throw bad('every purchase must be signed');
    for (const p of purchases) markPurchase(state, account, 'google', p.token, p.productId);
    return {};
  }),
  // Confirms the transactions of the meta that the receipt holds (all of them for a receipt it cannot read).
  'POST api/payments/apple/pay': signedIn(({ state, account, body }) => {
    const receipt = text(body, 'receipt');
    const meta = (Array.isArray(body.meta) ? body.meta : []) as Json[];
    const inReceipt = receiptTransactions(receipt);
    const confirmed = meta.flatMap((m) => {
      const id = String(m.transaction_id);
      if (!inReceipt) return [{ id, productId: id }];
      const found = inReceipt.find((t) => t.transactionId === id);
      return found ? [{ id, productId: found.productId }] : [];
    });
    for (const { id, productId } of confirmed) markPurchase(state, account, 'apple', id, productId);
    return confirmed.map(({ id }) => ({ transaction_id: id }));
  }),
  'POST api/payments/google/restore': open((ctx) => restore(ctx, 'google', googleTokens(ctx.body).map((p) => p.token))),
  'POST api/payments/apple/restore': open((ctx) => {
    const receipt = text(ctx.body, 'receipt');
    return restore(ctx, 'apple', receiptTransactions(receipt)?.map((t) => t.transactionId) ?? [receipt]);
  }),
  // The subscriptions of the receipt that the service has granted.
  'POST api/payments/apple/activelatest': signedIn(({ state, body }) => {
    const receipt = text(body, 'receipt');
    const ids = receiptTransactions(receipt)?.map((t) => t.transactionId) ?? [receipt];
    const subscriptions = new Set(state.catalogue.subscriptions.map((s) => String(s.name)));
    return [...state.accounts.values()].flatMap((a) =>
      a.purchases
        .filter((p) => p.store === 'apple' && ids.includes(p.token) && subscriptions.has(p.productId))
        .map((p) => ({ product_id: p.productId })),
    );
  }),
  'POST api/products/fulllist': signedIn(({ state, body }) => {
    if (!['1', '2', '3'].includes(String(body.payprovider))) throw bad('payprovider must be 1, 2 or 3');
    return state.catalogue;
  }),
  'POST api/payments/lumpay/createorder': signedIn(({ state, account, body, base }) => {
    const sku = text(body, 'sku');
    const [successUrl, failUrl] = ['success_url', 'fail_url'].map((field) => {
      const address = returnAddress(text(body, field));
      if (!address) throw bad(`${field} must be an http(s) address or the app's own`);
      return address;
    });
    const order = newToken('order');
    state.orders.set(order, { accountId: account.id, sku, successUrl, failUrl });
    return { paylink: `${base}lumpay/pay/${order}` };
  }),

  ...captchaRoutes,
};

/** The app's own link scheme, which phone orders return to. */
const APP_SCHEME = `${settings.bundleId}:`;

/** A way back to the app: a web address, or the app's own link on phones; never a script or a document of its own. */
function returnAddress(value: string): string | undefined {
  try {
    return ['http:', 'https:', APP_SCHEME].includes(new URL(value).protocol) ? value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The crypto payment page of an order, as the provider shows it: the Boost and its price, a
 * button that pays, and a way back to the app without paying (the order's failure address).
 */
export function payPage(state: State, order: string): string | undefined {
  const found = state.orders.get(order);
  if (!found) return undefined;
  const item = state.catalogue.products.find((p) => p.name === found.sku);
  const cents = Number(item?.price);
  const price = Number.isFinite(cents) ? `${(cents / 100).toFixed(2)} USD` : '';
  const back = returnAddress(found.failUrl);
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>LumPay: pay your order</title></head>
<body style="font-family: sans-serif; max-width: 28rem; margin: 2rem auto; padding: 0 1rem">
<main>
<h1>Pay with crypto</h1>
<p data-testid="pay-order">${escapeHtml(found.sku)} ${escapeHtml(price)}</p>
<form method="post"><button type="submit" data-testid="pay-confirm">Pay</button></form>
${back ? `<p><a href="${escapeHtml(back)}" data-testid="pay-cancel">Cancel and return</a></p>` : ''}
</main>
</body></html>`;
}

/** Paying on the page: grants the order's Boost once and goes back to the app. */
export function payOrder(state: State, order: string): string | undefined {
  const found = state.orders.get(order);
  if (!found) return undefined;
  state.orders.delete(order);
  const account = state.accounts.get(found.accountId);
  if (account) markPurchase(state, account, 'lumpay', order, found.sku);
  return found.successUrl;
}

export { compareVersions };
