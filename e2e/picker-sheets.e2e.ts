import { expect, expectProductSheetShown, expectSheetShown, signInWithShop, test, type Page } from './fixtures';

// The picker's sheets on their developer screen (/dev/picker), over the signed-in café's stored cart: its
// sample tea has sizes, a quantity topping and a sold-out one, which no seeded product has. The café's own
// sheets are reached by taps from the selling screen in selling-phone and selling-sheets.
async function openTrial(page: Page, baseURL: string) {
  await signInWithShop(page, baseURL);
  await page.goto('/dev/picker?firstCopyDone=1');
  await expect(page.getByTestId('dev-picker-ready')).toBeVisible({ timeout: 20_000 });
}

/** Composes the sample tea in size M with less sugar and one pearl topping, and confirms. */
async function composeTea(page: Page) {
  await page.getByTestId('dev-picker-compose').tap();
  const sheet = page.getByTestId('list-add-on-product-modal');
  await expectProductSheetShown(sheet, 'Trà sữa thử', 'picker-confirm');
  await expect(sheet.getByTestId('list-sku')).toBeVisible();
  await sheet.getByTestId('variant-value-val-M').tap();
  await expect(sheet.getByTestId('header-variant')).toContainText('35.000');
  await sheet.getByTestId('addon-radio-less').tap();
  await sheet.getByTestId('addon-plus-pearl').tap();
  await expect(sheet.getByTestId('addon-qty-pearl')).toHaveValue('1');
  await sheet.getByTestId('picker-confirm').tap();
  await expect(sheet).toBeHidden();
}

test('a tea composed twice with the same add-ons is one line, whose toppings are then edited in its sheet', async ({ page, server, pageErrors }) => {
  await openTrial(page, server.url);
  await composeTea(page);
  const line = page.getByTestId('dev-picker-line-0');
  await expect(line).toContainText('Trà sữa thử × 1');
  await expect(line).toContainText('PL: M');
  await expect(line).toContainText('1x:Trân châu');
  await expect(line).toContainText('-Ít đường');

  await composeTea(page);
  await expect(page.getByTestId('dev-picker-line-1')).toHaveCount(0);
  await expect(page.getByTestId('dev-picker-line-0-title')).toHaveText('Trà sữa thử × 2');

  // Typing 4 with the field focused, then plus: 5 pearls.
  await page.getByTestId('dev-picker-line-0-edit').tap();
  const sheet = page.getByTestId('update-cart-item-modal');
  await expectProductSheetShown(sheet, 'Trà sữa thử', 'picker-confirm');
  const pearls = sheet.getByTestId('addon-qty-pearl');
  await pearls.fill('4');
  await sheet.getByTestId('addon-qty-pearl-plus').tap();
  await expect(pearls).toHaveValue('5');
  await expect(sheet.getByTestId('addon-soldout-jelly')).toBeVisible();
  await sheet.getByTestId('picker-confirm').tap();
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId('dev-picker-line-0')).toContainText('5x:Trân châu');
  expect(pageErrors).toEqual([]);
});

test('a fast product reaches the cart; the name of a catalogue product is refused', async ({ page, server, pageErrors }) => {
  await openTrial(page, server.url);
  await page.getByTestId('dev-picker-fast').tap();
  const sheet = page.getByTestId('create-product-fast-modal');
  await expectSheetShown({ title: sheet.getByText('Thêm nhanh sản phẩm', { exact: true }), button: sheet.getByTestId('fast-product-submit') });
  await sheet.getByTestId('fast-product-name').fill('Bạc xỉu');
  await sheet.getByTestId('fast-product-submit').tap();
  await expect(page.getByText('Tên sản phẩm đã tồn tại')).toBeVisible();
  await expect(sheet.getByTestId('fast-product-name')).toHaveValue('Bạc xỉu');
  // The sheet takes the next submission a second after the name check answered.
  await expect(sheet.getByTestId('fast-product-submit')).toBeEnabled();

  await sheet.getByTestId('fast-product-name').fill('Bánh mì pate');
  await sheet.getByTestId('fast-product-price').fill('20000');
  await expect(sheet.getByTestId('fast-product-price')).toHaveValue('20.000');
  await sheet.getByTestId('fast-product-quantity').fill('3');
  await sheet.getByTestId('fast-product-submit').tap();
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId('dev-picker-line-0-title')).toHaveText('Bánh mì pate × 3');
  expect(pageErrors).toEqual([]);
});
