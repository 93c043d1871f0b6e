import { confirmCash, expect, flushAppStorage, homeAfterFirstCopy, lastCafeOrder, openSelling, openShortcutsClosingTip, openUnsentOrders, sellFromHome, shown, tapIntoCart, tapUntilShown, tapWhenStill, test, testRoute, type Page } from './fixtures';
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

// Every way to pay at the counter on the phone, each followed by a return of one cup, the books read back.

const confirmPayment = (page: Page) => page.getByTestId('keyboard-numeric-view').getByTestId('action-buttons-right').tap();
const money = (value: number) => new Intl.NumberFormat('vi-VN').format(value);

/** The case's order form: the customer, the code, the discount typed key by key, the points. */
async function priceOrder(page: Page, row: PayCase, expected: Expected) {
  if (row.customer) {
    await shown(page, 'section-information-customer').tap();
    await page.getByTestId(`customer-row-${expected.customer!.id}`).tap({ timeout: 20_000 });
    await expect(shown(page, 'create-order-screen')).toBeVisible();
  }
  if (row.promotion) {
    await shown(page, 'order-promotion').tap();
    await page.getByTestId(`promotion-chooser-${row.promotion}`).tap();
  }
  if (row.discount) {
    const field = shown(page, 'direct-discount-input');
    if (row.discount.kind === 'percent') await shown(page, 'direct-discount-percent').tap();
    else await field.tap();
    await typeKeys(page, field, row.discount.keys);
    // An amount in đồng is offered ready amounts on the keyboard's bar: "Xong" puts it away. A percentage is offered none.
    if (row.discount.kind === 'value') await shown(page, 'suggestion-bar-done').tap();
    await expect(shown(page, 'suggestion-bar')).toHaveCount(0);
  }
  if (row.points) {
    // The balance shown is the stand-in's.
    await expect(shown(page, 'accumulate-point')).toContainText(`Khách có ${expected.customer!.points} điểm`);
    await shown(page, 'accumulate-point-switch').tap();
    await expect(shown(page, 'accumulate-point-money')).toHaveText(`-${money(expected.pointsSpent * 1_000)} (${expected.pointsSpent})`);
  }
  await expect(shown(page, 'pay-button-total')).toHaveText(money(expected.total));
}

/** On the payment confirmation: the case's method, what is handed over, the debt switch, confirm; ends on the bill. */
async function payAtCounter(page: Page, server: Parameters<typeof prepareCafe>[0], row: PayCase, expected: Expected) {
  await shown(page, 'pay-button-pay').tap();
  await expect(page.getByTestId('payment-confirm-screen')).toBeVisible();
  const pay = row.pay;
  if (pay.method === 'link') await testRoute(page, server.url, 'rezezo-status', { business_id: 'biz-cafe-1', status: 'MC_ACTIVATED' });
  const methodId = pay.method === 'link' ? 'VIA_ONLINE' : pay.method === 'qr' ? 'QR_CODE_PAYMENT' : SOURCES[pay.method].id;
  await page.getByTestId(`payment-method-${methodId}`).tap();
  if (pay.method === 'cash' && pay.handed) {
    // The due amount starts selected, so the first key replaces it.
    for (const digit of String(pay.handed / 1000)) await page.getByTestId(`keypad-key-${digit}`).tap();
    await page.getByTestId('keypad-key-000').tap();
    await expect(page.getByTestId('payment-confirm-given')).toHaveValue(money(pay.handed));
    if (pay.onDebt) await page.getByTestId('payment-confirm-debit').getByRole('switch').tap();
    else await expect(page.getByTestId('payment-confirm-change')).toHaveText(money(expected.change));
  }
  await confirmPayment(page);
  if (pay.method === 'qr') {
    await expect(page.getByTestId('qr-payment-screen')).toBeVisible({ timeout: 15_000 });
    await testRoute(page, server.url, 'orders/pay-qr', { order_id: lastCafeOrder(server.ctx.store).id });
    await page.getByTestId('qr-payment-confirm').tap();
  }
  await expect(shown(page, 'bill-screen')).toBeVisible({ timeout: 15_000 });
  await expect(shown(page, 'bill-total')).toHaveText(money(expected.total));
}

for (const row of PAY_CASES) {
  test(`at the counter: ${row.name}, then one cup returned`, async ({ page, server, pageErrors }) => {
    const expected = expectedOf(row);
    const start = prepareCafe(server, row);
    await openSelling(page, server.url);
    customersMovedOn(server);
    await tapIntoCart(page, TEA.product, TEA.cups);
    await shown(page, 'pos-cart-bar-continue').tap();
    await expect(shown(page, 'create-order-screen')).toBeVisible();
    await priceOrder(page, row, expected);
    await payAtCounter(page, server, row, expected);
    await returnAndReadBooks(page, server, row, saleOf(server, start.before), expected, start);
    expect(pageErrors).toEqual([]);
  });
}

// ---- A table's order on the phone, however it ends, and the next sale at the counter ----

