import type { SecureStorage } from './SecureStorage';
import type { TextStorage } from '../storage/TextStorage';

/** Where the encryption key lives: IndexedDB in browsers, memory in tests. */
export interface CryptoKeyHolder {
  isAvailable(): boolean;
  load(): Promise<CryptoKey | undefined>;
  /** Stores `candidate` unless a key is stored already; resolves with the key that is stored. */
  keep(candidate: CryptoKey): Promise<CryptoKey>;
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

  /**
   * One read-write transaction reads and, if need be, writes: IndexedDB runs such transactions
   * of one store one after another across tabs, so tabs that start together keep one key.
   */
  async keep(candidate: CryptoKey): Promise<CryptoKey> {
    const db = await this.open();
    return new Promise((resolve, reject) => {
      const transaction = db.transaction(DB_STORE, 'readwrite');
      const store = transaction.objectStore(DB_STORE);
      let kept: CryptoKey = candidate;
      const read = store.get(KEY_ID);
      read.onsuccess = () => {
        if (read.result) kept = read.result as CryptoKey;
        else store.put(candidate, KEY_ID);
      };
      transaction.oncomplete = () => resolve(kept);
      transaction.onerror = () => reject(transaction.error);
      transaction.onabort = () => reject(transaction.error);
    });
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
  async keep(candidate: CryptoKey): Promise<CryptoKey> {
    this.key ??= candidate;
    return this.key;
  }
}

const PREFIX = 'secure:';

/** The key of local storage under which the sealed value of a secure key is kept. */
export const sealedStorageKey = (key: string): string => PREFIX + key;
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
        // Another tab may store its own key first: the one stored is the browser's.
        const created = await this.subtle!.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
        return this.keyHolder.keep(created);
      })();
      // A failed start may succeed later (e.g. a blocked IndexedDB).
      this.key.catch(() => {
        this.key = undefined;
      });
    }
    return this.key;
  }

  async getItem(key: string): Promise<string | null> {
    const sealed = await this.storage.getItem(sealedStorageKey(key));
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
    await this.storage.setItem(sealedStorageKey(key), toBase64(out));
  }

  async deleteItem(key: string): Promise<void> {
    await this.storage.removeItem(sealedStorageKey(key));
  }
}
