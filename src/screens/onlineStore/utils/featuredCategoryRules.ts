import { FEATURED_CATEGORY, FEATURED_CATEGORY_PICK_TYPE } from '@/core/constants/enums';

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
