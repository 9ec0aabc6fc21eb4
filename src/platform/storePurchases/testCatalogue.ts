import type { StoreProduct, StoreSubscription } from './StorePurchases';

/** Where a browser-test page puts the stand-in store's catalogue before the app starts. */
const TEST_CATALOGUE_GLOBAL = '__TARVO_STORE_CATALOGUE__';

export interface TestCatalogue {
  products: StoreProduct[];
  subscriptions: StoreSubscription[];
}

/** What a test build's store sells: the page's catalogue, if it gave one. */
export type TestCatalogueReader = (page: Record<string, unknown>) => TestCatalogue | undefined;

export const readTestCatalogue: TestCatalogueReader = (page) => {
  const given = page[TEST_CATALOGUE_GLOBAL] as Partial<TestCatalogue> | undefined;
  if (!given || typeof given !== 'object') return undefined;
  return { products: Array.isArray(given.products) ? given.products : [], subscriptions: Array.isArray(given.subscriptions) ? given.subscriptions : [] };
};
