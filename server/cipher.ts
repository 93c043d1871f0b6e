import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';

import { readSecretKey } from './config';

// The back end's side of the app's password cipher: AES-GCM with a 12-byte IV and a 16-byte tag,
// sent as Base64 of IV, cipher text and tag.
const IV_BYTES = 12;
const TAG_BYTES = 16;

function algorithmFor(key: Buffer): 'aes-128-gcm' | 'aes-192-gcm' | 'aes-256-gcm' {
  if (key.length === 16) return 'aes-128-gcm';
  if (key.length === 24) return 'aes-192-gcm';
  if (key.length === 32) return 'aes-256-gcm';
  throw new Error('The cipher key must be 16, 24 or 32 bytes long');
}

/** The plain text of an enciphered password; throws when the text was altered or the key differs. */
export function decryptText(cipherText: string, keyText: string = readSecretKey()): string {
  const key = Buffer.from(keyText, 'utf8');
  const bytes = Buffer.from(cipherText, 'base64');
  if (bytes.length < IV_BYTES + TAG_BYTES) throw new Error('The enciphered text is too short');
  const decipher = createDecipheriv(algorithmFor(key), key, bytes.subarray(0, IV_BYTES));
  decipher.setAuthTag(bytes.subarray(bytes.length - TAG_BYTES));
  return Buffer.concat([decipher.update(bytes.subarray(IV_BYTES, bytes.length - TAG_BYTES)), decipher.final()]).toString('utf8');
}

export function encryptText(plainText: string, keyText: string = readSecretKey()): string {
  const key = Buffer.from(keyText, 'utf8');
  const iv = randomBytes(IV_BYTES);
  const cipher = createCipheriv(algorithmFor(key), key, iv);
  const body = Buffer.concat([cipher.update(plainText, 'utf8'), cipher.final()]);
  return Buffer.concat([iv, body, cipher.getAuthTag()]).toString('base64');
}
