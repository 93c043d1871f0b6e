/*
 * Lays out product categories for local storage. A category is a keyed record that can carry
 * another category and one product inside it, both as embedded copies that are saved and removed
 * with it.
 */
import type { ObjectSchema } from '@/storage/db';

/**
 * `category` and `first_product` name the two embedded schemas below by their stored names, so
 * those texts must stay equal.
 */
export const ProductCategorySchema: ObjectSchema = {
  name: 'ProductCategory',
  primaryKey: 'id',
  properties: {
    id: 'string',
    name: 'string?',
    position: 'double?',
    count_product: 'double?',
    category: 'ProductCategoryEmbedded',
    first_product: 'ProductCategoryFirstProduct',
    descriptions: 'string?',
    is_active: 'bool?',
    business_id: 'string?',
    images: 'string[]',
    level: 'double?',
    priority: 'double?',
    type: 'string?',
    creator_id: 'string?',
    updater_id: 'string?',
    created_at: 'string?',
    updated_at: 'string?',
    deleted_at: 'mixed',
    search_text: 'string?',
  },
};

/**
 * Has no `category` field of its own, so nesting ends after one level. It also lacks the product
 * count and the search text.
 */
export const ProductCategoryEmbeddedSchema: ObjectSchema = {
  name: 'ProductCategoryEmbedded',
  embedded: true,
  properties: {
    id: 'string?',
    name: 'string?',
    descriptions: 'string?',
    is_active: 'bool?',
    business_id: 'string?',
    images: 'string[]',
    level: 'double?',
    priority: 'double?',
    type: 'string?',
    position: 'double?',
    client_id: 'string?',
    creator_id: 'string?',
    updater_id: 'string?',
    created_at: 'string?',
    updated_at: 'string?',
    deleted_at: 'mixed',
  },
};

/**
 * A reduced product without price fields or SKU lists; it names one `category_id`, where a full
 * product has a list.
 */
export const ProductCategoryFirstProductSchema: ObjectSchema = {
  name: 'ProductCategoryFirstProduct',
  embedded: true,
  properties: {
    id: 'string?',
    name: 'string?',
    product_code: 'string?',
    description: 'string?',
    category_id: 'string?',
    description_rtf: 'mixed',
    is_active: 'bool?',
    business_id: 'string?',
    images: 'string[]',
    priority: 'double?',
    sold_quantity: 'double?',
    uom: 'string?',
    type: 'string?',
    is_product_fast: 'bool?',
    seo_url: 'string?',
    product_type: 'string?',
    show_on_store: 'bool?',
    show_price: 'bool?',
    deleted_at: 'mixed',
  },
};

/**
 * An embedded schema added to a category must be listed here too, since the database's schema list
 * takes the embedded ones from this array.
 */
export const allSchemaProductCategory: readonly ObjectSchema[] = [
  ProductCategorySchema,
  ProductCategoryEmbeddedSchema,
  ProductCategoryFirstProductSchema,
];

/** Category fields that become empty lists when missing. */
export const fieldCategoryMustBeArray = ['images', 'category_ids'];
/** Category fields that become empty records when missing: none. */
export const fieldCategoryMustBeObject: string[] = [];
