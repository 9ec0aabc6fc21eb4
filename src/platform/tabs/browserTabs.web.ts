import { LocalLocks, type Tabs } from './Tabs';

const locks = new LocalLocks();

interface WebLocks {
  request<T>(name: string, task: () => Promise<T>): Promise<T>;
}

const webLocks = (): WebLocks | undefined => (globalThis.navigator as { locks?: WebLocks } | undefined)?.locks;

/**
 * The tabs of one browser: a `storage` event reaches every other tab of the origin when one
 * writes the local storage, and Web Locks are held across them. A browser without Web Locks
 * holds the lock in this tab only.
 */
export const browserTabs: Tabs = {
  onStorageChange: (listener) => {
    if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return () => undefined;
    const handler = (event: StorageEvent) => {
      if (event.storageArea === null || event.storageArea === window.localStorage) listener(event.key);
    };
    window.addEventListener('storage', handler);
    return () => window.removeEventListener('storage', handler);
  },
  exclusive: (name, task) => {
    const shared = webLocks();
    return shared ? shared.request(name, task) : locks.exclusive(name, task);
  },
};
