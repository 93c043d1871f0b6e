/*
 * Checks that null and undefined members are dropped while other falsy values stay, and that a
 * null record gives an empty one.
 */
import { removeKeyNullInObj } from './removeKeyNullInObj';

describe('removeKeyNullInObj', () => {
  it('drops null and absent members only, without changing the record', () => {
    const input = { a: null, b: undefined, c: '', d: 0, e: false, f: [] };
    expect(removeKeyNullInObj(input)).toEqual({ c: '', d: 0, e: false, f: [] });
    expect(input).toHaveProperty('a', null);
    expect(removeKeyNullInObj(null)).toEqual({});
  });
});
