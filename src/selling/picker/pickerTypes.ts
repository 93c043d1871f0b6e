import type { CartProduct, CartQuantity, CartSku, WholesaleTier } from '@/selling/cart';

/** A variant layer's value (a size, a colour). */
export interface VariantValue {
  id?: string | number | null;
  name?: string | null;
  [field: string]: unknown;
}

/** A variant layer: `priority` 0 for the first layer, 1 for the second. */
export interface VariantLayer {
  id?: string | number | null;
  key?: string | null;
  name?: string | null;
  priority?: number | string | null;
  list_attribute?: VariantValue[] | null;
  [field: string]: unknown;
}

/** An option of an add-on group; cart lines name it by `product_add_on_id`. */
export interface AddonGroupOption {
  id?: string | number | null;
  product_add_on_id?: string | number | null;
  product_add_on_group_id?: string | number | null;
  name?: string | null;
  price?: number | null;
  /** False: sold out. */
  is_active?: boolean | null;
  [field: string]: unknown;
}

export interface AddonGroup {
  id?: string | number | null;
  name?: string | null;
  is_required?: boolean | null;
  /** Several options may be chosen. */
  is_multiple_options?: boolean | null;
  /** An option may be taken several times, with a count. */
  is_multiple_items?: boolean | null;
  list_product_add_on?: AddonGroupOption[] | null;
  [field: string]: unknown;
}

/** A further unit of a SKU as the catalogue gives it. */
export interface SkuUnit {
  id?: string | number | null;
  name?: string | null;
  price?: number | null;
  uom_ratio?: number | null;
  quantity?: number | string | null;
  sku_id?: unknown;
  [field: string]: unknown;
}

/** A SKU as the pickers read it. */
export interface PickerSku extends CartSku {
  uom?: string | null;
  normal_price?: number | null;
  selling_price?: number | null;
  range_wholesale_price?: WholesaleTier[] | null;
  list_sku_uom?: SkuUnit[] | null;
  images?: string[] | null;
  /** The ids of the variant values the SKU is made of. */
  attributeId?: (string | number)[] | null;
}

/** A product as the selling list hands it to the pickers. */
export interface PickerProduct extends CartProduct {
  name?: string | null;
  product_name?: string | null;
  images?: string[] | null;
  description?: string | null;
  product_code?: string | null;
  code?: string | null;
  uom?: string | null;
  product_type?: string | null;
  type?: string | null;
  can_pick_quantity?: CartQuantity | null;
  list_sku?: PickerSku[] | null;
  list_variant?: VariantLayer[] | null;
  list_product_add_on_group?: AddonGroup[] | null;
  /** Above 0 when the product has variant SKUs. */
  count_variant?: number | null;
  variant_name?: string | null;
  normal_price?: number | null;
  selling_price?: number | null;
  /** The lowest and highest SKU prices of a product with variants. */
  min_price?: number | null;
  max_price?: number | null;
}

/** The order being edited, as far as the picking rules read it. */
export interface EditedOrder {
  order_item?: { sku_id?: unknown; quantity?: CartQuantity | null; [field: string]: unknown }[] | null;
  [field: string]: unknown;
}

/**
 * The add-to-cart operation the screens hand to the picking rules: six positional values that go
 * to `addToCart` as named fields.
 */
export type PositionalAddToCart = (
  product: PickerProduct,
  isPressPlusButton?: boolean,
  isInputQuantity?: boolean,
  inputtedQuantity?: CartQuantity | null,
  productType?: string,
  updateAddon?: boolean,
) => void;

export type ProductOpener = (product: PickerProduct) => void;

