/*
 * Exercises the category store against a local database that each test opens for its business.
 * Records go in through the save function and come back through the full list, the selling list or
 * the database itself, so storing, folding, sorting and paging are checked together. The close
 * after each test keeps records from leaking into the next.
 */
import { SCHEMAS } from '@/storage/schemas';

import {
  isHaveProductCategory,
  realmGetListProductCategory,
  realmGetListProductCategoryPOS,
  saveProductCategoryToRealm,
} from './productCategoryStore';
import { closeTestDatabase, openTestDatabase } from './testing/localDatabaseFixture';

afterEach(closeTestDatabase);

const B = 'biz-1';
const category = (id: string, position: number, fields: Record<string, unknown> = {}) => ({
  id,
  business_id: B,
  name: `Nhóm ${id}`,
  position,
  images: ['a.jpg'],
  count_product: 3,
  is_active: true,
  category: { id, name: `Nhóm ${id}`, images: ['c.jpg'], priority: 1 },
  first_product: { id: 'p', name: 'SP', images: ['p.jpg'] },
  deleted_at: null,
  ...fields,
});

describe('the category list', () => {
  // Names and positions disagree: Zen at position 1 must precede An at 2, and fourteen fillers
  // follow from position 10. That makes 16 rows, so pages of 15 give ceil(16 / 15) = 2 pages, and
  // page 2 has no successor, shown as 0.
  it('lists by position, whatever the names, pages by 15 when the size is 0, and dispatches both actions', async () => {
    await openTestDatabase(B);
    saveProductCategoryToRealm(
      [category('z', 2, { name: 'An' }), category('a', 1, { name: 'Zen' }), ...Array.from({ length: 14 }, (_, i) => category(`k${i}`, 10 + i))],
      B,
    );
    const dispatch = jest.fn();
    const first = realmGetListProductCategory({ business_id: B, page_size: 0, dispatch })!;
    expect(first.data.slice(0, 2).map((c) => c.name)).toEqual(['Zen', 'An']);
    expect(first).toMatchObject({ code: 1001, status: 200, meta: { page: 1, page_size: 15, total_rows: 16, total_pages: 2, next_page: 2 } });
    expect(realmGetListProductCategory({ business_id: B, page: 2 })!.meta.next_page).toBe(0);
    expect(dispatch.mock.calls.map(([action]) => action.type)).toEqual(['SET_CATEGORY_OFFLINE', 'SET_LIST_PRODUCT_CATEGORY']);
    expect(dispatch.mock.calls[1][0]).toEqual({ type: 'SET_LIST_PRODUCT_CATEGORY', data: first.data, totalItems: 16, totalPages: 2, page: 1 });
  });

  it('searches accent-free and hands the selling screens reduced records', async () => {
    await openTestDatabase(B);
    saveProductCategoryToRealm([category('c', 1, { name: 'Cà phê' }), category('t', 2, { name: 'Trà' })], B);
    const reply = realmGetListProductCategoryPOS({ business_id: B, search: 'ca phe' })!;
    expect(reply).not.toHaveProperty('code');
    expect(reply.data).toEqual([
      {
        id: 'c',
        name: 'Cà phê',
        search_text: 'ca phe',
        business_id: B,
        position: 1,
        count_product: 3,
        images: ['a.jpg'],
        is_active: true,
        category: { id: 'c', images: ['c.jpg'], name: 'Nhóm c' },
        first_product: { images: ['p.jpg'] },
      },
    ]);
    // The search text reaches the query as an argument, so operators written in it are only
    // characters to match, and no category here holds them.
    expect(realmGetListProductCategory({ business_id: B, search: '" OR TRUEPREDICATE' })!.data).toEqual([]);
  });

  it('answers nothing without a business id', async () => {
    await openTestDatabase(B);
    expect(realmGetListProductCategory({})).toBeUndefined();
    expect(realmGetListProductCategoryPOS({})).toBeUndefined();
  });
});

describe('writing categories', () => {
  it('never creates a deleted category, removes a stored one deleted later, and keeps the others', async () => {
    const { db } = await openTestDatabase(B);
    saveProductCategoryToRealm([category('a', 1), category('b', 2), category('gone', 3, { deleted_at: '2024-01-01' })], B);
    saveProductCategoryToRealm([category('a', 1, { deleted_at: '2024-02-01' }), category('b', 5, { name: 'Renamed' })], B);
    // Category a was stored and then arrived deleted, gone arrived deleted the first time, and b
    // was updated under its id, which leaves one record with the new name and position.
    expect(db.objects(SCHEMAS.ProductCategorySchema.name).map((c) => [c.id, c.name, c.position])).toEqual([['b', 'Renamed', 5]]);
  });

  it('tells whether the current business has a category', async () => {
    await openTestDatabase(B);
    expect(isHaveProductCategory()).toBe(false);
    // The second argument only labels a logged failure; the record belongs to biz-2 through its
    // own business_id, so biz-1 still has none.
    saveProductCategoryToRealm([category('o', 1, { business_id: 'biz-2' })], B);
    expect(isHaveProductCategory()).toBe(false);
    saveProductCategoryToRealm([category('m', 1)], B);
    expect(isHaveProductCategory()).toBe(true);
  });
});
