/*
 * Holds the eight translations to the English tables: the same keys, placeholders, link targets
 * and product names, plus rules of spacing and wording that differ by language. One suite runs
 * once per language on the tables that tablesOf reads, and two more look closer at French and
 * German spacing. Most cases go through keysWhere, which walks the English keys and returns the
 * offending ones, so an expected empty list makes a failure print the keys to mend. Since
 * keysWhere can't see a key that only a translation has, the key comparisons at the start of the
 * suite cover that side.
 */
import { base as enBase } from './en/base';
import { app as enApp } from './en/app';
import { languageTables } from './all';
import { en, links, type AppStrings, type BaseStrings, type StringKey, type Strings } from './index';

const OTHER_LANGUAGES = ['de', 'es', 'fr', 'id', 'pt', 'ru', 'tr', 'vi'] as const;
type Other = (typeof OTHER_LANGUAGES)[number];

interface Tables {
  base: BaseStrings;
  app: AppStrings;
  merged: Strings;
}

// Read per language, so that a language still missing fails on its own cases only.
function tablesOf(name: Other): Tables {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { base } = require(`./${name}/base`) as { base: BaseStrings };
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { app } = require(`./${name}/app`) as { app: AppStrings };
  // The registered table is typed as partial; the cast is tolerable because keysWhere reports a
  // key without a string before its check reads the text.
  return { base, app, merged: languageTables[name] as Strings };
}

const NBSP = '\u00A0';
/**
 * Sorted, so a translation may reorder its words: "{value}/{total}" and "{total}: {value}" both
 * give total, value. Repeats are kept, so a placeholder written twice no longer matches.
 */
const placeholdersOf = (text: string): string[] => [...text.matchAll(/\{([A-Za-z]+)\}/g)].map((m) => m[1]).sort();
/**
 * Targets stay in text order, unlike the placeholders, so two links that swap places count as a
 * difference.
 */
const linksOf = (text: string): string[] => [...text.matchAll(/\[[^\]]*\]\(([^)]*)\)/g)].map((m) => m[1]);
/** The text as read on screen: link targets dropped, and labels that are addresses too. */
const shownWords = (text: string): string =>
  text.replace(/\[([^\]]*)\]\(([^)]*)\)/g, (_, label: string, target: string) => (label === target ? '' : label));

const englishKeys = Object.keys(en) as StringKey[];
/** The keys whose text is missing or fails the check. */
const keysWhere = (table: Strings, bad: (text: string, key: StringKey) => boolean): StringKey[] =>
  englishKeys.filter((key) => typeof table[key] !== 'string' || bad(table[key], key));

const IN_BOTH_TABLES = Object.keys(enApp).filter((key) => key in enBase) as (keyof AppStrings & keyof BaseStrings)[];
const KEPT_IN_ENGLISH = ['NSFaceIDUsageDescription', 'NSMicrophoneUsageDescription'] as const;
/**
 * Looked up as case-sensitive substrings: a word ending added to a name passes, a transliteration
 * does not. "TarvoOne" also satisfies "Tarvo", which is why the longer names have entries of their
 * own.
 */
const NAMES = ['KIV', 'Tarvo', 'TarvoOne', 'Tarvo Sorell', 'Tarvo Tessin', 'Quorl Wallet', 'Solana', 'Google Play', 'App Store', 'Phantom'];

