import { formatCurrencyNew } from './format/money';

// The amount calculator of the cash book, the payment sources and the tablet payment: the user types a
// plain number or a short sum ("120 + 35 * 2"), and the amount is what it comes to. The equation keeps one
// blank on each side of every operator; the value is the result as plain text; the input text is the
// value as shown, grouped by three with ".".

/** The operator characters as they stand in an equation: the evaluation knows no others. */
export const OPERATORS = ['+', '-', '*', '/'] as const;
export type Operator = (typeof OPERATORS)[number];
/** A key: a number key by its symbol, an operator, or one of the named keys. */
export type CalculatorKey = string;
export const NUMBER_BUTTONS: readonly string[] = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0', '000'];
export const OPERATOR_BUTTONS: readonly Operator[] = OPERATORS;
export const CALCULATOR_KEYS = { equal: 'equal', ok: 'ok', delete: 'delete', clear: 'clear', minus: '-' } as const;
/** How the operators are drawn on the keys. */
export const OPERATOR_LABELS: Record<Operator, string> = { '+': '+', '-': '−', '*': '×', '/': '÷' };
/** The most digits a money amount may have. */
export const MONEY_LENGTH_LIMIT = 15;
/** The longest suggestion label offered ("9.999.999.999" has 13 characters). */
const SUGGESTION_LABEL_LIMIT = 13;

const isNumberKey = (key: CalculatorKey) => NUMBER_BUTTONS.includes(key);
const isOperatorKey = (key: CalculatorKey): key is Operator => (OPERATOR_BUTTONS as readonly string[]).includes(key);
const isOperatorChar = (char: string | undefined) => char !== undefined && (OPERATORS as readonly string[]).includes(char);

export const inputIsEmpty = (text: string): boolean => text.length === 0;

/** A number under the loose reading: blanks around it ignored, an empty or blank text read as 0. */
export const isNumberic = (text: string): boolean => !Number.isNaN(Number(text));

/** The equation ends in a digit (or is empty), so that an operator may follow as it is. */
export const isCompletedEquation = (equation: string): boolean => equation === '' || isNumberic(equation.slice(-1));

/** The value as shown: grouped by three, nothing for 0 or nothing. */
export const formatInputText = (value: string | number): string => {
  if (value === '-') return '-';
  const number = Number(value);
  if (!Number.isFinite(number)) return '';
  return number < 0 ? `-${formatCurrencyNew(-number, '', false)}` : formatCurrencyNew(number, '', false);
};

const LEVEL: Record<Operator, number> = { '+': 1, '-': 1, '*': 2, '/': 2 };

/** Postfix order by precedence; operators of one level apply from left to right. Every other token is an operand. */
export function toPostfixExpression(equation: string): string {
  const output: string[] = [];
  const stack: Operator[] = [];
  for (const token of equation.split(' ')) {
    if (isOperatorChar(token)) {
      const operator = token as Operator;
      while (stack.length > 0 && LEVEL[stack[stack.length - 1]!] >= LEVEL[operator]) output.push(stack.pop()!);
      stack.push(operator);
    } else {
      output.push(token);
    }
  }
  while (stack.length > 0) output.push(stack.pop()!);
  return output.join(' ');
}

/** The whole part of a decimal text, the fraction dropped towards zero; NaN when it is no number. */
const wholeOf = (item: string | number) => (typeof item === 'number' ? Math.trunc(item) : item.trim() === '' ? Number.NaN : Math.trunc(Number(item)));

/**
 * What a postfix expression comes to, as text. A lone operand comes back as typed, fraction included;
 * every operand of an operation, and every intermediate result, is cut to its whole part first. "NaN"
 * when it comes to no number (an unfinished equation), "Infinity" after a division by 0.
 */
export function evaluatePostfixExpression(postfix: string): string {
  const stack: (string | number)[] = [];
  for (const token of postfix.split(' ')) {
    if (!isOperatorChar(token)) {
      stack.push(token);
      continue;
    }
    if (stack.length < 2) return 'NaN';
    const right = wholeOf(stack.pop()!);
    const left = wholeOf(stack.pop()!);
    const result = token === '+' ? left + right : token === '-' ? left - right : token === '*' ? left * right : left / right;
    stack.push(result);
  }
  const last = stack[stack.length - 1];
  if (last === undefined) return 'NaN';
  if (typeof last === 'number') return String(last);
  return last.trim() !== '' && isNumberic(last) ? last : 'NaN';
}

