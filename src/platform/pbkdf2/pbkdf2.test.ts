/**
 * @jest-environment node
 */
import { webcrypto } from 'node:crypto';
import { bytesToHex } from '@noble/hashes/utils.js';
import { pbkdf2Sha512 as phone } from './pbkdf2';
import { pbkdf2Sha512 as web } from './pbkdf2.web';

const utf8 = (text: string) => new TextEncoder().encode(text);

describe('PBKDF2-HMAC-SHA512', () => {
  // Kept as a descriptor because the tests redefine `crypto`; defining it again restores the
  // property as it was, whether a value or a getter.
  const subtle = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
  afterEach(() => {
    if (subtle) Object.defineProperty(globalThis, 'crypto', subtle);
  });

  // RFC 6070-style inputs with SHA-512; the expected key from a second implementation (Node's).
  it.each([
    ['password', 'salt', 1, 64],
    ['abandon ability able', 'mnemonicTREZOR', 2048, 64],
    ['', 'mnemonic', 2048, 32],
  ])('WebCrypto and JavaScript give the same key for %j / %j, %i rounds', async (password, salt, rounds, length) => {
    // `configurable` lets the next test and the clean-up redefine the property; without it they
    // would throw.
    Object.defineProperty(globalThis, 'crypto', { value: webcrypto, configurable: true });
    const derive = jest.spyOn(webcrypto.subtle, 'deriveBits');
    const expected = bytesToHex(new Uint8Array(await new Promise<Buffer>((ok, fail) =>
      require('node:crypto').pbkdf2(password, salt, rounds, length, 'sha512', (e: Error | null, k: Buffer) => (e ? fail(e) : ok(k))),
    )));
    const [viaWeb, viaJs] = await Promise.all([web(utf8(password), utf8(salt), rounds, length), phone(utf8(password), utf8(salt), rounds, length)]);
    expect(bytesToHex(viaWeb)).toBe(expected);
    expect(bytesToHex(viaJs)).toBe(expected);
    // Equal keys alone would not show which path ran, as the JavaScript fallback gives the same
    // ones. The single call shows that the web variant used WebCrypto and the phone variant did
    // not.
    expect(derive).toHaveBeenCalledTimes(1);
    derive.mockRestore();
  });

  it('falls back to JavaScript where the page has no WebCrypto', async () => {
    // `crypto` exists but has no `subtle`, which is what the web variant checks for.
    Object.defineProperty(globalThis, 'crypto', { value: {}, configurable: true });
    const key = await web(utf8('password'), utf8('salt'), 1, 64);
    expect(bytesToHex(key)).toBe(bytesToHex(await phone(utf8('password'), utf8('salt'), 1, 64)));
  });
});
