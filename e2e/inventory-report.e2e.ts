import type { InjectOptions } from 'fastify';

import type { RunningServer } from '../server/app';
import { signInTo } from '../server/testing/session';
import { expect, openShortcutsClosingTip, type Page, signIn, signInWithCode, tapHomeTile, test } from './fixtures';

// The report hub's stock and online-store tabs, reached from the home's report shortcut. Goods received
// by a completed import sheet grow the stock totals, the product's row and this month's import line and
// pie; a stock import starts from the overview with an empty goods cart. An opening of the buyer page
// shows in the week's visits, and a viewer's row opens the conversation with that customer.

test.use({ timezoneId: 'Asia/Ho_Chi_Minh' });

const CASHIER_PHONE = '0912000111';
const TEA = 'sku-prd-3';
const money = (value: number) => `${new Intl.NumberFormat('vi-VN').format(value)} ₫`;
type Row = Record<string, any>;

async function asOwner(server: RunningServer, method: InjectOptions['method'], url: string, body?: Record<string, unknown>) {
  const owner = await signInTo(server.app);
  return (await owner.call(method, url, body)).json().data as Row;
}

/** The seeded cashier's role, with one key more. */
const grantCashier = (server: RunningServer, key: string) => {
  const role = server.ctx.store.find('roles', 'role-cashier')!;
  server.ctx.store.update('roles', 'role-cashier', { permission_ids: [...(role.permission_ids as string[]), key] });
};

const stockTotals = (server: RunningServer) => asOwner(server, 'GET', '/ms-warehouse-management/api/v2/report/inventory-overview?business_id=biz-cafe-1');
const teaRow = async (server: RunningServer) =>
  ((await asOwner(server, 'GET', '/ms-warehouse-management/api/v2/report/inventory-product-list?business_id=biz-cafe-1&page=1&page_size=10&type=all')) as unknown as Row[]).find((row) => row.sku_id === TEA)!;

/** The hub from the home's report shortcut; the shortcuts' tip shows (and is closed) the first time only. */
async function openReports(page: Page, firstTime = true) {
  await page.goto('/');
  await expect(page.getByTestId('store-home-screen')).toBeVisible({ timeout: 30_000 });
  if (firstTime) await openShortcutsClosingTip(page);
  else {
    await tapHomeTile(page, 'other_features');
    await expect(page.getByTestId('shortcut-manager-screen')).toBeVisible();
  }
  await page.getByTestId('shortcut-report').tap();
  await expect(page.getByTestId('report-analytics-screen')).toBeVisible({ timeout: 30_000 });
}

async function openStockReport(page: Page, firstTime = true) {
  await openReports(page, firstTime);
  await page.getByTestId('report-tab-report_warehouse').tap();
  await expect(page.getByTestId('inventory-overview')).toBeVisible({ timeout: 15_000 });
}

test('goods received by an import sheet grow the stock report, show in this month\'s imports, and a stock import starts from it', async ({ page, server, pageErrors }) => {
  await signIn(page, server.url);
  const before = await stockTotals(server);
  const teaBefore = await teaRow(server);
  await openStockReport(page);
  await expect(page.getByTestId('inventory-figure-quantity-value')).toHaveText(String(before.total_quantity), { timeout: 15_000 });
  await expect(page.getByTestId(`inventory-product-${TEA}-figure`)).toHaveText(money(teaBefore.amount));

  // Five teas received at 18.000 ₫, by a completed import sheet as the phone sends it.
  await asOwner(server, 'POST', '/ms-warehouse-management/api/v1/purchase-order/create', {
    business_id: 'biz-cafe-1',
    status: 'completed',
    po_details: [{ sku_id: TEA, quantity: 5, price: 18_000, uom_id: '' }],
  });
  const after = await stockTotals(server);
  expect(after.total_quantity - before.total_quantity).toBe(5);

  await openStockReport(page, false);
  // The money counts up for a second, then reads the whole total.
  await expect(page.getByTestId('inventory-figure-value-value')).toHaveText(money(after.total_amount), { timeout: 15_000 });
  await expect(page.getByTestId('inventory-figure-quantity-value')).toHaveText(String(after.total_quantity));
  await expect(page.getByTestId(`inventory-product-${TEA}-figure`)).toHaveText(money(teaBefore.amount + 5 * 18_000));

  // The analytics tab opens on this month's imports: the sheet's worth in the total, the line drawn, the tea's category in the pie
  // (its row's share written with one decimal).
  await page.getByTestId('inventory-tab-analytics').tap();
  await expect(page.getByTestId('inventory-kind-in-amount')).toHaveText(money(90_000), { timeout: 15_000 });
  await expect(page.getByTestId('inventory-chart').locator('[data-testid^="inventory-chart-points-"]')).not.toHaveAttribute('data-testid', 'inventory-chart-points-0');
  await expect(page.getByTestId('inventory-legend-pie-0')).toContainText('Trà');
  await expect(page.getByTestId('inventory-pie-pie-0')).toBeAttached();
  await expect(page.getByTestId('inventory-category-row-0')).toContainText('(100.0%)');

  // A stock import from the overview lands on goods entry with nothing picked.
  await page.getByTestId('inventory-tab-overview').tap();
  await page.getByTestId('inventory-start-import').tap();
  await expect(page.getByTestId('goods-entry-screen')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('goods-confirm')).toContainText('(0)');
  expect(pageErrors).toEqual([]);
});

test('an opening of the buyer page shows in the week\'s visits, and a viewer\'s row opens the conversation', async ({ page, server, pageErrors }) => {
  // The buyer page of the café's online store, opened by the signed-in buyer Lê Hoàng Nam.
  const opened = await server.app.inject({ method: 'POST', url: '/bravik-order/api/v1/store-view/record', payload: { domain: 'caphesang', user_id: 'usr-social-1' } });
  expect(opened.statusCode).toBe(200);
  await signIn(page, server.url);
  await openReports(page);
  await page.getByTestId('report-tab-report_online_store').tap();
  await expect(page.getByTestId('store-visits-total')).toHaveText('Lượt xem tuần này: 1', { timeout: 15_000 });
  const viewer = page.getByTestId('store-viewer-usr-social-1');
  await expect(viewer).toContainText('Lê Hoàng Nam');
  // A seeded viewer with a phone: its last three digits masked.
  await expect(page.getByTestId('store-viewer-usr-partner-1-subtitle')).toHaveText('0909876***');
  await viewer.tap();
  await expect(page.getByTestId('chat-room')).toBeVisible({ timeout: 15_000 });
  expect(pageErrors).toEqual([]);
});

test('the cashier, with the reports but without the stock report key, is refused by the stock report', async ({ page, server }) => {
  // Reports are offered to a role holding their key; the stock report asks for one more.
  grantCashier(server, 'report_all_view');
  await signInWithCode(page, server.url, CASHIER_PHONE);
  // Her keys hold no materials: no tip comes over her features.
  await openReports(page, false);
  await page.getByTestId('report-tab-report_warehouse').tap();
  await expect(page.getByTestId('inventory-report-refused')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('inventory-overview')).toHaveCount(0);
});
