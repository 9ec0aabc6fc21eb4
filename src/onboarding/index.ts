/* Onboarding, account and settings: the store-review services of the root. */
import { PendingService } from '../framework/placeholder';

export class StoreReviewGuardImpl extends PendingService {}
export class StoreReviewImpl extends PendingService {}
