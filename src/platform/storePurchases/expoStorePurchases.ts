/*
 * Translates between expo-iap and the store records of `StorePurchases`. Promise-returning library
 * calls run through `call`, which reports a lost connection to its listeners and converts the
 * error. Answers are then mapped; `toPurchase` also keeps the library's own record, so a purchase
 * has to be reported by this instance before `finishTransaction` can finish it. Reading or
 * requesting subscriptions fills a sku set that `toPurchase` uses to keep the renewal flag. A
 * purchase request settles from library events or a rejected call, not from the call's answer.
 */
import type { Product, ProductSubscription, Purchase, PurchaseAndroid, RequestPurchaseProps } from 'expo-iap';
import type { Disposer } from '../../framework/disposers';
import {
  E_USER_CANCELLED,
  StorePurchaseError,
  type StoreProduct,
  type StorePurchase,
  type StorePurchaseRequest,
  type StorePurchases,
  type StoreSubscription,
  type StoreSubscriptionOfferDetails,
} from './StorePurchases';

/** The part of expo-iap the adapter calls; tests hand in their own. */
export interface ExpoIapModule {
  initConnection(): Promise<boolean>;
  endConnection(): Promise<boolean>;
  fetchProducts(request: { skus: string[]; type: 'in-app' | 'subs' }): Promise<unknown>;
  requestPurchase(props: RequestPurchaseProps): Promise<unknown>;
  getAvailablePurchases(): Promise<Purchase[]>;
  finishTransaction(args: { purchase: Purchase; isConsumable?: boolean }): Promise<unknown>;
  getReceiptDataIOS(): Promise<string | null>;
  getPendingTransactionsIOS(): Promise<Purchase[]>;
  purchaseUpdatedListener(listener: (purchase: Purchase) => void): { remove(): void };
  purchaseErrorListener(listener: (error: { code?: string; message?: string; productId?: string | null }) => void): { remove(): void };
}

/** Library codes that mean the billing service is gone and must be connected again. */
const LOST_CONNECTION_CODES = new Set(['service-disconnected', 'not-prepared', 'init-connection']);

/** Integer micro-units of a price the library gives as a floating-point number. */
function toMicros(price: number | null | undefined): number | undefined {
  // A missing, NaN or infinite price gives `undefined`, and the callers then leave the price out.
  // Zero is a valid price and gives 0.
  if (typeof price !== 'number' || !Number.isFinite(price)) return undefined;
  // The store keeps integer micros; rounding undoes the division the library did.
  return Math.round(price * 1_000_000);
}

/** Decimal text of integer micros, without trailing zeros: 1150000 gives "1.15". */
function microsToText(micros: number): string {
  // The sign is taken off first, so the padding and slicing below work on digits alone.
  const sign = micros < 0 ? '-' : '';
  // Seven digits guarantee one before the point: 50000 becomes "0050000", splits into "0" and
  // "050000", and ends as "0.05". With 12000000 the fraction trims to nothing and the result is
  // "12".
  const digits = String(Math.abs(micros)).padStart(7, '0');
  const whole = digits.slice(0, -6);
  const fraction = digits.slice(-6).replace(/0+$/, '');
  return fraction ? `${sign}${whole}.${fraction}` : `${sign}${whole}`;
}

function storeError(error: unknown): unknown {
  // An error that is already converted passes through as it is, so its code and message survive a
  // second conversion.
  if (error instanceof StorePurchaseError) return error;
  // The empty object lets `null` or `undefined` be taken apart without throwing; such an error
  // falls through to the last line and is returned unchanged.
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  if (code === 'user-cancelled' || code === E_USER_CANCELLED) return new StorePurchaseError(E_USER_CANCELLED, String(message ?? 'User cancelled'));
  // Other text codes are kept as they are, so callers still see for example
  // `service-disconnected`.
  if (typeof code === 'string') return new StorePurchaseError(code, String(message ?? code));
  return error;
}

