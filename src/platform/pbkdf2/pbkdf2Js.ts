import { pbkdf2Async } from '@noble/hashes/pbkdf2.js';
import { sha512 } from '@noble/hashes/sha2.js';

/** PBKDF2-HMAC-SHA512 in JavaScript; yields to the event loop every few milliseconds so animations keep running. */
export function pbkdf2Sha512Js(password: Uint8Array, salt: Uint8Array, iterations: number, keyLength: number): Promise<Uint8Array> {
  return pbkdf2Async(sha512, password, salt, { c: iterations, dkLen: keyLength, asyncTick: 8 });
}
