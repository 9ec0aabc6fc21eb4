import { MemoryStorePurchases } from './MemoryStorePurchases';
import type { StorePurchases } from './StorePurchases';

/** Browsers have no app store: the stand-in opens at once with nothing to sell. */
export function createSystemStorePurchases(): StorePurchases {
  return new MemoryStorePurchases();
}
