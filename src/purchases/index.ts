/*
 * Boost purchases: the least the root needs until the purchase services are built here.
 */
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
/** The store purchase connection. */
export class InAppPurchaseProviderService extends PendingService {}
export class InAppPurchaseConsumerService extends PendingService {}
