import type { AuthCredentials } from '../../api';
import type { StorePurchase } from '../../platform/storePurchases';
import { BaseNativeInAppPurchaseManager } from './BaseNativeInAppPurchaseManager';
import { NoPurchasesError } from './PurchaseManager';

const signed = (purchase: StorePurchase): boolean => !!purchase.signatureAndroid;
const receipt = (purchase: StorePurchase) => ({ data: purchase.transactionReceipt ?? '', sign: purchase.signatureAndroid ?? '' });
/** One-time products carry no auto-renewal field; subscriptions carry it, true or false. */
const isOneTime = (purchase: StorePurchase): boolean => purchase.autoRenewingAndroid === undefined || purchase.autoRenewingAndroid === null;

/**
 * Google Play. The service acknowledges purchases with the store; the app reports the
 * unacknowledged ones, and consumes acknowledged products (so a Boost can be bought
 * again) and reports them once more.
 */
export class AndroidInAppPurchaseManagerImpl extends BaseNativeInAppPurchaseManager {
  protected async _finishPendingPurchases(): Promise<void> {
    const store = this.root.inAppPurchaseProvider;
    const purchases = await store.getAvailablePurchases();
    const unacknowledged = purchases.filter((p) => p.isAcknowledgedAndroid === false && signed(p));
    const acknowledgedProducts = purchases.filter((p) => p.isAcknowledgedAndroid === true && !!p.purchaseToken && signed(p) && isOneTime(p));
    for (const purchase of acknowledgedProducts) {
      try {
        await store.finishTransaction({ purchase, isConsumable: true });
      } catch (error) {
        this.logFinishError(error);
      }
    }
    const purchasesToSend = [...acknowledgedProducts, ...unacknowledged].map(receipt);
    if (purchasesToSend.length > 0) await this.root.purchaseRestClient.googlePay({ purchases: purchasesToSend });
  }

  async getAuthCredentialsByPurchaseHistory(): Promise<AuthCredentials> {
    const history = await this.root.inAppPurchaseProvider.getPurchaseHistory();
    const purchases = history.filter(signed).map(receipt);
    if (purchases.length === 0) throw new NoPurchasesError();
    const device = await this.root.deviceInfo.getUniqId();
    return this.root.purchaseRestClient.googleRestore({ purchases, device });
  }
}
