/*
 * Pins down the two pure rules behind the text input, without rendering anything.
 * `processTextChange` is given the full text of the field after a key press and returns what to
 * report, or null to refuse it; `checkInputValue` returns the message to show, or an empty text.
 */
import { checkInputValue, processTextChange } from './textInputRules';

describe('what the text input reports as the user types', () => {
  // "1.2345" is the shown "1.234" with a 5 typed after it: the old dot is dropped and the digits
  // are grouped afresh.
  it.each([
    ['1', '1'],
    ['12', '12'],
    ['123', '123'],
    ['1234', '1.234'],
    ['1.2345', '12.345'],
    ['1234567', '1.234.567'],
    ['12a3', '123'],
    ['', ''],
  ])('money: %p reads %p', (typed, reported) => {
    expect(processTextChange(typed, { type: 'money' })).toBe(reported);
  });

  it('money: a cleared field reads "0" with the empty-means-zero option', () => {
    expect(processTextChange('  ', { type: 'money', emptyIsZero: true })).toBe('0');
  });

  it('money: an amount longer than the longest taken is refused', () => {
    expect(processTextChange('9.999.999.9999', { type: 'money' })).toBeNull();
    // The limit counts the dots: "12.345" has 6 characters and fits, while "123.456" has 7 and is
    // refused.
    expect(processTextChange('12345', { type: 'money', maxMoneyLength: 6 })).toBe('12.345');
    expect(processTextChange('123456', { type: 'money', maxMoneyLength: 6 })).toBeNull();
  });

  it.each([
    ['100', '100'],
    ['1000', null],
    ['101', null],
    ['99', '99'],
    // The decimal comma is no decimal point here: 99,5 would read 995.
    ['99,5', null],
    ['9,5', '95'],
  ])('percentage discount: %p reports %p', (typed, reported) => {
    expect(processTextChange(typed, { type: 'discount', discountForm: 'percent' })).toBe(reported);
  });

  it('fixed-amount discount takes the same digits and groups them', () => {
    expect(processTextChange('1000', { type: 'discount', discountForm: 'amount' })).toBe('1.000');
  });

  it.each([
    ['1,5', 'numeric', '1.5'],
    ['2,,5', 'numeric', '2.5'],
    ['2..5', 'numeric', '2.5'],
    ['1,5', 'default', '1,5'],
  ])('plain %p on a %s keyboard reports %p', (typed, keyboardType, reported) => {
    // The comma becomes a dot first and runs of dots are then joined, so "2,,5" passes through
    // "2..5".
    expect(processTextChange(typed, { keyboardType })).toBe(reported);
  });

  it('plain: a pattern refuses what it does not match, also when it carries the global flag', () => {
    const digits = /^[0-9]*$/g;
    expect(processTextChange('12', { regex: digits })).toBe('12');
    // The second identical call is the point: after a match, a global pattern would go on from
    // index 2 and fail on the same text.
    expect(processTextChange('12', { regex: digits })).toBe('12');
    expect(processTextChange('1a', { regex: digits })).toBeNull();
  });

  it('plain: leading spaces are dropped with the option only', () => {
    // The trailing space stays, so that a user can go on to a second word.
    expect(processTextChange('  ab ', { trimStart: true })).toBe('ab ');
    expect(processTextChange('  ab ', {})).toBe('  ab ');
  });
});

describe('the required check', () => {
  // The number 0 counts as missing but the text "0" as given, and an empty array passes because
  // only strings are examined for blankness.
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    ['   ', true],
    [0, true],
    ['0', false],
    ['a', false],
    [[], false],
  ])('%p missing: %p', (value, missing) => {
    expect(checkInputValue({ value, isRequired: true })).toBe(missing ? 'Vui lòng nhập thông tin này' : '');
  });

  it('a message of the form wins, and nothing is required without the flag', () => {
    expect(checkInputValue({ value: '', isRequired: true, errorMsg: 'Tên quá ngắn' })).toBe('Tên quá ngắn');
    expect(checkInputValue({ value: '' })).toBe('');
  });
});
