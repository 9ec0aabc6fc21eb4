/*
 * Re-exports the share sheet's contract and hands out the system's implementation through a
 * function.
 */
import type { ShareSheet } from './ShareSheet';
import { systemShareSheet } from './systemShareSheet';

export * from './ShareSheet';

export const platformShareSheet = (): ShareSheet => systemShareSheet;
