/*
 * The string tables. A language gets its folder with base.ts and app.ts typed as
 * BaseStrings and AppStrings, and its merged table below; until then it reads English.
 */
import { base as enBase } from './en/base';
import { app as enApp } from './en/app';
import { base as ruBase } from './ru/base';
import { app as ruApp } from './ru/app';
import { base as idBase } from './id/base';
import { app as idApp } from './id/app';
import { base as viBase } from './vi/base';
import { app as viApp } from './vi/app';
import { base as frBase } from './fr/base';
import { app as frApp } from './fr/app';
import { base as deBase } from './de/base';
import { app as deApp } from './de/app';
import { base as ptBase } from './pt/base';
import { app as ptApp } from './pt/app';
import { base as esBase } from './es/base';
import { app as esApp } from './es/app';
import { base as trBase } from './tr/base';
import { app as trApp } from './tr/app';
import { mergeTables } from './merge';
import type { LanguageName, Strings } from './types';

export * from './types';
export { mergeTables } from './merge';
export { links } from './links';

export const en: Strings = mergeTables(enBase, enApp);

/** Each language's own merged table; a key it lacks falls back to English. */
export const languageTables: { readonly [L in LanguageName]: Partial<Strings> } = {
  de: mergeTables(deBase, deApp),
  en,
  es: mergeTables(esBase, esApp),
  fr: mergeTables(frBase, frApp),
  id: mergeTables(idBase, idApp),
  pt: mergeTables(ptBase, ptApp),
  ru: mergeTables(ruBase, ruApp),
  tr: mergeTables(trBase, trApp),
  vi: mergeTables(viBase, viApp),
};
