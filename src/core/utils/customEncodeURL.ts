import { wellFormedText } from './wellFormedText';

const percent = (char: string) => `%${char.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0')}`;

/**
 * URI-encodes a text and also the reserved characters the standard encoder leaves alone. Strict
 * (the default) encodes "&", "=", "/" and "?" too, so the result is safe as one query value.
 * A value that is not a text comes back unchanged.
 */
export function customEncodeURL<T>(value: T, strict = true): T | string {
  if (typeof value !== 'string') return value;
  const encoded = encodeURI(wellFormedText(value)).replace(/[!*'();:@+$,#[\]]/g, percent);
  return strict ? encoded.replace(/[&=/?]/g, percent) : encoded;
}
