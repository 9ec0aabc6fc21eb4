// In-memory state of the stand-in: accounts, tokens, captcha challenges and the catalogue.
import { randomBytes } from 'node:crypto';
import type { ClientIds } from './signIn';

export type Json = Record<string, unknown>;

export interface HistoryItem {
  type: number;
  date: string;
  status: number;
  amount: number;
  direction: string;
  tx: string;
  /** A claim in processing, paid out `payoutSettleMs` after its date; the transaction it then names. */
  settling?: boolean;
  settledTx?: string;
}

export interface Account {
  id: number;
  email: string | null;
  /** "provider:subject" of each linked sign-in. */
  identities: string[];
  isPurchases: boolean;
  currentEarned: string;
  currentSpeed: number;
  sessionStart: string | null;
  sessionFinish: string | null;
  purchaseTags: string[];
  bckeys: Json | null;
  notifications: Json;
  history: HistoryItem[];
  referrals: { count: number; week?: number; month?: number };
  /** Store purchases, to find the account again on a restore. */
  purchases: { store: 'google' | 'apple' | 'lumpay'; token: string; productId: string }[];
  pushRegistrations: Json[];
  removed: boolean;
}

export interface PartnerAccount {
  account_id: number;
  email: string;
  address: string;
}

export interface StandInOptions {
  /** Life of an access token in milliseconds. */
  accessTokenLifeMs: number;
  /** Length of an earning session in milliseconds. */
  sessionLengthMs: number;
  /** How long a claimed payout stays in processing before it is paid, in milliseconds. */
  payoutSettleMs: number;
  /** Versions below this one are refused with 1106; none refused when absent. */
  minimumVersion?: string;
  /** Kind of captcha the guarded calls ask for ("kiv" or "ggl"); none when absent. */
  captcha?: string;
  /** "off": the captcha service refuses every challenge with 2800. */
  captchaService?: string;
  settings: Json;
  /** The Solana stand-in's base URL: deposits are minted there to the given owner. */
  solanaUrl?: string;
  /** Each refresh token renews once, as a service that rotates them: a used one is refused. */
  rotateRefreshTokens?: boolean;
  /** The client ids whose identity tokens sign in; the app's own when absent. */
  clientIds?: ClientIds;
}

export const KIV_MINT = 'GmaDrppBC7P5ARKV8g3djiwP89vz1jLK23V2GBjuAEGB';

export const defaultSettings = (clusterApiUrls: string[] = [], kivMint: string = KIV_MINT): Json => ({
  difficulty: 1,
  currencies: [{ name: 'KIV', address: kivMint }],
  clusterApiUrls,
  microLamports: 1000,
  units: 200000,
  payproviders: [{ id: '1' }, { id: '3' }],
  attributions: ['tarvo'],
});

const boost = (name: string, interval: number, speedin: string, priority: number, price: number) => ({
  name,
  interval,
  speedin,
  priority,
  price,
  price_currency: 1,
});

export const defaultCatalogue = (): { products: Json[]; subscriptions: Json[] } => ({
  products: [boost('boost_1m_2x', 1, '2', 1, 499), boost('boost_3m_2x', 3, '2', 2, 1299), boost('boost_1m_4x', 1, '4', 3, 899)],
  subscriptions: [boost('sub_1m_2x', 1, '2', 1, 399)],
});

/** A new account gets every notification. */
export const defaultNotificationSettings = (): Json => ({
  exclude: false,
  groups: { purchases: { exclude: false, exclude_messages: [] }, session: { exclude: false, exclude_messages: [] } },
});

export const newToken = (prefix: string): string => `${prefix}-${randomBytes(18).toString('base64url')}`;

export class State {
  accounts = new Map<number, Account>();
  private nextAccountId = 1;
  access = new Map<string, { accountId: number; expiresAt: number }>();
  refresh = new Map<string, number>();
  challenges = new Map<string, { solution: number[]; validated: boolean }>();
  /** Captcha tokens already spent on a guarded call. */
  spentCaptchaTokens = new Set<string>();
  /** When the last challenges were handed out, for the captcha service's limit. */
  challengeTimes: number[] = [];
  partners: PartnerAccount[] = [
    { account_id: 700001, email: 'partner@example.com', address: '2KW2XRd9kwqet15Aha2oK3tYvd3nWbTFH1MBiRAv1BE1' },
  ];
  catalogue = defaultCatalogue();
  rates: Json = { KIV: { rate: 0.05 } };
  /** The family apps' activity; absent: `defaultEcoData` as of the request. */
  ecoData: Json | undefined;
  promos: Json[] = [];
  supportEvents: Json[] = [];
  attributionReports: Json[] = [];
  orders = new Map<string, { accountId: number; sku: string; successUrl: string; failUrl: string }>();

