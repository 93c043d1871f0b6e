import { gcm } from '@noble/ciphers/aes';
import { bytesToUtf8, concatBytes, utf8ToBytes } from '@noble/ciphers/utils';
import { getRandomBytes } from 'expo-crypto';

import { SECRET_KEY } from '@/core/constants';
import { base64ToBytes, bytesToBase64 } from '@/core/utils/base64';

// Passwords travel enciphered with the key shared with the back end: AES-GCM, a fresh 12-byte IV
// per text, sent as Base64 of IV, cipher text and the 16-byte authentication tag.
const IV_BYTES = 12;
const TAG_BYTES = 16;
const KEY_LENGTHS = [16, 24, 32];

export class CipherKeyError extends Error {
  constructor() {
    super('The password cipher has no valid key: set EXPO_PUBLIC_SECRET_KEY (16, 24 or 32 characters)');
    this.name = 'CipherKeyError';
  }
}

function keyBytes(keyText: string): Uint8Array {
  const key = utf8ToBytes(keyText ?? '');
  if (!KEY_LENGTHS.includes(key.length)) throw new CipherKeyError();
  return key;
}

export function encryptWithKey(text: string, keyText: string): string {
  const iv = getRandomBytes(IV_BYTES);
  // The library gives the cipher text with the tag already at its end.
  const sealed = gcm(keyBytes(keyText), iv).encrypt(utf8ToBytes(String(text ?? '')));
  return bytesToBase64(concatBytes(iv, sealed));
}

/** Throws when the text was altered, was enciphered with another key, or is not Base64. */
export function decryptWithKey(cipherText: string, keyText: string): string {
  const bytes = base64ToBytes(String(cipherText ?? ''));
  if (bytes.length < IV_BYTES + TAG_BYTES) throw new Error('The enciphered text is too short');
  const plain = gcm(keyBytes(keyText), bytes.subarray(0, IV_BYTES)).decrypt(bytes.subarray(IV_BYTES));
  return bytesToUtf8(plain);
}

/** A password as the back end expects it, enciphered with the shared key. */
export function encrypt(text: string): string {
  return encryptWithKey(text, SECRET_KEY);
}

export function decrypt(cipherText: string): string {
  return decryptWithKey(cipherText, SECRET_KEY);
}

/** A password, or the `salt` of a confirmed reset code, in the form the back end takes as `pwd` and `salt`. */
export function transformPassword(text: string): string {
  return encrypt(text);
}
