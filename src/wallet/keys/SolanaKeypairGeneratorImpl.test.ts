/**
 * @jest-environment node
 */
import { Keypair, PublicKey } from '@solana/web3.js';
import { getAssociatedTokenAddressSync } from '@solana/spl-token';
import { Bip39Impl } from './Bip39Impl';
import { WalletCryptoUtilsImpl } from './WalletCryptoUtilsImpl';
import { KeypairGeneratorError, KeypairGeneratorErrorReasonEnum as Reason, SolanaKeypairGeneratorImpl } from './SolanaKeypairGeneratorImpl';

const randomRoot = { crypto: { randomBytes: (count: number) => globalThis.crypto.getRandomValues(new Uint8Array(count)) } };
const generator = (bip39 = new Bip39Impl(randomRoot)) => new SolanaKeypairGeneratorImpl({ bip39, walletCryptoUtils: new WalletCryptoUtilsImpl() });
/**
 * The bytes run 3, 10, 17 and so on, wrapping at 256: index 36 gives 255 and index 37 gives 6. All
 * 64 differ, so a wrong slice shows up in the keys.
 */
const seed = Uint8Array.from({ length: 64 }, (_, i) => (i * 7 + 3) % 256);
const WORDS = 'legal winner thank year wave sausage worth useful legal winner thank yellow';

/**
 * Running inside `then` turns a synchronous throw into a rejection, so synchronous and async
 * methods can share one table. A run that succeeds, or fails with another error type, gives
 * undefined and matches no reason.
 */
function reasonOf(run: () => unknown): Promise<Reason | undefined> {
  return Promise.resolve()
    .then(run)
    .then(
      () => undefined,
      (e: unknown) => (e instanceof KeypairGeneratorError ? e.reason : undefined),
    );
}

describe('SolanaKeypairGeneratorImpl', () => {
  it('makes the keypair from the first 32 bytes of the seed, as the Solana client does', () => {
    const fromSeed = generator().getKeypairFromSeed(seed);
    // `fill(9, 32)` overwrites bytes 32 to 63 and leaves the first 32, the part that makes the
    // key.
    const otherTail = Uint8Array.from(seed).fill(9, 32);
    expect(generator().getKeypairFromSeed(seed.slice(0, 32))).toEqual(fromSeed);
    expect(generator().getKeypairFromSeed(otherTail)).toEqual(fromSeed);
    const expected = Keypair.fromSeed(seed.slice(0, 32));
    // `secretKey` holds 64 bytes, the seed followed by the public key; the record keeps them as
    // decimal numbers joined by commas.
    expect(fromSeed).toEqual({ publicKey: expected.publicKey.toBase58(), privateKey: Array.from(expected.secretKey).join(',') });
  });

  it('rebuilds the same record from its private key, and gives the signing bytes back', () => {
    const record = generator().getKeypairFromSeed(seed);
    expect(generator().getKeypairFromPrivateKey(record.privateKey)).toEqual(record);
    expect(generator().privateKeyToUint8Array(record.privateKey)).toEqual(Keypair.fromSeed(seed.slice(0, 32)).secretKey);
  });

  it('makes a new 24-word wallet whose words give its keys again', async () => {
    const keys = await generator().generateKeys();
    expect(keys.mnemonic?.split(' ')).toHaveLength(24);
    const again = await generator().getKeypairFromMnemonicPhase(keys.mnemonic!);
    // Keys made from given words come back without a `mnemonic` field, so the expected record
    // leaves it out.
    expect(again).toEqual({ publicKey: keys.publicKey, privateKey: keys.privateKey });
  });

  it('gives other keys for the same words under another pass phrase', async () => {
    const ours = await generator().getKeypairFromMnemonicPhase(WORDS);
    // Just the pass phrase differs, so the words alone do not bring a wallet back: the same phrase
    // is needed too.
    const other = await generator(new Bip39Impl(randomRoot, 'abcd')).getKeypairFromMnemonicPhase(WORDS);
    expect(other.publicKey).not.toBe(ours.publicKey);
  });

  // The reason names the method that was called, not the inner step that failed. In `generateKeys`
  // the 3-byte seed first fails as `GetKeypairFromSeed`, and the outer catch replaces that with
  // `GenerateWalletCredentials`. The text of 64 numbers has the right length, but its last 32 are
  // not the public key of its first 32.
  it.each([
    ['a seed under 32 bytes', () => generator().getKeypairFromSeed(seed.slice(0, 31)), Reason.GetKeypairFromSeed],
    ['a private key of 63 numbers', () => generator().getKeypairFromPrivateKey(Array.from(seed.slice(1)).join(',')), Reason.GetKeypairFromPrivateKey],
    ['a private key whose halves do not match', () => generator().getKeypairFromPrivateKey(Array.from(seed).join(',')), Reason.GetKeypairFromPrivateKey],
    ['a text with a character outside base58', () => generator().validatePublicKey('0OIl0OIl0OIl0OIl0OIl0OIl0OIl0OIl'), Reason.ValidatePublicKey],
    [
      'a failing seed inside generateKeys',
      () => generator({ generateMnemonic: async () => WORDS, mnemonicToSeed: async () => new Uint8Array(3) } as unknown as Bip39Impl).generateKeys(),
      Reason.GenerateWalletCredentials,
    ],
    [
      'a failing seed of imported words',
      () => generator({ mnemonicToSeed: () => Promise.reject(new Error('x')) } as unknown as Bip39Impl).getKeypairFromMnemonicPhase(WORDS),
      Reason.GetKeypairFromMnemonic,
    ],
  ])('reports %s with its own reason', async (_case, run, reason) => {
    expect(await reasonOf(run)).toBe(reason);
  });

  it('tells a wallet address (on the curve) from a token account (off it)', () => {
    const wallet = Keypair.fromSeed(seed.slice(0, 32)).publicKey;
    // An associated token address is program-derived and so lies off the curve by construction; no
    // private key belongs to it.
    const tokenAccount = getAssociatedTokenAddressSync(new PublicKey('So11111111111111111111111111111111111111112'), wallet);
    expect(generator().validatePublicKey(wallet.toBase58())).toBe(true);
    expect(generator().validatePublicKey(tokenAccount.toBase58())).toBe(false);
  });

  it('refuses a text that holds no private key', () => {
    // This method throws a plain `CommonError` without a reason, so it is checked by its message
    // outside the table.
    expect(() => generator().getPrivateKeyFromString('not a key')).toThrow("Can't generate private key");
  });
});
