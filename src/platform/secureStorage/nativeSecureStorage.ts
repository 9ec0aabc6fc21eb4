import type { SecureStorage } from './SecureStorage';
import { systemSecureStorage } from './systemSecureStorage';

let current: SecureStorage = systemSecureStorage;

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
