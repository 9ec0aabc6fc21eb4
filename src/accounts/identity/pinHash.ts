/*
 * The PIN is four digits, so a bare digest gives it away at once: it is kept as a salted,
 * slow PBKDF2 digest instead. Records of the older bare SHA-256 form still check and are
 * rewritten in the new form the first time they do.
 */
import { bytesToHex } from '@noble/hashes/utils.js';

export const PIN_HASH_ITERATIONS = 20000;
const SALT_BYTES = 16;
const HASH_BYTES = 32;

export interface PinHashCrypto {
  sha256WA(text: string): string;
  pbkdf2(password: Uint8Array | string, salt: Uint8Array | string, iterations: number, keyLength: number): Uint8Array;
  randomBytes(length: number): Uint8Array;
}

/** The stored parts of a PIN digest. Without salt and iterations it is the old SHA-256 form. */
export interface StoredPinHash {
  pinCodeHash?: string;
  pinCodeSalt?: string;
  pinCodeIterations?: number;
}


function fromHex(text: string): Uint8Array {
  if (!/^(?:[0-9a-f]{2})+$/i.test(text)) throw new Error('The stored PIN salt is not hex');
  const out = new Uint8Array(text.length / 2);
  for (let i = 0; i < out.length; i++) out[i] = parseInt(text.slice(i * 2, i * 2 + 2), 16);
  return out;
}

/** Equal texts, compared without an early exit. */
export function constantTimeEqual(a: string, b: string): boolean {
  let diff = a.length ^ b.length;
  const n = Math.max(a.length, b.length);
  for (let i = 0; i < n; i++) diff |= (a.charCodeAt(i) | 0) ^ (b.charCodeAt(i) | 0);
  return diff === 0;
}

export function hashPin(crypto: PinHashCrypto, pin: string): Required<StoredPinHash> {
  const salt = crypto.randomBytes(SALT_BYTES);
  return {
    pinCodeHash: bytesToHex(crypto.pbkdf2(pin, salt, PIN_HASH_ITERATIONS, HASH_BYTES)),
    pinCodeSalt: bytesToHex(salt),
    pinCodeIterations: PIN_HASH_ITERATIONS,
  };
}

export const isLegacyPinHash = (stored: StoredPinHash): boolean =>
  stored.pinCodeSalt === undefined && stored.pinCodeIterations === undefined;

/** Whether the PIN gives the stored digest; a record with no digest takes no PIN. */
export function pinMatches(crypto: PinHashCrypto, pin: string, stored: StoredPinHash): boolean {
  if (!stored.pinCodeHash) return false;
  if (isLegacyPinHash(stored)) return constantTimeEqual(crypto.sha256WA(pin), stored.pinCodeHash);
  const iterations = stored.pinCodeIterations;
  if (!Number.isInteger(iterations) || (iterations as number) < 1 || !stored.pinCodeSalt) {
    throw new Error('The stored PIN record is damaged');
  }
  const salt = fromHex(stored.pinCodeSalt);
  const hash = bytesToHex(crypto.pbkdf2(pin, salt, iterations as number, HASH_BYTES));
  return constantTimeEqual(hash, stored.pinCodeHash.toLowerCase());
}
