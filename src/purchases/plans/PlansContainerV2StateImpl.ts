/*
 * Keeps one selected product SKU and one selected subscription SKU for the store provider, and
 * buys either through the store's purchase manager. Offers are read from the shared offers state
 * and never loaded here, so whoever owns the screen has to load them and then call
 * `initSelectedSkus`. The selection is held as SKUs and looked up in the current offers at
 * purchase time, so a reload of the offers replaces the record that is bought. After a purchase
 * the caller runs `selectNextSkus`, because `buy` and `subscribe` leave the selection alone.
 */
import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import type { Disposer } from '../../framework/disposers';
import { onAccountChange, type AccountChangeRoot } from '../../accounts/auth/accountChange';
import { fulfilled, pending, PromiseStatus, rejected, type PromiseState } from '../../framework/promiseState';
import { CommonError } from '../../framework/errors';
import type { Offer, ProviderOffers } from '../offers/Offer';
import type { DevFlagRoot, OfferPurchaser, PlansOffersState } from './BasePlansContainerStateImpl';
import { DEFAULT_PROVIDER } from './tabs';

/**
 * Narrowed to `offersByProvider` because nothing here starts a load: `fetch` and `touch` stay with
 * the owner of the offers state.
 */
export interface PlansV2Root extends AccountChangeRoot {
  readonly offersState: Pick<PlansOffersState, 'offersByProvider'>;
  readonly iapPurchaseManager: OfferPurchaser;
}

/**
 * A priority that is not a number goes through `Number`, so '5' counts as 5 and a missing one as
 * 0. A bought offer gets -1 whatever its priority: one held with priority 9 loses to a new one
 * with 0.
 */
const rank = (offer: Offer): number => (offer.bought ? -1 : typeof offer.priority === 'number' ? offer.priority : Number(offer.priority) || 0);

/** The offer with the greatest rank; among equals the one listed last. */
function top(offers: Offer[]): Offer | undefined {
  let best: Offer | undefined;
  // `>=` lets a later equal replace the earlier one: with priorities 4 and 4 the second wins.
  for (const offer of offers) if (!best || rank(offer) >= rank(best)) best = offer;
  return best;
}

function byInterval(offers: Offer[]): Map<number, Offer[]> {
  const map = new Map<number, Offer[]>();
  // The comparator matters, since the default sort compares text and would put 12 before 3. A Map
  // iterates in insertion order, so callers get the shortest period first.
  for (const interval of [...new Set(offers.map((o) => o.interval))].sort((a, b) => a - b)) {
    map.set(interval, offers.filter((o) => o.interval === interval));
  }
  return map;
}

/** The store provider's offers by SKU and by period, and one selected SKU per kind. */
export abstract class BasePlansContainerDataStateImpl {
  /**
   * Turns true once a selection was made from loaded offers, even if one kind had nothing to
   * select.
   */
  initialized = false;
  protected productSku: string | undefined = undefined;
  protected subscriptionSku: string | undefined = undefined;

  constructor(protected readonly root: PlansV2Root) {
    // The two protected fields have to be named in the type arguments, or `makeObservable` rejects
    // their keys.
    makeObservable<BasePlansContainerDataStateImpl, 'productSku' | 'subscriptionSku'>(this, {
      initialized: observable,
      productSku: observable,
      subscriptionSku: observable,
      state: computed,
      productOfferBySkuId: computed,
      subscriptionOfferBySkuId: computed,
      productByInterval: computed,
      subscriptionByInterval: computed,
      initSelectedSkus: action,
      selectNextSkus: action,
    });
  }

  abstract isDev(): boolean;

  /** The selection belongs to the account: it is dropped at every change of account. */
  followAccount(): Disposer {
    return onAccountChange(this.root, () =>
      runInAction(() => {
        this.initialized = false;
        this.productSku = undefined;
        this.subscriptionSku = undefined;
      }),
    );
  }

  /** The store's offers, which the offers state keeps under the default provider. */
  get state(): PromiseState<ProviderOffers> | undefined {
    const all = this.root.offersState.offersByProvider;
    if (!all) return undefined;
    if (all.status === PromiseStatus.REJECTED) return rejected(all.error);
    if (all.status === PromiseStatus.PENDING) return pending();
    const offers = all.result[DEFAULT_PROVIDER];
    // Fulfilled offers without an entry for the default provider mean that another provider's were
    // loaded first, so the store's count as still loading.
    return offers ? fulfilled(offers) : pending();
  }

