import { expect, expectOnScreen, flushAppStorage, openShortcutsClosingTip, openTabletOrder, signIn, tapWhenStill, test, watchForText } from './fixtures';
import { addProduct, chooseMango, expectTableDayBooks, openKitchenHistory, openTable, openTablesTab, orderTab, ordersAtTable, payInCash, sendToKitchen, stockOf, tableOrderScreen, tableTile } from './tableSteps';

// A café's table day on the tablet, from the home's create-order tile and the tables tab: a table's
// order is opened, sent to the kitchen, reopened with more lines, sent again and paid, and it stays
// one order from first to last; the next table starts from nothing. A running order's kitchen history,
// which opens a second after its press, opens only over that order, titled by its own table.

test('a table’s order is sent, reopened with more lines, sent again and paid as one order, and the next table starts empty', async ({ page, server, pageErrors }) => {
  const peachesBefore = stockOf(server.ctx.store, 'prd-3');
  await openTabletOrder(page, server.url);
  await openTablesTab(page);

  await openTable(page, 'Bàn 1');
  await addProduct(page, 'prd-6');
  await expect(tableOrderScreen(page).getByTestId('tablet-bill-total')).toHaveText('35.000 ₫');
  await sendToKitchen(page);
  await expect(tableTile(page, 'Bàn 1').getByTestId('table-tile-Bàn 1-state')).toHaveText('Đang phục vụ');
  const [first] = ordersAtTable(server.ctx.store, 'tbl-1');
  expect(first).toMatchObject({ state: 'delivering', grand_total: 35000 });

  // Reopened: the order's line is back on the pane under its number, and its kitchen history (drawn
  // once, over both tablet screens) holds the one ticket; two peach teas more go to the kitchen.
  await openTable(page, 'Bàn 1');
  const screen = tableOrderScreen(page);
  await expect(screen.getByTestId('tablet-bill-order-number')).toHaveText(`#${String(first.order_number)}`);
  await expect(screen.getByTestId('tablet-bill-total')).toHaveText('35.000 ₫');
  const history = await openKitchenHistory(page, 1);
  await expect(history).toContainText('Trà sữa trân châu');
  await history.getByTestId('order-history-done').tap();
  await expect(history).toHaveCount(0);
  await addProduct(page, 'prd-3', 2);
  await expect(screen.getByTestId('tablet-bill-total')).toHaveText('119.000 ₫');
  await sendToKitchen(page, String(first.order_number));
  expect(ordersAtTable(server.ctx.store, 'tbl-1')).toHaveLength(1);
  expect(server.ctx.store.find('orders', String(first.id))).toMatchObject({ state: 'delivering', grand_total: 119000 });
  // The kitchen's newest ticket carries only what was added.
  const [latest] = server.ctx.store.find('orderHistories', String(first.id))!.kitchen_ticket as { order_change_info: { product_id: string; quantity: number; change_type: string }[] }[];
  expect(latest.order_change_info).toEqual([expect.objectContaining({ product_id: 'prd-3', quantity: 2, change_type: 'added' })]);

  // Reopened once more and paid in cash with 200.000: the same order is completed and its bill shown.
  await openTable(page, 'Bàn 1');
  await expect(screen.getByTestId('tablet-bill-due')).toHaveText('119.000 ₫');
  const bill = await payInCash(page, ['2', '0', '0', '000']);
  await expect(bill).toContainText(String(first.order_number));
  await expect(bill).toContainText('119.000');
  await expect(bill.getByTestId('bill-given')).toHaveText('200.000');
  await expect(bill.getByTestId('bill-change')).toHaveText('81.000');
  await bill.getByTestId('bill-detail-modal-close').tap();
  await expect(tableTile(page, 'Bàn 1').getByTestId('table-tile-Bàn 1-state')).not.toHaveText('Đang phục vụ');

  // The next table's order starts from nothing.
  await openTable(page, 'Bàn ngoài 1');
  await expect(screen.getByTestId('tablet-bill-empty')).toBeVisible();
  await expect(screen.getByTestId('tablet-bill-order-number')).toHaveCount(0);

  expect(server.ctx.store.find('orders', String(first.id))).toMatchObject({ additional_info: expect.objectContaining({ given_amount: 200000 }) });
  expect(stockOf(server.ctx.store, 'prd-3')).toBe(peachesBefore - 2);
  expectTableDayBooks(server.ctx.store, [{ tableId: 'tbl-1', total: 119000 }]);
  expect(ordersAtTable(server.ctx.store, 'tbl-3')).toHaveLength(0);
  expect(pageErrors).toEqual([]);
});

