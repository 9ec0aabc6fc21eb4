import * as SecureStore from 'expo-secure-store';
import type { SecureStorage } from './SecureStorage';

/** The Android keystore / Apple keychain through expo-secure-store. */
const expoSecureStorage: SecureStorage = {
  isAvailable: () => SecureStore.isAvailableAsync(),
  getItem: (key, options) => SecureStore.getItemAsync(key, options as SecureStore.SecureStoreOptions),
  setItem: (key, value, options) => SecureStore.setItemAsync(key, value, options as SecureStore.SecureStoreOptions),
  deleteItem: (key, options) => SecureStore.deleteItemAsync(key, options as SecureStore.SecureStoreOptions),
};

let current: SecureStorage = expoSecureStorage;

/** Forwards to the current platform storage, so tests can swap it after construction. */
export const nativeSecureStorage: SecureStorage = {
  isAvailable: () => current.isAvailable(),
  getItem: (key, options) => current.getItem(key, options),
  setItem: (key, value, options) => current.setItem(key, value, options),
  deleteItem: (key, options) => current.deleteItem(key, options),
};

export function setNativeSecureStorage(storage: SecureStorage): void {
  current = storage;
}