/** The value of an equation as plain text, or null when it comes to no amount (unfinished, a division by 0). */
export function valueOfEquation(equation: string): string | null {
  if (equation === '') return '';
  const value = evaluatePostfixExpression(toPostfixExpression(equation));
  return Number.isFinite(Number(value)) ? value : null;
}

/** The trailing operand of an equation, its blank before it included; a leading "-" stays with a lone operand. */
export function getLastOperand(equation: string): string {
  const text = equation !== '' && !isNumberic(equation.slice(-1)) ? equation.slice(0, -1) : equation;
  let start = text.length;
  for (let index = text.length - 1; index >= 1; index -= 1) {
    if (!isNumberic(text[index]!)) break;
    start = index;
  }
  return start === 1 || text.length <= 1 ? text : text.slice(start);
}

/**
 * One key of the keypad, on the owner's equation and value. With a fresh start every key but "ok" starts
 * afresh; with nothing typed only number keys and "ok" act ("-" starts a negative amount where allowed).
 * With a maximum length, number keys are ignored once the value has that many characters.
 */
export function handleButtonPress(
  key: CalculatorKey,
  value: string,
  equation: string,
  setEquation: (equation: string) => void,
  onOk: (value: string) => void,
  setInputText: (text: string) => void,
  afterOk: () => void = () => undefined,
  allowNegative = false,
  freshStart = false,
  allowZero = false,
  maxLength = 0,
): void {
  const isNumber = isNumberKey(key);
  if (maxLength > 0 && value.length >= maxLength && isNumber) return;
  if (freshStart && key !== CALCULATOR_KEYS.ok) {
    if (isNumber) {
      setEquation(key);
      setInputText(key);
    } else {
      setEquation(String(value));
      setInputText(formatInputText(value));
    }
    return;
  }
  if (inputIsEmpty(equation) && !isNumber && key !== CALCULATOR_KEYS.ok) {
    if (key === CALCULATOR_KEYS.minus && allowNegative) {
      setEquation('-');
      setInputText('-');
    }
    return;
  }
  if (isNumber) {
    setEquation(`${equation}${key}`);
    return;
  }
  if (isOperatorKey(key)) {
    if (isOperatorChar(equation.slice(-1)) || isOperatorChar(equation.slice(-2, -1))) return;
    setEquation(isCompletedEquation(equation) ? `${equation} ${key} ` : `${equation.slice(0, -1)} ${key} `);
    return;
  }
  if (key === CALCULATOR_KEYS.ok) {
    const whole = Number.parseInt(value, 10);
    if (whole === 0 && !allowZero) return;
    onOk(value);
    if (!inputIsEmpty(equation)) setInputText(formatInputText(value));
    afterOk();
    return;
  }
  if (key === CALCULATOR_KEYS.equal) {
    setInputText(formatInputText(value));
    setEquation(String(value));
    return;
  }
  if (key === CALCULATOR_KEYS.delete) {
    if (isOperatorChar(equation.slice(-2, -1))) {
      const shorter = equation.slice(0, -2);
      setEquation(shorter.endsWith(' ') ? shorter.slice(0, -1) : shorter);
    } else {
      setEquation(equation.slice(0, -1));
    }
    return;
  }
  if (key === CALCULATOR_KEYS.clear) {
    setEquation('');
    setInputText('');
  }
}

export interface SuggestedAmount {
  number: number;
  pow: string;
}

/**
 * The amount `value` × 10^k offered as a suggestion (100 × 10^k when nothing is typed); 0 when it has more
 * digits than a money amount may. As text, its label, or nothing when the label would be too long.
 */
export function getSuggestedAmount(value: string, k: number, objectForm: true): SuggestedAmount;
export function getSuggestedAmount(value: string, k: number, objectForm?: false): string;
export function getSuggestedAmount(value: string, k: number, objectForm = false): SuggestedAmount | string {
  const base = value === '' ? 100 : Math.trunc(Number(value.replace(/\./g, ''))) || 0;
  const power = 10 ** k;
  const raw = base * power;
  const suggestion = String(raw).length > MONEY_LENGTH_LIMIT ? 0 : raw;
  if (objectForm) return { number: suggestion, pow: String(power) };
  const label = formatCurrencyNew(suggestion, '', false);
  return label.length <= SUGGESTION_LABEL_LIMIT ? label : '';
}
