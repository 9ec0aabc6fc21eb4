/*
 * Turns a mnemonic, a seed or a private key text into a key record, and tells wallet addresses
 * from other accounts. The mnemonic paths load the crypto libraries, get a seed from `bip39` and
 * go on to `getKeypairFromSeed`; the private key path first checks that the key's halves match.
 * Both end in `record`, which builds the 64-byte secret key and its text.
 */
import { CommonError } from '../../base/errors';
import { cryptoKit, loadCryptoKit } from '../../platform/cryptoKit';
import { base58Decode, base58Encode } from '../base58';
import type { KeypairInfo } from '../types';
import { MnemonicSize } from './Bip39Impl';

/**
 * The first value is 0 and thus falsy, so compare a reason with the enum instead of testing
 * whether it is set.
 */
export enum KeypairGeneratorErrorReasonEnum {
  ValidatePublicKey = 0,
  GenerateWalletCredentials = 1,
  GetKeypairFromMnemonic = 2,
  GetKeypairFromPrivateKey = 3,
  GetKeypairFromSeed = 4,
}

/** One reason per operation; the cause is not kept (it may quote key material). */
export class KeypairGeneratorError extends CommonError {
  constructor(readonly reason: KeypairGeneratorErrorReasonEnum) {
    // The message is empty, so `reason` is what tells callers which operation failed.
    super('');
    this.name = 'SolanaKeypairGeneratorError';
  }
}

export interface SolanaKeypairGeneratorRoot {
  readonly bip39: { generateMnemonic(size: MnemonicSize): Promise<string>; mnemonicToSeed(mnemonic: string): Promise<Uint8Array> };
  readonly walletCryptoUtils: {
    getPrivateKeyFromString(text: string): string | undefined;
    getNumbersFromPrivateKey(privateKey: string): number[];
  };
}

const SEED_BYTES = 32;

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  // The lengths must be compared too: `every` looks only at the bytes of `a`, so [1, 2] would
  // otherwise equal [1, 2, 3].
  return a.length === b.length && a.every((x, i) => x === b[i]);
}

/**
 * The wallet's Ed25519 keypair, made straight from the first 32 bytes of the seed (no
 * derivation path). The synchronous calls need the crypto libraries loaded (`loadCryptoKit`).
 */
export class SolanaKeypairGeneratorImpl {
  static readonly MNEMONIC_SIZE = MnemonicSize.TwentyFour;

  constructor(private readonly root: SolanaKeypairGeneratorRoot) {}

  async generateKeys(): Promise<KeypairInfo> {
    try {
      // Must come before `getKeypairFromSeed`, which takes the libraries synchronously.
      await loadCryptoKit();
      const mnemonic = await this.root.bip39.generateMnemonic(SolanaKeypairGeneratorImpl.MNEMONIC_SIZE);
      const seed = await this.root.bip39.mnemonicToSeed(mnemonic);
      return { ...this.getKeypairFromSeed(seed), mnemonic };
    } catch {
      throw new KeypairGeneratorError(KeypairGeneratorErrorReasonEnum.GenerateWalletCredentials);
    }
  }

  async getKeypairFromMnemonicPhase(mnemonic: string): Promise<KeypairInfo> {
    try {
      await loadCryptoKit();
      // With `Bip39Impl` a mistyped word gives another wallet, not an error, so check the words
      // before this call.
      return this.getKeypairFromSeed(await this.root.bip39.mnemonicToSeed(mnemonic));
    } catch {
      throw new KeypairGeneratorError(KeypairGeneratorErrorReasonEnum.GetKeypairFromMnemonic);
    }
  }

  getKeypairFromSeed(seed: Uint8Array): KeypairInfo {
    // Taken outside the `try`, so an error raised here is not reported as a bad seed.
    const { ed25519 } = cryptoKit();
    try {
      // `slice` would return a short array without complaint, so 31 bytes have to be refused here.
      if (seed.length < SEED_BYTES) throw new RangeError('short seed');
      const secret = seed.slice(0, SEED_BYTES);
      return this.record(secret, ed25519.getPublicKey(secret));
    } catch {
      throw new KeypairGeneratorError(KeypairGeneratorErrorReasonEnum.GetKeypairFromSeed);
    }
  }

  getKeypairFromPrivateKey(privateKey: string): KeypairInfo {
    const { ed25519 } = cryptoKit();
    try {
      const bytes = this.privateKeyToUint8Array(privateKey);
      if (bytes.length !== 2 * SEED_BYTES) throw new RangeError('not a 64-byte secret key');
      const secret = bytes.slice(0, SEED_BYTES);
      const publicKey = ed25519.getPublicKey(secret);
      // A key whose halves do not belong together would sign for another address.
      if (!sameBytes(publicKey, bytes.slice(SEED_BYTES))) throw new RangeError('mismatched halves');
      return this.record(secret, publicKey);
    } catch {
      throw new KeypairGeneratorError(KeypairGeneratorErrorReasonEnum.GetKeypairFromPrivateKey);
    }
  }

  privateKeyToUint8Array(privateKey: string): Uint8Array {
    // `Uint8Array.from` keeps numbers modulo 256, so they must already lie in 0 to 255: 256 would
    // become 0.
    return Uint8Array.from(this.root.walletCryptoUtils.getNumbersFromPrivateKey(privateKey));
  }

  getPrivateKeyFromString(text: string): string {
    const privateKey = this.root.walletCryptoUtils.getPrivateKeyFromString(text);
    if (!privateKey) throw new CommonError("Can't generate private key");
    return privateKey;
  }

  /** True for an address on the Ed25519 curve (a wallet), false off it (a program-derived account). */
  validatePublicKey(address: string): boolean {
    const bytes = base58Decode(address);
    // Malformed text throws, so a false result always means a well-formed 32-byte address.
    if (!bytes || bytes.length !== 32) throw new KeypairGeneratorError(KeypairGeneratorErrorReasonEnum.ValidatePublicKey);
    const { ed25519 } = cryptoKit();
    try {
      // The point itself is not used; `fromBytes` throws when the bytes encode no point of the
      // curve.
      ed25519.Point.fromBytes(bytes);
      return true;
    } catch {
      return false;
    }
  }

  private record(secret: Uint8Array, publicKey: Uint8Array): KeypairInfo {
    const secretKey = new Uint8Array(2 * SEED_BYTES);
    // Bytes 0 to 31 take the secret and 32 to 63 the public key, the layout
    // `getKeypairFromPrivateKey` splits again.
    secretKey.set(secret);
    secretKey.set(publicKey, SEED_BYTES);
    return { publicKey: base58Encode(publicKey), privateKey: this.getPrivateKeyFromString(Array.from(secretKey).join(',')) };
  }
}
