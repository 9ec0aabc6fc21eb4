export * from './BaseStoreReviewImpl';
export * from './StoreReviewImpl';
export * from './BaseStoreReviewGuardImpl';
export * from './StoreReviewGuardImpl';
