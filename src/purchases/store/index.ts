export * from './connection';
export { InAppPurchaseProviderService } from './InAppPurchaseProviderService';
export { InAppPurchaseConsumerService, type InAppPurchaseConsumerRoot } from './InAppPurchaseConsumerService';
