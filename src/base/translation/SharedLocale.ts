import type { LanguageName } from '../../strings';

/** The app's languages; each value is the language tag handed to date and number formatting. */
export enum SharedLocale {
  English = 'en',
  Russian = 'ru',
  Indonesia = 'id',
  Vietnamese = 'vi',
  Portuguese = 'pt',
  French = 'fr',
  Spanish = 'es',
  Turkish = 'tr',
  German = 'de',
}

const LOCALES: ReadonlySet<string> = new Set(Object.values(SharedLocale));

export function isSharedLocale(value: unknown): value is SharedLocale {
  return typeof value === 'string' && LOCALES.has(value);
}

/** The table a locale reads; any value outside the nine reads English. */
export function tableNameOf(locale: unknown): LanguageName {
  switch (locale) {
    case SharedLocale.English:
      return 'en';
    case SharedLocale.Russian:
      return 'ru';
    case SharedLocale.Indonesia:
      return 'id';
    case SharedLocale.Vietnamese:
      return 'vi';
    case SharedLocale.Portuguese:
      return 'pt';
    case SharedLocale.French:
      return 'fr';
    case SharedLocale.Spanish:
      return 'es';
    case SharedLocale.Turkish:
      return 'tr';
    case SharedLocale.German:
      return 'de';
    default:
      return 'en';
  }
}
