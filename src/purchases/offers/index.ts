export * from './constants';
export * from './prices';
export * from './Offer';
export { BaseOffersProviderImpl, BaseOffersProviderImpl as OffersFetcherImpl, type OffersProviderRoot } from './BaseOffersProviderImpl';
export { CryptoOffersProviderImpl } from './CryptoOffersProviderImpl';
export * from './ProcessDataHelperImpl';
export {
  IAPOffersProviderImpl,
  IAPOffersProviderImpl as ConnectedOffersFetcherImpl,
  filterUnprofitable,
  type IAPOffersProviderRoot,
} from './IAPOffersProviderImpl';
export { OffersStateImpl, OffersStateService, type OffersStateRoot, type OffersProvider } from './OffersStateImpl';
export { OffersFetcherFactory } from './OffersFetcherFactory';
