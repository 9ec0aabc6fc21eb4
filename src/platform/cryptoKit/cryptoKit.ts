import * as kit from './kit';

export type CryptoKit = typeof import('./kit');

/** Phones bundle the crypto libraries with the app: they are at hand from the start. */
export function loadCryptoKit(): Promise<CryptoKit> {
  return Promise.resolve(kit);
}

/** The crypto libraries, for synchronous calls. */
export function cryptoKit(): CryptoKit {
  return kit;
}

/** Whether a flow has loaded the crypto libraries: always, on phones. */
export function isCryptoKitLoaded(): boolean {
  return true;
}
