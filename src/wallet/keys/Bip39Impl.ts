import { CommonError } from '../../base/errors';
import { settings } from '../../settings';
import { pbkdf2Sha512 } from '../../platform/pbkdf2';
import { loadCryptoKit } from '../../platform/cryptoKit';

/** `Twelve`: 128 bits of entropy, 12 words; any other value: 256 bits, 24 words. */
export enum MnemonicSize {
  Twelve = 12,
  TwentyFour = 24,
}

export const SEED: unique symbol = Symbol('SEED');

export class GenerateMnemonicError extends CommonError {
  constructor() {
    super('An error occurred while generating the mnemonic');
    this.name = 'GenerateMnemonicError';
  }
}

export class MnemonicToSeedError extends CommonError {
  constructor() {
    super('An error occurred while converting a mnemonic to a seed');
    this.name = 'MnemonicToSeedError';
  }
}

export interface Bip39Root {
  readonly crypto: { randomBytes(count: number): Uint8Array | Promise<Uint8Array> };
}

const SEED_ROUNDS = 2048;
const SEED_BYTES = 64;
const utf8 = (text: string): Uint8Array => new TextEncoder().encode(text);

/**
 * BIP-39 words from secure random entropy, and the seed of a mnemonic. The seed departs
 * from BIP-39: the text is taken exactly as given (no normalisation) and the app's own
 * pass phrase is always mixed in.
 */
export class Bip39Impl {
  constructor(
    private readonly root: Bip39Root,
    private readonly passPhrase: string = settings.mnemonicPassPhrase,
  ) {}

  async generateMnemonic(size: MnemonicSize): Promise<string> {
    try {
      const entropy = await this.root.crypto.randomBytes(size === MnemonicSize.Twelve ? 16 : 32);
      const { entropyToMnemonic, wordlist } = await loadCryptoKit();
      return entropyToMnemonic(entropy, wordlist);
    } catch {
      throw new GenerateMnemonicError();
    }
  }

  async mnemonicToSeed(mnemonic: string): Promise<Uint8Array> {
    try {
      // Encoding would turn a missing text into "" and so a key anyone could make.
      if (typeof mnemonic !== 'string') throw new TypeError('not a text');
      return await pbkdf2Sha512(utf8(mnemonic), utf8(`mnemonic${this.passPhrase}`), SEED_ROUNDS, SEED_BYTES);
    } catch {
      throw new MnemonicToSeedError();
    }
  }
}
