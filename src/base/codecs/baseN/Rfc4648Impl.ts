/*
 * Turns bytes into base32 text and base64url text into bytes. Both directions shift input into a
 * small bit buffer and take complete groups off its top, 5 bits for a base32 character and 8 for a
 * byte, while a counter tracks the bits still waiting. Failures surface with one fixed message per
 * direction, so the exact cause is not passed on.
 */
import { DecodeError } from '../DecodeError';
import { EncodeError } from '../EncodeError';

const BASE32 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567';
const BASE64URL = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
const BASE64URL_VALUES: ReadonlyMap<string, number> = new Map([...BASE64URL].map((c, i) => [c, i]));

export interface Base32Options {
  shouldIncludePadding?: boolean;
}

/** Base32 encoding and base64url decoding after RFC 4648. */
export class Rfc4648Impl {
  toBase32(bytes: Uint8Array, options?: Base32Options): string {
    try {
      let out = '';
      let buffer = 0;
      let bits = 0;
      for (const byte of bytes) {
        // Values outside a byte can arrive through casts; their extra bits would spill into
        // neighbouring groups.
        if (!Number.isInteger(byte) || byte < 0 || byte > 255) throw new RangeError(`Not a byte: ${byte}`);
        // At most 4 bits wait here, so 12 matter after the shift and the mask drops only bits
        // already written.
        buffer = ((buffer << 8) | byte) & 0xffff;
        bits += 8;
        while (bits >= 5) {
          bits -= 5;
          out += BASE32[(buffer >> bits) & 31];
        }
      }
      // For "abc", 24 bits give four characters and leave 4 bits, which are shifted left by one to
      // form the fifth: MFRGG, then three "=" reach eight.
      if (bits > 0) out += BASE32[(buffer << (5 - bits)) & 31];
      if (options?.shouldIncludePadding !== false) while (out.length % 8 !== 0) out += '=';
      return out;
    } catch {
      throw new EncodeError('Failed to encode the data in the base32 encoding');
    }
  }

  /** Loose about trailing "=", strict about everything else (alphabet, length, tail bits). */
  fromBase64Url(text: string): Uint8Array {
    const fail = (): never => {
      throw new DecodeError('Failed to decode the data from the base64url encoding');
    };
    if (typeof text !== 'string') fail();
    const data = text.replace(/=+$/, '');
    // A single leftover character carries 6 bits, too few for a byte.
    if (data.length % 4 === 1) fail();
    const out = new Uint8Array(Math.floor((data.length * 6) / 8));
    let buffer = 0;
    let bits = 0;
    let index = 0;
    for (const char of data) {
      const value = BASE64URL_VALUES.get(char);
      if (value === undefined) return fail();
      buffer = ((buffer << 6) | value) & 0xfff;
      bits += 6;
      if (bits >= 8) {
        bits -= 8;
        out[index++] = (buffer >> bits) & 0xff;
      }
    }
    // Unused tail bits must be zero, so that one byte string has one spelling: Zm9vYg leaves 0000
    // and passes, Zm9vYh leaves 0001 and fails.
    if ((buffer & ((1 << bits) - 1)) !== 0) fail();
    return out;
  }
}
