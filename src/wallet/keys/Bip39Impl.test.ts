/**
 * @jest-environment node
 */
import { pbkdf2Sync } from 'node:crypto';
import { mnemonicToSeedSync } from '@scure/bip39';
import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';
import { settings } from '../../settings';
import { Bip39Impl, GenerateMnemonicError, MnemonicSize, MnemonicToSeedError } from './Bip39Impl';

/**
 * The decoded hex is cut to `count` bytes and never padded, so a request for too few bytes gives
 * shorter entropy and with it other words than the vector names.
 */
const fixedEntropy = (hex: string) => ({ crypto: { randomBytes: (count: number) => hexToBytes(hex).slice(0, count) } });
const randomRoot = { crypto: { randomBytes: (count: number) => globalThis.crypto.getRandomValues(new Uint8Array(count)) } };

// The published English test vectors of BIP-39 (entropy to words).
const VECTORS: [string, string][] = [
  ['00000000000000000000000000000000', 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about'],
  ['7f7f7f7f7f7f7f7f7f7f7f7f7f7f7f7f', 'legal winner thank year wave sausage worth useful legal winner thank yellow'],
  ['80808080808080808080808080808080', 'letter advice cage absurd amount doctor acoustic avoid letter advice cage above'],
  ['ffffffffffffffffffffffffffffffff', 'zoo zoo zoo zoo zoo zoo zoo zoo zoo zoo zoo wrong'],
  ['9e885d952ad362caeb4efe34a8e91bd2', 'ozone drill grab fiber curtain grace pudding thank cruise elder eight picnic'],
  ['0000000000000000000000000000000000000000000000000000000000000000', `${'abandon '.repeat(23)}art`],
  [
    '7f7f7f7f7f7f7f7f7f7f7f7f7f7f7f7f7f7f7f7f7f7f7f7f7f7f7f7f7f7f7f7f',
    'legal winner thank year wave sausage worth useful legal winner thank year wave sausage worth useful legal winner thank year wave sausage worth title',
  ],
  [
    '8080808080808080808080808080808080808080808080808080808080808080',
    'letter advice cage absurd amount doctor acoustic avoid letter advice cage absurd amount doctor acoustic avoid letter advice cage absurd amount doctor acoustic bless',
  ],
  ['ffffffffffffffffffffffffffffffffffffffffffffffffffffffffffffffff', `${'zoo '.repeat(23)}vote`],
  [
    '68a79eaca2324873eacc50cb9c6eca8cc68ea5d936f98787c60c7ebc74e6ce7c',
    'hamster diagram private dutch cause delay private meat slide toddler razor book happy fancy gospel tennis maple dilemma loan word shrug inflict delay length',
  ],
];

describe('Bip39Impl', () => {
  describe('words from entropy', () => {
    it.each(VECTORS)('%s gives the published words', async (entropy, words) => {
      // The length counts hex digits, two to a byte: 32 digits are 16 bytes, or 128 bits, and give
      // twelve words; the other vectors have 64 digits, or 256 bits.
      const size = entropy.length === 32 ? MnemonicSize.Twelve : MnemonicSize.TwentyFour;
      expect(await new Bip39Impl(fixedEntropy(entropy)).generateMnemonic(size)).toBe(words);
    });

    it.each([
      [MnemonicSize.Twelve, 12],
      [MnemonicSize.TwentyFour, 24],
    ])('size %s makes %i words from secure random bytes', async (size, count) => {
      // The mock wraps the real random source, so the words stay random while the requested byte
      // count is recorded.
      const randomBytes = jest.fn(randomRoot.crypto.randomBytes);
      const words = await new Bip39Impl({ crypto: { randomBytes } }).generateMnemonic(size);
      expect(words.split(' ')).toHaveLength(count);
      // A word carries 11 bits: 12 words hold 132, which is 128 bits of entropy and 4 of checksum;
      // 24 words hold 264, which is 256 and 8. Hence 16 or 32 bytes.
      expect(randomBytes).toHaveBeenCalledWith(count === 12 ? 16 : 32);
    });

    it('reports a failing random source as GenerateMnemonicError', async () => {
      // The source rejects instead of throwing, so this also shows that the promise is awaited
      // inside the `try`.
      const failing = { crypto: { randomBytes: () => Promise.reject(new Error('no entropy')) } };
      await expect(new Bip39Impl(failing).generateMnemonic(MnemonicSize.TwentyFour)).rejects.toBeInstanceOf(GenerateMnemonicError);
    });
  });

  describe('seed', () => {
    const words = VECTORS[0][1];

    it('is PBKDF2-HMAC-SHA512, 2048 rounds, 64 bytes, salted "mnemonic" + pass phrase (published vector with "TREZOR")', async () => {
      // The second argument replaces the phrase of the settings, which would otherwise enter the
      // salt and miss the published seed.
      const seed = await new Bip39Impl(randomRoot, 'TREZOR').mnemonicToSeed(words);
      expect(bytesToHex(seed)).toBe(
        'c55257c360c07c72029aebc1b53c05ed0362ada38ead3e3e9efa3708e53495531f09a6987599d18264c1e1c92f2cf141630c7a3c4ab7c81b2f001698e7463b04',
      );
    });

    it('mixes in the fixed four-letter pass phrase of the settings', async () => {
      // The phrase is part of the salt, so another one would give other seeds, and thus other
      // keys, for the same words.
      expect(settings.mnemonicPassPhrase).toMatch(/^[a-z]{4}$/);
      const seed = await new Bip39Impl(randomRoot).mnemonicToSeed(words);
      // Node's own PBKDF2 serves as an independent reference for the rounds, the length and the
      // order of the salt's parts.
      expect(Buffer.from(seed)).toEqual(pbkdf2Sync(words, `mnemonic${settings.mnemonicPassPhrase}`, 2048, 64, 'sha512'));
      // Without a pass phrase the library salts with "mnemonic" alone, so the two seeds must
      // differ.
      expect(bytesToHex(seed)).not.toBe(bytesToHex(mnemonicToSeedSync(words)));
    });

    it.each([
      ['a second blank', words.replace(' ', '  ')],
      ['a capital letter', `A${words.slice(1)}`],
      ['a trailing blank', `${words} `],
      ['a decomposed accent', words.replace('about', 'abou\u0074\u0301')],
    ])('takes the text as given: %s changes the seed', async (_case, variant) => {
      const codec = new Bip39Impl(randomRoot);
      expect(bytesToHex(await codec.mnemonicToSeed(variant))).not.toBe(bytesToHex(await codec.mnemonicToSeed(words)));
    });

    it('gives a seed for any text, and reports a failure as MnemonicToSeedError', async () => {
      // Neither the word list nor the checksum is consulted here, so a caller that needs valid
      // words must check them beforehand.
      expect(await new Bip39Impl(randomRoot).mnemonicToSeed('not words at all')).toHaveLength(64);
      // The cast carries `undefined` past the compiler to the runtime check of the type.
      await expect(new Bip39Impl(randomRoot).mnemonicToSeed(undefined as unknown as string)).rejects.toBeInstanceOf(MnemonicToSeedError);
    });
  });
});
