/*
 * Picks the secure store for the platform the app runs on. The phone stores use their default
 * native storage, while the web store is assembled from an encrypting storage over the browser's
 * text storage, a key holder and the tabs it listens to.
 */
import {
  AndroidSecureKeyValueStoreImpl,
  BaseSecureKeyValueStoreImpl,
  IosSecureKeyValueStoreImpl,
  WebSecureKeyValueStoreImpl,
} from './KeyValueStore';
import { IndexedDbKeyHolder, WebCryptoSecureStorage } from '../../platform/secureStorage';
import { asyncTextStorage } from '../../platform/storage';
import { os } from '../../platform/os';
import { browserTabs, type Tabs } from '../../platform/tabs';

export class SecureKeyValueStoreFactory {
  create(): BaseSecureKeyValueStoreImpl {
    switch (os.name) {
      case 'ios':
        return new IosSecureKeyValueStoreImpl();
      case 'web':
        return createWebSecureKeyValueStore();
      case 'android':
        return new AndroidSecureKeyValueStoreImpl();
    }
  }
}

export function createWebSecureKeyValueStore(tabs: Tabs = browserTabs): WebSecureKeyValueStoreImpl {
  // Fetched once, when the store is created: unlike the plain stores, this one does not ask for
  // the storage again on each operation.
  const storage = asyncTextStorage();
  return new WebSecureKeyValueStoreImpl(new WebCryptoSecureStorage(storage, new IndexedDbKeyHolder()), tabs);
}
