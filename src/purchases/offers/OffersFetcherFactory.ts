import { IAPOffersProviderImpl, type IAPOffersProviderRoot } from './IAPOffersProviderImpl';

/** Makes store offers providers for one root. */
export class OffersFetcherFactory {
  constructor(private readonly root: IAPOffersProviderRoot) {}

  create(): IAPOffersProviderImpl {
    return new IAPOffersProviderImpl(this.root);
  }
}
