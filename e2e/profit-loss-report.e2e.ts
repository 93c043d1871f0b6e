import { openBooks } from '../server/testing/openBooks';
import { readWorkbook } from '../server/testing/workbookRows';

import type { RunningServer } from '../server/app';
import { expect, expectSheetShown, openShortcutsClosingTip, type Page, signIn, tapUntilShown, tapWhenStill, test } from './fixtures';
import { createCategoryInPicker } from './cashBookSteps';

// The report hub after a day of the café: an order of 155.000 ₫ sold today (laid in the stand-in) and
// money in of 500.000 ₫ recorded in the cash book under a new category. The cash-book tab shows it in its
// total, pie and rows; once chosen as other income it moves the statement's rows 4 and 7; the statement's
// workbook is exported and previewed; the detail by category opens from a table and sorts by profit. A role
// that lost the reports sees no figures but why, told once.

test.use({ timezoneId: 'Asia/Ho_Chi_Minh' });

const REVENUE = 155_000;
const money = (value: number) => new Intl.NumberFormat('vi-VN').format(value);

function sellToday(server: RunningServer) {
  server.ctx.store.insert('orders', {
    id: 'ord-pl-today',
    business_id: 'biz-cafe-1',
    order_number: 'DH09001',
    state: 'complete',
    grand_total: REVENUE,
    created_at: new Date().toISOString(),
    order_item: [
      { id: 'l-pl-1', product_id: 'prd-3', sku_id: 'sku-prd-3', quantity: 2, price: 42_000, product_name: 'Trà đào cam sả' },
      { id: 'l-pl-2', product_id: 'prd-1', sku_id: 'sku-prd-1', quantity: 1, price: 71_000, product_name: 'Bánh mì' },
    ],
  });
  openBooks(server.ctx.store);
}

async function recordMoneyIn(page: Page) {
  await page.getByTestId('tab-more_features').tap();
  await page.getByTestId('tab-bar-sheet-grid').getByRole('button', { name: 'Sổ thu chi' }).tap();
  // The book reads its (empty) days first; a tap made while it settles may do nothing.
  await expect(page.getByTestId('cash-book-empty')).toBeVisible({ timeout: 15_000 });
  await tapUntilShown(page.getByTestId('cash-book-money-in'), page.getByTestId('business-transaction-form').getByText('TIỀN VÀO'));
  for (const key of ['5', '0', '0', '000', 'ok']) await page.getByTestId(`entry-calculator-key-${key}`).tap();
  await page.getByTestId('entry-category').tap();
  await createCategoryInPicker(page, 'Tiền boa');
  await page.getByTestId('entry-payment-source').tap();
  await page.getByTestId('source-chip-Tiền mặt').tap();
  await page.getByTestId('entry-save').tap();
  await expect(page.getByTestId('animation-white-screen')).toBeVisible();
  await page.getByTestId('animation-white-done').tap();
}

async function openReports(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('store-home-screen')).toBeVisible({ timeout: 30_000 });
  await openShortcutsClosingTip(page);
  await page.getByTestId('shortcut-report').tap();
  await expect(page.getByTestId('profit-loss-report')).toBeVisible({ timeout: 30_000 });
}

const statementValue = (page: Page, row: number) => page.getByTestId('profit-loss-statement').getByTestId(`report-row-value-${row}`);

