/*
 * The string tables. A language gets its folder with base.ts and app.ts typed as
 * BaseStrings and AppStrings, and its merged table in its index.ts; until then it reads
 * English. English is always at hand; the other languages are loaded when one is in use.
 */
import { en } from './en/table';
import type { LanguageName, Strings } from './types';

export * from './types';
export { mergeTables } from './merge';
export { links } from './links';
export { en };

const loaders: { readonly [L in Exclude<LanguageName, 'en'>]: () => Promise<Partial<Strings>> } = {
  de: () => import('./de').then((m) => m.table),
  es: () => import('./es').then((m) => m.table),
  fr: () => import('./fr').then((m) => m.table),
  id: () => import('./id').then((m) => m.table),
  pt: () => import('./pt').then((m) => m.table),
  ru: () => import('./ru').then((m) => m.table),
  tr: () => import('./tr').then((m) => m.table),
  vi: () => import('./vi').then((m) => m.table),
};

/** A language's own merged table; a key it lacks falls back to English. */
export function loadLanguageTable(name: LanguageName): Promise<Partial<Strings>> {
  return name === 'en' ? Promise.resolve(en) : loaders[name]();
}
