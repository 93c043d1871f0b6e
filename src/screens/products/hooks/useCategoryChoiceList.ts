import { useCallback, useEffect, useRef, useState } from 'react';

import type { CategoryProductsParams } from '@/api/catalogue';
import { useTypedSelector } from '@/state/hooks';
import { getCurrentBusinessIdSelector } from '@/state/user/userSelectors';

import { categoryOf, hasNoNextPage } from '../utils/categoryRules';

type Row = Record<string, any>;
type Endpoint = (params: CategoryProductsParams) => Promise<{ status?: number; data?: unknown; next_page?: unknown } | undefined>;

/**
 * The products of the add and remove screens: pages appended in order, one request at a time, none
 * once the next page is 0 or "0", and the chosen ones kept in the order they were chosen.
 */
export function useCategoryChoiceList(endpoint: Endpoint) {
  const businessId = useTypedSelector(getCurrentBusinessIdSelector);
  const current = useTypedSelector((state) => state.productCategory.currentProductCategory);
  const categoryId = categoryOf(current).id;
  const [products, setProducts] = useState<Row[]>([]);
  const [chosen, setChosen] = useState<Row[]>([]);
  const [name, setName] = useState('');
  const [loading, setLoading] = useState(false);
  const nextPage = useRef<unknown>(1);
  const busy = useRef(false);
  const asked = useRef(name);

  const loadNext = useCallback(async () => {
    if (!businessId || categoryId === undefined || categoryId === null) return;
    if (hasNoNextPage(nextPage.current) || busy.current) return;
    busy.current = true;
    setLoading(true);
    const search = asked.current;
    try {
      const reply = await endpoint({ page: Number(nextPage.current), businessId, categoryId: categoryId as string, name: search });
      if (search === asked.current && reply?.status === 200 && Array.isArray(reply.data)) {
        nextPage.current = reply.next_page;
        const page = reply.data as Row[];
        setProducts((held) => [...held, ...page]);
      }
    } catch {
      // the flag is cleared below, so scrolling asks again
    }
    busy.current = false;
    setLoading(false);
  }, [businessId, categoryId, endpoint]);

  // A new search name starts the list again from its first page.
  useEffect(() => {
    asked.current = name;
    nextPage.current = 1;
    busy.current = false;
    setProducts([]);
    void loadNext();
  }, [name, loadNext]);

  const toggle = useCallback((product: Row) => {
    setChosen((held) => (held.some((item) => String(item.id) === String(product.id)) ? held.filter((item) => String(item.id) !== String(product.id)) : [...held, product]));
  }, []);
  const isChosen = (product: Row) => chosen.some((item) => String(item.id) === String(product.id));

  return { businessId, current, categoryId, products, chosen, toggle, isChosen, name, setName, loading, loadNext };
}
