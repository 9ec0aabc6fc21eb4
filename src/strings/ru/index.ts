import { base } from './base';
import { app } from './app';
import { mergeTables } from '../merge';

/** This language's merged table; loaded on demand, so only the language in use is fetched. */
export const table = mergeTables(base, app);
