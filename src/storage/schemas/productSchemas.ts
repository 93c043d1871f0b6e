/*
 * Lays out a product for local storage, with its SKUs, their units and its category places held
 * inside the one keyed record. Units hang both on the product and on each SKU, using the same
 * embedded schema. The field lists at the end tell the code that prepares records which missing
 * values to fill, and which derived fields to leave out when a product is taken for selling.
 */
import type { ObjectSchema } from '@/storage/db';

/**
 * Shared by `list_sku_uom` on the product and on each SKU. A product with two SKUs of two units
 * each holds four of these under its SKUs, besides those in its own list. `quantity` must be a
 * number here, unlike the cart line's, which may be text.
 */
export const ProductSkuUomSchema: ObjectSchema = {
  name: 'ProductSkuUom',
  embedded: true,
  properties: {
    id: 'string?',
    name: 'string?',
    uom: 'string?',
    barcode: 'string?',
    sku_code: 'string?',
    quantity: 'double?',
    uom_ratio: 'double?',
    price: 'double?',
    selling_price: 'double?',
    normal_price: 'double?',
    wholesale_price: 'double?',
    range_wholesale_price: 'mixed',
    is_active: 'bool?',
    is_deleted: 'bool?',
    sku_id: 'mixed',
    priority: 'double?',
  },
};

/**
 * Prices and stock are kept per SKU under the same names as on the product, as separate values.
 * `attribute_types`, `po_details` and `recipe` are mixed, so the schema does not check what is
 * inside them.
 */
export const ProductSkuSchema: ObjectSchema = {
  name: 'ProductSku',
  embedded: true,
  properties: {
    id: 'string?',
    product_id: 'string?',
    name: 'string?',
    sku_name: 'string?',
    sku_code: 'string?',
    barcode: 'string?',
    sku_type: 'string?',
    images: 'string[]',
    normal_price: 'double?',
    selling_price: 'double?',
    wholesale_price: 'double?',
    historical_cost: 'double?',
    promotion_price: 'double?',
    can_pick_quantity: 'double?',
    total_quantity: 'double?',
    is_active: 'bool?',
    priority: 'double?',
    uom: 'string?',
    attribute_types: 'mixed',
    range_wholesale_price: 'mixed',
    po_details: 'mixed',
    recipe: 'mixed',
    list_sku_uom: 'ProductSkuUom[]',
  },
};

/** One of the product's categories. */
export const ProductCategoryRefSchema: ObjectSchema = {
  name: 'ProductCategoryRef',
  embedded: true,
  properties: { id: 'string?', name: 'string?' },
};

/** The product's place in one category's custom order. */
export const ProductCategoryPrioritySchema: ObjectSchema = {
  name: 'ProductCategoryPriority',
  embedded: true,
  properties: { category_id: 'string?', product_priority: 'double?' },
};

/**
 * Categories appear in three forms: bare ids in `category_ids`, id with name in `list_category`,
 * and the place within each category in `list_category_priority`. An update to a product's
 * categories has to cover all three. Variants, attributes, tags and add-on groups are mixed and
 * have no schema of their own.
 */
export const ProductSchema: ObjectSchema = {
  name: 'Product',
  primaryKey: 'id',
  properties: {
    id: 'string',
    business_id: 'string?',
    name: 'string?',
    product_code: 'string?',
    sku_code: 'string?',
    barcode: 'string?',
    list_barcode: 'string[]',
    list_sku_code: 'string[]',
    description: 'string?',
    description_rtf: 'mixed',
    uom: 'string?',
    type: 'string?',
    product_type: 'string?',
    is_active: 'bool?',
    is_product_fast: 'bool?',
    show_on_store: 'bool?',
    show_price: 'bool?',
    hide_sku: 'mixed',
    has_ingredient: 'bool?',
    images: 'string[]',
    normal_price: 'double?',
    selling_price: 'double?',
    wholesale_price: 'double?',
    historical_cost: 'double?',
    promotion_price: 'double?',
    min_price: 'double?',
    max_price: 'double?',
    total_quantity: 'double?',
    can_pick_quantity: 'double?',
    out_of_stock: 'mixed',
    sold_quantity: 'double?',
    count_variant: 'double?',
    priority: 'double?',
    seo_url: 'string?',
    created_at: 'string?',
    updated_at: 'string?',
    deleted_at: 'mixed',
    creator_id: 'string?',
    updater_id: 'string?',
    search_text: 'string?',
    first_letter: 'string?',
    category_ids: 'string[]',
    list_category: 'ProductCategoryRef[]',
    list_category_priority: 'ProductCategoryPriority[]',
    list_sku: 'ProductSku[]',
    list_sku_uom: 'ProductSkuUom[]',
    list_variant: 'mixed',
    list_attribute: 'mixed',
    list_product_add_on_group: 'mixed',
    product_add_on_group_ids: 'string[]',
    range_wholesale_price: 'mixed',
    tag_ids: 'string[]',
    list_tag: 'mixed',
  },
};

/**
 * The product comes first, followed by the embedded schemas it reaches. `ProductSkuUom` must be
 * present for `ProductSku` as well as for the product.
 */
export const allSchemaProduct: readonly ObjectSchema[] = [
  ProductSchema,
  ProductSkuSchema,
  ProductSkuUomSchema,
  ProductCategoryRefSchema,
  ProductCategoryPrioritySchema,
];

/** Product fields that become empty lists when missing. */
export const fieldProductMustBeArray = [
  'images',
  'list_barcode',
  'list_sku_code',
  'category_ids',
  'list_category',
  'list_category_priority',
  'list_sku',
  'list_sku_uom',
  'product_add_on_group_ids',
  'tag_ids',
];
/** Product fields that become empty records when missing: none. */
export const fieldProductMustBeObject: string[] = [];

/** Derived search fields, left out of the product copy that selling takes. */
export const OMIT_KEY_PRODUCT = ['search_text', 'first_letter', 'category_ids'] as const;
