/** The save of a product restocked from the tablet's order: a full edit carrying the first SKU's stock entry. */
import { TRACKING_EVENT_NAMES, trackingEventAll } from '@/core/analytics';
import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import { deepClone } from '@/core/utils/common';
import { listOf } from '@/selling/cart';
import type { PickerProduct, PickerSku } from '@/selling/picker';
import { buildStockUpdateRequest, type RestockProduct } from '@/selling/picker/posSceneRules';
import type { ProductSavePayload } from '@/state/product/productSavePayload';

type Row = Record<string, unknown>;

/** The product's categories: its `category` list, else the records or ids the local copy keeps. */
function categoriesOf(product: RestockProduct): Row[] {
  const own = listOf<unknown>(product.category);
  if (own.length > 0) return own.map((category) => ({ category }));
  const named = listOf<Row>(product.list_category).filter((entry) => entry?.id !== undefined && entry?.id !== null);
  const records = named.length > 0 ? named : listOf<unknown>(product.category_ids).map((id) => ({ id }));
  return records.map((category) => ({ category }));
}

/**
 * What the sold-out modal's confirmation saves: the product as it is (prices, code and barcode of
 * its first SKU, its variant layers and, for a product with variants, a copy of its SKUs with the
 * restocked SKU's record merged over the SKU of the same id), on sale, with `po_details` holding the
 * quantity entered and the first SKU's cost. What the record carries besides (add-on groups, units,
 * tiers, recipe) goes back unchanged, so the edit changes nothing but the stock.
 */
export function buildOrderProductSaveRequest(
  product: RestockProduct,
  businessId: unknown,
  navigation: unknown,
  callback: (saved: unknown) => void,
): ProductSavePayload {
  const base = buildStockUpdateRequest(product, businessId, callback);
  const skus = deepClone(listOf<PickerSku & Row>(product.list_sku));
  const record = listOf<PickerSku & Row>(product.skus_data)[0];
  const index = record ? skus.findIndex((sku) => sku.id === record.id) : -1;
  if (record && index >= 0) skus[index] = { ...skus[index], ...deepClone(record) };
  const categories = categoriesOf(product);
  const hasVariants = base.originVariants !== undefined && base.originVariants.length > 0;
  return {
    ...base,
    navigation: navigation as ProductSavePayload['navigation'],
    productCategories: categories,
    originProductCategories: categories,
    variant: hasVariants ? skus : [],
    originVariants: hasVariants ? listOf<Row>(product.list_sku) : [],
  };
}

export interface SavedProductSteps {
  /** What the chooser had chosen before the save (the order-building state's list). */
  chosenIds: readonly unknown[];
  keep: (saved: PickerProduct) => void;
  setItemVariant: (saved: PickerProduct) => void;
  /** 400 ms later: the list is emptied and the chooser takes the saved product back. */
  handBack: () => void;
  later: (step: () => void, ms: number) => void;
}

/** After a save the chooser takes back what was chosen before it this long later. */
export const SAVED_PRODUCT_HANDOVER_MS = 400;

/**
 * A product saved from the order: kept, recorded, and the product lists reload from the local
 * database; when the chooser had values chosen, the saved product becomes the one being chosen and
 * the chooser takes them back 400 ms later. A failed save (nothing) changes nothing.
 */
export function afterProductSaved(saved: unknown, steps: SavedProductSteps): void {
  if (!saved || typeof saved !== 'object') return;
  const product = saved as PickerProduct;
  steps.keep(product);
  trackingEventAll({ name: TRACKING_EVENT_NAMES.updateproduct_success });
  appEventBus.emit(EVENTS.RELOAD_OFFLINE_PRODUCT_LIST);
  if (steps.chosenIds.length === 0) return;
  steps.setItemVariant(product);
  steps.later(steps.handBack, SAVED_PRODUCT_HANDOVER_MS);
}
