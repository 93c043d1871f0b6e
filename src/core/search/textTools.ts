import { REGEX } from '@/core/constants';

import { removeVietnameseSigns } from './removeVietnameseSigns';

// Outside: anything but digits, Latin letters, "_" and the Vietnamese letters of these ranges (the
// small ý and the capital Ế are left out on purpose). With the u flag a character beyond the basic
// plane counts as one, so it is removed whole rather than leaving half a surrogate pair.
const OUTSIDE_ALLOWED =
  /[^0-9A-Za-z_\u00C0-\u00C3\u00C8-\u00CA\u00CC\u00CD\u00D2-\u00D5\u00D9\u00DA\u00DD\u00E0-\u00E3\u00E8-\u00EA\u00EC\u00ED\u00F2-\u00F5\u00F9\u00FA\u0102\u0103\u0110\u0111\u0128\u0129\u0168\u0169\u01A0\u01A1\u01AF\u01B0\u1EA0-\u1EBD\u1EBF-\u1EF9]/u;

/** The text without its first character outside the allowed letter set (only the first). */
export function regexOnlyAlphabetsAndNumber(text: unknown): string {
  const value = text == null ? '' : String(text);
  return value.replace(OUTSIDE_ALLOWED, '');
}

const SMS_NAME_LIMIT = 22;

/** An accent-free name short enough for a free text message: at most 22 characters, cut at a word. */
export function formatNameForFreeSMS(name: unknown): string {
  const plain = removeVietnameseSigns(name);
  if (plain.length <= SMS_NAME_LIMIT) return plain;
  const words = plain.split(' ').filter(Boolean);
  if (words.length <= 1) return plain.slice(0, SMS_NAME_LIMIT);
  let result = '';
  for (const word of words) {
    const next = `${result} ${word}`;
    if (next.length > SMS_NAME_LIMIT) break;
    result = next;
  }
  return result ? result.slice(1) : plain.slice(0, SMS_NAME_LIMIT);
}

export const RANDOM_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';

/** `length` characters drawn independently and uniformly from the alphabet. */
export function generateRandomString(length = 6, alphabet: string = RANDOM_ALPHABET): string {
  const count = Number.isFinite(length) && length > 0 ? Math.floor(length) : 0;
  const letters = [...(alphabet || RANDOM_ALPHABET)];
  let result = '';
  for (let i = 0; i < count; i += 1) result += letters[Math.floor(Math.random() * letters.length)];
  return result;
}

/** The initials shown in a round avatar: the first letters of the first and the last word, in capitals. */
export function sortName(name: unknown): string {
  const words = (name == null ? '' : String(name)).trim().split(/\s+/).filter(Boolean);
  if (words.length === 0) return '';
  const initial = (word: string) => [...word][0] ?? '';
  const letters = words.length === 1 ? initial(words[0]) : initial(words[0]) + initial(words[words.length - 1]);
  return letters.toLocaleUpperCase('vi');
}

const SPECIAL_CHARACTERS = new RegExp(REGEX.SPECIAL_REPLACE.source, 'g');

/** The text without punctuation and symbols (letters, accents, digits and blanks stay). */
export function removeSpecialCharacters(text: unknown): string {
  return (text == null ? '' : String(text)).replace(SPECIAL_CHARACTERS, '');
}

/** True when the text holds no special characters, so the field is acceptable. */
export function validateSpecialCharacters(text: unknown): boolean {
  return !REGEX.SPECIAL_REPLACE.test(text == null ? '' : String(text));
}

/** True when the text is an e-mail address by the app's one e-mail pattern. */
export function validateEmail(text: unknown): boolean {
  return typeof text === 'string' && REGEX.EMAIL.test(text);
}
