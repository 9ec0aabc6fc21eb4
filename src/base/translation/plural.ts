/*
 * Plural forms of whole numbers in the app's nine languages. Our own rules: Hermes on iOS
 * neither pluralises `Intl` units nor ships `Intl.PluralRules` everywhere.
 */

export type PluralCategory = 'one' | 'few' | 'many' | 'other';

const language = (locale: string): string => locale.toLowerCase().split(/[-_]/)[0];

/** The category of the string table's plural texts for a whole number `n` in `locale`. */
export function pluralCategory(locale: string, n: number): PluralCategory {
  const count = Math.abs(Math.trunc(n));
  switch (language(locale)) {
    case 'ru': {
      const last = count % 10;
      const lastTwo = count % 100;
      if (last === 1 && lastTwo !== 11) return 'one';
      if (last >= 2 && last <= 4 && (lastTwo < 12 || lastTwo > 14)) return 'few';
      return 'many';
    }
    case 'fr':
    case 'pt':
      if (count <= 1) return 'one';
      return count % 1_000_000 === 0 ? 'many' : 'other';
    case 'es':
      if (count === 1) return 'one';
      return count !== 0 && count % 1_000_000 === 0 ? 'many' : 'other';
    case 'id':
    case 'vi':
      return 'other';
    default:
      return count === 1 ? 'one' : 'other';
  }
}
