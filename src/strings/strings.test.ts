/*
 * Pins down the English tables, which serve as the model for the translations: the keys shared by
 * base and app, the placeholders, the link targets and some exact wordings. TEMPLATES and
 * IN_BOTH_TABLES are hand-kept lists, so a change to the English texts that touches them must be
 * made in both places. The last suite then compares the registered languages with English key by
 * key, which carries the rules proved for English over to them.
 */
import { base as enBase } from './en/base';
import { app as enApp } from './en/app';
import { languageTables } from './all';
import { en, links, mergeTables, LANGUAGES, type StringKey, type Strings } from './index';

/**
 * Only Latin letters make a name, so "{name1}" is not counted here and turns up as a stray brace
 * instead.
 */
const placeholdersOf = (text: string): string[] => [...text.matchAll(/\{([A-Za-z]+)\}/g)].map((m) => m[1]).sort();
const linksOf = (text: string): string[] => [...text.matchAll(/\[[^\]]*\]\(([^)]*)\)/g)].map((m) => m[1]);
/**
 * Sorted here, so the comparison in the last suite concerns which keys exist and not their order.
 */
const englishKeys = Object.keys(en).sort();

/**
 * Serves twice: a row fixes the exact placeholders of its text, and the keys together form the
 * list of texts allowed to have any. An English text that gains a placeholder needs a row here.
 * Names stand in alphabetical order, as placeholdersOf returns them, whatever their order in the
 * text.
 */
const TEMPLATES: [StringKey, string[]][] = [
  ['accountIsLinkedAlert.description', ['email']],
  ['common.kivPerH', ['speed']],
  ['error.withdrawalError.minAmount.helper', ['amount']],
  ['error.withdrawalError.minSessions.helper', ['session']],
  ['menuKeysScreen.confirmMnemonicItem.subtitle', ['date']],
  ['menuKeysScreen.saveKeysToServerItem.subtitle', ['date']],
  ['menuKeysScreen.viewAndSave.subtitle', ['date']],
  ['miningQueueScreen.timerCard.timer', ['time']],
  ['payoutsScreen.lastUpdate', ['date']],
  ['plansScreen.boostPricePerMonth', ['boost']],
  ['plansScreen.discountWithPercent', ['number']],
  ['plansScreen.months.few', ['count']],
  ['plansScreen.months.many', ['count']],
  ['plansScreen.months.one', ['count']],
  ['plansScreen.months.other', ['count']],
  ['plansScreen.offer.periodTemplate', ['price']],
  ['plansScreen.purchases.description', ['duration']],
  ['plansScreen.subscriptionsTab.subscriptionPaymentInfo', ['month']],
  ['plansScreen.totalSection.period', ['month']],
  ['recaptcha.picture', ['number']],
  ['reviewModal.star', ['count']],
  ['saveKeysProposalModal.replaceAlert.description', ['publicKey']],
  ['share.inviteMessage', ['link']],
  ['startMiningModal.keepEarning.amount.description', ['amount']],
  ['startMiningModal.keepEarning.session.description', ['session']],
  ['startMiningModal.regularMiningSection.title2', ['speed']],
  ['startMiningModal.withdrawalLimits.blockchain', ['amount']],
  ['startMiningModal.withdrawalLimits.quorlwallet', ['amount']],
  ['success.successPurchased', ['speed']],
  ['tutorial.step', ['total', 'value']],
  ['withdrawalScreen.enterInputTemplate.placeholder', ['currency']],
  ['withdrawalScreen.sumHelper', ['currency', 'number']],
  ['withdrawalToQuorlWalletScreen.sumHelper', ['currency', 'number']],
];

/**
 * The order counts, since the list is compared with the app table's own key order; a new shared
 * key goes in at its sorted place.
 */
const IN_BOTH_TABLES = [
  'appleAuth.initialRequest',
  'confirmMnemonicScreen.confirmButton',
  'dashboardScreen.startEarningSessionsCard.startNowButton',
  'dashboardScreen.startEarningSessionsCard.title',
  'errorScreen.ban.title',
  'historyTransactionDetailsModal.blockchainTransactionType',
  'historyTransactionDetailsModal.quorlWalletTransactionType',
  'invitePeopleModal.title',
  'noOauthAlert.description',
  'share.inviteMessage',
  'startToEarnYourKivModal.description',
  'startToEarnYourKivModal.startButton',
  'startToEarnYourKivModal.title',
  'successfulPurchaseModal.description',
];

