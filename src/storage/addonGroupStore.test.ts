/*
 * Runs the add-on group writer and its paged reader against a test database. The tests that store
 * something open the database for one business first, write through the writer, then look either
 * at the raw stored objects or at the reader's envelope. The small builders give complete records,
 * so a test spells out only the fields it is about.
 */
import { SCHEMAS } from '@/storage/schemas';

import { LOG_KEY_ADDON_SAVE, realmGetListAddonGroup, saveAddonGroupToRealm } from './addonGroupStore';
import { closeTestDatabase, openTestDatabase } from './testing/localDatabaseFixture';
import { watchOfflineLogs } from './testing/offlineLogs';

afterEach(closeTestDatabase);

const B = 'biz-1';
const option = (id: string, name: string) => ({ id, name, price: 5000, product_add_on_group_id: 'g1', business_id: B });
const group = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  business_id: B,
  name: `Nhóm ${id}`,
  list_product_add_on: [option(`${id}-o1`, 'Trân châu')],
  deleted_at: null,
  ...fields,
});

/**
 * Goes round the paged reader, so no business filter, sort or page size hides what the writer left
 * behind.
 */
const stored = (db: Awaited<ReturnType<typeof openTestDatabase>>['db']) =>
  db.objects(SCHEMAS.AddonGroupSchema.name).toJSON() as { id: string; name: string; list_product_add_on: { name: string }[] }[];

describe('the add-on group writer', () => {
  it('replaces a stored group whole by id, drops a deleted one and fills missing lists', async () => {
    const { db } = await openTestDatabase(B);
    saveAddonGroupToRealm([group('g1'), group('g2'), group('g3', { list_product_add_on: null })], B);
    // g1 is deleted and created anew, so its old option goes and it is expected after g3; g2 is
    // removed, and g4, deleted before it was ever stored, is not added.
    saveAddonGroupToRealm([group('g1', { name: 'Topping', list_product_add_on: [option('g1-o2', 'Thạch')] }), group('g2', { deleted_at: '2025-03-01T00:00:00Z' }), group('g4', { deleted_at: '2025-03-01T00:00:00Z' })], B);
    expect(stored(db).map((g) => [g.id, g.name, g.list_product_add_on.map((o) => o.name)])).toEqual([
      ['g3', 'Nhóm g3', []],
      ['g1', 'Topping', ['Thạch']],
    ]);
  });

  it('reports a page it cannot store and keeps what was stored', async () => {
    const { db } = await openTestDatabase(B);
    saveAddonGroupToRealm([group('g1')], B);
    const logs = watchOfflineLogs();
    // Both groups share one write, so the failure of the record without an id also undoes the new
    // name already given to g1.
    saveAddonGroupToRealm([group('g1', { name: 'Đổi' }), { business_id: B, name: 'Không id', list_product_add_on: [{ price: 'nhiều' }] }], B);
    expect(stored(db).map((g) => g.name)).toEqual(['Nhóm g1']);
    expect(logs.reports()).toEqual([[LOG_KEY_ADDON_SAVE, B]]);
    logs.stop();
  });
});

describe('the add-on group pages', () => {
  it('page the business’s groups newest first and search them without accents', async () => {
    await openTestDatabase(B);
    // Seconds run from 00 for g1 to 16 for g17, which fixes the order newest first; index 3 makes
    // g4 the only group with the searched name.
    const groups = Array.from({ length: 17 }, (_, i) => group(`g${i + 1}`, { name: i === 3 ? 'Topping trà sữa' : `Nhóm ${i + 1}`, created_at: `2025-03-01T00:00:${String(i).padStart(2, '0')}Z` }));
    // The group of the other business would raise the total to 18 if the filter let it through.
    saveAddonGroupToRealm([...groups, group('other', { business_id: 'biz-2' })], B);
    const first = realmGetListAddonGroup({ business_id: B, page: 1 });
    const second = realmGetListAddonGroup({ business_id: B, page: 2 });
    expect(first?.data.map((g) => g.id).slice(0, 2)).toEqual(['g17', 'g16']);
    expect(first?.meta).toMatchObject({ page: 1, page_size: 15, total_rows: 17, next_page: 2 });
    // With 15 a page, the second slice starts at index 15 and holds the two oldest; 17 rows make
    // two pages, so next_page falls to 0 here.
    expect(second?.data.map((g) => g.id)).toEqual(['g2', 'g1']);
    expect(second?.meta.next_page).toBe(0);
    expect(realmGetListAddonGroup({ business_id: B, search: 'tra sua' })?.data.map((g) => g.id)).toEqual(['g4']);
  });

  it('answer nothing without a business', () => {
    // The missing business is answered before the database is asked for, so none is opened.
    expect(realmGetListAddonGroup({})).toBeUndefined();
  });
});
