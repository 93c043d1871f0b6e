import { openDebtBook } from './debtBookSteps';
import { expect, expectSheetShown, test } from './fixtures';

// The debt book's history: every entry of the book with the book's totals, and an entry's open
// document paid in part from there.

const SHOP = 'biz-cafe-1';

test('the history lists the book\'s entries, and its totals move after a partial payment from it', async ({ page, server, pageErrors }) => {
  const store = server.ctx.store;
  store.insert('purchaseOrders', { id: 'po-credit', business_id: SHOP, po_code: 'PN9100', direction: 'in', contact_id: 'ct-1', total_amount: 500, buyer_pay: 0, status: 'completed', created_at: '2026-12-01T00:00:00.000Z' });
  store.insert('contactTransactions', { id: 'ce-po', business_id: SHOP, contact_id: 'ct-1', contact_name: 'Trần Thu Hà', amount: 500, transaction_type: 'in', object_type: 'po', object_key: 'PN9100', start_time: '2026-12-01T02:00:00.000Z', description: 'Nhập hàng chịu', images: [] });
  await openDebtBook(page, server.url);
  await expect(page.getByTestId('debt-contact-ct-1-balance')).toHaveText('150.000');
  await page.getByTestId('debt-book-open-history').tap();

  const history = page.getByTestId('debt-history');
  await expect(history.getByTestId('debt-history-totals-right')).toHaveText('500');
  await expect(history.getByTestId('debt-history-totals-left')).toHaveText('0');
  await expect(history.getByTestId('debt-history-count')).toContainText('(1 ');
  await history.getByTestId('debt-entry-ce-po').tap();
  const panel = page.getByTestId('transaction-row');
  await expectSheetShown({ title: panel.getByText('Tôi nhận', { exact: true }), button: panel.getByTestId('transaction-row-pay') });
  await panel.getByTestId('transaction-row-pay').tap();
  const sheet = page.getByTestId('partial-payment');
  await expectSheetShown({ title: sheet.getByText('Thanh toán #PN9100'), button: sheet.getByTestId('partial-payment-confirm') });
  await expect(sheet.getByTestId('partial-payment-amount')).toHaveValue('500');
  await sheet.getByTestId('partial-payment-amount').fill('200');
  await sheet.getByTestId('partial-payment-confirm').tap();
  await expect(sheet).toBeHidden();

  // The payment is money given: the given total and the list follow it.
  await expect(history.getByTestId('debt-history-totals-left')).toHaveText('200');
  await expect(history.getByTestId('debt-history-totals-net')).toHaveText('300 ₫');
  await expect(history.getByTestId('debt-history-count')).toContainText('(2 ');
  const [payment] = store.where('contactTransactions', (row) => row.is_pay_transaction === true);
  expect(payment).toMatchObject({ amount: 200, transaction_type: 'out', contact_id: 'ct-1', object_key: 'PN9100' });
  await expect(history.getByTestId(`debt-entry-${String(payment?.id)}`)).toBeVisible();
  expect(pageErrors).toEqual([]);
});