describe('English tables', () => {
  it('share exactly the listed keys between the base and app tables', () => {
    expect(Object.keys(enApp).filter((key) => key in enBase)).toEqual(IN_BOTH_TABLES);
    // The merged table must have the size of the union: with 10 base keys, 6 app keys and 2
    // shared, that is 14.
    expect(englishKeys).toHaveLength(new Set([...Object.keys(enBase), ...Object.keys(enApp)]).size);
  });

  it('keep the app text where a key stands in both tables', () => {
    // A made-up base text sets the two sides apart, so the result shows which one won even if the
    // real texts agree.
    const merged = mergeTables({ ...enBase, 'errorScreen.ban.title': 'base text' }, enApp);
    expect(merged['errorScreen.ban.title']).toBe(enApp['errorScreen.ban.title']);
    // This key is in the base table only, and shows that the merge keeps what the app table does
    // not override.
    expect(merged['common.cancel']).toBe(enBase['common.cancel']);
  });

  it('list keys in ascending code-point order, as every language does', () => {
    for (const table of [enBase, enApp]) {
      const keys = Object.keys(table);
      // sort works in place, so without the copy the list would be compared with itself and pass
      // in any order. Capitals sort before small letters, so "NSFaceIDUsageDescription" comes
      // ahead of "accountIsLinkedAlert.title".
      expect(keys).toEqual([...keys].sort());
    }
  });

  it.each(TEMPLATES)('%s has the placeholders %j', (key, names) => {
    expect(placeholdersOf(en[key])).toEqual(names);
  });

  it('has no placeholder, stray brace or line break outside the templates and the invite message', () => {
    const templateKeys = new Set<string>(TEMPLATES.map(([key]) => key));
    const entries = Object.entries(en);
    expect(entries.filter(([key, text]) => !templateKeys.has(key) && placeholdersOf(text).length > 0)).toEqual([]);
    // Applies to the templates too: their proper placeholders are cut out first, and no brace may
    // remain.
    expect(entries.filter(([, text]) => /[{}]/.test(text.replace(/\{[A-Za-z]+\}/g, '')))).toEqual([]);
    expect(entries.filter(([, text]) => text.includes('\n')).map(([key]) => key)).toEqual(['share.inviteMessage']);
    // The blank before the line break belongs to the text, so an editor that strips trailing
    // blanks would break this.
    expect(en['share.inviteMessage']).toMatch(/in one tap\. \n\{link\}$/);
  });

  // Compared character by character, so evening out the punctuation fails: the timeout message has
  // a straight apostrophe, "Don’t want to wait?" a curly one, and the dashes differ in length as
  // well.
  it.each([
    ['plansScreen.productsTab.helper', 'Increase your speed for any period — profit more!'],
    ['successfulPurchaseModal.description', 'Increase your earnings further! Add an unlimited number of Boosts – their speed will sum up.'],
    ['miningQueueScreen.timerCard.title', 'Don’t want to wait?'],
    ['error.serverTimeoutError', "The server didn't respond in time"],
    ['plansScreen.boostPicker.title', 'Boost (x)'],
    ['common.simpleAnswer.ok', 'Ok'],
    ['warning.processing', 'Processing...'],
    ['error.withdrawalError.minAmount.helper', 'You’ll be able to send KIV to your wallet after your earnings exceed {amount} KIV. Keep on earning!'],
  ] as [StringKey, string][])('%s reads exactly %j', (key, text) => {
    expect(en[key]).toBe(text);
  });

  // A row gives the targets in the order the text has them and the shape of its ending. In the
  // payouts row \1 requires the address to be its own label.
  it.each([
    ['banner.quorlwallet.description', [links.phantom], /e\.g\., \[Phantom\]\(.*\)\.$/],
    ['error.rest.1032.message', [links.contact], /contact \[Support\]\(.*\)\.$/],
    ['transaction.willBeReleasedSoon', [links.payouts], /here \[(.*)\]\(\1\)$/],
    ['welcomeScreen.privacy', [links.terms, links.privacy, links.importKeysFaq], /follow the \[link\]\(.*\)$/],
  ] as [StringKey, string[], RegExp][])('%s links to its pages', (key, targets, shape) => {
    expect(linksOf(en[key])).toEqual(targets);
    expect(en[key]).toMatch(shape);
  });

  it('link to the payouts, contact, terms, privacy and key-import pages of the website', () => {
    // Only the endings are checked, as the beginning comes from the settings. The slash matters:
    // links joins the site address and the page name without adding one, so the setting has to end
    // with it.
    expect(links.payouts).toMatch(/\/payout$/);
    expect(links.terms).toMatch(/\/terms$/);
    expect(links.privacy).toMatch(/\/privacy$/);
    expect(links.importKeysFaq).toMatch(
      /\/faq\/ACCESS%20AND%20KEYS\?target=how_to_import_keys_from_my_solana_wallet_to_my_tarvo_account$/,
    );
  });
});

describe('every language', () => {
  // A language whose table is still empty is left out of the case below, though the case after
  // this line still demands its name. English stays in and is compared with itself.
  const translated = LANGUAGES.filter((name) => Object.keys(languageTables[name]).length > 0);

  it('offers a table under each of the nine names', () => {
    expect(Object.keys(languageTables).sort()).toEqual(['de', 'en', 'es', 'fr', 'id', 'pt', 'ru', 'tr', 'vi']);
    // Checks identity and not equal content: English must be registered as the same object that
    // the index exports.
    expect(languageTables.en).toBe(en);
  });

  it.each(translated)('%s holds exactly the English keys, placeholders and link targets', (name) => {
    const table = languageTables[name] as Strings;
    // Comes before the loop because placeholdersOf would throw on a missing text, hiding which
    // keys are absent.
    expect(Object.keys(table).sort()).toEqual(englishKeys);
    for (const key of englishKeys as StringKey[]) {
      // The key travels with the value so that a failure names the text at fault.
      expect([key, placeholdersOf(table[key])]).toEqual([key, placeholdersOf(en[key])]);
      expect([key, linksOf(table[key])]).toEqual([key, linksOf(en[key])]);
    }
    expect(table['share.inviteMessage']).toMatch(/\n\{link\}$/);
  });
});
