import { expect, flushAppStorage, lastCafeOrder, openTabletOrder, tapWhenStill, test, testRoute, type Page } from './fixtures';
import {
  acceptSaleWithoutPoints,
  customersMovedOn,
  expectCounterAfterTable,
  expectedOf,
  expectOfflineSaleInShift,
  expectSoldWithoutPoints,
  OFFLINE_HANDED,
  PAY_CASES,
  payTheLink,
  prepareCafe,
  PROGRAMME_CASE,
  PROGRAMME_OFF,
  programmeTurnedOn,
  programmeRead,
  returnAndReadBooks,
  saleOf,
  SELLERS,
  SOURCES,
  switchProgramme,
  TABLE_ENDS,
  tableOrderOf,
  TEA,
  typeKeys,
  type Expected,
  type PayCase,
} from './payMatrix';
import { addProduct, openTable, openTablesTab, orderTab, payInCash, tableOrderScreen, tableTile } from './tableSteps';

// Every way to pay at a table on the tablet, each followed by a return of one cup, the books read back.

const money = (value: number) => `${new Intl.NumberFormat('vi-VN').format(value)} ₫`;

/**
 * The bill pane's entry box ("Chiết khấu", the points): the keys typed one by one, then "Xong". The box
 * puts the caret in its field once it has opened (the points field with its text selected, so the first
 * key replaces it): the keys wait for that.
 */
async function typeInBox(page: Page, keys: readonly string[], percent = false) {
  const box = page.getByTestId('tablet-fee-modal');
  await expect(box.getByTestId('tablet-fee-confirm')).toBeVisible();
  if (percent) await box.getByText('%', { exact: true }).tap();
  const field = box.getByRole('textbox');
  await expect(field).toBeFocused();
  if ((await field.getAttribute('data-testid')) === 'tablet-fee-money') {
    await expect.poll(() => field.evaluate((input: HTMLInputElement) => input.selectionStart === 0 && input.selectionEnd === input.value.length)).toBe(true);
  }
  await typeKeys(page, field, keys);
  await box.getByTestId('tablet-fee-confirm').tap();
  await expect(box).toBeHidden();
}

/** The case's bill pane: the customer, the code, the discount, the points. */
async function priceOrder(page: Page, row: PayCase, expected: Expected) {
  const screen = tableOrderScreen(page);
  if (row.customer) {
    await screen.getByTestId('tablet-bill-customer').tap();
    await page.getByTestId(`customer-row-${expected.customer!.id}`).tap({ timeout: 20_000 });
    await expect(screen.getByTestId('tablet-bill-customer-name')).toBeVisible();
  }
  if (row.promotion) {
    await screen.getByTestId('tablet-row-promotion').tap();
    await page.getByTestId('tablet-promotion-picker').getByTestId(`tablet-promotion-${row.promotion}`).tap();
    await expect(screen.getByTestId('tablet-row-promotion-value')).toHaveText(`-${money(expected.promotion)}`);
  }
  if (row.discount) {
    await screen.getByTestId('tablet-row-discount').tap();
    await typeInBox(page, row.discount.keys, row.discount.kind === 'percent');
    await expect(screen.getByTestId('tablet-row-discount-value')).toHaveText(`-${money(expected.direct)}`);
  }
  if (row.points) {
    // The balance shown is the stand-in's.
    await expect(screen.getByTestId('tablet-payment-section')).toContainText(`(${expected.customer!.points})`);
    await screen.getByTestId('tablet-points-switch').tap();
    await screen.getByTestId('tablet-row-points').tap();
    await typeInBox(page, String(expected.pointsSpent).split(''));
    await expect(screen.getByTestId('tablet-row-points-value')).toHaveText(`-${money(expected.pointsSpent * 1_000)}`);
  }
  await expect(screen.getByTestId('tablet-bill-due')).toHaveText(money(expected.total));
}

/** The tablet payment screen: the case's method, what is handed over, confirm (with the debt when it says so); ends on the bill. */
async function payAtTable(page: Page, server: Parameters<typeof prepareCafe>[0], row: PayCase, expected: Expected) {
  await tableOrderScreen(page).getByTestId('tablet-action-pay').tap();
  await expect(page.getByTestId('tablet-payment-screen')).toBeVisible();
  const pay = row.pay;
  const methodId = pay.method === 'link' ? 'VIA_ONLINE' : pay.method === 'qr' ? 'QR_CODE_PAYMENT' : SOURCES[pay.method].id;
  await page.getByTestId(`tablet-method-${methodId}`).tap();
  if (pay.method === 'qr') {
    await expect(page.getByTestId('tablet-qr-code')).toBeVisible({ timeout: 15_000 });
    await testRoute(page, server.url, 'orders/pay-qr', { order_id: lastCafeOrder(server.ctx.store).id });
    await page.getByTestId('tablet-go-to-bill').tap();
    await expect(page.getByTestId('bill-screen')).toBeVisible({ timeout: 15_000 });
    return;
  }
  if (pay.method === 'cash' && pay.handed) {
    await page.getByTestId('tablet-key-clear').tap();
    for (const key of [...String(pay.handed / 1000).split(''), '000']) await page.getByTestId(`tablet-key-${key}`).tap();
    await expect(page.getByTestId(pay.onDebt ? 'tablet-payment-remainder' : 'tablet-payment-change')).toHaveText(money(pay.onDebt ? expected.onDebt : expected.change).replace(' ₫', ''));
  }
  await page.getByTestId(pay.method === 'cash' && pay.onDebt ? 'tablet-payment-confirm-debit' : 'tablet-payment-confirm').tap();
  await expect(page.getByTestId('bill-detail-modal').filter({ visible: true })).toBeVisible({ timeout: 15_000 });
}