/**
 * Turns the library's `null` into `undefined`, since the optional fields of `StorePurchase` do not
 * admit `null`; an empty string is kept.
 */
const text = (value: string | null | undefined): string | undefined => (value === null || value === undefined ? undefined : value);

/** Google Play's purchase record carries "autoRenewing" only for subscriptions. */
function recordNamesAutoRenewing(record: string | undefined): boolean {
  if (!record) return false;
  try {
    const parsed: unknown = JSON.parse(record);
    // The presence of the key counts, not its value: `{"autoRenewing":false}` is still a
    // subscription. The `null` check is needed because `typeof null` is "object" and `in` would
    // throw on it.
    return typeof parsed === 'object' && parsed !== null && 'autoRenewing' in parsed;
  } catch {
    // An unreadable record is no error here; the caller can still recognise a subscription by its
    // sku.
    return false;
  }
}

/**
 * The store purchase system through expo-iap (Google Play Billing on Android, StoreKit on
 * iOS), in the record shapes the purchase services read.
 */
export class ExpoStorePurchases implements StorePurchases {
  private readonly lost = new Set<() => void>();
  private readonly updated = new Set<(purchase: StorePurchase) => void>();
  /**
   * Holds the lasting update listener of an open connection; the listeners of a single purchase
   * live inside `purchase`.
   */
  private listeners: { remove(): void }[] = [];
  /** The library's own records, handed back when a purchase is finished. */
  private readonly originals = new Map<string, Purchase>();
  /** Subscription skus seen in the catalogue, to tell subscriptions apart from products. */
  private readonly subscriptionSkus = new Set<string>();

  constructor(
    private readonly iap: ExpoIapModule,
    private readonly platform: 'android' | 'ios',
  ) {}

  private async call<T>(run: () => Promise<T>): Promise<T> {
    try {
      return await run();
    } catch (error) {
      const code = (error as { code?: unknown } | null)?.code;
      // The code is read from the library's error before it is converted. Listeners run before the
      // caller sees the rejection, and again for each further call that fails this way.
      if (typeof code === 'string' && LOST_CONNECTION_CODES.has(code)) this.lost.forEach((listener) => listener());
      throw storeError(error);
    }
  }

  async initConnection(): Promise<void> {
    const connected = await this.call(() => this.iap.initConnection());
    // The library can answer `false` without rejecting; without this check a connection that did
    // not open would count as open.
    if (connected === false) throw new StorePurchaseError('E_NOT_PREPARED', 'The store connection did not open');
    // Connecting again replaces the earlier listener; otherwise an update would reach the
    // subscribers twice.
    this.listeners.forEach((l) => l.remove());
    this.listeners = [this.iap.purchaseUpdatedListener((purchase) => {
      // Mapping once gives all subscribers the same record and stores the library's original, so a
      // purchase reported here can be finished later.
      const mapped = this.toPurchase(purchase);
      this.updated.forEach((listener) => listener(mapped));
    })];
  }

  async endConnection(): Promise<void> {
    // Detached before the library call, so updates stop even if closing the connection fails.
    this.listeners.forEach((l) => l.remove());
    this.listeners = [];
    await this.call(() => this.iap.endConnection());
  }

  onConnectionLost(listener: () => void): Disposer {
    this.lost.add(listener);
    return () => this.lost.delete(listener);
  }

  onPurchaseUpdated(listener: (purchase: StorePurchase) => void): Disposer {
    this.updated.add(listener);
    return () => this.updated.delete(listener);
  }

  async getProducts(skus: string[]): Promise<StoreProduct[]> {
    // A `null` answer from the library is treated as an empty list.
    const products = ((await this.call(() => this.iap.fetchProducts({ skus, type: 'in-app' }))) ?? []) as Product[];
    return products.map((product) => this.toProduct(product));
  }