const tablesScreen = (page: Page) => shown(page, 'table-management-screen');
const tableState = (page: Page, name: string) => tablesScreen(page).getByTestId(`table-item-${name}-state`);
const backFrom = (page: Page, screen: string) => shown(page, screen).getByRole('button', { name: 'Quay lại' }).first();

/** The table's order of three teas, saved at Bàn 1, then left unpaid as the case says. */
async function leaveUnpaid(page: Page, how: 'kept' | 'moved' | 'left') {
  if (how === 'kept') return;
  if (how === 'left') {
    // "Thêm món": one tea more on the selling screen over the order, then back without saving.
    await tablesScreen(page).getByTestId('table-item-Bàn 1-add').tap();
    const tea = shown(page, `pos-product-${TEA.product}`);
    await expect(tea.getByTestId(`pos-product-${TEA.product}-qty`)).toHaveValue(String(TEA.cups), { timeout: 15_000 });
    await tea.getByTestId(`pos-product-${TEA.product}-tap`).tap();
    await expect(tea.getByTestId(`pos-product-${TEA.product}-qty`)).toHaveValue(String(TEA.cups + 1));
    await shown(page, 'pos-back').tap();
    await tapUntilShown(backFrom(page, 'create-order-screen'), tablesScreen(page));
    return;
  }
  // Reopened, its table line changed to "Bàn ngoài 1", saved there.
  await tablesScreen(page).getByTestId('table-item-Bàn 1').tap();
  const form = shown(page, 'create-order-screen');
  await expect(form.getByTestId('table-reservation-info')).toContainText('Bàn 1', { timeout: 15_000 });
  await form.getByTestId('table-reservation-change').tap();
  await tablesScreen(page).getByTestId('table-item-Bàn ngoài 1').tap();
  await expect(shown(page, 'create-order-screen').getByTestId('table-reservation-info')).toContainText('Bàn ngoài 1');
  await shown(page, 'create-order-screen').getByTestId('pay-button-save').tap();
  await expect(tableState(page, 'Bàn ngoài 1')).toHaveText('Đang phục vụ', { timeout: 15_000 });
}

for (const end of TABLE_ENDS) {
  test(`at a table from "Tiện ích": ${end.name}, then one tea sold at the counter`, async ({ page, server, pageErrors }) => {
    const start = prepareCafe(server);
    await homeAfterFirstCopy(page, server.url);
    customersMovedOn(server);
    await openShortcutsClosingTip(page);
    await page.getByTestId('shortcut-group-store').getByTestId('shortcut-table_management').tap();

    // Bàn 1: three teas saved at the table ("Lưu đơn").
    await tablesScreen(page).getByTestId('table-item-Bàn 1').tap();
    await expect(shown(page, `pos-product-${TEA.product}`)).toBeVisible({ timeout: 30_000 });
    await tapIntoCart(page, TEA.product, TEA.cups);
    await shown(page, 'pos-cart-bar-continue').tap();
    await shown(page, 'create-order-screen').getByTestId('pay-button-save').tap();
    await expect(tableState(page, 'Bàn 1')).toHaveText('Đang phục vụ', { timeout: 15_000 });

    if ('paid' in end) {
      // Reopened from its tile, priced and paid as the case says; the bill's back returns to the tables.
      const expected = expectedOf(end.paid);
      await tablesScreen(page).getByTestId('table-item-Bàn 1').tap();
      await expect(shown(page, 'create-order-screen').getByTestId('pay-button-total')).toHaveText(money(TEA.price * TEA.cups), { timeout: 15_000 });
      await priceOrder(page, end.paid, expected);
      await payAtCounter(page, server, end.paid, expected);
      if (end.paid.pay.method === 'link') await payTheLink(page, server, tableOrderOf(server, end));
      await backFrom(page, 'bill-screen').tap();
    } else await leaveUnpaid(page, end.unpaid);

    // To the counter: a code's bill leads back to selling; from the tables, their back, "Tiện ích"'s back
    // and the home's "Bán hàng". Either way the cart is empty: one tea, paid in cash.
    if (!('paid' in end && end.paid.pay.method === 'qr')) {
      if ('paid' in end) await expect(tableState(page, 'Bàn 1')).toHaveText('Bàn trống', { timeout: 15_000 });
      await backFrom(page, 'table-management-screen').tap();
      await tapUntilShown(backFrom(page, 'shortcut-manager-screen'), page.getByTestId('store-home-screen'));
      await tapWhenStill(page.getByTestId('menu-item-create_order'));
    }
    const tea = shown(page, `pos-product-${TEA.product}`);
    await expect(tea).toBeVisible({ timeout: 15_000 });
    await expect(shown(page, 'pos-cart-bar-continue')).toBeDisabled();
    await tea.getByTestId(`pos-product-${TEA.product}-tap`).tap();
    await expect(tea.getByTestId(`pos-product-${TEA.product}-qty`)).toHaveValue('1');
    await shown(page, 'pos-cart-bar-continue').tap();
    await expect(shown(page, 'pay-button-total')).toHaveText(money(TEA.price));
    await shown(page, 'pay-button-pay').tap();
    // In cash, what is due handed over (the screen of the table's payment may still stand under this one).
    const confirm = shown(page, 'payment-confirm-screen');
    await expect(confirm).toBeVisible();
    await confirm.getByTestId('payment-method-ps-cash-1').tap();
    await expect(confirm.getByTestId('payment-confirm-given')).toHaveValue(money(TEA.price));
    // Its confirm makes one order however often it is pressed: pressed again if the first press was lost.
    await tapUntilShown(confirm.getByTestId('keyboard-numeric-view').getByTestId('action-buttons-right'), shown(page, 'bill-screen'));
    expectCounterAfterTable(server, end, start);
    expect(pageErrors).toEqual([]);
  });
}

