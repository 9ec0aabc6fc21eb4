/*
 * Plays a store's purchase flow on in-memory arrays. `initConnection` has to succeed first,
 * because the operations that go through `check` reject while the store is disconnected. A request
 * is recorded, checked, turned into a purchase with a fresh serial number and filed in `history`
 * plus the list of its platform; the update listeners hear of it before the caller's promise
 * resolves. `finishTransaction` later finds that purchase by token and transaction id, and either
 * releases it or marks it acknowledged.
 */
import type { Disposer } from '../../framework/disposers';
import {
  E_USER_CANCELLED,
  StorePurchaseError,
  type StoreProduct,
  type StorePurchase,
  type StorePurchaseRequest,
  type StorePurchases,
  type StoreSubscription,
} from './StorePurchases';

export type MemoryStoreOperation =
  | 'initConnection'
  | 'getProducts'
  | 'getSubscriptions'
  | 'request'
  | 'getAvailablePurchases'
  | 'getPurchaseHistory'
  | 'finishTransaction'
  | 'getReceiptIOS'
  | 'getPendingPurchasesIOS';

/**
 * The JSON round trip copies nested offers and phases too, so a caller that edits a result leaves
 * the scripted catalogue alone. Keys whose value is `undefined` vanish, so a recorded request may
 * have fewer keys than the one passed in.
 */
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/** The signature the stand-in puts on its Google Play purchase records. */
export const STAND_IN_SIGNATURE = 'stand-in-signature';

/**
 * A store for the web build and for tests, scripted through its fields: the catalogue
 * (`products`, `subscriptions`), the purchases it holds (`available`, `history`,
 * `pendingIOS`), failures per operation (`failing`), a user cancel of the next purchase
 * flow (`cancelNext`) and the connection (`connectHangs`, `dropConnection`). A purchase
 * takes Google Play's form on an "android" store and the App Store's on an "ios" one.
 */
export class MemoryStorePurchases implements StorePurchases {
  products: StoreProduct[] = [];
  subscriptions: StoreSubscription[] = [];
  available: StorePurchase[] = [];
  history: StorePurchase[] = [];
  pendingIOS: StorePurchase[] = [];
  /** The App Store receipt; the stand-in's lists its transactions as JSON. */
  receipt: string | undefined = undefined;
  /** An operation fails with its entry for as long as the entry is there. */
  failing: Partial<Record<MemoryStoreOperation, unknown>> = {};
  cancelNext = false;
  connectHangs = false;
  connected = false;
  readonly requests: { kind: 'product' | 'subscription'; request: StorePurchaseRequest }[] = [];
  readonly finished: { productId: string; purchaseToken?: string; transactionId?: string; isConsumable: boolean }[] = [];
  private readonly lost = new Set<() => void>();
  private readonly updated = new Set<(purchase: StorePurchase) => void>();
  private serial = 0;

  constructor(readonly kind: 'android' | 'ios' = 'android') {}

  private check(operation: MemoryStoreOperation): void {
    // The test is for the key, not its value: an entry set to `undefined` still throws, so a
    // scripted failure ends only when its key is deleted. It also comes before the connection
    // check and wins over `E_NOT_PREPARED`.
    if (operation in this.failing) throw this.failing[operation];
    if (operation !== 'initConnection' && !this.connected) throw new StorePurchaseError('E_NOT_PREPARED', 'The store is not connected');
  }

  async initConnection(): Promise<void> {
    // This promise never settles, so `connected` is not set by this call, and clearing
    // `connectHangs` afterwards does not release a call already waiting here.
    if (this.connectHangs) await new Promise<never>(() => {});
    this.check('initConnection');
    this.connected = true;
  }

  async endConnection(): Promise<void> {
    this.connected = false;
  }

  /** The store drops the connection, as a billing service does when it restarts. */
  dropConnection(): void {
    // A second drop without a reconnect in between tells nobody, so listeners hear once per lost
    // connection.
    if (!this.connected) return;
    // Cleared before the listeners run: one that calls `initConnection` at once may set the flag
    // again, and clearing it afterwards would undo that.
    this.connected = false;
    this.lost.forEach((listener) => listener());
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
    this.check('getProducts');
    return this.products.filter((p) => skus.includes(p.productId)).map(copy);
  }

  async getSubscriptions(skus: string[]): Promise<StoreSubscription[]> {
    this.check('getSubscriptions');
    return this.subscriptions.filter((s) => skus.includes(s.productId)).map(copy);
  }

  requestProduct(request: StorePurchaseRequest): Promise<StorePurchase> {
    return this.request('product', request, request.skus?.[0] ?? request.sku);
  }

  requestSubscription(request: StorePurchaseRequest): Promise<StorePurchase> {
    return this.request('subscription', request, request.subscriptionOffers?.[0]?.sku ?? request.sku);
  }

