/**
 * The rules of the phone's selling screen that hold no view: its view modes and page sizes, the
 * product query of a load, the merging of pages, a line's quantity, the fast line of a name, the
 * stock update's save request, the guide test, what going back does, the remembered scan option
 * and the timers the screen must cancel when it closes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { deepClone } from '@/core/utils/common';

import { TRACKING_EVENT_NAMES } from '@/core/analytics';
import { appEventBus } from '@/core/appEventBus';
import { asyncStorageKeys, PRODUCT_TYPE } from '@/core/constants';
import { EVENTS } from '@/core/constants/events';
import { decimalOr } from '@/core/decimal';
import { ROUTES } from '@/navigation/routes';
import {
  isSet,
  listOf,
  NUMBER_OF_COLUMN_GRID_VIEW,
  NUMBER_Of_COLUMN_MENU_VIEW,
  PRODUCT_FILTER,
  PRODUCT_FILTER_EVENT,
  realmGetCurrentCart,
  realmInsertToCart,
  updateQuantityMainCartItem,
  type CartItemRecord,
  type CartQuantity,
  type LaterStep,
  type MainCartQuantityChange,
  type ProductFilterMode,
} from '@/selling/cart';
import type { ProductSavePayload } from '@/state/product/productSavePayload';
import { seenTooltipKeys, type TooltipSetting } from '@/state/user/tooltip';

import type { PickerProduct, PickerSku } from './pickerTypes';

/** The list, the cart bar and the sheets appear this long after the screen, so its transition stays smooth. */
export const SCENE_CONTENT_DELAY_MS = 100;
/** The list is searched again this long after the last keystroke. */
export const SEARCH_RELOAD_DELAY_MS = 300;
/** The cart-line editor opens this long after its line was set. */
export const LINE_EDITOR_OPEN_DELAY_MS = 200;
/** After a stock update the picker takes the values chosen before it this long after the save. */
export const RESTOCK_HANDOVER_DELAY_MS = 400;
/** The guide is recorded as seen this long after its button. */
export const GUIDE_SEEN_DELAY_MS = 300;

/** Pages of the grid view fill seven rows of three; the other views take 15 rows a page. */
export const PAGE_SIZE_GRID = 21;
export const PAGE_SIZE_DEFAULT = 15;

export const COLUMNS_OF_MODE: Readonly<Record<ProductFilterMode, number>> = Object.freeze({
  listView: 1,
  gridView: NUMBER_OF_COLUMN_GRID_VIEW,
  menuView: NUMBER_Of_COLUMN_MENU_VIEW,
});

/** The stored view mode; none stored (or an unknown one) shows the list view. */
export function viewModeOf(stored: unknown): ProductFilterMode {
  return (PRODUCT_FILTER as readonly unknown[]).includes(stored) ? (stored as ProductFilterMode) : PRODUCT_FILTER[0];
}

/** The page size of a view mode: the grid's pages fill whole rows. */
export const pageSizeOf = (mode: ProductFilterMode) => (mode === 'gridView' ? PAGE_SIZE_GRID : PAGE_SIZE_DEFAULT);

/** The analytics name of a view tap that does not go back to the list view. */
export const VIEW_CHANGE_EVENT = 'tap_change_view';

export interface ViewSwitch {
  mode: ProductFilterMode;
  event: { name: string; properties: { type: string } };
}

/**
 * The view button's next mode: list → grid → menu → list; the menu (by category) is skipped while
 * the business has no category.
 */
export function nextViewMode(current: unknown, hasCategory: boolean): ViewSwitch {
  const mode = viewModeOf(current);
  let next: ProductFilterMode = PRODUCT_FILTER[0];
  if (mode === 'listView') next = 'gridView';
  else if (mode === 'gridView') next = hasCategory ? 'menuView' : 'listView';
  const type = PRODUCT_FILTER_EVENT[PRODUCT_FILTER.indexOf(next)];
  return { mode: next, event: { name: next === PRODUCT_FILTER[0] ? TRACKING_EVENT_NAMES.tap_view : VIEW_CHANGE_EVENT, properties: { type } } };
}

/** What a load asks for; a reset starts again from page 1 with no category and no search. */
export interface ProductLoadRequest {
  search?: string;
  reset?: boolean;
  sortBy?: string;
  categoryId?: unknown;
}

