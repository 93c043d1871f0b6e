/** What a paged list's fetch function resolves to. */
export interface PagedResult<T = unknown> {
  data: T[];
  totalPages: number;
  totalRows: number;
  /** True when the rows came from the device's local store instead of the server. */
  isFromLocal?: boolean;
}

/** What the list asks its fetch function for. */
export interface PagedRequest<F = unknown, S = unknown, E = unknown, D = unknown> {
  page: number;
  page_size: number;
  size: number;
  filter?: F;
  sort?: S;
  search?: string;
  dateRange?: D;
  extraData?: E;
  isRefresh: boolean;
}

/** The result that fetch functions resolve to when they fail or have nothing to ask. */
export const EMPTY_PAGED_RESULT: PagedResult<never> = Object.freeze({ data: [], totalPages: 0, totalRows: 0 }) as PagedResult<never>;

type Row = Record<string, unknown>;

const isRow = (value: unknown): value is Row => typeof value === 'object' && value !== null;
const hasId = (row: unknown): row is Row & { id: unknown } => isRow(row) && row.id !== undefined && row.id !== null;

/** The record some rows nest their identity in (a conversation's contact). */
export const NESTED_ROW_FIELD = 'contact';
/** The count a row is removed at when it reaches 0 and the caller asks for it. */
export const ROW_COUNT_FIELD = 'quantity';

/** The row first, and no other copy of it (matched by `id`, else by the nested record's `id`). */
export function moveRowToTop<T>(rows: readonly T[], row: T): T[] {
  let rest = [...rows];
  if (hasId(row)) {
    rest = rest.filter((item) => !(hasId(item) && item.id === row.id));
  } else if (isRow(row) && hasId(row[NESTED_ROW_FIELD])) {
    const nestedId = (row[NESTED_ROW_FIELD] as Row).id;
    rest = rest.filter((item) => !(isRow(item) && hasId(item[NESTED_ROW_FIELD]) && (item[NESTED_ROW_FIELD] as Row).id === nestedId));
  }
  return [row, ...rest];
}

/**
 * The rows with the first match replaced by a copy of `row` (matched by `id`, or by `recordID` for
 * contacts of the address book), or removed when asked and its count is 0. Null when nothing matches.
 */
export function updateRow<T>(rows: readonly T[], row: T, removeWhenZero = false): T[] | null {
  if (!isRow(row)) return null;
  const index = rows.findIndex(
    (item) =>
      isRow(item) &&
      ((hasId(item) && hasId(row) && item.id === row.id) ||
        (item.recordID !== undefined && item.recordID !== null && item.recordID === row.recordID)),
  );
  if (index < 0) return null;
  const next = [...rows];
  if (removeWhenZero && Number(row[ROW_COUNT_FIELD]) === 0) next.splice(index, 1);
  else next[index] = { ...row };
  return next;
}

/** The rows without the one of the same `id`; null when none has it. */
export function removeRow<T>(rows: readonly T[], row: T): T[] | null {
  if (!hasId(row)) return null;
  const next = rows.filter((item) => !(hasId(item) && item.id === row.id));
  return next.length === rows.length ? null : next;
}
