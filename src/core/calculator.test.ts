/*
 * Checks the amount calculator at two levels: key presses through `handleButtonPress`, and the
 * functions that evaluate equations and suggest amounts, called directly. The key handler holds no
 * state of its own, so `press` plays the owner: it passes in the current value and equation, and
 * stores what the callbacks hand back before the next key. The tables then compare the resulting
 * equation, shown text and confirmed values.
 */
import { evaluatePostfixExpression, getLastOperand, getSuggestedAmount, handleButtonPress, isNumberic, toPostfixExpression, valueOfEquation } from './calculator';

interface Run {
  value: string;
  equation: string;
  inputText: string;
  confirmed: string[];
  afterOk: number;
}

interface Options {
  allowNegative?: boolean;
  /**
   * Applies to every key of a run, so a second number key would replace the first instead of
   * extending it; the fresh-start cases press one key each.
   */
  freshStart?: boolean;
  allowZero?: boolean;
  maxLength?: number;
}

/** Presses the keys in turn as an owner does: its value follows the equation after each key. */
function press(keys: string[], start: Partial<Run> = {}, options: Options = {}): Run {
  // The starting value is taken as given, not worked out from the starting equation, so a case
  // that sets only `equation` begins with an empty value.
  const run: Run = { value: start.value ?? '', equation: start.equation ?? '', inputText: start.inputText ?? '', confirmed: [], afterOk: 0 };
  for (const key of keys) {
    handleButtonPress(
      key,
      run.value,
      run.equation,
      (next) => {
        run.equation = next;
        // An unfinished equation has no amount: after "12 + " the value is empty until the next
        // digit arrives.
        run.value = valueOfEquation(next) ?? '';
      },
      (value) => run.confirmed.push(value),
      (text) => {
        run.inputText = text;
      },
      () => {
        run.afterOk += 1;
      },
      options.allowNegative ?? false,
      options.freshStart ?? false,
      options.allowZero ?? false,
      options.maxLength ?? 0,
    );
  }
  return run;
}

describe('the calculator keys', () => {
  // The handler looks at the last two characters for an operator. In "-5" the minus is the second
  // to last, so "+" is refused and delete takes both characters; in "-55" that place holds a 5, so
  // the operator goes in.
  test.each([
    ['with nothing typed, an operator, equal, delete and clear do nothing', ['+', 'equal', 'delete', 'clear', '*'], {}, {}, ''],
    ['with nothing typed, "-" does nothing unless negative amounts are allowed', ['-'], {}, {}, ''],
    ['with nothing typed, "-" starts a negative amount where allowed', ['-'], {}, { allowNegative: true }, '-'],
    ['a number key gives its digit', ['7'], {}, {}, '7'],
    ['an operator goes between blanks', ['+'], { equation: '12' }, {}, '12 + '],
    ['a second operator is ignored', ['+', '*'], { equation: '12' }, {}, '12 + '],
    ['an operator replaces a trailing point', ['+'], { equation: '12.' }, {}, '12 + '],
    ['delete takes off an operator with its blanks', ['delete'], { equation: '12 + ' }, {}, '12'],
    ['delete takes off a digit, and typing goes on', ['delete', '3'], { equation: '125' }, {}, '123'],
    ['delete on -5 leaves nothing', ['delete'], { equation: '-5' }, { allowNegative: true }, ''],
    ['-5 takes no operator', ['+'], { equation: '-5' }, { allowNegative: true }, '-5'],
    ['-55 takes one', ['+'], { equation: '-55' }, { allowNegative: true }, '-55 + '],
    ['the sum of the cash book', ['1', '2', '0', '+', '3', '5', '*', '2'], {}, {}, '120 + 35 * 2'],
  ])('%s', (_name, keys, start, options, equation) => {
    expect(press(keys, start, options).equation).toBe(equation);
  });

  // The equation "10 + 5" is the same in both rows, so the second shows that "equal" uses the
  // value it is given and does not evaluate again.
  test.each([
    ['15', '15'],
    ['1500000', '1.500.000'],
  ])('"equal" with the value %s makes it the equation and shows %s', (value, inputText) => {
    expect(press(['equal'], { value, equation: '10 + 5' })).toMatchObject({ equation: value, inputText });
  });

  it('"ok" hands the value on unless it is 0 and 0 is not allowed; an empty value goes ahead', () => {
    expect(press(['ok'], { value: '0', equation: '0' })).toMatchObject({ confirmed: [], afterOk: 0 });
    expect(press(['ok'], { value: '0', equation: '0' }, { allowZero: true })).toMatchObject({ confirmed: ['0'], afterOk: 1 });
    // An empty value parses to NaN, not 0, so the zero check lets it through; the shown text stays
    // untouched because the equation is empty.
    expect(press(['ok'], { value: '', equation: '' })).toMatchObject({ confirmed: [''], afterOk: 1, inputText: '' });
    expect(press(['ok'], { value: '190', equation: '120 + 35 * 2' })).toMatchObject({ confirmed: ['190'], inputText: '190' });
  });

  it('with a maximum length reached, number keys are ignored and operators still work', () => {
    const start = { value: '1234567890', equation: '1234567890' };
    // The limit counts the characters of the value, not of the equation.
    expect(press(['5'], start, { maxLength: 10 }).equation).toBe('1234567890');
    expect(press(['+'], start, { maxLength: 10 }).equation).toBe('1234567890 + ');
  });

  it('on a fresh start a number key starts afresh and another key takes the value, unapplied', () => {
    expect(press(['5'], { value: '155', equation: '155' }, { freshStart: true })).toMatchObject({ equation: '5', inputText: '5' });
    // The key is used up by the reset: the equation becomes the value 155000, and "+" has to be
    // pressed again to be added.
    expect(press(['+'], { value: '155000', equation: '150000 + 5000' }, { freshStart: true })).toMatchObject({ equation: '155000', inputText: '155.000' });
  });
});

