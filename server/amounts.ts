import { RouteRefusal } from './refusal';

// The figures a write may carry, checked in one place before anything is stored: money is whole đồng
// within a cap, a quantity is above 0 within a cap and with no more decimals than the stock ledger
// counts, a name no longer than its form takes. A figure that breaks the rule is refused with 400 and
// a message the form shows as it is.

/** The largest sum of money the books take, in đồng: far above any shop's day, far below where a double stops counting whole đồng. */
export const MONEY_CAP = 1_000_000_000_000;
/** The largest quantity of one line. */
export const QUANTITY_CAP = 1_000_000_000;
/** The decimals a quantity may have: every unit is counted to the ten-thousandth, as the stock ledger counts it. */
export const QUANTITY_DECIMALS = 4;

const capText = (cap: number) => `${cap.toLocaleString('vi-VN')} ₫`;

export const AMOUNT_MESSAGES = {
  notNumber: (label: string) => `${label} phải là một số đồng`,
  fraction: (label: string) => `${label} phải là số đồng nguyên`,
  notPositive: (label: string) => `${label} phải lớn hơn 0`,
  negative: (label: string) => `${label} không được nhỏ hơn 0`,
  aboveCap: (label: string, cap: number) => `${label} không được vượt quá ${capText(cap)}`,
  belowCap: (label: string, cap: number) => `${label} không được nhỏ hơn -${capText(cap)}`,
  quantity: (label: string) => `${label} phải lớn hơn 0`,
  quantityDecimals: (label: string) => `${label} chỉ được có tối đa ${QUANTITY_DECIMALS} chữ số thập phân`,
  quantityCap: (label: string) => `${label} không được vượt quá ${QUANTITY_CAP.toLocaleString('vi-VN')}`,
  tooLong: (label: string, most: number) => `${label} không được dài quá ${most} ký tự`,
  controlCharacters: (label: string) => `${label} không được chứa ký tự điều khiển (xuống dòng, tab…)`,
  notWhole: (label: string) => `${label} phải là một số nguyên`,
  percent: (label: string) => `${label} phải là một phần trăm từ 0 đến 100`,
} as const;

/** The longest name a form takes (a customer's, a supplier's). */
export const NAME_LIMIT = 255;

export interface MoneyRule {
  /** How the field is named in the message ("Số tiền", "Giá nhập"). */
  label?: string;
  /** The least value taken: 'positive' (above 0, the default), 'zero' (0 or more) or 'any' (a balance, within minus the cap). */
  least?: 'positive' | 'zero' | 'any';
  /** The largest value taken, the cap unless a smaller one is named; never above the cap. */
  most?: number;
}

/** A number the value stands for: a number, or a text of digits with an optional sign; null for anything else. */
function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const typed = value.trim();
  if (!/^-?\d+(\.\d+)?$/.test(typed)) return null;
  const n = Number(typed);
  return Number.isFinite(n) ? n : null;
}

/** Why a sum of money cannot be taken, or null when it can. */
export function moneyRefusal(value: unknown, rule: MoneyRule = {}): string | null {
  const label = rule.label ?? 'Số tiền';
  const least = rule.least ?? 'positive';
  const most = Math.min(rule.most ?? MONEY_CAP, MONEY_CAP);
  const n = numberOf(value);
  if (n === null) return AMOUNT_MESSAGES.notNumber(label);
  if (!Number.isInteger(n)) return AMOUNT_MESSAGES.fraction(label);
  if (least === 'positive' && n <= 0) return AMOUNT_MESSAGES.notPositive(label);
  if (least === 'zero' && n < 0) return AMOUNT_MESSAGES.negative(label);
  if (least === 'any' && n < -MONEY_CAP) return AMOUNT_MESSAGES.belowCap(label, MONEY_CAP);
  if (n > most) return AMOUNT_MESSAGES.aboveCap(label, most);
  return null;
}

/** The sum of money a value stands for, or a 400 refusal thrown with the reason. */
export function moneyOf(value: unknown, rule: MoneyRule = {}): number {
  const refusal = moneyRefusal(value, rule);
  if (refusal) throw new RouteRefusal(400, refusal);
  return numberOf(value)!;
}

/** Why a percentage cannot be taken: a number (a text of digits) from 0 to 100, decimals allowed; null when it can. */
export function percentRefusal(value: unknown, label: string): string | null {
  const n = numberOf(value);
  return n === null || n < 0 || n > 100 ? AMOUNT_MESSAGES.percent(label) : null;
}

/** Why a count (uses, people) cannot be taken: a whole number from 0 up to the quantity cap; null when it can. */
export function countRefusal(value: unknown, label: string): string | null {
  const n = numberOf(value);
  if (n === null || !Number.isInteger(n)) return AMOUNT_MESSAGES.notWhole(label);
  if (n < 0) return AMOUNT_MESSAGES.negative(label);
  return n > QUANTITY_CAP ? AMOUNT_MESSAGES.quantityCap(label) : null;
}

/** The number a value stands for once a rule above has taken it (a number, or a text of digits). */
export const figureOf = (value: unknown): number => numberOf(value) ?? 0;

/** Why a quantity cannot be taken (not above 0, above the cap, too many decimals), or null. */
export function quantityRefusal(value: unknown, label = 'Số lượng'): string | null {
  const n = numberOf(value);
  if (n === null || n <= 0) return AMOUNT_MESSAGES.quantity(label);
  if (n > QUANTITY_CAP) return AMOUNT_MESSAGES.quantityCap(label);
  const scaled = n * 10 ** QUANTITY_DECIMALS;
  if (Math.abs(scaled - Math.round(scaled)) > 1e-6) return AMOUNT_MESSAGES.quantityDecimals(label);
  return null;
}

/** The quantity a value stands for, or a 400 refusal thrown with the reason. */
export function quantityOf(value: unknown, label?: string): number {
  const refusal = quantityRefusal(value, label);
  if (refusal) throw new RouteRefusal(400, refusal);
  return numberOf(value)!;
}

/** Why a text cannot be taken: longer than `most` characters (its form's limit); null when it can. */
export function textRefusal(value: unknown, label: string, most = NAME_LIMIT): string | null {
  return typeof value === 'string' && [...value].length > most ? AMOUNT_MESSAGES.tooLong(label, most) : null;
}

/** The control characters (line breaks, tabs, escapes), which a name typed in one line never holds. */
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f-\u009f]/;

/** Why a name cannot be taken: longer than a name's form takes, or holding a control character; null when it can. */
export function nameRefusal(value: unknown, label: string, most = NAME_LIMIT): string | null {
  const long = textRefusal(value, label, most);
  if (long) return long;
  return typeof value === 'string' && CONTROL_CHARACTERS.test(value) ? AMOUNT_MESSAGES.controlCharacters(label) : null;
}