describe.each(OTHER_LANGUAGES)('the %s tables', (name) => {
  let tables: Tables;
  beforeAll(() => {
    tables = tablesOf(name);
  });

  it('hold exactly the English keys, in the English order', () => {
    const { base, app } = tables;
    // The sorted comparison comes first, so a missing or extra key shows up as just that; the
    // unsorted one after it can then fail on order alone.
    expect(Object.keys(base).sort()).toEqual(Object.keys(enBase).sort());
    expect(Object.keys(app).sort()).toEqual(Object.keys(enApp).sort());
    expect(Object.keys(base)).toEqual(Object.keys(enBase));
    expect(Object.keys(app)).toEqual(Object.keys(enApp));
  });

  it('are registered merged, with the app text over the base text', () => {
    const { base, app, merged } = tables;
    expect(Object.keys(merged).sort()).toEqual([...englishKeys].sort());
    // Works out the winner by hand instead of calling mergeTables, so a table merged the wrong way
    // round is caught wherever the two texts differ.
    expect(keysWhere(merged, (text, key) => text !== (key in app ? app[key as keyof AppStrings] : base[key as keyof BaseStrings]))).toEqual([]);
  });

  it('give a key found in both tables one text, but Russian signs in to Apple with the English request', () => {
    const { base, app } = tables;
    const differing = IN_BOTH_TABLES.filter((key) => app[key] !== base[key]);
    if (name === 'ru') {
      // The app text wins the merge, so the merged Russian table carries the English request while
      // the Russian wording stays in the base table.
      expect(differing).toEqual(['appleAuth.initialRequest']);
      expect(app['appleAuth.initialRequest']).toBe(enApp['appleAuth.initialRequest']);
      expect(base['appleAuth.initialRequest']).not.toBe(enBase['appleAuth.initialRequest']);
    } else {
      expect(differing).toEqual([]);
    }
    // Comparing pairs puts the key into the failure message, where the text alone would not tell
    // which one is wrong.
    for (const key of KEPT_IN_ENGLISH) expect([key, app[key]]).toEqual([key, enApp[key]]);
  });

  it('write no empty text and none with blanks at its ends', () => {
    // The first test is needed for '', which equals its own trimmed form. trim also strips
    // no-break spaces and line breaks, so those may not end a text either.
    expect(keysWhere(tables.merged, (text) => text.trim() === '' || text !== text.trim())).toEqual([]);
  });

  it('keep every placeholder of the English text, once each, and no stray brace', () => {
    const { merged } = tables;
    expect(keysWhere(merged, (text, key) => placeholdersOf(text).join() !== placeholdersOf(en[key]).join())).toEqual([]);
    // Well-formed placeholders are cut out first, so a brace that remains is stray: "{speed}}"
    // leaves "}", and "{ speed }" leaves both of its braces.
    expect(keysWhere(merged, (text) => /[{}]/.test(text.replace(/\{[A-Za-z]+\}/g, '')))).toEqual([]);
  });

  it('keep every link target, with the payouts address as its own label and Phantom by name', () => {
    const { merged } = tables;
    expect(keysWhere(merged, (text, key) => linksOf(text).join() !== linksOf(en[key]).join())).toEqual([]);
    // The back-reference \1 demands that the label repeat the target character for character, and
    // the link must close the text.
    expect(merged['transaction.willBeReleasedSoon']).toMatch(/ \[(.*)\]\(\1\)$/);
    expect(merged['banner.quorlwallet.description']).toContain(`[Phantom](${links.phantom})`);
  });

  it.each(NAMES)('leave "%s" untranslated wherever the English text has it', (word) => {
    expect(keysWhere(tables.merged, (text, key) => en[key].includes(word) && !text.includes(word))).toEqual([]);
  });

  it('break a line only in the invite message, right before the link', () => {
    const { merged } = tables;
    // Covers the Unicode line and paragraph separators too, which look like nothing in an editor
    // but still break the line.
    expect(keysWhere(merged, (text) => /[\n\r\u2028\u2029]/.test(text))).toEqual(['share.inviteMessage']);
    const message = merged['share.inviteMessage'];
    expect(message.split('\n')).toHaveLength(2);
    expect(message).toMatch(/\n\{link\}$/);
    // As in English, the Russian and Turkish first lines end with a blank; the others do not.
    expect(message.endsWith(' \n{link}')).toBe(name === 'ru' || name === 'tr');
  });

  it('keep the figures and marks that the texts promise', () => {
    const { merged } = tables;
    expect(merged['plansScreen.boostPicker.gigaSpeed']).toBe('VIP');
    expect(merged['plansScreen.boostPicker.title']).toMatch(/\(x\)$/);
    // The X must follow the placeholder directly, so a speed of 5 reads "5X".
    expect(merged['success.successPurchased']).toContain('{speed}X');
    expect(merged['invitePeopleModal.description']).toMatch(/15/);
    expect(merged['referralsScreen.description']).toMatch(/15/);
    expect(merged['forgettingRecaptchaModal.title']).toMatch(/3/);
    expect(merged['forgettingRecaptchaModal.description']).toMatch(/3/);
    expect(merged['payoutsScreen.ecoSystemInformation']).toMatch(/31/);
  });

  it('keep apart the keys that read alike in English', () => {
    const { merged } = tables;
    expect(merged['leaderBoardScreen.table.userId']).not.toBe(merged['payoutsScreen.payout.user']);
    // Asked of Indonesian and Russian only; the other languages may use one word for both keys.
    if (['id', 'ru'].includes(name)) expect(merged['tutorial.finish']).not.toBe(merged['payoutsScreen.complete']);
    if (['es', 'fr', 'id'].includes(name)) {
      expect(merged['productsScreen.tarvo.startEarningMessage']).not.toBe(merged['productsScreen.vemra.startEarningMessage']);
    }
  });

  it('hold no-break spaces only where the language writes them', () => {
    // Counts the narrow no-break space as well, so neither kind can slip into a language that
    // writes none.
    const withNbsp = keysWhere(tables.merged, (text) => text.includes(NBSP) || text.includes('\u202F'));
    if (name === 'fr' || name === 'de') expect(withNbsp.length).toBeGreaterThan(0);
    else expect(withNbsp).toEqual([]);
  });
});