/** The café prepared, the tablet's tables, and Bàn 1 opened with the case's three teas on its bill. */
async function threeTeasAtTable(page: Page, server: Parameters<typeof prepareCafe>[0], row?: PayCase) {
  const start = prepareCafe(server, row);
  await openTabletOrder(page, server.url);
  customersMovedOn(server);
  await openTablesTab(page);
  await openTable(page, 'Bàn 1');
  await addProduct(page, TEA.product, TEA.cups);
  return start;
}

for (const row of PAY_CASES) {
  test(`at a table: ${row.name}, then one cup returned`, async ({ page, server, pageErrors }) => {
    const expected = expectedOf(row);
    const start = await threeTeasAtTable(page, server, row);
    await priceOrder(page, row, expected);
    await payAtTable(page, server, row, expected);
    const sale = saleOf(server, start.before);
    expect(sale).toMatchObject({ reservation_info: expect.objectContaining({ table_id: 'tbl-1' }) });
    await expect.poll(() => server.ctx.store.find('tables', 'tbl-1')?.status).toBe('available');
    await returnAndReadBooks(page, server, row, sale, expected, start);
    expect(pageErrors).toEqual([]);
  });
}

/** The table's order of three teas left unpaid as the case says: saved, moved to "Bàn ngoài 1", or reopened, added to and left. */
async function leaveUnpaid(page: Page, how: 'kept' | 'moved' | 'left') {
  const screen = tableOrderScreen(page);
  await screen.getByTestId('tablet-action-save').tap();
  await expect(tableTile(page, 'Bàn 1').getByTestId('table-tile-Bàn 1-state')).toHaveText('Đang phục vụ', { timeout: 15_000 });
  if (how === 'kept') return;
  await openTable(page, 'Bàn 1');
  await expect(screen.getByTestId('tablet-bill-order-number')).toBeVisible({ timeout: 15_000 });
  if (how === 'left') {
    await addProduct(page, TEA.product);
    await expect(screen.getByTestId('tablet-bill-total')).toHaveText(money(TEA.price * (TEA.cups + 1)));
    await screen.getByTestId('tablet-back').tap();
    await expect(page.getByTestId('tablet-table-tab')).toBeVisible();
    return;
  }
  await screen.getByTestId('tablet-table-control').tap();
  const picker = page.getByTestId('table-picker');
  await picker.getByTestId('table-picker-area-sec-2').tap();
  await picker.getByTestId('table-tile-Bàn ngoài 1').tap();
  await expect(picker).toBeHidden();
  await screen.getByTestId('tablet-action-save').tap();
  await expect(tableTile(page, 'Bàn ngoài 1').getByTestId('table-tile-Bàn ngoài 1-state')).toHaveText('Đang phục vụ', { timeout: 15_000 });
}

for (const end of TABLE_ENDS) {
  test(`at a table: ${end.name}, then one tea sold at the counter`, async ({ page, server, pageErrors }) => {
    const start = await threeTeasAtTable(page, server);
    if ('paid' in end) {
      const expected = expectedOf(end.paid);
      await priceOrder(page, end.paid, expected);
      await payAtTable(page, server, end.paid, expected);
      if (end.paid.pay.method === 'qr') await page.getByTestId('bill-screen').getByLabel('Quay lại').first().tap();
      else await page.getByTestId('bill-detail-modal').filter({ visible: true }).getByTestId('bill-detail-modal-close').tap();
      await expect(page.getByTestId('tablet-table-tab')).toBeVisible();
      if (end.paid.pay.method === 'link') await payTheLink(page, server, tableOrderOf(server, end));
    } else await leaveUnpaid(page, end.unpaid);

    // The counter: take-away, at no table, one tea paid in cash.
    await page.getByTestId('tablet-tab-order').tap();
    await expect(orderTab(page).getByTestId('tablet-serving-method')).toContainText('Khách lấy');
    await expect(orderTab(page).getByTestId('tablet-bill-empty')).toBeVisible();
    await orderTab(page).getByTestId(`tablet-product-${TEA.product}-tap`).tap();
    await expect(orderTab(page).getByTestId('tablet-bill-total')).toHaveText(money(TEA.price));
    await (await payInCash(page, [], orderTab(page))).getByTestId('bill-detail-modal-close').tap();
    await expect.poll(() => server.ctx.store.list('orders').filter((order) => !start.before.has(order.id)).length).toBe(2);
    expectCounterAfterTable(server, end, start);
    expect(pageErrors).toEqual([]);
  });
}

