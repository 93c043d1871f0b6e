import { useCallback, useRef, useState } from 'react';

type Reply = { data?: unknown; meta?: { total_pages?: number } } | null | undefined;

/**
 * Paging of the goods lists: page 1 empties the list before its reply and replaces it, later pages
 * extend it (through `merge`), past the last page or without data paging ends (next page 0), and a
 * failure leaves the list as it was. A newer page-1 load drops the reply of one still running.
 */
export function useGoodsPaging<T>(request: (page: number, search: string) => Promise<Reply> | null, merge: (current: T[], page: number, rows: T[]) => T[]) {
  const [rows, setRows] = useState<T[]>([]);
  const [loading, setLoading] = useState(false);
  const nextPage = useRef(1);
  const running = useRef(false);
  const generation = useRef(0);

  const load = useCallback(
    async (page: number, search: string) => {
      if (page === 0 || (running.current && page !== 1)) return;
      const pending = request(page, search);
      if (!pending) return;
      const mine = ++generation.current;
      running.current = true;
      setLoading(true);
      if (page === 1) setRows([]);
      try {
        const reply = await pending;
        if (mine !== generation.current) return;
        const data = Array.isArray(reply?.data) ? (reply.data as T[]) : [];
        const pages = Number(reply?.meta?.total_pages ?? 0);
        if (page > pages || data.length === 0) {
          nextPage.current = 0;
          return;
        }
        setRows((current) => merge(current, page, data));
        nextPage.current = page + 1;
      } catch {
        // Lookup and list failures are silent: the list stays as it was.
      } finally {
        if (mine === generation.current) {
          running.current = false;
          setLoading(false);
        }
      }
    },
    [request, merge],
  );

  return { rows, setRows, loading, load, nextPage };
}
