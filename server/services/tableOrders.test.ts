/*
 * Runs orders through their routes and watches what happens to the table rows, then opens the
 * guest page of a table. Most order tests begin with `seated`, which puts one order on tbl-1, and
 * go on to end, move, rival or edit that order. A held table reads as `using` with the order's id
 * in its reservation, a free one as `available` with a null reservation. The page tests send plain
 * requests with no session.
 */
import type { Body } from '../domainHelpers';
import { standInPerTest } from '../testing/standIn';

// A table's order at the stand-in: it holds its table until it ends, and each lines edit adds a
// kitchen ticket of what changed, newest first.

const server = standInPerTest();
const ORDER = '/bravik-order/api/v1/order';

const tea = (quantity: number): Body => ({
  product_id: 'prd-6',
  sku_id: 'sku-prd-6',
  product_name: 'Trà sữa trân châu',
  quantity,
  price: 35000,
  product_normal_price: 35000,
  product_selling_price: 35000,
  order_item_add_on: [],
  additional_item_info: { amount: 0, type: 'value', is_gift: false },
});
/**
 * `over` replaces whole top-level fields, with no deep merge: an empty `reservation_info` removes
 * the table altogether. The totals follow the quantity, so `sale(2)` comes to 70000, and the empty
 * `debit` means nothing is paid yet.
 */
const sale = (quantity: number, over: Body = {}): Body => ({
  state: 'delivering',
  delivery_method: 'at_table',
  reservation_info: { table_id: 'tbl-1', table_name: 'Bàn 1', sector_name: 'Tầng 1' },
  ordered_grand_total: 35000 * quantity,
  grand_total: 35000 * quantity,
  debit: {},
  list_order_item: [tea(quantity)],
  ...over,
});
/**
 * Looks the row up at each call, so an assertion after a request reads the table's present state.
 */
const table = (id = 'tbl-1') => server.ctx.store.find('tables', id)!;
const at = (id: string, title: string) => ({ reservation_info: { table_id: id, table_name: title, sector_name: 'Tầng 1' } });

/**
 * Checks that the table is really held before handing the order over; without this, a later check
 * that it is free could pass on a table that was never taken.
 */
async function seated() {
  const order = (await server.owner.call('POST', `${ORDER}/create`, sale(1))).json().data;
  expect(table()).toMatchObject({ status: 'using', reservation: { order_id: order.id } });
  return order;
}

