import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';
import { DecryptError, EncryptError } from '../../framework/errors';
import { pbkdf2Sha512 } from '../../platform/pbkdf2';
import { loadCryptoKit, type CryptoKit } from '../../platform/cryptoKit';
import { Rfc4648Impl, TextEndecImpl } from '../../base/codecs';

/** The one version of the text written today; see BACKUP_FORMAT.md. */
export const KEY_TEXT_VERSION = 'k1';
export const DEFAULT_ITERATIONS = 210_000;
/** Bounds on a count read from a text: enough to refuse a record made to hang the device. */
const MAX_ITERATIONS = 5_000_000;
const SALT_BYTES = 16;
const IV_BYTES = 16;
const AES_KEY_BYTES = 24;
const MAC_KEY_BYTES = 32;

export interface KeysCryptoRoot {
  readonly crypto: { randomBytes(length: number): Uint8Array };
}

export interface KeysCryptoOptions {
  /** The derivation count written into new texts. */
  iterations?: number;
}

const utf8 = (text: string) => new TextEncoder().encode(text);
const strictText = new TextEndecImpl();
const base64 = new Rfc4648Impl();
const SALTED = utf8('Salted__');

/**
 * The unversioned form: OpenSSL's salted base64 ("Salted__", 8 bytes of salt, the cipher
 * text), key and IV from EVP_BytesToKey with MD5 over the key material. It carries no MAC,
 * so it is only read; the keypair check after decrypting still refuses a wrong password.
 */
function decryptUnversioned({ cbc, md5 }: CryptoKit, value: string, passwordHash: string): string {
  const bytes = base64.fromBase64Url(value.replace(/\+/g, '-').replace(/\//g, '_'));
  if (bytes.length < 32 || !sameBytes(bytes.slice(0, 8), SALTED) || (bytes.length - 16) % 16 !== 0) throw new Error('not a salted text');
  const salt = bytes.slice(8, 16);
  const password = utf8(passwordHash);
  const material = new Uint8Array(AES_KEY_BYTES + IV_BYTES);
  let block = new Uint8Array(0);
  for (let filled = 0; filled < material.length; filled += block.length) {
    block = md5(Uint8Array.from([...block, ...password, ...salt]));
    material.set(block.slice(0, material.length - filled), filled);
  }
  return strictText.decode(cbc(material.slice(0, AES_KEY_BYTES), material.slice(AES_KEY_BYTES)).decrypt(bytes.slice(16)));
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i++) diff |= a[i]! ^ b[i]!;
  return diff === 0;
}

async function deriveKeys(passwordHash: string, salt: Uint8Array, iterations: number) {
  const bytes = await pbkdf2Sha512(utf8(passwordHash), salt, iterations, AES_KEY_BYTES + MAC_KEY_BYTES);
  return { aesKey: bytes.slice(0, AES_KEY_BYTES), macKey: bytes.slice(AES_KEY_BYTES) };
}

const macOf = ({ hmac, sha256 }: CryptoKit, macKey: Uint8Array, header: string) => hmac(sha256, macKey, utf8(header));

/**
 * Encrypts one key text under the key password's hash: AES-192-CBC with a key and an HMAC key
 * derived from the hash by PBKDF2-HMAC-SHA512 over a fresh salt, a fresh IV, and an
 * HMAC-SHA256 that is checked before anything is decrypted.
 */
export class KeysCryptoHelperImpl {
  private readonly iterations: number;

  constructor(
    private readonly root: KeysCryptoRoot,
    options: KeysCryptoOptions = {},
  ) {
    this.iterations = options.iterations ?? DEFAULT_ITERATIONS;
  }

  async encrypt(value: string, passwordHash: string): Promise<string> {
    try {
      if (typeof value !== 'string' || typeof passwordHash !== 'string' || passwordHash === '') throw new TypeError('text and key expected');
      const kit = await loadCryptoKit();
      const salt = this.root.crypto.randomBytes(SALT_BYTES);
      const iv = this.root.crypto.randomBytes(IV_BYTES);
      const { aesKey, macKey } = await deriveKeys(passwordHash, salt, this.iterations);
      const cipherText = kit.cbc(aesKey, iv).encrypt(utf8(value));
      const header = [KEY_TEXT_VERSION, String(this.iterations), bytesToHex(salt), bytesToHex(iv), bytesToHex(cipherText)].join('.');
      return `${header}.${bytesToHex(macOf(kit, macKey, header))}`;
    } catch (error) {
      throw new EncryptError(error);
    }
  }

  async decrypt(value: string, passwordHash: string): Promise<string> {
    try {
      const kit = await loadCryptoKit();
      if (typeof value === 'string' && value.startsWith('U2FsdGVkX1')) return decryptUnversioned(kit, value, passwordHash);
      const parts = typeof value === 'string' ? value.split('.') : [];
      if (parts.length !== 6 || parts[0] !== KEY_TEXT_VERSION) throw new Error('not a key text of a known version');
      const [, countText, saltHex, ivHex, cipherHex, macHex] = parts as [string, string, string, string, string, string];
      if (!/^[1-9][0-9]{0,6}$/.test(countText) || Number(countText) > MAX_ITERATIONS) throw new Error('bad iteration count');
      const salt = hexToBytes(saltHex);
      const iv = hexToBytes(ivHex);
      const cipherText = hexToBytes(cipherHex);
      const mac = hexToBytes(macHex);
      if (salt.length !== SALT_BYTES || iv.length !== IV_BYTES || cipherText.length === 0 || cipherText.length % 16 !== 0) throw new Error('bad field sizes');
      const { aesKey, macKey } = await deriveKeys(passwordHash, salt, Number(countText));
      const header = parts.slice(0, 5).join('.');
      if (!sameBytes(macOf(kit, macKey, header), mac)) throw new Error('authentication failed');
      return strictText.decode(kit.cbc(aesKey, iv).decrypt(cipherText));
    } catch (error) {
      throw new DecryptError(error);
    }
  }
}