// The programme switched on another device: the owner's second tablet turns it on, then off while the
// seller's bill spends Trần Thu Hà's points; the seller's tablet follows it each time.
for (const { seller, when } of PROGRAMME_OFF) {
  test(`at a table: ${PROGRAMME_CASE.name}, the ${seller} selling, off while ${when === 'cart' ? 'her bill' : 'the payment screen'} is open`, async ({ page, browser, server, pageErrors }) => {
    const row = PROGRAMME_CASE;
    const expected = expectedOf(row);
    // Turned on there, the programme is read again here after a reload: her points are offered.
    const { start, owner, contexts } = await programmeTurnedOn(page, browser, server, seller);
    await tapWhenStill(page.getByTestId('menu-item-create_order'), 30_000);
    await expect(page.getByTestId('tablet-create-order-scene')).toBeVisible({ timeout: 30_000 });
    await expect(page.getByTestId('sync-data-popup')).toHaveCount(0, { timeout: 30_000 });
    await openTablesTab(page);
    await openTable(page, 'Bàn 1');
    await addProduct(page, TEA.product, TEA.cups);
    await priceOrder(page, row, expected);

    // Turned off there: the payment screen reads it as it opens and goes back to the bill, or the
    // sale it hands back is refused for its points; either way the bill offers it without them.
    if (when === 'cart') await switchProgramme(owner, server, false);
    await page.bringToFront();
    const read = programmeRead(page);
    await tableOrderScreen(page).getByTestId('tablet-action-pay').tap();
    await read;
    if (when === 'payment') {
      await expect(page.getByTestId('tablet-payment-due')).toHaveText(money(expected.total).replace(' ₫', ''));
      await switchProgramme(owner, server, false);
      await page.bringToFront();
      await page.getByTestId(`tablet-method-${SOURCES.cash.id}`).tap();
      await page.getByTestId('tablet-payment-confirm').tap();
    }
    await acceptSaleWithoutPoints(page, 'Thanh toán không dùng điểm', expected.goods);
    expect(server.ctx.store.list('orders').filter((order) => !start.before.has(order.id))).toEqual([]);
    await expect(page.getByTestId('tablet-payment-screen')).toBeVisible();
    await expect(page.getByTestId('tablet-payment-due')).toHaveText(money(expected.goods).replace(' ₫', ''));
    await page.getByTestId(`tablet-method-${SOURCES.cash.id}`).tap();
    await page.getByTestId('tablet-payment-confirm').tap();
    await expect(page.getByTestId('bill-detail-modal').filter({ visible: true })).toBeVisible({ timeout: 15_000 });
    const sale = saleOf(server, start.before);
    expect(sale).toMatchObject({ reservation_info: expect.objectContaining({ table_id: 'tbl-1' }) });
    expectSoldWithoutPoints(server, sale, SELLERS[seller].userId);
    for (const context of contexts) await context.close();
    expect(pageErrors).toEqual([]);
  });
}

test.describe('on a device in Vietnam', () => {
  // The device writes the offline sale's time in its local time with the offset (+07:00).
  test.use({ timezoneId: 'Asia/Ho_Chi_Minh' });

  test('at a table offline: a walk-in hands over 50.000 for three teas, sent later, in the owner\'s shift with the rest unpaid', async ({ page, server, context, pageErrors }) => {
    const start = prepareCafe(server);
    await openTabletOrder(page, server.url);
    await openTablesTab(page);
    await context.setOffline(true);
    await openTable(page, 'Bàn 1');
    await addProduct(page, TEA.product, TEA.cups);
    const keys = [...String(OFFLINE_HANDED / 1000).split(''), '000'];
    await (await payInCash(page, keys)).getByTestId('bill-detail-modal-close').tap();
    await flushAppStorage(page);
    await context.setOffline(false);

    // Sent from the tables tab once the network is back.
    const waiting = page.getByTestId('tablet-table-tab').getByTestId('unsync-alert');
    const sentFrom = Date.now();
    await waiting.getByTestId('unsync-alert-send-all').tap();
    await expect(waiting).toHaveCount(0, { timeout: 15_000 });
    await expectOfflineSaleInShift(page, server, start, sentFrom);
    expect(pageErrors).toEqual([]);
  });
});
