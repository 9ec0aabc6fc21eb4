export { SolanaWeb3Impl } from './SolanaWeb3Impl';
export { SolanaConnectionImpl, createSolanaClient, solanaClientFactory, fetchWithTimeout, REQUEST_TIMEOUT_MS, type SolanaClientFactory, type SolanaClientInstance, type SolanaOperation } from './SolanaConnectionImpl';
export { SolanaError, SolanaErrorHelper, NO_ANSWER_TEXT, SolanaErrorLogContent, REGEX_FORMAT1, REGEX_FORMAT2 } from './SolanaErrorHelper';
export { loadSolanaFacade, loadedSolanaFacade } from './loadFacade';
export type * from './facade';
