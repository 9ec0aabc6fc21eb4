import { BaseRestClient } from './BaseRestClient';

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
    return this._send('GET', 'api/sessions/settings');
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

export abstract class BaseEcoDataRestClientImpl extends BaseRestClient {
  get(): Promise<EcoDataResponse> {
    return this._call('GET', 'api/accounts/getecodata');
  }
}

/** Currency name to its price in US dollars per whole token. */
export type RatesResponse = Record<string, { rate: number; [field: string]: unknown }>;

export abstract class BaseRatesRestClientImpl extends BaseRestClient {
  getRates(): Promise<RatesResponse> {
    return this._call('GET', 'api/rates/current');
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

export abstract class BaseStatsResponseClientImpl extends BaseRestClient {
  _top(): Promise<Partial<TopResponse>> {
    return this._call('GET', 'api/stats/userstop');
  }

  /** The leaderboard with its users in ascending `pos`; equal places keep the service's order. */
  async top(): Promise<TopResponse> {
    const answer = await this._top();
    const users = [...(answer.users ?? [])].sort((a, b) => a.pos - b.pos);
    return { ...answer, users };
  }

  _last(): Promise<LastTransactionsResponse> {
    return this._call('GET', 'api/stats/lasttrans');
  }

  last(): Promise<LastTransactionsResponse> {
    return this._last();
  }
}
