import { useCallback, useEffect, useMemo, useState } from 'react';

import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import { EMPTY_PRODUCT_PAGES, mergeProductPage, type ProductPages } from '@/selling/picker/posSceneRules';
import type { PickerProduct } from '@/selling/picker';
import { getRealmStorageRefSelector } from '@/state/app/appSelectors';
import { useTypedSelector } from '@/state/hooks';
import { getCurrentBusinessIdSelector } from '@/state/user/userSelectors';
import { useLocalProductListPOS } from '@/storage/hooks';
import { realmGetListProductCategoryPOS } from '@/storage/productCategoryStore';
import { SCHEMAS } from '@/storage/schemas';

import { ALL_CATEGORIES_KEY, categoryOfQuery, keepUnchanged, PRODUCT_PAGE_SIZE } from '../utils/productListRules';

export interface TabletCategory {
  id: string | number;
  name: string;
}

type CategoryDatabase = {
  addListener?: (n: string, f: () => void) => void;
  removeListener?: (n: string, f: () => void) => void;
  objects?: (type: string) => { toArray(): readonly object[] };
};

/** The stored category records, the same objects until a write changes them (null: they cannot be read). */
function storedCategories(database: CategoryDatabase): readonly object[] | null {
  try {
    return database.objects?.(SCHEMAS.ProductCategorySchema.name).toArray() ?? null;
  } catch {
    return null;
  }
}

const sameRecords = (a: readonly object[] | null, b: readonly object[] | null) => a !== null && b !== null && a.length === b.length && a.every((record, i) => record === b[i]);

/**
 * The shop's categories from the local database, in the shop's order, read again after each write
 * that changed them: a cart line written at each tap on a tile leaves them, and the order tab, as they were.
 */
export function useTabletCategories(): TabletCategory[] {
  const businessId = useTypedSelector(getCurrentBusinessIdSelector);
  const database = useTypedSelector(getRealmStorageRefSelector) as CategoryDatabase | undefined;
  const [writes, setWrites] = useState(0);
  useEffect(() => {
    if (!database?.addListener) return;
    let seen = storedCategories(database);
    const onChange = () => {
      const now = storedCategories(database);
      if (sameRecords(now, seen)) return;
      seen = now;
      setWrites((count) => count + 1);
    };
    database.addListener('change', onChange);
    return () => database.removeListener?.('change', onChange);
  }, [database]);
  return useMemo(() => {
    void writes;
    const answer = database ? realmGetListProductCategoryPOS({ business_id: businessId, page_size: 500 }) : undefined;
    return (answer?.data ?? []).map((category) => ({ id: category.id as string, name: String(category.name ?? '') }));
  }, [businessId, database, writes]);
}

export interface TabletProducts {
  data: PickerProduct[];
  refreshing: boolean;
  /** The first page has come back. */
  loaded: boolean;
  onRefresh: () => void;
  handleLoadMore: () => void;
}

/**
 * The grid's products from the local database: the chosen category, the search and the sort, 40 a
 * page, further pages as the grid asks; a write to the database searches again, and the reload
 * event starts again from the first page.
 */
export function useTabletProducts({ category, search, sortBy }: { category: string | number; search: string; sortBy: string }): TabletProducts {
  const businessId = useTypedSelector(getCurrentBusinessIdSelector);
  const [page, setPage] = useState(1);
  const [pages, setPages] = useState<ProductPages>(EMPTY_PRODUCT_PAGES);
  const query = useMemo(
    () => ({ business_id: businessId, page, page_size: PRODUCT_PAGE_SIZE, sortBy, search, category: categoryOfQuery(category) }),
    [businessId, page, sortBy, search, category],
  );

  // A new filter starts again from its first page.
  useEffect(() => setPage(1), [businessId, sortBy, search, category]);

  const { reply, searching } = useLocalProductListPOS(businessId ? query : {});
  useEffect(() => {
    if (reply)
      setPages((current) => {
        const merged = mergeProductPage(current, reply as never);
        return { ...merged, data: keepUnchanged(current.data, merged.data) };
      });
  }, [reply]);

  // A write to the local database already searches the shown page again; a refresh starts from the top.
  const onRefresh = useCallback(() => setPage(1), []);
  useEffect(() => appEventBus.on(EVENTS.RELOAD_OFFLINE_PRODUCT_LIST, onRefresh), [onRefresh]);

  const next = Number(pages.meta?.next_page);
  const handleLoadMore = useCallback(() => {
    if (next > 1 && !searching) setPage(next);
  }, [next, searching]);

  return { data: pages.data, refreshing: false, loaded: reply !== undefined, onRefresh, handleLoadMore };
}

export { ALL_CATEGORIES_KEY };
