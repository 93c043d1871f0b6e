/*
 * Lays out a payment source as a keyed record; orders hold its id and name as plain text, so
 * removing a source leaves them unchanged.
 */
import type { ObjectSchema } from '@/storage/db';

export const PaymentSourceSchema: ObjectSchema = {
  name: 'PaymentSource',
  primaryKey: 'id',
  properties: {
    id: 'string',
    creator_id: 'string?',
    updater_id: 'string?',
    created_at: 'string?',
    updated_at: 'string?',
    name: 'string?',
    business_id: 'string?',
    balance: 'double?',
    priority: 'double?',
    is_default: 'bool?',
    status: 'bool?',
    payment_source_type: 'string?',
  },
};
