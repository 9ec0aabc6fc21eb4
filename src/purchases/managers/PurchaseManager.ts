import type { AuthCredentials } from '../../api';
import { CommonError } from '../../framework/errors';
import type { Offer } from '../offers/Offer';

/** Buys an offer with one payment provider and restores accounts from its purchases. */
export interface PurchaseManager {
  requestProduct(params: { isDev: boolean; product: Offer }): Promise<void>;
  requestSubscription(params: { isDev: boolean; subscription: Offer }): Promise<void>;
  finishPendingPurchases(): Promise<void>;
  getAuthCredentialsByPurchaseHistory(): Promise<AuthCredentials>;
}

export class NoPurchasesError extends CommonError {
  constructor() {
    super('No purchases to restore');
    this.name = 'NoPurchasesError';
  }
}

/** The campaign of the daily referrer: its fifth "."-separated field. */
export function campaignText(referrer: string | undefined | null): string | undefined {
  const field = referrer?.split('.')[4];
  return field ? field : undefined;
}

export interface ReferrerRoot {
  readonly referrerDetector: { getDaily(): Promise<string | undefined> };
}

/** The campaign text of today's referrer; none when it cannot be read. */
export async function currentCampaign(root: ReferrerRoot): Promise<string | undefined> {
  try {
    return campaignText(await root.referrerDetector.getDaily());
  } catch {
    return undefined;
  }
}
