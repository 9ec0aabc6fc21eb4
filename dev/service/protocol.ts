// What every endpoint of the stand-in works with.
import type { Account, Json, State } from './state';

/** An answer with the service's error body. */
export class ServiceFailure {
  constructor(
    readonly status: number,
    readonly error: number,
    readonly message: string,
    readonly data?: Json,
  ) {}
}

export const CODES = {
  TOKEN_EXPIRED: 1004,
  BAD_REFRESH_TOKEN: 1015,
  BAD_PROVIDER_TOKEN: 1020,
  IDENTITY_LINKED_ELSEWHERE: 1021,
  CAPTCHA_REQUIRED: 1029,
  AUTH_REQUIRED: 1103,
  INVALID_TOKEN: 1104,
  UPDATE_REQUIRED: 1106,
  BAD_REQUEST: 1200,
  NOTHING_TO_WITHDRAW: 1304,
  NO_KEYS: 1503,
  NO_PARTNER_WALLET: 2401,
  OAUTH_REQUIRED: 2403,
  PARTNER_NOT_FOUND: 2402,
  NOTHING_TO_RESTORE: 2320,
  ACCOUNT_IS_LINKED: 2324,
  NOT_FOUND: 404,
} as const;

export interface Ctx {
  method: string;
  path: string;
  query: Record<string, string>;
  body: Json;
  state: State;
  /** The stand-in's own base URL, ending with a slash. */
  base: string;
  /** The signed-in account, on routes that need one. */
  account: Account;
}

export interface Route {
  auth: boolean;
  handle(ctx: Ctx): unknown;
}

