/*
 * Keeps a connection to the platform's store open while subscribed and sends every store call
 * through one reporting wrapper. `subscribe` attaches the store listeners and starts connecting; a
 * dropped connection leads back into `connect`, and the disposer ends it. The status lives in the
 * observable `connection`, which other services watch. Store calls do not check that status
 * themselves, so callers have to wait for an open connection where the store needs one.
 */
import { settings } from '../../settings';
import { RouterImpl } from '../../framework/bus';
import type { Disposer } from '../../framework/disposers';
import {
  storePurchases,
  type StoreProduct,
  type StorePurchase,
  type StorePurchaseRequest,
  type StorePurchases,
  type StoreSubscription,
} from '../../platform/storePurchases';
import { ConnectionStatus, IAPConnection } from './connection';

/**
 * The root's store purchase service: the connection to the platform's store and every
 * call to it. `requesterEvents` carries each call ("GET_PRODUCTS_REQUEST" with its
 * arguments) and its outcome ("GET_PRODUCTS" with the answer or the error) for the log.
 */
export class InAppPurchaseProviderService {
  readonly connection = new IAPConnection();
  readonly requesterEvents = new RouterImpl<Record<string, unknown>>();
  /**
   * Lets `open` see, after its await, whether the service was disposed in the meantime.
   */
  private subscribed = false;
  /**
   * The attempt in progress, shared by all callers of `connect` until it settles.
   */
  private connecting: Promise<boolean> | undefined;

  constructor(private readonly explicitStore?: StorePurchases) {}

  /**
   * Worked out at each use: a store given to the constructor wins, and the test catalogue is
   * passed on only while `settings.testHooks` is on.
   */
  private get store(): StorePurchases {
    return this.explicitStore ?? storePurchases(settings.testHooks ? settings.standIns?.testCatalogue : undefined);
  }

  subscribe(): Disposer {
    // Must be set before `connect`, because `open` closes the connection again when it finds this
    // false.
    this.subscribed = true;
    const store = this.store;
    const stopLost = store.onConnectionLost(() => this.connectionLost());
    const stopUpdates = store.onPurchaseUpdated(() => this.requesterEvents.send('PURCHASE_UPDATED_LISTENER', undefined));
    void this.connect();
    return () => {
      this.subscribed = false;
      stopLost();
      stopUpdates();
      void this.disconnect();
    };
  }

  /** Opens the connection unless it is open or opening; true once it is open. */
  connect(): Promise<boolean> {
    if (this.connection.status === ConnectionStatus.Open) return Promise.resolve(true);
    // Concurrent callers get the same promise, so the store is initialised once. Clearing the
    // field when it settles is what allows a new attempt after a failure.
    this.connecting ??= this.open().finally(() => (this.connecting = undefined));
    return this.connecting;
  }

  private async open(): Promise<boolean> {
    this.connection.setStatus(ConnectionStatus.Connecting);
    this.requesterEvents.send('INIT_CONNECTION_REQUEST', {});
    try {
      await this.store.initConnection();
      this.requesterEvents.send('INIT_CONNECTION', undefined);
    } catch {
      // A failed attempt resolves to false instead of rejecting, so callers that ignore the
      // promise cause no unhandled rejection.
      this.connection.setStatus(ConnectionStatus.Closed);
      return false;
    }
    // Covers a disposal during connecting: `disconnect` does nothing unless the status is Open, so
    // the connection that has just been made is ended here.
    if (!this.subscribed) {
      await this.store.endConnection().catch(() => undefined);
      this.connection.setStatus(ConnectionStatus.Closed);
      return false;
    }
    this.connection.setStatus(ConnectionStatus.Open);
    return true;
  }

