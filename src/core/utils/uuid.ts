import { getRandomBytes, randomUUID } from 'expo-crypto';

const hex = (bytes: Uint8Array, from: number, to: number) =>
  Array.from(bytes.subarray(from, to), (byte) => byte.toString(16).padStart(2, '0')).join('');

/**
 * A new random UUID (version 4). Browsers hand out `randomUUID` only on secure pages (https,
 * localhost); on any other page the same kind of UUID is built from the secure random bytes they
 * always give, so a cart line still gets its key.
 */
export function newUuidV4(): string {
  try {
    const id = randomUUID();
    if (typeof id === 'string' && id.length === 36) return id;
  } catch {
    // not offered on this page: built below
  }
  const bytes = getRandomBytes(16);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  return `${hex(bytes, 0, 4)}-${hex(bytes, 4, 6)}-${hex(bytes, 6, 8)}-${hex(bytes, 8, 10)}-${hex(bytes, 10, 16)}`;
}
