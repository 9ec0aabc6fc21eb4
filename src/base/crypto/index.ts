import { sha256, sha512 } from '@noble/hashes/sha2.js';
import { pbkdf2 } from '@noble/hashes/pbkdf2.js';
import { bytesToHex, randomBytes } from '@noble/hashes/utils.js';
import { cbc } from '@noble/ciphers/aes.js';

/** Cryptographic primitives. */
export class CryptoImpl {
  sha256(data: Uint8Array): Uint8Array {
    return sha256(data);
  }
  /** SHA-256 of a UTF-8 text, as lower-case hex. */
  sha256WA(text: string): string {
    return bytesToHex(sha256(new TextEncoder().encode(text)));
  }
  pbkdf2(password: Uint8Array | string, salt: Uint8Array | string, iterations: number, keyLength: number): Uint8Array {
    return pbkdf2(sha512, password, salt, { c: iterations, dkLen: keyLength });
  }
  randomBytes(length: number): Uint8Array {
    return randomBytes(length);
  }
  encryptWithAes192CBC(key: Uint8Array, iv: Uint8Array, data: Uint8Array): Uint8Array {
    return cbc(key, iv).encrypt(data);
  }
  decryptWithAes192CBC(key: Uint8Array, iv: Uint8Array, data: Uint8Array): Uint8Array {
    return cbc(key, iv).decrypt(data);
  }
}
