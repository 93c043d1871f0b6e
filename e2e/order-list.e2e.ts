import type { Page } from '@playwright/test';

import type { RunningServer } from '../server/app';
import { seedOrders } from '../server/testRoutes';
import { sentOfflineOrders } from '../server/testing/orders';
import { readWorkbook } from '../server/testing/workbookRows';

import { expect, expectSheetShown, exportCompletedOrders, flushAppStorage, openSelling, sellOffline, signIn, tapUntilShown, test } from './fixtures';
import { expectCountAfterTitle } from './layoutChecks';

// The order list as a shop owner walks it on the phone, from the order tab: tabs with their
// counts, the next page on scrolling, a period and a customer as chips, confirming a waiting order
// and paying what is left of another, sending the orders sold offline, and a period exported.

test.use({ timezoneId: 'Asia/Ho_Chi_Minh' });

const CAFE = 'biz-cafe-1';

/** The café's orders replaced by 25 generated ones, newest first; the second newest is Trần Thu Hà's. */
function seed(server: RunningServer) {
  seedOrders(server.ctx, CAFE, 25, true);
  const orders = server.ctx.store.list('orders').filter((order) => order.business_id === CAFE);
  server.ctx.store.update('orders', String(orders[1].id), { contact_id: 'ct-1', buyer_info: { name: 'Trần Thu Hà' } });
  return orders.map((order) => ({ id: String(order.id), state: String(order.state), total: Number(order.grand_total), paid: Number(order.amount_paid) }));
}

async function openOrderList(page: Page, server: RunningServer) {
  await signIn(page, server.url);
  await page.goto('/');
  await page.getByTestId('tab-order').tap();
  await expect(page.getByTestId('order-screen')).toBeVisible({ timeout: 15_000 });
}

test('orders by state: counts, the next page, a period and a customer chip, confirming and paying the rest', async ({ page, server, pageErrors }) => {
  const orders = seed(server);
  await openOrderList(page, server);

  // Five states in turn: 5 of 25 wait and 5 are delivered.
  await expect(page.getByTestId('order-tab-badge-waiting_confirm')).toHaveText('5');
  await expect(page.getByTestId('order-tab-badge-delivering')).toHaveText('5');

  // Ten a page: the eleventh order comes once the list is scrolled to its end.
  await expect(page.getByTestId(`order-row-${orders[0].id}`)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId(`order-row-${orders[10].id}`)).toHaveCount(0);
  // Scrolled to its end (again, should a busy page have dropped the first end-of-list event).
  const tenth = page.getByTestId(`order-row-${orders[9].id}`);
  await expect(async () => {
    await tenth.scrollIntoViewIfNeeded();
    await tenth.evaluate((row) => {
      let list = row.parentElement;
      while (list && list.scrollHeight <= list.clientHeight) list = list.parentElement;
      list?.scrollBy(0, list.scrollHeight);
    });
    await expect(page.getByTestId(`order-row-${orders[10].id}`)).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 20_000 });

  // A period: today, as a chip that takes it away again.
  const today = page.waitForRequest((request) => request.url().includes('/order/get-list') && request.url().includes('date_from='));
  await page.getByTestId('order-time-open').tap();
  await page.getByTestId('order-time-today').tap();
  await today;
  await expect(page.getByTestId('order-chip-time')).toContainText('Hôm nay');
  await page.getByTestId('order-chip-time-remove').tap();
  await expect(page.getByTestId('order-chip-time')).toHaveCount(0);

  // A customer, picked from the contacts: only her order stays.
  await page.getByTestId('order-customer-open').tap();
  await page.getByTestId('customer-row-ct-1').tap();
  await expect(page.getByTestId('order-chip-contact')).toContainText('Khách hàng: Trần Thu Hà');
  await expect(page.getByTestId(`order-row-${orders[1].id}`)).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId(`order-row-${orders[0].id}`)).toHaveCount(0);
  await page.getByTestId('order-chip-contact-remove').tap();

  // A waiting order confirmed from its row goes out for delivery and leaves the waiting tab.
  const waiting = orders.find((order) => order.state === 'waiting_confirm')!;
  await page.getByTestId('order-tab-waiting_confirm').tap();
  const waitingTab = page.getByTestId('order-scene-waiting_confirm');
  await waitingTab.getByTestId(`order-confirm-${waiting.id}`).tap();
  await expect(waitingTab.getByTestId(`order-row-${waiting.id}`)).toHaveCount(0, { timeout: 10_000 });
  expect(server.ctx.store.find('orders', waiting.id)?.state).toBe('delivering');
  await expect(page.getByTestId('order-tab-badge-waiting_confirm')).toHaveText('4');

  // A delivered order paid in part asks for the rest.
  const partly = orders.find((order) => order.state === 'delivering' && order.paid > 0 && order.paid < order.total)!;
  await page.getByTestId('order-tab-delivering').tap();
  await page.getByTestId('order-scene-delivering').getByTestId(`order-pay-${partly.id}`).tap();
  await expect(page.getByTestId('payment-confirm-screen')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('payment-confirm-due')).toHaveText((partly.total - partly.paid).toLocaleString('vi-VN'));
  expect(pageErrors).toEqual([]);
});

