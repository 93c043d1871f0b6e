/**
 * One row of the missing-ingredient prompt: the quantity of an ingredient to add to stock, in its
 * base unit or its sub-unit, and the unit price. Each event gives the row's next texts and, when
 * it reports, the line as it now stands with the quantity.
 */
import { REGEX } from '@/core/constants';
import { decimalOf, decimalOr, roundHalfUp } from '@/core/decimal';
import { findMaxValueByMaxLength, groupDigitText, replaceCharacter } from '@/core/format';

/** A unit of an ingredient: its base unit, or the sub-unit of which `factor` make one base unit. */
export interface IngredientUnit {
  id?: string | number | null;
  name?: string | null;
  factor?: number | string | null;
  sub_uom?: IngredientUnit | null;
  [field: string]: unknown;
}

/** One ingredient that lacks stock, as the refusal stored it. */
export interface IngredientLine {
  id?: string | number | null;
  name?: string | null;
  /** The unit price in the base unit, whole đồng. */
  price_origin?: number | string | null;
  uom?: IngredientUnit | null;
  /** The unit the quantity is entered in: `uom` or its `sub_uom`. */
  uom_pr?: IngredientUnit | null;
  price?: number | string | null;
  pricing?: number | string | null;
  quantity?: number | string | null;
  missing_quantity?: number | string | null;
  [field: string]: unknown;
}

export interface IngredientRowState {
  /** Empty: nothing entered; else a decimal with ".". */
  quantityText: string;
  /** The unit price grouped in threes with ".". */
  priceText: string;
  unit: IngredientUnit | null;
}

/** What a row tells the prompt: the line as it now stands and the quantity. */
export interface IngredientReport {
  line: IngredientLine;
  quantity: number | string;
}

export interface IngredientStep {
  state: IngredientRowState;
  report?: IngredientReport;
}

/** A plus step never goes past the largest five-digit number. */
export const INGREDIENT_STEP_MAX = findMaxValueByMaxLength(5);
/** The typed unit price holds at most this many digits. */
export const INGREDIENT_PRICE_MAX_DIGITS = 12;
const QUANTITY_PATTERN = REGEX.DECIMAL_NUMBER_MAX4;

const sameUnit = (a: IngredientUnit | null | undefined, b: IngredientUnit | null | undefined) =>
  a?.id !== undefined && a?.id !== null && b?.id !== undefined && b?.id !== null && String(a.id) === String(b.id);

const isBaseUnit = (line: IngredientLine, unit: IngredientUnit | null | undefined) => sameUnit(unit, line.uom);

/** The exact unit price for the unit: `price_origin` in the base unit, divided by the sub-unit's factor otherwise. */
export function exactUnitPrice(line: IngredientLine, unit: IngredientUnit | null | undefined): number {
  const origin = decimalOr(line.price_origin);
  if (isBaseUnit(line, unit)) return origin.toNumber();
  const factor = decimalOf(line.uom?.sub_uom?.factor);
  return factor && !factor.isZero() ? origin.div(factor).toNumber() : origin.toNumber();
}

/** The same made whole, halves upward, as text (10000 ÷ 3 gives "3333"); `price_origin` itself in the base unit. */
export function roundedUnitPrice(line: IngredientLine, unit: IngredientUnit | null | undefined): number | string {
  if (isBaseUnit(line, unit)) return line.price_origin ?? 0;
  const factor = decimalOf(line.uom?.sub_uom?.factor);
  const origin = decimalOr(line.price_origin);
  return String(roundHalfUp(factor && !factor.isZero() ? origin.div(factor) : origin));
}

const grouped = (amount: unknown) => groupDigitText(decimalOr(amount).toFixed(0));

/** The row as it starts: the missing quantity made whole upward, the unit and price the line carries. */
export function initialRowState(line: IngredientLine): IngredientRowState {
  const unit = line.uom_pr ?? line.uom ?? null;
  const missing = decimalOf(line.missing_quantity);
  const typed = decimalOf(line.quantity);
  const quantity = typed && typed.greaterThan(0) ? typed : missing && missing.greaterThan(0) ? missing.ceil() : null;
  return { quantityText: quantity ? quantity.toFixed() : '', priceText: grouped(roundedUnitPrice(line, unit)), unit };
}

