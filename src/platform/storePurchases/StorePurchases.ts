import type { Disposer } from '../../framework/disposers';

/** Which store's record a subscription is. */
export type SubscriptionPlatform = 'android' | 'ios';

/** Google Play's price of a one-time product: micro-units (1,000,000 per unit) as decimal text. */
export interface StoreOneTimeOfferDetails {
  priceAmountMicros: string;
  priceCurrencyCode: string;
}

export interface StorePricingPhase {
  priceAmountMicros: string;
  /** ISO 8601 period, e.g. "P1M". */
  billingPeriod: string;
  priceCurrencyCode: string;
}

/** One Google Play offer of a subscription (its base plan or a special offer). */
export interface StoreSubscriptionOfferDetails {
  offerTags: string[];
  offerToken: string;
  pricingPhases: { pricingPhaseList: StorePricingPhase[] };
}

/**
 * A one-time product as the store lists it: Google Play records carry
 * `oneTimePurchaseOfferDetails`, App Store records `price` (decimal text) and `currency`.
 */
export interface StoreProduct {
  productId: string;
  title: string;
  description: string;
  oneTimePurchaseOfferDetails?: StoreOneTimeOfferDetails;
  price?: string;
  currency?: string;
}

export interface StoreSubscription {
  platform: SubscriptionPlatform;
  productId: string;
  title: string;
  description: string;
  /** Google Play only. */
  subscriptionOfferDetails?: StoreSubscriptionOfferDetails[];
  /** App Store only: decimal text in units of the currency. */
  price?: string;
  currency?: string;
}

/**
 * A purchase the store holds. `transactionReceipt` and `signatureAndroid` are Google Play's
 * signed purchase record; `autoRenewingAndroid` is present on subscriptions only.
 */
export interface StorePurchase {
  productId: string;
  purchaseToken?: string;
  transactionId?: string;
  transactionReceipt?: string;
  signatureAndroid?: string;
  isAcknowledgedAndroid?: boolean;
  autoRenewingAndroid?: boolean;
}

/** A purchase request: Google Play reads `skus` or `subscriptionOffers`, the App Store `sku`. */
export interface StorePurchaseRequest {
  obfuscatedAccountIdAndroid?: string;
  obfuscatedProfileIdAndroid?: string;
  skus?: string[];
  subscriptionOffers?: { sku: string; offerToken: string }[];
  sku?: string;
}

/** The code of a purchase flow the user closed. */
export const E_USER_CANCELLED = 'E_USER_CANCELLED';

/** A failure of the store: a code and a message as own fields, so callers can tell a cancel. */
export class StorePurchaseError extends Error {
  readonly code: string;

  constructor(code: string, message: string) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'StorePurchaseError';
    this.code = code;
  }
}

/** The device's store purchase system (Google Play Billing, StoreKit, or the stand-in). */
export interface StorePurchases {
  initConnection(): Promise<void>;
  endConnection(): Promise<void>;
  /** Called when the store drops an open connection. */
  onConnectionLost(listener: () => void): Disposer;
  /** Called for every purchase the store reports, including ones replayed at start. */
  onPurchaseUpdated(listener: (purchase: StorePurchase) => void): Disposer;
  getProducts(skus: string[]): Promise<StoreProduct[]>;
  getSubscriptions(skus: string[]): Promise<StoreSubscription[]>;
  /** Runs the store's purchase flow; resolves once the purchase went through. */
  requestProduct(request: StorePurchaseRequest): Promise<StorePurchase>;
  requestSubscription(request: StorePurchaseRequest): Promise<StorePurchase>;
  getAvailablePurchases(): Promise<StorePurchase[]>;
  getPurchaseHistory(): Promise<StorePurchase[]>;
  finishTransaction(purchase: StorePurchase, isConsumable: boolean): Promise<void>;
  getReceiptIOS(): Promise<string>;
  getPendingPurchasesIOS(): Promise<StorePurchase[]>;
}
