/*
 * Checks the debt book's search by contact and by entry, with rows written to the server's store
 * before the page signs in. Both tests go through openSearch, which leaves the page on the search
 * input with the contact mode in use. The first test replaces the typed text step by step and
 * watches the results change; the second switches to entries and follows one from result to panel
 * to order.
 */
import { openBooks } from '../server/testing/openBooks';
import { openDebtBook } from './debtBookSteps';
import { expect, expectSheetShown, test, type Page } from './fixtures';

// The debt book's search against the stand-in: reached from the book's header, it finds a contact by
// a name typed without accents, and an entry by the order it paid, whose panel opens that order.

async function openSearch(page: Page, url: string) {
  await openDebtBook(page, url);
  // The book has read its totals before its header's search is pressed.
  await expect(page.getByTestId('debt-book-total-receive')).toHaveText('150.000');
  await page.getByTestId('debt-book-open-search').tap();
  await expect(page.getByTestId('debt-search-input')).toBeVisible();
}

test('a contact is found by its name typed without accents and opens from the results', async ({ page, server, pageErrors }) => {
  // The phone number is stored with the 84 prefix, while the test later types it with a leading 0.
  // The entry time is what puts this contact among the recent ones.
  server.ctx.store.insert('contacts', { id: 'ct-other', business_id: 'biz-cafe-1', name: 'Đỗ Văn Cường', phone_number: '84911000003', debt_amount: -40000, transaction_count: 1, latest_transaction_time: '2026-12-05T02:00:00.000Z' });
  openBooks(server.ctx.store);
  await openSearch(page, server.url);
  // Before anything is typed the strip holds the contacts with the latest entries.
  await expect(page.getByTestId('recent-customer-ct-other')).toBeVisible();
  await expect(page.getByTestId('recent-customers-title')).toContainText('(');

  // The plain letters have to match "Trần Thu Hà" and leave "Đỗ Văn Cường" out; the recent strip
  // gives way to the results once text is typed.
  await page.getByTestId('debt-search-input').fill('thu ha');
  const results = page.getByTestId('debt-search-results');
  await expect(results.getByTestId('debt-contact-ct-1-balance')).toHaveText('150.000');
  await expect(results.getByTestId('debt-contact-ct-other')).toHaveCount(0);
  await expect(page.getByTestId('recent-customers')).toHaveCount(0);

  await page.getByTestId('debt-search-input').fill('khong co ai');
  await expect(page.getByTestId('debt-search-empty')).toBeVisible();

  // 0911000003 has to find the stored 84911000003, so the leading 0 and the 84 count as the same
  // prefix.
  await page.getByTestId('debt-search-input').fill('0911000003');
  await results.getByTestId('debt-contact-ct-other').tap();
  await expect(page.getByTestId('debt-search')).toBeHidden();
  expect(pageErrors).toEqual([]);
});

test('an entry found by the order it paid opens in its panel, and the panel opens that order', async ({ page, server, pageErrors }) => {
  const store = server.ctx.store;
  store.insert('orders', { id: 'ord-paid', business_id: 'biz-cafe-1', order_number: 'DH9301', contact_id: 'ct-1', grand_total: 100, amount_paid: 100, payment_status: 'paid', state: 'complete', created_at: '2026-12-01T00:00:00.000Z', order_item: [] });
  // The entry's 150 is more than the 100 it settled on the order, so the panel's amount below can
  // only pass with the entry's own figure.
  store.insert('contactTransactions', {
    id: 'cte-paid',
    business_id: 'biz-cafe-1',
    contact_id: 'ct-1',
    contact_name: 'Trần Thu Hà',
    amount: 150,
    transaction_type: 'in',
    description: 'Trả tiền đơn',
    start_time: '2026-12-02T03:00:00.000Z',
    created_at: '2026-12-02T03:00:00.000Z',
    images: [],
    object_keys: ['DH9301'],
    settled: [{ object_key: 'DH9301', object_type: 'order', amount: 100, payment_status: 'paid' }],
    is_pay_transaction: true,
  });
  openBooks(store);
  await openSearch(page, server.url);
  await page.getByTestId('debt-search-mode-debt').tap();
  await page.getByTestId('debt-search-input').fill('#DH9301');
  await page.getByTestId('debt-search-entry-cte-paid').tap();

  const panel = page.getByTestId('transaction-row');
  // Without exact, getByText would also match longer texts that contain these words.
  await expectSheetShown({ title: panel.getByText('Tôi nhận', { exact: true }), button: panel.getByTestId('transaction-row-edit') });
  await expect(panel.getByTestId('transaction-row-amount')).toHaveText('150');
  await panel.getByTestId('transaction-row-item-DH9301').tap();
  await expect(page.getByTestId('order-detail')).toContainText('DH9301');
  await expect(panel).toBeHidden();
  expect(pageErrors).toEqual([]);
});
