/*
 * Checks the password cipher alone and against the server's own implementation, so a change of
 * layout or key handling on one side fails here. Altered texts, wrong keys and bad key lengths
 * must throw rather than give back a wrong text.
 */
import { decryptText, encryptText } from '../../../server/cipher';
import { CipherKeyError, decrypt, decryptWithKey, encrypt, encryptWithKey } from './cipher';

const KEY_256 = 'k'.repeat(32);
/**
 * Flips the lowest bit of one decoded byte and encodes again, so the text stays valid Base64 and
 * the refusal comes from the authentication tag.
 */
const tamper = (text: string, at: number) => {
  const bytes = Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
  bytes[at] ^= 0x01;
  return btoa(String.fromCharCode(...bytes));
};

describe('password cipher', () => {
  it.each([
    ['a password with Vietnamese letters', 'Mật-khẩu 123!'],
    ['an empty text', ''],
  ])('round-trips %s with the configured key, with a fresh IV each time', (_label, text) => {
    const first = encrypt(text);
    expect(decrypt(first)).toBe(text);
    expect(encrypt(text)).not.toBe(first);
  });

  it('lays out IV (12 bytes), cipher text and tag (16 bytes) in Base64', () => {
    expect(atob(encryptWithKey('abc', KEY_256))).toHaveLength(12 + 3 + 16);
  });

  // "hello" is 5 bytes, so the IV takes bytes 0 to 11, the cipher text 12 to 16 and the tag 17 to
  // 32; 12 + 5 + 15 is the last one.
  it.each([
    ['the IV', 0],
    ['the cipher text', 12],
    ['the tag', 12 + 5 + 15],
  ])('refuses a text with %s altered', (_label, at) => {
    expect(() => decryptWithKey(tamper(encryptWithKey('hello', KEY_256), at), KEY_256)).toThrow();
  });

  it('refuses a text enciphered with another key, and a text too short to hold IV and tag', () => {
    expect(() => decryptWithKey(encryptWithKey('hello', KEY_256), 'x'.repeat(32))).toThrow();
    // "short" decodes to 5 bytes, under the minimum of 12 + 16 = 28.
    expect(() => decryptWithKey(btoa('short'), KEY_256)).toThrow('too short');
  });

  it.each([[''], ['fifteen-chars!!'], ['x'.repeat(33)]])('refuses a key that is not 16, 24 or 32 bytes: %j', (key) => {
    expect(() => encryptWithKey('a', key)).toThrow(CipherKeyError);
  });

  it.each([['x'.repeat(16)], ['x'.repeat(24)], [KEY_256]])('speaks the back end’s cipher both ways (key of %#)', (key) => {
    expect(decryptText(encryptWithKey('Mật khẩu', key), key)).toBe('Mật khẩu');
    expect(decryptWithKey(encryptText('Mật khẩu', key), key)).toBe('Mật khẩu');
  });

  it('the app and the stand-in share the configured development key', () => {
    expect(decryptText(encrypt('secret'))).toBe('secret');
  });
});
