import AsyncStorage from '@react-native-async-storage/async-storage';
import type { TextStorage } from './TextStorage';

/** AsyncStorage on phones, the browser's local storage on the web build. */
let current: TextStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  clear: () => AsyncStorage.clear(),
};

export function asyncTextStorage(): TextStorage {
  return current;
}

/** Tests swap the platform storage for an in-memory one. */
export function setAsyncTextStorage(storage: TextStorage): void {
  current = storage;
}