// The programme switched on another device: the owner's second phone turns it on, then off while the
// seller's sale spends Trần Thu Hà's points; the seller's phone follows it each time.
for (const { seller, when } of PROGRAMME_OFF) {
  test(`at the counter: ${PROGRAMME_CASE.name}, the ${seller} selling, off while ${when === 'cart' ? 'her cart' : 'the payment screen'} is open`, async ({ page, browser, server, pageErrors }) => {
    const row = PROGRAMME_CASE;
    const expected = expectedOf(row);
    // Turned on there, the programme is read again here after a reload: her points are offered.
    const { start, owner, contexts } = await programmeTurnedOn(page, browser, server, seller);
    await sellFromHome(page);
    await tapIntoCart(page, TEA.product, TEA.cups);
    await shown(page, 'pos-cart-bar-continue').tap();
    await expect(shown(page, 'create-order-screen')).toBeVisible();
    await priceOrder(page, row, expected);

    // Turned off there: the payment screen reads it as it opens, or the sale it sends is refused for
    // its points; either way she is told, and offered the sale without them.
    if (when === 'cart') await switchProgramme(owner, server, false);
    await page.bringToFront();
    const read = programmeRead(page);
    await shown(page, 'pay-button-pay').tap();
    await expect(page.getByTestId('payment-confirm-screen')).toBeVisible();
    await read;
    if (when === 'payment') {
      await expect(page.getByTestId('payment-confirm-due')).toHaveText(money(expected.total));
      await switchProgramme(owner, server, false);
      await page.bringToFront();
      await page.getByTestId(`payment-method-${SOURCES.cash.id}`).tap();
      await confirmPayment(page);
    }
    await acceptSaleWithoutPoints(page, 'Bán không dùng điểm', expected.goods);
    expect(server.ctx.store.list('orders').filter((order) => !start.before.has(order.id))).toEqual([]);
    await expect(page.getByTestId('payment-confirm-due')).toHaveText(money(expected.goods));
    await expect(page.getByTestId('payment-confirm-given')).toHaveValue(money(expected.goods));
    await page.getByTestId(`payment-method-${SOURCES.cash.id}`).tap();
    await confirmPayment(page);
    await expect(shown(page, 'bill-screen')).toBeVisible({ timeout: 15_000 });
    await expect(shown(page, 'bill-total')).toHaveText(money(expected.goods));
    expectSoldWithoutPoints(server, saleOf(server, start.before), SELLERS[seller].userId);
    for (const context of contexts) await context.close();
    expect(pageErrors).toEqual([]);
  });
}

test.describe('on a device in Vietnam', () => {
  // The device writes the offline sale's time in its local time with the offset (+07:00).
  test.use({ timezoneId: 'Asia/Ho_Chi_Minh' });

  test('at the counter offline: a walk-in hands over 50.000 for three teas, sent later, in the owner\'s shift with the rest unpaid', async ({ page, server, context, pageErrors }) => {
    const start = prepareCafe(server);
    await openSelling(page, server.url);
    await context.setOffline(true);
    await tapIntoCart(page, TEA.product, TEA.cups);
    await shown(page, 'pos-cart-bar-continue').tap();
    await expect(shown(page, 'create-order-screen')).toBeVisible();
    await shown(page, 'pay-button-pay').tap();
    await expect(page.getByTestId('payment-confirm-screen')).toBeVisible();
    await confirmCash(page, OFFLINE_HANDED / 1000);
    await expect(shown(page, 'bill-screen')).toBeVisible({ timeout: 15_000 });
    await flushAppStorage(page);
    await context.setOffline(false);

    // Sent from the unsent orders once the network is back.
    await page.goto('/');
    await openUnsentOrders(page);
    const sentFrom = Date.now();
    await page.getByTestId('unsync-order-sync-all').tap();
    await expect(page.getByTestId('unsync-order-empty')).toBeVisible({ timeout: 15_000 });
    await expectOfflineSaleInShift(page, server, start, sentFrom);
    expect(pageErrors).toEqual([]);
  });
});
