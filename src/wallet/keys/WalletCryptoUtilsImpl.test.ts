import { InvalidMnemonicError, WalletCryptoUtilsImpl } from './WalletCryptoUtilsImpl';

const utils = new WalletCryptoUtilsImpl();
const bytes = Array.from({ length: 64 }, (_, i) => (i * 37 + 11) % 256);
const stored = bytes.join(',');
const WORDS = 'legal winner thank year wave sausage worth useful legal winner thank yellow';

describe('WalletCryptoUtilsImpl', () => {
  describe('private key texts', () => {
    it('keeps the 64 numbers as the stored form and gives the same bytes back', () => {
      expect(utils.getPrivateKeyFromString(stored)).toBe(stored);
      expect(utils.getNumbersFromPrivateKey(stored)).toEqual(bytes);
    });

    it.each([
      ['the shown (base58) form', () => utils.beautifullyPrivateKey(stored)],
      ['a JSON list with blanks', () => `[${bytes.join(', ')}]`],
      ['surrounding blanks', () => `  ${stored}\n`],
    ])('reads %s back to the stored form', (_case, text) => {
      expect(utils.getPrivateKeyFromString(text())).toBe(stored);
    });

    it('shows leading zero bytes in base58 and reads them back', () => {
      const zeros = [0, 0, ...bytes.slice(2)].join(',');
      const shown = utils.beautifullyPrivateKey(zeros);
      expect(shown.startsWith('11')).toBe(true);
      expect(utils.getPrivateKeyFromString(shown)).toBe(zeros);
    });

    it.each([
      ['63 numbers', bytes.slice(1).join(',')],
      ['a number over 255', [256, ...bytes.slice(1)].join(',')],
      ['a negative number', [-1, ...bytes.slice(1)].join(',')],
      ['base58 of 32 bytes', '4Nd1mBQtrMJVYVfKf2PJy9NZUZdTAsp7D4xWLs4gDB4T'],
      ['a character outside base58', '0OIl'],
      ['an empty text', ''],
    ])('finds no private key in %s', (_case, text) => {
      expect(utils.getPrivateKeyFromString(text)).toBeUndefined();
    });
  });

  describe('mnemonic texts', () => {
    it('splits and joins a stored mnemonic back to the same text', () => {
      const words = utils.getWordsFromMnemonicPhase(WORDS);
      expect(utils.getPhaseSize(WORDS)).toBe(12);
      expect(utils.getMnemonicPhaseFromWords(words)).toBe(WORDS);
    });

    it('trims and lower-cases typed words', () => {
      const typed = WORDS.split(' ').map((w, i) => (i % 2 ? ` ${w.toUpperCase()} ` : w));
      expect(utils.getMnemonicPhaseFromWords(typed)).toBe(WORDS);
    });

    it.each([
      ['a word off the English list', WORDS.replace('winner', 'winer'), 'Word 2 is not in the English word list'],
      ['a wrong checksum', WORDS.replace('yellow', 'year'), 'The words fail the mnemonic checksum'],
      ['eleven words', WORDS.split(' ').slice(1).join(' '), 'A mnemonic has 12 to 24 words, not 11'],
    ])('refuses %s with a clear error', (_case, text, message) => {
      const refuse = () => utils.getMnemonicPhaseFromWords(text.split(' '));
      expect(refuse).toThrow(InvalidMnemonicError);
      expect(refuse).toThrow(message);
    });
  });
});