test('the filter sheet narrows the list to a channel, shown as a chip that takes it away again', async ({ page, server, pageErrors }) => {
  const orders = seed(server);
  const online = orders[2];
  server.ctx.store.update('orders', online.id, { create_method: 'online_store' });
  await openOrderList(page, server);
  await expect(page.getByTestId(`order-row-${orders[0].id}`)).toBeVisible({ timeout: 15_000 });

  const sheet = page.getByTestId('modal-option-filter');
  // A tap lost while the list lays out its first page is made again.
  await tapUntilShown(page.getByTestId('order-filter-open'), sheet.getByText('Lọc đơn hàng', { exact: true }));
  await expectSheetShown({ title: sheet.getByText('Lọc đơn hàng', { exact: true }), button: sheet.getByText('Áp dụng', { exact: true }) });
  // Every channel starts chosen: the counter and the marketplaces are taken off.
  await sheet.getByTestId('channel-pos').tap();
  await sheet.getByTestId('channel-ecom').tap();
  const narrowed = page.waitForRequest((request) => request.url().includes('/order/get-list') && request.url().includes('online_store') && !request.url().includes('pos'));
  await sheet.getByText('Áp dụng', { exact: true }).tap();
  await expect(sheet).toBeHidden();
  await narrowed;

  await expect(page.getByTestId('order-chip-channel:online_store')).toContainText('Cửa hàng online');
  await expect(page.getByTestId(`order-row-${online.id}`)).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId(`order-row-${orders[0].id}`)).toHaveCount(0);

  await page.getByTestId('order-chip-channel:online_store-remove').tap();
  await expect(page.getByTestId('order-chip-channel:online_store')).toHaveCount(0);
  await expect(page.getByTestId(`order-row-${orders[0].id}`)).toBeVisible({ timeout: 10_000 });
  expect(pageErrors).toEqual([]);
});