/** How long after a kitchen press of a running order its history opens (the order header's delay). */
const HISTORY_AFTER_KITCHEN_MS = 1000;

test('a running order sent to the kitchen and left for a free table at once: its history never opens over the next table, and opens over its own under its name', async ({ page, server, pageErrors }) => {
  await openTabletOrder(page, server.url);
  await openTablesTab(page);
  await openTable(page, 'Bàn 1');
  await addProduct(page, 'prd-6');
  await sendToKitchen(page);
  const [order] = ordersAtTable(server.ctx.store, 'tbl-1');
  const tickets = () => (server.ctx.store.find('orderHistories', String(order.id))?.kitchen_ticket as unknown[] | undefined)?.length ?? 0;
  expect(tickets()).toBe(1);

  // Reopened, one more tea to the kitchen, then straight back to the tables and on to the free "Bàn ngoài 1".
  await openTable(page, 'Bàn 1');
  const screen = tableOrderScreen(page);
  await expect(screen.getByTestId('tablet-bill-order-number')).toHaveText(`#${String(order.order_number)}`);
  await addProduct(page, 'prd-3');
  await screen.getByTestId('tablet-kitchen-print').tap();
  await screen.getByTestId('tablet-back').tap();
  await openTable(page, 'Bàn ngoài 1');
  await expect(screen.getByTestId('tablet-bill-empty')).toBeVisible();
  await expect.poll(tickets, { timeout: 15_000 }).toBe(2);
  // The history's second after the press, on the page's own clock, and a second more for its request.
  await page.evaluate((ms) => new Promise((done) => setTimeout(done, ms)), HISTORY_AFTER_KITCHEN_MS + 1000);
  await expect(page.getByTestId('order-history-printer')).toHaveCount(0);
  await screen.getByTestId('tablet-product-prd-6-tap').tap();
  await expect(screen.getByTestId('tablet-bill-total')).toHaveText('35.000 ₫');

  // Bàn 1's own history, from its header: its two tickets, under its own area and table.
  await screen.getByTestId('tablet-back').tap();
  await openTable(page, 'Bàn 1');
  const history = await openKitchenHistory(page, 2);
  await expect(history).toContainText('Lịch sử in bếp Tầng 1 - Bàn 1');
  await history.getByTestId('order-history-done').tap();
  await expect(history).toHaveCount(0);
  expect(ordersAtTable(server.ctx.store, 'tbl-1')).toHaveLength(1);
  expect(ordersAtTable(server.ctx.store, 'tbl-3')).toHaveLength(0);
  expect(pageErrors).toEqual([]);
});

test('three tables open stay open after a reload, the one on the pane stays there, and each is paid once', async ({ page, server, pageErrors }) => {
  server.ctx.store.insert('tables', { id: 'tbl-9', business_id: 'biz-cafe-1', sector_id: 'sec-1', title: 'Bàn 3', description: '', status: 'available', reservation: null, priority: 3, created_at: '2026-01-01T00:00:00.000Z' });
  await openTabletOrder(page, server.url);
  await openTablesTab(page);
  for (const [title, product] of [['Bàn 1', 'prd-6'], ['Bàn ngoài 1', 'prd-3']] as const) {
    await openTable(page, title);
    await addProduct(page, product);
    await sendToKitchen(page);
  }
  // The third stays on its screen, sent, when the page closes.
  await openTable(page, 'Bàn 3');
  await addProduct(page, 'prd-6', 2);
  await tableOrderScreen(page).getByTestId('tablet-kitchen-print').tap();
  await expect(tableOrderScreen(page).getByTestId('tablet-bill-order-number')).toBeVisible({ timeout: 15_000 });
  const [third] = ordersAtTable(server.ctx.store, 'tbl-9');
  await flushAppStorage(page);

  await page.reload();
  await tapWhenStill(page.getByTestId('menu-item-create_order'), 30_000);
  // The order on the pane before the reload is there still: paid, it is completed, never made again.
  await expect(orderTab(page).getByTestId('tablet-bill-order-number')).toHaveText(`#${String(third.order_number)}`, { timeout: 30_000 });
  const bill = await payInCash(page, [], orderTab(page));
  await expect(bill).toContainText('70.000');
  await bill.getByTestId('bill-detail-modal-close').tap();

  await openTablesTab(page);
  for (const title of ['Bàn 1', 'Bàn ngoài 1']) await expect(tableTile(page, title).getByTestId(`table-tile-${title}-state`)).toHaveText('Đang phục vụ');
  await expect(tableTile(page, 'Bàn 3').getByTestId('table-tile-Bàn 3-state')).not.toHaveText('Đang phục vụ');
  for (const [title, total] of [['Bàn 1', '35.000'], ['Bàn ngoài 1', '42.000']] as const) {
    await openTable(page, title);
    await expect(tableOrderScreen(page).getByTestId('tablet-bill-due')).toHaveText(`${total} ₫`);
    await (await payInCash(page)).getByTestId('bill-detail-modal-close').tap();
    await expect(page.getByTestId('tablet-table-tab')).toBeVisible();
  }

  expectTableDayBooks(server.ctx.store, [
    { tableId: 'tbl-1', total: 35000 },
    { tableId: 'tbl-3', total: 42000 },
    { tableId: 'tbl-9', total: 70000 },
  ]);
  expect(pageErrors).toEqual([]);
});

