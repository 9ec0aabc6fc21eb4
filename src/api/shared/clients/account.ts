import type { Params } from '../BaseRestGateImpl';
import { array, boolean, enums, string, type as loose, union } from 'superstruct';
import { BaseRestClient } from './BaseRestClient';
import { absent, amount, count, dateTime, finite, whole, type Schema } from '../schemas';

export enum HistoryStatus {
  Processing = 0,
  Completed = 1,
  Pending = 2,
  Deduction = -1,
  WTF = 3,
}

export enum HistoryType {
  Blockchain = 0,
  Quorlwallet = 1,
}

export interface HistoryItem {
  type: HistoryType;
  date: string;
  status: HistoryStatus;
  amount: number | string;
  /** "in" for an incoming amount, anything else for an outgoing one. */
  direction: string;
  tx: string;
  [field: string]: unknown;
}

export interface HistoryParams {
  limit: number;
  /** UTC ISO date-time with milliseconds: the items before it are wanted. */
  till: string;
  filter: boolean;
  [field: string]: unknown;
}

export interface ReferralsResponse {
  count: number;
  week?: number | string;
  month?: number | string;
  [field: string]: unknown;
}

export const historySchema: Schema = array(
  loose({
    type: whole(),
    date: dateTime(),
    status: whole(),
    amount: amount(),
    direction: absent(string()),
    tx: absent(string()),
  }),
);

export const referralsSchema: Schema = loose({ count: count(), week: absent(amount()), month: absent(amount()) });

/** The account record as the service sends it; `me()` translates it. */
export const userSchema: Schema = loose({
  id: union([string(), finite()]),
  email: absent(string()),
  is_purchases: boolean(),
  current_earned: amount(),
  current_speed: finite(0, Number.MAX_SAFE_INTEGER),
  session_start: absent(union([dateTime(), enums([''])])),
  session_finish: absent(union([dateTime(), enums([''])])),
  purchase_tags: absent(array(string())),
});

export abstract class BaseAccountRestClientImpl extends BaseRestClient {
  /** Starts an earning session; `recaptcha` only on the repetition after a captcha. */
  activeMining(params: { recaptcha?: string } = {}): Promise<unknown> {
    return this._call('POST', 'api/accounts/activate', params);
  }

  /** Pays a finished session's earnings out to the given Solana address. */
  deposit(params: { address: string; recaptcha?: string }): Promise<unknown> {
    return this._call('POST', 'api/accounts/deposit', params);
  }

  history(params: HistoryParams): Promise<HistoryItem[]> {
    return this._read(historySchema, 'POST', 'api/accounts/history', params);
  }

  referrals(): Promise<ReferralsResponse> {
    return this._read(referralsSchema, 'GET', 'api/accounts/referrals');
  }

  /** Asks for a gift of SOL for the fees of a transfer from `address`. */
  getFreeSOL(address: string): Promise<unknown> {
    return this._call('POST', 'api/accounts/getfree', { type: 'minerfee', meta: { address } });
  }

  remove(): Promise<unknown> {
    return this._call('GET', 'api/accounts/removal');
  }

  _me(): Promise<Params> {
    return this._read(userSchema, 'GET', 'api/accounts/me');
  }
}
