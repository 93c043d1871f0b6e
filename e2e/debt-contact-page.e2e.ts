import { expect, expectSheetShown, signIn, test } from './fixtures';

// A contact's debt page, opened from the debt book's row: its balance and entries, and money recorded
// from it, which the page and the stand-in both follow.

test('money received on a contact\'s page is listed there, and the page\'s balance follows', async ({ page, server, pageErrors }) => {
  const store = server.ctx.store;
  await signIn(page, server.url);
  await page.goto('/');
  await expect(page.getByTestId('store-home-screen')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('menu-item-debt_book').tap();
  await expect(page.getByTestId('debt-contact-ct-1-balance')).toHaveText('150.000');
  await page.getByTestId('debt-contact-ct-1').tap();

  const detail = page.getByTestId('customer-detail');
  await expect(detail.getByTestId('customer-detail-balance')).toHaveText('150.000');
  await expect(detail.getByTestId('customer-detail-empty')).toBeVisible();
  await detail.getByTestId('customer-detail-received').tap();

  const form = page.getByTestId('debt-form');
  await expect(form.getByTestId('debt-form-received')).toHaveAttribute('aria-checked', 'true');
  for (const key of ['5', '0', '0', '0', 'ok']) await page.getByTestId(`debt-form-calculator-key-${key}`).tap();
  await expect(page.getByTestId('debt-form-amount-amount')).toHaveText('5.000');
  await page.getByTestId('debt-form-save').tap();

  await expect(detail.getByTestId('customer-detail-balance')).toHaveText('145.000');
  const [entry] = store.list('contactTransactions');
  expect(entry).toMatchObject({ amount: 5000, transaction_type: 'in', contact_id: 'ct-1' });
  const row = detail.getByTestId(`debt-entry-${String(entry.id)}`);
  await expect(row.getByTestId(`debt-entry-${String(entry.id)}-received`)).toHaveText('5.000');
  await row.tap();
  const panel = page.getByTestId('transaction-row');
  await expectSheetShown({ title: panel.getByText('Tôi nhận', { exact: true }), button: panel.getByTestId('transaction-row-edit') });
  expect(pageErrors).toEqual([]);
});
