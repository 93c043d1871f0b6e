import { seedProducts } from '../testRoutes';
import { CAFE } from '../testing/session';
import { sharedStandIn } from '../testing/standIn';
import { OFFLINE_LIST_PATHS } from './offlineLists';

/**
 * The fixed start time makes update_after predictable, and testRoutes opens the /__test addresses
 * used further down.
 */
const server = sharedStandIn({ testRoutes: true }, '2025-03-01T08:00:00.000Z');

beforeEach(() => {
  // Clears a planned failure that an earlier test may have left unused, since it would otherwise
  // hit the first list read of the next test.
  server.ctx.faults.failNextOfflinePage = null;
});

const list = async (path: string, query: Record<string, string | number | boolean>) => {
  // The shop defaults to CAFE, and a business_id in the query replaces it because it is spread
  // later. Values become strings, so true is sent as 'true'.
  const search = new URLSearchParams(Object.entries({ business_id: CAFE, ...query }).map(([k, v]) => [k, String(v)]));
  const reply = await server.owner.call('GET', `${path}?${search}`);
  return { status: reply.statusCode, ...reply.json() };
};
const ids = (reply: { data: { id: string }[] }) => reply.data.map((row) => row.id);

describe('the offline lists', () => {
  it('page a first copy and answer the stand-in time as update_after', async () => {
    seedProducts(server.ctx, CAFE, 6);
    const first = await list(OFFLINE_LIST_PATHS.products, { page: 1, page_size: 4, update_after: '' });
    const second = await list(OFFLINE_LIST_PATHS.products, { page: 2, page_size: 4, update_after: '' });
    expect(first.meta).toMatchObject({ page: 1, update_after: '2025-03-01T08:00:00.000Z' });
    const all = server.ctx.store.list('products').map((row) => row.id);
    // A part-filled last page counts as a page: 14 rows at 4 a page would make 4 pages.
    expect(first.meta.total_pages).toBe(Math.ceil(all.length / 4));
    expect(ids(first)).toEqual(all.slice(0, 4));
    expect(second.meta.page).toBe(2);
    expect(ids(second)).toEqual(all.slice(4, 8));
  });

  it('give a product with variants its lowest and highest price, from its SKUs when the row keeps none', async () => {
    const reply = await list(OFFLINE_LIST_PATHS.products, { page: 1, page_size: 50, update_after: '' });
    // The expected prices are the lowest and highest among the product's variants, so a reply that
    // passed on missing values would fail here.
    const mango = reply.data.find((row: { id: string }) => row.id === 'prd-8');
    expect(mango).toMatchObject({ min_price: 35_000, max_price: 45_000 });
  });

  it('give only what changed after update_after, and deleted rows only when they are asked for', async () => {
    // Moves time on before the edits so that they are stamped 09:00. Reading since 08:30 then
    // finds them and skips the rows left untouched.
    server.ctx.clock.set('2025-03-01T09:00:00.000Z');
    const edited = await server.owner.call('PUT', '/bravik-product/api/v2/product/update/prd-2', { name: 'Bạc xỉu nóng' });
    const deleted = await server.owner.call('DELETE', '/bravik-product/api/v2/product/delete/prd-3');
    expect([edited.statusCode, deleted.statusCode]).toEqual([200, 200]);
    const since = '2025-03-01T08:30:00Z';
    const without = await list(OFFLINE_LIST_PATHS.products, { page: 1, page_size: 50, update_after: since });
    const withDeleted = await list(OFFLINE_LIST_PATHS.products, { page: 1, page_size: 50, update_after: since, has_record_deleted: true });
    // Asks from the very instant of the edits and expects nothing, which fixes the boundary as
    // strictly later than update_after.
    const later = await list(OFFLINE_LIST_PATHS.products, { page: 1, page_size: 50, update_after: '2025-03-01T09:00:00Z', has_record_deleted: true });
    expect(ids(without)).toEqual(['prd-2']);
    // A live row carries deleted_at null and a deleted one its time of deletion, which is how a
    // client tells which rows to drop from its copy.
    expect(withDeleted.data.map((row: { id: string; deleted_at: unknown }) => [row.id, row.deleted_at])).toEqual([
      ['prd-2', null],
      ['prd-3', '2025-03-01T09:00:00.000Z'],
    ]);
    expect(ids(later)).toEqual([]);
    // Gone for every other reader.
    expect((await server.owner.call('PUT', '/bravik-product/api/v2/product/update/prd-3', { name: 'X' })).statusCode).toBe(404);
    const search = await server.owner.call('GET', '/bravik-product/api/v2/product/seller/search?page=1&page_size=50');
    expect(search.json().data.map((row: { id: string }) => row.id)).not.toContain('prd-3');
    // A first copy never carries deleted rows.
    expect(ids(await list(OFFLINE_LIST_PATHS.products, { page: 1, page_size: 50, update_after: '', has_record_deleted: true }))).not.toContain('prd-3');
  });

  it('keep a deleted category as a row and stamp the products that left it', async () => {
    server.ctx.clock.set('2025-03-01T10:00:00.000Z');
    expect((await server.owner.call('DELETE', '/bravik-product/api/v2/category/delete/cat-1')).statusCode).toBe(200);
    const since = { page: 1, page_size: 50, update_after: '2025-03-01T09:00:00Z', has_record_deleted: true };
    const categories = await list(OFFLINE_LIST_PATHS.categories, since);
    expect(categories.data.find((row: { id: string }) => row.id === 'cat-1')).toMatchObject({ deleted_at: '2025-03-01T10:00:00.000Z' });
    // Neither product was edited directly; losing the category counts as a change, so clients that
    // hold them fetch them again.
    expect(ids(await list(OFFLINE_LIST_PATHS.products, since))).toEqual(['prd-1', 'prd-2']);
    const held = await server.owner.call('GET', '/bravik-product/api/v2/category/seller/get-list?page=1&page_size=50');
    expect(held.json().data.map((row: { id: string }) => row.id)).not.toContain('cat-1');
  });

  it.each([
    ['add-on groups', OFFLINE_LIST_PATHS.addonGroups, { page: 1, page_size: 10 }, ['adg-1', 'adg-2']],
    ['contacts, active only', OFFLINE_LIST_PATHS.contacts, { page: 1, page_size: 10, is_active: true }, ['ct-1', 'ct-3', 'ct-supplier-1']],
    ['payment sources, by size', OFFLINE_LIST_PATHS.paymentSources, { page: 1, size: 2, type: '' }, ['ps-cash-1', 'ps-bank-1']],
  ])('answer %s of the shop', async (_label, path, query, expected) => {
    // One contact is switched off first, so the is_active filter has a row to leave out; ct-2 is
    // missing from the expected ids for that reason.
    if (path === OFFLINE_LIST_PATHS.contacts) server.ctx.store.update('contacts', 'ct-2', { is_active: false });
    const reply = await list(path, query);
    expect(reply.status).toBe(200);
    expect(ids(reply)).toEqual(expected);
    expect(reply.meta.update_after).toBe('2025-03-01T08:00:00.000Z');
  });

  it('tell the shop\'s sockets about each catalogue write', async () => {
    // The spy records calls and still lets the real delivery run.
    const deliver = jest.spyOn(server.ctx.hub, 'deliver');
    await server.owner.call('POST', '/bravik-product/api/v2/category/create', { name: 'Sinh tố' });
    await server.owner.call('DELETE', '/bravik-product/api/v2/product/delete/prd-1');
    // The payload in the middle is skipped, while topic, shop and order are checked. The single
    // product delete accounts for the last two messages, as the category list is announced too.
    expect(deliver.mock.calls.map(([topic, , to]) => [topic, to])).toEqual([
      ['deliver.product_category', CAFE],
      ['deliver.product', CAFE],
      ['deliver.product_category', CAFE],
    ]);
    deliver.mockRestore();
  });
});

