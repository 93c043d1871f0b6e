import { expect, expectSheetShown, openSelling, pressInSheet, test, type Page } from './fixtures';

// The sale picker end to end at phone size: cards tapped in the grid and the list, a size picked in
// the variant matrix, a pack in the unit sheet, a line raised in the cart-line sheet, then two codes
// on the scan screen (no camera here: one read through the camera's event, one typed) and on to the
// create-order screen with all those lines.

const bar = (page: Page) => page.getByTestId('pos-cart-bar');

test('cards, the matrix, the unit sheet, the cart-line sheet and two scanned codes fill the cart that reaches the create-order screen', async ({ page, server, pageErrors }) => {
  await openSelling(page, server.url);

  // List layout: the peach tea tapped once.
  await page.getByTestId('pos-product-prd-3-tap').tap();
  await expect(page.getByTestId('pos-product-prd-3-qty')).toHaveValue('1');

  // Grid layout: the milk tea tapped twice.
  await page.getByTestId('pos-view-mode').tap();
  await page.getByTestId('pos-product-prd-6-tap').tap();
  await page.getByTestId('pos-product-prd-6-tap').tap();
  await expect(page.getByTestId('pos-product-prd-6-qty')).toHaveValue('2');
  await expect(bar(page)).toContainText('3 sản phẩm');

  // The mango smoothie's size L in the matrix.
  await page.getByTestId('pos-product-prd-8-tap').tap();
  const matrix = page.getByTestId('variant-2layer-modal');
  await expectSheetShown({ title: matrix.getByTestId('header-variant').getByText('Sinh tố xoài', { exact: true }), button: matrix.getByTestId('matrix-confirm') });
  await pressInSheet(matrix.getByTestId('matrix-cell-sku-prd-8-L-qty-plus'));
  await expect(matrix.getByTestId('matrix-badge')).toHaveText('1');
  await pressInSheet(matrix.getByTestId('matrix-confirm'));
  await expect(matrix).toBeHidden();

  // One pack of six bottles of water in the unit sheet.
  await page.getByTestId('pos-product-prd-5-tap').tap();
  const units = page.getByTestId('uom-modal');
  await pressInSheet(units.getByTestId('uom-item-uom-prd-5-loc-qty-plus'));
  await expect(units.getByTestId('uom-item-sku-prd-5-remain')).toContainText('Còn 94');
  await pressInSheet(units.getByTestId('uom-confirm'));
  await expect(units).toBeHidden();
  await expect(bar(page)).toContainText('5 sản phẩm');

  // A lemon tea composed with its sugar level, then raised to 2 in its cart-line sheet.
  await page.getByTestId('pos-product-prd-9-tap').tap();
  const addons = page.getByTestId('list-add-on-product-modal');
  await pressInSheet(addons.getByTestId('addon-radio-ado-3'));
  await pressInSheet(addons.getByTestId('picker-confirm'));
  await expect(addons).toBeHidden();
  await page.getByTestId('pos-product-prd-9-tap').tap();
  const lines = page.getByTestId('cart-line-list-modal');
  await pressInSheet(lines.getByTestId('cart-line-0-qty-plus'));
  await expect(lines.getByTestId('cart-line-0-qty')).toHaveValue('2');
  // Escape closes the sheet once it has measured itself; before that (on a loaded machine its
  // buttons already answer) the sheet takes no close, so Escape is pressed again until it goes.
  await expect(async () => {
    await page.keyboard.press('Escape');
    await expect(lines).toBeHidden({ timeout: 2_000 });
  }).toPass({ timeout: 30_000 });

  // The scan screen with typed codes: the camera is not used here.
  await page.getByTestId('pos-scan').tap();
  const options = page.getByTestId('scan-option-modal');
  await expectSheetShown({ title: options.getByText('Chọn cách quét mã', { exact: true }), button: options.getByTestId('scan-option-confirm') });
  await options.getByTestId('scan-option-typed').tap();
  await options.getByTestId('scan-option-confirm').tap();
  await expect(page.getByTestId('scan-product-pos-screen')).toBeVisible();
  await expect(page.getByTestId('scan-typed-entry')).toBeVisible();
  await expect(page.getByTestId('scan-empty')).toBeVisible();

  // One code as the camera reads it (through the test build's event bridge), one typed.
  await page.evaluate(() => (window as unknown as { __bravikEventBus: { emit: (name: string, code: string) => void } }).__bravikEventBus.emit('CAMERA_CODE_READ', '8930000000031'));
  await expect(page.getByTestId('scan-rows')).toContainText('Trà đào cam sả');
  await page.getByTestId('scan-code-field').fill('8930000000017');
  await page.getByTestId('scan-code-field').press('Enter');
  await expect(page.getByTestId('scan-rows')).toContainText('Cà phê sữa đá');
  await page.getByTestId('scan-code-field').fill('0000');
  await page.getByTestId('scan-code-field').press('Enter');
  await expect(page.getByTestId('scan-add-fast')).toBeVisible();

  await page.getByTestId('scan-product-pos-screen').getByTestId('pos-cart-bar-continue').tap();
  await expect(page.getByTestId('create-order-screen')).toBeVisible();
  const order = page.getByTestId('create-order-lines');
  for (const name of ['Trà đào cam sả', 'Trà sữa trân châu', 'Sinh tố xoài', 'Nước suối 500ml', 'Trà chanh', 'Cà phê sữa đá']) await expect(order).toContainText(name);
  expect(pageErrors).toEqual([]);
});

test("a typed product code or SKU code finds its product, as the field's hint says", async ({ page, server, pageErrors }) => {
  await openSelling(page, server.url);
  await page.getByTestId('pos-scan').tap();
  const options = page.getByTestId('scan-option-modal');
  await options.getByTestId('scan-option-typed').tap();
  await options.getByTestId('scan-option-confirm').tap();
  const field = page.getByTestId('scan-code-field');
  await expect(field).toHaveAttribute('placeholder', 'Nhập mã vạch hoặc mã sản phẩm');

  // The milk tea by its product code, the peach tea by its SKU code typed in small letters.
  await field.fill('SP0006');
  await field.press('Enter');
  await expect(page.getByTestId('scan-rows')).toContainText('Trà sữa trân châu');
  await field.fill('sp0003-1');
  await field.press('Enter');
  await expect(page.getByTestId('scan-rows')).toContainText('Trà đào cam sả');
  await expect(page.getByTestId('scan-not-found')).toHaveCount(0);
  await expect(page.getByTestId('scan-product-pos-screen').getByTestId('pos-cart-bar')).toContainText('2 sản phẩm');
  expect(pageErrors).toEqual([]);
});
