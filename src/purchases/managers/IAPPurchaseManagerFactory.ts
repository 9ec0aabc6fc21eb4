import { os, type OsName } from '../../platform/os';
import { AndroidInAppPurchaseManagerImpl } from './AndroidInAppPurchaseManagerImpl';
import type { NativePurchaseManagerRoot } from './BaseNativeInAppPurchaseManager';
import { IosInAppPurchaseManagerImpl } from './IosInAppPurchaseManagerImpl';
import type { PurchaseManager } from './PurchaseManager';
import { StubInAppPurchaseManagerImpl } from './StubInAppPurchaseManagerImpl';

/** The store purchase manager of the platform. */
export class IAPPurchaseManagerFactory {
  constructor(
    private readonly root: NativePurchaseManagerRoot,
    private readonly platform: OsName = os.name,
  ) {}

  create(): PurchaseManager {
    if (this.platform === 'android') return new AndroidInAppPurchaseManagerImpl(this.root);
    if (this.platform === 'ios') return new IosInAppPurchaseManagerImpl(this.root);
    return new StubInAppPurchaseManagerImpl();
  }
}
