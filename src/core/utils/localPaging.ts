import { handleSearchContact, type SearchableContact } from './contactSearch';

/** The back end's list envelope, as the local stores also answer. */
export interface ApiEnvelope<T> {
  code: number;
  status: number;
  message: string;
  data: T[];
  meta: { page: number; next_page: number; page_size: number; total_pages: number; total_rows: number };
}

/** What a list served partly from the server adds before the local part. */
export interface LocalPagingOffsets {
  /** Pages served from the server before the local list begins. */
  serverPages?: number;
  /** Pages and rows of the server's part, added to the totals. */
  extraTotalPages?: number;
  extraTotalRows?: number;
}

const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0);

/** One page of a local contact list (searched first when a text is given), in the back end's envelope. */
export function paginateLocalList<T extends SearchableContact>(
  list: readonly T[] = [],
  page = 1,
  pageSize = 10,
  offsets: LocalPagingOffsets = {},
  search = '',
): ApiEnvelope<T> {
  const rows = search ? handleSearchContact(list, search) : [...(list ?? [])];
  const serverPages = count(offsets?.serverPages);
  const size = pageSize > 0 ? pageSize : 10;
  const localPage = page > serverPages ? page - serverPages : page;
  const start = (localPage - 1) * size;
  const totalPages = count(offsets?.extraTotalPages) + Math.ceil(rows.length / size);
  return {
    code: 1001,
    status: 200,
    message: 'Success',
    data: rows.slice(Math.max(0, start), Math.max(0, start) + size),
    meta: {
      page,
      next_page: page < totalPages ? page + 1 : 0,
      page_size: size,
      total_pages: totalPages,
      total_rows: count(offsets?.extraTotalRows) + rows.length,
    },
  };
}
