import { openBooks } from '../server/testing/openBooks';
import { openDebtBook, payPurchaseOrderEntry, seedOpenPurchaseOrder } from './debtBookSteps';
import { expect, expectSheetShown, test } from './fixtures';

// The debt book's history: every entry of the book with the book's totals, and an entry's open
// document paid in part from there.

const SHOP = 'biz-cafe-1';

test('the history lists the book\'s entries, and its totals move after a partial payment from it', async ({ page, server, pageErrors }) => {
  const store = server.ctx.store;
  seedOpenPurchaseOrder(store, SHOP);
  openBooks(server.ctx.store);
  await openDebtBook(page, server.url);
  await expect(page.getByTestId('debt-contact-ct-1-balance')).toHaveText('150.000');
  await page.getByTestId('debt-book-open-history').tap();

  const history = page.getByTestId('debt-history');
  await expect(history.getByTestId('debt-history-totals-right')).toHaveText('500');
  await expect(history.getByTestId('debt-history-totals-left')).toHaveText('0');
  const search = history.getByTestId('debt-history-count');
  await expect(search).toHaveAttribute('placeholder', /\(1 /);
  await payPurchaseOrderEntry(page, '200');

  // The payment is money given: the given total and the list follow it.
  await expect(history.getByTestId('debt-history-totals-left')).toHaveText('200');
  await expect(history.getByTestId('debt-history-totals-net')).toHaveText('300 ₫');
  await expect(search).toHaveAttribute('placeholder', /\(2 /);
  const [payment] = store.where('contactTransactions', (row) => row.is_pay_transaction === true);
  expect(payment).toMatchObject({ amount: 200, transaction_type: 'out', contact_id: 'ct-1', object_key: 'PN9100' });
  await expect(history.getByTestId(`debt-entry-${String(payment?.id)}`)).toBeVisible();

  // The search entry narrows the list on the stand-in: by the contact's name typed without accents, then
  // by a name nobody has; emptied, the whole list comes back.
  await search.tap();
  await search.fill('thu ha');
  await expect(history.getByTestId('debt-entry-ce-po')).toBeVisible();
  await search.fill('khong ai');
  await expect(history.getByTestId('debt-history-empty')).toBeVisible();
  await expect(history.getByTestId('debt-entry-ce-po')).toHaveCount(0);
  await search.fill('');
  await expect(history.getByTestId(`debt-entry-${String(payment?.id)}`)).toBeVisible();
  await expect(history.getByTestId('debt-entry-ce-po')).toBeVisible();

  // This month's entries are headed by the month's first and last days.
  await expect(history.getByTestId('debt-history-period-label')).toHaveText('Tất cả');
  await history.getByTestId('debt-history-period').tap();
  const periods = page.getByTestId('debt-history-periods');
  await expectSheetShown({ title: periods.getByText('Thời gian', { exact: true }), button: periods.getByTestId('debt-history-period-thisMonth') });
  await periods.getByTestId('debt-history-period-thisMonth').tap();
  await expect(periods).toBeHidden();
  await expect(history.getByTestId('debt-history-period-label')).toHaveText(/^01 Th\d{1,2} - (28|29|30|31) Th\d{1,2} \d{4}$/);
  await expect(history.getByTestId(`debt-entry-${String(payment?.id)}`)).toBeVisible();
  expect(pageErrors).toEqual([]);
});