  private async request(kind: 'product' | 'subscription', request: StorePurchaseRequest, sku: string | undefined): Promise<StorePurchase> {
    // Recorded ahead of the checks, so `requests` also shows attempts that failed or were
    // cancelled.
    this.requests.push({ kind, request: copy(request) });
    this.check('request');
    if (this.cancelNext) {
      // The flag cancels a single request. One that already failed in `check` does not use it up.
      this.cancelNext = false;
      throw new StorePurchaseError(E_USER_CANCELLED, 'User cancelled the purchase');
    }
    const listed = kind === 'product' ? this.products : this.subscriptions;
    // A product id is looked up only in the list of its own kind, so requesting a subscription
    // through `requestProduct` fails unless `products` lists that id too.
    if (!sku || !listed.some((item) => item.productId === sku)) throw new StorePurchaseError('E_ITEM_UNAVAILABLE', 'The item is not sold here');
    const purchase = this.makePurchase(sku, kind === 'subscription');
    this.history.push(purchase);
    // `history` and `available` share one object, so an acknowledgement made through either list
    // shows in both.
    if (this.kind === 'android') this.available.push(purchase);
    else {
      this.pendingIOS.push(purchase);
      // Built from the whole history, so finished transactions stay in the receipt.
      this.receipt = JSON.stringify({ transactions: this.history.map(({ transactionId, productId }) => ({ transactionId, productId })) });
    }
    this.updated.forEach((listener) => listener(purchase));
    return purchase;
  }

  private makePurchase(productId: string, subscription: boolean): StorePurchase {
    const n = ++this.serial;
    const purchaseToken = `stand-in-token-${n}-${Math.random().toString(36).slice(2)}`;
    const transactionId = `stand-in-order-${n}`;
    if (this.kind === 'ios') return { productId, purchaseToken, transactionId };
    // `autoRenewing` goes into the record for subscriptions only. The record becomes text right
    // away, so its `acknowledged` stays false even after `isAcknowledgedAndroid` turns true.
    const record = { orderId: transactionId, productId, purchaseToken, acknowledged: false, ...(subscription ? { autoRenewing: true } : {}) };
    return {
      productId,
      purchaseToken,
      transactionId,
      transactionReceipt: JSON.stringify(record),
      signatureAndroid: STAND_IN_SIGNATURE,
      isAcknowledgedAndroid: false,
      ...(subscription ? { autoRenewingAndroid: true } : {}),
    };
  }

  /** What the service does with Google after it accepted a receipt. */
  acknowledge(purchaseToken: string | undefined): void {
    // Both lists are walked because scripted entries may be separate objects in each; for a shared
    // object the second assignment changes nothing.
    for (const purchase of [...this.available, ...this.history]) {
      if (purchase.purchaseToken === purchaseToken) purchase.isAcknowledgedAndroid = true;
    }
  }

  async getAvailablePurchases(): Promise<StorePurchase[]> {
    this.check('getAvailablePurchases');
    // A shallow copy is enough here, since the fields of a purchase are plain strings and
    // booleans.
    return this.available.map((p) => ({ ...p }));
  }

  async getPurchaseHistory(): Promise<StorePurchase[]> {
    this.check('getPurchaseHistory');
    return this.history.map((p) => ({ ...p }));
  }

  async finishTransaction(purchase: StorePurchase, isConsumable: boolean): Promise<void> {
    this.check('finishTransaction');
    // Both ids have to agree, and two missing ids count as equal, so an App Store purchase without
    // a token is still matched by its transaction id.
    const same = (p: StorePurchase) => p.purchaseToken === purchase.purchaseToken && p.transactionId === purchase.transactionId;
    if (this.kind === 'android') {
      const held = this.available.find(same);
      if (!held) throw new StorePurchaseError('E_ITEM_NOT_OWNED', 'The purchase is not held');
      // A consumable leaves `available` but stays in `history`; anything else remains held and is
      // marked acknowledged.
      if (isConsumable) this.available.splice(this.available.indexOf(held), 1);
      else held.isAcknowledgedAndroid = true;
    } else {
      // Unlike the Android branch, a purchase that is not pending raises no error and is still
      // added to `finished`.
      this.pendingIOS = this.pendingIOS.filter((p) => !same(p));
    }
    const { productId, purchaseToken, transactionId } = purchase;
    this.finished.push({ productId, purchaseToken, transactionId, isConsumable });
  }

  async getReceiptIOS(): Promise<string> {
    this.check('getReceiptIOS');
    if (this.receipt === undefined) throw new StorePurchaseError('E_RECEIPT_FAILED', 'There is no receipt');
    return this.receipt;
  }

  async getPendingPurchasesIOS(): Promise<StorePurchase[]> {
    this.check('getPendingPurchasesIOS');
    return this.pendingIOS.map((p) => ({ ...p }));
  }
}
