/*
 * Looks up wallet addresses, requests partner payments and reads or replaces the key backup, with
 * one request per method call. The reading methods pass `_read` a schema along with the path, and
 * `update` goes through `_call` without one. `rent` and `payment` reshape what they receive; the
 * others hand the answer on as it came. A partner address may therefore be null at run time,
 * although its type only says optional.
 */
import { string, type as loose, union } from 'superstruct';
import type { Params } from '../BaseRestGateImpl';
import { absent, filled, finite, type Schema } from '../schemas';
import { BaseRestClient } from './BaseRestClient';

export const rentSchema: Schema = loose({ address: filled() });
/** An absent or null address says that none was found. */
export const partnerAddressSchema: Schema = loose({ address: absent(string()) });
/**
 * The account id may come as text or as a number, so compare it with that in mind.
 */
export const partnerAccountSchema: Schema = loose({ address: absent(string()), account_id: absent(union([string(), finite()])) });
export const partnerPaymentSchema: Schema = loose({ tx: absent(string()) });
/**
 * `bckeys` itself must be an object, but it may be empty; each of its three texts may be missing
 * or null.
 */
export const keysBackupSchema: Schema = loose({
  bckeys: loose({ mnemonic: absent(string()), public: absent(string()), private: absent(string()) }),
});

export abstract class BaseKivRestClientImpl extends BaseRestClient {
  _rent(params: { address: string }): Promise<{ address: string; [field: string]: unknown }> {
    return this._read(rentSchema, 'POST', 'api/kiv/rentaddress', params);
  }

  /** The token account to send to for the recipient's wallet `address`. */
  async rent(address: string): Promise<string> {
    // `rentSchema` demands a non-empty address, so there is no fallback for a missing one here.
    return (await this._rent({ address })).address;
  }
}

export interface QuorlWalletAddress {
  address?: string;
  [field: string]: unknown;
}

export interface QuorlWalletPayment {
  tx?: string;
  [field: string]: unknown;
}

export abstract class BaseQuorlWalletRestClientImpl extends BaseRestClient {
  check(params: { address: string }): Promise<QuorlWalletAddress> {
    return this._read(partnerAddressSchema, 'POST', 'api/quorlwallet/check', params);
  }

  /** A partner-wallet account found for what the user typed. */
  checkAll(params: { data: string }): Promise<{ address?: string; account_id?: string | number; [field: string]: unknown }> {
    return this._read(partnerAccountSchema, 'POST', 'api/quorlwallet/checkall', params);
  }

  /** The user's own partner-wallet address. */
  get(): Promise<QuorlWalletAddress> {
    return this._read(partnerAddressSchema, 'GET', 'api/quorlwallet/getaddress');
  }

  /**
   * Uses the same path as `get`, but as a POST that carries the caller's search fields.
   */
  getQuorlWallet(params: { email?: string; account_id?: string | number; [field: string]: unknown }): Promise<QuorlWalletAddress> {
    // `currency` comes after the spread, so it replaces a `currency` the caller may have put into
    // `params`.
    return this._read(partnerAddressSchema, 'POST', 'api/quorlwallet/getaddress', { ...params, currency: 'KIV' });
  }

  async payment(params: { address: string; recaptcha?: string }): Promise<QuorlWalletPayment> {
    const answer = await this._read<Params>(partnerPaymentSchema, 'POST', 'api/quorlwallet/payment', params);
    const { tx, ...rest } = answer;
    // Drops the key when `tx` is null, so callers have a single case to test: `{ tx: null, a: 1 }`
    // becomes `{ a: 1 }`.
    return tx === null || tx === undefined ? rest : { ...rest, tx: tx as string };
  }
}

export interface KeysBackup {
  bckeys: { mnemonic?: string; public?: string; private?: string; [field: string]: unknown };
  [field: string]: unknown;
}

export abstract class BaseKeysRestClientImpl extends BaseRestClient {
  /** The encrypted key backup; `RestError` 1503 when none is stored. */
  get(): Promise<KeysBackup> {
    return this._read(keysBackupSchema, 'GET', 'api/keys/get');
  }

  /** `{bckeys: {}}` removes the backup. */
  update(params: KeysBackup): Promise<unknown> {
    return this._call('POST', 'api/keys/update', params);
  }
}
