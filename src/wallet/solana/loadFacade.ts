/** The Solana clients load on first use, in a bundle chunk of their own: starting the app does not wait for them. */
export const loadSolanaFacade = (): Promise<typeof import('./facade')> => import('./facade');
