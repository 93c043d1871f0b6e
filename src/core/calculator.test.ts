import { evaluateExpression, handleButtonPress } from './calculator';

interface Run {
  value: string;
  expression: string;
  confirmed: string[];
  afterOk: number;
}

/** Presses the keys one after another from a starting value and expression; replace mode only for the first key. */
function press(keys: string[], start: Partial<Run> = {}, options: { allowMinus?: boolean; replaceFirst?: boolean; allowZero?: boolean; maxLength?: number } = {}): Run {
  const run: Run = { value: start.value ?? '', expression: start.expression ?? '', confirmed: [], afterOk: 0 };
  keys.forEach((key, index) =>
    handleButtonPress(
      key,
      run.value,
      run.expression,
      (next) => {
        run.expression = next;
      },
      (value) => run.confirmed.push(value),
      (next) => {
        run.value = next;
      },
      () => {
        run.afterOk += 1;
      },
      options.allowMinus ?? false,
      Boolean(options.replaceFirst) && index === 0,
      options.allowZero ?? false,
      options.maxLength ?? 0,
    ),
  );
  return run;
}

describe('the calculator keypad', () => {
  test.each([
    ['number keys append and the value is grouped', ['2', '0', '0', '000'], {}, {}, '200.000', '200000'],
    ['an operator goes between blanks and the value follows the sum', ['1', '0', '0', '000', '+', '5', '000'], {}, {}, '105.000', '100000 + 5000'],
    ['a second operator replaces the trailing one', ['9', '+', '×', '3'], {}, {}, '27', '9 × 3'],
    ['× and ÷ go before + and −', ['2', '+', '3', '×', '4', '-', '6', '÷', '4'], {}, {}, '13', '2 + 3 × 4 - 6 ÷ 4'],
    ['"equal" puts the result in place of the expression', ['1', '5', '0', '+', '5', 'equal'], {}, {}, '155', '155'],
    ['delete takes off the trailing operator with its blanks, then a digit', ['1', '2', '+', 'delete', 'delete'], {}, {}, '1', '1'],
    ['clear empties both', ['1', '2', 'clear'], {}, {}, '', ''],
    ['with nothing typed an operator, equal or delete does nothing', ['+', 'equal', 'delete', '×'], {}, {}, '', ''],
    ['with nothing typed "-" starts a negative amount where allowed', ['-', '5', '000'], {}, { allowMinus: true }, '-5.000', '-5000'],
    ['without minus a result below 0 shows as 0', ['5', '-', '9'], {}, {}, '0', '5 - 9'],
    ['in replace mode a number key starts afresh with its symbol', ['5', '0', '000'], { value: '155.000', expression: '155000' }, { replaceFirst: true }, '50.000', '50000'],
    ['in replace mode another key empties both', ['+'], { value: '155.000', expression: '155000' }, { replaceFirst: true }, '', ''],
    ['a division by 0 leaves the value empty until it can be worked out', ['8', '÷', '0'], {}, {}, '', '8 ÷ 0'],
  ])('%s', (_name, keys, start, options, value, expression) => {
    const run = press(keys, start, options);
    expect({ value: run.value, expression: run.expression }).toEqual({ value, expression });
    expect(run.confirmed).toEqual([]);
  });

  it('with a maximum length, number keys stop once the value has that many characters, separators counted', () => {
    const run = press(['9', '9', '9', '9', '9', '9', '9', '9', '9', '9', '9', '9', '9', '9'], {}, { maxLength: 15 });
    // "999.999.999.999" is 15 characters: a 13th digit would make it 17.
    expect(run.value).toBe('999.999.999.999');
    expect(run.expression).toBe('999999999999');
  });

  it('"ok" confirms the worked-out value and hands it on, then runs what follows; 0 only when allowed', () => {
    const run = press(['1', '0', '0', '000', '+', '5', '5', '000', 'ok']);
    expect(run).toMatchObject({ value: '155.000', expression: '155000', confirmed: ['155.000'], afterOk: 1 });
    expect(press(['0', 'ok'])).toMatchObject({ confirmed: [], afterOk: 0 });
    expect(press(['ok'])).toMatchObject({ confirmed: [], afterOk: 0 });
    expect(press(['0', 'ok'], {}, { allowZero: true })).toMatchObject({ confirmed: ['0'], afterOk: 1 });
    // In replace mode "ok" still confirms what is shown.
    expect(press(['ok'], { value: '155.000', expression: '155000' }, { replaceFirst: true })).toMatchObject({ confirmed: ['155.000'] });
  });

  test.each([
    ['7 ÷ 2', '4'],
    ['10 ÷ 4', '3'],
    ['1000 -', '1000'],
    ['', null],
  ])('%s comes to %s (halves upward, a trailing operator left out)', (expression, result) => {
    expect(evaluateExpression(expression)?.toFixed() ?? null).toBe(result);
  });
});
