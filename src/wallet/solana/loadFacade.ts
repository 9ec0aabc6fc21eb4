type SolanaFacade = typeof import('./facade');

/** The Solana clients are evaluated on first use, not while the app starts. */
export const loadSolanaFacade = (): Promise<SolanaFacade> =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  Promise.resolve().then(() => require('./facade') as SolanaFacade);