test('money in seen in the cash-book report, chosen as other income, then the statement exported and previewed', async ({ page, server, pageErrors }) => {
  sellToday(server);
  await signIn(page, server.url);
  await page.goto('/');
  await expect(page.getByTestId('store-home-screen')).toBeVisible({ timeout: 30_000 });
  await recordMoneyIn(page);
  await openReports(page);

  // The cash-book tab opens on this month, money in.
  await page.getByTestId('report-tab-report_cash_book').tap();
  await expect(page.getByTestId('cashbook-total-in-amount')).toHaveText(`${money(500_000)} ₫`, { timeout: 15_000 });
  await expect(page.getByTestId('cashbook-legend-pie-0')).toContainText('Tiền boa');
  await expect(page.getByTestId('cashbook-pie-pie-0')).toBeAttached();
  await expect(page.getByTestId('cashbook-category-row-0')).toContainText('Tiền boa');
  await expect(page.getByTestId('cashbook-category-amount-0')).toContainText(`${money(500_000)} ₫(100%)`);
  // A row opens the category's entries, held whole: one reply brings them all.
  await page.getByTestId('cashbook-category-row-0').tap();
  await expect(page.getByTestId('category-summary-name')).toHaveText('Tiền boa');
  await page.getByTestId('analyze-transaction-detail').getByRole('button', { name: 'Quay lại' }).first().tap();
  await expect(page.getByTestId('cashbook-analytics')).toBeVisible();

  // Profit and loss: nothing of other income until the category is chosen.
  await page.getByTestId('report-tab-report_profit_loss').tap();
  await expect(statementValue(page, 0)).toHaveText(money(REVENUE));
  await expect(page.getByTestId('profit-loss-report').getByTestId('report-summary-revenue')).toHaveText(money(REVENUE));
  await expect(statementValue(page, 3)).toHaveText('0');
  const net = Number((await statementValue(page, 6).textContent())!.replace(/\./g, ''));
  await page.getByTestId('profit-loss-statement').getByTestId('report-row-icon-3').tap();
  const chooser = page.getByTestId('profit-loss-chooser-title');
  await expectSheetShown({ title: chooser, button: page.getByTestId('action-buttons-right') });
  const item = page.locator('[data-testid^="profit-loss-chooser-item-"]').filter({ hasText: 'Tiền boa' });
  await item.tap();
  await expect(item).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('action-buttons-right').tap();
  await expect(chooser).toBeHidden();
  await expect(statementValue(page, 3)).toHaveText(money(500_000));
  await expect(statementValue(page, 6)).toHaveText(money(net + 500_000));

  // Export: the file opened is a workbook whose statement holds the revenue and the chosen category.
  const exported = page.waitForResponse((reply) => reply.url().includes('/export-profit-and-loss'));
  const opened = page.context().waitForEvent('page');
  await page.getByTestId('report-header-menu-trigger').tap();
  await page.getByTestId('report-header-menu-option-exportExcel').tap();
  const address = (await (await exported).json()).data as string;
  expect(address).toMatch(/\/bravik-order\/api\/v5\/report\/files\/[0-9a-f]{48}\.xlsx$/);
  await (await opened).close();
  const [statement, products] = await readWorkbook(await (await fetch(address)).arrayBuffer());
  expect(statement.rows.flat()).toEqual(expect.arrayContaining(['Doanh thu (1)', REVENUE, '  Tiền boa', 500_000]));
  // Each sheet names the shop and the period at the top, so that two months' files can be told apart.
  for (const sheet of [statement, products]) expect(sheet.heading.slice(0, 2)).toEqual(['Cửa hàng: Cà phê Sáng', expect.stringMatching(/^Kỳ báo cáo: \d{2}\/\d{2}\/\d{4} - \d{2}\/\d{2}\/\d{4}$/)]);

  // Preview: the viewer gets the file's address appended as it is.
  const viewer = page.context().waitForEvent('page');
  await page.getByTestId('report-header-menu-trigger').tap();
  await page.getByTestId('report-header-menu-option-preview').tap();
  const shown = await viewer;
  await shown.waitForLoadState();
  const viewerAddress = new URL(shown.url());
  expect(viewerAddress.pathname).toBe('/viewer');
  await expect(shown.locator('#viewer-src')).toHaveText(/\/bravik-order\/api\/v5\/report\/files\/[0-9a-f]{48}\.xlsx$/);
  await expect(shown.getByText('Doanh thu (1)')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('the other-costs chooser\'s add button leads to a new money-out entry of the cash book', async ({ page, server, pageErrors }) => {
  sellToday(server);
  await signIn(page, server.url);
  await openReports(page);
  await expect(statementValue(page, 0)).toHaveText(money(REVENUE), { timeout: 15_000 });
  await page.getByTestId('profit-loss-statement').getByTestId('report-row-icon-4').tap();
  const chooser = page.getByTestId('profit-loss-chooser-title');
  await expectSheetShown({ title: chooser, button: page.getByTestId('action-buttons-right') });
  await page.getByTestId('profit-loss-chooser-add').tap();
  await expect(chooser).toBeHidden();
  await expect(page.getByTestId('business-transaction-form').getByText('TIỀN RA')).toBeVisible({ timeout: 15_000 });
  expect(pageErrors).toEqual([]);
});

test('the detail by category opens from the statement\'s table and sorts by profit', async ({ page, server, pageErrors }) => {
  sellToday(server);
  await signIn(page, server.url);
  await openReports(page);
  const more = page.getByTestId('profit-loss-products').getByRole('link', { name: 'Xem thêm' });
  await expect(page.getByTestId('profit-loss-products').getByTestId('report-column-row-0')).toBeVisible({ timeout: 15_000 });
  await more.tap();
  const detail = page.getByTestId('report-detail-list');
  await expect(detail.getByTestId('report-column-row-1')).toBeVisible({ timeout: 15_000 });
  // Profit, largest first, then smallest first.
  const first = detail.getByTestId('report-column-row-0');
  const profitFirst = await first.textContent();
  await page.getByTestId('report-detail-sort-profit').tap();
  await expect(first).not.toHaveText(profitFirst ?? '');
  await page.getByTestId('report-detail-chip-order').tap();
  await expect(first).toContainText('DH09001');
  expect(pageErrors).toEqual([]);
});

/**
 * The cashier was given the reports when her app read her keys; the owner then took them back. Ends on
 * the report hub she is still offered; the role's keys without the reports are answered.
 */
async function openReportsLost(page: Page, server: RunningServer) {
  const role = server.ctx.store.find('roles', 'role-cashier')!;
  const keys = role.permission_ids as string[];
  server.ctx.store.update('roles', 'role-cashier', { permission_ids: [...keys, 'report_all_view'] });
  await signIn(page, server.url, '0912000111');
  await page.goto('/');
  await expect(page.getByTestId('store-home-screen')).toBeVisible({ timeout: 15_000 });
  await tapUntilShown(page.getByTestId('tab-more_features'), page.getByTestId('tab-bar-sheet-grid'));
  await expect(page.getByTestId('tab-bar-sheet-item-report')).toBeVisible();
  server.ctx.store.update('roles', 'role-cashier', { permission_ids: keys });
  await page.getByTestId('tab-bar-sheet-item-report').tap();
  await expect(page.getByTestId('report-analytics-screen')).toBeVisible({ timeout: 15_000 });
}

test('a report refused to a role that lost the reports draws no figures, and tells the refusal once, not again on later moves', async ({ page, server, pageErrors }) => {
  await openReportsLost(page, server);
  const report = page.getByTestId('profit-loss-report');
  await expect(report.getByTestId('profit-loss-refused')).toBeVisible({ timeout: 15_000 });
  await expect(report.getByTestId('profit-loss-refused')).toContainText('Bạn chưa có quyền xem báo cáo này');
  await expect(report.getByTestId('report-summary')).toHaveCount(0);
  await expect(report.getByTestId('profit-loss-statement')).toHaveCount(0);
  const refusal = page.getByRole('alert').filter({ hasText: 'Bạn không có quyền thực hiện thao tác này' });
  await expect(refusal).toBeVisible();
  await expect(refusal).toHaveCount(0);

  // Her next moves, back to the home, to selling and back again, bring it back nowhere.
  await tapUntilShown(page.getByTestId('tab-store'), page.getByTestId('store-home-screen')).catch(() => undefined);
  if (!(await page.getByTestId('store-home-screen').isVisible())) await page.getByTestId('report-analytics-screen').getByRole('button', { name: 'Quay lại' }).first().tap();
  await expect(page.getByTestId('store-home-screen')).toBeVisible();
  await expect(refusal).toHaveCount(0);
  await tapWhenStill(page.getByTestId('menu-item-create_order'), 30_000);
  await expect(page.getByTestId('pos-cart-bar')).toBeVisible({ timeout: 30_000 });
  await expect(refusal).toHaveCount(0);
  await page.getByTestId('pos-back').tap();
  await expect(page.getByTestId('store-home-screen')).toBeVisible();
  await expect(refusal).toHaveCount(0);
  expect(server.ctx.store.find('roles', 'role-cashier')?.permission_ids).not.toContain('report_all_view');
  expect(pageErrors).toEqual([]);
});

test('the cash-book and online-store tabs refused to a role that lost the reports show the refusal, never zero figures', async ({ page, server, pageErrors }) => {
  await openReportsLost(page, server);
  for (const [tab, screen, refused, figures] of [
    ['report_cash_book', 'cashbook-analytics', 'cashbook-refused', 'cashbook-total-in'],
    ['report_online_store', 'store-visits', 'store-visits-refused', 'store-visits-total'],
  ] as const) {
    await page.getByTestId(`report-tab-${tab}`).tap();
    const shown = page.getByTestId(screen);
    await expect(shown.getByTestId(refused), tab).toBeVisible({ timeout: 15_000 });
    await expect(shown.getByTestId(refused)).toContainText('Bạn chưa có quyền xem báo cáo này');
    await expect(shown.getByTestId(figures)).toHaveCount(0);
  }
  expect(pageErrors).toEqual([]);
});
