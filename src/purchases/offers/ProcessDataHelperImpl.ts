/*
 * Turns store records into offers by looking up each record's product id among the service's
 * Boosts: the store supplies price, currency and texts, the service supplies period, boost and
 * priority. The platform flag given at construction selects the Google Play or the App Store
 * reading of the records. Prices travel as integer micro-units until makeOffer derives the
 * displayed values. Each reader returns an empty list for a record it cannot use, so flatMap
 * leaves it out and keeps the order of the rest.
 */
import type { ServerPurchase } from '../../api';
import { DetectPlatform } from '../../framework/detectPlatform';
import type { StorePricingPhase, StoreProduct, StoreSubscription } from '../../platform/storePurchases';
import { PurchaseType } from './constants';
import { makeOffer, type Offer, type OfferPlatform } from './Offer';
import { fixedPrice, microsFromMicrosText, microsToNumber, toMicros } from './prices';

/**
 * Keyed by the service's skuId, which must equal the store's productId for a record to match.
 */
export type ServerPurchasesBySku = ReadonlyMap<string, ServerPurchase>;

export interface BillingPeriod {
  value: number;
  unit: 'Y' | 'M' | 'W' | 'D';
}

export interface PickedSubscriptionOffer {
  token: string;
  offerPrice: number;
  /**
   * The exact price that goes on to the offer; offerPrice is the same amount in currency units.
   */
  offerPriceMicros: number;
  /**
   * Undefined when no phase is free, or when the free phase's period is not a single number and
   * unit.
   */
  trial: BillingPeriod | undefined;
  currency: string;
}

interface Priced {
  priceMicros: number;
  currency: string;
}

/**
 * Accepts a finite number above zero or its text, so 3 and "3" both give 3. Blank text, zero, NaN
 * and values of other types give undefined.
 */
const positive = (value: unknown): number | undefined => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) && n > 0 ? n : undefined;
};

/**
 * Numeric text is converted; a missing or unreadable priority becomes 0.
 */
const priorityOrZero = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : Number(value) || 0);

/** Whole text "P", digits and one unit: "P12M" is 12 months; combined periods give none. */
export function parseBillingPeriod(text: string | undefined): BillingPeriod | undefined {
  // The anchors force the whole text to match, so "P1Y2M" gives none instead of just its first
  // part.
  const match = /^P(\d+)([YMWD])$/.exec(text ?? '');
  return match ? { value: parseInt(match[1], 10), unit: match[2] as BillingPeriod['unit'] } : undefined;
}

/** The named field of the first pricing phase of the first offer of a Google Play subscription. */
export function getFirstPricingPhaseField<K extends keyof StorePricingPhase>(subscription: StoreSubscription, field: K): StorePricingPhase[K] | undefined {
  // Any missing level, an empty offer list included, gives undefined instead of throwing.
  return subscription.subscriptionOfferDetails?.[0]?.pricingPhases?.pricingPhaseList?.[0]?.[field];
}

/**
 * The Google Play subscription offer that best fits the purchase tags: the share of tags
 * both name, over the larger of the two tag counts; the store's first entry wins a tie.
 */
export function pickSubscriptionOffer(subscription: StoreSubscription, purchaseTags: string[]): PickedSubscriptionOffer | undefined {
  const entries = subscription.subscriptionOfferDetails ?? [];
  let best: (typeof entries)[number] | undefined;
  // Starts below the lowest possible score, so the first entry is taken even when it shares no
  // tag.
  let bestScore = -1;
  for (const entry of entries) {
    const tags = entry.offerTags ?? [];
    // The set counts a repeated tag once, but tags.length below still counts each repeat: tags a,
    // a against purchase tag a score 1/2, a single a scores 1.
    const shared = new Set(tags.filter((tag) => purchaseTags.includes(tag))).size;
    const most = Math.max(tags.length, purchaseTags.length);
    // With no tags on either side the division would be 0/0, and NaN would never beat bestScore.
    const score = most === 0 ? 0 : shared / most;
    // The strict comparison leaves a tie with the earlier entry.
    if (score > bestScore) {
      best = entry;
      bestScore = score;
    }
  }
  if (!best) return undefined;
  const phases = best.pricingPhases?.pricingPhaseList ?? [];
  const micros = (phase: StorePricingPhase) => microsFromMicrosText(phase.priceAmountMicros);
  // The price is that of the first phase costing more than 0, so a leading free phase is passed
  // over. Unreadable micros count neither as paid nor as free.
  const paid = phases.find((phase) => (micros(phase) ?? 0) > 0);
  const free = phases.find((phase) => micros(phase) === 0);
  const currency = getFirstPricingPhaseField(subscription, 'priceCurrencyCode');
  // An entry whose phases are all free has no price to show and yields no offer.
  if (!paid || !currency) return undefined;
  const offerPriceMicros = micros(paid)!;
  return {
    token: best.offerToken,
    offerPrice: microsToNumber(offerPriceMicros),
    offerPriceMicros,
    trial: free ? parseBillingPeriod(free.billingPeriod) : undefined,
    currency,
  };
}

/**
 * Joins the store's price lists with the service's Boosts: every store record that cannot
 * be priced or matched is left out.
 */
export class ProcessDataHelperImpl {
  constructor(private readonly isAndroid: boolean = DetectPlatform.isAndroidApp) {}

