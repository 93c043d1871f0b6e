import { decimalAmount, decimalQuantity, wholeAmount } from './amounts';
import { mapRecipeLine, mapUnit, mapVariantToParams, mapWholesaleTier } from './mapVariantToParams';

type Row = Record<string, any>;

/** What the product editor and the selling screens hand to `createProduct`. */
export interface ProductSavePayload {
  name?: string;
  description?: string;
  description_rtf?: string;
  business_id?: string | number;
  images?: string[];
  selling_price?: string | number;
  normal_price?: string | number;
  wholesalePrice?: string | number;
  is_active?: boolean;
  productCategories?: Row[];
  originProductCategories?: Row[];
  uom?: unknown;
  productCode?: string;
  barcode?: string;
  sku_code?: string;
  po_details?: Row;
  originPoDetails?: Row;
  variant?: Row[];
  originVariants?: Row[];
  list_variant?: Row[];
  isInventory?: boolean;
  isEdit?: boolean;
  isOrder?: boolean;
  isNavigateBack?: boolean;
  navigation?: { goBack?: () => void } | null;
  product?: Row | null;
  categoryIdFromOfflineOrder?: unknown;
  show_on_store?: boolean;
  show_price?: boolean;
  tag_id?: unknown;
  range_wholesale_price?: Row[];
  product_add_on_group_ids?: unknown[];
  recipe?: Row[];
  has_ingredient?: boolean;
  isHaveData?: boolean;
  list_sku_uom?: Row[];
  callback?: (saved: unknown) => void;
}

/** The categories to save: those chosen, else the offline order's category when it names one. */
export function categoryIdsOf(payload: ProductSavePayload): unknown[] {
  const chosen = (payload.productCategories ?? []).map((entry) => entry?.category?.id ?? entry?.id).filter((id) => id !== undefined && id !== null);
  if (chosen.length > 0) return chosen;
  const fromOrder = payload.categoryIdFromOfflineOrder;
  const named = (typeof fromOrder === 'string' || typeof fromOrder === 'number') && String(fromOrder) !== '' && String(fromOrder) !== '0';
  return named ? [fromOrder] : [];
}

/**
 * The body of a product create or update request: typed amounts read as numbers, ids made on the
 * device dropped, the stock as a change when editing.
 */
export function buildProductSaveBody(payload: ProductSavePayload): Row {
  const isEdit = Boolean(payload.isEdit);
  const isInventory = Boolean(payload.isInventory);
  const wholesale = wholeAmount(payload.wholesalePrice);
  const body: Row = {
    name: String(payload.name ?? '').trim(),
    description: payload.description ?? '',
    ...(payload.description_rtf !== undefined ? { description_rtf: payload.description_rtf } : {}),
    business_id: payload.business_id,
    images: payload.images ?? [],
    normal_price: wholeAmount(payload.normal_price),
    selling_price: wholeAmount(payload.selling_price),
    wholesale_price: wholesale === 0 ? null : wholesale,
    is_active: payload.is_active ?? true,
    uom: payload.uom,
    code: payload.productCode ?? '',
    barcode: payload.barcode ?? '',
    sku_code: payload.sku_code ?? '',
    category_ids: categoryIdsOf(payload),
    list_sku: mapVariantToParams(payload.variant ?? [], isInventory, payload.originVariants ?? [], isEdit, payload.uom) ?? [],
    list_variant: payload.list_variant ?? [],
    show_on_store: payload.show_on_store ?? true,
    show_price: payload.show_price ?? true,
    tag_id: payload.tag_id ?? null,
    range_wholesale_price: (payload.range_wholesale_price ?? []).map(mapWholesaleTier),
    product_add_on_group_ids: payload.product_add_on_group_ids ?? [],
    has_ingredient: Boolean(payload.has_ingredient),
    recipe: (payload.recipe ?? []).map(mapRecipeLine),
    list_sku_uom: (payload.list_sku_uom ?? []).map(mapUnit),
  };
  // A product without variants keeps its stock on its own record.
  if (isInventory && (payload.variant ?? []).length === 0 && payload.po_details) {
    const quantity = decimalQuantity(payload.po_details.quantity);
    // The held quantity and the warning level typed in the stock tab travel too, as a variant's do.
    body.po_details = {
      pricing: decimalAmount(payload.po_details.pricing),
      quantity: isEdit ? quantity - decimalQuantity(payload.originPoDetails?.quantity) : quantity,
      blocked_quantity: decimalQuantity(payload.po_details.blocked_quantity),
      warning_value: decimalQuantity(payload.po_details.warning_value),
    };
  }
  return body;
}
