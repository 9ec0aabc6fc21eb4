export type StoreKey = string | number;

/** What the JSON store needs of a text store. */
export interface TextKeyValueStore {
  get(key: StoreKey): Promise<string | undefined>;
  set(key: StoreKey, value: string): Promise<void>;
  delete(key: StoreKey): Promise<void>;
}

/** JSON values over a text key-value store. */
export class JsonKeyValueStoreImpl {
  constructor(
    _root: unknown,
    private readonly store: TextKeyValueStore,
  ) {}

  async get<T = unknown>(key: StoreKey): Promise<T | undefined> {
    const text = await this.store.get(key);
    if (text === undefined) return undefined;
    return JSON.parse(text) as T;
  }

  async set<T>(key: StoreKey, value: T): Promise<void> {
    await this.store.set(key, JSON.stringify(value));
  }

  async delete(key: StoreKey): Promise<void> {
    await this.store.delete(key);
  }
}
