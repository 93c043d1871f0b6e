/*
 * Checks the order routes through HTTP calls, mostly against rows put straight into the store so
 * that their states and times are known exactly. The offline and counter sales go through the
 * sales helpers instead, because there the order in which they reach the server matters. The tests
 * share one server variable and the small helpers declared beside them. Where a test compares a
 * whole list or workbook, it first removes the orders already in the store.
 */
import { CAFE, GROCERY } from '../testing/session';
import { standInPerTest } from '../testing/standIn';
import { sell, sellOffline } from '../testing/sales';
import { readWorkbook } from '../testing/workbookRows';
import { EXPORT_FILE_TTL_MS } from './orderExport';
import { STATE_MESSAGES } from './orderStates';

// What the order list reads beyond the order pages: the linked marketplace store's orders, the
// export of a period's orders as a workbook, and the states an order can no longer leave.

const server = standInPerTest();

const V1 = '/bravik-order/api/v1';

/**
 * Inserts without the create route, so none of its checks or derived fields apply. The given
 * fields are spread last and replace the defaults; without an order_number the order is DH9, which
 * the search by number relies on.
 */
function order(fields: Record<string, unknown>) {
  return server.ctx.store.insert('orders', { business_id: CAFE, order_number: 'DH9', grand_total: 10_000, amount_paid: 0, order_item: [], ...fields });
}

describe('moving an order on', () => {
  it.each(['cancel', 'refund'])('refuses to move a %s order, which stays as it was', async (state) => {
    const held = order({ state });
    const reply = await server.owner.call('PUT', `${V1}/order/update/${held.id}`, { state: 'complete' });
    expect([reply.statusCode, reply.json().message]).toEqual([400, STATE_MESSAGES.final]);
    // Read from the store and not from the reply, since a refusal could still have been sent after
    // the row was changed.
    expect(server.ctx.store.find('orders', held.id)?.state).toBe(state);
  });
});

describe('the order list\'s order', () => {
  it('puts orders made offline among the others by when they were made, and knows one sent again', async () => {
    const { store } = server.ctx;
    // The list is copied first, so removing rows cannot disturb the loop. With the store emptied,
    // the exact id lists and the count of 3 below hold.
    for (const row of [...store.list('orders')]) store.remove('orders', row.id);
    // Taken once, so the two offline sales lie exactly a minute apart: 120 and 60 seconds before
    // this moment.
    const now = Date.now();
    // Sold offline at 14:31 and 14:32 (the device's time, +07:00), sent after a sale at the counter at 14:33.
    const first = await sellOffline(server.owner, store, { lines: [['sku-prd-1', 1]] }, now - 120_000, 'HDLS01');
    const second = await sellOffline(server.owner, store, { lines: [['sku-prd-1', 1]] }, now - 60_000, 'HDLS02');
    const counter = await sell(server.owner, store, { lines: [['sku-prd-1', 1]] });
    // Gives the ids in the order the route served them; without a sort argument the route's own
    // default order is tested.
    const listed = async (sort = '') => ((await server.owner.call('GET', `${V1}/order/get-list?business_id=${CAFE}&page=1&page_size=20${sort}`)).json().data as { id: string }[]).map((row) => row.id);
    // Newest first by time of sale. Sorting by arrival would put the counter sale first too, but
    // only the ascending check below and this one together pin both ends.
    expect(await listed()).toEqual([counter.id, second.id, first.id]);
    expect(await listed('&sort=created_at%20asc')).toEqual([first.id, second.id, counter.id]);
    // The same order sent again, its time written in UTC: the first is answered, nothing is made twice.
    const again = await server.owner.call('POST', `${V1}/order/create-offline`, { offline_order_number: 'HDLS01', created_at: first.created_at, list_order_item: [] });
    // The offline number identifies the sale: the empty line list sent this time makes no new
    // order, and the count stays at 3.
    expect([again.json().data.id, store.list('orders').length]).toEqual([first.id, 3]);
  });
});

describe('searching the order list', () => {
  it.each([
    ['the buyer without accents', 'thu ha'],
    ['the buyer with accents', 'Thu Hà'],
    ['the number after a hash', '#DH9'],
  ])('finds an order by %s', async (_case, search) => {
    // The order keeps the default number DH9, so this one row answers the name searches and the
    // number search alike.
    order({ state: 'complete', buyer_info: { name: 'Nguyễn Thu Hà', phone_number: '0912000111' } });
    // Encoding is needed for "#DH9": a bare hash would start the URL's fragment and the search
    // text would not reach the server.
    const reply = await server.owner.call('GET', `${V1}/order/get-list?business_id=${CAFE}&search=${encodeURIComponent(search)}&page=1&page_size=20`);
    expect((reply.json().data as { buyer_info?: { name?: string } }[]).map((row) => row.buyer_info?.name)).toContain('Nguyễn Thu Hà');
  });
});