describe('a table’s order', () => {
  it.each([
    ['completed', (id: string) => server.owner.call('PUT', `${ORDER}/update/${id}`, { state: 'complete', debit: { buyer_pay: 35000 }, payment_source_id: 'ps-cash-1' })],
    ['cancelled', (id: string) => server.owner.call('PUT', `${ORDER}/cancel/${id}`, {})],
  ])('frees its table once %s', async (_how, end) => {
    const order = await seated();
    expect((await end(order.id)).statusCode).toBe(200);
    expect(table()).toMatchObject({ status: 'available', reservation: null });
  });

  it('paid at once does not hold the table', async () => {
    // Differs from the order in `seated` by being complete and fully paid on creation, so there is
    // no open order left to hold the table.
    await server.owner.call('POST', `${ORDER}/create`, sale(1, { state: 'complete', debit: { buyer_pay: 35000 }, payment_source_id: 'ps-cash-1' }));
    expect(table().status).toBe('available');
  });

  // Both rows send an order for tbl-1. The offline one carries its own number and a creation time
  // one minute back, and being dated earlier does not get it past the check.
  it.each([
    ['a second order', () => server.owner.call('POST', `${ORDER}/create`, sale(2))],
    ['a second order sent from the unsent list', () => server.owner.call('POST', `${ORDER}/create-offline`, sale(2, { offline_order_number: 'HDAB12', created_at: new Date(Date.now() - 60_000).toISOString() }))],
  ])('refuses %s while one goes on at the table, which keeps its order', async (_what, second) => {
    const order = await seated();
    const refused = await second();
    expect(refused.statusCode).toBe(409);
    expect(refused.json().message).toMatch(/Bàn đang có đơn/);
    expect(table().reservation).toMatchObject({ order_id: order.id });
    // The refused order must not be stored either: one order at this table means only the seated
    // one.
    expect(server.ctx.store.list('orders').filter((row) => (row.reservation_info as Body | undefined)?.table_id === 'tbl-1')).toHaveLength(1);
  });

  it('takes an order paid at once at a table in use without taking the table from its order', async () => {
    const order = await seated();
    // The same kind of second order that gets 409 while open is accepted when already paid,
    // because it does not need to hold the table.
    expect((await server.owner.call('POST', `${ORDER}/create`, sale(1, { state: 'complete', debit: { buyer_pay: 35000 }, payment_source_id: 'ps-cash-1' }))).statusCode).toBe(200);
    expect(table().reservation).toMatchObject({ order_id: order.id });
  });

  it('answers the order with its table as the screens read it back', async () => {
    const order = await seated();
    // The request sent no sector id or schedule id, and `toEqual` wants them answered as null, not
    // left out.
    expect(order.reservation_meta).toEqual({ table_id: 'tbl-1', table_name: 'Bàn 1', sector_id: null, sector_name: 'Tầng 1', customer_schedule_id: null });
    const detail = (await server.owner.call('GET', `${ORDER}/get-detail/${order.id}`)).json().data;
    expect(detail.reservation_meta).toMatchObject({ table_id: 'tbl-1' });
  });

  // The two routes take different bodies, a full sale for the lines and a bare state for the
  // other, but a new `reservation_info` must move the order through either.
  it.each([
    ['its lines', (id: string, over: Body) => server.owner.call('PUT', `${ORDER}/update-item/${id}`, sale(1, over))],
    ['its state', (id: string, over: Body) => server.owner.call('PUT', `${ORDER}/update/${id}`, { state: 'delivering', ...over })],
  ])('moves to a free table with an edit of %s, and is refused a table another order holds', async (_what, edit) => {
    const order = await seated();
    expect((await edit(order.id, at('tbl-3', 'Bàn ngoài 1'))).statusCode).toBe(200);
    expect(table('tbl-1')).toMatchObject({ status: 'available', reservation: null });
    expect(table('tbl-3')).toMatchObject({ status: 'using', reservation: { order_id: order.id } });
    // Bàn 2 holds the seeded order DH0001.
    const refused = await edit(order.id, at('tbl-2', 'Bàn 2'));
    expect(refused.statusCode).toBe(409);
    // A refused move changes neither side: the order keeps tbl-3, and tbl-2 stays with its own
    // order.
    expect(table('tbl-3').reservation).toMatchObject({ order_id: order.id });
    expect(table('tbl-2').reservation).toMatchObject({ order_id: 'ord-1' });
  });

  it('lets a take-away edit free the table, and never seats a completed order', async () => {
    const order = await seated();
    // Both the delivery method and the reservation change, as a take-away order names no table.
    await server.owner.call('PUT', `${ORDER}/update-item/${order.id}`, sale(1, { delivery_method: 'buyer_pick_up', reservation_info: {} }));
    expect(table().status).toBe('available');
    await server.owner.call('PUT', `${ORDER}/update/${order.id}`, { state: 'complete', debit: { buyer_pay: 35000 }, payment_source_id: 'ps-cash-1' });
    // The edit itself is accepted with 200; what must not happen is that the finished order takes
    // the table it names.
    expect((await server.owner.call('PUT', `${ORDER}/update-item/${order.id}`, sale(1, at('tbl-3', 'Bàn ngoài 1')))).statusCode).toBe(200);
    expect(table('tbl-3')).toMatchObject({ status: 'available', reservation: null });
  });

  it('adds a kitchen ticket of each lines edit’s changes, newest first, and none for an edit that changes no line', async () => {
    const order = await seated();
    const edit = (quantity: number) => server.owner.call('PUT', `${ORDER}/update-item/${order.id}`, sale(quantity));
    expect((await edit(3)).statusCode).toBe(200);
    await edit(3);
    // Starting from 1, the edits to 3, 3 and 2 give added 2, no ticket, and reduced 1. With the
    // ticket of the creation that makes three, read from the last edit back.
    await edit(2);
    const history = (await server.owner.call('GET', `${ORDER}/get-history/${order.id}`)).json().data;
    expect(history.kitchen_ticket.map((ticket: Body) => [ticket.order_action, (ticket.order_change_info as Body[]).map((line) => [line.change_type, line.quantity])])).toEqual([
      ['update', [['reduced', 1]]],
      ['update', [['added', 2]]],
      ['create', [['added', 1]]],
    ]);
    // Index 1 is the edit from 1 to 3. Its stamp holds the 2 that were added, not the new total of
    // 3.
    expect(history.kitchen_ticket[1].data_stamp).toEqual([expect.objectContaining({ product_id: 'prd-6', quantity: 2 })]);
  });
});

describe('the page a table’s QR code leads to', () => {
  const open = (query: string) => server.app.inject({ method: 'GET', url: `/table-order?${query}` });

  it('names the shop and the table and says what the guest does, for anyone', async () => {
    // Puts markup into the stored title, so that the checks below can tell escaped text from raw
    // text.
    server.ctx.store.update('tables', 'tbl-3', { title: '<b>Bàn ngoài 1</b>' });
    const reply = await open('business_id=biz-cafe-1&table_id=tbl-3');
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toMatch(/text\/html/);
    expect(reply.body).toContain('Cà phê Sáng');
    expect(reply.body).toContain('&#60;b&#62;Bàn ngoài 1&#60;/b&#62;');
    // Covers the whole document, the title element as well as the body, since the name is written
    // in both.
    expect(reply.body).not.toContain('<b>Bàn ngoài 1');
    expect(reply.body).toContain('Sân vườn');
    expect(reply.body).toMatch(/Gọi nhân viên/);
  });

  // In the last two rows tbl-1 does exist, so the refusal comes from the shop that is wrong or not
  // given.
  it.each([
    ['an unknown table', 'business_id=biz-cafe-1&table_id=tbl-none'],
    ['another shop’s table', 'business_id=biz-shop-2&table_id=tbl-1'],
    ['no shop', 'table_id=tbl-1'],
  ])('tells the guest %s no longer leads anywhere', async (_what, query) => {
    const reply = await open(query);
    expect(reply.statusCode).toBe(404);
    expect(reply.body).toContain('Mã QR này không còn dùng được');
  });
});
