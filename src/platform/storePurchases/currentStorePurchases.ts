import type { StorePurchases } from './StorePurchases';
import { createSystemStorePurchases } from './systemStorePurchases';

let current: StorePurchases | undefined;

/** The platform's store, made when first asked for. */
export function storePurchases(): StorePurchases {
  current ??= createSystemStorePurchases();
  return current;
}

/** Puts another store in place (tests); `undefined` goes back to the platform's. */
export function setStorePurchases(store: StorePurchases | undefined): void {
  current = store;
}
