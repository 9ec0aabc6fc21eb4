/*
 * Checks the patterns of the secret scan against a freshly generated key pair and a fixed list of
 * words, without a browser.
 */
import { Keypair } from '@solana/web3.js';
import { base58Encode } from '../../src/wallet/base58';
import { mnemonicNeedles, privateKeyNeedles } from '../support/secretScan';

// The scan is only as good as its patterns: each text form of a secret must be found, and the public half must not.
const pair = Keypair.generate();
const stored = Array.from(pair.secretKey).join(',');
/**
 * A Solana secret key is 64 bytes, the 32-byte seed followed by the public key, so the hex case
 * covers the private half alone.
 */
const seed = Buffer.from(pair.secretKey.slice(0, 32));
const found = (text: string) => privateKeyNeedles(stored).some((n) => n.pattern.test(text));

describe('the secret scan patterns', () => {
  it.each([
    ['the stored form', `{"keys":"${stored}"}`],
    ['base58', `key=${base58Encode(pair.secretKey)}`],
    ['hex, upper case', seed.toString('hex').toUpperCase()],
    ['base64', Buffer.from(pair.secretKey).toString('base64')],
    ['base64url', Buffer.from(pair.secretKey).toString('base64url')],
    ['a JSON byte array', JSON.stringify(Array.from(pair.secretKey), null, 1)],
  ])('finds the private key as %s', (_form, text) => {
    expect(found(text)).toBe(true);
  });

  it('leaves the public half and the address alone', () => {
    // These bytes are also the last 32 of the stored key, so a pattern built from that half would
    // fail here.
    expect(found(`${pair.publicKey.toBase58()} ${Array.from(pair.publicKey.toBytes()).join(',')} ${Buffer.from(pair.publicKey.toBytes()).toString('hex')}`)).toBe(false);
  });

  it('finds four mnemonic words in order, however joined, and not out of order', () => {
    const words = 'legal winner thank year wave sausage worth useful legal winner thank yellow'.split(' ');
    const needles = mnemonicNeedles(words.join(' '));
    const hit = (text: string) => needles.some((n) => n.pattern.test(text));
    expect(hit(JSON.stringify(words.slice(3, 8)))).toBe(true);
    expect(hit(`x ${words.slice(5, 9).join('  ')} y`)).toBe(true);
    // Swapping the first two words gives "winner legal thank year", which has no four words in
    // their original order.
    expect(hit([words[1], words[0], words[2], words[3]].join(' '))).toBe(false);
  });
});
