/*
 * Runs compareVersion over a small table; '1.10' beats '1.9' because 10 and 9 compare as numbers.
 */
import { compareVersion } from './version';

describe('compareVersion', () => {
  it.each([
    ['1.2', '1.2.0', -1],
    ['1.10', '1.9', 1],
    ['2.0.1', '2.0.1', 0],
    ['1.2.3', '1.3', -1],
    ['3', '2.9.9', 1],
  ])('%s against %s gives %s', (a, b, expected) => {
    expect(compareVersion(a, b)).toBe(expected);
  });
});
