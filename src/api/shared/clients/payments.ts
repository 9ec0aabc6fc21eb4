/*
 * Sends store purchases, restores and crypto orders to the service and turns its answers into the
 * app's own shapes. In the purchase client an underscore method makes the raw call with the
 * service's field names, and its public partner renames fields or unwraps the answer on top of it.
 * Calls through `_read` name the schema their answer has to fit, while `_googlePay` goes through
 * `_call` without one. Offers take one more step: `translateList` converts each item and leaves
 * out those without a boost.
 */
import { array, string, type as loose, union, unknown } from 'superstruct';
import type { AuthCredentials } from '../events';
import type { Params } from '../BaseRestGateImpl';
import { absent, amount, filled, finite, whole, type Schema } from '../schemas';
import { BaseRestClient } from './BaseRestClient';
import { refreshResultSchema, translateRefreshResult, type RefreshResult } from './auth';

/**
 * The numbers are the codes compared with the service's `price_currency`, so they must not be
 * renumbered.
 */
export enum PriceCurrency {
  USD = 1,
  EUR = 2,
}

/** A Boost offer of the service. */
export interface ServerPurchase {
  skuId: string;
  /**
   * Copied untranslated, so it may be a number, a decimal text, null or undefined.
   */
  interval: unknown;
  boostCoefficient: number;
  priority: unknown;
  /** In cents for the crypto payment offers. */
  price: unknown;
  priceCurrency?: string;
}

export interface ServerPurchases {
  products: ServerPurchase[];
  subscriptions: ServerPurchase[];
}

export interface StoreReceiptMeta {
  transactionId: string;
  utm?: unknown;
}

/**
 * Compares strictly: 1 gives 'USD' and 2 gives 'EUR', while any other value, the text '1'
 * included, gives an empty string instead of an error.
 */
function translatePriceCurrency(value: unknown): string {
  if (value === PriceCurrency.USD) return 'USD';
  if (value === PriceCurrency.EUR) return 'EUR';
  return '';
}

/** Undefined for an item the app cannot offer (no boost). */
function translateServerPurchase(item: Params): ServerPurchase | undefined {
  // Number and text both go through `String`, and `parseInt` cuts the fraction: '12.7' gives 12,
  // while 0.5 gives 0 and the item is dropped. A missing `speedin` becomes the text 'undefined',
  // hence NaN, and is dropped too.
  const boostCoefficient = parseInt(String(item.speedin), 10);
  if (Number.isNaN(boostCoefficient) || boostCoefficient === 0) return undefined;
  const offer: ServerPurchase = {
    skuId: item.name as string,
    interval: item.interval,
    boostCoefficient,
    priority: item.priority,
    price: item.price,
  };
  const currency = item.price_currency;
  // Code 0 counts as no currency, like null, and leaves the key off the offer. An unknown code
  // such as 3 still sets it, to an empty string.
  if (currency !== undefined && currency !== null && currency !== 0) offer.priceCurrency = translatePriceCurrency(currency);
  return offer;
}

/**
 * A missing or null list becomes an empty one, so callers can iterate without a check. The
 * remaining offers keep the service's order.
 */
const translateList = (list: unknown): ServerPurchase[] =>
  Array.isArray(list) ? list.map((item) => translateServerPurchase(item as Params)).filter((o): o is ServerPurchase => !!o) : [];

/** An item of the product list; one whose `speedin` gives no boost is dropped, not refused. */
const serverPurchaseSchema = loose({
  name: filled(),
  speedin: absent(union([string(), finite()])),
  interval: absent(amount()),
  priority: absent(union([string(), finite()])),
  price: absent(amount()),
  price_currency: absent(whole()),
});

/**
 * Either list may be missing or null, but one item that breaks its schema, such as an empty
 * `name`, fails the whole answer.
 */
export const purchasesSchema: Schema = loose({ products: absent(array(serverPurchaseSchema)), subscriptions: absent(array(serverPurchaseSchema)) });
/**
 * An empty list fits, null does not: `applePay` maps over the answer without a check.
 */
export const applePaySchema: Schema = array(loose({ transaction_id: filled() }));
export const activeSubscriptionsSchema: Schema = array(loose({ product_id: filled() }));
export const payLinkSchema: Schema = loose({ paylink: unknown() });

export abstract class BasePurchaseRestClientImpl extends BaseRestClient {
  _googlePay(params: Params): Promise<unknown> {
    return this._call('POST', 'api/payments/google/pay', params);
  }

  googlePay(params: { purchases: { data: string; sign: string }[] }): Promise<unknown> {
    return this._googlePay(params);
  }

  _applePay(params: Params): Promise<{ transaction_id: string }[]> {
    return this._read(applePaySchema, 'POST', 'api/payments/apple/pay', params);
  }

  /** The transactions of the receipt that the service accepted. */
  async applePay({ receipt, meta }: { receipt: string; meta: StoreReceiptMeta[] }): Promise<{ transactionId: string }[]> {
    // Only `transactionId` changes its name for the service; `utm` goes along as given. The answer
    // is renamed back below.
    const sent = meta.map(({ transactionId, utm }) => ({ transaction_id: transactionId, utm }));
    const answer = await this._applePay({ receipt, meta: sent });
    return answer.map((item) => ({ transactionId: item.transaction_id }));
  }

  _googleRestore(params: Params): Promise<RefreshResult> {
    return this._read(refreshResultSchema, 'POST', 'api/payments/google/restore', params);
  }

  /**
   * A restore answers in the form of a token refresh, so it shares that schema and translator with
   * `appleRestore`. The new credentials go to the caller; this method does not store them itself.
   */
  async googleRestore(params: { purchases: unknown; device: string }): Promise<AuthCredentials> {
    return translateRefreshResult(await this._googleRestore(params));
  }

  _appleRestore(params: Params): Promise<RefreshResult> {
    return this._read(refreshResultSchema, 'POST', 'api/payments/apple/restore', params);
  }

  async appleRestore(params: { receipt: string; device: string }): Promise<AuthCredentials> {
    return translateRefreshResult(await this._appleRestore(params));
  }

  /**
   * Returns the product ids in the service's order, duplicates included; an empty answer gives an
   * empty list.
   */
  async getIosActiveSubscriptions(receipt: string): Promise<string[]> {
    const answer = await this._read<{ product_id: string }[]>(activeSubscriptionsSchema, 'POST', 'api/payments/apple/activelatest', { receipt });
    return answer.map((item) => item.product_id);
  }

  /**
   * The lists stay `unknown` here because their items still carry the service's field names;
   * `getPurchases` translates them.
   */
  _getPurchases(payprovider: string): Promise<{ products?: unknown; subscriptions?: unknown }> {
    return this._read(purchasesSchema, 'POST', 'api/products/fulllist', { code: null, payprovider });
  }

  /** Boost offers for payment provider "1", "2" or "3". */
  async getPurchases(payprovider: string): Promise<ServerPurchases> {
    const answer = await this._getPurchases(payprovider);
    return { products: translateList(answer.products), subscriptions: translateList(answer.subscriptions) };
  }
}

export abstract class BaseLumPayRestClientImpl extends BaseRestClient {
  /** A crypto payment order; the answer's `paylink` is the page to open. */
  create(params: { sku: string; success_url: string; fail_url: string; meta?: unknown }): Promise<{ paylink: string; [field: string]: unknown }> {
    return this._read(payLinkSchema, 'POST', 'api/payments/lumpay/createorder', params);
  }
}
