import type { KeypairInfo } from '../types';

/** The secure store as the keys record uses it. */
export interface SecureJsonStore {
  get<T>(key: string): Promise<T | undefined>;
  set<T>(key: string, value: T): Promise<void>;
  delete(key: string): Promise<void>;
}

/** The secure store key of the device's key record. */
export const KEYS_RECORD_KEY = 'keys';

export function isKeypairInfo(value: unknown): value is KeypairInfo {
  if (value === null || typeof value !== 'object') return false;
  const { publicKey, privateKey, mnemonic } = value as Record<string, unknown>;
  return typeof publicKey === 'string' && publicKey !== '' && typeof privateKey === 'string' && privateKey !== '' && (mnemonic === undefined || typeof mnemonic === 'string');
}

/** The one place that reads and writes the key record in the secure store. */
export class KeysRecord {
  constructor(private readonly store: () => SecureJsonStore) {}

  async read(): Promise<KeypairInfo | undefined> {
    const stored = await this.store().get<unknown>(KEYS_RECORD_KEY);
    return isKeypairInfo(stored) ? stored : undefined;
  }

  write(record: KeypairInfo): Promise<void> {
    return this.store().set(KEYS_RECORD_KEY, record);
  }

  remove(): Promise<void> {
    return this.store().delete(KEYS_RECORD_KEY);
  }
}
