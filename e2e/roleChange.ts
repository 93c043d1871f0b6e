import type { BrowserContext, Page, TestInfo } from '@playwright/test';

import type { MemoryStore } from '../server/store';
import { HISTORY_CUSTOMER, seedCustomerHistory } from '../server/testing/customerHistory';
import { browserBack, expect, expectSheetShown, signIn, tapHomeTile, test } from './fixtures';

// The steps of the walks where the owner changes the cashier's role in a second browser while she
// uses the app: the role form's taps, what she sends, and her return to the app.

export const CASHIER_PHONE = '0912000111';
export const CASHIER_ROLE = 'role-cashier';
/** The café's seeded orders over all time: the takings on the home's cards, and their count. */
export const CAFE_REVENUE = '313.000';
export const CAFE_PROFIT = '127.000';

/** The cashier's role as the stand-in holds it, with these keys added (the owner having given them before). */
export function giveCashier(store: MemoryStore, ...keys: string[]): void {
  const role = store.find('roles', CASHIER_ROLE)!;
  store.update('roles', CASHIER_ROLE, { permission_ids: [...new Set([...(role.permission_ids as string[]), ...keys])] });
}

/** The same, with these keys taken away, as a change made elsewhere that nothing announces. */
export function takeFromCashier(store: MemoryStore, ...keys: string[]): void {
  const role = store.find('roles', CASHIER_ROLE)!;
  store.update('roles', CASHIER_ROLE, { permission_ids: (role.permission_ids as string[]).filter((key) => !keys.includes(key)) });
}

/** A second browser of the project's own device, for the owner. */
export async function secondBrowser(page: Page, info: TestInfo): Promise<BrowserContext> {
  const device = info.project.use;
  return page.context().browser()!.newContext({ viewport: device.viewport, isMobile: device.isMobile, hasTouch: device.hasTouch, deviceScaleFactor: device.deviceScaleFactor });
}

/** The owner, on the home of that browser, opens the role list of the staff screens. */
export async function ownerOpensRoles(owner: Page): Promise<void> {
  await tapHomeTile(owner, 'staff');
  await expect(owner.getByTestId('staff-authorization-screen')).toBeVisible();
  await owner.getByTestId('staff-tab-role').tap();
}

/** From the role list, the owner opens the cashier's role, switches a key and saves: "Lưu vai trò", confirmed. */
export async function ownerSwitchesKey(owner: Page, key: string, on: boolean): Promise<void> {
  await owner.bringToFront();
  await owner.getByTestId(`role-row-${CASHIER_ROLE}`).tap();
  await expect(owner.getByTestId(`permission-${key}-${on ? 'off' : 'on'}`)).toBeVisible();
  await owner.getByTestId(`permission-${key}`).tap();
  await expect(owner.getByTestId(`permission-${key}-${on ? 'on' : 'off'}`)).toBeVisible();
  await owner.getByTestId('role-form-save').tap();
  const sheet = owner.getByTestId('confirm-modal-v2');
  await expectSheetShown({ title: sheet.getByText('Lưu vai trò', { exact: true }), button: sheet.getByTestId('confirm-modal-v2-right') });
  await sheet.getByTestId('confirm-modal-v2-right').tap();
  await expect(owner.getByTestId(`role-row-${CASHIER_ROLE}`)).toBeVisible();
}

/** The paths a page asks the stand-in for from now on, with their statuses. */
export function watchRequests(page: Page): { sent: () => string[]; since: () => number } {
  const sent: string[] = [];
  page.on('response', (reply) => {
    const path = new URL(reply.url()).pathname;
    if (path.includes('/bravik-')) sent.push(`${reply.status()} ${path}`);
  });
  return { sent: () => [...sent], since: () => sent.length };
}

/** What a page asked for of the reports (the home's cards among them) after a mark of `watchRequests`. */
export const reportRequestsAfter = (sent: string[], mark: number) =>
  sent.slice(mark).filter((line) => /home-summary|profit-and-loss|revenue-analytics|chart-analytics|analytics-per-category|store-view\/analytics/.test(line));

