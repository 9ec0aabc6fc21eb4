/*
 * Keeps text by key behind one asynchronous interface, over either a plain text storage or a
 * secure one. Each get, set and delete turns its key into text and runs inside `guarded`, which
 * rethrows a failure as an error naming the operation. Reads also pass through `present`, so that
 * absence has the single form undefined. The web's secure store adds notice of changes made in
 * other tabs.
 */
import { RouterImpl } from '../../framework/bus';
import { asyncTextStorage, type TextStorage } from '../../platform/storage';
import { nativeSecureStorage, sealedStorageKey, type SecureStorage } from '../../platform/secureStorage';
import type { Tabs } from '../../platform/tabs';
import type { Disposer } from '../../framework/disposers';
import { KeyValueStoreError, type KeyValueStoreOperation } from './KeyValueStoreError';

import type { StoreKey } from '../../framework/jsonKeyValueStore';

export type { StoreKey };

export interface KeyValueStore {
  get(key: StoreKey): Promise<string | undefined>;
  set(key: StoreKey, value: string): Promise<void>;
  delete(key: StoreKey): Promise<void>;
  /**
   * Optional because the web's plain store has none, while the phone store and the secure stores
   * each create their own; code holding a `KeyValueStore` must check for it.
   */
  readonly sideUpdates?: RouterImpl;
}

async function guarded<T>(kind: KeyValueStoreOperation, run: () => Promise<T>): Promise<T> {
  try {
    // The `await` matters: returning the bare promise would let its rejection leave the `try`
    // uncaught. Since `run` is called in here too, an error it throws before returning a promise
    // is also converted.
    return await run();
  } catch (e) {
    throw new KeyValueStoreError(kind, e);
  }
}

/**
 * Empty text counts as absent: after `set('k', '')`, `get('k')` gives undefined, so a caller
 * cannot tell an empty value from a deleted one.
 */
const present = (value: string | null | undefined): string | undefined =>
  value === null || value === undefined || value === '' ? undefined : value;

class TextStorageKeyValueStore implements KeyValueStore {
  /**
   * A function rather than a storage: it is called anew for each operation, inside `guarded`, so a
   * failure to obtain the storage is reported like a failed read or write.
   */
  constructor(private readonly storage: () => TextStorage) {}

  get(key: StoreKey): Promise<string | undefined> {
    return guarded('get', async () => present(await this.storage().getItem(String(key))));
  }
  set(key: StoreKey, value: string): Promise<void> {
    return guarded('set', () => this.storage().setItem(String(key), value));
  }
  delete(key: StoreKey): Promise<void> {
    return guarded('delete', () => this.storage().removeItem(String(key)));
  }
}

/** The phone's asynchronous text storage. */
export class KeyValueStoreImpl extends TextStorageKeyValueStore {
  readonly sideUpdates = new RouterImpl();
  constructor(storage: () => TextStorage = asyncTextStorage) {
    super(storage);
  }
}
export { KeyValueStoreImpl as MobileKeyValueStoreImpl };

/** The browser's local storage (AsyncStorage is local storage on the web build). */
export class WebKeyValueStoreImpl extends TextStorageKeyValueStore {
  constructor(storage: () => TextStorage = asyncTextStorage) {
    super(storage);
  }
}

export class BaseSecureKeyValueStoreImpl implements KeyValueStore {
  readonly sideUpdates = new RouterImpl();

  constructor(protected readonly storage: SecureStorage = nativeSecureStorage) {}

  /**
   * A check that rejects counts as "not available", so callers need only handle true and false.
   */
  static isAvailable(storage: SecureStorage = nativeSecureStorage): Promise<boolean> {
    return storage.isAvailable().catch(() => false);
  }

  /**
   * Subclasses can override this to pass storage options by key. Reading, writing and deleting all
   * ask it with the same key text, so the three stay in agreement.
   */
  protected _getOptions(_key: string): Record<string, unknown> | undefined {
    return undefined;
  }

  get(key: StoreKey): Promise<string | undefined> {
    const k = String(key);
    return guarded('get', async () => present(await this.storage.getItem(k, this._getOptions(k))));
  }
  set(key: StoreKey, value: string): Promise<void> {
    const k = String(key);
    return guarded('set', () => this.storage.setItem(k, value, this._getOptions(k)));
  }
  delete(key: StoreKey): Promise<void> {
    const k = String(key);
    return guarded('delete', () => this.storage.deleteItem(k, this._getOptions(k)));
  }

  /** Hears when another tab of the browser changes `key`; on a phone none does. */
  changedElsewhere(_key: StoreKey, _handler: () => void): Disposer {
    return () => undefined;
  }
}

export class AndroidSecureKeyValueStoreImpl extends BaseSecureKeyValueStoreImpl {}
export class IosSecureKeyValueStoreImpl extends BaseSecureKeyValueStoreImpl {}
/**
 * The web build's secure store: same interface, sealed values (see the web secure storage),
 * kept in the local storage that every tab of the browser shares.
 */
export class WebSecureKeyValueStoreImpl extends BaseSecureKeyValueStoreImpl {
  constructor(
    storage: SecureStorage,
    private readonly tabs: Tabs,
  ) {
    super(storage);
  }

  override changedElsewhere(key: StoreKey, handler: () => void): Disposer {
    // Tabs report the names used in the shared storage, where values lie under the sealed form of
    // the key; comparing with the plain key would miss them.
    const sealed = sealedStorageKey(String(key));
    return this.tabs.onStorageChange((changed) => {
      // A null names no particular key, so this one may be affected and the handler runs as well.
      if (changed === null || changed === sealed) handler();
    });
  }
}
