import { chunk } from '../../framework/chunk';

export type CryptoKit = typeof import('./kit');

const kit = chunk(() => import('./kit'));

/**
 * The crypto libraries come in a chunk of their own, fetched on first use rather than with
 * the app: a flow awaits this once before its first synchronous call. A failed fetch is
 * tried again by the next call.
 */
export function loadCryptoKit(): Promise<CryptoKit> {
  return kit.load();
}

/** The crypto libraries, for synchronous calls; throws when no flow has loaded them yet. */
export function cryptoKit(): CryptoKit {
  const loaded = kit.loaded();
  if (!loaded) throw new Error('The crypto libraries are used before they have loaded');
  return loaded;
}

/** Whether a flow has loaded the crypto libraries, so that synchronous calls may run. */
export function isCryptoKitLoaded(): boolean {
  return kit.loaded() !== undefined;
}
