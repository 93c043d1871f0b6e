import { cafeBillAccount, cafeOrders, expect, expectOnScreen, flushAppStorage, holdNextCreate, openTabletOrder, signIn, tapWhenStill, test, testRoute, type Page } from './fixtures';
import { addProduct, chooseMango, openTable, openTablesTab, orderTab, ordersAtTable, payInCash, tableOrderScreen } from './tableSteps';

// Paying on the tablet when things go wrong: a payment whose reply never came, paid again after the
// page was reloaded, a sale whose page closed right after its payment, a bank QR code asked for a sale not saved yet, and what an order paid by its QR
// code leaves behind (nothing: the next sale is a new order).

const CASHIER_PHONE = '0912000111';

/**
 * On the payment screen open over a pane: the bank QR code shown for the order, the guest's transfer
 * arriving at the stand-in, then "Đã nhận tiền, xem hoá đơn". Ends on the bill; answers the order paid.
 */
async function payByQrCode(page: Page, baseURL: string, store: Parameters<typeof cafeOrders>[0]) {
  await page.getByTestId('tablet-method-QR_CODE_PAYMENT').tap();
  await expect(page.getByTestId('tablet-qr-code')).toBeVisible({ timeout: 15_000 });
  const order = cafeOrders(store).at(-1)!;
  await testRoute(page, baseURL, 'orders/pay-qr', { order_id: order.id });
  await page.getByTestId('tablet-go-to-bill').tap();
  await expect(page.getByTestId('bill-screen')).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => store.find('orders', String(order.id))?.state).toBe('complete');
  return store.find('orders', String(order.id))!;
}

/** From the order tab: a table opened, two milk teas sent to the kitchen, the order kept on the table's pane. */
async function keptAtTable(page: Page, title: string) {
  await openTablesTab(page);
  await openTable(page, title);
  await addProduct(page, 'prd-6', 2);
  await tableOrderScreen(page).getByTestId('tablet-kitchen-print').tap();
  await expect(tableOrderScreen(page).getByTestId('tablet-bill-order-number')).toBeVisible({ timeout: 15_000 });
}

/** Every edit of a completed order's lines the page sends, kept as the stand-in sees it. */
function editsOf(page: Page) {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'PUT' && request.url().includes('/order/update-item/')) sent.push(request.url().split('/order/update-item/')[1]);
  });
  return sent;
}

