import { MemoryStorePurchases } from './MemoryStorePurchases';
import type { StorePurchases } from './StorePurchases';
import type { TestCatalogueReader } from './testCatalogue';

/**
 * Browsers have no app store: the stand-in opens at once with nothing to sell. A test build
 * takes its catalogue from the page, so the plans can be shown and walked through.
 */
export function createSystemStorePurchases(testCatalogue?: TestCatalogueReader, page: Record<string, unknown> = globalThis as unknown as Record<string, unknown>): StorePurchases {
  const store = new MemoryStorePurchases(testCatalogue ? 'ios' : 'android');
  const catalogue = testCatalogue?.(page);
  if (catalogue) {
    store.products = catalogue.products;
    store.subscriptions = catalogue.subscriptions;
  }
  return store;
}