  private get offers(): ProviderOffers | undefined {
    const state = this.state;
    return state?.status === PromiseStatus.FULFILLED ? state.result : undefined;
  }

  get selectedProductSkuId(): string | undefined {
    return this.productSku;
  }
  get selectedSubscriptionSkuId(): string | undefined {
    return this.subscriptionSku;
  }

  get productOfferBySkuId(): Map<string, Offer> | undefined {
    const offers = this.offers;
    // Undefined while the offers are not loaded, unlike the maps by interval, which are then
    // empty. Of two offers with one SKU the later stays.
    return offers && new Map(offers.productsOffers.map((o) => [o.sku, o]));
  }
  get subscriptionOfferBySkuId(): Map<string, Offer> | undefined {
    const offers = this.offers;
    return offers && new Map(offers.subscriptionOffers.map((o) => [o.sku, o]));
  }
  get productByInterval(): Map<number, Offer[]> {
    return byInterval(this.offers?.productsOffers ?? []);
  }
  get subscriptionByInterval(): Map<number, Offer[]> {
    return byInterval(this.offers?.subscriptionOffers ?? []);
  }

  /** The top offer of each kind; a subscription the user holds only when nothing else is sold. */
  initSelectedSkus(): void {
    const offers = this.offers;
    // Returning before `initialized` is set lets the screen call again once the offers have
    // arrived.
    if (!offers) return;
    this.productSku = top(offers.productsOffers)?.sku;
    this.subscriptionSku = top(offers.subscriptionOffers)?.sku;
    this.initialized = true;
  }

  /** After a purchase: a product stays selected (it can be bought again); a subscription now held moves on. */
  selectNextSkus(): void {
    const offers = this.offers;
    if (!offers) return;
    const product = this.productOfferBySkuId?.get(this.productSku ?? '');
    const subscription = this.subscriptionOfferBySkuId?.get(this.subscriptionSku ?? '');
    // A product that is gone from the reloaded offers gives way to the top one.
    this.productSku = (product ?? top(offers.productsOffers))?.sku;
    // If s3 was selected and is now bought, and s6 is not held, s3 ranks -1 and s6 ranks 0, so s6
    // is selected. When each one is held, the last listed is.
    this.subscriptionSku = (subscription && !subscription.bought ? subscription : top(offers.subscriptionOffers))?.sku;
  }
}

/** The second plans screen's state: pick one offer by SKU per kind and buy it in the store. */
export abstract class BasePlansContainerV2StateImpl extends BasePlansContainerDataStateImpl {
  private loaded(): ProviderOffers {
    const state = this.state;
    if (state?.status !== PromiseStatus.FULFILLED) throw new CommonError('Cannot interact with unloaded state');
    return state.result;
  }

  /**
   * An arrow held in a field keeps its `this`, so the screen may destructure it. A throw comes
   * before the assignment and leaves the old selection in place.
   */
  readonly selectProductSkuId = action((sku: string): void => {
    const offer = this.loaded().productsOffers.find((o) => o.sku === sku);
    if (!offer) throw new CommonError('Selected product not found');
    this.productSku = offer.sku;
  });

  readonly selectSubscriptionSkuId = action((sku: string): void => {
    const offer = this.loaded().subscriptionOffers.find((o) => o.sku === sku);
    if (!offer) throw new CommonError('Selected subscription not found');
    this.subscriptionSku = offer.sku;
  });

  /**
   * Being async, it reports a missing selection as a rejected promise, and a failure of the
   * manager reaches the caller the same way.
   */
  readonly subscribe = async (): Promise<void> => {
    const offer = this.subscriptionSku === undefined ? undefined : this.subscriptionOfferBySkuId?.get(this.subscriptionSku);
    if (!offer) throw new CommonError('Selected subscription not found');
    await this.root.iapPurchaseManager.requestSubscription({ isDev: this.isDev(), subscription: offer });
  };

  readonly buy = async (): Promise<void> => {
    const offer = this.productSku === undefined ? undefined : this.productOfferBySkuId?.get(this.productSku);
    if (!offer) throw new CommonError('Selected product not found');
    await this.root.iapPurchaseManager.requestProduct({ isDev: this.isDev(), product: offer });
  };
}

export class PlansContainerV2StateImpl extends BasePlansContainerV2StateImpl {
  constructor(protected override readonly root: PlansV2Root & DevFlagRoot) {
    super(root);
  }

  isDev(): boolean {
    return this.root.configuration.values.isDev;
  }
}
