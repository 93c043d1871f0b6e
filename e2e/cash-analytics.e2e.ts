import type { RunningServer } from '../server/app';
import { seedCashBook } from '../server/services/cashBookPeriods';
import { expect, expectSheetShown, signIn, test, type Page } from './fixtures';

// No analytics report exists yet to open a category from, so the developer screen puts one of the café's
// categories into the store (as the report will) and opens its two details.

/** The seeded book's category of that query read by the developer screen and opened in one of the two details. */
async function openAnalytics(page: Page, server: RunningServer, query: string, detail: 'held' | 'paged') {
  seedCashBook(server.ctx, server.url);
  await signIn(page, server.url);
  await page.goto(`/dev/cash-analytics?${query}`);
  await expect(page.getByTestId('dev-cash-analytics'), 'build the web app with EXPO_PUBLIC_DEV_TOOLS=1').toBeVisible({ timeout: 30_000 });
  await page.getByTestId('dev-cash-analytics-load').tap();
  await expect(page.getByTestId('dev-cash-analytics-count')).toBeVisible();
  await page.getByTestId(`dev-cash-analytics-open-${detail}`).tap();
}

test("a category's detail lists its entries and leaves once the last of them is deleted", async ({ page, server, pageErrors }) => {
  await openAnalytics(page, server, 'category=Thu%20n%E1%BB%A3&type=in&percent=25', 'held');

  const detail = page.getByTestId('analyze-transaction-detail');
  await expect(detail.getByText('Chi tiết danh mục', { exact: true })).toBeVisible();
  await expect(page.getByTestId('category-summary-total')).toHaveText('+150.000');
  await expect(page.getByTestId('category-summary-share')).toHaveText('25% của kỳ');
  await page.getByTestId('cash-book-entry-bt-seed-5').tap();
  await expectSheetShown({ title: page.getByTestId('entry-detail-amount'), button: page.getByTestId('entry-detail-delete') });
  await page.getByTestId('entry-detail-delete').tap();
  await expectSheetShown({ title: page.getByText('Xoá giao dịch', { exact: true }), button: page.getByTestId('confirm-delete-entry-agree') });
  await page.getByTestId('confirm-delete-entry-agree').tap();

  await expect(detail).toBeHidden({ timeout: 10_000 });
  await expect(page.getByTestId('dev-cash-analytics')).toBeVisible();
  expect(server.ctx.store.find('businessTransactions', 'bt-seed-5')).toBeUndefined();
  expect(pageErrors).toEqual([]);
});

test("a category's entries read from the back end open in their detail, a picture full screen", async ({ page, server, pageErrors }) => {
  await openAnalytics(page, server, 'category=Chi%20ph%C3%AD%20kh%C3%A1c&type=out', 'paged');

  await expect(page.getByTestId('analytics-detail-category')).toBeVisible();
  await expect(page.getByTestId('category-summary-name')).toHaveText('Chi phí khác');
  await expect(page.getByTestId('category-entry-amount-bt-seed-2')).toHaveText('-30.000 ₫');
  await expect(page.getByTestId('category-entry-bt-seed-4')).toHaveCount(0);
  await page.getByTestId('category-entry-bt-seed-2').tap();
  await expectSheetShown({ title: page.getByTestId('entry-detail-amount'), button: page.getByTestId('entry-detail-edit') });
  await page.getByTestId('entry-detail-image-0').tap();
  await expect(page.getByTestId('entry-detail-viewer-picture')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test("an entry edited from a category's detail comes back with its new amount and the category's new sum", async ({ page, server, pageErrors }) => {
  await openAnalytics(page, server, 'category=Chi%20ph%C3%AD%20kh%C3%A1c&type=out', 'held');
  await expect(page.getByTestId('category-summary-total')).toHaveText('-30.000');

  await page.getByTestId('cash-book-entry-bt-seed-2').tap();
  await expectSheetShown({ title: page.getByTestId('entry-detail-amount'), button: page.getByTestId('entry-detail-edit') });
  await page.getByTestId('entry-detail-edit').tap();
  await expect(page.getByTestId('business-transaction-form').getByText('SỬA TIỀN RA')).toBeVisible();
  await page.getByTestId('entry-amount').tap();
  for (const key of ['4', '5', '0', '0', '0', 'ok']) await page.getByTestId(`entry-calculator-key-${key}`).tap();
  await page.getByTestId('entry-save').tap();
  await expect(page.getByTestId('animation-white-screen')).toBeVisible();
  await page.getByTestId('animation-white-done').tap();

  await expect(page.getByTestId('analyze-transaction-detail')).toBeVisible();
  await expect(page.getByTestId('cash-book-entry-amount-bt-seed-2')).toHaveText('-45.000');
  await expect(page.getByTestId('category-summary-total')).toHaveText('-45.000');
  expect(server.ctx.store.find('businessTransactions', 'bt-seed-2')).toMatchObject({ amount: 45_000 });
  expect(pageErrors).toEqual([]);
});