/** What the screen holds when it loads. */
export interface ProductLoadContext {
  businessId: unknown;
  /** The page to ask for next. */
  page: number;
  mode: ProductFilterMode;
  sortChoice?: { sort?: string } | null;
  categorySelected?: unknown;
  searchText?: string;
}

export interface ProductPageQuery {
  business_id: unknown;
  page_size: number;
  page: number;
  sortBy: string;
  category: string;
  search: string;
}

/** The all-categories entry (id 0) asks for every product. */
const categoryOfQuery = (category: unknown): string => (!isSet(category) || String(category) === '0' ? '' : String(category));

/** The product query of one load. */
export function productQueryOf(request: ProductLoadRequest, context: ProductLoadContext): ProductPageQuery {
  const reset = Boolean(request.reset);
  const given = (value: unknown) => (isSet(value) && value !== '' ? value : undefined);
  return {
    business_id: context.businessId,
    page_size: pageSizeOf(context.mode),
    page: reset ? 1 : context.page,
    sortBy: String(given(request.sortBy) ?? context.sortChoice?.sort ?? ''),
    category: reset ? '' : categoryOfQuery(given(request.categoryId) ?? context.categorySelected),
    search: reset ? '' : String(given(request.search) ?? context.searchText ?? ''),
  };
}

export interface ProductPageMeta {
  page?: number;
  page_size?: number;
  total_rows?: number;
  next_page?: number;
  total_pages?: number;
}

/** The products loaded so far, one entry per page, and the last page's description. */
export interface ProductPages {
  meta: ProductPageMeta | null;
  pages: Record<number, PickerProduct[]>;
  data: PickerProduct[];
}

export const EMPTY_PRODUCT_PAGES: ProductPages = Object.freeze({ meta: null, pages: {}, data: [] }) as ProductPages;

/**
 * A page that came back: page 1 replaces what was loaded, a later page takes its place after the
 * others (a page searched again after a write replaces its own rows, never repeats them).
 */
export function mergeProductPage(current: ProductPages, reply: { data?: unknown; meta?: ProductPageMeta | null } | null | undefined): ProductPages {
  if (!reply) return current;
  const page = Number(reply.meta?.page) || 1;
  const rows = listOf<PickerProduct>(reply.data);
  const pages: Record<number, PickerProduct[]> = page > 1 ? { ...current.pages, [page]: rows } : { 1: rows };
  const data = Object.keys(pages)
    .map(Number)
    .sort((a, b) => a - b)
    .flatMap((n) => pages[n]);
  return { meta: reply.meta ?? null, pages, data };
}

/** Whether the list shows its empty view: the last page counted fewer than one product. */
export const isPageEmpty = (meta: ProductPageMeta | null | undefined) => !(Number(meta?.total_rows) >= 1);

/**
 * A line's quantity set from a picker: the product's row redraws, then the line is stored with the
 * quantity; 0 or none removes it unless `onlyUpdate`; `deleteItem`, the other half of a merge, is
 * deleted 100 ms later through `later`.
 */
export function setQuantityCartItem(change: MainCartQuantityChange, later: LaterStep = setTimeout): void {
  appEventBus.emit(EVENTS.FORCE_RENDER_ITEM_POS, change.cartItem?.product_id);
  updateQuantityMainCartItem(change, later);
}

/**
 * Adds the quantity to the first line of the current cart of that name, whatever its price (an empty
 * quantity adds 0). With `setCart` (the tablet's screens) the whole cart, grown or not, is handed to it
 * as a copy; without, the grown line alone is stored and a cart without such a line is left as it is.
 */
export function addExistedFastProductToCart(
  name: string,
  quantity: CartQuantity | null | undefined,
  setCart?: (lines: CartItemRecord[]) => void,
): void {
  const grow = (line: CartItemRecord): CartItemRecord => ({ ...line, quantity: decimalOr(line.quantity).plus(decimalOr(quantity)).toNumber() });
  if (setCart) {
    const lines = deepClone(realmGetCurrentCart());
    const index = lines.findIndex((entry) => entry?.name === name);
    if (index >= 0) lines[index] = grow(lines[index]);
    setCart(lines);
    return;
  }
  const line = realmGetCurrentCart().find((entry) => entry?.name === name);
  if (!line) return;
  realmInsertToCart(grow(line));
}

