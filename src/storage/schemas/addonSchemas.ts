/*
 * Describes how add-on groups are stored: each group is a record with its own key that carries its
 * options inside it.
 */
import type { ObjectSchema } from '@/storage/db';

/**
 * Embedded and without a primary key, so an option lives only inside its parent object; its `id`
 * is plain data and may be null.
 */
export const AddonOptionSchema: ObjectSchema = {
  name: 'AddonOption',
  embedded: true,
  properties: {
    id: 'string?',
    name: 'string',
    price: 'double?',
    is_active: 'bool?',
    priority: 'double?',
    historical_cost: 'double?',
    product_add_on_group_id: 'string',
    business_id: 'string',
    creator_id: 'string?',
    updater_id: 'string?',
    created_at: 'string?',
    updated_at: 'string?',
    deleted_at: 'mixed',
  },
};

/**
 * `list_product_add_on` points to the option type by its `name` string, so the two must change
 * together.
 */
export const AddonGroupSchema: ObjectSchema = {
  name: 'AddonGroup',
  primaryKey: 'id',
  properties: {
    id: 'string',
    name: 'string?',
    description: 'string?',
    search_text: 'string?',
    count_product_add_on: 'double?',
    count_product: 'double?',
    is_product: 'bool?',
    list_product_add_on: 'AddonOption[]',
    is_required: 'bool?',
    is_multiple_options: 'bool?',
    is_multiple_items: 'bool?',
    business_id: 'string',
    creator_id: 'string?',
    updater_id: 'string?',
    created_at: 'string?',
    updated_at: 'string?',
    deleted_at: 'mixed',
  },
};

/**
 * The group type refers to the option type, so a database opened with the first needs both.
 */
export const allSchemaAddonGroup: readonly ObjectSchema[] = [AddonGroupSchema, AddonOptionSchema];

/** Add-on fields that become empty lists when missing. */
export const fieldMustBeArray = ['images', 'list_product_add_on', 'product_ids'];
/** Add-on fields that become empty records when missing: none. */
export const fieldMustBeObject: string[] = [];
