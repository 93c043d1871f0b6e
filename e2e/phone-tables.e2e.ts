import { readFile } from 'node:fs/promises';

import type { RunningServer } from '../server/app';

import {
  browserBack,
  cafeBillAccount,
  confirmCash,
  expect,
  expectSheetShown,
  homeAfterFirstCopy,
  lastCafeOrder,
  openShortcutsClosingTip,
  pressInSheet,
  shown,
  signIn,
  tapHomeTile,
  tapIntoCart,
  tapUntilShown,
  tapWhenStill,
  test,
  testRoute,
  watchForText,
  type Page,
} from './fixtures';
import { ordersAtTable, stockOf } from './tableSteps';

const CASHIER_PHONE = '0912000111';
/** An order's lines as the stand-in keeps them: each product and its quantity. */
const linesOf = (order: Record<string, unknown>) => (order.list_order_item as { product_id: string; quantity: number }[]).map((line) => [line.product_id, Number(line.quantity)]);

// The phone's tables and reservations as a café's owner uses them, reached from the store's features:
// the tables filtered, an order started at a free table and a table's order reopened with its
// discount and surcharge, an area's QR codes downloaded as a PDF, and a reservation made, found in its
// tabs, seated at a free table and found again under "picked_table" once its order is saved; a table's
// order paid leaves its bill for the tables, and the tables for "Tiện ích", by every back.

async function openFeature(page: Page, baseURL: string, feature: string, screen: string) {
  await signIn(page, baseURL);
  await page.goto('/');
  await openShortcutsClosingTip(page);
  await page.getByTestId('shortcut-group-store').getByTestId(`shortcut-${feature}`).tap();
  await expect(page.getByTestId(screen)).toBeVisible();
}

const tile = (page: Page, name: string) => page.getByTestId('table-management-screen').getByTestId(`table-item-${name}`);

/** A free table's tap opens the selling screen; one "Trà đào cam sả" goes into the cart, on to the order form. */
async function sellTeaAt(page: Page, table: string) {
  await tile(page, table).tap();
  await expect(page.getByTestId('pos-product-prd-3')).toBeVisible({ timeout: 30_000 });
  // The first catalogue copy's progress popup is gone before the first tap.
  await expect(page.getByTestId('sync-data-popup')).toHaveCount(0, { timeout: 30_000 });
  await tapIntoCart(page, 'prd-3');
  await page.getByTestId('pos-cart-bar-continue').tap();
}

/**
 * "Lưu đơn" on the order of a table reached by `sellTeaAt`: back on the tables, the table is in use and,
 * a moment later, the save is told. A banner that a later tap raises is read only after that one.
 */
async function saveAtTable(page: Page, table: string) {
  await shown(page, 'create-order-screen').getByTestId('pay-button-save').tap();
  await expect(shown(page, 'table-management-screen').getByTestId(`table-item-${table}-state`)).toHaveText('Đang phục vụ', { timeout: 15_000 });
  await expect(page.getByTestId('inline-message-text').filter({ visible: true }).first()).toHaveText('Đã lưu đơn cho bàn');
}

