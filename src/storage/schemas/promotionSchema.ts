/*
 * Lays out a promotion as a keyed record; orders refer to it through plain text fields for its id
 * and code.
 */
import type { ObjectSchema } from '@/storage/db';

/**
 * `start_time` and `end_time` are optional texts, so parse them before comparing. `max_size` and
 * `max_size_per_user` are mixed and may not be numbers.
 */
export const PromotionSchema: ObjectSchema = {
  name: 'Promotion',
  primaryKey: 'id',
  properties: {
    business_id: 'string?',
    created_at: 'string?',
    creator_id: 'string?',
    current_size: 'double?',
    deleted_at: 'mixed',
    description: 'string?',
    end_time: 'string?',
    id: 'string',
    is_active: 'bool?',
    is_public: 'bool?',
    max_price_discount: 'double?',
    max_size: 'mixed',
    max_size_per_user: 'mixed',
    min_order_price: 'double?',
    name: 'string?',
    promotion_code: 'string?',
    start_time: 'string?',
    type: 'string?',
    updated_at: 'string?',
    updater_id: 'string?',
    value: 'double?',
  },
};
