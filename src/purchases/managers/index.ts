export * from './PurchaseManager';
export * from './BaseNativeInAppPurchaseManager';
export { AndroidInAppPurchaseManagerImpl } from './AndroidInAppPurchaseManagerImpl';
export { IosInAppPurchaseManagerImpl } from './IosInAppPurchaseManagerImpl';
export { StubInAppPurchaseManagerImpl } from './StubInAppPurchaseManagerImpl';
export { IAPPurchaseManagerFactory } from './IAPPurchaseManagerFactory';
export * from './CryptoPurchaseManagerImpl';
