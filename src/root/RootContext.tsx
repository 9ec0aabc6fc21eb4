import { useRoot as useSlice } from '../framework/rootContext';
import type { RootService } from './RootServiceFactory';

export { RootContext } from '../framework/rootContext';

/** The whole root, for the composition layer only. */
export const useRoot = (): RootService => useSlice<RootService>();
