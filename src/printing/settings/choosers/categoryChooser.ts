import { getListProductCategoryAPI, type Id } from '@/api/catalogue';
import type { PagedRequest, PagedResult } from '@/components/PagedList/pagedListRows';
import { ADD_PRODUCT_CATEGORY, SET_LIST_PRODUCT_CATEGORY } from '@/core/constants/actionTypes/productCategoryActionTypes';
import { showErrorMessageUtil } from '@/core/messages';
import type { CategoryListEntry } from '@/state/productCategory/productCategoryThunks';
import type { AppDispatch } from '@/state/store';

import type { ChosenCategory } from '../functions/printerFunctionRecord';

// The category chooser's pages and ticks. Paging through the list without a search also refreshes
// the store's category list, which the product catalogue reads.

/** The category list's order and option as the chooser asks for them. */
export const CATEGORY_SORT = 'priority asc';
export const CATEGORY_OPTION = 'is_first_product';

const empty = (): PagedResult<CategoryListEntry> => ({ data: [], totalPages: 0, totalRows: 0 });

const number = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

export async function fetchCategoryPage(request: PagedRequest, businessId: Id | undefined, dispatch: AppDispatch): Promise<PagedResult<CategoryListEntry>> {
  const search = request.search ?? '';
  try {
    const reply = await getListProductCategoryAPI({
      page: request.page,
      name: search,
      pageSize: request.page_size,
      size: request.page_size,
      business_id: businessId ?? '',
      sort: CATEGORY_SORT,
      option: CATEGORY_OPTION,
    });
    if (reply?.status !== 200) return empty();
    const data = (Array.isArray(reply.data) ? reply.data : []) as CategoryListEntry[];
    const meta = (reply.meta ?? {}) as Record<string, unknown>;
    const totalPages = number(meta.total_pages);
    const totalRows = number(meta.total_rows);
    if (!search) {
      if (request.page === 1) dispatch({ type: SET_LIST_PRODUCT_CATEGORY, data, totalItems: totalRows, totalPages, page: meta.page });
      else dispatch({ type: ADD_PRODUCT_CATEGORY, payload: data, totalItems: totalRows, page: meta.page, totalPages });
    }
    return { data, totalPages, totalRows };
  } catch (error) {
    showErrorMessageUtil(error);
    return empty();
  }
}

const categoryIdOf = (entry: ChosenCategory) => String((entry.category as { id?: unknown } | null | undefined)?.id ?? entry.id);

export const isCategoryChosen = (chosen: readonly ChosenCategory[], entry: ChosenCategory) => chosen.some((item) => categoryIdOf(item) === categoryIdOf(entry));

/** A tap: the entry joins the end of the chosen list, or leaves it when its category was there. */
export function toggleCategory(chosen: readonly ChosenCategory[], entry: ChosenCategory): ChosenCategory[] {
  const copy = [...chosen];
  const at = copy.findIndex((item) => categoryIdOf(item) === categoryIdOf(entry));
  if (at < 0) copy.push(entry);
  else copy.splice(at, 1);
  return copy;
}
