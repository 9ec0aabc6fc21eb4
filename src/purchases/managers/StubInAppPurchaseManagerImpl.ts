/*
 * Rejects each of the four manager operations with NotImplementedError; because the methods are
 * async, the error arrives through the returned promise, so a caller handles it like a failed
 * store call.
 */
import type { AuthCredentials } from '../../api';
import { NotImplementedError } from '../../framework/errors';
import type { PurchaseManager } from './PurchaseManager';

/** Where the platform has no store purchases (the web build). */
export class StubInAppPurchaseManagerImpl implements PurchaseManager {
  async requestProduct(): Promise<void> {
    throw new NotImplementedError();
  }
  async requestSubscription(): Promise<void> {
    throw new NotImplementedError();
  }
  async finishPendingPurchases(): Promise<void> {
    throw new NotImplementedError();
  }
  async getAuthCredentialsByPurchaseHistory(): Promise<AuthCredentials> {
    throw new NotImplementedError();
  }
}
