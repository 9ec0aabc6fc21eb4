/*
 * Gives the caching base class its storage: the whole history cache is read and written as one
 * value under a single key of the JSON store.
 */
import { KeySlot, isObjectRecord, type JsonStore } from '../../base/stores/KeySlot';
import { BaseCachedTransfersRepositoryImpl, type TransfersHistoryCache } from './BaseCachedTransfersRepositoryImpl';
import type { TransfersRepositoryRoot } from './BaseTransfersRepositoryImpl';

export const TRANSFERS_HISTORY_CACHE_KEY = 'transfersHistoryCache';

export interface CachedTransfersRepositoryRoot extends TransfersRepositoryRoot {
  readonly jsonKeyValueStore: JsonStore;
}

/** The on-chain history with its older pages kept in the app's JSON store. */
export class TransfersRepositoryImpl extends BaseCachedTransfersRepositoryImpl {
  private readonly slot: KeySlot<TransfersHistoryCache>;

  constructor(root: CachedTransfersRepositoryRoot) {
    super(root);
    // The store is passed as a function, so the root's property is looked up when the slot calls
    // it. The check accepts a stored value by `isObjectRecord` alone; the pages inside are not
    // examined here.
    this.slot = new KeySlot(() => root.jsonKeyValueStore, TRANSFERS_HISTORY_CACHE_KEY, (stored): stored is TransfersHistoryCache => isObjectRecord(stored));
  }

  protected getTransfersHistoryCache(): Promise<TransfersHistoryCache | undefined> {
    return this.slot.get();
  }

  protected setTransfersHistoryCache(cache: TransfersHistoryCache): Promise<void> {
    return this.slot.set(cache);
  }
}