describe('the evaluation of an equation', () => {
  // Operands are cut to whole numbers when an operation takes them, but a final result is not. So
  // "7 / 2" stays 3.5, while in "7 / 2 * 2" the 3.5 becomes 3 and gives 6. "10 - 4 - 3" guards
  // left-to-right order; grouped from the right it would give 9.
  test.each([
    ['12 + 3 * 4', '24'],
    ['10 - 4 - 3', '3'],
    ['2 * 3 + 4 * 5', '26'],
    ['-5 + 3', '-2'],
    ['7 / 2', '3.5'],
    ['7 / 2 * 2', '6'],
    ['100 / 3 * 3', '99'],
    ['12.5 + 1', '13'],
    ['12.5', '12.5'],
    ['120 + 35 * 2', '190'],
  ])('%s comes to %s', (equation, value) => {
    expect(evaluatePostfixExpression(toPostfixExpression(equation))).toBe(value);
  });

  // The first two evaluate to "NaN" for want of an operand, the last to "Infinity"; neither is
  // finite, so both become null.
  test.each([['12 + '], ['-'], ['8 / 0']])('%s comes to no amount', (equation) => {
    expect(valueOfEquation(equation)).toBeNull();
  });

  // The scan runs backwards while characters read as numeric, and a blank does, hence the blank in
  // " 34". A point stops it, so "1.5" yields only "5".
  test.each([
    ['12 + 34', ' 34'],
    ['12', '12'],
    ['-12', '-12'],
    ['12.', '12'],
    ['1.5', '5'],
  ])('the last operand of %s is "%s"', (equation, operand) => {
    expect(getLastOperand(equation)).toBe(operand);
  });

  test.each([
    ['1', true],
    [' ', true],
    ['', true],
    ['.', false],
    [',', false],
    ['+', false],
    ['*', false],
    ['a', false],
  ])('"%s" is numeric: %s', (text, numeric) => {
    expect(isNumberic(text)).toBe(numeric);
  });
});

describe('amount suggestions', () => {
  test.each([
    ['5', 3, '5.000'],
    ['', 2, '10.000'],
    ['1', 10, ''],
    ['9', 9, '9.000.000.000'],
  ])('from %s with k = %i: "%s"', (value, k, label) => {
    expect(getSuggestedAmount(value, k)).toBe(label);
  });

  it('gives the number and the power in object form, 0 past the money length', () => {
    expect(getSuggestedAmount('5', 3, true)).toEqual({ number: 5000, pow: '1000' });
    // 5 × 10^20 has 21 digits, over the limit of 15, so the number drops to 0 while the power is
    // still reported in full.
    expect(getSuggestedAmount('5', 20, true)).toEqual({ number: 0, pow: String(10 ** 20) });
  });
});