test('an offline stretch: tables opened, ordered, paid and closed offline keep their tables and figures, and one press sends each once, every table free at the end', async ({
  page,
  server,
  context,
  pageErrors,
}) => {
  server.ctx.store.insert('tables', { id: 'tbl-9', business_id: 'biz-cafe-1', sector_id: 'sec-1', title: 'Bàn 3', description: '', status: 'available', reservation: null, priority: 3, created_at: '2026-01-01T00:00:00.000Z' });
  await openTabletOrder(page, server.url);
  await openTablesTab(page);
  await context.setOffline(true);
  // The offline strip says the network is off: the tables' reads that fail meanwhile say nothing more.
  const sawNetworkBanner = await watchForText(page, 'Không kết nối được máy chủ');
  let failedTableReads = 0;
  page.on('requestfailed', (request) => {
    if (request.url().includes('/sector/get-list')) failedTableReads += 1;
  });

  // Bàn 1: a milk tea and a water, paid with 50.000 and closed. Its bill reads as online: the table,
  // what was paid and the change.
  await openTable(page, 'Bàn 1');
  await addProduct(page, 'prd-6');
  await addProduct(page, 'prd-5');
  const bill = await payInCash(page, ['5', '0', '000']);
  await expect(bill).toContainText(/Mã đơn\s*HD[A-Z0-9]{4}/);
  await expect(bill).toContainText(/Bàn\s*Tầng 1 - Bàn 1/);
  await expect(bill).toContainText(/Khách đã trả\s*45\.000/);
  await expect(bill).toContainText('Cảm ơn quý khách, hẹn gặp lại!');
  await expect(bill.getByTestId('bill-given')).toHaveText('50.000');
  await expect(bill.getByTestId('bill-change')).toHaveText('5.000');
  await bill.getByTestId('bill-detail-modal-close').tap();

  // Bàn ngoài 1: two peach teas saved for later ("Lưu đơn"); Bàn 3: a milk tea paid as it stands.
  await openTable(page, 'Bàn ngoài 1');
  await addProduct(page, 'prd-3', 2);
  await tableOrderScreen(page).getByTestId('tablet-action-save').tap();
  // Kept on the device, it waits for the press that sends it: nothing is sent by itself.
  await expect(page.getByText('Đã lưu đơn trên máy').first()).toContainText('có mạng lại, bấm “Gửi tất cả” để gửi');
  await expect(tableOrderScreen(page)).toHaveCount(0);
  // Its order kept on the device holds the table: the tile is in use and names the order, and a tap
  // says that the order waits to be sent (no second order starts there), with a way to it.
  const kept = tableTile(page, 'Bàn ngoài 1');
  await expect(kept.getByTestId('table-tile-Bàn ngoài 1-state')).toHaveText('Đang phục vụ');
  await expect(kept.getByTestId('table-tile-Bàn ngoài 1-kept')).toHaveText(/^Chờ gửi HD[A-Z0-9]{4}$/);
  const keptNumber = ((await kept.getByTestId('table-tile-Bàn ngoài 1-kept').textContent()) ?? '').replace('Chờ gửi ', '');
  await kept.tap();
  await expect(page.getByText(`Đơn ${keptNumber} của bàn này được lưu trên máy và đang chờ gửi lên hệ thống`).first()).toBeVisible();
  await expect(tableOrderScreen(page)).toHaveCount(0);
  await page.getByTestId('inline-message-action').filter({ hasText: 'Xem đơn chưa gửi' }).first().tap();
  await expect(page.getByTestId(`unsync-order-${keptNumber}`)).toBeVisible();
  await page.getByTestId('unsync-order-back').tap();
  await expect(page.getByTestId('tablet-table-tab')).toBeVisible();
  await openTable(page, 'Bàn 3');
  await addProduct(page, 'prd-6');
  await (await payInCash(page)).getByTestId('bill-detail-modal-close').tap();

  // A table in use cannot be opened without the network: it says so. The tables count what waits.
  await tableTile(page, 'Bàn 2').tap();
  await expect(page.getByText('Cần có mạng để mở đơn của Bàn 2 đang phục vụ').first()).toBeVisible();
  const waiting = page.getByTestId('tablet-table-tab').getByTestId('unsync-alert');
  await expect(waiting).toContainText('3 đơn chưa gửi lên hệ thống');
  // The order tab's bill pane, where the counter sells, counts them too.
  await page.getByTestId('tablet-tab-order').tap();
  const pane = orderTab(page).getByTestId('tablet-bill-pane').filter({ visible: true });
  await expect(pane.getByTestId('unsync-alert')).toContainText('3 đơn chưa gửi lên hệ thống');
  await openTablesTab(page);
  expect(failedTableReads).toBeGreaterThan(0);
  expect(await sawNetworkBanner()).toBe(false);
  expect(server.ctx.store.list('orders').filter((order) => order.offline_order_number)).toHaveLength(0);
  await flushAppStorage(page);

  // Back online, one press on the tables tab sends the three, each once.
  await context.setOffline(false);
  await waiting.getByTestId('unsync-alert-send-all').tap();
  await expect(waiting).toHaveCount(0, { timeout: 15_000 });
  const sent = server.ctx.store.list('orders').filter((order) => order.offline_order_number);
  expect(sent).toHaveLength(3);
  const lines = (order: Record<string, unknown>) => (order.list_order_item as { product_id: string; quantity: number }[]).map((line) => [line.product_id, line.quantity]);
  const [paid] = ordersAtTable(server.ctx.store, 'tbl-1');
  expect(paid).toMatchObject({ state: 'complete', grand_total: 45000, amount_paid: 45000, additional_info: expect.objectContaining({ given_amount: 50000 }), reservation_meta: { table_name: 'Bàn 1', sector_name: 'Tầng 1' } });
  expect(lines(paid)).toEqual([['prd-6', 1], ['prd-5', 1]]);
  // The order kept unpaid is the table's open order, as one saved online is.
  const [open] = ordersAtTable(server.ctx.store, 'tbl-3');
  expect(open).toMatchObject({ state: 'delivering', grand_total: 84000, amount_paid: 0 });
  expect(lines(open)).toEqual([['prd-3', 2]]);
  expect(server.ctx.store.find('tables', 'tbl-3')).toMatchObject({ status: 'using', reservation: { order_id: open.id } });
  await expect(tableTile(page, 'Bàn ngoài 1').getByTestId('table-tile-Bàn ngoài 1-state')).toHaveText('Đang phục vụ');
  await expect(kept.getByTestId('table-tile-Bàn ngoài 1-kept')).toHaveCount(0);
  // The order list names it as served at its table.
  await page.getByTestId('tablet-back').tap();
  await page.getByTestId('tab-order').tap();
  await expect(page.getByTestId(`order-table-${String(open.id)}`).first()).toHaveText('Đang phục vụ · Sân vườn - Bàn ngoài 1');
  // The list's frame holds its third tab whole.
  await expectOnScreen(page.getByTestId('order-tab-delivering'));

  // Sent, it is reopened and paid like any other table's order.
  await page.getByTestId('tab-store').tap();
  await tapWhenStill(page.getByTestId('menu-item-create_order'), 30_000);
  await openTablesTab(page);
  await openTable(page, 'Bàn ngoài 1');
  await expect(tableOrderScreen(page).getByTestId('tablet-bill-due')).toHaveText('84.000 ₫');
  await (await payInCash(page)).getByTestId('bill-detail-modal-close').tap();
  expectTableDayBooks(server.ctx.store, [
    { tableId: 'tbl-1', total: 45000 },
    { tableId: 'tbl-3', total: 84000 },
    { tableId: 'tbl-9', total: 35000 },
  ]);
  expect(pageErrors).toEqual([]);
});

