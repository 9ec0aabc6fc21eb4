import { CommonError } from '../../base/errors';
import { cryptoKit } from '../../platform/cryptoKit';
import { base58Decode, base58Encode } from '../base58';

const SECRET_KEY_BYTES = 64;
let words: ReadonlySet<string> | undefined;

/** A list of words that is no English BIP-39 mnemonic. The words themselves stay out of the message. */
export class InvalidMnemonicError extends CommonError {
  constructor(message: string) {
    super(message);
    this.name = 'InvalidMnemonicError';
  }
}

function bytesFromNumbers(text: string): number[] | undefined {
  const body = text.trim().replace(/^\[/, '').replace(/\]$/, '');
  const parts = body.split(',').map((p) => p.trim());
  if (parts.length !== SECRET_KEY_BYTES || parts.some((p) => !/^\d{1,3}$/.test(p))) return undefined;
  const numbers = parts.map(Number);
  return numbers.every((n) => n <= 255) ? numbers : undefined;
}

/**
 * Text forms of the private key and the mnemonic. The stored private key is its 64 bytes
 * as decimal numbers joined by commas; it shows (and copies) as base58, the form other
 * Solana wallets export, and reads back from either, or from a JSON list of numbers.
 */
export class WalletCryptoUtilsImpl {
  /** The stored form of a private key given as numbers or base58, or undefined when the text holds none. */
  getPrivateKeyFromString(text: string): string | undefined {
    if (typeof text !== 'string') return undefined;
    const numbers = bytesFromNumbers(text);
    if (numbers) return numbers.join(',');
    const decoded = base58Decode(text.trim());
    return decoded && decoded.length === SECRET_KEY_BYTES ? Array.from(decoded).join(',') : undefined;
  }

  getNumbersFromPrivateKey(privateKey: string): number[] {
    const numbers = bytesFromNumbers(privateKey);
    if (!numbers) throw new CommonError('The private key is not in its stored form');
    return numbers;
  }

  beautifullyPrivateKey(privateKey: string): string {
    return base58Encode(Uint8Array.from(this.getNumbersFromPrivateKey(privateKey)));
  }

  getWordsFromMnemonicPhase(mnemonic: string): string[] {
    const trimmed = mnemonic.trim();
    return trimmed === '' ? [] : trimmed.split(/\s+/);
  }

  getPhaseSize(mnemonic: string): number {
    return this.getWordsFromMnemonicPhase(mnemonic).length;
  }

  /**
   * The mnemonic of typed words (trimmed, lower-cased); refuses a word off the English list or
   * a wrong checksum. Needs the crypto libraries loaded (`loadCryptoKit`).
   */
  getMnemonicPhaseFromWords(typed: readonly string[]): string {
    const { validateMnemonic, wordlist } = cryptoKit();
    words ??= new Set(wordlist);
    const known = words;
    const normalised = typed.map((w) => w.trim().toLowerCase());
    const missing = normalised.findIndex((w) => !known.has(w));
    if (missing >= 0) throw new InvalidMnemonicError(`Word ${missing + 1} is not in the English word list`);
    const mnemonic = normalised.join(' ');
    if (![12, 15, 18, 21, 24].includes(normalised.length)) throw new InvalidMnemonicError(`A mnemonic has 12 to 24 words, not ${normalised.length}`);
    if (!validateMnemonic(mnemonic, wordlist)) throw new InvalidMnemonicError('The words fail the mnemonic checksum');
    return mnemonic;
  }
}
