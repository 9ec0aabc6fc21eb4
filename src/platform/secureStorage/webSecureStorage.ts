import type { SecureStorage } from './SecureStorage';
import type { TextStorage } from '../storage/TextStorage';

/** Where the encryption key lives: IndexedDB in browsers, memory in tests. */
export interface CryptoKeyHolder {
  isAvailable(): boolean;
  load(): Promise<CryptoKey | undefined>;
  save(key: CryptoKey): Promise<void>;
}

const DB_NAME = 'secure-store';
const DB_STORE = 'keys';
const KEY_ID = 'aes-gcm';

function requestToPromise<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

export class IndexedDbKeyHolder implements CryptoKeyHolder {
  private db: Promise<IDBDatabase> | undefined;

  isAvailable(): boolean {
    return typeof indexedDB !== 'undefined';
  }

  private open(): Promise<IDBDatabase> {
    if (!this.db) {
      const request = indexedDB.open(DB_NAME, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(DB_STORE);
      this.db = requestToPromise(request);
    }
    return this.db;
  }

  async load(): Promise<CryptoKey | undefined> {
    const db = await this.open();
    const found = await requestToPromise(db.transaction(DB_STORE, 'readonly').objectStore(DB_STORE).get(KEY_ID));
    return (found as CryptoKey | undefined) ?? undefined;
  }

  async save(key: CryptoKey): Promise<void> {
    const db = await this.open();
    await requestToPromise(db.transaction(DB_STORE, 'readwrite').objectStore(DB_STORE).put(key, KEY_ID));
  }
}

export class MemoryKeyHolder implements CryptoKeyHolder {
  key: CryptoKey | undefined;
  isAvailable(): boolean {
    return true;
  }
  async load(): Promise<CryptoKey | undefined> {
    return this.key;
  }
  async save(key: CryptoKey): Promise<void> {
    this.key = key;
  }
}

const PREFIX = 'secure:';
const IV_BYTES = 12;

function toBase64(bytes: Uint8Array): string {
  let s = '';
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s);
}

function fromBase64(text: string): Uint8Array {
  const s = atob(text);
  const out = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
  return out;
}

/**
 * Secure storage for the web build: each value is sealed with AES-GCM under a
 * non-extractable key that never leaves IndexedDB, and only the sealed text is kept
 * in local storage. The key name is bound as associated data so a sealed value
 * cannot be moved to another key.
 */
export class WebCryptoSecureStorage implements SecureStorage {
  private key: Promise<CryptoKey> | undefined;

  constructor(
    private readonly storage: TextStorage,
    private readonly keyHolder: CryptoKeyHolder,
    private readonly subtle: SubtleCrypto | null | undefined = globalThis.crypto?.subtle,
  ) {}

  async isAvailable(): Promise<boolean> {
    return !!this.subtle && typeof globalThis.crypto?.getRandomValues === 'function' && this.keyHolder.isAvailable();
  }

  private cryptoKey(): Promise<CryptoKey> {
    if (!this.key) {
      this.key = (async () => {
        if (!(await this.isAvailable())) throw new Error('WebCrypto or IndexedDB is not available');
        const stored = await this.keyHolder.load();
        if (stored) return stored;
        const created = await this.subtle!.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
        await this.keyHolder.save(created);
        return created;
      })();
      // A failed start may succeed later (e.g. a blocked IndexedDB).
      this.key.catch(() => {
        this.key = undefined;
      });
    }
    return this.key;
  }

  async getItem(key: string): Promise<string | null> {
    const sealed = await this.storage.getItem(PREFIX + key);
    if (sealed === null) return null;
    const bytes = fromBase64(sealed);
    const plain = await this.subtle!.decrypt(
      { name: 'AES-GCM', iv: bytes.slice(0, IV_BYTES), additionalData: new TextEncoder().encode(key) },
      await this.cryptoKey(),
      bytes.slice(IV_BYTES),
    );
    return new TextDecoder().decode(plain);
  }

  async setItem(key: string, value: string): Promise<void> {
    const cryptoKey = await this.cryptoKey();
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const sealed = new Uint8Array(
      await this.subtle!.encrypt(
        { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(key) },
        cryptoKey,
        new TextEncoder().encode(value),
      ),
    );
    const out = new Uint8Array(IV_BYTES + sealed.length);
    out.set(iv);
    out.set(sealed, IV_BYTES);
    await this.storage.setItem(PREFIX + key, toBase64(out));
  }

  async deleteItem(key: string): Promise<void> {
    await this.storage.removeItem(PREFIX + key);
  }
}