test('a table’s payment whose reply is lost, paid again after a reload, is one order with one payment', async ({ page, server, pageErrors }) => {
  await openTabletOrder(page, server.url);
  await keptAtTable(page, 'Bàn 1');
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

test('a take-away sale whose page closed right after its payment: the reopened pane names the order its guest paid, with its bill, and the next sale is another order', async ({
  page,
  context,
  server,
  pageErrors,
}) => {
  await openTabletOrder(page, server.url);
  const before = cafeOrders(server.ctx.store).length;
  for (let n = 0; n < 2; n += 1) await orderTab(page).getByTestId('tablet-product-prd-6-tap').tap();
  await expect(orderTab(page).getByTestId('tablet-bill-due')).toHaveText('70.000 ₫');
  // The create reaches the stand-in, and the page closes before its reply.
  const { held } = await holdNextCreate(page, true);
  await orderTab(page).getByTestId('tablet-action-pay').tap();
  await page.getByTestId('tablet-method-ps-cash-1').tap();
  await page.getByTestId('tablet-key-clear').tap();
  for (const key of ['1', '0', '0', '000']) await page.getByTestId(`tablet-key-${key}`).tap();
  await page.getByTestId('tablet-payment-confirm').tap();
  await held;
  await page.close();

  const again = await context.newPage();
  await again.goto('/');
  await tapWhenStill(again.getByTestId('menu-item-create_order'), 30_000);
  await expect(orderTab(again).getByTestId('tablet-product-prd-6')).toBeVisible({ timeout: 30_000 });
  // The guest paid: the order stands once, the pane is empty and says so, naming the order, with its bill.
  await expect.poll(() => cafeOrders(server.ctx.store).length).toBe(before + 1);
  const made = cafeOrders(server.ctx.store).at(-1)!;
  const notice = orderTab(again).getByTestId('sale-cut-off-notice');
  await expect(notice).toContainText(`Đơn ${String(made.order_number)} đã được tạo trước khi trang đóng lại.`, { timeout: 15_000 });
  await expect(notice).toContainText('Khách đã trả: không thu tiền lại.');
  await expect(orderTab(again).getByTestId('tablet-bill-empty')).toBeVisible();
  await notice.getByTestId('sale-cut-off-notice-bill').tap();
  const bill = again.getByTestId('bill-detail-modal').filter({ visible: true });
  await expect(bill).toContainText(String(made.order_number), { timeout: 15_000 });
  await expect(bill).toContainText('70.000');
  await expect(bill.getByTestId('bill-given')).toHaveText('100.000');
  await expect(bill.getByTestId('bill-change')).toHaveText('30.000');
  await bill.getByTestId('bill-detail-modal-close').tap();
  await expect(notice).toHaveCount(0);

  // The next guest's milk tea is an order of its own.
  await orderTab(again).getByTestId('tablet-product-prd-6-tap').tap();
  await (await payInCash(again, [], orderTab(again))).getByTestId('bill-detail-modal-close').tap();
  const orders = cafeOrders(server.ctx.store).slice(before);
  expect(orders.map((order) => [order.grand_total, order.amount_paid])).toEqual([
    [70000, 70000],
    [35000, 35000],
  ]);
  expect(made).toMatchObject({ additional_info: expect.objectContaining({ given_amount: 100000 }) });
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
  // Completed from the code's pane, the transfer is the order's payment into the MB account's source.
  expect(server.ctx.store.find('orders', String(saved.id))).toMatchObject({ amount_paid: 70000, payment_status: 'paid', payment_source_name: 'MBBank 0123456789' });
  expect(server.ctx.store.list('businessTransactions').filter((row) => row.object_key === saved.id)).toEqual([expect.objectContaining({ amount: 70000, payment_source_name: 'MBBank 0123456789' })]);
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

test('a table paid by its QR code leaves the pane: the bill fills the tablet, its back returns to the tables, and the table\'s next order is a new one', async ({ page, server, pageErrors }) => {
  cafeBillAccount(server.ctx.store);
  const edits = editsOf(page);
  await openTabletOrder(page, server.url);
  // Sent to the kitchen first: the order stays on the table's pane.
  await keptAtTable(page, 'Bàn 1');
  await tableOrderScreen(page).getByTestId('tablet-action-pay').tap();
  const paid = await payByQrCode(page, server.url, server.ctx.store);
  // Its lines above the bill are those of the tablet's bill after cash or a bank account: the number and
  // the total, and no given or change for money that came by transfer.
  const shown = page.getByTestId('bill-screen');
  await expect(shown.getByTestId('bill-number')).toHaveText(String(paid.order_number));
  await expect(shown.getByTestId('bill-total')).toHaveText('70.000');
  await expect(shown.getByTestId('bill-given-and-change')).toHaveCount(0);

  // The bill is drawn at the tablet's size: its header across the window, the bill in its column.
  const window = page.viewportSize()!;
  expect((await page.getByTestId('bill-screen').boundingBox())!.width).toBe(window.width);
  expect((await page.getByTestId('bill-screen-column').boundingBox())!.width).toBeGreaterThan(600);
  await page.getByTestId('bill-screen').getByLabel('Quay lại').first().tap();
  await expect(page.getByTestId('tablet-table-tab')).toBeVisible();
  await expect.poll(() => server.ctx.store.find('tables', 'tbl-1')?.status).toBe('available');

  // The table opens empty; its next order is a new one, and the paid one is left as it was.
  await openTable(page, 'Bàn 1');
  await expect(tableOrderScreen(page).getByTestId('tablet-bill-order-number')).toHaveCount(0);
  await addProduct(page, 'prd-5');
  await tableOrderScreen(page).getByTestId('tablet-kitchen-print').tap();
  await expect.poll(() => ordersAtTable(server.ctx.store, 'tbl-1').length, { timeout: 15_000 }).toBe(2);
  expect(server.ctx.store.find('orders', String(paid.id))).toMatchObject({ state: 'complete', grand_total: 70000 });
  expect(edits.filter((id) => id === String(paid.id))).toEqual([]);

  // An edit of the new order that the stand-in refuses: its message shows, and the pane keeps the order.
  const kept = ordersAtTable(server.ctx.store, 'tbl-1')[1];
  await expect(tableOrderScreen(page).getByTestId('tablet-bill-order-number')).toHaveText(`#${String(kept.order_number)}`, { timeout: 15_000 });
  await testRoute(page, server.url, 'refuse', { method: 'PUT', path: `/bravik-order/api/v1/order/update-item/${String(kept.id)}`, status: 400 });
  await addProduct(page, 'prd-5');
  await tableOrderScreen(page).getByTestId('tablet-kitchen-print').tap();
  await expect(page.getByText('Refused by the test')).toBeVisible({ timeout: 15_000 });
  await expect(tableOrderScreen(page).getByTestId('tablet-bill-order-number')).toHaveText(`#${String(kept.order_number)}`);
  expect(server.ctx.store.find('orders', String(kept.id))).toMatchObject({ grand_total: kept.grand_total });
  expect(pageErrors).toEqual([]);
});

test('the cashier\'s table paid by its QR code is let go: after a reload her next sale at the counter is a new order', async ({ page, server, pageErrors }) => {
  cafeBillAccount(server.ctx.store);
  const edits = editsOf(page);
  await signIn(page, server.url, CASHIER_PHONE);
  await page.goto('/');
  await tapWhenStill(page.getByTestId('menu-item-create_order'), 30_000);
  await expect(orderTab(page).getByTestId('tablet-product-prd-6')).toBeVisible({ timeout: 30_000 });
  // "Bàn ngoài 1" saved, then reopened from its tile and paid by its QR code.
  await openTablesTab(page);
  await openTable(page, 'Bàn ngoài 1');
  await addProduct(page, 'prd-6');
  await tableOrderScreen(page).getByTestId('tablet-action-save').tap();
  await expect(page.getByTestId('tablet-table-tab')).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => ordersAtTable(server.ctx.store, 'tbl-3').length).toBe(1);
  await openTable(page, 'Bàn ngoài 1');
  await expect(tableOrderScreen(page).getByTestId('tablet-bill-order-number')).toBeVisible({ timeout: 15_000 });
  await tableOrderScreen(page).getByTestId('tablet-action-pay').tap();
  const paid = await payByQrCode(page, server.url, server.ctx.store);
  // Her confirmation is the order's payment into the MB account's source, booked once and by her.
  expect(paid).toMatchObject({ amount_paid: 35000, payment_status: 'paid', payment_source_name: 'MBBank 0099887766' });
  expect(server.ctx.store.list('businessTransactions').filter((row) => row.object_key === paid.id).map((row) => [row.transaction_type, row.amount, row.payment_source_name, row.creator_id])).toEqual([
    ['in', 35000, 'MBBank 0099887766', 'usr-staff-1'],
  ]);
  await page.getByTestId('bill-screen').getByLabel('Quay lại').first().tap();
  await expect(page.getByTestId('tablet-table-tab')).toBeVisible();
  await flushAppStorage(page);

  await page.reload();
  await tapWhenStill(page.getByTestId('menu-item-create_order'), 30_000);
  await expect(orderTab(page).getByTestId('tablet-product-prd-6')).toBeVisible({ timeout: 30_000 });
  await expect(orderTab(page).getByTestId('tablet-bill-order-number')).toHaveCount(0);
  const before = cafeOrders(server.ctx.store).length;
  await orderTab(page).getByTestId('tablet-product-prd-6-tap').tap();
  await payInCash(page, [], orderTab(page));
  expect(cafeOrders(server.ctx.store)).toHaveLength(before + 1);
  expect(server.ctx.store.find('orders', String(paid.id))).toMatchObject({ state: 'complete', grand_total: 35000 });
  expect(edits.filter((id) => id === String(paid.id))).toEqual([]);
  expect(server.ctx.store.find('tables', 'tbl-3')?.status).toBe('available');
  expect(pageErrors).toEqual([]);
});

/** The two ways back from a bill: its header's back, and the browser's. */
const BACKS = [
  { way: 'its header\'s back', press: (page: Page) => page.getByTestId('bill-screen').getByLabel('Quay lại').first().tap() },
  { way: 'the browser\'s back', press: (page: Page) => page.goBack({ waitUntil: 'commit' }) },
] as const;

for (const back of BACKS) {
  test(`a table's new order paid by its QR code is saved once and stays on its pane under the code until the code is paid; ${back.way} from its bill returns to the tables`, async ({ page, server, pageErrors }) => {
    cafeBillAccount(server.ctx.store);
    await openTabletOrder(page, server.url);
    await openTablesTab(page);
    await openTable(page, 'Bàn ngoài 1');
    await addProduct(page, 'prd-6');
    await tableOrderScreen(page).getByTestId('tablet-action-pay').tap();
    await page.getByTestId('tablet-method-QR_CODE_PAYMENT').tap();
    await expect(page.getByTestId('tablet-qr-code')).toBeVisible({ timeout: 15_000 });
    await expect.poll(() => ordersAtTable(server.ctx.store, 'tbl-3').length).toBe(1);
    // The save for the code leaves the payment screen where it is: the code is confirmed on it.
    const paid = await payByQrCode(page, server.url, server.ctx.store);
    expect(ordersAtTable(server.ctx.store, 'tbl-3')).toEqual([expect.objectContaining({ id: paid.id, state: 'complete' })]);
    await back.press(page);
    await expect(page.getByTestId('tablet-table-tab')).toBeVisible();
    // The table is free and opens empty: the paid order is let go.
    await expect.poll(() => server.ctx.store.find('tables', 'tbl-3')?.status).toBe('available');
    await openTable(page, 'Bàn ngoài 1');
    await expect(tableOrderScreen(page).getByTestId('tablet-bill-order-number')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });
}

for (const seller of [
  { who: 'the owner', phone: undefined },
  { who: 'the cashier', phone: CASHIER_PHONE },
] as const) {
  test(`online and offline, ${seller.who} reaches every control of the payment pane: the methods, the amounts, the keypad, the debt and the confirm`, async ({ page, server, context, pageErrors }) => {
    const before = cafeOrders(server.ctx.store).length;
    await signIn(page, server.url, seller.phone);
    await page.goto('/');
    await tapWhenStill(page.getByTestId('menu-item-create_order'), 30_000);
    await expect(orderTab(page).getByTestId('tablet-product-prd-6')).toBeVisible({ timeout: 30_000 });
    await openTablesTab(page);
    await openTable(page, 'Bàn 1');
    await addProduct(page, 'prd-3', 3);
    await tableOrderScreen(page).getByTestId('tablet-action-pay').tap();
    await expect(page.getByTestId('tablet-payment-due')).toHaveText('126.000');
    for (const key of ['clear', '5', '000']) await page.getByTestId(`tablet-key-${key}`).tap();
    await expect(page.getByTestId('tablet-payment-remainder')).toHaveText('121.000');
    const controls = [
      ...['ps-cash-1', 'ps-bank-1', 'VIA_ONLINE', 'QR_CODE_PAYMENT'].map((id) => page.getByTestId(`tablet-method-${id}`)),
      page.getByTestId('tablet-chip-126000'),
      ...['7', '000', 'clear'].map((key) => page.getByTestId(`tablet-key-${key}`)),
      page.getByTestId('tablet-payment-confirm-debit'),
      page.getByTestId('tablet-payment-confirm'),
    ];
    await expectOnScreen(...controls);
    await context.setOffline(true);
    await expect(page.getByTestId('offline-strip')).toBeVisible();
    await expectOnScreen(...controls);
    // What is due, handed over whole, makes the sale: kept on the tablet until it is sent.
    await page.getByTestId('tablet-chip-126000').tap();
    await expect(page.getByTestId('tablet-payment-change')).toHaveText('0');
    await page.getByTestId('tablet-payment-confirm').tap();
    await expect(page.getByTestId('bill-detail-modal').filter({ visible: true })).toBeVisible({ timeout: 15_000 });
    expect(cafeOrders(server.ctx.store)).toHaveLength(before);
    expect(pageErrors).toEqual([]);
  });
}
