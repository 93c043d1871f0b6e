import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import { getListProductCategory } from '@/state/productCategory/productCategoryThunks';
import { getCurrentBusinessIdSelector } from '@/state/user/userSelectors';

/** Categories read at once: the category list is short and drawn whole so that its rows can be dragged. */
export const CATEGORY_LIST_SIZE = 200;

export interface CategoryContextValue {
  /** Reads the category list again from the local database, with an optional search. */
  refresh: (search?: string) => void;
  loading: boolean;
}

const CategoryContext = createContext<CategoryContextValue>({ refresh: () => undefined, loading: false });

/** The category list's reload, shared by the products screen's tabs and the category screens they open. */
export function CategoryProvider({ children }: { children: ReactNode }) {
  const dispatch = useTypedDispatch();
  const businessId = useTypedSelector(getCurrentBusinessIdSelector);
  const [loading, setLoading] = useState(false);
  const refresh = useCallback(
    (search = '') => {
      if (!businessId) return;
      setLoading(true);
      void dispatch(getListProductCategory({ business_id: businessId, page: 1, size: CATEGORY_LIST_SIZE, search }, () => setLoading(false)));
    },
    [businessId, dispatch],
  );
  const value = useMemo(() => ({ refresh, loading }), [refresh, loading]);
  return <CategoryContext.Provider value={value}>{children}</CategoryContext.Provider>;
}

export const useContextCategory = () => useContext(CategoryContext);
