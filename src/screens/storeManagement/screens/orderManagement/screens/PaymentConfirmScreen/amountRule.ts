import { groupDigitText } from '@/core/format';

/** The given amount's longest text, separators counted: twelve digits, 999.999.999.999. */
export const AMOUNT_MAX_LENGTH = 15;

export const KEY_KINDS = { ok: 'ok', clear: 'clear', delete: 'delete', digit: 'digit' } as const;

/** One key of the numeric keypad: its kind, the text printed on it and the text it inserts. */
export interface KeypadKey {
  kind: string;
  symbol: string;
  text: string;
}

export interface AmountSelection {
  start: number;
  end: number;
}

export interface AmountEdit {
  text: string;
  caret: number;
}

const digitsOf = (text: string) => text.replace(/\D/g, '');

/** Digits grouped by three with "."; leading zeros go, nothing gives "0". */
export function groupAmount(text: string): string {
  const digits = digitsOf(text).replace(/^0+/, '');
  return digits === '' ? '0' : groupDigitText(digits);
}

/** The whole đồng a grouped amount stands for. */
export const amountNumber = (text: string): number => Number(digitsOf(text) || '0');

/**
 * The amount after one key press, with the caret to put back, or null when the key changes nothing
 * (delete at the start, or a digit that would pass the length limit).
 */
export function editAmount(key: KeypadKey, text: string, selection: AmountSelection): AmountEdit | null {
  const { start: s, end: e } = selection;
  const length = text.length;
  const everything = s === 0 && e === length;
  if (key.kind === KEY_KINDS.ok) return null;
  if (key.kind === KEY_KINDS.clear) return { text: '0', caret: 1 };
  if (key.kind === KEY_KINDS.delete) {
    if (s === 0 && e === 0) return null;
    if (everything) return { text: '0', caret: 1 };
    if (s === length && e === length) {
      const value = groupAmount(digitsOf(text).slice(0, -1));
      return { text: value, caret: value.length };
    }
    const k = text[s - 1] === '.' ? 2 : 1;
    const before = digitsOf(text.slice(0, Math.max(0, s - k)));
    const value = groupAmount(before + digitsOf(text.slice(e)));
    if (before === '') return { text: value, caret: 0 };
    const n = groupAmount(before).length;
    return { text: value, caret: n < 3 ? n : k === 2 ? n + 1 : n };
  }
  if (everything) return { text: key.symbol, caret: 1 };
  if (s === length && e === length) {
    const value = groupAmount(digitsOf(text) + key.text);
    return value.length > AMOUNT_MAX_LENGTH ? null : { text: value, caret: value.length };
  }
  const before = digitsOf(text.slice(0, s));
  const value = groupAmount(before + key.text + digitsOf(text.slice(e)));
  if (value.length > AMOUNT_MAX_LENGTH) return null;
  return { text: value, caret: s === 0 && e === 0 ? 1 : groupAmount(before).length + 2 };
}

/**
 * What the amount setter takes: the value itself, or, with `blockGreaterTotal`, the amount due
 * when the value passes it; the caret is kept inside the text taken.
 */
export function takeAmount(value: string, caret: number, blockGreaterTotal: boolean, totalPaid: number): AmountEdit {
  const due = Math.max(0, Math.round(Number(totalPaid) || 0));
  const text = blockGreaterTotal && amountNumber(value) > due ? groupAmount(String(due)) : value;
  return { text, caret: Math.min(Math.max(0, caret), text.length) };
}