  private async disconnect(): Promise<void> {
    if (this.connection.status !== ConnectionStatus.Open) return;
    this.connection.setStatus(ConnectionStatus.Closing);
    this.requesterEvents.send('END_CONNECTION_REQUEST', undefined);
    // A failure to end is ignored, so the status still reaches Closed and a later `connect` can
    // start afresh.
    await this.store.endConnection().catch(() => undefined);
    this.requesterEvents.send('END_CONNECTION', undefined);
    this.connection.setStatus(ConnectionStatus.Closed);
  }

  /** A dropped connection is opened again at once; if that fails, on the next return to the app. */
  private connectionLost(): void {
    // A loss reported while closing or connecting is ignored, so ending the connection on purpose
    // does not reopen it.
    if (this.connection.status !== ConnectionStatus.Open) return;
    this.connection.setStatus(ConnectionStatus.Closed);
    if (this.subscribed) void this.connect();
  }

  /**
   * For `GET_PRODUCTS` this sends `GET_PRODUCTS_REQUEST` with the skus, then `GET_PRODUCTS` with
   * either the products or the error. The error is also rethrown, so listeners only observe and
   * the caller still has to handle it.
   */
  private async call<T>(kind: string, args: unknown, run: (store: StorePurchases) => Promise<T>): Promise<T> {
    this.requesterEvents.send(`${kind}_REQUEST`, args);
    try {
      const result = await run(this.store);
      this.requesterEvents.send(kind, result);
      return result;
    } catch (error) {
      this.requesterEvents.send(kind, error);
      throw error;
    }
  }

  getProducts({ skus }: { skus: string[] }): Promise<StoreProduct[]> {
    return this.call('GET_PRODUCTS', { skus }, (store) => store.getProducts(skus));
  }

  getSubscriptions({ skus }: { skus: string[] }): Promise<StoreSubscription[]> {
    return this.call('GET_SUBSCRIPTIONS', { skus }, (store) => store.getSubscriptions(skus));
  }

  requestProduct({ product }: { product: StorePurchaseRequest }): Promise<StorePurchase> {
    return this.purchaseFlow(this.call('REQUEST_PRODUCT', product, (store) => store.requestProduct(product)));
  }

  requestSubscription({ subscription }: { subscription: StorePurchaseRequest }): Promise<StorePurchase> {
    return this.purchaseFlow(this.call('REQUEST_SUBSCRIPTION', subscription, (store) => store.requestSubscription(subscription)));
  }

  /**
   * Adds one more event when a purchase fails. `call` has already reported the error under its own
   * kind, so `PURCHASE_ERROR_LISTENER` comes second and carries no payload.
   */
  private async purchaseFlow(flow: Promise<StorePurchase>): Promise<StorePurchase> {
    try {
      return await flow;
    } catch (error) {
      this.requesterEvents.send('PURCHASE_ERROR_LISTENER', undefined);
      throw error;
    }
  }

  getAvailablePurchases(): Promise<StorePurchase[]> {
    return this.call('GET_AVAILABLE_PURCHASES', undefined, (store) => store.getAvailablePurchases());
  }

  getPurchaseHistory(): Promise<StorePurchase[]> {
    return this.call('GET_PURCHASE_HISTORY', undefined, (store) => store.getPurchaseHistory());
  }

  /** Finishes a purchase; `isConsumable` also consumes it, so the product can be bought again. */
  finishTransaction({ purchase, isConsumable = false }: { purchase: StorePurchase; isConsumable?: boolean }): Promise<void> {
    // The flag changes both the reported kind and what the store is asked to do.
    const kind = isConsumable ? 'CONSUME_PURCHASE_ANDROID' : 'FINISH_TRANSACTION';
    return this.call(kind, { purchase, isConsumable }, (store) => store.finishTransaction(purchase, isConsumable));
  }

  getReceiptIOS(): Promise<string> {
    return this.call('GET_RECEIPT_IOS', undefined, (store) => store.getReceiptIOS());
  }

  getPendingPurchasesIOS(): Promise<StorePurchase[]> {
    return this.call('GET_PENDING_PURCHASES_IOS', undefined, (store) => store.getPendingPurchasesIOS());
  }
}
