import { expect, expectSheetShown, signIn, tapHomeTile, type Page } from './fixtures';

/** Signs in and opens the debt book from the home's tile, as a user reaches it. */
export async function openDebtBook(page: Page, url: string) {
  await signIn(page, url);
  await page.goto('/');
  await expect(page.getByTestId('store-home-screen')).toBeVisible({ timeout: 15_000 });
  await tapHomeTile(page, 'debt_book');
}

/** A contact's purchase order of 500 still owed, and the debt entry it left ("ce-po", code PN9100). */
export function seedOpenPurchaseOrder(store: { insert: (collection: string, row: Record<string, unknown>) => unknown }, shop: string) {
  store.insert('purchaseOrders', { id: 'po-credit', business_id: shop, po_code: 'PN9100', direction: 'in', contact_id: 'ct-1', total_amount: 500, buyer_pay: 0, status: 'completed', created_at: '2026-12-01T00:00:00.000Z' });
  store.insert('contactTransactions', { id: 'ce-po', business_id: shop, contact_id: 'ct-1', contact_name: 'Trần Thu Hà', amount: 500, transaction_type: 'in', object_type: 'po', object_key: 'PN9100', start_time: '2026-12-01T02:00:00.000Z', description: 'Nhập hàng chịu', images: [] });
}

/** Opens the purchase-order entry's panel and pays part of what is open on it, from its sheet. */
export async function payPurchaseOrderEntry(page: Page, amount: string) {
  await page.getByTestId('debt-entry-ce-po').tap();
  const panel = page.getByTestId('transaction-row');
  await expectSheetShown({ title: panel.getByText('Tôi nhận', { exact: true }), button: panel.getByTestId('transaction-row-pay') });
  await panel.getByTestId('transaction-row-pay').tap();
  const sheet = page.getByTestId('partial-payment');
  await expectSheetShown({ title: sheet.getByText('Thanh toán #PN9100'), button: sheet.getByTestId('partial-payment-confirm') });
  await expect(sheet.getByTestId('partial-payment-amount')).toHaveValue('500');
  await sheet.getByTestId('partial-payment-amount').fill(amount);
  await sheet.getByTestId('partial-payment-confirm').tap();
  await expect(sheet).toBeHidden();
}