const VARIANT_TYPES: readonly string[] = [PRODUCT_TYPE.stock_variant, PRODUCT_TYPE.non_stock_variant];
const STOCK_TYPES: readonly string[] = [PRODUCT_TYPE.stock_non_varriant, PRODUCT_TYPE.stock_variant];

type Row = Record<string, unknown>;

/** A sold-out product as the stock update reads it. */
export interface RestockProduct extends PickerProduct {
  po_details?: { quantity?: unknown; pricing?: unknown } | null;
  skus_data?: PickerSku[] | null;
  list_category?: { id?: unknown; name?: unknown }[] | null;
  category_ids?: unknown[] | null;
  [field: string]: unknown;
}

const stockEntryOf = (sku: unknown) => (sku && typeof sku === 'object' ? ((sku as Row).po_details as { quantity?: unknown } | undefined) : undefined);

/** The product's categories as the save takes them, each as {`category`}. */
function categoriesOf(product: RestockProduct): Row[] {
  const named = listOf<{ id?: unknown; name?: unknown }>(product.list_category).filter((entry) => isSet(entry?.id));
  const records = named.length > 0 ? named : listOf<unknown>(product.category_ids).map((id) => ({ id }));
  return records.map((category) => ({ category }));
}

/**
 * The save that gives a sold-out product its new stock: the product as it is, its first SKU's
 * prices, and `po_details` with the quantity typed in the stock update. What the product already
 * carries (categories, units, tiers, recipe, add-on groups) is sent back as it is, so the save
 * changes nothing but the stock.
 */
export function buildStockUpdateRequest(product: RestockProduct, businessId: unknown, callback: (saved: unknown) => void): ProductSavePayload {
  const skus = listOf<PickerSku & Row>(product.list_sku);
  const first = skus[0] ?? {};
  const pricing = decimalOr(first.historical_cost as CartQuantity).toNumber();
  const type = String(product.type ?? '');
  const isVariant = VARIANT_TYPES.includes(type);
  const edited = listOf<PickerSku>(product.skus_data)[0];
  // The stock update puts the quantity on the SKU it restocks, or on a product without SKUs.
  const entered = product.po_details?.quantity ?? stockEntryOf(edited)?.quantity ?? stockEntryOf(first)?.quantity;
  const categories = categoriesOf(product);
  const own = product as Row;
  return {
    name: product.name ?? '',
    description: product.description ?? '',
    images: listOf<string>(product.images),
    uom: product.uom,
    list_variant: listOf<Row>(product.list_variant),
    productCode: String(product.product_code ?? product.code ?? ''),
    business_id: businessId as string,
    selling_price: first.selling_price ?? 0,
    normal_price: first.normal_price ?? 0,
    barcode: String(first.barcode ?? ''),
    is_active: true,
    callback,
    productCategories: categories,
    originProductCategories: categories,
    isNavigateBack: false,
    po_details: { pricing, quantity: decimalOr(entered as CartQuantity).toNumber() },
    originPoDetails: { pricing, quantity: 0 },
    variant: isVariant ? skus.map((sku) => (edited && sku.id === edited.id ? { ...sku, ...edited } : sku)) : [],
    originVariants: isVariant ? skus : [],
    isInventory: STOCK_TYPES.includes(type),
    isEdit: true,
    isOrder: true,
    product: product as Row,
    categoryIdFromOfflineOrder: [],
    list_sku_uom: listOf<Row>(own.list_sku_uom),
    range_wholesale_price: listOf<Row>(own.range_wholesale_price),
    recipe: listOf<Row>(first.recipe ?? own.recipe),
    has_ingredient: Boolean(own.has_ingredient),
    product_add_on_group_ids: listOf<unknown>(own.product_add_on_group_ids),
    show_on_store: own.show_on_store === undefined ? undefined : Boolean(own.show_on_store),
    show_price: own.show_price === undefined ? undefined : Boolean(own.show_price),
  };
}

/** The business's order counters the guides read. */
export interface OrderCounters {
  order_complete_count?: unknown;
  order_delivering_count?: unknown;
  order_waiting_confirm_count?: unknown;
}

