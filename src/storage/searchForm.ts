import { removeVietnameseSigns } from '@/core/search/removeVietnameseSigns';

/**
 * The form in which the local store keeps and searches texts: composed (so decomposed input is
 * found like composed input), without Vietnamese accents, lower case, trimmed.
 */
export function toSearchForm(text: unknown): string {
  if (text === undefined || text === null) return '';
  const value = typeof text === 'string' ? text : String(text);
  return removeVietnameseSigns(value.normalize('NFC')).toLowerCase().trim();
}

/** The search words of a text: split at blanks, empty pieces dropped, each in the search form. */
export function toSearchWords(text: unknown): string[] {
  if (typeof text !== 'string') return [];
  return text
    .normalize('NFC')
    .split(/\s+/)
    .filter(Boolean)
    .map((word) => toSearchForm(word))
    .filter(Boolean);
}

/** The first character of every blank-separated word, joined; runs of blanks add nothing. */
export function firstLetters(text: string): string {
  return text
    .split(' ')
    .filter((piece) => piece.length > 0)
    .map((piece) => piece[0])
    .join('');
}

/** A word as a literal inside a LIKE pattern: its own `*`, `?` and `\` match only themselves. */
export function likeLiteral(word: string): string {
  return word.replace(/[\\*?]/g, (ch) => `\\${ch}`);
}
