import { observable, runInAction } from 'mobx';
import { fulfilled, type PromiseState } from '../framework/promiseState';
import { AUTHORIZED, UNAUTHORIZED } from '../base/events/kinds';
import { JsonKeyValueStoreImpl } from '../framework/jsonKeyValueStore';
import { BusImpl } from '../framework/bus';
import { FlashMessageImpl } from '../framework/flashMessage';
import { MemorySecureStorage, sealedStorageKey, type SecureStorage } from '../platform/secureStorage';
import { LocalLocks, MemoryBrowser } from '../platform/tabs';
import { BaseSecureKeyValueStoreImpl, WebSecureKeyValueStoreImpl } from '../base/stores';
import { en } from '../strings';
import type { AuthCredentials, GateEvent } from '../api';
import type { AttributionCollectorRoot } from '../accounts/attribution';

/** A JSON secure store over in-memory secure storage; `secure` exposes the raw texts. */
export function memorySecureJsonStore(secure = new MemorySecureStorage()) {
  const secureKeyValueStore = new BaseSecureKeyValueStoreImpl(secure);
  const store = new JsonKeyValueStoreImpl(null, secureKeyValueStore);
  const read = (key: string) => {
    const text = secure.data.get(key);
    return text === undefined ? undefined : JSON.parse(text);
  };
  return { store, secure, read, secureKeyValueStore };
}

/** Locks of one process, as a phone has them. */
export const phoneTabs = () => {
  const locks = new LocalLocks();
  return { exclusive: <T>(name: string, task: () => Promise<T>) => locks.exclusive(name, task), onStorageChange: () => () => undefined };
};

/**
 * One tab of `browser` over the browser's shared secure storage `secure`: its stores, as the
 * web root has them, and every write it makes is heard by the other tabs.
 */
export function memoryTab(browser: MemoryBrowser, secure: MemorySecureStorage) {
  const tabs = browser.tab();
  const told: SecureStorage = {
    isAvailable: () => secure.isAvailable(),
    getItem: (key) => secure.getItem(key),
    setItem: async (key, value) => {
      await secure.setItem(key, value);
      browser.changed(tabs, sealedStorageKey(key));
    },
    deleteItem: async (key) => {
      await secure.deleteItem(key);
      browser.changed(tabs, sealedStorageKey(key));
    },
  };
  const secureKeyValueStore = new WebSecureKeyValueStoreImpl(told, tabs);
  return { tabs, secureKeyValueStore, jsonSecureKeyValueStore: new JsonKeyValueStoreImpl(null, secureKeyValueStore) };
}

export { MemoryBrowser };

/** A REST gate as the auth services see it. */
export class FakeGate {
  readonly events = new BusImpl<GateEvent>();
  credentials: AuthCredentials | undefined;
  authorize(credentials: AuthCredentials): void {
    this.credentials = credentials;
  }
  signOut(): void {
    this.credentials = undefined;
  }
}

export const credentials = (n: number): AuthCredentials => ({ accessToken: `access-${n}`, refreshToken: `refresh-${n}` });

export function collectorRoot(over: Partial<AttributionCollectorRoot> = {}): AttributionCollectorRoot {
  return {
    advertisingIdentifier: { get: async () => ({ id: 'ad-1' }) },
    analytics: { getAppInstanceId: async () => 'inst-1' },
    deviceInfo: { getVersionName: () => '1.2.3', getSystemVersion: () => '14', getInstallReferrer: async () => 'utm_source=x' },
    localization: { state: { languageCode: 'de', region: 'AT' } },
    appLifecycle: { hasJustBeenInstalled: true },
    ...over,
  };
}

export const uiRoot = () => ({ flashMessage: new FlashMessageImpl(), translation: { strings: en } });

export const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A signed-in account whose changes a test makes: `change()` moves to another account without a sign-out. */
export function accountChangeFake() {
  const holder = observable(
    { session: 1, latest: fulfilled({ kind: AUTHORIZED }) as PromiseState<{ kind: symbol }> | undefined },
    { latest: observable.ref },
  );
  return {
    auth: holder,
    authState: holder,
    change: () => runInAction(() => void holder.session++),
    signOut: () => runInAction(() => void (holder.latest = fulfilled({ kind: UNAUTHORIZED }))),
  };
}
