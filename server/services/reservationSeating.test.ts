/*
 * Exercises contact look-up, booking and ordering over HTTP through `server.owner`. The look-up
 * cases go straight to the contact route, while the booking case creates a reservation and then
 * renames it to see the contact worked out again. The order case posts two orders and checks the
 * reservation both in the store and through the list route. Ids such as ct-1 and rs-1 are not
 * created here, so the expectations depend on the data the server starts with.
 */
import type { Body } from '../domainHelpers';
import { standInPerTest } from '../testing/standIn';

// A reservation seated at a table: the contact a booking is for (its phone and name both), the contact
// look-up by phone (else name), and the order made at the table for it moves the reservation to "picked_table".

const server = standInPerTest();
const CONTACT = '/bravik-business/api/v1/contact/get-detail';
/**
 * The query is appended as it stands, so the caller must percent-encode names with accents or
 * blanks.
 */
const lookUp = (query: string) => server.owner.call('GET', `${CONTACT}?business_id=biz-cafe-1&address=&start_time=&end_time=&${query}`);

/**
 * `reservation` is spread after the default table, so a test can override it: table_id tbl-3 wins
 * over tbl-1, while sector_name keeps its default.
 */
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
    // A miss still answers 200, and `?? null` lets absent data and an absent id both compare equal
    // to null.
    expect(reply.json().data?.id ?? null).toBe(id);
  });
});

describe('the contact a booking is for', () => {
  const RESERVATIONS = '/bravik-reservation/api/v1/customer-schedule';
  const book = (name: string, phone: string) =>
    server.owner.call('POST', `${RESERVATIONS}/create`, { customer_name: name, customer_phone: phone, customer_amount: 2, reservation_time: '2026-03-02T19:00:00+07:00' });

  it('is the contact with both its phone and its name, never another who shares the phone', async () => {
    // The blanks in the phone do not prevent the match, because the route normalises both numbers
    // before comparing them.
    const own = await book('Trần Thu Hà', '0912 345 678');
    expect(own.json().data).toMatchObject({ contact_id: 'ct-1' });
    // Lê Văn Bình (ct-2) has this phone; Lan is not him.
    const other = await book('Võ Thị Lan', '0987654321');
    expect(other.json().data).toMatchObject({ contact_id: null });
    // Renamed to the contact's own name, the booking is his.
    const renamed = await server.owner.call('PUT', `${RESERVATIONS}/update/${String(other.json().data.id)}`, { customer_name: 'Lê Văn Bình' });
    // Only the name is sent. The update route merges it with the stored phone before looking for
    // the contact again, so both halves of the match are present.
    expect(renamed.json().data).toMatchObject({ contact_id: 'ct-2' });
  });
});

describe('an order made for a reservation', () => {
  it('moves the reservation to picked_table, and one without a reservation moves none', async () => {
    // The order without a reservation goes first, so rs-1 still being "waiting" shows that it
    // moved nothing.
    await server.owner.call('POST', '/bravik-order/api/v1/order/create', order({ customer_schedule_id: null }));
    expect(server.ctx.store.find('reservations', 'rs-1')?.status).toBe('waiting');
    const reply = await server.owner.call('POST', '/bravik-order/api/v1/order/create', order({ customer_schedule_id: 'rs-1', table_id: 'tbl-3', table_name: 'Bàn ngoài 1' }));
    expect(reply.statusCode).toBe(200);
    expect(server.ctx.store.find('reservations', 'rs-1')?.status).toBe('picked_table');
    const picked = await server.owner.call('GET', '/bravik-reservation/api/v1/customer-schedule/get-list?page=1&page_size=10&status=picked_table');
    expect(picked.json().data.map((row: Body) => row.id)).toEqual(['rs-1']);
  });
});
