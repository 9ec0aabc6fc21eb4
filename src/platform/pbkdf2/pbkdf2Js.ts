import { loadCryptoKit } from '../cryptoKit';

/** PBKDF2-HMAC-SHA512 in JavaScript; yields to the event loop every few milliseconds so animations keep running. */
export async function pbkdf2Sha512Js(password: Uint8Array, salt: Uint8Array, iterations: number, keyLength: number): Promise<Uint8Array> {
  const { pbkdf2Async, sha512 } = await loadCryptoKit();
  return pbkdf2Async(sha512, password, salt, { c: iterations, dkLen: keyLength, asyncTick: 8 });
}
