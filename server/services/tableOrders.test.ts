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
const table = () => server.ctx.store.find('tables', 'tbl-1')!;

async function seated() {
  const order = (await server.owner.call('POST', `${ORDER}/create`, sale(1))).json().data;
  expect(table()).toMatchObject({ status: 'using', reservation: { order_id: order.id } });
  return order;
}

describe('a table’s order', () => {
  it.each([
    ['completed', (id: string) => server.owner.call('PUT', `${ORDER}/update/${id}`, { state: 'complete', debit: { buyer_pay: 35000 } })],
    ['cancelled', (id: string) => server.owner.call('PUT', `${ORDER}/cancel/${id}`, {})],
  ])('frees its table once %s', async (_how, end) => {
    const order = await seated();
    expect((await end(order.id)).statusCode).toBe(200);
    expect(table()).toMatchObject({ status: 'available', reservation: null });
  });

  it('paid at once does not hold the table', async () => {
    await server.owner.call('POST', `${ORDER}/create`, sale(1, { state: 'complete', debit: { buyer_pay: 35000 } }));
    expect(table().status).toBe('available');
  });

  it('adds a kitchen ticket of each lines edit’s changes, newest first, and none for an edit that changes no line', async () => {
    const order = await seated();
    const edit = (quantity: number) => server.owner.call('PUT', `${ORDER}/update-item/${order.id}`, sale(quantity));
    expect((await edit(3)).statusCode).toBe(200);
    await edit(3);
    await edit(2);
    const history = (await server.owner.call('GET', `${ORDER}/get-history/${order.id}`)).json().data;
    expect(history.kitchen_ticket.map((ticket: Body) => [ticket.order_action, (ticket.order_change_info as Body[]).map((line) => [line.change_type, line.quantity])])).toEqual([
      ['update', [['reduced', 1]]],
      ['update', [['added', 2]]],
      ['create', [['added', 1]]],
    ]);
    expect(history.kitchen_ticket[1].data_stamp).toEqual([expect.objectContaining({ product_id: 'prd-6', quantity: 2 })]);
  });
});
