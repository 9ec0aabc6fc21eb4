/*
 * Runs a native store purchase from request to report, leaving the store-specific finishing and
 * restoring to subclasses. A purchase first finishes what is pending, then sends the request with
 * the account id and a short profile text, then finishes again so that the new purchase is
 * reported. All finishing passes through one promise chain held by the instance, so two managers
 * over the same store would not wait for each other.
 */
import type { AuthCredentials } from '../../api';
import { CommonError, reasonToText } from '../../framework/errors';
import { PromiseStatus, type PromiseState } from '../../framework/promiseState';
import type { LogContent } from '../../base/log/LogContent';
import { IAPLogContent } from '../../base/log/contents';
import type { StorePurchase, StorePurchaseRequest } from '../../platform/storePurchases';
import type { Offer } from '../offers/Offer';
import { currentCampaign, type PurchaseManager, type ReferrerRoot } from './PurchaseManager';

export interface NativePurchaseManagerRoot extends ReferrerRoot {
  readonly accountState: { readonly state: PromiseState<{ id: string | number }> | undefined };
  readonly deviceInfo: { getReadableVersion(): string; getUniqId(): Promise<string> };
  readonly inAppPurchaseProvider: {
    requestProduct(params: { product: StorePurchaseRequest }): Promise<unknown>;
    requestSubscription(params: { subscription: StorePurchaseRequest }): Promise<unknown>;
    getAvailablePurchases(): Promise<StorePurchase[]>;
    getPurchaseHistory(): Promise<StorePurchase[]>;
    finishTransaction(params: { purchase: StorePurchase; isConsumable?: boolean }): Promise<void>;
    getReceiptIOS(): Promise<string>;
    getPendingPurchasesIOS(): Promise<StorePurchase[]>;
  };
  readonly purchaseRestClient: {
    googlePay(params: { purchases: { data: string; sign: string }[] }): Promise<unknown>;
    googleRestore(params: { purchases: { data: string; sign: string }[]; device: string }): Promise<AuthCredentials>;
    applePay(params: { receipt: string; meta: { transactionId: string; utm?: unknown }[] }): Promise<{ transactionId: string }[]>;
    appleRestore(params: { receipt: string; device: string }): Promise<AuthCredentials>;
  };
  readonly log: { write(content: LogContent): void };
}

/** Google Play keeps `obfuscatedProfileIdAndroid` to this many characters and refuses longer ones. */
export const PROFILE_ID_LIMIT = 64;

/** {"v","env","utm"} without spaces; the campaign text is cut so the whole fits the store's limit. */
export function profileId(version: string, isDev: boolean, utm: string | undefined): string {
  const base = { v: version, env: isDev ? 'dev' : 'prod' };
  const plain = JSON.stringify(base);
  if (utm === undefined) return plain;
  // Splitting by code point keeps the cut from leaving half of a surrogate pair, such as half an
  // emoji.
  const chars = Array.from(utm);
  // Measures the finished JSON, because a quote or backslash in the campaign takes two characters
  // once escaped. For version 1.2.3 in prod the text is 35 characters with an empty `utm`, so 29
  // plain characters of campaign fit and a 40-character one loses its last 11.
  for (let length = chars.length; length > 0; length--) {
    const text = JSON.stringify({ ...base, utm: chars.slice(0, length).join('') });
    if (text.length <= PROFILE_ID_LIMIT) return text;
  }
  // Reached when the campaign is empty or not even its first character fits; `utm` is then left
  // out.
  return plain;
}

type Kind = 'product' | 'subscription';

/** What both stores share: the purchase request and the finishing around it. */
export abstract class BaseNativeInAppPurchaseManager implements PurchaseManager {
  /** Finishing runs one at a time, so a purchase is never consumed or reported twice at once. */
  private finishing: Promise<void> = Promise.resolve();

  constructor(protected readonly root: NativePurchaseManagerRoot) {}

  protected abstract _finishPendingPurchases(): Promise<void>;
  abstract getAuthCredentialsByPurchaseHistory(): Promise<AuthCredentials>;

  /**
   * Each call queues a run of its own behind the earlier ones. The caller gets that run's failure,
   * while the chain keeps a version that cannot reject; otherwise one failed run would make every
   * later one fail without starting.
   */
  finishPendingPurchases(): Promise<void> {
    const run = this.finishing.then(() => this._finishPendingPurchases());
    this.finishing = run.catch(() => undefined);
    return run;
  }

  requestProduct({ isDev, product }: { isDev: boolean; product: Offer }): Promise<void> {
    return this.wrapped(() => this.request('product', isDev, product));
  }

  requestSubscription({ isDev, subscription }: { isDev: boolean; subscription: Offer }): Promise<void> {
    return this.wrapped(() => this.request('subscription', isDev, subscription));
  }

  /** A purchase returns once its receipt has gone to the service, or finishing failed quietly. */
  private async wrapped(request: () => Promise<void>): Promise<void> {
    // A failure to finish older purchases must not stop the user from buying.
    await this.finishPendingPurchases().catch(() => undefined);
    // A failed request is passed to the caller and skips the second finishing.
    await request();
    await this.finishPendingPurchases().catch(() => undefined);
  }

  protected async request(kind: Kind, isDev: boolean, offer: Offer): Promise<void> {
    // The campaign is awaited before the account is read, so the id sent belongs to the account
    // present when the request is built.
    const utm = await currentCampaign(this.root);
    const account = this.root.accountState.state;
    // Also covers an account state that is not set yet: without a loaded account there is no id to
    // tie the purchase to, and the store is not called.
    if (account?.status !== PromiseStatus.FULFILLED) throw new CommonError('User not authorized');
    const request: StorePurchaseRequest = {
      obfuscatedAccountIdAndroid: String(account.result.id),
      obfuscatedProfileIdAndroid: profileId(this.root.deviceInfo.getReadableVersion(), isDev, utm),
      ...skuPart(kind, offer),
    };
    const store = this.root.inAppPurchaseProvider;
    if (kind === 'product') await store.requestProduct({ product: request });
    else await store.requestSubscription({ subscription: request });
  }

  /**
   * Lets a subclass record one purchase's failure and go on to the next, as the Android loop does.
   */
  protected logFinishError(error: unknown): void {
    this.root.log.write(new IAPLogContent(`Finish transaction error: ${reasonToText(error)}`));
  }
}

function skuPart(kind: Kind, offer: Offer): StorePurchaseRequest {
  // The request's shape depends on the offer's platform: a single `sku` outside Android, a list
  // for an Android product, and a sku paired with its offer token for an Android subscription.
  if (offer.platform !== 'android') return { sku: offer.sku };
  if (kind === 'product') return { skus: [offer.sku] };
  return { subscriptionOffers: [{ sku: offer.sku, offerToken: offer.offerToken ?? '' }] };
}