/** Leaving the app and coming back to it, as the page's visibility tells it (a phone's app state). */
export async function leaveAndReturn(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((visibility) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => visibility === 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

type RunningServer = import('../server/app').RunningServer;
interface Walk {
  page: Page;
  server: RunningServer;
  pageErrors: Error[];
}

const card = (page: Page, key: string) => page.getByTestId(`SummaryValue_${key}_value`);

/**
 * The cashier reads the reports the owner gave her (the cost of goods masked, her role lacking the cost
 * key); the owner takes the right away in a second browser: her open report and her home follow at once
 * (the stand-in's notice), on her next tab and on a reload, and nothing asks for the figures again. Given
 * back, they return; taken away again unannounced, her return to the app or her next refused request
 * takes them away.
 */
export async function walkReportRightTakenAway({ page, server, pageErrors }: Walk, info: TestInfo): Promise<void> {
  giveCashier(server.ctx.store, 'report_all_view');
  // The café's two orders sold this month, as the statement's first period reads it.
  for (const order of server.ctx.store.where('orders', (row) => row.business_id === 'biz-cafe-1')) server.ctx.store.update('orders', order.id, { created_at: new Date().toISOString() });
  const requests = watchRequests(page);
  await signIn(page, server.url, CASHIER_PHONE);
  await page.goto('/');
  await expect(card(page, 'revenue')).toHaveText(CAFE_REVENUE, { timeout: 20_000 });
  // The profit is made from the cost of goods, which her role may not see.
  await expect(card(page, 'profit')).toHaveText('******');
  await expect(card(page, 'orderCount')).toHaveText('2');
  await page.getByTestId('summary-card-profit').tap();
  const statement = page.getByTestId('profit-loss-statement');
  await expect(statement.getByTestId('report-row-value-1')).toHaveText('******');
  await expect(statement.getByTestId('report-row-value-2')).toHaveText('******');
  await expect(statement.getByTestId('report-row-value-6')).toHaveText('******');
  await expect(page.getByTestId('report-summary-profit')).toHaveText('******');

  // The owner, in another browser, sees her own figures whole and takes the right away.
  const other = await secondBrowser(page, info);
  const owner = await other.newPage();
  await signIn(owner, server.url);
  await owner.goto('/');
  await expect(card(owner, 'profit')).toHaveText(CAFE_PROFIT, { timeout: 20_000 });
  await ownerOpensRoles(owner);
  await ownerSwitchesKey(owner, 'report_all_view', false);
  await expect.poll(() => server.ctx.store.find('roles', CASHIER_ROLE)?.permission_ids).not.toContain('report_all_view');

  // Her open report follows without a move of hers.
  await page.bringToFront();
  await expect(page.getByTestId('profit-loss-refused')).toBeVisible();
  await expect(page.getByTestId('profit-loss-statement')).toHaveCount(0);
  const taken = requests.since();
  await page.getByTestId('report-tab-report_cash_book').tap();
  await expect(page.getByTestId('cashbook-refused')).toBeVisible();
  await page.getByTestId('report-tab-report_profit_loss').tap();
  await expect(page.getByTestId('profit-loss-refused')).toBeVisible();
  await browserBack(page);
  await expect(page.getByTestId('store-home-screen')).toBeVisible();
  await expect(page.getByTestId('home-summary-section')).toHaveCount(0);
  await page.getByTestId('tab-product').tap();
  await page.getByTestId('tab-store').tap();
  await expect(page.getByTestId('store-home-screen')).toBeVisible();
  expect(reportRequestsAfter(requests.sent(), taken)).toEqual([]);

  // Reloaded, her home asks for none of them either.
  const reloaded = requests.since();
  const keysRead = page.waitForResponse((reply) => reply.url().includes('/role-v2/get-permission-by-user'));
  await page.reload();
  await keysRead;
  await expect(page.getByTestId('menu-item-create_order')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('home-summary-section')).toHaveCount(0);
  expect(reportRequestsAfter(requests.sent(), reloaded)).toEqual([]);

  // Given back, her home shows the figures again.
  await ownerSwitchesKey(owner, 'report_all_view', true);
  await page.bringToFront();
  await expect(card(page, 'revenue')).toHaveText(CAFE_REVENUE, { timeout: 20_000 });

  // Taken away where nothing tells her: her return to the app reads her keys again.
  takeFromCashier(server.ctx.store, 'report_all_view');
  await leaveAndReturn(page);
  await expect(page.getByTestId('home-summary-section')).toHaveCount(0);

  // And a refused request does: given back unannounced, then taken away unannounced while her report shows.
  giveCashier(server.ctx.store, 'report_all_view');
  await leaveAndReturn(page);
  await expect(card(page, 'revenue')).toHaveText(CAFE_REVENUE);
  await page.getByTestId('summary-card-revenue').tap();
  await expect(page.getByTestId('report-summary-revenue')).toBeVisible();
  takeFromCashier(server.ctx.store, 'report_all_view');
  // The first report request answered from now on is refused: the cash book's own, or one of the revenue
  // tab's still on its way when the right went.
  const refused = page.waitForResponse((reply) => reply.status() === 403 && reportRequestsAfter([reply.url()], 0).length > 0, { timeout: 20_000 });
  await page.getByTestId('report-tab-report_cash_book').tap();
  await refused;
  await expect(page.getByTestId('cashbook-refused')).toBeVisible();
  await page.getByTestId('report-tab-report_revenue').tap();
  await expect(page.getByTestId('revenue-refused')).toBeVisible();
  await other.close();
  expect(pageErrors).toEqual([]);
}

/**
 * A customer's orders are the order list's: the cashier, without its key, meets no orders tab on a
 * customer's detail, and the stand-in refuses her the list. The owner gives her role the key in the
 * second browser: her open detail gains the tab, which lists the customer's orders.
 */
export async function walkCustomerOrdersTab({ page, server, pageErrors }: Walk, info: TestInfo, customer: { id: string; name: string; search: string; order: string }): Promise<void> {
  await signIn(page, server.url, CASHIER_PHONE);
  await page.goto('/');
  await expect(page.getByTestId('menu-item-create_order')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('home-search').tap();
  await page.getByTestId('global-search-input').fill(customer.search);
  const results = page.getByTestId('global-search-results');
  await expect(results.getByTestId(`customer-item-${customer.id}`)).toContainText(customer.name, { timeout: 15_000 });
  await results.getByTestId(`customer-item-open-${customer.id}`).tap();
  const detail = page.getByTestId('smart-contact-detail');
  await expect(detail.getByTestId('smart-contact-detail-name')).toHaveText(customer.name);
  await expect(detail.getByTestId('smart-contact-tab-accumulate_point')).toBeVisible();
  await expect(detail.getByTestId('smart-contact-tab-order')).toHaveCount(0);
  await expect(detail.getByTestId(`contact-order-${customer.order}`)).toHaveCount(0);

  const other = await secondBrowser(page, info);
  const owner = await other.newPage();
  await signIn(owner, server.url);
  await owner.goto('/');
  await ownerOpensRoles(owner);
  await ownerSwitchesKey(owner, 'order_orderlist_view', true);

  await page.bringToFront();
  await detail.getByTestId('smart-contact-tab-order').tap();
  await expect(detail.getByTestId(`contact-order-${customer.order}`)).toBeVisible({ timeout: 15_000 });
  await other.close();
  expect(pageErrors).toEqual([]);
}

/**
 * The home's figures when they cannot be read: the last ones read stay, marked with their time, while
 * the network is lost; a reload that cannot read them says so in their place; never a zero.
 */
export async function walkHomeFiguresUnread({ page, server, pageErrors }: Walk): Promise<void> {
  await signIn(page, server.url);
  await page.goto('/');
  await expect(card(page, 'revenue')).toHaveText(CAFE_REVENUE, { timeout: 20_000 });
  await expect(page.getByTestId('home-summary-note')).toHaveCount(0);

  await page.context().setOffline(true);
  await page.getByTestId('tab-product').tap();
  await page.getByTestId('tab-store').tap();
  await expect(page.getByTestId('home-summary-note')).toContainText(/^Số liệu lúc \d\d:\d\d, chưa cập nhật được\.$/);
  await expect(card(page, 'revenue')).toHaveText(CAFE_REVENUE);
  await expect(card(page, 'profit')).toHaveText(CAFE_PROFIT);

  // Reloaded where the figures cannot be read: "not loaded" in their place, never zeros.
  await page.context().setOffline(false);
  await page.route('**/order/home-summary', (route) => route.abort('internetdisconnected'));
  await page.reload();
  await expect(page.getByTestId('home-summary-note')).toHaveText('Chưa tải được số liệu. Có mạng lại, quay lại trang chủ để tải.', { timeout: 20_000 });
  for (const key of ['revenue', 'profit', 'orderCount']) await expect(card(page, key)).toHaveText('Chưa tải');

  // Read again on the next return to the home.
  await page.unroute('**/order/home-summary');
  await page.getByTestId('tab-product').tap();
  await page.getByTestId('tab-store').tap();
  await expect(card(page, 'revenue')).toHaveText(CAFE_REVENUE);
  await expect(page.getByTestId('home-summary-note')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
}

/** The walks, registered for the device of the file that calls it (the phone's file and the tablet's). */
export function roleChangeWalks(device = ''): void {
  test(`${device}a report right taken away takes its figures from her open report and home, and nothing asks for them again`, async ({ page, server, pageErrors }, info) => {
    test.setTimeout(180_000);
    await walkReportRightTakenAway({ page, server, pageErrors }, info);
  });

  test(`${device}a customer's orders tab is the order list's: offered once the owner gives it, in her open detail`, async ({ page, server, pageErrors }, info) => {
    seedCustomerHistory(server.ctx.store);
    await walkCustomerOrdersTab({ page, server, pageErrors }, info, { id: HISTORY_CUSTOMER.id, name: HISTORY_CUSTOMER.name, search: 'minh khang', order: 'DHK0012' });
  });

  test(`${device}the home's figures that cannot be read are never zeros: the last ones marked, or "not loaded"`, async ({ page, server, pageErrors }) => {
    await walkHomeFiguresUnread({ page, server, pageErrors });
  });
}
