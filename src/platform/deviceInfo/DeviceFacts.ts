import Constants from 'expo-constants';
import { asyncTextStorage } from '../storage';
import { bytesToHex } from '@noble/hashes/utils.js';

/** What the platform tells about the running app and device. */
export interface DeviceFacts {
  readonly isWeb: boolean;
  readableVersion(): string | undefined;
  uniqueId(): Promise<string>;
  systemVersion(): string | undefined;
  userAgent(): string;
}

const UNIQUE_ID_KEY = 'deviceUniqueId';

function randomId(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return bytesToHex(bytes);
}

/** What a platform's variant knows of its own: how it numbers builds and names its system version. */
export interface OwnDeviceFacts {
  isWeb: boolean;
  buildNumber(): string | number | undefined;
  systemVersion(): string | undefined;
}

/** The facts every platform reads the same way, around the variant's own. */
export function deviceFacts(own: OwnDeviceFacts): DeviceFacts {
  return {
    isWeb: own.isWeb,
    readableVersion: () => {
      const version = Constants.expoConfig?.version;
      const build = own.buildNumber();
      if (!version) return undefined;
      return build !== undefined ? `${version}.${build}` : version;
    },
    uniqueId: async () => {
      // Browsers have no device id: one random id is kept per installation.
      const storage = asyncTextStorage();
      const stored = await storage.getItem(UNIQUE_ID_KEY).catch(() => null);
      if (stored) return stored;
      const id = randomId();
      await storage.setItem(UNIQUE_ID_KEY, id).catch(() => undefined);
      return id;
    },
    systemVersion: own.systemVersion,
    userAgent: () => (typeof navigator !== 'undefined' && typeof navigator.userAgent === 'string' ? navigator.userAgent : ''),
  };
}
