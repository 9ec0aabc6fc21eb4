import { asyncTextStorage } from '../storage';

/**
 * Local-storage key of a simulated store answer ({shouldUpdate, storeVersion}); lets a
 * developer or a browser test see the update screens on the web build.
 */
export const SIMULATED_STORE_KEY = 'inAppUpdate.simulatedStore';

/** The simulated store answer as stored, if there is one. */
export type SimulatedStoreReader = () => Promise<string | null>;

export const readSimulatedStore: SimulatedStoreReader = () => asyncTextStorage().getItem(SIMULATED_STORE_KEY);
