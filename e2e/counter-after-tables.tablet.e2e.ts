import type { RunningServer } from '../server/app';

import { DEMO_PHONE, expect, lastCafeOrder, signIn, tapWhenStill, test, type Page } from './fixtures';
import { addProduct, openTable, openTablesTab, orderTab, ordersAtTable, payInCash, tableOrderScreen, tableTile } from './tableSteps';

// The tablet's counter after a day of tables, for the owner and the cashier: whatever a table's order
// came to (paid, moved to another table), the order tab sells take-away and the header names the table
// in hand or none; the tables board's take-away and delivery tiles open a counter sale, online and
// offline; offline, every tap on a table in use says, naming it, that its order needs the network.

const SELLERS = [
  { who: 'the owner', phone: DEMO_PHONE, userId: 'usr-owner-1' },
  { who: 'the cashier', phone: '0912000111', userId: 'usr-staff-1' },
] as const;

/** The seller, in her open shift, on the order tab the home's create-order tile opens. */
async function openCounterAs(page: Page, server: RunningServer, seller: (typeof SELLERS)[number]) {
  server.ctx.store.insert('shifts', { business_id: 'biz-cafe-1', user_id: seller.userId, staff_id: null, status: 'in_progress', start_time: new Date(Date.now() - 60_000).toISOString(), end_time: '', start_balance: 0, note: '' });
  await signIn(page, server.url, seller.phone);
  await page.goto('/');
  await tapWhenStill(page.getByTestId('menu-item-create_order'), 30_000);
  await expect(orderTab(page).getByTestId('tablet-product-prd-6')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('sync-data-popup')).toHaveCount(0, { timeout: 30_000 });
}

/** What the bill-and-table screen's header shows: the table it names, and on the order tab the serving method. */
const header = (page: Page) => orderTab(page).getByTestId('tablet-order-header');

/** The order tab sells one milk tea (35.000 ₫) at the counter, paid in cash; the bill closed. */
async function sellMilkTeaAtCounter(page: Page) {
  await expect(header(page).getByTestId('tablet-serving-method')).toContainText('Khách lấy');
  await expect(header(page).getByTestId('tablet-table-label')).toHaveText('Chọn bàn');
  await orderTab(page).getByTestId('tablet-product-prd-6-tap').tap();
  await expect(orderTab(page).getByTestId('tablet-bill-total')).toHaveText('35.000 ₫');
  const bill = await payInCash(page, [], orderTab(page));
  await expect(bill).toContainText('35.000');
  await bill.getByTestId('bill-detail-modal-close').tap();
  await expect(bill).toBeHidden();
}

/** An order's lines as the stand-in keeps them: each product and its quantity. */
const linesOf = (order: Record<string, unknown>) => (order.list_order_item as { product_id: string; quantity: number }[]).map((line) => [line.product_id, Number(line.quantity)]);

/** The counter's last order: take-away, at no table, its one milk tea paid. */
function expectCounterSale(server: RunningServer, tableOrders: unknown[]) {
  const counter = lastCafeOrder(server.ctx.store);
  expect(tableOrders).not.toContain(counter.id);
  expect(counter).toMatchObject({ state: 'complete', delivery_method: 'buyer_pick_up', grand_total: 35_000, amount_paid: 35_000 });
  expect((counter.reservation_info as { table_id?: unknown } | undefined)?.table_id ?? null).toBeNull();
  expect(linesOf(counter)).toEqual([['prd-6', 1]]);
}

