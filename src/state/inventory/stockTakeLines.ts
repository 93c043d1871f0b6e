import { TYPE_ITEM, type TypeItem } from '@/core/constants';

// The lines of a stock-take sheet and the rules the editor applies to them: filters, adding,
// counting, the balance checks and what is sent.

/** One line: the SKU or material as it was found, with its count (a text, "" not entered yet). */
export interface StockTakeLine {
  id: string | number;
  type_item: TypeItem;
  actual_stock: string;
  /** The stock the system holds for the item, in the line's unit. */
  total_quantity?: unknown;
  /** The unit the count is in, as the line reports it; null when it reports none. */
  uom_id?: string | null;
  name?: unknown;
  sku_name?: unknown;
  [field: string]: unknown;
}

export const SHEET_FILTER = {
  ALL: 'ALL',
  MATCHED: 'MATCHED',
  DEVIATED: 'DEVIATED',
  NOT_ENTERED: 'NOT_ENTERED',
} as const;

export type SheetFilter = (typeof SHEET_FILTER)[keyof typeof SHEET_FILTER];

/** The standard text-to-number reading; a missing or empty value is no number. */
const numberOf = (value: unknown): number => (value === null || value === undefined || (typeof value === 'string' && value.trim() === '') ? NaN : Number(value));

export const isEntered = (line: StockTakeLine) => line.actual_stock !== undefined && line.actual_stock !== null && line.actual_stock !== '';

/** Entered and equal to the system stock as numbers: "2.50" matches 2.5; a stock that is no number never matches. */
export function isMatched(line: StockTakeLine): boolean {
  if (!isEntered(line)) return false;
  const counted = numberOf(line.actual_stock);
  const held = numberOf(line.total_quantity);
  return Number.isFinite(counted) && Number.isFinite(held) && counted === held;
}

export const isDeviated = (line: StockTakeLine) => isEntered(line) && !isMatched(line);

export function filterLines(lines: StockTakeLine[], filter: SheetFilter): StockTakeLine[] {
  switch (filter) {
    case SHEET_FILTER.MATCHED:
      return lines.filter(isMatched);
    case SHEET_FILTER.DEVIATED:
      return lines.filter(isDeviated);
    case SHEET_FILTER.NOT_ENTERED:
      return lines.filter((line) => !isEntered(line));
    default:
      return lines;
  }
}

/** The count minus the system stock, or null while one of them is no number. */
export function deviationOf(line: StockTakeLine): number | null {
  if (!isEntered(line)) return null;
  const value = numberOf(line.actual_stock) - numberOf(line.total_quantity);
  return Number.isFinite(value) ? Math.round(value * 10_000) / 10_000 : null;
}

const sameId = (a: unknown, b: unknown) => String(a) === String(b);

/** An item becomes a new line on top, with its own count as text ("" without one); one already in the sheet is kept as it is. */
export function addLine(lines: StockTakeLine[], item: Partial<StockTakeLine> | null | undefined): StockTakeLine[] {
  if (!item || item.id === undefined || item.id === null) return lines;
  if (lines.some((line) => sameId(line.id, item.id))) return lines;
  const count = item.actual_stock;
  const line = { ...item, type_item: item.type_item ?? TYPE_ITEM.PRODUCT, actual_stock: count === undefined || count === null ? '' : String(count) } as StockTakeLine;
  return [line, ...lines];
}

/** The line with that id takes the count and the unit it reported; an id no longer in the sheet changes nothing. */
export const changeCount = (lines: StockTakeLine[], id: StockTakeLine['id'], value: string, uomId: string | null | undefined): StockTakeLine[] =>
  lines.some((line) => sameId(line.id, id)) ? lines.map((line) => (sameId(line.id, id) ? { ...line, actual_stock: value, uom_id: uomId ?? null } : line)) : lines;

/** The marks of lines missing a count after a change: a count takes the mark off, an emptied one puts it on. */
export function marksAfterChange(marks: StockTakeLine['id'][], id: StockTakeLine['id'], value: string): StockTakeLine['id'][] {
  if (value !== '') return marks.filter((mark) => !sameId(mark, id));
  return marks.some((mark) => sameId(mark, id)) ? marks : [...marks, id];
}

/** The ids whose count is exactly the empty text: these stop a balance. */
export const uncountedIds = (lines: StockTakeLine[]) => lines.filter((line) => line.actual_stock === '').map((line) => line.id);

export const deviatedCount = (lines: StockTakeLine[]) => lines.filter(isDeviated).length;

export const productLines = (lines: StockTakeLine[]) => lines.filter((line) => line.type_item === TYPE_ITEM.PRODUCT);
export const materialLines = (lines: StockTakeLine[]) => lines.filter((line) => line.type_item === TYPE_ITEM.MATERIALS);

export interface InventorySheetPayload {
  products: StockTakeLine[];
  materials: StockTakeLine[];
  business_id: unknown;
  note: string;
  images: string[];
  status: string;
  id?: string | number;
}

export function sheetPayload(lines: StockTakeLine[], sheet: { businessId: unknown; note: string; images: string[]; status: string; id?: string | number | null }): InventorySheetPayload {
  return {
    products: productLines(lines),
    materials: materialLines(lines),
    business_id: sheet.businessId,
    note: sheet.note,
    images: sheet.images,
    status: sheet.status,
    ...(sheet.id !== undefined && sheet.id !== null && sheet.id !== '' ? { id: sheet.id } : {}),
  };
}

const sentLine = (line: StockTakeLine) => ({ sku_id: String(line.id), uom_id: line.uom_id ?? '', actual_quantity: line.actual_stock === '' ? null : line.actual_stock });

/** The body the warehouse service takes: counts by item id, an empty count sent as none. */
export const inventorySheetBody = (payload: InventorySheetPayload) => ({
  business_id: payload.business_id,
  note: payload.note,
  media: payload.images,
  status: payload.status,
  po_details: payload.products.map(sentLine),
  po_detail_ingredient: payload.materials.map(sentLine),
});

/** Whether the sheet differs from how it was opened: another line, another count, another note. */
export function changedSinceOpening(lines: StockTakeLine[], note: string, opened: StockTakeLine[] | null, openedNote: string): boolean {
  if (note !== openedNote) return true;
  const before = opened ?? [];
  if (before.length !== lines.length) return true;
  return lines.some((line) => {
    const was = before.find((entry) => sameId(entry.id, line.id));
    return !was || was.actual_stock !== line.actual_stock;
  });
}

const countText = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** A saved sheet's lines: products and materials with their saved counts ("" where the draft held none). */
export function linesOfSheet(sheet: unknown): StockTakeLine[] {
  const record = (sheet ?? {}) as Record<string, unknown>;
  const read = (rows: unknown, kind: TypeItem) =>
    (Array.isArray(rows) ? (rows as Record<string, unknown>[]) : []).map(
      (row): StockTakeLine => ({
        ...row,
        id: (row.id ?? row.sku_id) as string,
        type_item: kind,
        actual_stock: countText(row.actual_quantity ?? row.actual_stock),
        uom_id: row.uom_id === undefined ? null : (row.uom_id as string | null),
      }),
    );
  return [...read(record.po_details, TYPE_ITEM.PRODUCT), ...read(record.list_ingredient, TYPE_ITEM.MATERIALS)];
}
