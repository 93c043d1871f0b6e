import { useCallback, useEffect, useRef, useState } from 'react';

import type { ApiReply } from '@/api/catalogue';
import { useTypedSelector } from '@/state/hooks/useTypedSelector';
import { currentBusinessIdOf } from '@/state/replyHelpers';

import { listRequest, rowsAfter } from '../../utils/materialLists';

type Row = Record<string, any>;

/**
 * One tab's paged list: loaded on first show, on a new search, at the list's end and on a pull, one
 * load at a time. A failed or refused load leaves the rows as they were.
 */
export function useListTab(fetchPage: (request: ReturnType<typeof listRequest>) => Promise<ApiReply>, search: string) {
  const businessId = useTypedSelector(currentBusinessIdOf);
  const [rows, setRows] = useState<Row[]>([]);
  const [loading, setLoading] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const page = useRef(1);
  const nextPage = useRef(0);
  const running = useRef(false);
  const searchNow = useRef(search);
  searchNow.current = search;

  const load = useCallback(
    async (asked: number, reset = false) => {
      if (running.current) return;
      running.current = true;
      setLoading(true);
      const request = listRequest(businessId as string | number | undefined, asked, searchNow.current, reset);
      try {
        const reply = await fetchPage(request);
        if (reply?.status === 200) {
          page.current = request.page;
          nextPage.current = Number((reply.meta as Row | undefined)?.next_page ?? reply.next_page) || 0;
          setRows((held) => rowsAfter(held, request.page, reply.data));
        }
      } catch {
        // the rows stay as they were
      }
      running.current = false;
      setLoading(false);
      setLoaded(true);
    },
    [businessId, fetchPage],
  );

  useEffect(() => {
    void load(1);
  }, [load, search]);

  return {
    rows,
    setRows,
    loading,
    loaded,
    reload: () => load(1),
    reset: () => load(1, true),
    loadMore: () => {
      if (nextPage.current > page.current) void load(nextPage.current);
    },
  };
}
