import type { StoreKey } from '../../framework/jsonKeyValueStore';

/** What a slot needs of a JSON store. */
export interface JsonStore {
  get(key: StoreKey): Promise<unknown>;
  set(key: StoreKey, value: unknown): Promise<void>;
  delete(key: StoreKey): Promise<void>;
}

/** Whether a stored value has a record's shape. */
export type RecordGuard<T> = (stored: unknown) => stored is T;

/** An object that is not an array, as every stored record is. */
export const isObjectRecord = (stored: unknown): stored is Record<string, unknown> =>
  typeof stored === 'object' && stored !== null && !Array.isArray(stored);

/**
 * One record under one key of a JSON store. On read, a stored null is no record, and a value
 * the guard refuses reads as what `damaged` gives: no record unless told otherwise. The
 * store's failures pass through as it reports them.
 */
export class KeySlot<T> {
  /**
   * @param store looked up at each call: the platform layer of the root fills its stores
   * after the services that keep records there are built.
   */
  constructor(
    private readonly store: () => JsonStore,
    readonly key: StoreKey,
    private readonly guard: RecordGuard<T>,
    private readonly damaged: () => T | undefined = () => undefined,
  ) {}

  async get(): Promise<T | undefined> {
    const stored = await this.store().get(this.key);
    if (stored === undefined || stored === null) return undefined;
    return this.guard(stored) ? stored : this.damaged();
  }

  set(record: T): Promise<void> {
    return this.store().set(this.key, record);
  }

  delete(): Promise<void> {
    return this.store().delete(this.key);
  }
}
