import { formatQuantity } from '@/core/format';

type Row = Record<string, any>;

export const MATERIAL_LIST_PAGE_SIZE = 13;

/** The request of both tabs; a reset asks for page 1 with no search text. */
export function listRequest(businessId: string | number | undefined, page: number, search: string, reset: boolean) {
  return { page_size: MATERIAL_LIST_PAGE_SIZE, name: '', sort: '', business_id: businessId, page: reset ? 1 : page, search: reset ? '' : search };
}

/** Page 1 replaces the rows, a later page is appended. */
export const rowsAfter = (held: readonly Row[], page: number, data: unknown): Row[] => {
  const rows = Array.isArray(data) ? (data as Row[]) : [];
  return page === 1 ? rows : [...held, ...rows];
};

/** A material's stock at most four decimals; "0" when it is 0 or missing. */
export const stockText = (quantity: unknown) => {
  const value = formatQuantity(quantity as number);
  return value ? String(value) : '0';
};

/** After the ingredient editor: the saved record in the opened row's place, or the row gone after a deletion. */
export function rowsAfterEdit(rows: readonly Row[], opened: Row, saved: Row | null | undefined): Row[] {
  if (saved) return rows.map((row) => (String(row.id) === String(opened.id) ? saved : row));
  return rows.filter((row) => String(row.id) !== String(opened.id));
}
