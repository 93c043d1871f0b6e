import type { Id } from '@/api/catalogue/request';
import { getSkuMovementHistory } from '@/state/purchaseOrder/purchaseOrderThunks';

// One SKU's stock movements come 10 a page, oldest first; a list keeps the rows loaded, the next page
// and the total the back end reported, and asks for more only while that total is ahead of its rows.

export const HISTORY_PAGE_SIZE = 10;

/** The movement kinds of the three lists: all, into stock, out of stock. */
export const MOVEMENT_KIND = { all: '', in: 'in', out: 'out' } as const;
export type MovementKind = (typeof MOVEMENT_KIND)[keyof typeof MOVEMENT_KIND];

export type Movement = { id?: unknown; po_code?: unknown; object_type?: unknown; quantity?: unknown; stock_after?: unknown; created_at?: unknown };

export interface MovementPages {
  rows: Movement[];
  nextPage: number;
  /** The reported total; absent once a reply carried none, which stops the paging. */
  total: number | undefined;
}

export const FIRST_PAGES: MovementPages = { rows: [], nextPage: 1, total: 0 };

/** Whether a page is to be asked for: nothing loaded yet, or the reported total is ahead of the rows. */
export const wantsPage = (state: MovementPages) => state.nextPage === 1 || (state.total !== undefined && state.total > state.rows.length);

type Reply = { data?: unknown; meta?: { total_rows?: unknown } } | null;

/** The list after a page's reply: page 1 replaces the rows, a later one is appended; no reply changes nothing. */
export function withPage(state: MovementPages, page: number, reply: Reply): MovementPages {
  if (!reply || !Array.isArray(reply.data)) return state;
  const total = reply.meta?.total_rows === undefined || reply.meta.total_rows === null ? undefined : Number(reply.meta.total_rows);
  return { rows: page === 1 ? (reply.data as Movement[]) : [...state.rows, ...(reply.data as Movement[])], nextPage: page + 1, total };
}

/** Asks for one page of the SKU's movements of a kind; resolves to the reply with data, else null. */
export const fetchMovements = (businessId: Id, skuId: Id, type: MovementKind, page: number) => getSkuMovementHistory({ businessId, skuId, type, page, size: HISTORY_PAGE_SIZE }) as Promise<Reply>;
