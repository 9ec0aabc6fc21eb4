/*
 * Builds the English table, in which app texts win over base texts.
 */
import { base } from './base';
import { app } from './app';
import { mergeTables } from '../merge';
import type { Strings } from '../types';

export const en: Strings = mergeTables(base, app);
