/*
 * Checks which edits an order's state and the amount still owed allow.
 */
import { linesEditOf } from './orderLinesRule';

describe('what an edit of an order\'s lines may do', () => {
  // "constructor" exists on every plain object's prototype, so it proves that the table's own keys
  // alone count.
  it.each<[string, number, ReturnType<typeof linesEditOf>]>([
    ['waiting_confirm', 0, 'any'],
    ['confirmed', 29_000, 'any'],
    ['delivering', 0, 'any'],
    ['complete', 1, 'any'],
    ['complete', 0, 'noMoreGoods'],
    ['complete', -5_000, 'noMoreGoods'],
    ['cancel', 29_000, 'none'],
    ['refund', 0, 'none'],
    ['whatever', 0, null],
    ['constructor', 0, null],
  ])('an order "%s" owing %s: %s', (state, owed, edit) => {
    expect(linesEditOf(state, owed)).toBe(edit);
  });
});
