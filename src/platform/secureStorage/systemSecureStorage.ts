import * as SecureStore from 'expo-secure-store';
import type { SecureStorage } from './SecureStorage';

/** The Android keystore / Apple keychain through expo-secure-store; the web build takes `systemSecureStorage.web.ts`. */
export const systemSecureStorage: SecureStorage = {
  isAvailable: () => SecureStore.isAvailableAsync(),
  getItem: (key, options) => SecureStore.getItemAsync(key, options as SecureStore.SecureStoreOptions),
  setItem: (key, value, options) => SecureStore.setItemAsync(key, value, options as SecureStore.SecureStoreOptions),
  deleteItem: (key, options) => SecureStore.deleteItemAsync(key, options as SecureStore.SecureStoreOptions),
};
