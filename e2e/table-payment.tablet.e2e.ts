import { cafeBillAccount, cafeOrders, expect, flushAppStorage, openTabletOrder, tapWhenStill, test, testRoute } from './fixtures';
import { addProduct, chooseMango, openTable, openTablesTab, orderTab, ordersAtTable, payInCash, tableOrderScreen } from './tableSteps';

// Paying on the tablet when things go wrong: a payment whose reply never came, paid again after the
// page was reloaded, and a bank QR code asked for a sale not saved yet.

test('a table’s payment whose reply is lost, paid again after a reload, is one order with one payment', async ({ page, server, pageErrors }) => {
  await openTabletOrder(page, server.url);
  await openTablesTab(page);
  await openTable(page, 'Bàn 1');
  await addProduct(page, 'prd-6', 2);
  await tableOrderScreen(page).getByTestId('tablet-kitchen-print').tap();
  await expect(tableOrderScreen(page).getByTestId('tablet-bill-order-number')).toBeVisible({ timeout: 15_000 });
  const [order] = ordersAtTable(server.ctx.store, 'tbl-1');
  const payments = () => server.ctx.store.list('paymentHistories').filter((entry) => entry.order_id === order.id);

  // The stand-in completes the order but its reply never reaches the page: the pane keeps the order.
  const UPDATE = `**/bravik-order/api/v1/order/update/${String(order.id)}`;
  await page.route(UPDATE, async (route) => {
    await route.fetch();
    await route.abort('connectionreset');
  });
  await tableOrderScreen(page).getByTestId('tablet-action-pay').tap();
  await page.getByTestId('tablet-method-ps-cash-1').tap();
  await page.getByTestId('tablet-payment-confirm').tap();
  await expect.poll(() => payments().length, { timeout: 15_000 }).toBe(1);
  await expect(tableOrderScreen(page).getByTestId('tablet-bill-order-number')).toHaveText(`#${String(order.order_number)}`);
  await page.unroute(UPDATE);
  await flushAppStorage(page);

  await page.reload();
  await tapWhenStill(page.getByTestId('menu-item-create_order'), 30_000);
  await expect(orderTab(page).getByTestId('tablet-bill-order-number')).toHaveText(`#${String(order.order_number)}`, { timeout: 30_000 });
  const bill = await payInCash(page, [], orderTab(page));
  await expect(bill).toContainText('70.000');

  expect(ordersAtTable(server.ctx.store, 'tbl-1')).toHaveLength(1);
  expect(server.ctx.store.find('orders', String(order.id))).toMatchObject({ state: 'complete', grand_total: 70000, amount_paid: 70000 });
  expect(payments()).toHaveLength(1);
  expect(server.ctx.store.find('tables', 'tbl-1')?.status).toBe('available');
  expect(pageErrors).toEqual([]);
});

test('a bank QR code for a take-away sale saves it once with nothing paid, asks for its total, and the bill completes it', async ({ page, server, pageErrors }) => {
  server.ctx.store.insert('paymentMethods', { business_id: 'biz-cafe-1', payment_method: 'banking', bank_code: 'MB', account_number: '0123456789', is_linked: true });
  await openTabletOrder(page, server.url);
  const before = cafeOrders(server.ctx.store).length;
  for (let n = 0; n < 2; n += 1) await orderTab(page).getByTestId('tablet-product-prd-6-tap').tap();
  await expect(orderTab(page).getByTestId('tablet-bill-due')).toHaveText('70.000 ₫');

  await orderTab(page).getByTestId('tablet-action-pay').tap();
  const asked = page.waitForRequest((request) => request.url().includes('/payment/gen-qr-code'));
  await page.getByTestId('tablet-method-QR_CODE_PAYMENT').tap();
  const request = (await asked).postDataJSON() as { order_id: string; amount: number; bank_code: string };
  await expect(page.getByTestId('tablet-qr-code')).toBeVisible({ timeout: 15_000 });
  expect(cafeOrders(server.ctx.store)).toHaveLength(before + 1);
  const saved = cafeOrders(server.ctx.store).at(-1)!;
  expect(saved).toMatchObject({ state: 'delivering', amount_paid: 0, grand_total: 70000 });
  expect(request).toMatchObject({ order_id: saved.id, amount: 70000, bank_code: 'MB' });

  await testRoute(page, server.url, 'orders/pay-qr', { order_id: saved.id });
  await page.getByTestId('tablet-go-to-bill').tap();
  await expect(page.getByTestId('bill-screen')).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => server.ctx.store.find('orders', String(saved.id))?.state).toBe('complete');
  expect(cafeOrders(server.ctx.store)).toHaveLength(before + 1);
  expect(pageErrors).toEqual([]);
});

test('a table’s draft bill and its paid bill show the stored order’s lines with their toppings and its surcharge; only the unpaid one asks to be scanned', async ({ page, server, pageErrors }) => {
  // The mango smoothie (L 45.000) is offered with the toppings (pearls 5.000); the bill's code pays the café's account at MB.
  server.ctx.store.update('addonGroups', 'adg-1', { product_ids: ['prd-1', 'prd-2', 'prd-8'] });
  cafeBillAccount(server.ctx.store);
  await openTabletOrder(page, server.url);
  await openTablesTab(page);
  await openTable(page, 'Bàn 1');
  const screen = tableOrderScreen(page);
  await chooseMango(page, 'L', 2, ['ado-1']);
  await expect(screen.getByTestId('tablet-bill-total')).toHaveText('100.000 ₫');
  // The holiday surcharge, 10 % of the lines.
  await screen.getByTestId('surcharge-add').tap();
  const sheet = page.getByTestId('surcharge-sheet');
  await sheet.getByTestId('surcharge-option-sc-cafe-1').tap();
  await sheet.getByTestId('surcharge-done').tap();
  await expect(screen.getByTestId('tablet-bill-due')).toHaveText('110.000 ₫');

  // "In tạm tính": the order is saved, its draft bill shown, still owed, with the code to pay by.
  await screen.getByTestId('tablet-action-temporary').tap();
  const draft = page.getByTestId('bill-detail-modal').filter({ visible: true });
  await expect(draft).toBeVisible({ timeout: 15_000 });
  const body = (bill: typeof draft) => bill.getByTestId('bill-template-body');
  for (const text of ['Trân châu', '50.000', '100.000', 'Phụ thu ngày lễ', '10.000', '110.000']) await expect(body(draft)).toContainText(text);
  await expect(body(draft).getByText('Quét mã để thanh toán')).toBeVisible({ timeout: 15_000 });
  await draft.getByTestId('bill-detail-modal-close').tap();

  await openTable(page, 'Bàn 1');
  const paid = await payInCash(page);
  for (const text of ['Trân châu', '50.000', 'Phụ thu ngày lễ', '110.000']) await expect(body(paid)).toContainText(text);
  await expect(body(paid).getByText('Quét mã để thanh toán')).toHaveCount(0);

  const [order] = ordersAtTable(server.ctx.store, 'tbl-1');
  expect(ordersAtTable(server.ctx.store, 'tbl-1')).toHaveLength(1);
  expect(order).toMatchObject({ state: 'complete', ordered_grand_total: 100000, grand_total: 110000, amount_paid: 110000 });
  expect(pageErrors).toEqual([]);
});
