/*
 * Runs the report hub's category detail in a browser and checks both what the page shows and what
 * the server's store holds. Entries are written straight into the store first, then the page signs
 * in and taps its way to one category, so the seeding has to come before the navigation. From
 * there each test works on the opened detail by tapping an entry, and two of them change it and
 * read the store again. The number of entries in the category decides which detail appears, and
 * the two kinds carry different test ids.
 */
import type { RunningServer } from '../server/app';
import { seedCashBook } from '../server/services/cashBookPeriods';
import { openBooks } from '../server/testing/openBooks';
import { expect, expectSheetShown, openShortcutsClosingTip, signIn, tapUntilShown, test, type Page } from './fixtures';

// The cash book's analytics from the report hub's cash-book tab: a category's row opens its detail,
// its entries held whole when one reply brings them all, paged from the back end when more come.

/** The seeded book, its entries moved into this month, and maybe more of one category. */
function seedThisMonth(server: RunningServer, extra: { category: string; count: number } | null = null) {
  // The book has to be seeded before the loop below, which picks its rows by their id prefix and
  // would otherwise find none to move.
  seedCashBook(server.ctx, server.url);
  // One reading of the server's clock serves every row, so the seeded entries share one moment and
  // the added ones can be placed relative to it.
  const now = server.ctx.clock.now();
  for (const row of server.ctx.store.where('businessTransactions', (entry) => String(entry.id).startsWith('bt-seed-'))) server.ctx.store.update('businessTransactions', row.id, { day: now });
  // With no extra the bound is 0 and the body never runs, which is why extra! can be read inside
  // it. A count of 55 gives the ids bt-more-1 to bt-more-55.
  for (let n = 1; n <= (extra?.count ?? 0); n += 1) {
    server.ctx.store.insert('businessTransactions', {
      id: `bt-more-${n}`,
      business_id: 'biz-cafe-1',
      transaction_type: 'out',
      status: 'completed',
      amount: 1000,
      category_name: extra!.category,
      description: `Chi thêm ${n}`,
      // A minute before the seeded ones, so that these come after them, newest first.
      day: new Date(Date.parse(now) - 60_000).toISOString(),
      payment_source_id: 'ps-cash-1',
      images: [],
    });
  }
  // The entries written here are already in the till's balance.
  openBooks(server.ctx.store);
}

