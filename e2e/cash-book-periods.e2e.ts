import { seedCashBook } from '../server/services/cashBookPeriods';
import { expect, expectSheetShown, signIn, tapUntilShown, test, type Page } from './fixtures';
import { swipeLeft } from './swipe';

// The café's cash book read by period: totals, a period opened, an entry's detail with its picture and
// form, a swiped entry deleted, an order-linked entry followed to its order, and the search by note.

async function openCashBook(page: Page, baseURL: string) {
  await signIn(page, baseURL);
  await page.goto('/');
  await expect(page.getByTestId('store-home-screen')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('tab-more_features').tap();
  await page.getByTestId('tab-bar-sheet-grid').getByRole('button', { name: 'Sổ thu chi' }).tap();
  await expect(page.getByTestId('cash-book-home')).toBeVisible();
}

test('the periods show their totals; the first is open, another opens, and an entry shows its picture full screen and its form', async ({ page, server, pageErrors }) => {
  seedCashBook(server.ctx, server.url);
  await openCashBook(page, server.url);
  await expect(page.getByTestId('cash-book-total-in')).toHaveText('250.000');
  await expect(page.getByTestId('cash-book-total-out')).toHaveText('330.000');
  await expect(page.getByTestId('cash-book-period-out-2026-03-14')).toHaveText('30.000');
  await expect(page.getByTestId('cash-book-entry-bt-seed-2')).toBeVisible();
  // An entry of no amount takes no row.
  await expect(page.getByTestId('cash-book-entry-bt-seed-3')).toHaveCount(0);
  await expect(page.getByTestId('cash-book-entry-bt-seed-5')).toHaveCount(0);
  // A tap lost while the book lays out its periods is made again; a period loading its entries stays shut
  // until they come, so a second tap only asks for them again.
  await tapUntilShown(page.getByTestId('cash-book-period-toggle-2026-01-10'), page.getByTestId('cash-book-entry-amount-bt-seed-5'));
  await expect(page.getByTestId('cash-book-entry-amount-bt-seed-5')).toHaveText('+150.000');

  await page.getByTestId('cash-book-entry-bt-seed-2').tap();
  await expectSheetShown({ title: page.getByTestId('entry-detail-amount'), button: page.getByTestId('entry-detail-edit') });
  await page.getByTestId('entry-detail-image-0').tap();
  await expect(page.getByTestId('entry-detail-viewer-picture')).toBeVisible();
  await page.getByTestId('entry-detail-viewer-close').tap();
  await page.getByTestId('entry-detail-edit').tap();
  await expect(page.getByTestId('business-transaction-form').getByText('SỬA TIỀN RA')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('a swiped money-out entry deleted drops its period\'s sums, and an entry of an order opens that order', async ({ page, server, pageErrors }) => {
  seedCashBook(server.ctx, server.url);
  await openCashBook(page, server.url);
  const row = page.getByTestId('cash-book-entry-bt-seed-2');
  await expect(row).toBeVisible();
  // A swipe the row did not follow far enough (a busy page drops touch moves) is swiped again.
  const remove = page.getByTestId('entry-swipe-delete-bt-seed-2');
  await expect(async () => {
    await swipeLeft(page, row);
    await remove.tap({ trial: true, timeout: 2_000 });
  }).toPass({ timeout: 20_000 });
  await remove.tap();
  const dialog = page.getByTestId('confirm-delete-entry');
  await expectSheetShown({ title: dialog.getByText('Xoá giao dịch', { exact: true }), button: page.getByTestId('confirm-delete-entry-agree') });
  await page.getByTestId('confirm-delete-entry-agree').tap();
  await page.getByTestId('confirm-delete-entry-agree').tap();
  await expect(page.getByTestId('cash-book-period-out-2026-03-14')).toHaveText('0');
  await expect(row).toHaveCount(0);
  expect(server.ctx.store.find('businessTransactions', 'bt-seed-2')).toBeUndefined();

  // An order's payment is changed with the order: it offers no edit, but the way to its order.
  await expect(page.getByTestId('entry-swipe-edit-bt-seed-1')).toHaveCount(0);
  await page.getByTestId('cash-book-entry-bt-seed-1').tap();
  await expectSheetShown({ title: page.getByTestId('entry-detail-amount'), button: page.getByTestId('entry-detail-linked') });
  await expect(page.getByTestId('entry-detail-edit')).toHaveCount(0);
  await page.getByTestId('entry-detail-linked').tap();
  await expect(page.getByTestId('order-detail')).toBeVisible();
  await expect(page.getByTestId('order-detail')).toContainText('DH00001');
  expect(pageErrors).toEqual([]);
});

test('the search finds an entry by its note and opens it', async ({ page, server, pageErrors }) => {
  seedCashBook(server.ctx, server.url);
  await openCashBook(page, server.url);
  await page.getByTestId('cash-book-search').tap();
  const results = page.getByTestId('debt-search');
  await results.getByRole('textbox').fill('da vien');
  await expect(results.getByTestId('cash-book-entry-bt-seed-2')).toBeVisible();
  await expect(results.getByTestId('cash-book-entry-bt-seed-1')).toHaveCount(0);
  await results.getByTestId('cash-book-entry-bt-seed-2').tap();
  await expect(page.getByTestId('entry-detail-amount')).toHaveText('-30.000');
  expect(pageErrors).toEqual([]);
});

test("the filter sheet puts a preset period on the cash book's bar", async ({ page, server, pageErrors }) => {
  seedCashBook(server.ctx, server.url);
  await openCashBook(page, server.url);
  const bar = page.getByTestId('cash-book-home');
  await bar.getByTestId('filter-open').tap();
  const modal = page.getByTestId('modal-option-filter');
  await expectSheetShown({ title: modal.getByText('Bộ lọc', { exact: true }), button: modal.getByText('Áp dụng', { exact: true }) });
  await modal.getByTestId('date-option-lastMonth').tap();
  await expect(modal.getByTestId('date-option-lastMonth')).toHaveAttribute('aria-checked', 'true');
  await modal.getByText('Áp dụng').tap();
  await expect(modal).toBeHidden();
  await expect(bar.getByTestId('filter-chip').first()).toContainText('Tháng trước');
  expect(pageErrors).toEqual([]);
});
