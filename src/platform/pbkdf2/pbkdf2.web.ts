import { pbkdf2Sha512Js } from './pbkdf2Js';

/**
 * PBKDF2-HMAC-SHA512 through WebCrypto, off the page's thread. Pages without it (a plain-HTTP
 * origin other than localhost has no `crypto.subtle`) use the JavaScript implementation.
 */
export async function pbkdf2Sha512(password: Uint8Array, salt: Uint8Array, iterations: number, keyLength: number): Promise<Uint8Array> {
  const subtle = globalThis.crypto?.subtle;
  if (!subtle) return pbkdf2Sha512Js(password, salt, iterations, keyLength);
  const key = await subtle.importKey('raw', password as BufferSource, 'PBKDF2', false, ['deriveBits']);
  const bits = await subtle.deriveBits({ name: 'PBKDF2', hash: 'SHA-512', salt: salt as BufferSource, iterations }, key, keyLength * 8);
  return new Uint8Array(bits);
}
