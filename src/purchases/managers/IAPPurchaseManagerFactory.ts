import { os, type OsName } from '../../platform/os';
import { settings } from '../../settings';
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
    private readonly testStore: boolean = settings.testHooks,
  ) {}

  create(): PurchaseManager {
    if (this.platform === 'android') return new AndroidInAppPurchaseManagerImpl(this.root);
    if (this.platform === 'ios') return new IosInAppPurchaseManagerImpl(this.root);
    // A test export's stand-in store takes App Store purchases, as the web build lists the App Store's Boosts.
    if (this.testStore) return new IosInAppPurchaseManagerImpl(this.root);
    return new StubInAppPurchaseManagerImpl();
  }
}