  constructor(readonly options: StandInOptions) {}

  createAccount(fields: Partial<Account> = {}): Account {
    const account: Account = {
      id: this.nextAccountId++,
      email: null,
      identities: [],
      isPurchases: false,
      currentEarned: '0',
      currentSpeed: 1,
      sessionStart: null,
      sessionFinish: null,
      purchaseTags: [],
      bckeys: null,
      notifications: defaultNotificationSettings(),
      history: [],
      referrals: { count: 0 },
      purchases: [],
      pushRegistrations: [],
      removed: false,
      ...fields,
    };
    this.accounts.set(account.id, account);
    return account;
  }

  issueTokens(account: Account): { access: string; refresh: string } {
    const access = newToken('at');
    const refresh = newToken('rt');
    this.access.set(access, { accountId: account.id, expiresAt: Date.now() + this.options.accessTokenLifeMs });
    this.refresh.set(refresh, account.id);
    return { access, refresh };
  }

  findByIdentity(identity: string): Account | undefined {
    return [...this.accounts.values()].find((a) => !a.removed && a.identities.includes(identity));
  }

  /** Pays out every claim whose processing time has passed. */
  settlePayouts(now = Date.now()): void {
    for (const account of this.accounts.values()) {
      for (const item of account.history) {
        if (!item.settling || Date.parse(item.date) + this.options.payoutSettleMs > now) continue;
        item.status = 1;
        item.tx = item.settledTx ?? item.tx;
        delete item.settling;
        delete item.settledTx;
      }
    }
  }

  /** The account's record as the service sends it. */
  static me(account: Account): Json {
    return {
      id: account.id,
      email: account.email ?? '',
      is_purchases: account.isPurchases,
      current_earned: account.currentEarned,
      current_speed: account.currentSpeed,
      session_start: account.sessionStart,
      session_finish: account.sessionFinish,
      purchase_tags: account.purchaseTags,
    };
  }
}

const DAY_MS = 24 * 3600_000;

/**
 * The family apps as a new user of this app sees them: active here today, a sibling used
 * two weeks ago, one never used and one used a month ago; so none lets the user skip the
 * earning queue.
 */
export const defaultEcoData = (now: number): Json => ({
  queueTimeout: 30,
  data: [
    { name: 'KIV', last: new Date(now - 3600_000).toISOString() },
    { name: 'KOLVA', last: new Date(now - 14 * DAY_MS).toISOString() },
    { name: 'TESSIN' },
    { name: 'VEMRA', last: new Date(now - 30 * DAY_MS).toISOString() },
  ],
});

/** A history item as the service sends it. */
export const publicItem = ({ settling: _settling, settledTx: _tx, ...item }: HistoryItem): HistoryItem => item;

const BASE58 = '123456789ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz';

/** A signature-like base58 text of 88 characters, the same for the same seed. */
function fakeSignature(seed: number): string {
  let out = '';
  let x = seed * 7919 + 17;
  for (let i = 0; i < 88; i++) {
    x = (x * 1103515245 + 12345) % 2147483648;
    out += BASE58[x % BASE58.length];
  }
  return out;
}

/**
 * `count` payouts, one every six hours back from `now`, newest first: every status in turn,
 * every third one to the partner wallet, every fifth one without a transaction id, every
 * seventh one credited back ("in").
 */
export function seededPayouts(count: number, now: number): HistoryItem[] {
  const statuses = [1, 2, 0, -1, 3, 1];
  return Array.from({ length: count }, (_, i) => {
    const partner = i % 3 === 2;
    return {
      type: partner ? 1 : 0,
      date: new Date(now - 60_000 - i * 6 * 3600_000).toISOString(),
      status: statuses[i % statuses.length],
      amount: Math.round((1 + i * 0.25) * 100) / 100,
      direction: i % 7 === 6 ? 'in' : 'out',
      tx: i % 5 === 4 ? '' : partner ? `qw_${i}-${fakeSignature(i).slice(0, 20)}` : fakeSignature(i),
    };
  });
}
