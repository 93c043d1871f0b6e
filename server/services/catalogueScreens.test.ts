import { seedProducts } from '../testRoutes';
import { CAFE, CASHIER_PHONE, signInTo } from '../testing/session';
import { sharedStandIn } from '../testing/standIn';
import { OFFLINE_LIST_PATHS } from './offlineLists';

// The stand-in routes behind the catalogue screens: the hand-made order, the add and remove
// lists of a category, the seller's product list and several products at once.

const server = sharedStandIn({ testRoutes: true }, '2025-03-01T08:00:00.000Z');

const P2 = '/bravik-product/api/v2';
const PM2 = '/ms-product-management/api/v2';

/**
 * The body is spread last, so its own fields, such as data, sit beside status and nextPage. The
 * caller's query is spread after business_id and could therefore replace the shop.
 */
const get = async (path: string, query: Record<string, string | number> = {}) => {
  const search = new URLSearchParams(Object.entries({ business_id: CAFE, ...query }).map(([k, v]) => [k, String(v)]));
  const reply = await server.owner.call('GET', `${path}?${search}`);
  // Paging travels in the x-next-page header, not in the body. Header values are text, hence the
  // Number; a reply without the header would give NaN, which equals no expected page.
  return { status: reply.statusCode, nextPage: Number(reply.headers['x-next-page']), ...reply.json() };
};
const ids = (rows: { id: string }[]) => rows.map((row) => row.id);
/**
 * Reads the row straight from the store, so a test sees what was saved and not what a reply
 * claims.
 */
const product = (id: string) => server.ctx.store.find('products', id)!;

describe('the hand-made order', () => {
  it('puts the chosen products first in the whole catalogue and the rest after them, each stamped once', async () => {
    server.ctx.clock.set('2025-03-01T09:00:00.000Z');
    const reply = await server.owner.call('PUT', `${P2}/product/update-custom-priority`, { products: [{ id: 'prd-3' }, { id: 'prd-1' }], category_id: '' });
    expect(reply.statusCode).toBe(200);
    expect(reply.json().data.action_sync_data).toEqual(['product']);
    // The order is read from the saved priority numbers and limited to this shop's rows, since the
    // store list is not narrowed by business.
    const byPriority = server.ctx.store.list('products').filter((row) => row.business_id === CAFE).sort((a, b) => Number(a.priority) - Number(b.priority));
    expect(ids(byPriority).slice(0, 2)).toEqual(['prd-3', 'prd-1']);
    // Priorities must run 1, 2, 3… with no gap or repeat: prd-3 holds 1, prd-1 holds 2, and the
    // products not named carry on from 3.
    expect(byPriority.every((row, index) => row.priority === index + 1)).toBe(true);
    // Saving the same order again changes nobody, so nobody is stamped again.
    server.ctx.clock.set('2025-03-01T10:00:00.000Z');
    // The clock has moved on an hour, so any rewrite of prd-3 would show 10:00; finding 09:00
    // proves that the unchanged row was left alone.
    await server.owner.call('PUT', `${P2}/product/update-custom-priority`, { products: [{ id: 'prd-3' }, { id: 'prd-1' }], category_id: '' });
    expect(product('prd-3').updated_at).toBe('2025-03-01T09:00:00.000Z');
  });

  it('orders a category in list_category_priority, and the offline copy gives every product of it a place', async () => {
    // Brings the category to four products, prd-1 and prd-2 being in it already, so that one can
    // be ordered while three are not.
    await server.owner.call('POST', `${P2}/category/add-products`, { category_ids: ['cat-1'], ids: ['prd-3', 'prd-4'], business_id: CAFE });
    await server.owner.call('PUT', `${P2}/product/update-custom-priority`, { products: [{ id: 'prd-4' }], category_id: 'cat-1' });
    const page = await get(OFFLINE_LIST_PATHS.products, { page: 1, page_size: 100, update_after: '' });
    // Builds a map from product id to its place in cat-1. A missing entry would come out
    // undefined, which does not equal null, so the check below also proves that unplaced products
    // carry an entry.
    const places = Object.fromEntries(
      page.data
        .filter((row: { category_ids: string[] }) => row.category_ids.includes('cat-1'))
        .map((row: { id: string; list_category_priority: { category_id: string; product_priority: number | null }[] }) => [
          row.id,
          row.list_category_priority.find((entry) => entry.category_id === 'cat-1')?.product_priority,
        ]),
    );
    expect(places).toEqual({ 'prd-1': null, 'prd-2': null, 'prd-3': null, 'prd-4': 1 });
    // Ordering inside a category leaves the product's own priority alone. This also relies on the
    // whole-catalogue numbering of the test above no longer being in the store.
    expect(product('prd-2').priority).toBeUndefined();
  });

  it.each([
    ['no products', { products: [], category_id: '' }, 400],
    ['a category the shop does not have', { products: [{ id: 'prd-1' }], category_id: 'cat-none' }, 404],
  ])('refuses %s', async (_label, body, status) => {
    expect((await server.owner.call('PUT', `${P2}/product/update-custom-priority`, body)).statusCode).toBe(status);
  });

  it('is the owner’s', async () => {
    const cashier = await signInTo(server.app, CASHIER_PHONE);
    // The body is one the owner could send, so the 403 comes from who is asking and not from what
    // was sent.
    expect((await cashier.call('PUT', `${P2}/product/update-custom-priority`, { products: [{ id: 'prd-1' }], category_id: '' })).statusCode).toBe(403);
  });
});