  async getSubscriptions(skus: string[]): Promise<StoreSubscription[]> {
    const subscriptions = ((await this.call(() => this.iap.fetchProducts({ skus, type: 'subs' }))) ?? []) as ProductSubscription[];
    subscriptions.forEach((s) => this.subscriptionSkus.add(s.id));
    return subscriptions.map((subscription) => this.toSubscription(subscription));
  }

  requestProduct(request: StorePurchaseRequest): Promise<StorePurchase> {
    const sku = request.skus?.[0] ?? request.sku ?? '';
    // Google's part needs a list, so a request with only `sku: 'boost'` is sent with `skus:
    // ['boost']`.
    return this.purchase(sku, { type: 'in-app', request: this.requestFor(request, { skus: request.skus ?? [sku] }) });
  }

  requestSubscription(request: StorePurchaseRequest): Promise<StorePurchase> {
    const sku = request.subscriptionOffers?.[0]?.sku ?? request.sku ?? '';
    // Remembered before the purchase starts, so its update is mapped as a subscription even if the
    // catalogue was never read.
    this.subscriptionSkus.add(sku);
    const google = { skus: [sku], subscriptionOffers: request.subscriptionOffers };
    return this.purchase(sku, { type: 'subs', request: this.requestFor(request, google) });
  }

  async getAvailablePurchases(): Promise<StorePurchase[]> {
    return (await this.call(() => this.iap.getAvailablePurchases())).map((p) => this.toPurchase(p));
  }

  /** Play Billing no longer lists consumed purchases: the history is what the store still holds. */
  getPurchaseHistory(): Promise<StorePurchase[]> {
    return this.getAvailablePurchases();
  }

  async finishTransaction(purchase: StorePurchase, isConsumable: boolean): Promise<void> {
    // Found by key, so a copy of the record works as well; the library gets its own object back,
    // not the mapped one.
    const original = this.originals.get(this.keyOf(purchase));
    if (!original) throw new StorePurchaseError('E_PURCHASE_NOT_FOUND', 'The store has not reported this purchase');
    await this.call(() => this.iap.finishTransaction({ purchase: original, isConsumable }));
  }

  async getReceiptIOS(): Promise<string> {
    const receipt = await this.call(() => this.iap.getReceiptDataIOS());
    if (!receipt) throw new StorePurchaseError('E_RECEIPT_FAILED', 'The App Store gave no receipt');
    return receipt;
  }

  async getPendingPurchasesIOS(): Promise<StorePurchase[]> {
    return (await this.call(() => this.iap.getPendingTransactionsIOS())).map((p) => this.toPurchase(p));
  }

  private requestFor(request: StorePurchaseRequest, google: { skus: string[]; subscriptionOffers?: { sku: string; offerToken: string }[] }) {
    // Both platforms' parts are filled whichever one is in use. Without `sku`, Apple's part takes
    // the first Google sku, so an offer for `sub` gives `apple: { sku: 'sub' }`.
    return {
      google: { ...google, obfuscatedAccountId: request.obfuscatedAccountIdAndroid, obfuscatedProfileId: request.obfuscatedProfileIdAndroid },
      apple: { sku: request.sku ?? google.skus[0] },
    };
  }

  /** The library reports the outcome through its listeners, not through the request's answer. */
  private purchase(sku: string, props: RequestPurchaseProps): Promise<StorePurchase> {
    return new Promise<StorePurchase>((resolve, reject) => {
      let settled = false;
      const subscriptions: { remove(): void }[] = [];
      // An update, an error event and a rejected call can all end the request. The first one wins;
      // it detaches both listeners before the promise settles, and later ones do nothing.
      const finish = (outcome: () => void) => {
        if (settled) return;
        settled = true;
        subscriptions.forEach((s) => s.remove());
        outcome();
      };
      // Attached before the request is sent, so an outcome reported at once is not missed.
      subscriptions.push(
        this.iap.purchaseUpdatedListener((purchase) => {
          // Updates for other products do not settle this request; they still reach subscribers
          // through the listener from `initConnection`.
          if (purchase.productId === sku) finish(() => resolve(this.toPurchase(purchase)));
        }),
        this.iap.purchaseErrorListener((error) => {
          // An error that names no product cannot be matched to a sku, so it ends this request
          // too.
          if (!error.productId || error.productId === sku) finish(() => reject(storeError(error)));
        }),
      );
      // A normal answer is ignored. The error needs no `storeError` here, because `call` has
      // already converted it.
      this.call(() => this.iap.requestPurchase(props)).catch((error: unknown) => finish(() => reject(error)));
    });
  }