describe('the test routes that steer the offline lists', () => {
  it('fail the next page once, with the status asked for', async () => {
    await server.app.inject({ method: 'POST', url: '/__test/fail-next-page', payload: { status: 503 } });
    // The planned failure is used up by this read, so the same request succeeds straight after.
    const failed = await list(OFFLINE_LIST_PATHS.contacts, { page: 1 });
    const next = await list(OFFLINE_LIST_PATHS.contacts, { page: 1 });
    expect([failed.status, next.status]).toEqual([503, 200]);
  });

  it('fail only the page named, when one is', async () => {
    await server.app.inject({ method: 'POST', url: '/__test/fail-next-page', payload: { page: 2 } });
    const pages = [];
    // The reads run one after another because order decides the outcome: page 1 passes without
    // using up the failure, the first read of page 2 takes it with the default status 500, and the
    // second succeeds.
    for (const page of [1, 2, 2]) pages.push((await list(OFFLINE_LIST_PATHS.products, { page, page_size: 2 })).status);
    expect(pages).toEqual([200, 500, 200]);
  });

  // The route takes either an absolute time or a step forward: 60,000 ms from 08:00:00 gives
  // 08:01:00. The list read afterwards shows that both use the same clock.
  it.each([
    [{ now: '2025-05-05T05:05:05.000Z' }, '2025-05-05T05:05:05.000Z'],
    [{ advance_ms: 60_000 }, '2025-03-01T08:01:00.000Z'],
  ])('set the clock with %j', async (body, expected) => {
    const reply = await server.app.inject({ method: 'POST', url: '/__test/clock', payload: body });
    expect(reply.json().data.now).toBe(expected);
    expect((await list(OFFLINE_LIST_PATHS.products, { page: 1 })).meta.update_after).toBe(expected);
  });

  // A count of 0 is refused, an unknown shop is not found, and a body without a shop is still
  // accepted.
  it.each([
    [{ count: 0 }, 400],
    [{ count: 3, business_id: 'biz-nowhere' }, 404],
    [{ count: 3 }, 200],
  ])('seed products with %j: %i', async (body, status) => {
    const reply = await server.app.inject({ method: 'POST', url: '/__test/seed-products', payload: body });
    expect(reply.statusCode).toBe(status);
  });
});