/** The line as a report carries it, priced for the row's unit, rounded or exactly. */
function pricedLine(line: IngredientLine, state: IngredientRowState, exact: boolean): IngredientLine {
  const price = exact ? exactUnitPrice(line, state.unit) : roundedUnitPrice(line, state.unit);
  return { ...line, uom_pr: state.unit, price, pricing: price };
}

const reportWith = (line: IngredientLine, state: IngredientRowState, exact: boolean, quantity: number | string): IngredientStep => ({
  state,
  report: { line: pricedLine(line, state, exact), quantity },
});

export function minusStep(line: IngredientLine, state: IngredientRowState): IngredientStep {
  const value = decimalOf(state.quantityText);
  if (!value || value.lessThanOrEqualTo(1)) return reportWith(line, { ...state, quantityText: '' }, false, 0);
  const next = value.minus(1);
  return reportWith(line, { ...state, quantityText: next.toFixed() }, false, next.toNumber());
}

export function plusStep(line: IngredientLine, state: IngredientRowState): IngredientStep {
  if (state.quantityText === '') return reportWith(line, { ...state, quantityText: '1' }, false, 1);
  const next = decimalOr(state.quantityText).plus(1);
  if (next.greaterThan(INGREDIENT_STEP_MAX)) return { state };
  return reportWith(line, { ...state, quantityText: next.toFixed() }, false, next.toNumber());
}

/** A keystroke in the quantity field; a text the pattern refuses leaves everything as it was. */
export function typeQuantityStep(line: IngredientLine, state: IngredientRowState, typed: string): IngredientStep {
  const text = replaceCharacter(typed ?? '', ',', '.');
  QUANTITY_PATTERN.lastIndex = 0;
  if (!QUANTITY_PATTERN.test(text)) return { state };
  const value = decimalOf(text);
  if (text === '' || !value) return { state: { ...state, quantityText: '' } };
  // "0", "0." and other texts worth nothing are shown while the user goes on typing.
  if (value.isZero()) return { state: { ...state, quantityText: text } };
  return reportWith(line, { ...state, quantityText: text }, false, text);
}

/** The quantity entry ends: the line is reported at the exact price. */
export function endQuantityStep(line: IngredientLine, state: IngredientRowState): IngredientStep {
  return reportWith(line, state, true, state.quantityText);
}

export function chooseUnitStep(line: IngredientLine, state: IngredientRowState, unit: IngredientUnit): IngredientStep {
  const next = { ...state, unit, priceText: grouped(roundedUnitPrice(line, unit)) };
  return reportWith(line, next, true, state.quantityText);
}

/** A keystroke in the price field; the line keeps the unit it carries. */
export function typePriceStep(line: IngredientLine, state: IngredientRowState, typed: string): IngredientStep {
  const digits = (typed ?? '').replace(/\./g, '');
  if (!/^\d*$/.test(digits)) {
    return { state: { ...state, priceText: '0' }, report: { line: { ...line, price: 0, pricing: 0, quantity: state.quantityText }, quantity: state.quantityText } };
  }
  if (digits.length > INGREDIENT_PRICE_MAX_DIGITS) return { state };
  const amount = digits === '' ? 0 : Number(digits);
  return {
    state: { ...state, priceText: digits === '' ? '' : groupDigitText(digits) },
    report: { line: { ...line, price: amount, pricing: amount, quantity: state.quantityText }, quantity: state.quantityText },
  };
}

/** The units a line can be entered in: its base unit, then its sub-unit when it has one. */
export function unitsOf(line: IngredientLine): IngredientUnit[] {
  const base = line.uom ?? null;
  if (!base) return [];
  return base.sub_uom ? [base, base.sub_uom] : [base];
}

/** What the confirmation adds to stock: the reported lines with a quantity above 0. */
export function stockEntries(reports: readonly (IngredientReport | undefined)[]) {
  return reports
    .filter((report): report is IngredientReport => Boolean(report) && (decimalOf(report!.quantity)?.greaterThan(0) ?? false))
    .map(({ line, quantity }) => ({
      ingredient_id: line.id,
      quantity: decimalOr(quantity).toNumber(),
      uom_id: line.uom_pr?.id ?? line.uom?.id ?? null,
      pricing: decimalOr(line.pricing).toNumber(),
    }));
}
