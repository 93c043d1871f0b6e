import { useInfiniteQuery, type QueryKey } from '@tanstack/react-query';

import type { ApiReply } from '@/api/catalogue';

/** One page of a paged hook. */
export interface PageRecord<T = unknown> {
  data: T[];
  meta?: Record<string, unknown>;
  nextPage: number;
  currentPage: number;
}

/** Without a size in the parameters, a full page has this many rows. */
export const DEFAULT_PAGE_SIZE = 10;

type ListParams = Record<string, unknown> & { size?: number | string; page_size?: number | string };

/** The options of the paged query, without those the hook sets itself. */
export type FetchListOptions = Record<string, unknown>;

export interface FetchListDataInput<P extends ListParams> {
  queryKey: QueryKey;
  queryFn: (params: P & { page: number }) => Promise<ApiReply>;
  params?: P;
  options?: FetchListOptions;
}

/** The page size the end test uses: the first of `size` and `page_size` that is set. */
export function pageSizeOf(params: ListParams | undefined): number {
  const size = params?.size ?? params?.page_size;
  const value = Number(size);
  return size !== undefined && size !== null && size !== '' && Number.isFinite(value) && value > 0 ? value : DEFAULT_PAGE_SIZE;
}

/** A page with rows, and as many as a full page, may have a next one; a shorter or empty page ends the list. */
export const nextPageOf = (page: PageRecord, pageSize: number): number | undefined =>
  page.data.length > 0 && page.data.length >= pageSize ? page.nextPage : undefined;

/** The rows of every page, in page order. */
export const joinPages = <T>(pages: readonly PageRecord<T>[] | undefined): T[] => (pages ?? []).flatMap((page) => page.data ?? []);

export function useFetchListData<P extends ListParams>({
  queryKey,
  queryFn,
  params,
  options = { retry: false },
}: FetchListDataInput<P>) {
  const pageSize = pageSizeOf(params);
  return useInfiniteQuery({
    ...options,
    queryKey,
    initialPageParam: 1,
    queryFn: async ({ pageParam }): Promise<PageRecord> => {
      const page = Number(pageParam) || 1;
      const reply = await queryFn({ ...(params as P), page });
      return {
        data: Array.isArray(reply?.data) ? reply.data : [],
        meta: reply?.meta,
        nextPage: page + 1,
        currentPage: page,
      };
    },
    // The end rule is the hook's own: a caller's getNextPageParam never replaces it.
    getNextPageParam: (lastPage: PageRecord) => nextPageOf(lastPage, pageSize),
  });
}