  private keyOf(purchase: { purchaseToken?: string | null; transactionId?: string | null; productId: string }): string {
    // The token comes first, then the transaction id; the product id is the last resort, and under
    // it two purchases of one product would share an entry.
    return purchase.purchaseToken ?? purchase.transactionId ?? purchase.productId;
  }

  private toPurchase(purchase: Purchase): StorePurchase {
    const record: StorePurchase = {
      productId: purchase.productId,
      purchaseToken: text(purchase.purchaseToken),
      transactionId: text(purchase.transactionId) ?? purchase.id,
    };
    if (this.platform === 'android') {
      const android = purchase as PurchaseAndroid;
      record.transactionReceipt = text(android.dataAndroid);
      record.signatureAndroid = text(android.signatureAndroid);
      // A `null` or missing value leaves the field out, so absent means unknown and not
      // unacknowledged.
      if (typeof android.isAcknowledgedAndroid === 'boolean') record.isAcknowledgedAndroid = android.isAcknowledgedAndroid;
      // The library sets the flag on one-time products too; left there, a consumable
      // Boost would look like a subscription and could never be bought again.
      const isSubscription = recordNamesAutoRenewing(record.transactionReceipt) || this.subscriptionSkus.has(purchase.productId);
      if (isSubscription && typeof android.autoRenewingAndroid === 'boolean') record.autoRenewingAndroid = android.autoRenewingAndroid;
    }
    // The key comes from the mapped record, whose `transactionId` may have fallen back to the
    // library's `id`. Taken from `purchase` instead, it could differ from the key
    // `finishTransaction` works out.
    this.originals.set(this.keyOf(record), purchase);
    return record;
  }

  private toProduct(product: Product): StoreProduct {
    const micros = toMicros(product.price);
    const record: StoreProduct = { productId: product.id, title: product.title, description: product.description };
    if (this.platform === 'android') {
      // Without a usable price the whole offer is left out, currency included, whereas the App
      // Store branch keeps its currency.
      if (micros !== undefined) record.oneTimePurchaseOfferDetails = { priceAmountMicros: String(micros), priceCurrencyCode: product.currency };
    } else {
      if (micros !== undefined) record.price = microsToText(micros);
      record.currency = product.currency;
    }
    return record;
  }

  private toSubscription(subscription: ProductSubscription): StoreSubscription {
    const record: StoreSubscription = {
      platform: subscription.platform,
      productId: subscription.id,
      title: subscription.title,
      description: subscription.description,
    };
    // Goes by the platform named in the record itself, not by the constructor's as `toProduct`
    // does.
    if (subscription.platform === 'android') {
      // Returning an empty array from `flatMap` drops an offer without a token. Missing tags or
      // phases become empty lists, so readers can walk them without a check.
      record.subscriptionOfferDetails = (subscription.subscriptionOffers ?? []).flatMap((offer): StoreSubscriptionOfferDetails[] =>
        offer.offerTokenAndroid
          ? [{
              offerTags: offer.offerTagsAndroid ?? [],
              offerToken: offer.offerTokenAndroid,
              pricingPhases: { pricingPhaseList: offer.pricingPhasesAndroid?.pricingPhaseList ?? [] },
            }]
          : [],
      );
    } else {
      const micros = toMicros(subscription.price);
      // An unusable price leaves `price` absent while the currency below is still set.
      if (micros !== undefined) record.price = microsToText(micros);
      record.currency = subscription.currency;
    }
    return record;
  }
}
