import type { AppStrings, BaseStrings, Strings } from './types';

/** A language's table: the base table with the app's texts written over it, key by key. */
export function mergeTables(base: BaseStrings, app: AppStrings): Strings {
  return { ...base, ...app };
}