/** From the home: the store's features, the report hub's cash-book tab on a kind, then the category's row. */
async function openAnalytics(page: Page, server: RunningServer, kind: 'in' | 'out', category: string) {
  // Signing in comes first, as the home asserted below belongs to a signed-in store.
  await signIn(page, server.url);
  await page.goto('/');
  await expect(page.getByTestId('store-home-screen')).toBeVisible({ timeout: 30_000 });
  await openShortcutsClosingTip(page);
  await page.getByTestId('shortcut-report').tap();
  await expect(page.getByTestId('report-analytics-screen')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('report-tab-report_cash_book').tap();
  // The totals are awaited before any category is looked for, since a tap on the money-out total
  // needs it laid out.
  await expect(page.getByTestId('cashbook-total-in-amount')).toBeVisible({ timeout: 15_000 });
  // The locator is only a description until it is used, so it can be made before the kind is
  // switched. It matches rows by id prefix and then by the category's name anywhere in their text.
  const row = page.getByTestId('cashbook-analytics').locator('[data-testid^="cashbook-category-row-"]').filter({ hasText: category });
  // The money-out total is tapped again if the tab, still laying out its first figures, took the tap.
  if (kind === 'out') await tapUntilShown(page.getByTestId('cashbook-total-out'), row);
  // For money in this is the only wait for the row, as that kind is expected without a tap on its
  // total.
  await expect(row).toBeVisible({ timeout: 15_000 });
  await row.tap();
}

// The category's sum equals the amount of bt-seed-5 alone, so deleting that one entry empties it.
// The test never taps a way back: the detail has to close by itself.
test("a category's detail lists its entries and leaves once the last of them is deleted", async ({ page, server, pageErrors }) => {
  seedThisMonth(server);
  await openAnalytics(page, server, 'in', 'Thu nợ');

  const detail = page.getByTestId('analyze-transaction-detail');
  await expect(detail.getByText('Chi tiết danh mục', { exact: true })).toBeVisible();
  await expect(page.getByTestId('category-summary-total')).toHaveText('+150.000');
  // Only the ending is pinned, so the percentage itself may be any figure.
  await expect(page.getByTestId('category-summary-share')).toHaveText(/% của kỳ$/);
  await page.getByTestId('cash-book-entry-bt-seed-5').tap();
  await expectSheetShown({ title: page.getByTestId('entry-detail-amount'), button: page.getByTestId('entry-detail-delete') });
  await page.getByTestId('entry-detail-delete').tap();
  await expectSheetShown({ title: page.getByText('Xoá giao dịch', { exact: true }), button: page.getByTestId('confirm-delete-entry-agree') });
  await page.getByTestId('confirm-delete-entry-agree').tap();

  await expect(detail).toBeHidden({ timeout: 10_000 });
  await expect(page.getByTestId('cashbook-analytics')).toBeVisible();
  // This lookup runs once without retrying, so it stands after the wait for the detail to close.
  expect(server.ctx.store.find('businessTransactions', 'bt-seed-5')).toBeUndefined();
  expect(pageErrors).toEqual([]);
});

// The 55 added entries join bt-seed-2, making 56 in the category. That is enough for the paged
// detail, whose rows are named category-entry- where the other tests use cash-book-entry-.
test("a category with more entries than one reply brings pages them from the back end; one opens in its detail, a picture full screen", async ({ page, server, pageErrors }) => {
  seedThisMonth(server, { category: 'Chi phí khác', count: 55 });
  await openAnalytics(page, server, 'out', 'Chi phí khác');

  await expect(page.getByTestId('analytics-detail-category')).toBeVisible();
  await expect(page.getByTestId('category-summary-name')).toHaveText('Chi phí khác');
  await expect(page.getByTestId('category-entry-amount-bt-seed-2')).toHaveText('-30.000 ₫');
  // A count of 0 also holds for a list that has not loaded, so the check follows one that has
  // already seen a row of this list.
  await expect(page.getByTestId('category-entry-bt-seed-4')).toHaveCount(0);
  await page.getByTestId('category-entry-bt-seed-2').tap();
  await expectSheetShown({ title: page.getByTestId('entry-detail-amount'), button: page.getByTestId('entry-detail-edit') });
  await page.getByTestId('entry-detail-image-0').tap();
  await expect(page.getByTestId('entry-detail-viewer-picture')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test("an entry edited from a category's detail comes back with its new amount and the category's new sum", async ({ page, server, pageErrors }) => {
  seedThisMonth(server);
  await openAnalytics(page, server, 'out', 'Chi phí khác');
  await expect(page.getByTestId('category-summary-total')).toHaveText('-30.000');

  await page.getByTestId('cash-book-entry-bt-seed-2').tap();
  await expectSheetShown({ title: page.getByTestId('entry-detail-amount'), button: page.getByTestId('entry-detail-edit') });
  await page.getByTestId('entry-detail-edit').tap();
  await expect(page.getByTestId('business-transaction-form').getByText('SỬA TIỀN RA')).toBeVisible();
  await page.getByTestId('entry-amount').tap();
  // The digits make 45000 and replace the old 30000 instead of being added to its end, as the new
  // amount below shows.
  for (const key of ['4', '5', '0', '0', '0', 'ok']) await page.getByTestId(`entry-calculator-key-${key}`).tap();
  await page.getByTestId('entry-save').tap();
  await expect(page.getByTestId('animation-white-screen')).toBeVisible();
  await page.getByTestId('animation-white-done').tap();

  // Closing the success screen must lead back to the category's detail, not to the report or the
  // home.
  await expect(page.getByTestId('analyze-transaction-detail')).toBeVisible();
  await expect(page.getByTestId('cash-book-entry-amount-bt-seed-2')).toHaveText('-45.000');
  await expect(page.getByTestId('category-summary-total')).toHaveText('-45.000');
  // Only the amount is compared here; the row's other fields are left unchecked.
  expect(server.ctx.store.find('businessTransactions', 'bt-seed-2')).toMatchObject({ amount: 45_000 });
  expect(pageErrors).toEqual([]);
});
