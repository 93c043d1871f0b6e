/*
 * Drives the featured category routes as a shop owner and checks both the replies and the order
 * that a later list shows. The small helpers wrap the create and list routes, so most tests make
 * their rows through the API and then read them back. Positions matter throughout: rows are
 * created one after another, and the move test sends back the positions those creations returned.
 */
import { GROCERY } from '../testing/session';
import { standInPerTest } from '../testing/standIn';
import { FEATURED_NAME_MAX, FEATURED_PATHS } from './featuredCategories';

const server = standInPerTest();
/**
 * The owner session is looked up on every call rather than kept in a constant, so the helpers
 * follow the server of the running test.
 */
const call = (method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, body?: Record<string, unknown>) => server.owner.call(method, url, body);
const create = async (name: string) => (await call('POST', FEATURED_PATHS.create, { name, type: 'special_block' })).json().data as { id: string; position: number };
/**
 * Returns the whole reply, not just its data, because the paging test also reads next_page.
 */
const list = async (page = 1) => (await call('GET', `${FEATURED_PATHS.list}?page=${page}&page_size=15&type=special_block&option=count_product`)).json();
const names = async () => ((await list()).data as { name: string }[]).map((row) => row.name);

describe('the featured categories', () => {
  it('come in pages of 15 with next_page, 0 after the last', async () => {
    // Sixteen is one more than a page holds. Waiting for each creation fixes the positions as 1 to
    // 16, so the second page holds exactly the last block.
    for (let index = 1; index <= 16; index += 1) await create(`Khối ${index}`);
    const first = await list(1);
    expect(first.data).toHaveLength(15);
    expect(first.next_page ?? first.meta?.next_page).toBe(2);
    const second = await list(2);
    expect(second.data.map((row: { name: string }) => row.name)).toEqual(['Khối 16']);
    expect(second.next_page ?? second.meta?.next_page).toBe(0);
  });

  it('are made empty and filled with products in picked order, or one product category, with their count', async () => {
    const made = await create('Bán chạy');
    await call('POST', FEATURED_PATHS.addItems, { category_id: [made.id], ids: ['prd-3', 'prd-1'], type: 'product' });
    const [row] = (await list()).data;
    expect(row).toMatchObject({ name: 'Bán chạy', product_ids: ['prd-3', 'prd-1'], count_product: 2, is_active: true });
    const picks = (await call('GET', `${FEATURED_PATHS.products}?page=1&page_size=20&category_id=${made.id}&name=`)).json().data as { id: string; is_selected: boolean }[];
    // The picker lists products in the shop's order, not the picked order, so the ids are sorted
    // before comparing; the picked order is checked on product_ids above.
    expect(picks.filter((pick) => pick.is_selected).map((pick) => pick.id).sort()).toEqual(['prd-1', 'prd-3']);
    // Each product carries what the picker reads its prices, stock and variants from.
    const byId = Object.fromEntries(picks.map((pick) => [pick.id, pick as Record<string, unknown>]));
    expect(byId['prd-3']).toMatchObject({ product_type: 'non_variant', count_variant: 0, out_of_stock: false, list_sku: [expect.objectContaining({ selling_price: 42000 })] });
    expect(byId['prd-4']).toMatchObject({ out_of_stock: true });
    // count_variant stays 0 for a single SKU and becomes the number of SKUs from two upwards.
    expect(byId['prd-8']).toMatchObject({ product_type: 'variant', count_variant: 2 });
    // Two product categories for one featured category are refused.
    expect((await call('POST', FEATURED_PATHS.addItems, { category_id: [made.id], ids: ['cat-1', 'cat-2'], type: 'category' })).statusCode).toBe(400);
  });

  // The limit itself passes and one character more fails, which pins the comparison as "longer
  // than", not "at least".
  it.each([
    ['empty', 400, ''],
    [`of ${FEATURED_NAME_MAX} characters`, 200, 'x'.repeat(FEATURED_NAME_MAX)],
    [`of ${FEATURED_NAME_MAX + 1} characters`, 400, 'x'.repeat(FEATURED_NAME_MAX + 1)],
  ])('a name %s answers %s', async (_what, status, name) => {
    expect((await call('POST', FEATURED_PATHS.create, { name, type: 'special_block' })).statusCode).toBe(status);
  });

  // The numbers are indexes into A, B, C, which hold positions 1, 2, 3. Moving C to index 1 sends
  // prev_position 1, the place of A, and gives A, C, B. Moving A to index 2 sends 3, the place of
  // C, and gives B, C, A.
  it.each([
    ['the third to the top', 2, 0, ['C', 'A', 'B']],
    ['the third below the first', 2, 1, ['A', 'C', 'B']],
    ['the first below the third', 0, 2, ['B', 'C', 'A']],
  ])('moves %s by prev_position', async (_what, from, to, order) => {
    const rows = [await create('A'), await create('B'), await create('C')];
    const moved = rows[from];
    // The position of the row standing above the drop place before the move; 0 at the top.
    const prev = to === 0 ? 0 : from > to ? rows[to - 1].position : rows[to].position;
    const reply = (await call('PUT', FEATURED_PATHS.position, { id: moved.id, position: moved.position, prev_position: prev, type: 'special_block' })).json();
    expect(reply.data.id).toBe(moved.id);
    expect(await names()).toEqual(order);
  });

  it('switch, save their name with a removal and an addition group in one request, and are deleted', async () => {
    const made = await create('Đồ uống');
    await call('POST', FEATURED_PATHS.addItems, { category_id: [made.id], ids: ['cat-1'], type: 'category' });
    expect((await call('PUT', FEATURED_PATHS.display.replace(':id', made.id), { type: 'special_block', is_active: false })).json().data.is_active).toBe(false);

    // The block shows cat-1 at this point. The removal clears it, then the addition fills the
    // empty picks, so the reply has a null category and the two products in the order sent.
    const saved = await call('PUT', FEATURED_PATHS.update, {
      id: made.id,
      business_id: 'biz-cafe-1',
      name: 'Món ngon',
      type: 'special_block',
      remove_list: { category_id: [made.id], ids: ['cat-1'], type: 'category' },
      add_list: { category_id: [made.id], ids: ['prd-2', 'prd-1'], type: 'product' },
    });
    expect(saved.json().data).toMatchObject({ name: 'Món ngon', category_id: null, product_ids: ['prd-2', 'prd-1'], count_product: 2 });

    expect((await call('DELETE', FEATURED_PATHS.remove.replace(':id', made.id))).statusCode).toBe(200);
    expect(await names()).toEqual([]);
  });

  it('refuses another shop\'s product or category in a group', async () => {
    const made = await create('Khác');
    // Written straight to the store under another shop's id, so the row exists but the owner's
    // shop lookup must not find it.
    const theirs = server.ctx.store.insert('products', { business_id: GROCERY, name: 'Nước mắm', images: [] });
    expect((await call('POST', FEATURED_PATHS.addItems, { category_id: [made.id], ids: [theirs.id], type: 'product' })).statusCode).toBe(404);
  });
});
