import { expect, signIn, test, testRoute, type Page } from './fixtures';

// Quick cash into the café's MB account: 1.500 typed on the keypad gives the stand-in's QR; changed
// collection details give a new one, unchanged ones send nothing; paid through the test route, the
// screen's checks find the payment and the result opens.

async function openQuickCash(page: Page, baseURL: string) {
  await signIn(page, baseURL);
  await page.goto('/');
  await expect(page.getByTestId('store-home-screen')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('quick-action-button').tap();
  await page.getByTestId('quick-action-quick_cash').tap();
  await expect(page.getByTestId('quick-cash-screen')).toBeVisible();
}

test('1.500 collected by QR: new details give a new QR, unchanged ones nothing, and the payment opens the result', async ({ page, server, pageErrors }) => {
  server.ctx.store.insert('paymentMethods', { business_id: 'biz-cafe-1', payment_method: 'banking', bank_code: 'MB', account_number: '0123456789', account_name: 'CA PHE SANG', is_linked: true });
  const requests = () => server.ctx.store.list('quickCashRequests');
  await openQuickCash(page, server.url);

  await page.getByTestId('quick-cash-amount').tap();
  for (const key of ['1', '5', '0', '0', 'ok']) await page.getByTestId(`quick-cash-calculator-key-${key}`).tap();
  await page.getByTestId('quick-cash-create').tap();
  await expect(page.getByTestId('quick-cash-qr')).toBeVisible();
  expect(requests()).toEqual([expect.objectContaining({ bank_code: 'MB', request_amount: 1500, category_id: null, contact_id: null, noted: '', image_url: [] })]);
  await expect(page.getByTestId('quick-cash-description')).toHaveText(String(requests()[0]!.description));

  await page.getByTestId('quick-cash-details').tap();
  await page.getByTestId('collection-note').fill('Bàn 3');
  await page.getByTestId('collection-confirm').tap();
  await expect(page.getByTestId('quick-cash-description')).toContainText('Bàn 3');
  expect(requests()).toHaveLength(2);

  await page.getByTestId('quick-cash-details').tap();
  await expect(page.getByTestId('collection-note')).toHaveValue('Bàn 3');
  await page.getByTestId('collection-confirm').tap();
  await expect(page.getByTestId('quick-cash-description')).toContainText('Bàn 3');
  expect(requests()).toHaveLength(2);

  const latest = requests()[1]!;
  expect(latest).toMatchObject({ request_amount: 1500, noted: 'Bàn 3' });
  await testRoute(page, server.url, 'quick-cash/pay', { code: latest.quick_cash_code });
  await expect(page.getByTestId('quick-cash-result')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('quick-cash-result-id')).toHaveText(`qcp-${String(latest.quick_cash_code)}`);
  expect(pageErrors).toEqual([]);
});