describe('an order\'s progress', () => {
  // Reduces each step to its state and updated_at, in the order served, so two readings can be
  // compared whole.
  const tracking = async (id: string) =>
    ((await server.owner.call('GET', `${V1}/order/get-detail/${id}`)).json().data.order_tracking as { state: string; updated_at: string }[]).map((entry) => [entry.state, entry.updated_at]);

  it('holds the states an order went through at their own times; an edit that keeps the state moves none', async () => {
    const held = order({ state: 'waiting_confirm', created_at: '2026-03-01T08:00:00.000Z', order_tracking: [{ state: 'waiting_confirm', created_at: '2026-03-01T08:00:00.000Z', updated_at: '2026-03-01T08:00:00.000Z' }] });
    await server.owner.call('PUT', `${V1}/order/update/${held.id}`, { state: 'delivering' });
    const moved = await tracking(held.id);
    // The latest state comes first, so index 1 below is the original step, whose time the move
    // must leave alone.
    expect(moved.map(([state]) => state)).toEqual(['delivering', 'waiting_confirm']);
    expect(moved[1][1]).toBe('2026-03-01T08:00:00.000Z');
    // Sends the state the order already has together with another change; comparing with the
    // earlier reading shows that no step was added or given a new time.
    await server.owner.call('PUT', `${V1}/order/update/${held.id}`, { state: 'delivering', payment_source_name: 'Tiền mặt' });
    expect(await tracking(held.id)).toEqual(moved);
  });

  it('tells a seeded order\'s steps from its creation, not from its last edit', async () => {
    // Stored without any order_tracking, so the reply has to work the steps out. Creation and last
    // edit are four days apart, which would expose a step dated from updated_at.
    const held = order({ state: 'complete', created_at: '2026-03-01T08:00:00.000Z', updated_at: '2026-03-05T08:00:00.000Z' });
    expect((await tracking(held.id)).map(([, at]) => at)).toEqual(['2026-03-01T08:00:00.000Z', '2026-03-01T08:00:00.000Z', '2026-03-01T08:00:00.000Z']);
  });
});

describe('marketplace orders', () => {
  const list = (query: string) => server.owner.call('GET', `${V1}/ecom-order/get-list?business_id=${CAFE}&${query}`);

  it('pages the linked store\'s orders ten at a time with the total and the next page', async () => {
    const first = (await list('shop_id=58112233&page=1&page_size=10')).json();
    const second = (await list('shop_id=58112233&page=2&page_size=10')).json();
    // Twelve orders at ten a page leave two for the second page, where a next_page of 0 means
    // there is none.
    expect([first.data.length, first.meta.total_rows, first.meta.next_page]).toEqual([10, 12, 2]);
    expect([second.data.length, second.meta.next_page]).toEqual([2, 0]);
  });

  it('lists nothing without a linked store, and opens one order of the shop only', async () => {
    expect((await list('shop_id=&page=1')).json().data).toEqual([]);
    expect((await server.owner.call('GET', `${V1}/ecom-order/get-detail/eco-1`)).json().data.order_number).toBe('SP25010001');
    // The row belongs to the other business, so asking for it by its exact id must still answer
    // 404.
    server.ctx.store.insert('ecomOrders', { id: 'eco-grocery', business_id: GROCERY, shop_id: '1' });
    expect((await server.owner.call('GET', `${V1}/ecom-order/get-detail/eco-grocery`)).statusCode).toBe(404);
  });
});

describe('the export of orders', () => {
  const exportOrders = (body: Record<string, unknown>) => server.owner.call('POST', `${V1}/order/export-excel`, { business_id: CAFE, source: 'order_list', ...body });

  it('writes a row per matching order into a workbook at an address that expires', async () => {
    for (const row of server.ctx.store.list('orders')) server.ctx.store.remove('orders', row.id);
    order({ order_number: 'DH1', state: 'complete', created_at: '2024-05-02T03:00:00Z' });
    order({ order_number: 'DH2', state: 'complete', created_at: '2024-05-02T09:00:00Z' });
    order({ order_number: 'DH3', state: 'cancel', created_at: '2024-05-02T10:00:00Z' });
    // With the filter below, DH3 drops out by its state and DH4 by its date, which leaves DH1 and
    // DH2.
    order({ order_number: 'DH4', state: 'complete', created_at: '2024-05-03T10:00:00Z' });
    // The bounds are one day at +07:00: 17:00 UTC on 1 May is midnight on 2 May there, and
    // 16:59:59 UTC is that day's last second. The heading therefore names 02/05/2024 at both ends.
    const reply = (await exportOrders({ state: 'complete', date_from: '2024-05-01T17:00:00Z', date_to: '2024-05-02T16:59:59Z' })).json();
    // Only the path is kept, because inject hands the request to the app directly without a host.
    const path = new URL(reply.data).pathname;
    expect(path).toMatch(/\/export-excel\/files\/[0-9a-f]{48}\.xlsx$/);

    const file = await server.app.inject({ method: 'GET', url: path });
    expect(file.statusCode).toBe(200);
    const [sheet] = await readWorkbook(file.rawPayload);
    // The shop and the period asked for at the top; each order's state by the name the app shows.
    expect(sheet.heading).toEqual(['Cửa hàng: Cà phê Sáng', 'Kỳ báo cáo: 02/05/2024 - 02/05/2024', expect.stringMatching(/^Ngày xuất: \d{2}:\d{2} \d{2}\/\d{2}\/\d{4}$/)]);
    expect(sheet.headers).toEqual(['Mã đơn', 'Thời gian', 'Khách hàng', 'Trạng thái', 'Tổng tiền', 'Đã trả']);
    // Newest first, as 09:00 comes before 03:00; only the number and state columns are compared.
    expect(sheet.rows.map((row) => [row[0], row[3]])).toEqual([
      ['DH2', 'Hoàn thành'],
      ['DH1', 'Hoàn thành'],
    ]);

    // Moves the server's clock by the file's whole lifetime, so the same address that just
    // answered 200 must now be gone.
    server.ctx.clock.advance(EXPORT_FILE_TTL_MS);
    expect((await server.app.inject({ method: 'GET', url: path })).statusCode).toBe(404);
  });

  it('answers status 404 without a file when no order matches', async () => {
    const reply = (await exportOrders({ date_from: '2000-01-01T00:00:00Z', date_to: '2000-01-02T00:00:00Z' })).json();
    // The 404 is read from the reply's body, beside a null where the file's address would be.
    expect([reply.status, reply.data]).toEqual([404, null]);
  });
});
