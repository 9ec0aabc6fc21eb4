/* Every language's table at once, for tests and tools; the app loads them one by one (`loadLanguageTable`). */
import { table as de } from './de';
import { table as es } from './es';
import { table as fr } from './fr';
import { table as id } from './id';
import { table as pt } from './pt';
import { table as ru } from './ru';
import { table as tr } from './tr';
import { table as vi } from './vi';
import { en } from './en/table';
import type { LanguageName, Strings } from './types';

/** Each language's own merged table; a key it lacks falls back to English. */
export const languageTables: { readonly [L in LanguageName]: Partial<Strings> } = { de, en, es, fr, id, pt, ru, tr, vi };