test('a reservation seated at a free table from the table screen keeps its guest on the order, and the screen fits the tablet', async ({ page, server, pageErrors }) => {
  await signIn(page, server.url);
  await page.goto('/');
  await openShortcutsClosingTip(page);
  await page.getByTestId('shortcut-group-store').getByTestId('shortcut-reservations').tap();
  const all = page.getByTestId('reservation-list-all');
  await expect(all.getByTestId('reservation-item-rs-1')).toBeVisible();
  await all.getByTestId('reservation-add-all').tap();
  const form = page.getByTestId('create-reservation-screen');
  await form.getByTestId('reservation-form-name').fill('Ngô Bảo Châu');
  await form.getByTestId('reservation-form-phone').fill('0977123456');
  await form.getByTestId('reservation-form-guests').fill('3');
  await form.getByTestId('reservation-form-save').tap();
  await expect(form).toHaveCount(0);
  const made = server.ctx.store.list('reservations').find((row) => row.customer_name === 'Ngô Bảo Châu')!;
  const id = String(made.id);

  await all.getByTestId(`reservation-item-${id}-table`).tap();
  const tables = page.getByTestId('table-management-screen');
  const tile = tables.getByTestId('table-item-Bàn ngoài 1');
  await expect(tile).toBeVisible();
  // Laid out for the tablet: the grid's tiles and the area tabs stand inside the window.
  await expect(tile).toBeInViewport({ ratio: 1 });
  await expect(tables.getByText('Sân vườn', { exact: true }).first()).toBeInViewport({ ratio: 1 });
  const screenBox = (await tables.boundingBox())!;
  expect(screenBox.width).toBeGreaterThan(1000);
  expect((await tile.boundingBox())!.width).toBeLessThan(screenBox.width / 2);

  await tile.tap();
  const pane = orderTab(page);
  await expect(pane.getByTestId('tablet-product-prd-6')).toBeVisible({ timeout: 30_000 });
  await expect(pane.getByTestId('tablet-table-label')).toHaveText('Sân vườn - Bàn ngoài 1');
  await pane.getByTestId('tablet-product-prd-6-tap').tap();
  await expect(pane.getByTestId('tablet-bill-customer-name')).toHaveText('Ngô Bảo Châu');
  await pane.getByTestId('tablet-kitchen-print').tap();
  await expect.poll(() => ordersAtTable(server.ctx.store, 'tbl-3').length, { timeout: 15_000 }).toBe(1);
  const [order] = ordersAtTable(server.ctx.store, 'tbl-3');
  expect(order).toMatchObject({ reservation_info: { customer_schedule_id: id }, buyer_info: { name: 'Ngô Bảo Châu', phone_number: '+84977123456' } });
  await expect.poll(() => server.ctx.store.find('reservations', id)?.status).toBe('picked_table');

  // A reservation's order sent to the kitchen leaves for the tables; reopened, it is paid with its guest.
  await expect(page.getByTestId('tablet-table-tab')).toBeVisible();
  await openTable(page, 'Bàn ngoài 1');
  await expect(tableOrderScreen(page).getByTestId('tablet-bill-customer-name')).toHaveText('Ngô Bảo Châu');
  const bill = await payInCash(page);
  await expect(bill).toContainText('Ngô Bảo Châu');
  expectTableDayBooks(server.ctx.store, [{ tableId: 'tbl-3', total: 35000 }]);
  expect(pageErrors).toEqual([]);
});

