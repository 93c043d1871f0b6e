import { useCallback, useRef, useState } from 'react';

import { SKIP, type SkipFailure } from '@/api/pendingRequests';

type Reply = { data?: unknown; meta?: { total_pages?: number } } | null | undefined;

/**
 * Paging of the goods lists: page 1 empties the list before its reply and replaces it, later pages
 * extend it (through `merge`), past the last page or without data paging ends (next page 0), and a
 * failure leaves the list as it was. A reply counts only while it answers the latest load asked for
 * (page, search and request). The client refuses a twin of a request still waiting (the same list
 * mounted again, say): a refused first page is asked again a moment later.
 */
export const TWIN_RETRY_MS = 300;

export function useGoodsPaging<T>(request: (page: number, search: string) => Promise<Reply> | null, merge: (current: T[], page: number, rows: T[]) => T[]) {
  const [rows, setRows] = useState<T[]>([]);
  const [loading, setLoading] = useState(false);
  const nextPage = useRef(1);
  const running = useRef(false);
  const latest = useRef('');
  const version = useRef({ request, count: 0 });

  const load = useCallback(
    async (page: number, search: string) => {
      if (page === 0 || (running.current && page !== 1)) return;
      const pending = request(page, search);
      if (!pending) return;
      if (version.current.request !== request) version.current = { request, count: version.current.count + 1 };
      const key = `${version.current.count}|${page}|${search}`;
      latest.current = key;
      running.current = true;
      setLoading(true);
      if (page === 1) setRows([]);
      try {
        const reply = await pending;
        if (key !== latest.current) return;
        const data = Array.isArray(reply?.data) ? (reply.data as T[]) : [];
        const pages = Number(reply?.meta?.total_pages ?? 0);
        if (page > pages || data.length === 0) {
          nextPage.current = 0;
          return;
        }
        setRows((current) => merge(current, page, data));
        nextPage.current = page + 1;
      } catch (failure) {
        // Lookup and list failures are silent: the list stays as it was.
        if ((failure as SkipFailure | undefined)?.error === SKIP && page === 1) {
          setTimeout(() => {
            if (key === latest.current) void loadRef.current(page, search);
          }, TWIN_RETRY_MS);
        }
      } finally {
        if (key === latest.current) {
          running.current = false;
          setLoading(false);
        }
      }
    },
    [request, merge],
  );
  const loadRef = useRef(load);
  loadRef.current = load;

  return { rows, setRows, loading, load, nextPage };
}
