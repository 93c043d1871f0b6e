/*
 * Loads a business's products page by page and keeps them as one growing list for the chooser. The
 * effect fetches the first page for a business, search replaces the list with the first page of
 * its matches, and loadMore appends the page named by the last accepted reply. Refs carry the next
 * page number, the current search text and the loading lock, because the async callbacks need
 * their latest values without waiting for a render.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { getListProductAPI, type Id } from '@/api/catalogue';
import { showErrorMessageUtil } from '@/core/messages';

// The product chooser's pages: 20 products a page, the first on opening and on each search, the
// next when the end of the list is reached, until the reply's next page number is 0.

export const PRODUCT_PAGE_SIZE = 20;

export interface ChooserProduct {
  id: Id;
  name?: string;
  images?: unknown[];
  normal_price?: number;
  [field: string]: unknown;
}

/**
 * A reply with next_page 2 gives 2. A missing meta, a null or the text '2' gives 0, which loadMore
 * takes as the end.
 */
const nextPageOf = (reply: unknown): number => {
  const next = ((reply as { meta?: { next_page?: unknown } } | null)?.meta ?? {}).next_page;
  return typeof next === 'number' && Number.isFinite(next) ? next : 0;
};

export function useProductPages(businessId: Id | null | undefined) {
  const [products, setProducts] = useState<ChooserProduct[]>([]);
  const [initialLoading, setInitialLoading] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const next = useRef(0);
  const searchText = useRef('');
  // Guards against overlapping loads. The loadingMore state changes only with a render, so two
  // quick end-reached calls could both pass a check on it and append the same page twice.
  const loadingMoreRef = useRef(false);

  useEffect(() => {
    // Without a business there is nothing to ask for, so the spinner is ended at once.
    if (!businessId) {
      setInitialLoading(false);
      return;
    }
    // Cleared when the business changes or the component unmounts, so a late reply for the former
    // business is ignored.
    let live = true;
    getListProductAPI({ business_id: businessId, page: 1, size: PRODUCT_PAGE_SIZE, name: '' })
      .then((reply) => {
        if (!live || !Array.isArray(reply?.data)) return;
        setProducts(reply.data as ChooserProduct[]);
        next.current = nextPageOf(reply);
      })
      .catch(() => undefined)
      .finally(() => live && setInitialLoading(false));
    return () => {
      live = false;
    };
  }, [businessId]);

  const search = useCallback(
    async (text: string) => {
      if (!businessId) return;
      // Set before the request, so that replies still on their way can see that the text has moved
      // on.
      searchText.current = text;
      try {
        const reply = await getListProductAPI({ business_id: businessId, page: 1, size: PRODUCT_PAGE_SIZE, name: text });
        // An answer to an older search is dropped.
        if (searchText.current !== text) return;
        // Any other reply leaves both the rows and the next page number as they were, so the two
        // stay in step.
        if (reply?.status === 200 && Array.isArray(reply.data)) {
          setProducts(reply.data as ChooserProduct[]);
          next.current = nextPageOf(reply);
        }
      } catch (error) {
        showErrorMessageUtil(error);
      }
    },
    [businessId],
  );

  const loadMore = useCallback(async () => {
    const page = next.current;
    if (!businessId || !Number.isInteger(page) || page <= 0 || loadingMoreRef.current) return;
    loadingMoreRef.current = true;
    setLoadingMore(true);
    // Remembers which search this page belongs to. If the text changes while waiting, the rows are
    // dropped instead of being added to another search's results.
    const text = searchText.current;
    try {
      const reply = await getListProductAPI({ business_id: businessId, page, size: PRODUCT_PAGE_SIZE, name: text });
      if (searchText.current === text && Array.isArray(reply?.data)) {
        setProducts((current) => [...current, ...(reply.data as ChooserProduct[])]);
        next.current = nextPageOf(reply);
      }
    } catch {
      // The list stays as it was; reaching the end again asks again.
    } finally {
      // Released on failure as well; otherwise one failed page would block all further loading.
      loadingMoreRef.current = false;
      setLoadingMore(false);
    }
  }, [businessId]);

  return { products, initialLoading, loadingMore, search, loadMore };
}
