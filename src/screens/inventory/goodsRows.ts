import { REGEX } from '@/core/constants';
import { findMaxValueByMaxLength, formatCurrencyNew, formatQuantity, formatQuantityNew } from '@/core/format';


// The quantity and price rules of the goods rows of stock documents. Each rule takes the text the
// row shows and answers with the text to show and, when the cart is to hear of it, what it gets
// (`send`); a rule that answers null refuses the keystroke. Only an export sheet caps quantities.

import { EXPORT_SHEET } from './stockSearchCart';

export { EXPORT_SHEET };
export const IMPORT_SHEET = 'in';

/** What a row shows next and, unless `send` is absent, what its `addToCart` receives. */
export interface RowStep {
  text: string;
  send?: number | string;
}

/** Quantities typed with "," mean ".". */
export const withDecimalPoint = (typed: string) => typed.replace(/,/g, '.');

const isNumber = (text: string) => text.trim() !== '' && Number.isFinite(Number(text));

/** A row's stock (`total_quantity`), rounded as quantities are. */
export const stockOf = (record: { total_quantity?: unknown }) => formatQuantity(record.total_quantity as number | string);

/** A record's stock as the rows show it: "," before at most four decimals ("16,6667"). */
export const stockText = (record: { total_quantity?: unknown }) => String(formatQuantityNew(stockOf(record)));

/** A SKU listed in one of its units: how many base units one holds, the unit's name, the base unit's and the stock in base units. */
export interface UnitStockRecord {
  total_quantity?: unknown;
  sku_uom_id?: unknown;
  sku_uom_quantity?: unknown;
  sku_name?: unknown;
  uom?: unknown;
  po_details?: unknown;
}

const named = (quantity: number, name: unknown) => [String(formatQuantityNew(quantity)), String(name ?? '').trim()].filter(Boolean).join(' ');

/**
 * The stock of a row listed in a unit of several base units, as whole units and the rest in the base
 * unit ("16 Lốc 6 + 1 Chai"), never a fraction of a unit; a row in the base unit as `stockText`.
 */
export function unitStockText(record: UnitStockRecord): string {
  const factor = Number(record.sku_uom_quantity);
  if (!record.sku_uom_id || !(factor > 1)) return stockText(record);
  const held = (record.po_details as { quantity?: unknown } | undefined)?.quantity;
  // The base stock as held; else back from the stock in the unit, which is rounded to four decimals.
  const base = held !== undefined && held !== null && held !== '' ? formatQuantity(held as number) : Math.round(stockOf(record) * factor * 1000) / 1000;
  if (!(base > 0)) return named(base, record.uom);
  const units = Math.floor(base / factor + 1e-9);
  const rest = formatQuantity(base - units * factor);
  if (units === 0) return named(rest, record.uom);
  return rest > 0 ? `${named(units, record.sku_name)} + ${named(rest, record.uom)}` : named(units, record.sku_name);
}

/** On an export sheet a value above the stock becomes the stock. */
export const capped = (value: number, stock: number, type?: string) => (type === EXPORT_SHEET && value > stock ? stock : value);

/** Plus on a picking row: from empty 1 (the stock when an export row holds less), else one more, capped. */
export function pickPlus(text: string, stock: number, type?: string): RowStep {
  const next = text === '' ? (type === EXPORT_SHEET && stock < 1 ? stock : 1) : capped(Number(text) + 1, stock, type);
  const value = formatQuantity(next);
  return { text: String(value), send: value };
}

/** Minus on an ingredient row: at 1 or below the text empties and the line goes (0). */
export function pickMinus(text: string): RowStep {
  const value = Number(text);
  if (text === '' || !(value > 1)) return { text: '', send: 0 };
  const next = formatQuantity(value - 1);
  return { text: String(next), send: next };
}

/** A quantity typed into a product row of the picking lists (the barcode flow counts labels: no point). */
export function pickTyped(typed: string, stock: number, type?: string, isPrintBarcode = false): RowStep {
  let text = withDecimalPoint(typed);
  if (isPrintBarcode) text = text.replace(/\./g, '');
  if (!isNumber(text)) return { text: '' };
  if (text === '0') return { text };
  if (type === EXPORT_SHEET && Number(text) > stock) return { text: String(stock), send: stock };
  if (text.length > 1 && text[text.length - 2] === '.') return { text, send: text };
  if (text.endsWith('.')) return { text };
  const value = formatQuantity(text);
  return { text: String(value), send: value };
}

/** Leaving a product row's input: empty takes the line out, a trailing point is dropped. */
export function pickBlur(text: string): RowStep {
  if (text === '') return { text, send: 0 };
  const value = formatQuantity(text.endsWith('.') ? text.replace(/\./g, '') : text);
  return { text: String(value), send: value };
}

