import { bytesToHex } from '@noble/hashes/utils.js';

/**
 * A stable UUID made from a name: the first 16 bytes of its SHA-256, with the version and
 * variant bits of a name-based custom UUID (version 8), so one device always gives one id.
 */
export function generateUuid(name: string, sha256: (data: Uint8Array) => Uint8Array): string {
  const bytes = sha256(new TextEncoder().encode(name)).slice(0, 16);
  bytes[6] = (bytes[6] & 0x0f) | 0x80;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = bytesToHex(bytes);
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
