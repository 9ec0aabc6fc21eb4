/* Onboarding, account and settings: the store-review services of the root. */
export * from './storeReview';