describe('the add and remove lists of a category', () => {
  it('page products outside and inside the category, 10 a page, with next_page 0 after the last', async () => {
    // Twelve more products outside cat-1 push the outside list past ten rows, so a second page
    // exists and the end of paging can be seen.
    seedProducts(server.ctx, CAFE, 12);
    const outside = await get(`${PM2}/get-product-for-category`, { page: 1, page_size: 10, category_id: 'cat-1', name: '', action: 'create' });
    const last = await get(`${PM2}/get-product-for-category`, { page: 2, page_size: 10, category_id: 'cat-1', name: '', action: 'create' });
    const inside = await get(`${PM2}/get-product-by-category`, { page: 1, page_size: 10, category_id: 'cat-1', name: '', action: 'remove' });
    expect(outside.data).toHaveLength(10);
    expect(outside.nextPage).toBe(2);
    expect(last.nextPage).toBe(0);
    // Both pages are joined before the check, so a product of the category slipping onto page two
    // would be caught as well.
    expect(outside.data.concat(last.data).some((row: { category_ids: string[] }) => row.category_ids.includes('cat-1'))).toBe(false);
    expect(ids(inside.data).sort()).toEqual(['prd-1', 'prd-2']);
  });

  it('search by name', async () => {
    const found = await get(`${PM2}/get-product-for-category`, { page: 1, category_id: 'cat-1', name: 'đào' });
    expect(ids(found.data)).toEqual(['prd-3']);
  });
});

describe('the seller’s product list', () => {
  it('gives a category’s products a page at a time, in the order asked for', async () => {
    const page = await get(`${P2}/product/seller/get-list`, { page: 1, page_size: 5, sort: 'sold_quantity desc', category_id: 'cat-1', name: '' });
    const sold = page.data.map((row: { sold_quantity: number }) => row.sold_quantity);
    // The array is copied before sorting because sort works in place; without the copy the list
    // would be compared with itself and any order would pass.
    expect(sold).toEqual([...sold].sort((a, b) => b - a));
    expect(page.data.every((row: { category_ids: string[] }) => row.category_ids.includes('cat-1'))).toBe(true);
  });
});

describe('several products at once', () => {
  it('creates every row as a simple product and tells the devices', async () => {
    // The second row has a price of 0 and no unit, which shows that a free product is accepted and
    // the unit may be left out.
    const reply = await server.owner.call('POST', `${P2}/product/create-multi`, {
      business_id: CAFE,
      products: [
        { name: 'Trà tắc', normal_price: 15000, uom: 'Ly' },
        { name: 'Nước cam', normal_price: 0 },
      ],
    });
    expect(reply.statusCode).toBe(200);
    // Here the list of things to sync stands at the top level of the reply, whereas the priority
    // route puts it inside data.
    expect(reply.json().action_sync_data).toEqual(['product', 'category']);
    // The returned ids are looked up in the store again, which proves the rows were kept. One
    // entry in list_sku is what marks each as a simple product.
    const made = reply.json().data.map((row: { id: string }) => product(row.id));
    expect(made.map((row: { name: string; normal_price: number; list_sku: unknown[] }) => [row.name, row.normal_price, row.list_sku.length])).toEqual([
      ['Trà tắc', 15000, 1],
      ['Nước cam', 0, 1],
    ]);
  });

  it.each([
    ['a row without a name', [{ name: 'Trà', normal_price: 1 }, { name: '  ', normal_price: 1 }]],
    ['a negative price', [{ name: 'Trà', normal_price: -1 }]],
    ['no rows', []],
  ])('creates nothing for %s', async (_label, products) => {
    // The first case pairs a valid row with a blank-named one, so an unchanged count shows that
    // one bad row stops the whole batch.
    const before = server.ctx.store.list('products').length;
    expect((await server.owner.call('POST', `${P2}/product/create-multi`, { products })).statusCode).toBe(400);
    expect(server.ctx.store.list('products')).toHaveLength(before);
  });
});
