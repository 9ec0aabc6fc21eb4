type SolanaFacade = typeof import('./facade');

let loaded: SolanaFacade | undefined;

/** The Solana clients come in a chunk of their own, fetched and evaluated on first use, not while the app starts. */
export const loadSolanaFacade = (): Promise<SolanaFacade> =>
  loaded ? Promise.resolve(loaded) : import('./facade').then((facade) => (loaded = facade));

/** The clients if some use has loaded them already; an error of theirs can only come after that. */
export const loadedSolanaFacade = (): SolanaFacade | undefined => loaded;