test('the tables are filtered, a table in use reopens its order, and a free table starts one', async ({ page, server, pageErrors }) => {
  // The seeded order of "Bàn 2" with a direct discount and the shop's express fee as a surcharge.
  server.ctx.store.update('orders', 'ord-1', {
    other_discount: 20_000,
    list_surcharge: [{ id: 'osc-1', surcharge_id: 'sc-cafe-3', name: 'Phí giao nhanh', type: 'value', value: 15_000, amount: 15_000 }],
  });
  await openFeature(page, server.url, 'table_management', 'table-management-screen');
  await expect(tile(page, 'Bàn 1')).toBeVisible();
  await expect(page.getByTestId('table-section-count-sec-1')).toHaveText('1 bàn trống');

  await page.getByTestId('table-filter-using').tap();
  await expect(tile(page, 'Bàn 2')).toBeVisible();
  await expect(tile(page, 'Bàn 1')).toHaveCount(0);
  await expect(page.getByTestId('table-shortcut-take-away')).toHaveCount(0);
  await page.getByTestId('table-filter-free').tap();
  await expect(tile(page, 'Bàn ngoài 1')).toBeVisible();
  await expect(tile(page, 'Bàn 2')).toHaveCount(0);
  await page.getByTestId('table-filter-free').tap();
  await expect(tile(page, 'Bàn 2')).toBeVisible();

  // Bàn 2 is in use: its order opens on the order screen with its lines, discount and surcharge.
  await tile(page, 'Bàn 2').tap();
  const form = page.getByTestId('create-order-screen').filter({ visible: true });
  await expect(form.getByTestId('create-order-lines')).toContainText('Cà phê sữa đá');
  await expect(form.getByTestId('direct-discount-input')).toHaveValue('20.000');
  // 100.000 of lines, less the 20.000 discount, plus the 15.000 surcharge.
  await expect(form.getByTestId('pay-button-total')).toHaveText('95.000');
  await expect(form.getByTestId('table-reservation-info')).toContainText('Tầng 1 · Bàn 2');
  await page.getByRole('button', { name: 'Quay lại' }).filter({ visible: true }).tap();
  await expect(tile(page, 'Bàn 1')).toBeVisible();

  // Bàn 1 is free: the selling screen opens on an empty cart, and the order saved there holds the table.
  // Served at a table, the order offers no shipping fee.
  await sellTeaAt(page, 'Bàn 1');
  await expect(form.getByTestId('create-order-lines')).toContainText('Trà đào cam sả');
  await expect(form.getByTestId('create-order-lines')).not.toContainText('Cà phê sữa đá');
  await expect(form.getByTestId('total-product')).toBeVisible();
  await expect(form.getByTestId('shipping-fee')).toHaveCount(0);
  await form.getByTestId('pay-button-save').tap();
  await expect.poll(() => server.ctx.store.find('tables', 'tbl-1')?.status, { timeout: 15_000 }).toBe('using');
  const saved = server.ctx.store.find('orders', String((server.ctx.store.find('tables', 'tbl-1')!.reservation as { order_id: string }).order_id))!;
  expect(saved).toMatchObject({ reservation_info: { table_id: 'tbl-1', sector_name: 'Tầng 1' }, delivery_fee: 0, buyer_info: { name: 'Khách lẻ', phone_number: '+84999988888' } });

  // Reopened, the walk-in sale still reads as no customer chosen: no walk-in's phone, no points, no shipping fee.
  await expect(tile(page, 'Bàn 1')).toBeVisible({ timeout: 15_000 });
  await tile(page, 'Bàn 1').tap();
  await expect(form.getByTestId('create-order-lines')).toContainText('Trà đào cam sả');
  await expect(form.getByTestId('section-information-customer')).toHaveText('Chọn khách');
  await expect(form.getByTestId('section-information')).not.toContainText('0999988888');
  await expect(form.getByTestId('accumulate-point')).toHaveCount(0);
  await expect(form.getByTestId('shipping-fee')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('an area’s QR codes are downloaded as one PDF file', async ({ page, server, pageErrors }) => {
  await openFeature(page, server.url, 'table_management', 'table-management-screen');
  await expect(tile(page, 'Bàn 1')).toBeVisible();
  await page.getByTestId('table-management-header').getByTestId('header-right-one').tap();
  const sheet = page.getByTestId('download-qr-modal');
  await expectSheetShown({ title: sheet.getByTestId('download-qr-title'), button: sheet.getByTestId('download-qr-confirm') });
  await sheet.getByTestId('qr-area-sec-1').tap();
  const saved = page.waitForEvent('download', { timeout: 30_000 });
  await sheet.getByTestId('download-qr-confirm').tap();
  const file = await saved;
  expect(file.suggestedFilename()).toBe('bravik-table-qr.pdf');
  const bytes = await readFile((await file.path())!);
  expect(bytes.subarray(0, 4).toString('latin1')).toBe('%PDF');

  // A guest who scans a table's code lands on the page that says where they sit and what to do.
  const guest = await page.context().newPage();
  await guest.goto(`${server.url}/table-order?business_id=biz-cafe-1&table_id=tbl-1`);
  await expect(guest.getByTestId('table-order-shop')).toHaveText('Cà phê Sáng');
  await expect(guest.getByTestId('table-order-table')).toHaveText('Bàn 1');
  await expect(guest.getByTestId('table-order-steps')).toContainText('Gọi nhân viên');
  await guest.close();
  expect(pageErrors).toEqual([]);
});

test('a reservation is made, found by state, seated at a free table and picked once its order is saved', async ({ page, server, pageErrors }) => {
  await openFeature(page, server.url, 'reservations', 'reservations-screen');
  const all = page.getByTestId('reservation-list-all');
  await expect(all.getByTestId('reservation-item-rs-1')).toBeVisible();
  await all.getByTestId('reservation-add-all').tap();
  const form = page.getByTestId('create-reservation-screen');
  await expect(form).toBeVisible();
  await form.getByTestId('reservation-form-name').fill('Ngô Bảo Châu');
  await form.getByTestId('reservation-form-phone').fill('0977123');
  await form.getByTestId('reservation-form-guests').fill('5');
  await form.getByTestId('reservation-form-save').tap();
  await expect(page.getByRole('alert').filter({ hasText: 'Số điện thoại không hợp lệ' })).toBeVisible();
  await expect(form).toBeVisible();
  await form.getByTestId('reservation-form-phone').fill('09771234');
  await form.getByTestId('reservation-form-save').tap();
  await expect(form).toHaveCount(0);
  await expect.poll(() => server.ctx.store.list('reservations').find((row) => row.customer_name === 'Ngô Bảo Châu')?.status).toBe('waiting');
  const made = server.ctx.store.list('reservations').find((row) => row.customer_name === 'Ngô Bảo Châu')!;
  expect(made).toMatchObject({ customer_phone: '09771234', customer_amount: 5 });
  const id = String(made.id);

  await expect(all.getByTestId(`reservation-item-${id}-name`)).toHaveText('Ngô Bảo Châu');
  await page.getByTestId('reservation-tab-waiting').tap();
  const waiting = page.getByTestId('reservation-list-waiting');
  await expect(waiting.getByTestId(`reservation-item-${id}`)).toBeVisible();

  // Seated at the free "Bàn ngoài 1": the order made there carries the reservation.
  await waiting.getByTestId(`reservation-item-${id}-table`).tap();
  await expect(tile(page, 'Bàn ngoài 1')).toBeVisible();
  await sellTeaAt(page, 'Bàn ngoài 1');
  const order = page.getByTestId('create-order-screen').filter({ visible: true });
  await expect(order.getByTestId('create-order-lines')).toContainText('Trà đào cam sả');
  // The guest has no contact at the shop: the order carries the guest as the reservation names them.
  await expect(order.getByText('Ngô Bảo Châu').first()).toBeVisible();
  await order.getByTestId('pay-button-save').tap();
  await expect.poll(() => server.ctx.store.find('reservations', id)?.status, { timeout: 15_000 }).toBe('picked_table');
  expect(server.ctx.store.find('tables', 'tbl-3')?.reservation).toMatchObject({ customer_schedule_id: id });
  const seated = server.ctx.store.find('orders', String((server.ctx.store.find('tables', 'tbl-3')!.reservation as { order_id: string }).order_id))!;
  expect(seated).toMatchObject({ reservation_info: { customer_schedule_id: id }, buyer_info: { name: 'Ngô Bảo Châu' } });

  // Back on the tables, the table is in use; one screen back, the reservation stands under "picked_table".
  const tables = page.getByTestId('table-management-screen').filter({ visible: true });
  await expect(tables.getByTestId('table-item-Bàn ngoài 1-state')).toHaveText('Đang phục vụ', { timeout: 15_000 });
  // A back tapped while the tables still settle can be lost: tapped again until the reservations show.
  await tapUntilShown(page.getByRole('button', { name: 'Quay lại' }).filter({ visible: true }).first(), page.getByTestId('reservation-tab-picked_table'));
  await page.getByTestId('reservation-tab-picked_table').tap();
  await expect(page.getByTestId('reservation-list-picked_table').getByTestId(`reservation-item-${id}`)).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('a table order paid: from its bill every back leads to the tables, and from the tables to "Tiện ích", never round again', async ({ page, server, pageErrors }) => {
  await openFeature(page, server.url, 'table_management', 'table-management-screen');
  const tables = shown(page, 'table-management-screen');
  const features = page.getByTestId('shortcut-manager-screen');
  const back = (screen: string) => shown(page, screen).getByRole('button', { name: 'Quay lại' }).first();
  /** From "Thanh toán" of the order form, paid in cash to its total: the bill, with the order's number. */
  const pay = async (thousands: number) => {
    await shown(page, 'create-order-screen').getByTestId('pay-button-pay').tap();
    await expect(page.getByTestId('payment-confirm-screen')).toBeVisible();
    await confirmCash(page, thousands);
    await expect(shown(page, 'bill-screen')).toBeVisible({ timeout: 15_000 });
    return (await shown(page, 'bill-number').textContent())!;
  };
  const reopenTables = async () => {
    await features.getByTestId('shortcut-group-store').getByTestId('shortcut-table_management').tap();
    await expect(tables).toBeVisible();
  };

  // Bàn 1: a tea saved at the table, one more added to its order, then paid.
  await sellTeaAt(page, 'Bàn 1');
  await saveAtTable(page, 'Bàn 1');
  await tables.getByTestId('table-item-Bàn 1-add').tap();
  await expect(shown(page, 'pos-product-prd-3')).toBeVisible({ timeout: 15_000 });
  await shown(page, 'pos-product-prd-3').getByTestId('pos-product-prd-3-tap').tap();
  await shown(page, 'pos-cart-bar-continue').tap();
  await expect(shown(page, 'create-order-screen').getByTestId('pay-button-total')).toHaveText('84.000');
  const first = await pay(84);
  // The header's back: the tables, where Bàn 1 is free again; their back: "Tiện ích".
  await back('bill-screen').tap();
  await expect(tables.getByTestId('table-item-Bàn 1-state')).toHaveText('Bàn trống', { timeout: 15_000 });
  await back('table-management-screen').tap();
  await expect(features).toBeVisible();
  await expect(page.getByTestId('bill-screen')).toHaveCount(0);

  // Bàn ngoài 1, paid straight from its order form: "Đơn mới" leads to the tables, the browser's back on to "Tiện ích".
  await reopenTables();
  await sellTeaAt(page, 'Bàn ngoài 1');
  const second = await pay(42);
  await shown(page, 'bill-screen-new-order').tap();
  await expect(tables.getByTestId('table-item-Bàn ngoài 1-state')).toHaveText('Bàn trống', { timeout: 15_000 });
  await browserBack(page);
  await expect(features).toBeVisible();

  // Bàn 2's running order, reopened and paid: the browser's back from the bill leads to the tables, theirs to "Tiện ích".
  await reopenTables();
  await tile(page, 'Bàn 2').tap();
  await expect(shown(page, 'create-order-screen').getByTestId('pay-button-total')).toHaveText('100.000', { timeout: 15_000 });
  const third = await pay(100);
  await browserBack(page);
  await expect(tables.getByTestId('table-item-Bàn 2-state')).toHaveText('Bàn trống', { timeout: 15_000 });
  await back('table-management-screen').tap();
  await expect(features).toBeVisible();
  await expect(page.getByTestId('bill-screen')).toHaveCount(0);

  // Each table's order paid once, to its bill's total, and complete: the seeded one (waiting for confirmation
  // before) as the two new ones, every table free again.
  const paid = (tableId: string) => server.ctx.store.list('orders').filter((order) => (order.reservation_info as { table_id?: unknown } | undefined)?.table_id === tableId);
  for (const [tableId, number, total] of [['tbl-1', first, 84_000], ['tbl-3', second, 42_000], ['tbl-2', third, 100_000]] as const) {
    expect(paid(tableId), tableId).toEqual([expect.objectContaining({ order_number: number.trim(), grand_total: total, amount_paid: total, payment_status: 'paid', state: 'complete' })]);
  }
  expect(['tbl-1', 'tbl-3', 'tbl-2'].map((id) => server.ctx.store.find('tables', id)).map((table) => [table?.status, table?.reservation ?? null])).toEqual([
    ['available', null],
    ['available', null],
    ['available', null],
  ]);
  expect(pageErrors).toEqual([]);
});

test('a reservation is seated as its own guest, not as another customer who shares the phone', async ({ page, server, pageErrors }) => {
  // Võ Thị Lan booked with 0987654321, the phone of the café's customer Lê Văn Bình (ct-2).
  await openFeature(page, server.url, 'reservations', 'reservations-screen');
  await page.getByTestId('reservation-tab-waiting').tap();
  const waiting = page.getByTestId('reservation-list-waiting');
  await waiting.getByTestId('reservation-item-rs-2-table').tap();
  await expect(tile(page, 'Bàn 1')).toBeVisible();
  await sellTeaAt(page, 'Bàn 1');
  const order = page.getByTestId('create-order-screen').filter({ visible: true });
  await expect(order.getByTestId('section-information')).toContainText('Võ Thị Lan');
  await expect(order.getByTestId('section-information')).not.toContainText('Lê Văn Bình');
  await order.getByTestId('pay-button-save').tap();
  await expect.poll(() => server.ctx.store.find('reservations', 'rs-2')?.status, { timeout: 15_000 }).toBe('picked_table');
  const seated = server.ctx.store.find('orders', String((server.ctx.store.find('tables', 'tbl-1')!.reservation as { order_id: string }).order_id))!;
  expect(seated).toMatchObject({ reservation_info: { customer_schedule_id: 'rs-2' }, buyer_info: { name: 'Võ Thị Lan', phone_number: '+84987654321' }, buyer_id: null });
  expect(pageErrors).toEqual([]);
});

test('offline, an order saved unpaid at a free table holds it: in use under its kept order, a tap says the order waits to be sent, and once sent it is the table’s open order', async ({
  page,
  context,
  server,
  pageErrors,
}) => {
  await homeAfterFirstCopy(page, server.url);
  await openShortcutsClosingTip(page);
  await page.getByTestId('shortcut-group-store').getByTestId('shortcut-table_management').tap();
  const tables = shown(page, 'table-management-screen');
  await expect(tables.getByTestId('table-item-Bàn 1-state')).toHaveText('Bàn trống');
  await context.setOffline(true);
  const sawNetworkBanner = await watchForText(page, 'Không kết nối được máy chủ');

  await sellTeaAt(page, 'Bàn 1');
  await shown(page, 'create-order-screen').getByTestId('pay-button-save').tap();
  await expect(tables.getByTestId('table-item-Bàn 1-state')).toHaveText('Đang phục vụ', { timeout: 15_000 });
  await expect(tables.getByTestId('table-item-Bàn 1-kept')).toHaveText(/^Chờ gửi HD[A-Z0-9]{4}$/);
  const number = ((await tables.getByTestId('table-item-Bàn 1-kept').textContent()) ?? '').replace('Chờ gửi ', '');
  // No second order starts there: the tap says the table's order waits to be sent, and its button leads to it.
  await tile(page, 'Bàn 1').tap();
  await expect(page.getByText(`Đơn ${number} của bàn này được lưu trên máy và đang chờ gửi lên hệ thống`).first()).toBeVisible();
  await expect(shown(page, 'pos-product-prd-3')).toHaveCount(0);
  await tables.getByTestId('table-item-Bàn 1-add').tap();
  await expect(shown(page, 'pos-product-prd-3')).toHaveCount(0);
  expect(await sawNetworkBanner()).toBe(false);

  // Online, until it is sent it still holds the table; sent from its list, the tables read it as Bàn 1's
  // open order, which reopens with its tea.
  await context.setOffline(false);
  await tile(page, 'Bàn 1').tap();
  await page.getByTestId('inline-message-action').filter({ hasText: 'Xem đơn chưa gửi' }).first().tap();
  await expect(page.getByTestId(`unsync-order-${number}`)).toBeVisible();
  await page.getByTestId('unsync-order-sync-all').tap();
  await expect(page.getByTestId('unsync-order-empty')).toBeVisible({ timeout: 15_000 });
  const [sent] = server.ctx.store.list('orders').filter((order) => order.offline_order_number === number);
  expect(sent).toMatchObject({ state: 'delivering', grand_total: 42_000, amount_paid: 0, reservation_info: { table_id: 'tbl-1' } });
  expect(server.ctx.store.find('tables', 'tbl-1')).toMatchObject({ status: 'using', reservation: { order_id: sent.id } });
  await page.getByTestId('unsync-order-back').tap();
  await expect(tables.getByTestId('table-item-Bàn 1-kept')).toHaveCount(0);
  await tile(page, 'Bàn 1').tap();
  await expect(shown(page, 'create-order-screen').getByTestId('create-order-lines')).toContainText('Trà đào cam sả', { timeout: 15_000 });
  expect(pageErrors).toEqual([]);
});

const SELLERS = [
  // The owner meets the materials tip over "Tiện ích" the first time; the cashier, who keeps no materials, does not.
  { who: 'the owner', phone: undefined, userId: 'usr-owner-1', pays: 'cash', materialsTip: true },
  { who: 'the cashier', phone: CASHIER_PHONE, userId: 'usr-staff-1', pays: 'qr', materialsTip: false },
] as const;

/** The seller signed in on the café's tables, reached from "Tiện ích", in her open shift. */
async function tablesAs(page: Page, server: RunningServer, seller: (typeof SELLERS)[number]) {
  server.ctx.store.insert('shifts', { business_id: 'biz-cafe-1', user_id: seller.userId, staff_id: null, status: 'in_progress', start_time: new Date(Date.now() - 60_000).toISOString(), end_time: '', start_balance: 0, note: '' });
  await signIn(page, server.url, seller.phone);
  await page.goto('/');
  if (seller.materialsTip) await openShortcutsClosingTip(page);
  else {
    await tapHomeTile(page, 'other_features');
    await expect(page.getByTestId('shortcut-manager-screen')).toBeVisible();
  }
  await page.getByTestId('shortcut-group-store').getByTestId('shortcut-table_management').tap();
  await expect(tile(page, 'Bàn 1')).toBeVisible();
}

for (const seller of SELLERS) {
  test(`${seller.who}'s table order saved, added to and paid lets go of its lines: the counter starts from an empty cart, and her next sale holds only its own can`, async ({ page, server, pageErrors }) => {
    cafeBillAccount(server.ctx.store);
    const [teas, cans] = [stockOf(server.ctx.store, 'prd-3'), stockOf(server.ctx.store, 'prd-7')];
    await tablesAs(page, server, seller);
    const tables = shown(page, 'table-management-screen');
    const back = (screen: string) => shown(page, screen).getByRole('button', { name: 'Quay lại' }).first();

    // Bàn 1: a tea saved at the table ("Lưu đơn"), one more added from its tile ("Thêm món"), paid in cash.
    await sellTeaAt(page, 'Bàn 1');
    await saveAtTable(page, 'Bàn 1');
    await tables.getByTestId('table-item-Bàn 1-add').tap();
    await expect(shown(page, 'pos-product-prd-3').getByTestId('pos-product-prd-3-qty')).toHaveValue('1', { timeout: 15_000 });
    await shown(page, 'pos-product-prd-3').getByTestId('pos-product-prd-3-tap').tap();
    await shown(page, 'pos-cart-bar-continue').tap();
    await expect(shown(page, 'create-order-screen').getByTestId('pay-button-total')).toHaveText('84.000');
    await shown(page, 'create-order-screen').getByTestId('pay-button-pay').tap();
    await expect(page.getByTestId('payment-confirm-screen')).toBeVisible();
    await confirmCash(page, 84);
    await expect(shown(page, 'bill-screen')).toBeVisible({ timeout: 15_000 });

    // Back by the header to the tables, "Tiện ích" and the home; its "Bán hàng" opens the counter on an empty cart.
    await back('bill-screen').tap();
    await expect(tables.getByTestId('table-item-Bàn 1-state')).toHaveText('Bàn trống', { timeout: 15_000 });
    await back('table-management-screen').tap();
    await tapUntilShown(back('shortcut-manager-screen'), page.getByTestId('store-home-screen'));
    await tapWhenStill(page.getByTestId('menu-item-create_order'));
    await expect(shown(page, 'pos-product-prd-7')).toBeVisible({ timeout: 15_000 });
    await expect(shown(page, 'pos-cart-bar-continue')).toBeDisabled();

    // One can, paid in cash by the owner and by QR by the cashier.
    await shown(page, 'pos-product-prd-7').getByTestId('pos-product-prd-7-tap').tap();
    const units = page.getByTestId('uom-modal');
    await pressInSheet(units.getByTestId('uom-item-sku-prd-7-qty-plus'));
    await expect(units.getByTestId('uom-badge')).toHaveText('1');
    await pressInSheet(units.getByTestId('uom-confirm'));
    await expect(units).toBeHidden();
    await shown(page, 'pos-cart-bar-continue').tap();
    await expect(shown(page, 'create-order-screen').getByTestId('pay-button-total')).toHaveText('12.000');
    await shown(page, 'create-order-screen').getByTestId('pay-button-pay').tap();
    await expect(page.getByTestId('payment-confirm-screen')).toBeVisible();
    if (seller.pays === 'cash') await confirmCash(page, 12);
    else {
      await page.getByTestId('payment-method-QR_CODE_PAYMENT').tap();
      await page.getByTestId('keyboard-numeric-view').getByTestId('action-buttons-right').tap();
      await expect(page.getByTestId('qr-payment-screen')).toBeVisible({ timeout: 15_000 });
      await testRoute(page, server.url, 'orders/pay-qr', { order_id: lastCafeOrder(server.ctx.store).id });
      await page.getByTestId('qr-payment-confirm').tap();
    }
    await expect(shown(page, 'bill-screen')).toBeVisible({ timeout: 15_000 });
    await expect(shown(page, 'bill-total')).toHaveText('12.000');

    // The stand-in's rows: the table's order paid once with its two teas, the counter's order its one can.
    const [tableOrder] = ordersAtTable(server.ctx.store, 'tbl-1');
    expect(tableOrder).toMatchObject({ state: 'complete', grand_total: 84_000, amount_paid: 84_000 });
    const counter = lastCafeOrder(server.ctx.store);
    expect(counter.id).not.toBe(tableOrder.id);
    expect(counter).toMatchObject({ state: 'complete', grand_total: 12_000, amount_paid: 12_000 });
    expect(linesOf(counter)).toEqual([['prd-7', 1]]);
    expect(linesOf(tableOrder)).toEqual([['prd-3', 2]]);
    expect([stockOf(server.ctx.store, 'prd-3'), stockOf(server.ctx.store, 'prd-7')]).toEqual([teas - 2, cans - 1]);
    const booked = (order: Record<string, unknown>) =>
      server.ctx.store.list('businessTransactions').filter((row) => row.object_key === order.id).map((row) => [row.transaction_type, Number(row.amount), row.payment_source_name]);
    expect(booked(tableOrder)).toEqual([['in', 84_000, 'Tiền mặt']]);
    expect(booked(counter)).toEqual([['in', 12_000, seller.pays === 'cash' ? 'Tiền mặt' : 'MBBank 0099887766']]);
    expect(pageErrors).toEqual([]);
  });

  test(`offline, every tap ${seller.who} makes on a table in use says, naming it, that its order needs the network`, async ({ page, context, server, pageErrors }) => {
    await tablesAs(page, server, seller);
    const tables = shown(page, 'table-management-screen');
    await sellTeaAt(page, 'Bàn 1');
    await saveAtTable(page, 'Bàn 1');
    await context.setOffline(true);
    const says = (table: string) => expect(page.getByTestId('inline-message-text').filter({ visible: true }).first()).toHaveText(`Cần có mạng để mở đơn của ${table} đang phục vụ`);
    // Bàn 1, then Bàn 2 (the seeded order), then Bàn 1 again and its "Thêm món": each tap has its own answer.
    await tile(page, 'Bàn 1').tap();
    await says('Bàn 1');
    await tile(page, 'Bàn 2').tap();
    await says('Bàn 2');
    await tile(page, 'Bàn 1').tap();
    await says('Bàn 1');
    await tables.getByTestId('table-item-Bàn 2-add').tap();
    await says('Bàn 2');
    await expect(shown(page, 'create-order-screen')).toHaveCount(0);
    await expect(shown(page, 'pos-product-prd-3')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });
}
