/*
 * Drives the order and e-invoice routes over HTTP and checks both the replies and the rows left
 * behind. One part creates an order and reads back the history recorded for it; the other puts
 * invoices straight into the store, deletes through the route and looks in the store again. Both
 * share the server declared below and call it as the owner.
 */
import { standInPerTest } from '../testing/standIn';

// An order's kitchen history as the stand-in keeps it, and the deletion of a draft e-invoice.

const ORDER = '/bravik-order/api/v1/';

const server = standInPerTest({ testRoutes: true });

describe('the kitchen history', () => {
  it('of a new order is one ticket listing every line as added, with a stamp entry per line, its area, table and staff', async () => {
    // Two at 32000 make the grand total of 64000, which the buyer pays at once. The SKU is named
    // like its product, which is why the ticket further down has an empty sku_name.
    const created = await server.owner.call('POST', `${ORDER}order/create`, {
      state: 'complete',
      delivery_method: 'at_table',
      note: 'Giao nhanh',
      reservation_info: { sector_name: 'Tầng 1', table_name: 'Bàn 3' },
      grand_total: 64000,
      debit: { buyer_pay: 64000 },
      payment_source_id: 'ps-cash-1',
      list_order_item: [
        { product_id: 'prd-2', sku_id: 'sku-prd-2', product_name: 'Bạc xỉu', sku_name: 'Bạc xỉu', quantity: 2, price: 32000, product_normal_price: 32000, product_selling_price: 32000, note: 'Ít đá', order_item_add_on: [{ name: 'Thêm sữa', quantity: 1 }] },
      ],
    });
    expect(created.statusCode).toBe(200);
    const order = created.json().data;
    const history = (await server.owner.call('GET', `${ORDER}order/get-history/${order.id}`)).json().data;
    expect(history).toMatchObject({ order_id: order.id, sector_name: 'Tầng 1', table_name: 'Bàn 3' });
    // The outer array is matched exactly, so a second ticket would fail, while objectContaining
    // lets the ticket carry fields not listed here, such as its ordinal.
    expect(history.kitchen_ticket).toEqual([
      expect.objectContaining({
        order_number: order.order_number,
        order_action: 'create',
        new_order_note: 'Giao nhanh',
        staff_name: 'Nguyễn Minh Anh',
        order_change_info: [expect.objectContaining({ change_type: 'added', product_id: 'prd-2', product_name: 'Bạc xỉu', sku_name: '', quantity: 2, item_note: 'Ít đá', order_item_add_on: [{ name: 'Thêm sữa', quantity: 1 }] })],
        data_stamp: [expect.objectContaining({ product_id: 'prd-2', quantity: 2, price: 32000 })],
      }),
    ]);
  });

  it('of another shop’s order is not found', async () => {
    expect((await server.owner.call('GET', `${ORDER}order/get-history/ord-shop-1`)).statusCode).toBe(404);
  });
});

describe('deleting a draft e-invoice', () => {
  it('removes the draft and the order’s record of it, and refuses an issued one', async () => {
    server.ctx.store.insert('eInvoices', { id: 'inv-d', business_id: 'biz-cafe-1', status: 'draft' });
    server.ctx.store.insert('eInvoices', { id: 'inv-p', business_id: 'biz-cafe-1', status: 'published' });
    // The order has to point at the draft first, or the deletion would have no record to clear.
    server.ctx.store.update('orders', 'ord-1', { order_invoice: { id: 'inv-d', status: 'draft' } });
    expect((await server.owner.call('DELETE', `${ORDER}e-invoice/delete/inv-p`)).statusCode).toBe(400);
    const deleted = await server.owner.call('DELETE', `${ORDER}e-invoice/delete/inv-d`);
    expect(deleted.json().data).toEqual({ id: 'inv-d' });
    expect(server.ctx.store.find('eInvoices', 'inv-d')).toBeUndefined();
    // A missing order would give undefined and fail here, so null shows that the order is still
    // there with its invoice record cleared.
    expect(server.ctx.store.find('orders', 'ord-1')?.order_invoice).toBeNull();
  });
});
