import Constants from 'expo-constants';
import { bytesToHex } from '@noble/hashes/utils.js';
import { asyncTextStorage } from '../storage';
import { deviceFacts } from './DeviceFacts';

const UNIQUE_ID_KEY = 'deviceUniqueId';

function randomId(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return bytesToHex(bytes);
}

/** A browser has no store build number, no device id and tells its system only in the user-agent text. */
export const systemDeviceFacts = deviceFacts({
  isWeb: true,
  buildNumber: () => undefined,
  versionName: () => Constants.expoConfig?.version,
  uniqueId: async () => {
    // One random id is kept per browser profile.
    const storage = asyncTextStorage();
    const stored = await storage.getItem(UNIQUE_ID_KEY).catch(() => null);
    if (stored) return stored;
    const id = randomId();
    await storage.setItem(UNIQUE_ID_KEY, id).catch(() => undefined);
    return id;
  },
  installReferrer: async () => undefined,
  applicationId: () => undefined,
  systemVersion: () => undefined,
});