/** A quantity typed into an ingredient row: not capped, handed on as typed. */
export function ingredientTyped(typed: string, wholeNumbers = false): RowStep {
  let text = withDecimalPoint(typed);
  if (wholeNumbers) text = text.replace(/\./g, '');
  if (!isNumber(text)) return { text: '' };
  if (Number(text) === 0) return { text };
  return { text, send: text };
}


/** A quantity typed into the scanned-product row; an unreadable one is handed on as "0". */
export function scannedTyped(typed: string, previous: string, isPrintBarcode = false): RowStep {
  let text = withDecimalPoint(typed);
  // Digits, one point, two decimals.
  if (!REGEX.DECIMAL_NUMBER.test(text)) return { text: previous };
  if (isPrintBarcode) text = text.replace(/\./g, '');
  if (!isNumber(text)) return { text: '', send: '0' };
  if (Number(text) === 0) return { text };
  return { text, send: text };
}

/** The upper bounds of the sheet rows' plus steps (11 digits; the unit-priced row 5). */
export const SHEET_QUANTITY_MAX = findMaxValueByMaxLength(11);
export const UNIT_ROW_QUANTITY_MAX = findMaxValueByMaxLength(5);

/** Plus on a sheet row: from empty "1", else one more; past the bound nothing happens. */
export function sheetPlus(text: string, max = SHEET_QUANTITY_MAX): RowStep | null {
  if (text === '') return { text: '1', send: 1 };
  const next = Number(text) + 1;
  if (!(next <= max)) return null;
  const value = formatQuantity(next);
  return { text: String(value), send: value };
}

/** A quantity typed into a sheet row: only a positive value reaches the cart, as a number; no bound. */
export function sheetTyped(typed: string): RowStep {
  const text = withDecimalPoint(typed);
  if (!isNumber(text)) return { text: '' };
  const value = Number(text);
  if (!(value > 0)) return { text };
  return { text, send: value };
}

export const PRICE_DIGITS_MAX = 12;

/** A price typed with "." between thousands: the text to show and the whole đồng, or null past 12 digits. */
export function priceTyped(typed: string): { text: string; price: number } | null {
  const digits = typed.replace(/\./g, '');
  if (digits === '') return { text: '', price: 0 };
  if (!/^\d+$/.test(digits)) return { text: '0', price: 0 };
  if (digits.length > PRICE_DIGITS_MAX) return null;
  const price = Number(digits);
  return { text: formatCurrencyNew(price), price };
}

/** A unit as the rows hold it: an own unit may carry a smaller sub-unit and how many make one. */
export interface RowUom {
  id: string | number;
  name?: string;
  sub_uom?: { id: string | number; name?: string; factor?: number | string } | null;
}

/** The price of one chosen unit: the own unit's price, or that divided by the sub-unit's factor (unrounded). */
export function pricePerUnit(priceOrigin: number, own: RowUom | null | undefined, chosen: RowUom | null | undefined): number {
  if (!own || !chosen || String(chosen.id) === String(own.id)) return priceOrigin;
  const factor = Number(own.sub_uom?.factor);
  return factor > 0 ? priceOrigin / factor : priceOrigin;
}

/** The chosen unit's price as the rows show and send it after a step: whole đồng. */
export const roundedPrice = (price: number) => Math.round(price);

/** The price text of a unit-priced row for the chosen unit ("5.000" for a piece of a 120.000 box of 24). */
export const unitPriceText = (priceOrigin: number, own: RowUom | null | undefined, chosen: RowUom | null | undefined) =>
  formatCurrencyNew(roundedPrice(pricePerUnit(priceOrigin, own, chosen)));

/** The units an ingredient may be entered in: its own and, when it has one, the sub-unit. */
export function entryUnitsOf(own: RowUom | null | undefined): RowUom[] {
  if (!own) return [];
  return own.sub_uom ? [own, { id: own.sub_uom.id, name: own.sub_uom.name }] : [own];
}

/** An ingredient's prices in the entry unit: after a step whole đồng as text, after a unit choice unrounded. */
export function ingredientPrices(priceOrigin: number, own: RowUom | null | undefined, chosen: RowUom | null | undefined, unrounded = false) {
  const price = pricePerUnit(priceOrigin, own, chosen);
  const isOwn = !own || !chosen || String(chosen.id) === String(own.id);
  const value: number | string = isOwn ? priceOrigin : unrounded ? price : String(roundedPrice(price));
  return { price: value, pricing: value };
}
