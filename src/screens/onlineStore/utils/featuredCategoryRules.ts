import { FEATURED_CATEGORY, FEATURED_CATEGORY_PICK_TYPE } from '@/core/constants/enums';
import { formatCurrencyNew } from '@/core/format';
import { getPricesFromProductV2 } from '@/core/product/productPrice';

/** The kind of rows a featured category holds: one product category, or products. */
export type PickKind = (typeof FEATURED_CATEGORY_PICK_TYPE)[keyof typeof FEATURED_CATEGORY_PICK_TYPE];
export type PickedRow = { id: string | number; [field: string]: unknown };

/** A featured category's name holds at most this many characters. */
export const FEATURED_NAME_MAX_LENGTH = 35;

/**
 * The `prev_position` of a move: 0 when the row now stands first, else the position of the row that now
 * stands directly above it, read from the rows as they stood before the drop. Null when nothing moved.
 */
export function prevPositionOf(rows: readonly { position?: unknown }[], from: number, to: number): number | null {
  if (from === to) return null;
  if (to === 0) return 0;
  const above = from > to ? rows[to - 1] : rows[to];
  return Number(above?.position) || 0;
}

/**
 * The picks after a row of `kind` is touched (the creation's and the detail's hosts share it): a
 * category is a single choice that a second touch clears; a product of another kind than the current
 * one replaces the picks; a picked product is removed; another product is appended.
 */
export function nextPicks(picks: readonly PickedRow[], currentKind: PickKind, row: PickedRow, kind: PickKind): PickedRow[] {
  const picked = picks.some((entry) => String(entry.id) === String(row.id));
  if (kind === FEATURED_CATEGORY_PICK_TYPE.category) return picked && currentKind === kind ? [] : [row];
  if (currentKind !== kind) return [row];
  return picked ? picks.filter((entry) => String(entry.id) !== String(row.id)) : [...picks, row];
}

interface SaveInputs {
  id: string | number;
  businessId: string | number;
  name: string;
  saved: readonly PickedRow[];
  savedKind: PickKind;
  picks: readonly PickedRow[];
  kind: PickKind;
}

const idsNotIn = (rows: readonly PickedRow[], others: readonly PickedRow[]) => {
  const held = new Set(others.map((row) => String(row.id)));
  return rows.filter((row) => !held.has(String(row.id))).map((row) => row.id);
};

/**
 * The detail's one save: its name and, only when not empty, the rows removed (of the saved kind) and the
 * rows added (of the current kind). A change of kind removes every saved row and adds every pick.
 */
export function featuredSaveBody({ id, businessId, name, saved, savedKind, picks, kind }: SaveInputs): Record<string, unknown> {
  const switched = kind !== savedKind;
  const removed = switched ? saved.map((row) => row.id) : idsNotIn(saved, picks);
  const added = switched ? picks.map((row) => row.id) : idsNotIn(picks, saved);
  return {
    id,
    business_id: businessId,
    name: name.trim(),
    type: FEATURED_CATEGORY.type,
    ...(removed.length ? { remove_list: { category_id: [id], ids: removed, type: savedKind } } : {}),
    ...(added.length ? { add_list: { category_id: [id], ids: added, type: kind } } : {}),
  };
}

/** One featured category as the list gives it. */
export interface FeaturedCategoryRecord {
  id: string | number;
  name?: string | null;
  images?: unknown[] | null;
  count_product?: number | null;
  is_active?: boolean | null;
  position?: number | null;
  type?: string | null;
  /** The product category it shows; null when it holds picked products. */
  category_id?: string | number | null;
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/** A picker page of a reply (`data` and its paging); a reply without rows is an empty page. */
export function pickerPageOf<T>(reply: unknown): { data: T[]; totalPages: number; totalRows: number } {
  const body = isRecord(reply) ? reply : {};
  const meta = isRecord(body.meta) ? body.meta : {};
  return { data: (Array.isArray(body.data) ? body.data : []) as T[], totalPages: Number(meta.total_pages) || 0, totalRows: Number(meta.total_rows) || 0 };
}

/** The rows of a product page that the back end marks as held by the featured category (the mark exactly true). */
export const heldRowsOf = (rows: readonly PickedRow[]): PickedRow[] => rows.filter((row) => row.is_selected === true);

/** The detail's saved rows and picks after a product page: a first page starts them again, a later one extends them. */
export function afterProductPage(state: { saved: PickedRow[]; picks: PickedRow[] }, rows: readonly PickedRow[], page: number): { saved: PickedRow[]; picks: PickedRow[] } {
  const held = heldRowsOf(rows);
  return page === 1 ? { saved: held, picks: held } : { saved: [...state.saved, ...held], picks: [...state.picks, ...held] };
}

interface LeaveInputs {
  name: string;
  initialName: string;
  saved: readonly PickedRow[];
  savedKind: PickKind;
  picks: readonly PickedRow[];
  kind: PickKind;
}

/** Whether leaving the detail would lose a change: the name, the number of rows, their kind, or a row not saved. */
export function detailChanged({ name, initialName, saved, savedKind, picks, kind }: LeaveInputs): boolean {
  if (name !== initialName) return true;
  if (picks.length !== saved.length || kind !== savedKind) return true;
  const held = new Set(saved.map((row) => String(row.id)));
  return picks.some((row) => !held.has(String(row.id)));
}

/** The message that stops a save, or null: a name (spaces alone are none) and at least one pick. */
export function featuredInputError(name: string, picks: readonly unknown[]): 'name' | 'picks' | null {
  if (!name.trim()) return 'name';
  return picks.length ? null : 'picks';
}

/** A picker product's price line: the normal price, then " - " and the selling price unless that is 0. */
export function priceLineOf(product: PickedRow): string {
  const { normal_price, selling_price } = getPricesFromProductV2(product as never);
  return selling_price ? `${formatCurrencyNew(normal_price)} - ${formatCurrencyNew(selling_price)}` : formatCurrencyNew(normal_price);
}
