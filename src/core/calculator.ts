import { Decimal, type DecimalNumber } from './decimal';
import { groupDigitText } from './format/grouping';

// The calculator keypad of the cash book and the tablet payment: an expression of whole amounts and the
// operators between them ("200000 + 5000"), and the value it comes to, grouped by three with ".".

export const CALCULATOR_OPERATORS = ['+', '-', '×', '÷'] as const;
export type CalculatorOperator = (typeof CALCULATOR_OPERATORS)[number];
/** A key: a number key by its symbol ("0" to "9", "000"), an operator, or one of the named keys. */
export type CalculatorKey = string;
export const CALCULATOR_KEYS = { equal: 'equal', ok: 'ok', delete: 'delete', clear: 'clear' } as const;

const NUMBER_KEY = /^\d+$/;
const isNumberKey = (key: CalculatorKey) => NUMBER_KEY.test(key);
const isOperator = (key: CalculatorKey): key is CalculatorOperator => (CALCULATOR_OPERATORS as readonly string[]).includes(key);
/** An operator stands between blanks, so that a trailing one is told from a minus sign. */
const trailingOperator = (expression: string) => / [+\-×÷] $/.test(expression);

/**
 * What an expression comes to, rounded half up to a whole amount; × and ÷ before + and −, a trailing
 * operator left out. Null when it cannot be worked out (nothing typed, a division by 0).
 */
export function evaluateExpression(expression: string): DecimalNumber | null {
  const tokens = expression.trim().split(/\s+/).filter(Boolean);
  if (tokens.length > 0 && isOperator(tokens[tokens.length - 1]!)) tokens.pop();
  if (tokens.length === 0) return null;
  const terms: DecimalNumber[] = [];
  const signs: number[] = [];
  let current: DecimalNumber | null = null;
  let pending: CalculatorOperator | null = null;
  for (const token of tokens) {
    if (isOperator(token)) {
      if (token === '+' || token === '-') {
        if (current === null) return null;
        terms.push(current);
        signs.push(token === '-' ? -1 : 1);
        current = null;
        pending = null;
      } else {
        pending = token;
      }
      continue;
    }
    if (token === '-') return null;
    let operand: DecimalNumber;
    try {
      operand = new Decimal(token);
    } catch {
      return null;
    }
    if (current === null || pending === null) {
      current = operand;
    } else if (pending === '×') {
      current = current.times(operand);
    } else {
      if (operand.isZero()) return null;
      current = current.div(operand);
    }
    pending = null;
  }
  if (current === null) return null;
  terms.push(current);
  let total = terms[0]!;
  for (let index = 1; index < terms.length; index += 1) total = signs[index - 1]! < 0 ? total.minus(terms[index]!) : total.plus(terms[index]!);
  return total.toDecimalPlaces(0, Decimal.ROUND_HALF_UP);
}

/** The value shown for an expression: its result grouped, "" for nothing, the text itself for a lone "-". */
export function valueOfExpression(expression: string, allowMinus = false): string {
  if (expression === '-') return '-';
  const result = evaluateExpression(expression);
  if (result === null) return '';
  if (result.isNegative()) return allowMinus ? `-${groupDigitText(result.abs().toFixed())}` : '0';
  return groupDigitText(result.toFixed());
}

/**
 * One key of the calculator keypad. In replace mode every key but "ok" starts afresh (a number key with its
 * symbol); with nothing typed only number keys and "ok" act, and "-" starts a negative amount where allowed.
 * Number keys append, operators go between blanks (replacing a trailing one), "equal" puts the result in
 * place of the expression, "ok" confirms the value (when it is not 0, unless 0 is allowed) and hands it on,
 * delete takes off the last character or the trailing operator, clear empties both. With a maximum length,
 * number keys are ignored once the value has that many characters (its separators counted).
 */
export function handleButtonPress(
  key: CalculatorKey,
  value: string,
  expression: string,
  setExpression: (expression: string) => void,
  onOk: (value: string) => void,
  setValue: (value: string) => void,
  afterOk: () => void = () => undefined,
  allowMinus = false,
  replaceMode = false,
  allowZero = false,
  maxLength = 0,
): void {
  const put = (next: string) => {
    setExpression(next);
    setValue(valueOfExpression(next, allowMinus));
  };
  if (key === CALCULATOR_KEYS.ok) {
    const result = evaluateExpression(expression);
    const confirmed = result === null ? value : valueOfExpression(expression, allowMinus);
    const isZero = (evaluateExpression(confirmed.replace(/\./g, '')) ?? new Decimal(0)).isZero();
    if (isZero && !allowZero) return;
    setValue(confirmed);
    if (result !== null) setExpression(result.isNegative() && !allowMinus ? '0' : result.toFixed());
    onOk(confirmed);
    afterOk();
    return;
  }
  if (replaceMode) {
    put(isNumberKey(key) ? key : '');
    return;
  }
  if (key === CALCULATOR_KEYS.clear) {
    setExpression('');
    setValue('');
    return;
  }
  if (expression === '') {
    if (isNumberKey(key)) put(key);
    else if (key === '-' && allowMinus) {
      setExpression('-');
      setValue('-');
    }
    return;
  }
  if (isNumberKey(key)) {
    if (maxLength > 0 && value.length >= maxLength) return;
    const next = `${expression}${key}`;
    if (maxLength > 0 && valueOfExpression(next, allowMinus).length > maxLength) return;
    put(next);
    return;
  }
  if (isOperator(key)) {
    if (expression === '-') return;
    put(trailingOperator(expression) ? `${expression.slice(0, -3)} ${key} ` : `${expression} ${key} `);
    return;
  }
  if (key === CALCULATOR_KEYS.equal) {
    const result = evaluateExpression(expression);
    if (result === null) return;
    put(result.isNegative() && !allowMinus ? '0' : result.toFixed());
    return;
  }
  if (key === CALCULATOR_KEYS.delete) {
    put(trailingOperator(expression) ? expression.slice(0, -3) : expression.slice(0, -1));
  }
}
