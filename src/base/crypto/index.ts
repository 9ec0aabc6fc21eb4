import { bytesToHex, randomBytes } from '@noble/hashes/utils.js';
import { cryptoKit } from '../../platform/cryptoKit';

/**
 * Cryptographic primitives. All but `randomBytes` come from the crypto libraries, which a
 * flow loads once (`loadCryptoKit`) before its first call.
 */
export class CryptoImpl {
  sha256(data: Uint8Array): Uint8Array {
    return cryptoKit().sha256(data);
  }
  /** SHA-256 of a UTF-8 text, as lower-case hex. */
  sha256WA(text: string): string {
    return bytesToHex(cryptoKit().sha256(new TextEncoder().encode(text)));
  }
  pbkdf2(password: Uint8Array | string, salt: Uint8Array | string, iterations: number, keyLength: number): Uint8Array {
    const { pbkdf2, sha512 } = cryptoKit();
    return pbkdf2(sha512, password, salt, { c: iterations, dkLen: keyLength });
  }
  randomBytes(length: number): Uint8Array {
    return randomBytes(length);
  }
  encryptWithAes192CBC(key: Uint8Array, iv: Uint8Array, data: Uint8Array): Uint8Array {
    return cryptoKit().cbc(key, iv).encrypt(data);
  }
  decryptWithAes192CBC(key: Uint8Array, iv: Uint8Array, data: Uint8Array): Uint8Array {
    return cryptoKit().cbc(key, iv).decrypt(data);
  }
}
