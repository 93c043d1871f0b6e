/*
 * Table-driven checks of the two pure functions behind the amount field. Each row gives a starting
 * text and caret or selection, and the test compares the whole returned object, so the text and
 * the caret are checked together. Carets count characters of the grouped text, separators
 * included, which is why the rows concentrate on positions around a ".".
 */
import { editAmount, KEY_KINDS, takeAmount, type KeypadKey } from './amountRule';

const digit = (d: string): KeypadKey => ({ kind: KEY_KINDS.digit, symbol: d, text: d });
const DEL: KeypadKey = { kind: KEY_KINDS.delete, symbol: '⌫', text: '' };
const CLEAR: KeypadKey = { kind: KEY_KINDS.clear, symbol: 'C', text: '' };

describe('amount editing', () => {
  // Columns are name, key, text before, selection, wanted text and wanted caret; null in the last
  // two means the key is refused. For delete at [7, 7] in 12.345.678 the character before the
  // caret is ".", so two characters go and 1234 is left in front. With 678 behind it the text
  // becomes 1.234.678, and the caret is the length of 1.234 plus one for the separator, 6.
  test.each<[string, KeypadKey, string, [number, number], string | null, number | null]>([
    ['a digit into 0 at the end gives that digit alone', digit('5'), '0', [1, 1], '5', 1],
    ['a digit at the end regroups', digit('0'), '20.000', [6, 6], '200.000', 7],
    ['a digit with everything selected replaces it', digit('7'), '1.234', [0, 5], '7', 1],
    ['a digit at the start puts the caret after it', digit('9'), '1.234', [0, 0], '91.234', 1],
    ['a digit inside goes in place and the caret moves past it', digit('5'), '1.234', [3, 3], '12.534', 4],
    ['the twelfth digit fits', digit('9'), '99.999.999.999', [14, 14], '999.999.999.999', 15],
    ['no digit past twelve (the limit counts separators)', digit('1'), '999.999.999.999', [15, 15], null, null],
    ['no digit past twelve inside either', digit('1'), '999.999.999.999', [3, 3], null, null],
    ['clear empties to 0', CLEAR, '1.234', [2, 2], '0', 1],
    ['delete at the start does nothing', DEL, '1.234', [0, 0], null, null],
    ['delete with everything selected empties to 0', DEL, '1.234', [0, 5], '0', 1],
    ['delete at the end drops the last digit', DEL, '1.234', [5, 5], '123', 3],
    ['deleting the only digit gives 0', DEL, '5', [1, 1], '0', 1],
    ['delete after the 3 of 1.234', DEL, '1.234', [4, 4], '124', 2],
    ['delete right after the separator takes the digit before it', DEL, '1.234', [2, 2], '234', 0],
    ['delete after a separator in a long amount keeps the caret past it', DEL, '12.345.678', [7, 7], '1.234.678', 6],
  ])('%s', (_name, key, text, [start, end], wanted, caret) => {
    const edit = editAmount(key, text, { start, end });
    // A refused key must give null, not an unchanged text.
    if (wanted === null) expect(edit).toBeNull();
    else expect(edit).toEqual({ text: wanted, caret });
  });
});

describe('amount setter', () => {
  // Columns are name, value, caret, block flag, total due, wanted text and wanted caret. The limit
  // is strict: 155.000 against 155000 stays, while 1.550.000 is replaced by 155.000, whose seven
  // characters pull the caret from 9 back to 7.
  test.each<[string, string, number, boolean, number, string, number]>([
    ['takes the value unchanged without the block', '900.000', 7, false, 155_000, '900.000', 7],
    ['takes a value at most the due amount', '155.000', 7, true, 155_000, '155.000', 7],
    ['takes the due amount in place of a greater value, caret kept inside', '1.550.000', 9, true, 155_000, '155.000', 7],
    ['clamps a caret past the end', '12', 5, false, 0, '12', 2],
  ])('%s', (_name, value, caret, block, total, text, wantedCaret) => {
    expect(takeAmount(value, caret, block, total)).toEqual({ text, caret: wantedCaret });
  });
});
