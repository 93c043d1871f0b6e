/*
 * Runs the order detail screen against a test server whose store the tests both fill and read. A
 * test either replaces the café's orders through seed or uses the stored order ord-2, adjusts
 * other rows where it needs to, and then opens the order through openOrder. What the owner does is
 * checked on the screen first and then in the store, or in the jobs the fake printers received.
 * Rows have to be changed before the order is opened, because the screen shows what was read from
 * the server.
 */
import { openBooks } from '../server/testing/openBooks';
import type { Page } from '@playwright/test';

import type { RunningServer } from '../server/app';

import { sentOfflineOrders } from '../server/testing/orders';

import { expect, expectSheetShown, flushAppStorage, openSelling, sellOffline, signIn, tapUntilShown, test } from './fixtures';

// One order of the café as its owner opens it from the order tab on the phone: confirmed, refused,
// paid, cancelled with a refund, edited, copied, printed, handed to a staff member, its e-invoice
// started from its buyer or switched off, its kitchen history shown, no payment QR asked of a bank
// the shop keeps no account at, and an order made offline sent from its notice.

test.use({ timezoneId: 'Asia/Ho_Chi_Minh' });

/**
 * Both the rows that seed removes and those it inserts carry this business id, so orders of other
 * businesses stay in the store.
 */
const CAFE = 'biz-cafe-1';

/**
 * A short form of an order. The total also becomes the price of its single default line, and paid
 * counts as 0 when left out. Any further field is passed through to the stored row, where it
 * replaces the default of the same name.
 */
interface OrderSeed {
  id: string;
  state: string;
  total: number;
  paid?: number;
  [field: string]: unknown;
}

/** The café's orders replaced by these, newest first. */
function seed(server: RunningServer, orders: OrderSeed[]) {
  // The filter builds a new array, so removing rows from the store does not disturb the loop that
  // walks over them.
  for (const row of server.ctx.store.list('orders').filter((order) => order.business_id === CAFE)) server.ctx.store.remove('orders', row.id);
  const now = Date.now();
  orders.forEach(({ id, state, total, paid = 0, ...rest }, index) => {
    // Each order is a minute older than the one before it: index 0 is dated now, index 1 60
    // seconds earlier. All are counted from one reading of the clock, so the order of the array is
    // also the order by time.
    const at = new Date(now - index * 60_000).toISOString();
    // The number comes from the position, so the first order is DHD00001. The remaining fields are
    // spread last and therefore win: a seed with delivery_method 'at_table' replaces
    // 'buyer_pick_up', and one with its own order_item replaces the default line.
    server.ctx.store.insert('orders', {
      id,
      business_id: CAFE,
      order_number: `DHD${String(index + 1).padStart(5, '0')}`,
      state,
      grand_total: total,
      ordered_grand_total: total,
      amount_paid: paid,
      is_debit: false,
      delivery_method: 'buyer_pick_up',
      create_method: 'pos',
      buyer_info: { name: 'Trần Thu Hà', phone_number: '0987654321' },
      order_item: [{ id: `oi-${id}`, sku_id: 'sku-prd-1', sku_name: 'Cà phê sữa đá', product_name: 'Cà phê sữa đá', quantity: 1, product_normal_price: total, product_selling_price: total, price: total }],
      created_at: at,
      updated_at: at,
      ...rest,
    });
  });
  // Called once the loop is over, so it works on a store that already holds all the new orders.
  openBooks(server.ctx.store);
}

/** Signed in, from the order tab to the order's detail. */
async function openOrder(page: Page, server: RunningServer, id: string) {
  await signIn(page, server.url);
  await page.goto('/');
  await page.getByTestId('tab-order').tap();
  await expect(page.getByTestId('order-screen')).toBeVisible({ timeout: 15_000 });
  // Limited to the scene of all orders, so a row for the same order in another scene cannot make
  // the locator ambiguous.
  await page.getByTestId('order-scene-all').getByTestId(`order-open-${id}`).tap();
  await expect(page.getByTestId('order-detail')).toBeVisible({ timeout: 15_000 });
}

