/* Onboarding, account and settings: the store-review services of the root. */
import { PendingService } from '../framework/placeholder';

export class StoreReviewGuardImpl extends PendingService {
  // Until the review rule is in place the app never asks.
  ask(): Promise<boolean> {
    return Promise.resolve(false);
  }
}
export class StoreReviewImpl extends PendingService {}
