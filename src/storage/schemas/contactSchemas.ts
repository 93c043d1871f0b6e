/*
 * Describes how a customer contact is laid out in the local database. A contact is a keyed record
 * that holds its tags as embedded records and names an address record, while its tag list starts
 * out empty when none is given.
 */
import type { ObjectSchema } from '@/storage/db';

/**
 * Unlike the tag below, this type is not embedded, and it has no primary key to look a row up by.
 */
export const AddressSchema: ObjectSchema = {
  name: 'Address',
  properties: {
    address: 'string?',
    district_id: 'string?',
    district_name: 'string?',
    province_id: 'string?',
    province_name: 'string?',
    ward_id: 'string?',
    ward_name: 'string?',
  },
};

export const ContactTagSchema: ObjectSchema = {
  name: 'ContactTag',
  embedded: true,
  properties: { name: 'string?', id: 'string?', color: 'string?' },
};

/**
 * The stored name is `Contact`, in the singular. Fields without `?`, such as `created_at`,
 * `option` and `source_key`, need a value on creation. `contact_group_ids` is one text, not a
 * list.
 */
export const ContactsSchema: ObjectSchema = {
  name: 'Contact',
  primaryKey: 'id',
  properties: {
    address: 'string?',
    address_info: 'Address',
    avatar: 'string?',
    business_has_shop_id: 'string?',
    business_id: 'string?',
    client_id: 'string?',
    created_at: 'string',
    creator_id: 'string?',
    customer_point: 'int',
    debt_amount: 'mixed',
    district_id: 'string?',
    email: 'string?',
    favorite_time: 'mixed',
    id: 'string',
    is_expired: 'bool?',
    latest_sync_time: 'string?',
    name: 'string?',
    search_text: 'string?',
    search_phone: 'string?',
    note: 'string?',
    option: 'string',
    phone_number: 'string?',
    pre_address: 'string?',
    province_id: 'string?',
    secret_key: 'string?',
    seller_id: 'string?',
    social_avatar: 'string?',
    source_key: 'string',
    sub_contact: 'mixed',
    updated_at: 'string?',
    updater_id: 'string?',
    ward_id: 'string?',
    count: 'mixed',
    state: 'mixed',
    is_customer_active: 'bool?',
    contact_tag: { type: 'ContactTag[]', default: [] },
    contact_group_ids: 'string?',
  },
};