async function confirmDialog(page: Page) {
  const dialog = page.getByTestId('modal-center');
  // The caller must already have done whatever opens the dialog. This waits for it to be shown,
  // confirms it and returns without waiting for it to close, so the caller has to check the
  // outcome before reading the store.
  await expectSheetShown({ title: dialog.getByTestId('modal-center-title'), button: dialog.getByTestId('modal-center-confirm') });
  await dialog.getByTestId('modal-center-confirm').tap();
}

test('a waiting order confirmed from its detail goes out for delivery, and an unpaid one refused is cancelled without a refund', async ({ page, server, pageErrors }) => {
  seed(server, [
    { id: 'ord-w', state: 'waiting_confirm', total: 45_000 },
    { id: 'ord-r', state: 'waiting_confirm', total: 30_000 },
  ]);
  await openOrder(page, server, 'ord-w');
  await expect(page.getByTestId('order-stage-1-dot-on')).toBeVisible();
  // Nothing was paid in the seed, so the whole total of 45.000 is still due.
  await expect(page.getByTestId('payment-info-due')).toHaveText('45.000 ₫');

  await page.getByTestId('order-detail-confirm').tap();
  await expect(page.getByTestId('order-stage-2-done')).toBeVisible({ timeout: 10_000 });
  expect(server.ctx.store.find('orders', 'ord-w')?.state).toBe('delivering');
  // The same button now carries the next step: it took the order from waiting_confirm to
  // delivering, and its label has become the one for completing it.
  await expect(page.getByTestId('order-detail-confirm')).toHaveText('Hoàn thành');

  // Back in the list, the other one is refused.
  await page.getByTestId('order-detail-back').tap();
  await page.getByTestId('order-scene-all').getByTestId('order-open-ord-r').tap();
  await expect(page.getByTestId('order-detail')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('order-detail-cancel').tap();
  const sheet = page.getByTestId('cancel-order-modal');
  await expectSheetShown({ title: sheet.getByTestId('cancel-order-title'), button: sheet.getByTestId('cancel-order-confirm') });
  await sheet.getByTestId('cancel-order-confirm').tap();
  // An unpaid order asks once more in a dialog after the sheet. A paid one goes from the same
  // sheet to the refund screen instead, as the refund test below shows.
  await confirmDialog(page);
  await expect(page.getByTestId('payment-history-paid')).toHaveText('Đã huỷ', { timeout: 10_000 });
  const refused = server.ctx.store.find('orders', 'ord-r');
  expect(refused?.state).toBe('cancel');
  // A refund record is written even though no money goes back, with an amount of 0.
  expect(refused?.refund).toMatchObject({ refund_amount: 0 });
  expect(pageErrors).toEqual([]);
});

test('a counter sale and a table order each read their own progress, every stage timed, and a line shows its add-ons', async ({ page, server, pageErrors }) => {
  const served = new Date(Date.now() - 30 * 60_000).toISOString();
  const paidAt = new Date(Date.now() - 5 * 60_000).toISOString();
  // The price is for one unit: 2 x 25.000 gives the 50.000 that order ord-c is seeded with. The
  // add-on costs 0, so it shows on the line without changing the sum.
  const tea = { id: 'oi-tea', sku_id: 'sku-prd-9', sku_name: 'Trà chanh', product_name: 'Trà chanh', quantity: 2, price: 25_000, product_normal_price: 25_000, product_selling_price: 25_000, order_item_add_on: [{ id: 'ado-3', product_add_on_id: 'ado-3', name: 'Ít đường', price: 0, quantity: 1 }] };
  // As the stand-in keeps them: a counter sale made complete at once, a table's order saved in service and paid later.
  seed(server, [
    { id: 'ord-c', state: 'complete', total: 50_000, paid: 50_000, order_item: [tea], order_tracking: [{ state: 'complete', created_at: paidAt, updated_at: paidAt }] },
    {
      id: 'ord-t',
      state: 'complete',
      total: 29_000,
      paid: 29_000,
      delivery_method: 'at_table',
      order_tracking: [
        { state: 'complete', created_at: paidAt, updated_at: paidAt },
        { state: 'delivering', created_at: served, updated_at: served },
      ],
    },
  ]);
  // Two pairs of digits for the time and two for the date, as in "09:05 03/11". The anchors reject
  // a placeholder or any text around them.
  const timed = /^\d\d:\d\d \d\d\/\d\d$/;
  await openOrder(page, server, 'ord-c');
  await expect(page.getByTestId('order-stage-2')).toContainText('Đã giao cho khách');
  // This order has a single tracking entry, the one for complete, yet all three stages must show a
  // time.
  for (const stage of [1, 2, 3]) await expect(page.getByTestId(`order-stage-${stage}-time`)).toHaveText(timed);
  const line = page.getByTestId('order-line-oi-tea');
  await expect(line.getByTestId('order-line-oi-tea-add-ons')).toHaveText('Ít đường');
  await expect(line).toContainText('2 x 25.000 ₫');

  await page.getByTestId('order-detail-back').tap();
  await page.getByTestId('order-scene-all').getByTestId('order-open-ord-t').tap();
  await expect(page.getByTestId('order-detail')).toBeVisible({ timeout: 10_000 });
  // The wording of the second stage differs from the counter sale's: this order is served at a
  // table, while the other keeps the seed's default of buyer_pick_up.
  await expect(page.getByTestId('order-stage-2')).toContainText('Đã phục vụ');
  for (const stage of [1, 2, 3]) await expect(page.getByTestId(`order-stage-${stage}-time`)).toHaveText(timed);
  expect(pageErrors).toEqual([]);
});

test('a waiting order refused for a changed price is confirmed once the new price is taken', async ({ page, server, request, pageErrors }) => {
  // Taken at 25.000 ₫; the catalogue sells it at 29.000 ₫ now.
  seed(server, [{ id: 'ord-w', state: 'waiting_confirm', total: 25_000 }]);
  await openOrder(page, server, 'ord-w');
  // The reply is prepared after the order has been opened and before the confirm button is
  // pressed, so that the confirmation is the request that meets it.
  await request.post(`${server.url}/__test/orders/next-reply`, {
    data: { route: 'edit', status: 'chang_price', items_info: [{ sku_id: 'sku-prd-1', id: 'sku-prd-1', name: 'Cà phê sữa đá', normal_price: 29_000, selling_price: 29_000, quantity: 1 }] },
  });
  await page.getByTestId('order-detail-confirm').tap();
  const modal = page.getByTestId('change-price-modal');
  await expectSheetShown({ title: modal.getByText('Giá sản phẩm đã thay đổi', { exact: true }), button: modal.getByTestId('change-price-keep') });
  // The refusal must leave the order as it was. Only after the new price is ticked and kept does
  // it move on.
  expect(server.ctx.store.find('orders', 'ord-w')?.state).toBe('waiting_confirm');
  await modal.getByTestId('change-price-row-0-check').tap();
  await modal.getByTestId('change-price-keep').tap();
  await expect(page.getByTestId('order-stage-2-done')).toBeVisible({ timeout: 10_000 });
  // One unit at the new price: the total goes from 25.000 to 29.000 in the same step that sends
  // the order out.
  expect(server.ctx.store.find('orders', 'ord-w')).toMatchObject({ state: 'delivering', grand_total: 29_000 });
  expect(pageErrors).toEqual([]);
});

test('a paid order cancelled through the refund screen gives its payment back from the chosen source', async ({ page, server, pageErrors }) => {
  seed(server, [{ id: 'ord-p', state: 'delivering', total: 60_000, paid: 60_000, payment_status: 'paid' }]);
  await openOrder(page, server, 'ord-p');
  await page.getByTestId('order-detail-cancel').tap();
  const sheet = page.getByTestId('cancel-order-modal');
  await expectSheetShown({ title: sheet.getByTestId('cancel-order-title'), button: sheet.getByTestId('cancel-order-confirm') });
  await sheet.getByTestId('cancel-order-confirm').tap();
  await expect(page.getByTestId('payment-confirm-screen')).toBeVisible({ timeout: 10_000 });
  // The amount to give back is the full 60.000 that was paid.
  await expect(page.getByTestId('payment-confirm-due')).toHaveText('60.000');
  // No payment source is tapped in this test, so the refund goes out from the one already selected
  // on the screen, which the store checks below expect to be ps-cash-1. The button is looked up
  // inside the keyboard because its test id is a general one.
  await page.getByTestId('keyboard-numeric-view').getByTestId('action-buttons-right').tap();
  await expect(page.getByTestId('order-detail')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('payment-history-refund')).toHaveText('Đã hoàn: 60.000', { timeout: 10_000 });
  expect(server.ctx.store.find('orders', 'ord-p')).toMatchObject({ state: 'cancel', refund: { refund_amount: 60_000, payment_source_id: 'ps-cash-1' } });
  // Comparing the whole list means that exactly one refund exists, so a refund booked twice would
  // fail here.
  expect(server.ctx.store.list('refunds')).toEqual([expect.objectContaining({ order_id: 'ord-p', amount: 60_000, payment_source_id: 'ps-cash-1' })]);
  expect(pageErrors).toEqual([]);
});

test('the bill of an order prints on each of the café\'s bill printers, as many copies as each is set for', async ({ page, server, printers, pageErrors }) => {
  await openOrder(page, server, 'ord-2');
  const print = page.getByTestId('order-detail-print');
  await print.tap();
  // The shop's printers are read after sign-in: a press before they have come asks to set one up, and
  // prints nothing; once they are there the press prints. Until the first printer has a job, a
  // set-up prompt that comes (however late) is put back and the bill pressed again.
  const noPrinter = page.getByTestId('modal-center').getByText('Chưa kết nối máy in');
  await expect(async () => {
    if (await noPrinter.isVisible()) {
      await page.getByTestId('modal-center').getByText('Hủy', { exact: true }).tap();
      await expect(noPrinter).toBeHidden();
      await print.tap();
    }
    // While there is no job this throws, and toPass runs the block again after 250 ms, for up to
    // 30 seconds. The first job ends the loop, so the bill is not pressed again after that.
    expect(printers.at('127.0.0.1').jobs.length).toBeGreaterThan(0);
  }).toPass({ timeout: 30_000, intervals: [250] });
  expect(await printers.at('127.0.0.1').waitForJobs(1)).toHaveLength(1);
  // The second printer is set for two copies and the first for one, so a single press gives one
  // job there and two here.
  expect(await printers.at('127.0.0.2').waitForJobs(2)).toHaveLength(2);
  expect(pageErrors).toEqual([]);
});

test('an order is copied into a new order with its lines and buyer', async ({ page, server, pageErrors }) => {
  await openOrder(page, server, 'ord-2');
  // The copy entry belongs to the menu, so the menu has to be open before the entry can be tapped.
  await tapUntilShown(page.getByTestId('order-detail-menu'), page.getByTestId('order-detail-menu-copy'));
  await page.getByTestId('order-detail-menu-copy').tap();
  await expect(page.getByTestId('create-order-screen')).toBeVisible({ timeout: 15_000 });
  // The product name may appear more than once on the screen, and Playwright refuses an assertion
  // on a locator with several matches, hence the first one.
  await expect(page.getByTestId('create-order-screen').getByText('Nước suối 500ml').first()).toBeVisible({ timeout: 10_000 });
  expect(pageErrors).toEqual([]);
});

test('an order is handed to a staff member, who is then taken off it again', async ({ page, server, pageErrors }) => {
  await openOrder(page, server, 'ord-2');
  await page.getByTestId('carrier-card-self-delivery').tap({ timeout: 15_000 });
  await page.getByTestId('staff-row-st-2').tap({ timeout: 15_000 });
  await expect(page.getByTestId('self-delivery-name')).toHaveText('Giao bởi Đỗ Quang Huy', { timeout: 10_000 });
  expect(server.ctx.store.find('orders', 'ord-2')?.order_shipping).toEqual([expect.objectContaining({ shipper_id: 'st-2' })]);

  await page.getByTestId('self-delivery-info').tap();
  const sheet = page.getByTestId('delivery-staff-modal');
  await expectSheetShown({ title: sheet.getByText('Đỗ Quang Huy', { exact: true }), button: sheet.getByTestId('delivery-staff-remove') });
  await sheet.getByTestId('delivery-staff-remove').tap();
  await expect(page.getByTestId('pick-deliver-scene')).toBeVisible({ timeout: 10_000 });
  // Taking the staff member off leaves an empty list on the order. A missing field would not equal
  // it.
  expect(server.ctx.store.find('orders', 'ord-2')?.order_shipping).toEqual([]);
  expect(pageErrors).toEqual([]);
});

test('an order\'s draft e-invoice is switched off once confirmed, and its kitchen history is shown', async ({ page, server, pageErrors }) => {
  // The link is stored on both sides: the invoice names the order in object_key, and the order
  // names the invoice in order_invoice.
  server.ctx.store.insert('eInvoices', { id: 'einv-d', business_id: CAFE, status: 'draft', object_key: 'ord-2', object_type: 'order' });
  server.ctx.store.update('orders', 'ord-2', { order_invoice: { id: 'einv-d', status: 'draft' } });
  // The kitchen has had this order's tickets.
  server.ctx.store.update('orderHistories', 'ord-2', { kitchen_ticket: server.ctx.store.find('orderHistories', 'ord-1')?.kitchen_ticket });
  await openOrder(page, server, 'ord-2');
  const toggle = page.getByTestId('order-detail-invoice-toggle').getByRole('switch');
  await expect(toggle).toBeChecked();
  await toggle.tap();
  await confirmDialog(page);
  // Waiting for the switch to turn off comes before the store read, which does not retry. The
  // draft is then gone from the store altogether, not merely marked with another status.
  await expect(toggle).not.toBeChecked();
  expect(server.ctx.store.find('eInvoices', 'einv-d')).toBeUndefined();

  await tapUntilShown(page.getByTestId('order-detail-menu'), page.getByTestId('order-detail-menu-kitchen'));
  await page.getByTestId('order-detail-menu-kitchen').tap();
  await expect(page.getByTestId('order-history-printer')).toBeVisible({ timeout: 10_000 });
  expect(pageErrors).toEqual([]);
});

test('an unpaid order asks for no payment QR of a bank the shop has not linked, and its e-invoice starts with its buyer', async ({ page, server, pageErrors }) => {
  // The café's bill names MB for its QR code, but the café's only account is at Vietcombank.
  const asked: string[] = [];
  // Listening starts before the order is opened, so requests made while the detail loads are
  // caught as well. A request without a bank code is still recorded, as the text "undefined", and
  // would fail the check at the end.
  page.on('request', (sent) => {
    if (sent.url().includes('/payment/gen-qr-code')) asked.push(String(sent.postDataJSON()?.bank_code));
  });
  await openOrder(page, server, 'ord-2');
  await expect(page.getByTestId('order-info-number')).toHaveText('DH00002');
  await page.getByTestId('order-detail-invoice-toggle').getByRole('switch').tap();
  const form = page.getByTestId('einvoice-form');
  await expect(form).toBeVisible({ timeout: 15_000 });
  // The order is Trần Thu Hà's: the form starts with her name and phone.
  await expect(page.getByTestId('einvoice-form-customerName')).toHaveValue('Trần Thu Hà');
  await expect(page.getByTestId('einvoice-form-phoneNumber')).toHaveValue('0912345678');
  await page.getByTestId('einvoice-type-picker').tap();
  await page.getByTestId('einvoice-type-C26TBV').tap();
  await page.getByTestId('einvoice-form-save').tap();
  await expect(page.getByTestId('order-detail')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('order-detail-invoice-toggle').getByRole('switch')).toBeChecked();
  // The draft is found by the order it was made for, since its own id is given only when it is
  // saved.
  const draft = server.ctx.store.list('eInvoices').find((row) => row.object_key === 'ord-2')!;
  expect(draft.buyer_invoice_info).toMatchObject({ invoice_contact_info: { name: 'Trần Thu Hà', phone_number: '0912345678' } });
  // The order's bill was drawn to print in place all along, without a code to pay by.
  expect(asked).toEqual([]);
  await expect(page.getByTestId('bill-qr')).toHaveCount(0);
  // Making the draft invoice must leave the order's own state alone.
  expect(server.ctx.store.find('orders', 'ord-2')).toMatchObject({ state: 'delivering' });
  expect(pageErrors).toEqual([]);
});

/** The order's detail opened with ord-1's kitchen tickets, and its kitchen history shown from the menu. */
async function openKitchenHistory(page: Page, server: RunningServer) {
  // The tickets are copied before the order is opened, so the history shown for ord-2 contains
  // ord-1's tickets, kt-1 among them. The tests below press the buttons of that ticket.
  server.ctx.store.update('orderHistories', 'ord-2', { kitchen_ticket: server.ctx.store.find('orderHistories', 'ord-1')?.kitchen_ticket });
  await openOrder(page, server, 'ord-2');
  await tapUntilShown(page.getByTestId('order-detail-menu'), page.getByTestId('order-detail-menu-kitchen'));
  await page.getByTestId('order-detail-menu-kitchen').tap();
  const panel = page.getByTestId('order-history-printer');
  await expect(panel).toBeVisible({ timeout: 10_000 });
  // A locator is looked up afresh at each use, so the caller can tap inside the panel and later
  // check that it has gone.
  return panel;
}

test('a ticket\'s stamps printed again from the order\'s kitchen history reach the stamp printer, one per cup', async ({ page, server, printers, pageErrors }) => {
  const panel = await openKitchenHistory(page, server);
  await panel.getByTestId('history-stamps-kt-1').tap();
  // Two iced coffees and a peach tea: three stamps.
  const stamps = await printers.at('127.0.0.5').waitForJobs(3);
  // A stamp without a single dark pixel would be blank. An empty list would pass this check, which
  // is why the three jobs are awaited first.
  expect(stamps.every((job) => job.darkPixels > 0)).toBe(true);
  expect(printers.at('127.0.0.5').errors).toEqual([]);
  expect(pageErrors).toEqual([]);
});

test('told from the kitchen history that no printer is set up, the owner goes on to the printer list, the history closed', async ({ page, server, printers, pageErrors }) => {
  // The printers stay in the store but are assigned to no user, which is enough for the app to say
  // that none is set up. This has to happen before sign-in, after which the app reads its
  // printers.
  for (const printer of server.ctx.store.list('printers')) server.ctx.store.update('printers', printer.id as string, { user_ids: [] });
  const panel = await openKitchenHistory(page, server);
  await panel.getByTestId('history-reprint-kt-1').tap();
  await confirmDialog(page);
  await expect(page.getByTestId('list-printer-screen')).toBeVisible({ timeout: 10_000 });
  await expect(panel).toBeHidden();
  await expect(page.getByTestId('printer-list-add')).toBeVisible();
  // The reprint must not have reached the printer that the bill test above prints on.
  expect(printers.at('127.0.0.1').jobs).toEqual([]);
  expect(pageErrors).toEqual([]);
});

test('an order is edited with a line discount and another promotion, and the detail shows it saved', async ({ page, server, pageErrors }) => {
  await openOrder(page, server, 'ord-2');
  const form = page.getByTestId('edit-order-screen');
  await tapUntilShown(page.getByTestId('order-detail-edit'), form);
  // The promotion the order already has must be showing before it is replaced, so the later check
  // for the new name proves a change.
  await expect(page.getByTestId('order-promotion')).toContainText('Khai trương', { timeout: 15_000 });
  await page.getByTestId('order-line-0-expand').tap();
  await page.getByTestId('order-line-0-expanded-discount').fill('15');
  await page.getByTestId('order-promotion').tap();
  await page.getByTestId('promotion-chooser-GIAM10').tap({ timeout: 15_000 });
  await expect(page.getByTestId('order-promotion')).toContainText('Giảm 10%');
  await page.getByTestId('edit-order-confirm').tap();
  const confirm = page.getByTestId('confirm-modal-v2');
  await expectSheetShown({ title: confirm.getByText('Lưu thay đổi đơn hàng', { exact: true }), button: confirm.getByTestId('confirm-modal-v2-right') });
  await confirm.getByTestId('confirm-modal-v2-right').tap();
  // The save is still under way when the confirm tap returns, so the store is polled until the new
  // code arrives. The discount and the total are read only after that.
  await expect.poll(() => server.ctx.store.find('orders', 'ord-2')?.promotion_code, { timeout: 15_000 }).toBe('GIAM10');
  // 22.150 is ten percent of 221.500, in line with the "Giảm 10%" shown on the form.
  expect(server.ctx.store.find('orders', 'ord-2')).toMatchObject({ promotion_discount: 22_150 });
  await expect(page.getByTestId('order-detail')).toBeVisible({ timeout: 15_000 });
  // The expected text is built from the stored total, so screen and store have to agree. The vi-VN
  // format groups thousands with dots: 213000 would read "213.000 ₫".
  await expect(page.getByTestId('payment-info-total')).toHaveText(`${(server.ctx.store.find('orders', 'ord-2')!.grand_total as number).toLocaleString('vi-VN')} ₫`, { timeout: 10_000 });
  expect(pageErrors).toEqual([]);
});

test('an order sold offline is sent from its unsent notice once the network is back', async ({ page, server, context, pageErrors }) => {
  await openSelling(page, server.url);
  // The selling screen is opened while the network is still there, and only the sale itself is
  // made offline.
  await context.setOffline(true);
  await sellOffline(page, 'prd-3');
  // The sale exists only on the device at this point. Its storage is written out before the page
  // is loaded again, or the order could be lost with the old page.
  await flushAppStorage(page);
  await context.setOffline(false);
  await page.goto('/');
  // Listed first, by the number the device gave it, until it is sent.
  await page.getByTestId('tab-order').tap();
  await expect(page.getByTestId('order-screen')).toBeVisible({ timeout: 15_000 });
  // The device's number is HD and four capitals or digits. A server number such as DH00002 does
  // not fit the pattern, so the tap can only land on the unsent order.
  await page.getByTestId('order-scene-all').getByText(/^HD[A-Z0-9]{4}$/).tap({ timeout: 15_000 });
  await expect(page.getByTestId('order-detail')).toBeVisible({ timeout: 10_000 });
  // Being online again and opening the order has sent nothing yet, so the one order counted at the
  // end comes from the tap on the notice.
  expect(sentOfflineOrders(server.ctx.store)).toHaveLength(0);
  await page.getByTestId('order-detail-unsync').tap();
  // Sending leads back to the order list. Waiting for that screen gives the request time to finish
  // before the store is counted.
  await expect(page.getByTestId('order-screen')).toBeVisible({ timeout: 15_000 });
  expect(sentOfflineOrders(server.ctx.store)).toHaveLength(1);
  expect(pageErrors).toEqual([]);
});
