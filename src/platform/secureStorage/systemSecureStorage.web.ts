import type { SecureStorage } from './SecureStorage';

async function unavailable(): Promise<never> {
  throw new Error('The system secure storage is not available in the browser');
}

/** Browsers have no keychain; the web build seals its secrets itself (`WebCryptoSecureStorage`). */
export const systemSecureStorage: SecureStorage = {
  isAvailable: async () => false,
  getItem: unavailable,
  setItem: unavailable,
  deleteItem: unavailable,
};
