/*
 * Supplies a small data set and a way to open a database on it. `openShop` builds a memory adapter
 * over a medium, opens the schema at version 1 and, unless told not to, stores the sample items.
 * It returns the medium with the database, so a test can open the same storage again.
 */
import { openDatabase } from '../open';
import { createMemoryAdapter, createMemoryMedium, type MemoryMedium } from '../adapters/memoryAdapter';
import type { ObjectSchema } from '../types';

/** A small shop: items with embedded labels and prices, enough to show each query operator. */
export const shopSchema: ObjectSchema[] = [
  { name: 'Label', embedded: true, properties: { id: 'string', name: 'string?' } },
  { name: 'Unit', embedded: true, properties: { barcode: 'string', ratio: 'double' } },
  {
    name: 'Item',
    primaryKey: 'id',
    properties: {
      id: 'string',
      business_id: 'string',
      name: 'string',
      price: 'int',
      rating: 'double?',
      active: 'bool',
      deleted_at: 'mixed',
      category_ids: 'string[]',
      labels: 'Label[]',
      units: 'Unit[]',
      note: { type: 'string', default: 'none' },
    },
  },
  { name: 'Event', properties: { text: 'string' } },
];

/**
 * The rows differ on purpose-sensitive points: `deleted_at` is null, empty or a date, `rating` may
 * be null, lists may be empty, one name holds quotes and i4 varies the case of i1's words. None
 * sets `note`, which leaves its default to apply.
 */
export const shopItems = [
  { id: 'i1', business_id: 'b1', name: 'Cà phê sữa', price: 29000, rating: 4.5, active: true, deleted_at: null, category_ids: ['c1'], labels: [{ id: 'l1', name: 'Hot' }], units: [{ barcode: '111', ratio: 1 }] },
  { id: 'i2', business_id: 'b1', name: 'Trà đào', price: 45000, rating: null, active: true, deleted_at: '', category_ids: ['c2', 'c1'], labels: [], units: [{ barcode: '222', ratio: 1 }, { barcode: '223', ratio: 6 }] },
  { id: 'i3', business_id: 'b1', name: "Bánh mì 'đặc biệt'", price: 25000, rating: 3, active: false, deleted_at: '2024-01-01', category_ids: [], labels: [{ id: 'l2' }], units: [] },
  { id: 'i4', business_id: 'b2', name: 'cà PHÊ đen', price: 20000, rating: 5, active: true, deleted_at: null, category_ids: ['c1'], labels: [], units: [] },
];

/**
 * To reopen stored data, pass the earlier `medium` with `seed` false; otherwise the same four keys
 * are created again.
 */
export async function openShop(medium: MemoryMedium = createMemoryMedium(), seed = true) {
  const db = await openDatabase({ schema: shopSchema, schemaVersion: 1, adapter: createMemoryAdapter(medium) });
  if (seed) db.write(() => shopItems.forEach((item) => db.create('Item', item)));
  return { db, medium };
}
