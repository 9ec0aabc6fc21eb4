import { array, optional, string, type as loose, union } from 'superstruct';
import { BaseRestClient } from './BaseRestClient';
import { absent, amount, count, dateTime, filled, finite, type Schema } from '../schemas';

/** What the app reads of the settings; `difficulty` scales every estimate, so it must be there. */
export const sessionsSettingsSchema: Schema = loose({
  difficulty: finite(0),
  currencies: absent(array(loose({ name: string(), address: string() }))),
  clusterApiUrls: absent(array(filled())),
  microLamports: absent(finite(0)),
  units: absent(finite(0)),
  payproviders: absent(array(loose({ id: union([string(), finite()]) }))),
  preferredTheme: absent(string()),
  attributions: absent(array(string())),
});

/** The service's settings record; its fields are read by the services that need them. */
export interface SessionsSettings {
  /** The earning difficulty: the factor of every session's earnings. */
  difficulty?: number;
  preferredTheme?: string;
  attributions?: string[];
  [field: string]: unknown;
}

export abstract class BaseSessionsRestClientImpl extends BaseRestClient {
  /** The service's session settings; needed before the gate opens. */
  getSettings(): Promise<SessionsSettings> {
    return this._readNow(sessionsSettingsSchema, 'GET', 'api/sessions/settings');
  }

  /** Succeeds while `v` may still be used; error 1106 asks for an update. */
  version(v: string): Promise<unknown> {
    return this._send('POST', 'api/sessions/version', { v });
  }
}

export interface EcoDataResponse {
  /** Seconds to wait in the session queue. */
  queueTimeout?: number | null;
  data?: { name: string; last?: string }[];
  [field: string]: unknown;
}

export const ecoDataSchema: Schema = loose({
  queueTimeout: absent(finite(0)),
  data: absent(array(loose({ name: string(), last: absent(union([string(), finite()])) }))),
});

export abstract class BaseEcoDataRestClientImpl extends BaseRestClient {
  get(): Promise<EcoDataResponse> {
    return this._read(ecoDataSchema, 'GET', 'api/accounts/getecodata');
  }
}

/** Currency name to its price in US dollars per whole token. */
export type RatesResponse = Record<string, { rate: number; [field: string]: unknown }>;

/** Only the token's own rate is read (none values a session at 0 USD); the other currencies stay as they come. */
export const ratesSchema: Schema = loose({ KIV: optional(loose({ rate: finite(0, Number.MAX_SAFE_INTEGER) })) });

export abstract class BaseRatesRestClientImpl extends BaseRestClient {
  getRates(): Promise<RatesResponse> {
    return this._read(ratesSchema, 'GET', 'api/rates/current');
  }
}

export interface TopUser {
  pos: number;
  address: string;
  amount: number | string;
  [field: string]: unknown;
}

export interface TopResponse {
  users: TopUser[];
  account?: { pos: number; amount: number | string };
  [field: string]: unknown;
}

export interface LastTransactionsResponse {
  stats?: { created: number; waiting: number; validating: number; completed: number; canceled: number };
  updated?: string;
  trans?: { created: string; address: string; amount: number | string; status: number | string }[];
  [field: string]: unknown;
}

const place = loose({ pos: count(), amount: amount() });

export const topSchema: Schema = loose({
  users: absent(array(loose({ pos: count(), address: absent(string()), amount: absent(amount()) }))),
  account: absent(place),
});

export const lastTransactionsSchema: Schema = loose({
  stats: loose({ created: count(), waiting: count(), validating: count(), completed: count(), canceled: count() }),
  updated: dateTime(),
  trans: array(loose({ created: dateTime(), address: absent(string()), amount: absent(amount()), status: absent(string()) })),
});

export abstract class BaseStatsResponseClientImpl extends BaseRestClient {
  _top(): Promise<Partial<TopResponse>> {
    return this._read(topSchema, 'GET', 'api/stats/userstop');
  }

  /** The leaderboard with its users in ascending `pos`; equal places keep the service's order. */
  async top(): Promise<TopResponse> {
    const answer = await this._top();
    const users = [...(answer.users ?? [])].sort((a, b) => a.pos - b.pos);
    return { ...answer, users };
  }

  _last(): Promise<LastTransactionsResponse> {
    return this._read(lastTransactionsSchema, 'GET', 'api/stats/lasttrans');
  }

  last(): Promise<LastTransactionsResponse> {
    return this._last();
  }
}
