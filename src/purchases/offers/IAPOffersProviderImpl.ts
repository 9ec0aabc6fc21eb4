/*
 * Waits until the store connection is open, then joins the service's Boost list with the store's
 * own prices. fetch hands the work to the connection guard as a callback, which asks the service
 * first because its skus are what the store is queried with. The helper makes the offers, which
 * are then sorted, grouped by period, filtered and logged. A failed list request rejects the
 * fetch, while a failed lookup of held subscriptions does not.
 */
import { when } from 'mobx';
import type { ServerPurchase, ServerPurchases } from '../../api';
import { TimeoutError } from '../../framework/errors';
import { DetectPlatform } from '../../framework/detectPlatform';
import { IAPLogContent } from '../../base/log/contents';
import type { LogContent } from '../../base/log/LogContent';
import type { StoreProduct, StorePurchase, StoreSubscription } from '../../platform/storePurchases';
import { ConnectionStatus } from '../store/connection';
import { BaseOffersProviderImpl, type OffersProviderRoot } from './BaseOffersProviderImpl';
import { APPSTORE_PROVIDER_ID, PLAY_MARKET_PROVIDER_ID } from './constants';
import type { Offer, ProviderOffers } from './Offer';
import { ProcessDataHelperImpl } from './ProcessDataHelperImpl';

export interface IAPOffersProviderRoot extends OffersProviderRoot {
  readonly purchaseRestClient: OffersProviderRoot['purchaseRestClient'] & { getIosActiveSubscriptions(receipt: string): Promise<string[]> };
  readonly inAppPurchaseProvider: {
    readonly connection: { readonly status: ConnectionStatus };
    getProducts(query: { skus: string[] }): Promise<StoreProduct[]>;
    getSubscriptions(query: { skus: string[] }): Promise<StoreSubscription[]>;
    getAvailablePurchases(): Promise<StorePurchase[]>;
    getReceiptIOS(): Promise<string>;
  };
  readonly log: { write(content: LogContent): void };
}

/** Price per unit of boost and month, the measure the filter compares; none when it cannot be had. */
function valueOf(offer: Offer): number | undefined {
  // A zero price or interval counts as no value, which also avoids a division by zero. A price of
  // 4 for boost 5 over 1 month gives 0.8.
  return offer.pricePer1XBoost && offer.interval ? offer.pricePer1XBoost / offer.interval : undefined;
}

/**
 * Keeps the offers of one period whose price per unit of boost is not more than `percent`
 * percent below the cheapest one of the smaller offers before it: a bigger Boost that is
 * much cheaper per unit would make the smaller ones look like a bad deal.
 */
export function filterUnprofitable(offers: Offer[], percent: number): Offer[] {
  // Takes the values of dropped offers too: after 1 and a dropped 0.8 the limit at 2 percent is
  // 0.784, so 0.79 is kept.
  const seen: number[] = [];
  return offers.filter((offer, i) => {
    const value = valueOf(offer);
    if (value === undefined) return false;
    const previous = i > 0 ? valueOf(offers[i - 1]) : undefined;
    // An offer that comes first, or right after one without a value, is kept unchecked. In the
    // other cases seen has an entry, so the minimum is finite.
    const keep = previous === undefined || value >= (Math.min(...seen) / 100) * (100 - percent);
    seen.push(value);
    return keep;
  });
}

/** Stable sort by boost, grouped by period in ascending order, each group filtered. */
function arrange(offers: Offer[], percent: number): { sorted: Offer[]; kept: Offer[] } {
  // Sorting before grouping gives each group the boost order that the filter relies on; the copy
  // leaves the caller's array as it was.
  const sorted = [...offers].sort((a, b) => a.boostCoefficient - b.boostCoefficient);
  const groups = new Map<number, Offer[]>();
  for (const offer of sorted) groups.set(offer.interval, [...(groups.get(offer.interval) ?? []), offer]);
  const kept = [...groups.keys()].sort((a, b) => a - b).flatMap((interval) => filterUnprofitable(groups.get(interval)!, percent));
  return { sorted, kept };
}

/**
 * Of two records with the same sku the later one wins.
 */
const bySku = (items: ServerPurchase[]) => new Map(items.map((item) => [item.skuId, item]));
const triples = (offers: Offer[]) => offers.map((o) => [o.sku, o.price, (o.pricePer1XBoost ?? 0) / (o.interval || 1)]);

