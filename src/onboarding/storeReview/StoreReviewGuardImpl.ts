import { KeySlot, type JsonStore } from '../../base/stores/KeySlot';
import { BaseStoreReviewGuardImpl, isReviewRecord, type ReviewRecord } from './BaseStoreReviewGuardImpl';

export const REVIEW_KEY = 'review';

export interface StoreReviewGuardRoot {
  readonly jsonKeyValueStore: JsonStore;
  readonly time: { now(): number };
}

/** The review record lives under "review" of the JSON store. */
export class StoreReviewGuardImpl extends BaseStoreReviewGuardImpl {
  private readonly slot: KeySlot<ReviewRecord>;

  constructor(private readonly root: StoreReviewGuardRoot) {
    super();
    // The platform layer fills the store after this service is built.
    this.slot = new KeySlot(() => root.jsonKeyValueStore, REVIEW_KEY, isReviewRecord);
  }

  getRecord(): Promise<ReviewRecord | undefined> {
    return this.slot.get();
  }

  setRecord(record: ReviewRecord): Promise<void> {
    return this.slot.set(record);
  }

  protected override now(): number {
    return this.root.time.now();
  }
}
