/** The platform's protected key-value storage. */
export interface SecureStorage {
  isAvailable(): Promise<boolean>;
  getItem(key: string, options?: Record<string, unknown>): Promise<string | null>;
  setItem(key: string, value: string, options?: Record<string, unknown>): Promise<void>;
  deleteItem(key: string, options?: Record<string, unknown>): Promise<void>;
}

/**
 * Holds values unencrypted in a map, with switches for playing an unavailable or failing storage;
 * `available` changes only what isAvailable answers, not the other methods.
 */
export class MemorySecureStorage implements SecureStorage {
  readonly data = new Map<string, string>();
  available = true;
  /**
   * A truthy entry is thrown as it is by its operation before the map is touched, so a failed set
   * keeps the old value.
   */
  failing: { get?: unknown; set?: unknown; delete?: unknown } = {};

  async isAvailable(): Promise<boolean> {
    return this.available;
  }
  async getItem(key: string): Promise<string | null> {
    if (this.failing.get) throw this.failing.get;
    // A stored empty string comes back as such; only a missing key gives null.
    return this.data.get(key) ?? null;
  }
  async setItem(key: string, value: string): Promise<void> {
    if (this.failing.set) throw this.failing.set;
    this.data.set(key, value);
  }
  async deleteItem(key: string): Promise<void> {
    if (this.failing.delete) throw this.failing.delete;
    this.data.delete(key);
  }
}
