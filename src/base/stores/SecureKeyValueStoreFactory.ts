import { Platform } from 'react-native';
import {
  AndroidSecureKeyValueStoreImpl,
  BaseSecureKeyValueStoreImpl,
  IosSecureKeyValueStoreImpl,
  WebSecureKeyValueStoreImpl,
} from './KeyValueStore';
import { IndexedDbKeyHolder, WebCryptoSecureStorage } from '../../platform/secureStorage';
import { asyncTextStorage } from '../../platform/storage';

export class SecureKeyValueStoreFactory {
  create(): BaseSecureKeyValueStoreImpl {
    if (Platform.OS === 'ios') return new IosSecureKeyValueStoreImpl();
    if (Platform.OS === 'web') return createWebSecureKeyValueStore();
    return new AndroidSecureKeyValueStoreImpl();
  }
}

export function createWebSecureKeyValueStore(): WebSecureKeyValueStoreImpl {
  const storage = asyncTextStorage();
  return new WebSecureKeyValueStoreImpl(new WebCryptoSecureStorage(storage, new IndexedDbKeyHolder()));
}