/**
 * Whether the selling screen's guide `key` of `type` is shown: the business has orders (a counter
 * that is absent does not block), the guide settings are loaded and the guide is not finished, and
 * the key has not been seen.
 */
export function isCheckShowTooltipPos(
  key: string,
  type: string,
  business: OrderCounters | null | undefined,
  settings: readonly TooltipSetting[] | null | undefined,
): boolean {
  const sum = Number(business?.order_complete_count) + Number(business?.order_delivering_count) + Number(business?.order_waiting_confirm_count);
  if (sum < 1) return false;
  if (!Array.isArray(settings) || settings.length === 0) return false;
  const entry = settings.find((setting) => setting?.type === type);
  if (!entry || entry.is_active === true) return false;
  const seen = seenTooltipKeys(entry);
  return seen.length === 0 || !seen.some((item) => item?.key === key);
}

/** Where the selling screen was opened from, as its route says. */
export interface SceneOrigin {
  fromScreen?: unknown;
  fromPrev?: unknown;
  editingOrder?: unknown;
}

/** The entry route after which going back ends the sale: a sale paid and confirmed. */
export const SALE_FINISHED_ROUTE = ROUTES.PaymentConfirmScreen;
/** The route going back to after a sale ends. */
export const SALE_END_ROUTE = ROUTES.StoreHomeScreen;
/** The entry of a new sale from the store home. */
export const SELLING_ENTRY_ROUTE = ROUTES.StoreHomeScreen;

export type BackStep = 'resetAndLeave' | 'backTwo' | 'back' | 'backAndReset';

/**
 * What going back does: after a finished sale or the bill, or from an order edit opened by the
 * order creation, the order is reset and the home opens; from an order being edited two screens go
 * back; otherwise one, and a sale started from the home with no order open is reset.
 */
export function backStepOf(origin: SceneOrigin, previousRoute: string | undefined, focused: boolean, hasOpenOrder: boolean): BackStep {
  const from = origin.fromScreen;
  if (from === SALE_FINISHED_ROUTE || previousRoute === ROUTES.BillScreen || (from === ROUTES.EditOrderScreen && origin.fromPrev === ROUTES.CreateOrder)) {
    return 'resetAndLeave';
  }
  if (from === ROUTES.EditOrderScreen && isSet(origin.editingOrder)) return 'backTwo';
  if (from === SELLING_ENTRY_ROUTE && focused && !hasOpenOrder) return 'backAndReset';
  return 'back';
}

/** How a code is read: with the camera, or typed (or from a scanner that types it). */
export const SCAN_OPTION = { camera: 'camera', typed: 'typed' } as const;
export type ScanOption = (typeof SCAN_OPTION)[keyof typeof SCAN_OPTION];

const isScanOption = (value: unknown): value is ScanOption => value === SCAN_OPTION.camera || value === SCAN_OPTION.typed;

/**
 * The scan option remembered on this device, or none. What is stored is JSON text; anything that
 * does not read as one of the options (a corrupt or older value) counts as none.
 */
export async function readRememberedScanOption(): Promise<ScanOption | null> {
  try {
    const stored = await AsyncStorage.getItem(asyncStorageKeys.rememberedScanOption);
    if (!stored) return null;
    const value: unknown = JSON.parse(stored);
    const option = value && typeof value === 'object' ? (value as { option?: unknown }).option : value;
    return isScanOption(option) ? option : null;
  } catch {
    return null;
  }
}

/** Remembers the option for the next scans (and the tablet's screens). */
export async function rememberScanOption(option: ScanOption): Promise<void> {
  try {
    await AsyncStorage.setItem(asyncStorageKeys.rememberedScanOption, JSON.stringify(option));
  } catch {
    // Not remembered: the option modal shows again next time.
  }
}

/** Every timer the screen starts, so that closing it cancels those still waiting. */
export class SceneTimers {
  private readonly waiting = new Set<ReturnType<typeof setTimeout>>();

  readonly later: LaterStep = (step, ms) => {
    const timer = setTimeout(() => {
      this.waiting.delete(timer);
      step();
    }, ms);
    this.waiting.add(timer);
    return timer;
  };

  get size(): number {
    return this.waiting.size;
  }

  clear(): void {
    for (const timer of this.waiting) clearTimeout(timer);
    this.waiting.clear();
  }
}
