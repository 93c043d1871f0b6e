import { PRODUCT_TYPE } from '@/core/constants/enums';
import type { ProductSortOption } from '@/state/productOffline/productSortOptions';

type Row = Record<string, any>;

/** The products tab asks the local database for pages of this many. */
export const PRODUCT_SECTION_PAGE_SIZE = 15;
/** A hand-made order holds at most this many products. */
export const MAX_CUSTOM_PRODUCTS = 20;
/** After a saved order, this long passes before the list reloads and the mode ends. */
export const CUSTOM_SAVE_SETTLE_MS = 1000;
/** The search field takes the focus this long after the bar is shown. */
export const SEARCH_FOCUS_DELAY_MS = 200;

export interface ProductPageState {
  page: number;
  /** The chosen category, if any. */
  category?: { id?: unknown } | null;
  search: string;
}

/**
 * What one load of the products tab asks the local database for. A reset asks for page 1 of the
 * whole catalogue without a search, whatever was chosen before.
 */
export function productPageQuery(
  state: ProductPageState,
  sortItem: ProductSortOption | null | undefined,
  businessId: unknown,
  searchText: string | undefined,
  reset: boolean,
) {
  const base = { business_id: businessId, page_size: PRODUCT_SECTION_PAGE_SIZE, sortBy: sortItem?.sort ?? '' };
  if (reset) return { ...base, page: 1, category: '', search: '' };
  const categoryId = state.category?.id;
  return {
    ...base,
    page: state.page,
    category: categoryId === undefined || categoryId === null ? '' : String(categoryId),
    search: searchText ?? state.search,
  };
}

export type CustomChoice = { list: Row[]; refused: boolean };

/**
 * Pressing a product in custom-order mode: a chosen one leaves the list (those behind it move up a
 * number), another joins at the end, unless 20 are chosen already. The old list is never changed.
 */
export function toggleCustomProduct(list: readonly Row[], product: Row): CustomChoice {
  const at = list.findIndex((held) => String(held.id) === String(product.id));
  if (at >= 0) return { list: [...list.slice(0, at), ...list.slice(at + 1)], refused: false };
  if (list.length >= MAX_CUSTOM_PRODUCTS) return { list: [...list], refused: true };
  return { list: [...list, product], refused: false };
}

/** A product's custom number (counted from 1), or nothing when it is not chosen. */
export function customNumberOf(list: readonly Row[], product: Row): number | undefined {
  const at = list.findIndex((held) => String(held.id) === String(product.id));
  return at >= 0 ? at + 1 : undefined;
}

/** What saving a hand-made order sends: the products in order, and the category unless there is none or it is 0. */
export function customOrderBody(list: readonly Row[], category: { id?: unknown } | null | undefined) {
  const id = category?.id;
  const categoryId = id === undefined || id === null || id === '' || Number(id) === 0 ? '' : String(id);
  return { products: list.map((product) => ({ id: product.id })), category_id: categoryId };
}

/** The list row's record: the active flag, and a type the row can draw. */
export function listRowRecord(product: Row): Row {
  return { ...product, is_active: product.is_active, type: product.type || PRODUCT_TYPE.non_stock_non_varriant };
}

/** The grid cell's record: a second price only when there is a reduced one. */
export function gridCellRecord(product: Row): Row {
  const selling = Number(product.selling_price) || 0;
  const normal = Number(product.normal_price) || 0;
  return { ...product, is_active: product.is_active, type: product.type, selling_price: selling === normal ? 0 : selling };
}

/** Two sort options are the same when every field is. */
export function sameSort(a: ProductSortOption | null | undefined, b: ProductSortOption | null | undefined): boolean {
  if (!a || !b) return a === b;
  return a.key === b.key && a.label === b.label && a.sort === b.sort && a.image === b.image;
}

/** The three search texts, each emptied when it holds anything. */
export function emptiedSearchTexts<T extends Record<string, string>>(texts: T): T {
  const result = { ...texts };
  for (const key of Object.keys(result) as (keyof T)[]) if (result[key]) result[key] = '' as T[keyof T];
  return result;
}

export interface CustomOrderSaveSteps {
  /** Raises or lowers the global loading indicator. */
  indicator: (visible: boolean) => void;
  /** Sends the order; resolves with the flattened reply. */
  send: (body: ReturnType<typeof customOrderBody>) => Promise<{ status?: number } | undefined>;
  /** Hands the reply's synchronisation actions on. */
  sync: (reply: { status?: number } | undefined) => void;
  /** Ends custom-order mode (nothing chosen, or after a save). */
  end: () => void;
  /** After a save has settled: empties the choice, shows the banner, reloads. */
  saved: () => void;
  /** Shows a failure. */
  failed: (error: unknown) => void;
  schedule?: (run: () => void, ms: number) => unknown;
}

/**
 * Saving a hand-made order. Nothing chosen ends the mode and sends nothing. A reply of 200 hands
 * its actions on, and 1000 ms later the mode ends with the list reloaded; another status only
 * lowers the indicator, a failure shows it too: the choice and the mode stay for another try.
 */
export async function saveCustomOrder(chosen: readonly Row[], category: { id?: unknown } | null | undefined, steps: CustomOrderSaveSteps): Promise<'ended' | 'saved' | 'kept'> {
  if (chosen.length === 0) {
    steps.end();
    return 'ended';
  }
  steps.indicator(true);
  try {
    const reply = await steps.send(customOrderBody(chosen, category));
    if (reply?.status !== 200) {
      steps.indicator(false);
      return 'kept';
    }
    steps.sync(reply);
    (steps.schedule ?? setTimeout)(() => {
      steps.end();
      steps.saved();
      steps.indicator(false);
    }, CUSTOM_SAVE_SETTLE_MS);
    return 'saved';
  } catch (error) {
    steps.indicator(false);
    steps.failed(error);
    return 'kept';
  }
}
