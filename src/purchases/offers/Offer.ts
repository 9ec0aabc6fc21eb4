import { getUniq, PurchaseType } from './constants';
import { fixedPrice, microsToNumber } from './prices';

export type OfferPlatform = 'android' | 'ios' | 'web';

/** One purchasable Boost of one payment provider; never changed once made. */
export interface Offer {
  readonly $uniq: string;
  readonly platform: OfferPlatform;
  readonly sku: string;
  readonly title: string;
  readonly description: string;
  /** Months. */
  readonly interval: number;
  readonly boostCoefficient: number;
  readonly purchaseType: PurchaseType;
  /** Units of the currency. */
  readonly price: number;
  readonly pricePerMonth: number;
  readonly pricePer1XBoost: number;
  readonly pricePer1XBoostPerMonth: number;
  readonly fixedPrice: string;
  readonly fixedPricePerMonth: string;
  readonly fixedPricePer1XBoost: string;
  readonly fixedPricePer1XBoostPerMonth: string;
  readonly currency: string;
  readonly priority: number;
  /** Subscriptions: the user holds it in the store. */
  readonly bought?: boolean;
  /** Google Play subscriptions: the offer the purchase request must name. */
  readonly offerToken?: string;
}

export interface ProviderOffers {
  productsOffers: Offer[];
  subscriptionOffers: Offer[];
}

/** Offers per payment provider id. */
export type OffersByProvider = Record<string, ProviderOffers>;

export interface OfferFields {
  platform: OfferPlatform;
  sku: string;
  title: string;
  description: string;
  interval: number;
  boostCoefficient: number;
  purchaseType: PurchaseType;
  /** The full price in integer micro-units. */
  priceMicros: number;
  currency: string;
  priority: number;
  bought?: boolean;
  offerToken?: string;
}

/** The offer with its prices: quotients of the full price, texts cut from its exact value. */
export function makeOffer({ priceMicros, ...fields }: OfferFields): Offer {
  const { interval, boostCoefficient } = fields;
  const price = microsToNumber(priceMicros);
  const pricePerMonth = price / interval;
  const offer: Offer = {
    $uniq: getUniq(interval, boostCoefficient),
    ...fields,
    price,
    pricePerMonth,
    pricePer1XBoost: price / boostCoefficient,
    pricePer1XBoostPerMonth: pricePerMonth / boostCoefficient,
    fixedPrice: fixedPrice(priceMicros),
    fixedPricePerMonth: fixedPrice(priceMicros, interval),
    fixedPricePer1XBoost: fixedPrice(priceMicros, boostCoefficient),
    fixedPricePer1XBoostPerMonth: fixedPrice(priceMicros, interval * boostCoefficient),
  };
  if (offer.bought === undefined) delete (offer as { bought?: boolean }).bought;
  if (offer.offerToken === undefined) delete (offer as { offerToken?: string }).offerToken;
  return offer;
}
