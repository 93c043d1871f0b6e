/*
 * Checks which characters get percent-encoded with and without the strict flag, and that a value
 * that is not a text comes back as the same value.
 */
import { customEncodeURL } from './customEncodeURL';

describe('customEncodeURL', () => {
  // In the last row, encodeURI would throw on the lone surrogate, so it must first become U+FFFD,
  // whose UTF-8 bytes are EF BF BD.
  it.each([
    ['reserved characters of a URL', "a!*'();:@+$,#[]b", true, 'a%21%2A%27%28%29%3B%3A%40%2B%24%2C%23%5B%5Db'],
    ['strict also encodes the query separators', 'a&b=c/d?e', true, 'a%26b%3Dc%2Fd%3Fe'],
    ['not strict leaves the query separators', 'a&b=c/d?e', false, 'a&b=c/d?e'],
    ['spaces, percent signs and Vietnamese letters', 'Cà phê 100%', true, 'C%C3%A0%20ph%C3%AA%20100%25'],
    ['a broken emoji becomes a replacement character', 'x\uD83D', true, 'x%EF%BF%BD'],
  ])('%s', (_label, text, strict, expected) => {
    expect(customEncodeURL(text, strict)).toBe(expected);
  });

  it('returns a value that is not a text unchanged', () => {
    const value = { a: 1 };
    expect(customEncodeURL(value)).toBe(value);
    expect(customEncodeURL(12)).toBe(12);
  });
});