test('a table’s order reopened after a reload shows its lines with their sizes, as its walk-in sale without a customer and without a shipping fee', async ({ page, server, pageErrors }) => {
  await openTabletOrder(page, server.url);
  await openTablesTab(page);
  await openTable(page, 'Bàn 1');
  const screen = tableOrderScreen(page);
  await chooseMango(page, 'M', 1);
  const variant = (pane: typeof screen) => pane.getByTestId('tablet-bill-pane').locator('[data-testid^="tablet-bill-line-"][data-testid$="-variant"]');
  await expect(variant(screen)).toHaveText(['M']);
  // Served at the table: no shipping fee is offered.
  await expect(screen.getByTestId('tablet-row-prepaid')).toBeVisible();
  await expect(screen.getByTestId('tablet-row-shipping')).toHaveCount(0);
  await sendToKitchen(page);

  // The app started again, the order reopened from its table: its line is still the M smoothie.
  await page.reload();
  await tapWhenStill(page.getByTestId('menu-item-create_order'), 30_000);
  await expect(page.getByTestId('tablet-create-order-scene')).toBeVisible({ timeout: 30_000 });
  await openTablesTab(page);
  await openTable(page, 'Bàn 1');
  await expect(screen.getByTestId('tablet-bill-total')).toHaveText('35.000 ₫');
  await expect(variant(screen)).toHaveText(['M']);
  await expect(screen.getByTestId('tablet-bill-customer-name')).toHaveText('Chọn khách hàng');
  await expect(screen.getByTestId('tablet-row-shipping')).toHaveCount(0);
  const [order] = ordersAtTable(server.ctx.store, 'tbl-1');
  expect(order).toMatchObject({ delivery_fee: 0, order_item: [expect.objectContaining({ sku_id: 'sku-prd-8-M', sku_name: 'M' })] });
  expect(pageErrors).toEqual([]);
});