for (const seller of SELLERS) {
  test(`${seller.who}'s counter after a table paid and one moved sells take-away, and the header names no table no longer in hand`, async ({ page, server, pageErrors }) => {
    await openCounterAs(page, server, seller);
    await expect(header(page).getByTestId('tablet-serving-method')).toContainText('Khách lấy');
    await openTablesTab(page);

    // Bàn 1 served and paid: back on the tables, the header names no table.
    await openTable(page, 'Bàn 1');
    await addProduct(page, 'prd-3');
    await (await payInCash(page)).getByTestId('bill-detail-modal-close').tap();
    await expect(tableTile(page, 'Bàn 1').getByTestId('table-tile-Bàn 1-state')).toHaveText('Bàn trống');
    await expect(header(page).getByTestId('tablet-table-label')).toHaveText('Chọn bàn');

    // Bàn 1 again, saved, reopened and moved to "Bàn ngoài 1" with the header's picker, then saved there.
    await openTable(page, 'Bàn 1');
    await addProduct(page, 'prd-3');
    await tableOrderScreen(page).getByTestId('tablet-action-save').tap();
    await expect(tableTile(page, 'Bàn 1').getByTestId('table-tile-Bàn 1-state')).toHaveText('Đang phục vụ', { timeout: 15_000 });
    await openTable(page, 'Bàn 1');
    await expect(tableOrderScreen(page).getByTestId('tablet-bill-order-number')).toBeVisible({ timeout: 15_000 });
    await tableOrderScreen(page).getByTestId('tablet-table-control').tap();
    const picker = page.getByTestId('table-picker');
    await picker.getByTestId('table-picker-area-sec-2').tap();
    await picker.getByTestId('table-tile-Bàn ngoài 1').tap();
    await expect(picker).toBeHidden();
    await expect(tableOrderScreen(page).getByTestId('tablet-table-label')).toHaveText('Sân vườn - Bàn ngoài 1');
    await tableOrderScreen(page).getByTestId('tablet-action-save').tap();
    await expect(tableTile(page, 'Bàn ngoài 1').getByTestId('table-tile-Bàn ngoài 1-state')).toHaveText('Đang phục vụ', { timeout: 15_000 });
    await expect(tableTile(page, 'Bàn 1').getByTestId('table-tile-Bàn 1-state')).toHaveText('Bàn trống');
    await expect(header(page).getByTestId('tablet-table-label')).toHaveText('Chọn bàn');

    // The counter: take-away, no table, and "Thanh toán" pays.
    await page.getByTestId('tablet-tab-order').tap();
    await sellMilkTeaAtCounter(page);

    const [paid] = ordersAtTable(server.ctx.store, 'tbl-1');
    const [moved] = ordersAtTable(server.ctx.store, 'tbl-3');
    expect(paid).toMatchObject({ state: 'complete', grand_total: 42_000, amount_paid: 42_000 });
    expect(moved).toMatchObject({ state: 'delivering', grand_total: 42_000, amount_paid: 0 });
    expect([linesOf(paid), linesOf(moved)]).toEqual([[['prd-3', 1]], [['prd-3', 1]]]);
    expect(['tbl-1', 'tbl-3'].map((id) => server.ctx.store.find('tables', id)?.status)).toEqual(['available', 'using']);
    expectCounterSale(server, [paid.id, moved.id]);
    expect(pageErrors).toEqual([]);
  });

  test(`${seller.who}'s tables board: "Khách lấy" opens a counter sale online and offline, "Giao hàng" one for delivery; offline each tap on a table in use says why it opens nothing`, async ({ page, context, server, pageErrors }) => {
    await openCounterAs(page, server, seller);
    await openTablesTab(page);
    await openTable(page, 'Bàn 1');
    await addProduct(page, 'prd-3');
    await tableOrderScreen(page).getByTestId('tablet-action-save').tap();
    await expect(tableTile(page, 'Bàn 1').getByTestId('table-tile-Bàn 1-state')).toHaveText('Đang phục vụ', { timeout: 15_000 });
    const board = page.getByTestId('tablet-table-tab');

    await board.getByTestId('table-entry-buyer_pick_up-sec-1').tap();
    await sellMilkTeaAtCounter(page);
    const [kept] = ordersAtTable(server.ctx.store, 'tbl-1');
    expectCounterSale(server, [kept.id]);

    await openTablesTab(page);
    await board.getByTestId('table-entry-deliver-sec-1').tap();
    await expect(header(page).getByTestId('tablet-serving-method')).toContainText('Giao hàng');
    await expect(orderTab(page).getByTestId('tablet-bill-address')).toBeVisible();
    await openTablesTab(page);

    // Offline: Bàn 1, Bàn 2 (the seeded order) and Bàn 1 again, each tap answered for its own table.
    await context.setOffline(true);
    const says = (table: string) => expect(page.getByTestId('inline-message-text').filter({ visible: true }).first()).toHaveText(`Cần có mạng để mở đơn của ${table} đang phục vụ`);
    for (const table of ['Bàn 1', 'Bàn 2', 'Bàn 1']) {
      await tableTile(page, table).tap();
      await says(table);
    }
    await expect(tableOrderScreen(page)).toHaveCount(0);

    // "Khách lấy" still opens the counter, which sells offline: the sale waits on the device.
    await board.getByTestId('table-entry-buyer_pick_up-sec-1').tap();
    await expect(header(page).getByTestId('tablet-serving-method')).toContainText('Khách lấy');
    await orderTab(page).getByTestId('tablet-product-prd-6-tap').tap();
    const bill = await payInCash(page, [], orderTab(page));
    await expect(bill).toContainText(/HD[A-Z0-9]{4}/);
    expect(ordersAtTable(server.ctx.store, 'tbl-1')).toEqual([expect.objectContaining({ id: kept.id, state: 'delivering', grand_total: 42_000 })]);
    expect(pageErrors).toEqual([]);
  });
}
