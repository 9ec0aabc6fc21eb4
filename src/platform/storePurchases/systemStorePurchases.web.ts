import { MemoryStorePurchases } from './MemoryStorePurchases';
import type { StoreProduct, StorePurchases, StoreSubscription } from './StorePurchases';

/** Where a browser-test page puts the stand-in store's catalogue before the app starts. */
const TEST_CATALOGUE_GLOBAL = '__TARVO_STORE_CATALOGUE__';

interface TestCatalogue {
  products?: StoreProduct[];
  subscriptions?: StoreSubscription[];
}

/**
 * Browsers have no app store: the stand-in opens at once with nothing to sell. A test build
 * takes its catalogue from the page, so the plans can be shown and walked through.
 */
export function createSystemStorePurchases(testHooks = false, page: Record<string, unknown> = globalThis as unknown as Record<string, unknown>): StorePurchases {
  const store = new MemoryStorePurchases(testHooks ? 'ios' : 'android');
  const catalogue = testHooks ? (page[TEST_CATALOGUE_GLOBAL] as TestCatalogue | undefined) : undefined;
  if (catalogue && typeof catalogue === 'object') {
    store.products = Array.isArray(catalogue.products) ? catalogue.products : [];
    store.subscriptions = Array.isArray(catalogue.subscriptions) ? catalogue.subscriptions : [];
  }
  return store;
}