/** The store's offers: the service's Boosts priced by the store, once the store connection is open. */
export class IAPOffersProviderImpl extends BaseOffersProviderImpl<IAPOffersProviderRoot> {
  /**
   * Milliseconds to wait for the connection; the requests made afterwards are not covered.
   */
  static readonly CONNECTION_TIMEOUT = 15000;
  static readonly _PERCENT = 2;
  /** The service's list of Boosts for this platform's store. */
  readonly _PROVIDER: string;

  constructor(
    root: IAPOffersProviderRoot,
    private readonly isAndroid: boolean = DetectPlatform.isAndroidApp,
    processDataHelper?: ProcessDataHelperImpl,
  ) {
    // The default helper gets the same flag, so it reads the record format of the store queried
    // here; a helper passed in brings its own.
    super(root, processDataHelper ?? new ProcessDataHelperImpl(isAndroid));
    this._PROVIDER = isAndroid ? PLAY_MARKET_PROVIDER_ID : APPSTORE_PROVIDER_ID;
  }

  fetch(purchaseTags: string[]): Promise<ProviderOffers> {
    return this._inAppConnectionGuard(() => this._fetch(purchaseTags));
  }

  async _inAppConnectionGuard<T>(run: () => Promise<T>): Promise<T> {
    const open = when(() => this.root.inAppPurchaseProvider.connection.status === ConnectionStatus.Open);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new TimeoutError()), IAPOffersProviderImpl.CONNECTION_TIMEOUT);
    });
    try {
      await Promise.race([open, timeout]);
    } finally {
      // Runs on both outcomes, so neither the timer nor the MobX reaction outlives the wait.
      // Cancelling a pending when rejects its promise, but the race already handles that
      // rejection.
      clearTimeout(timer);
      open.cancel();
    }
    // Starts after the timer is cleared, so the time limit cannot cut off running requests.
    return run();
  }

  async _fetch(purchaseTags: string[]): Promise<ProviderOffers> {
    const store = this.root.inAppPurchaseProvider;
    const server: ServerPurchases = await this.root.purchaseRestClient.getPurchases(this._PROVIDER);
    const productsBySku = bySku(server.products);
    const subscriptionsBySku = bySku(server.subscriptions);
    // An empty sku list skips the store call.
    const products = server.products.length ? await store.getProducts({ skus: server.products.map((p) => p.skuId) }) : [];
    const subscriptions = server.subscriptions.length ? await store.getSubscriptions({ skus: server.subscriptions.map((s) => s.skuId) }) : [];

    const productsOffers = this.arrangeAndLog(this.processDataHelper.processProducts(products, productsBySku));
    const bought = await this._getActiveSubscriptions();
    const subscriptionOffers = this.arrangeAndLog(this.processDataHelper.processSubscriptions(subscriptions, subscriptionsBySku, bought, purchaseTags));
    return { productsOffers, subscriptionOffers };
  }

  private arrangeAndLog(offers: Offer[]): Offer[] {
    const { sorted, kept } = arrange(offers, IAPOffersProviderImpl._PERCENT);
    const keptSkus = new Set(kept.map((o) => o.sku));
    // Three records per call, in the order sorted, kept, dropped; one fetch writes them for
    // products and then for subscriptions.
    this._log(triples(sorted));
    this._log(triples(kept));
    this._log(sorted.filter((o) => !keptSkus.has(o.sku)).map((o) => o.sku));
    return kept;
  }

  _log(value: unknown): void {
    this.root.log.write(new IAPLogContent(value, ['iap-filter']));
  }

  _getActiveSubscriptions(): Promise<Set<string>> {
    return this.isAndroid ? this._getAndroidActiveSubs() : this._getIosActiveSubs();
  }

  async _getAndroidActiveSubs(): Promise<Set<string>> {
    // The await sits inside the try, so a rejected store call ends as an empty set and the offers
    // are still shown, with bought false.
    try {
      return new Set((await this.root.inAppPurchaseProvider.getAvailablePurchases()).map((p) => p.productId));
    } catch {
      return new Set();
    }
  }

  async _getIosActiveSubs(): Promise<Set<string>> {
    // Covers both steps: a failed receipt and a failed service answer each give an empty set.
    try {
      const receipt = await this.root.inAppPurchaseProvider.getReceiptIOS();
      return new Set(await this.root.purchaseRestClient.getIosActiveSubscriptions(receipt));
    } catch {
      return new Set();
    }
  }
}
