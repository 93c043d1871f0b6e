import type { ObjectSchema } from '@/storage/db';

export const OrderCartAddonSchema: ObjectSchema = {
  name: 'OrderCart_Addon',
  embedded: true,
  properties: {
    id: 'string?',
    product_add_on_id: 'string?',
    product_add_on_group_id: 'string?',
    name: 'string?',
    quantity: 'mixed',
    price: 'double?',
  },
};

export const AdditionalItemSchema: ObjectSchema = {
  name: 'AdditionalItem',
  embedded: true,
  properties: { amount: 'double?', type: 'string?', is_gift: 'bool?' },
};

// Both carts hold the same line. `quantity` takes a number or a decimal text ("3.0").
const cartLine: ObjectSchema['properties'] = {
  cart_id: 'string',
  product_id: 'string?',
  id: 'string?',
  name: 'string?',
  product_name: 'string?',
  product_type: 'string?',
  quantity: 'mixed',
  images: 'string[]',
  note: 'string?',
  selling_price: 'double?',
  normal_price: 'double?',
  wholesale_price: 'double?',
  description: 'string?',
  code: 'string?',
  uom: 'string?',
  type: 'string?',
  can_pick_quantity: 'double?',
  variant_name: 'string?',
  sku_name: 'string?',
  is_fast: 'bool?',
  range_wholesale_price: 'mixed',
  order_item_add_on: 'OrderCart_Addon[]',
  is_other_cart: 'bool?',
  promotion_id: 'string?',
  price: 'double?',
  price_non_discount: 'double?',
  historical_cost: 'double?',
  is_fast_item: 'bool?',
  sku_id: 'string?',
  sku_uom_id: 'string?',
  is_uom_original: 'bool?',
  quantity_original: 'mixed',
  uom_ratio: 'double?',
  uom_is_deleted: 'bool?',
  item_id: 'string?',
  total_product: 'double?',
  additional_item_info: 'AdditionalItem',
  edit_price: 'double?',
  sku_code: 'string?',
  product_code: 'string?',
  sku_type: 'string?',
  index: 'double?',
  compare_addon: 'string?',
};

export const OrderCartSchema: ObjectSchema = { name: 'OrderCart', primaryKey: 'cart_id', properties: cartLine };
export const OtherOrderCartSchema: ObjectSchema = { name: 'OtherOrderCart', primaryKey: 'cart_id', properties: cartLine };

/**
 * The sale the current cart is being sold as: the request key its order create carries (made once for
 * the sale), the key of the payment under way, the order once one was saved from the cart (as JSON), and
 * a create sent and not yet answered (its body as JSON, the mark of its lines and totals and of the cart
 * it was built from). One row at most, of the business it was made in; emptying the cart ends the sale,
 * but for an unanswered create, which is kept to be finished.
 */
export const CurrentSaleSchema: ObjectSchema = {
  name: 'CurrentSale',
  primaryKey: 'id',
  properties: {
    id: 'string',
    business_id: 'string?',
    request_key: 'string',
    payment_key: 'string?',
    order_id: 'string?',
    order_json: 'string?',
    create_json: 'string?',
    create_mark: 'string?',
    cart_mark: 'string?',
  },
};

/** Cart fields that become empty lists when missing. */
export const fieldCartMustBeArray = ['images', 'order_item_add_on', 'range_wholesale_price'];
