import type { FastifyReply } from 'fastify';

export const SUCCESS_CODE = 1001;

export interface PageMeta {
  page: number;
  page_size: number;
  total_pages: number;
  total_rows: number;
  next_page: number;
  /** Offline lists: the back end's time of the reply, from which the next incremental copy asks. */
  update_after?: string;
  /** Stock-take lists: how many of the shop's stock-takes are still being counted. */
  count_processing?: number;
}

/** Reply headers the app reads its paging counters from (besides `meta` in the body). */
export const PAGING_HEADERS = {
  next_page: 'x-next-page',
  total_items: 'x-total-items',
  total_count_order_complete: 'x-total-count-order-complete',
  total_price_order_complete: 'x-total-price-order-complete',
} as const;

/** Sets the paging headers of a page; order lists add the count and total price of completed orders. */
export function setPagingHeaders(
  reply: FastifyReply,
  meta: PageMeta,
  completed?: { count: number; totalPrice: number },
): void {
  reply.header(PAGING_HEADERS.next_page, String(meta.next_page));
  reply.header(PAGING_HEADERS.total_items, String(meta.total_rows));
  if (completed) {
    reply.header(PAGING_HEADERS.total_count_order_complete, String(completed.count));
    reply.header(PAGING_HEADERS.total_price_order_complete, String(completed.totalPrice));
  }
}

/** The back end's reply envelope; a page also sends its paging headers. */
export function ok(reply: FastifyReply, data: unknown, meta?: PageMeta, message = 'success') {
  if (meta) setPagingHeaders(reply, meta);
  return reply.code(200).send({ code: SUCCESS_CODE, status: 200, message, data, ...(meta ? { meta } : {}) });
}

export function fail(reply: FastifyReply, status: number, message: string, extra: Record<string, unknown> = {}) {
  return reply.code(status).send({ code: status, status, message, error: message, ...extra });
}

/** Cuts one page out of a list; pages count from 1, and page 0 is read as the first. */
export function paginate<T>(rows: T[], pageInput: unknown, sizeInput: unknown, defaultSize = 10) {
  const pageSize = Math.max(1, Number(sizeInput) || defaultSize);
  const page = Math.max(1, Number(pageInput) || 1);
  const totalRows = rows.length;
  const totalPages = Math.ceil(totalRows / pageSize);
  const data = rows.slice((page - 1) * pageSize, page * pageSize);
  const meta: PageMeta = {
    page,
    page_size: pageSize,
    total_pages: totalPages,
    total_rows: totalRows,
    next_page: page < totalPages ? page + 1 : 0,
  };
  return { data, meta };
}
