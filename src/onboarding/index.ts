/*
 * Onboarding, account and settings: the least the root needs until these services are
 * built here.
 */
import { PendingService } from '../framework/placeholder';

export class StoreReviewGuardImpl extends PendingService {}
export class StoreReviewImpl extends PendingService {}
