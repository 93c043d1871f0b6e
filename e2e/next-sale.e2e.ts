import { expect, openSelling, tapIntoCart, test, type Page } from './fixtures';

// Sale after sale on the phone: each bill's "Đơn mới" goes back to the selling screen the sale came from.

/** One "Trà đào cam sả" paid in cash, from the selling screen to its bill, then "Đơn mới". */
async function sellOneTea(page: Page) {
  await tapIntoCart(page, 'prd-3');
  await page.getByTestId('pos-cart-bar-continue').tap();
  await expect(page.getByTestId('pay-button-total')).toHaveText('42.000');
  await page.getByTestId('pay-button-pay').tap();
  await expect(page.getByTestId('payment-confirm-due')).toHaveText('42.000');
  await page.getByTestId('keyboard-numeric-view').getByTestId('action-buttons-right').tap();
  await expect(page.getByTestId('bill-screen')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('bill-screen-new-order').tap();
  await expect(page.getByTestId('pos-product-list-scene')).toBeVisible();
}

test('"Đơn mới" returns to the one selling screen, started afresh, and its back still leads home', async ({ page, server, pageErrors }) => {
  await openSelling(page, server.url);
  // A search left in the field is not carried into the next sale.
  await page.getByTestId('pos-search').fill('trà', { force: true });
  await expect(page.getByTestId('pos-product-prd-1')).toHaveCount(0);
  for (let sale = 1; sale <= 2; sale += 1) {
    await sellOneTea(page);
    // The screens the sale went through are closed and no second selling screen is mounted.
    await expect(page.getByTestId('pos-product-list-scene')).toHaveCount(1);
    await expect(page.getByTestId('bill-screen')).toHaveCount(0);
    await expect(page.getByTestId('pos-search')).toHaveValue('');
    await expect(page.getByTestId('pos-product-prd-1')).toBeVisible();
    await expect(page.getByTestId('pos-cart-bar-continue')).toBeDisabled();
  }
  await page.getByTestId('pos-back').tap();
  await expect(page.getByTestId('store-home-screen')).toBeVisible();
  await expect(page.getByTestId('pos-product-list-scene')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});
