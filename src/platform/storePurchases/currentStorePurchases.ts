import type { StorePurchases } from './StorePurchases';
import { createSystemStorePurchases } from './systemStorePurchases';
import type { TestCatalogueReader } from './testCatalogue';

let current: StorePurchases | undefined;

/** The platform's store, made when first asked for; a test build's may be scripted by the page. */
export function storePurchases(testCatalogue?: TestCatalogueReader): StorePurchases {
  current ??= createSystemStorePurchases(testCatalogue);
  return current;
}

/** Puts another store in place (tests); `undefined` goes back to the platform's. */
export function setStorePurchases(store: StorePurchases | undefined): void {
  current = store;
}