describe('French spacing', () => {
  let fr: Strings;
  beforeAll(() => {
    fr = tablesOf('fr').merged;
  });
  // These two stay exactly as in English.
  const ENGLISH_TITLES: StringKey[] = ['accountIsLinkedAlert.title', 'logoutAlert.title'];

  it('puts a no-break space, never a plain one, before "!", "?", ":" and "%"', () => {
    // Fails a sign that opens the text or follows anything but U+00A0, so a narrow no-break space
    // fails too, and so does the second sign of "?!". Link targets are dropped first, because the
    // colon inside an address would otherwise count.
    const spaced = (text: string, key: StringKey) =>
      !ENGLISH_TITLES.includes(key) && /(^|[^\u00A0])[!?:%]/.test(shownWords(text));
    expect(keysWhere(fr, spaced)).toEqual([]);
    for (const key of ENGLISH_TITLES) expect(fr[key]).toBe(en[key]);
  });

  it('keeps a value on the line of the colon before it and a count with its word', () => {
    // Looks only at colons that lead to a placeholder. Exactly one no-break space may stand
    // between them: ":{time}", a plain space and two no-break spaces are all reported.
    expect(keysWhere(fr, (text) => /:(?!\u00A0\{)\s*\{/.test(text))).toEqual([]);
    // The check above also passes when a text has no colon, so these three must show the full
    // pattern.
    for (const key of ['common.kivPerH', 'success.successPurchased', 'miningQueueScreen.timerCard.timer'] as StringKey[]) {
      expect([key, fr[key]]).toEqual([key, expect.stringMatching(/\u00A0:\u00A0\{/)]);
    }
    expect(fr['payoutsScreen.lastUpdate']).toMatch(/\u00A0:/);
    // \p{L} with the u flag accepts accented letters, which a-z would miss.
    expect(fr['startMiningModal.keepEarning.session.description']).toMatch(/\{session\}\u00A0\p{L}/u);
    expect(fr['plansScreen.discountWithPercent']).toMatch(/\{number\}\u00A0%/);
  });
});

describe('German spacing', () => {
  let de: Strings;
  beforeAll(() => {
    de = tablesOf('de').merged;
  });

  it('binds a number to its percent sign and the halves of a short abbreviation', () => {
    expect(de['plansScreen.discountWithPercent']).toMatch(/\{number\}\u00A0%/);
    // Finds the percent sign set right against the placeholder or after a plain space; the
    // no-break space falls outside the class and passes.
    expect(keysWhere(de, (text) => /\}[ ]?%/.test(text))).toEqual([]);
    // The leading group makes sure the first letter stands alone: "z. B." with a plain space is
    // reported, while "usw. A." is not, as its "w" follows another letter.
    expect(keysWhere(de, (text) => /(^|[^\p{L}])\p{L}\. \p{L}\./u.test(text))).toEqual([]);
  });

  it('holds no other no-break space', () => {
    const stray = (text: string) =>
      text
        .replace(/\}\u00A0%/g, '')
        .replace(/(^|[^\p{L}])(\p{L}\.)\u00A0(\p{L}\.)/gu, '$1$2$3')
        .includes(NBSP);
    expect(keysWhere(de, stray)).toEqual([]);
  });
});