  processProducts(products: StoreProduct[], serverBySku: ServerPurchasesBySku): Offer[] {
    return this.isAndroid ? this._processAndroidProducts(products, serverBySku) : this._processIosProducts(products, serverBySku);
  }

  processSubscriptions(subscriptions: StoreSubscription[], serverBySku: ServerPurchasesBySku, bought: ReadonlySet<string>, purchaseTags: string[]): Offer[] {
    return this.isAndroid
      ? this._processAndroidSubscriptions(subscriptions, serverBySku, bought, purchaseTags)
      : this._processIosSubscriptions(subscriptions, serverBySku, bought);
  }

  /** The price of one unit of boost and its text; none for a missing price or coefficient. */
  _processPriceBoost(priceMicros: number | undefined, coefficient: number | undefined): { pricePer1XBoost: number; fixedPricePer1XBoost: string } | undefined {
    // The negated comparison rejects NaN as well as 0, and a coefficient of 0 would make the
    // quotient infinite.
    if (priceMicros === undefined || !(priceMicros > 0) || !coefficient) return undefined;
    return { pricePer1XBoost: microsToNumber(priceMicros) / coefficient, fixedPricePer1XBoost: fixedPrice(priceMicros, coefficient) };
  }

  private offer(
    platform: OfferPlatform,
    item: { productId: string; title: string; description: string },
    server: ServerPurchase,
    { priceMicros, currency }: Priced,
    extra: { purchaseType: PurchaseType; priority: number; bought?: boolean; offerToken?: string },
  ): Offer | undefined {
    const interval = positive(server.interval);
    const boostCoefficient = server.boostCoefficient;
    // The price per boost is used here as a check alone; makeOffer works out the prices itself.
    if (interval === undefined || !this._processPriceBoost(priceMicros, boostCoefficient)) return undefined;
    return makeOffer({
      platform,
      sku: item.productId,
      title: item.title,
      description: item.description,
      interval,
      boostCoefficient,
      priceMicros,
      currency,
      ...extra,
    });
  }

  _processAndroidProducts(products: StoreProduct[], serverBySku: ServerPurchasesBySku): Offer[] {
    return products.flatMap((product) => {
      const details = product.oneTimePurchaseOfferDetails;
      // A missing or empty micros text gives no price. The text "0" does give one, which the
      // shared offer method then refuses.
      const priceMicros = details?.priceAmountMicros ? microsFromMicrosText(details.priceAmountMicros) : undefined;
      const server = serverBySku.get(product.productId);
      const currency = details?.priceCurrencyCode;
      if (priceMicros === undefined || !server || !currency) return [];
      const offer = this.offer('android', product, server, { priceMicros, currency }, {
        purchaseType: PurchaseType.Product,
        priority: priorityOrZero(server.priority),
      });
      return offer ? [offer] : [];
    });
  }

  _processIosProducts(products: StoreProduct[], serverBySku: ServerPurchasesBySku): Offer[] {
    return products.flatMap((product) => {
      const priceMicros = toMicros(product.price);
      const server = serverBySku.get(product.productId);
      if (priceMicros === undefined || !server) return [];
      // A missing currency becomes an empty text and the product stays, whereas the Google Play
      // reader drops such a product.
      const offer = this.offer('ios', product, server, { priceMicros, currency: product.currency ?? '' }, {
        purchaseType: PurchaseType.Product,
        priority: server.priority as number,
      });
      return offer ? [offer] : [];
    });
  }

  _processAndroidSubscriptions(
    subscriptions: StoreSubscription[],
    serverBySku: ServerPurchasesBySku,
    bought: ReadonlySet<string>,
    purchaseTags: string[],
  ): Offer[] {
    return subscriptions.flatMap((subscription) => {
      // A record of the other store carries its price in a different shape, so it is skipped
      // before any price is read.
      if (subscription.platform !== 'android') return [];
      const server = serverBySku.get(subscription.productId);
      if (!server) return [];
      const picked = pickSubscriptionOffer(subscription, purchaseTags);
      if (!picked) return [];
      const offer = this.offer('android', subscription, server, { priceMicros: picked.offerPriceMicros, currency: picked.currency }, {
        purchaseType: PurchaseType.Subscription,
        priority: priorityOrZero(server.priority),
        bought: bought.has(subscription.productId),
        offerToken: picked.token,
      });
      return offer ? [offer] : [];
    });
  }

  _processIosSubscriptions(subscriptions: StoreSubscription[], serverBySku: ServerPurchasesBySku, bought: ReadonlySet<string>): Offer[] {
    return subscriptions.flatMap((subscription) => {
      if (subscription.platform !== 'ios') return [];
      // App Store subscriptions carry one decimal price, so there is no offer to pick and purchase
      // tags play no part.
      const priceMicros = toMicros(subscription.price);
      const server = serverBySku.get(subscription.productId);
      if (priceMicros === undefined || !server) return [];
      const offer = this.offer('ios', subscription, server, { priceMicros, currency: subscription.currency ?? '' }, {
        purchaseType: PurchaseType.Subscription,
        priority: priorityOrZero(server.priority),
        bought: bought.has(subscription.productId),
      });
      return offer ? [offer] : [];
    });
  }
}
