import { expect, expectSheetShown, openSelling, tapIntoCart, test, type Page } from './fixtures';

// The order form's money blocks on the create-order screen, reached from the phone's selling screen
// with one "Trà đào cam sả" (42.000 ₫) in the cart.
async function createOrderWithTea(page: Page, baseURL: string) {
  await openSelling(page, baseURL);
  await tapIntoCart(page, 'prd-3');
  await page.getByTestId('pos-cart-bar-continue').tap();
  await expect(page.getByTestId('create-order-screen')).toBeVisible();
  await expect(page.getByTestId('pay-button-total')).toHaveText('42.000');
}

test('the suggestion bar serves the focused fee, a chip replaces it, and Done puts the bar away', async ({ page, server, pageErrors }) => {
  await createOrderWithTea(page, server.url);
  const fee = page.getByTestId('shipping-fee-input');
  const bar = page.getByTestId('suggestion-bar');
  await expect(bar).toHaveCount(0);
  await fee.tap();
  await expect(bar).toBeVisible();
  await expect(bar.getByText('10.000', { exact: true })).toBeVisible();
  // The press on a chip keeps the focus in the field, so the bar stays to take it.
  await bar.getByText('20.000', { exact: true }).tap();
  await expect(fee).toHaveValue('20.000');
  await expect(page.getByTestId('pay-button-total')).toHaveText('62.000');
  await expect(fee).toBeFocused();
  await page.keyboard.press('End');
  await page.keyboard.type('5');
  await expect(fee).toHaveValue('200.005');
  await expect(page.getByTestId('pay-button-total')).toHaveText('242.005');
  await page.getByTestId('suggestion-bar-done').tap();
  await expect(bar).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('surcharges picked from the shop’s list are added with their amounts to what the order costs', async ({ page, server }) => {
  // The shop shows surcharges on its orders.
  server.ctx.store.update('configurations', 'cfg-pos-1', { show_surcharge: true });
  await createOrderWithTea(page, server.url);
  await page.getByTestId('surcharge-add').tap();
  const sheet = page.getByTestId('surcharge-sheet');
  await expectSheetShown({ title: sheet.getByText('Phụ thu', { exact: true }), button: page.getByTestId('surcharge-done') });
  await page.getByTestId('surcharge-option-sc-cafe-1').tap();
  await page.getByTestId('surcharge-option-sc-cafe-3').tap();
  await page.getByTestId('surcharge-done').tap();
  // 10 % of the 42.000 ₫ tea, and a fixed 15.000 ₫.
  await expect(page.getByTestId('surcharge-amount-sc-cafe-1')).toHaveText('4.200');
  await expect(page.getByTestId('surcharge-amount-sc-cafe-3')).toHaveText('15.000');
  await expect(page.getByTestId('pay-button-total')).toHaveText('61.200');
  await page.getByTestId('surcharge-remove-sc-cafe-1').tap();
  await expect(page.getByTestId('surcharge-row-sc-cafe-1')).toHaveCount(0);
  await expect(page.getByTestId('pay-button-total')).toHaveText('57.000');
});
