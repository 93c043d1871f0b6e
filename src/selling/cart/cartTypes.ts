/** A quantity as lines hold it: a number, or a decimal text such as "3.0" or "2.0000". */
export type CartQuantity = number | string;

/** One chosen add-on option of a line, counted per unit of the line. */
export interface CartAddon {
  product_add_on_id?: string | number | null;
  quantity?: number | string | null;
  price?: number | null;
  name?: string | null;
  [field: string]: unknown;
}

/** A wholesale tier: from `min_quantity` on, the unit price is `price`. */
export interface WholesaleTier {
  price: number;
  min_quantity: number;
}

/** One line of the current cart or of the other cart, keyed by `cart_id`. */
export interface CartItemRecord {
  cart_id: string;
  product_id?: string | number | null;
  /** The SKU's id, or the unit's id for a line in a unit of measure. */
  id?: string | number | null;
  name?: string | null;
  product_name?: string | null;
  product_type?: string | null;
  quantity?: CartQuantity | null;
  images?: string[];
  note?: string | null;
  selling_price?: number | null;
  normal_price?: number | null;
  wholesale_price?: number | null;
  description?: string | null;
  code?: string | null;
  uom?: string | null;
  /** The SKU kind (`SKU_TYPE`). */
  type?: string | null;
  can_pick_quantity?: number | null;
  variant_name?: string | null;
  sku_name?: string | null;
  is_fast?: boolean | null;
  range_wholesale_price?: WholesaleTier[] | null;
  order_item_add_on?: CartAddon[];
  is_other_cart?: boolean | null;
  promotion_id?: string | number | null;
  price?: number | null;
  price_non_discount?: number | null;
  historical_cost?: number | null;
  is_fast_item?: boolean | null;
  sku_id?: string | number | null;
  sku_uom_id?: string | number | null;
  is_uom_original?: boolean | null;
  quantity_original?: CartQuantity | null;
  uom_ratio?: number | null;
  uom_is_deleted?: boolean | null;
  item_id?: string | number | null;
  total_product?: number | null;
  additional_item_info?: { amount?: number | null; type?: string | null; is_gift?: boolean | null } | null;
  /** A price the seller typed for this line; while set, quantity changes keep it. */
  edit_price?: number | null;
  sku_code?: string | null;
  product_code?: string | null;
  sku_type?: string | null;
  /** Set by pickers on copies: the line's position in the current cart. */
  index?: number | string | null;
  /** Set by pickers on copies: the line's comparison key. */
  compare_addon?: string | null;
  [field: string]: unknown;
}

/** A catalogue product, SKU or promotion item on its way into the cart, as the pickers hand it over. */
export interface CartProduct {
  id?: string | number | null;
  product_id?: string | number | null;
  cart_id?: string | null;
  promotion_id?: string | number | null;
  index?: number | string | null;
  is_other_cart?: boolean | null;
  order_item_add_on?: CartAddon[] | null;
  list_sku?: CartSku[] | null;
  [field: string]: unknown;
}

/** A SKU as the cart reads it from a product. */
export interface CartSku {
  id?: string | number | null;
  name?: string | null;
  sku_code?: string | null;
  sku_type?: string | null;
  wholesale_price?: number | null;
  range_wholesale_price?: WholesaleTier[] | null;
  can_pick_quantity?: number | string | null;
  list_sku_uom?: { id?: string | number | null; quantity?: number | string | null; [field: string]: unknown }[] | null;
  [field: string]: unknown;
}
