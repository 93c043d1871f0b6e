import type { Body } from '../domainHelpers';
import { standInPerTest } from '../testing/standIn';

// A reservation seated at a table: the customer it names is looked up by phone (else name), and the
// order made at the table for it moves the reservation to "picked_table".

const server = standInPerTest();
const CONTACT = '/bravik-business/api/v1/contact/get-detail';
const lookUp = (query: string) => server.owner.call('GET', `${CONTACT}?business_id=biz-cafe-1&address=&start_time=&end_time=&${query}`);

const order = (reservation: Body): Body => ({
  state: 'delivering',
  delivery_method: 'at_table',
  reservation_info: { table_id: 'tbl-1', table_name: 'Bàn 1', sector_name: 'Tầng 1', ...reservation },
  ordered_grand_total: 35000,
  grand_total: 35000,
  debit: {},
  list_order_item: [{ product_id: 'prd-6', sku_id: 'sku-prd-6', product_name: 'Trà sữa trân châu', quantity: 1, price: 35000, product_normal_price: 35000, product_selling_price: 35000, order_item_add_on: [], additional_item_info: { amount: 0, type: 'value', is_gift: false } }],
});

describe('the contact of a reservation', () => {
  it.each([
    ['by phone, whatever the name', 'phone_number=0912345678&name=Ai%20kh%C3%A1c', 'ct-1'],
    ['by name when the phone is empty', 'phone_number=&name=L%C3%AA%20V%C4%83n%20B%C3%ACnh', 'ct-2'],
    ['none for an unknown phone', 'phone_number=0900000001&name=Tr%E1%BA%A7n%20Thu%20H%C3%A0', null],
    ['none when both are empty', 'phone_number=&name=', null],
  ])('is found %s', async (_case, query, id) => {
    const reply = await lookUp(query);
    expect(reply.statusCode).toBe(200);
    expect(reply.json().data?.id ?? null).toBe(id);
  });
});

describe('an order made for a reservation', () => {
  it('moves the reservation to picked_table, and one without a reservation moves none', async () => {
    await server.owner.call('POST', '/bravik-order/api/v1/order/create', order({ customer_schedule_id: null }));
    expect(server.ctx.store.find('reservations', 'rs-1')?.status).toBe('waiting');
    const reply = await server.owner.call('POST', '/bravik-order/api/v1/order/create', order({ customer_schedule_id: 'rs-1', table_id: 'tbl-3', table_name: 'Bàn ngoài 1' }));
    expect(reply.statusCode).toBe(200);
    expect(server.ctx.store.find('reservations', 'rs-1')?.status).toBe('picked_table');
    const picked = await server.owner.call('GET', '/bravik-reservation/api/v1/customer-schedule/get-list?page=1&page_size=10&status=picked_table');
    expect(picked.json().data.map((row: Body) => row.id)).toEqual(['rs-1']);
  });
});
