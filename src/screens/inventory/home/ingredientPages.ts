/** The paging of the ingredients tab after a page came back. */
export interface IngredientPaging<T> {
  rows: T[];
  totalRows: number;
  /** 0 when no page is left. */
  nextPage: number;
}

type Reply<T> = { data?: T[] | null; meta?: { total_rows?: unknown; total_pages?: unknown } | null } | null | undefined;

/**
 * Page 1 replaces the rows, a later page adds its rows after them; the total is the reply's (0 when
 * absent), and the next page is 0 once the reply's page count (1 when absent) is reached.
 */
export function nextIngredientPaging<T>(held: readonly T[], page: number, reply: Reply<T>): IngredientPaging<T> {
  const data = Array.isArray(reply?.data) ? reply.data : [];
  const pages = Number(reply?.meta?.total_pages) || 1;
  return {
    rows: page === 1 ? [...data] : [...held, ...data],
    totalRows: Number(reply?.meta?.total_rows) || 0,
    nextPage: pages <= page ? 0 : page + 1,
  };
}
