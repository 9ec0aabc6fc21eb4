/*
 * Holds what concrete providers share: the root, whose REST client lists the Boosts of one payment
 * provider, and the helper that joins such lists with store records; fetch is left to each
 * subclass.
 */
import type { ServerPurchases } from '../../api';
import type { ProviderOffers } from './Offer';
import { ProcessDataHelperImpl } from './ProcessDataHelperImpl';

export interface OffersProviderRoot {
  readonly purchaseRestClient: { getPurchases(payprovider: string): Promise<ServerPurchases> };
}

/** Turns the service's Boosts of one payment provider into offers. */
export abstract class BaseOffersProviderImpl<R extends OffersProviderRoot = OffersProviderRoot> {
  protected readonly processDataHelper: ProcessDataHelperImpl;

  constructor(
    protected readonly root: R,
    processDataHelper?: ProcessDataHelperImpl,
  ) {
    // The default helper takes its platform from DetectPlatform.
    this.processDataHelper = processDataHelper ?? new ProcessDataHelperImpl();
  }

  /** `purchaseTags`: the account's purchase tags. */
  abstract fetch(purchaseTags: string[]): Promise<ProviderOffers>;
}
