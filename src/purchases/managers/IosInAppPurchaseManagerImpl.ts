/*
 * Sends the App Store's pending transactions with the receipt to the service, then finishes those
 * whose ids come back in the answer. Restoring exchanges the receipt and the device id for
 * credentials. Both paths reach store and service through the inherited root.
 */
import type { AuthCredentials } from '../../api';
import { BaseNativeInAppPurchaseManager } from './BaseNativeInAppPurchaseManager';
import { currentCampaign } from './PurchaseManager';

const UNKNOWN_RECEIPT = 'Unknown receipt';

/** The App Store: the service confirms transactions of the receipt, and only those are finished. */
export class IosInAppPurchaseManagerImpl extends BaseNativeInAppPurchaseManager {
  protected async _finishPendingPurchases(): Promise<void> {
    const store = this.root.inAppPurchaseProvider;
    const receipt = await store.getReceiptIOS().catch(() => undefined);
    const pending = await store.getPendingPurchasesIOS();
    const utm = await currentCampaign(this.root);
    // A purchase without a transaction id is not reported, and without a campaign the utm key is
    // left out altogether.
    const meta = pending.flatMap((p) => (p.transactionId ? [utm === undefined ? { transactionId: p.transactionId } : { transactionId: p.transactionId, utm }] : []));
    let confirmed = new Set<string>();
    try {
      const answer = await this.root.purchaseRestClient.applePay({ receipt: receipt ?? UNKNOWN_RECEIPT, meta });
      confirmed = new Set(answer.map((t) => t.transactionId));
    } catch {
      // Nothing confirmed: every transaction waits for the next run.
    }
    for (const purchase of pending) {
      if (!purchase.transactionId || !confirmed.has(purchase.transactionId)) continue;
      try {
        await store.finishTransaction({ purchase });
      } catch (error) {
        // One failed finish is logged and the loop goes on, so later confirmed purchases still get
        // their turn.
        this.logFinishError(error);
      }
    }
  }

  async getAuthCredentialsByPurchaseHistory(): Promise<AuthCredentials> {
    // Unlike in finishing, a failed receipt read rejects here before the service is asked.
    const receipt = await this.root.inAppPurchaseProvider.getReceiptIOS();
    const device = await this.root.deviceInfo.getUniqId();
    return this.root.purchaseRestClient.appleRestore({ receipt, device });
  }
}
