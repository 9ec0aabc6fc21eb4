/** The platform's asynchronous text storage. */
export interface TextStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Removes every key of the app. */
  clear(): Promise<void>;
}

/** In-memory storage for tests; `fail` makes the next calls of one operation throw. */
export class MemoryTextStorage implements TextStorage {
  readonly data = new Map<string, string>();
  failing: { get?: unknown; set?: unknown; remove?: unknown } = {};

  async getItem(key: string): Promise<string | null> {
    if (this.failing.get) throw this.failing.get;
    return this.data.has(key) ? (this.data.get(key) as string) : null;
  }
  async setItem(key: string, value: string): Promise<void> {
    if (this.failing.set) throw this.failing.set;
    this.data.set(key, value);
  }
  async removeItem(key: string): Promise<void> {
    if (this.failing.remove) throw this.failing.remove;
    this.data.delete(key);
  }
  async clear(): Promise<void> {
    if (this.failing.remove) throw this.failing.remove;
    this.data.clear();
  }
}
