/* Boost purchases: the offers, purchase managers and plans states of the root. */
import { makeObservable, observable } from 'mobx';
import { RouterImpl } from '../framework/bus';
import { PendingService } from '../framework/placeholder';
import { DetectPlatform } from '../framework/detectPlatform';

export const IS_V2_PLANS = DetectPlatform.isAppleApp;
export const CHOOSE_BOTTOM_HEIGHT = 90;

export enum PurchaseType {
  Product = 0,
  Subscription = 1,
}

export class OffersStateService extends PendingService {}
export class IAPPurchaseManager extends PendingService {}
export class IAPPurchaseManagerFactory extends PendingService {
  create(): IAPPurchaseManager {
    return new IAPPurchaseManager(this.root);
  }
}
export class CryptoPurchaseManagerImpl extends PendingService {}
export class PlansContainerStateImpl extends PendingService {}
export class PlansContainerV2StateImpl extends PendingService {}
export enum ConnectionStatus {
  Closed = 0,
  Closing = 1,
  Connecting = 2,
  Open = 3,
}

export class IAPConnection {
  status: ConnectionStatus = ConnectionStatus.Closed;
  constructor() {
    makeObservable(this, { status: observable });
  }
}

/** The store purchase connection; `requesterEvents` carries each store call and its answer by kind name. */
export class InAppPurchaseProviderService extends PendingService {
  readonly connection = new IAPConnection();
  readonly requesterEvents = new RouterImpl<Record<string, unknown>>();
}
export class InAppPurchaseConsumerService extends PendingService {}