test('the filter sheet offers the shop\'s payment sources, every payment state shown chosen, and narrows to one source', async ({ page, server, pageErrors }) => {
  const orders = seed(server);
  server.ctx.store.update('orders', orders[0].id, { payment_source_name: 'Tài khoản ngân hàng' });
  for (const order of orders.slice(1)) server.ctx.store.update('orders', order.id, { payment_source_name: 'Tiền mặt' });
  // The sheet offers the sources the device holds: those of the first copy after the start.
  const sources = page.waitForResponse((reply) => reply.url().includes('/payment-source/get-list-offline'));
  await openOrderList(page, server);
  await sources;
  await expect(page.getByTestId(`order-row-${orders[1].id}`)).toBeVisible({ timeout: 15_000 });

  await page.getByTestId('order-filter-open').tap();
  const sheet = page.getByTestId('modal-option-filter');
  await expectSheetShown({ title: sheet.getByText('Lọc đơn hàng', { exact: true }), button: sheet.getByText('Áp dụng', { exact: true }) });
  // The period is chosen under the tabs: the sheet has no empty period section.
  await expect(sheet.getByText('Thời gian', { exact: true })).toHaveCount(0);
  // Chosen chips are drawn in the primary colour, so every group that starts all chosen looks it.
  const CHOSEN = 'rgb(10, 124, 255)';
  for (const chip of ['payment-state-paid', 'payment-state-partial_paid', 'payment-state-un_paid', 'payment-source-ps-bank-1', 'payment-source-ps-cash-1']) {
    await expect(sheet.getByTestId(chip)).toHaveCSS('border-top-color', CHOSEN);
  }
  await sheet.getByTestId('payment-source-ps-cash-1').tap();
  await expect(sheet.getByTestId('payment-source-ps-cash-1')).not.toHaveCSS('border-top-color', CHOSEN);
  const narrowed = page.waitForRequest((request) => request.url().includes('/order/get-list') && decodeURIComponent(request.url()).includes('payment_method=Tài khoản ngân hàng'));
  await sheet.getByText('Áp dụng', { exact: true }).tap();
  await expect(sheet).toBeHidden();
  await narrowed;

  await expect(page.getByTestId('order-chip-paymentSource:ps-bank-1')).toContainText('Tài khoản ngân hàng');
  await expect(page.getByTestId(`order-row-${orders[0].id}`)).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId(`order-row-${orders[1].id}`)).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('orders sold offline are listed by their HD numbers and sent all at once when back online', async ({ page, server, context }) => {
  await openSelling(page, server.url);
  await context.setOffline(true);
  await sellOffline(page, 'prd-3');
  await sellOffline(page, 'prd-3');
  await flushAppStorage(page);
  await context.setOffline(false);
  await page.goto('/');
  // The list opened once online, then shown again without a network: it reads what the device stored.
  await page.getByTestId('tab-order').tap();
  await expect(page.getByTestId('order-screen')).toBeVisible({ timeout: 15_000 });
  await context.setOffline(true);
  await page.getByTestId('tab-store').tap();
  await page.getByTestId('tab-order').tap();
  const rows = page.getByTestId('order-scene-all').getByText(/^HD[A-Z0-9]{4}$/);
  await expect(rows).toHaveCount(2, { timeout: 15_000 });
  await expect(page.getByTestId('unsync-alert')).toContainText('2 đơn chưa gửi lên hệ thống');
  await expect(page.getByTestId('unsync-alert-send-all')).toHaveCount(0);

  await context.setOffline(false);
  await page.getByTestId('unsync-alert-send-all').tap();
  await expect(page.getByTestId('unsync-alert')).toHaveCount(0, { timeout: 15_000 });
  expect(sentOfflineOrders(server.ctx.store)).toHaveLength(2);
});

test('a period exported is a workbook with a row per matching order', async ({ page, server }) => {
  const orders = seed(server);
  await openOrderList(page, server);
  const address = await exportCompletedOrders(page);

  const file = await fetch(address);
  expect(file.status).toBe(200);
  const [sheet] = await readWorkbook(await file.arrayBuffer());
  // The file names the shop and its period (all time, as chosen) at the top, and each state as the list shows it.
  expect(sheet.heading.slice(0, 2)).toEqual(['Cửa hàng: Cà phê Sáng', 'Kỳ báo cáo: Toàn thời gian']);
  const complete = orders.filter((order) => order.state === 'complete').map((order) => server.ctx.store.find('orders', order.id)?.order_number);
  expect(sheet.rows.map((row) => row[0])).toEqual(complete);
  expect(new Set(sheet.rows.map((row) => row[sheet.headers.indexOf('Trạng thái')]))).toEqual(new Set(['Hoàn thành']));
});

test('the order tab\'s counts stand after their tabs\' titles, never over them', async ({ page, server, pageErrors }) => {
  await openOrderList(page, server);
  const screen = page.getByTestId('order-screen');
  for (const key of ['waiting_confirm', 'delivering']) {
    await expect(screen.getByTestId(`order-tab-badge-${key}`)).toBeVisible({ timeout: 15_000 });
    await expectCountAfterTitle(screen.getByTestId(`order-tab-${key}`), screen.getByTestId(`order-tab-badge-${key}`));
  }
  expect(pageErrors).toEqual([]);
});
