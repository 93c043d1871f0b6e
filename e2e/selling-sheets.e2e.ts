import { expect, expectOnScreen, expectProductSheetShown, openSelling, pressInSheet, test, type Page } from './fixtures';

// The sheets a product row of the phone's selling screen opens, reached from the store home's
// "create_order" tile: sized to the phone, their rows drawn and their button on the screen.

const bar = (page: Page) => page.getByTestId('pos-cart-bar');

/** The add-on sheet of a product, open: its name and its confirm button on the screen. */
async function addonSheetOf(page: Page, name: string) {
  const sheet = page.getByTestId('list-add-on-product-modal');
  await expectProductSheetShown(sheet, name, 'picker-confirm');
  return sheet;
}

test('a drink with add-ons is composed in its sheet: the group and the quantity each in its own place, and the line added', async ({ page, server, pageErrors }) => {
  await openSelling(page, server.url);
  await page.getByTestId('pos-product-prd-1-tap').tap();
  const sheet = await addonSheetOf(page, 'Cà phê sữa đá');

  // The group's header and both options are drawn, above the footer's quantity, not under it.
  const topping = sheet.getByText('Topping', { exact: true });
  const quantity = sheet.getByTestId('picker-footer').getByText('Số lượng', { exact: true });
  await expectOnScreen(topping, sheet.getByTestId('addon-row-ado-1'), sheet.getByTestId('addon-row-ado-2'), quantity);
  const toppingBox = (await topping.boundingBox())!;
  const lastOption = (await sheet.getByTestId('addon-row-ado-2').boundingBox())!;
  const quantityBox = (await quantity.boundingBox())!;
  expect(toppingBox.y + toppingBox.height).toBeLessThanOrEqual(lastOption.y);
  expect(lastOption.y + lastOption.height).toBeLessThanOrEqual(quantityBox.y);

  await pressInSheet(sheet.getByTestId('addon-check-ado-2'));
  await expect(sheet.getByTestId('picker-total')).toHaveText('36.000 ₫');
  await pressInSheet(sheet.getByTestId('picker-confirm'));
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId('pos-product-prd-1-qty')).toHaveValue('1');
  await expect(bar(page)).toContainText('36.000 ₫');
  expect(pageErrors).toEqual([]);
});

test('an add-on sheet confirmed before anything is chosen says, as it closes, that nothing was added; a size chip shows its price', async ({ page, server, pageErrors }) => {
  // The mango smoothie (M 35.000, L 45.000) is offered with the toppings too, so that its sizes are chosen in the sheet.
  server.ctx.store.update('addonGroups', 'adg-1', { product_ids: ['prd-1', 'prd-2', 'prd-8'] });
  await openSelling(page, server.url);
  await page.getByTestId('pos-product-prd-2-tap').tap();
  const sheet = await addonSheetOf(page, 'Bạc xỉu');
  // Nothing of it in the cart yet: the footer says so, no total of 0.
  await expect(sheet.getByTestId('picker-nothing-chosen')).toHaveText('Chưa chọn món nào: chọn số lượng để thêm vào đơn');
  await expect(sheet.getByTestId('picker-total')).toHaveCount(0);
  await pressInSheet(sheet.getByTestId('picker-confirm'));
  await expect(sheet).toBeHidden();
  await expect(page.getByText('Chưa thêm Bạc xỉu vào đơn: số lượng là 0').first()).toBeVisible();
  await expect(bar(page).getByTestId('pos-cart-bar-total')).toHaveText('0 ₫');

  await page.getByTestId('pos-product-prd-8-tap').tap();
  const mango = await addonSheetOf(page, 'Sinh tố xoài');
  await expect(mango.getByTestId('variant-price-att-prd-8-M')).toHaveText(' · 35.000 ₫');
  await expect(mango.getByTestId('variant-price-att-prd-8-L')).toHaveText(' · 45.000 ₫');
  await pressInSheet(mango.getByTestId('variant-value-att-prd-8-L'));
  await pressInSheet(mango.getByTestId('picker-quantity-plus'));
  await expect(mango.getByTestId('picker-total')).toHaveText('45.000 ₫');
  await pressInSheet(mango.getByTestId('picker-confirm'));
  await expect(mango).toBeHidden();
  await expect(bar(page).getByTestId('pos-cart-bar-total')).toHaveText('45.000 ₫');
  expect(pageErrors).toEqual([]);
});

test('an add-on sheet taller than the phone scrolls inside, its button staying on the screen', async ({ page, server, pageErrors }) => {
  // Twenty toppings: more rows than the phone's height holds.
  const options = Array.from({ length: 20 }, (_, index) => ({
    id: `ado-x${index + 1}`,
    name: `Topping ${index + 1}`,
    price: 1000,
    is_active: true,
    priority: index + 1,
    product_add_on_group_id: 'adg-1',
    business_id: 'biz-cafe-1',
  }));
  server.ctx.store.update('addonGroups', 'adg-1', { list_product_add_on: options, count_product_add_on: options.length });

  await openSelling(page, server.url);
  await page.getByTestId('pos-product-prd-2-tap').tap();
  const sheet = await addonSheetOf(page, 'Bạc xỉu');
  await expect(sheet.getByTestId('addon-row-ado-x20')).not.toBeInViewport();

  // The last topping is scrolled to inside the sheet; the page itself does not move.
  await pressInSheet(sheet.getByTestId('addon-check-ado-x20'));
  await expect(sheet.getByTestId('picker-total')).toHaveText('33.000 ₫');
  await expectProductSheetShown(sheet, 'Bạc xỉu', 'picker-confirm');
  await pressInSheet(sheet.getByTestId('picker-confirm'));
  await expect(sheet).toBeHidden();
  await expect(bar(page)).toContainText('33.000 ₫');
  expect(pageErrors).toEqual([]);
});

test('the unit sheet names its units in full, strikes only a price that is undercut, and totals without a minus sign', async ({ page, server, pageErrors }) => {
  await openSelling(page, server.url);
  await page.getByTestId('pos-product-prd-5-tap').tap();
  const units = page.getByTestId('uom-modal');
  await expectProductSheetShown(units, 'Nước suối 500ml', 'uom-confirm');

  const bottle = units.getByTestId('uom-item-sku-prd-5');
  await pressInSheet(bottle.getByTestId('uom-item-sku-prd-5-qty-plus'));
  await expect(bottle.getByTestId('uom-item-sku-prd-5-qty')).toHaveValue('1');
  // With its stepper open, the unit's name still reads on one line.
  const name = (await bottle.getByText('Chai', { exact: true }).boundingBox())!;
  expect(name.width).toBeGreaterThan(name.height);

  // A bottle sells at its own price: nothing struck. The pack sells below six bottles' price.
  await expect(bottle.getByTestId('uom-item-sku-prd-5-price')).toHaveText('10.000 ₫');
  await expect(bottle.getByTestId('uom-item-sku-prd-5-price-struck')).toHaveCount(0);
  const pack = units.getByTestId('uom-item-uom-prd-5-loc');
  await expect(pack.getByTestId('uom-item-uom-prd-5-loc-price')).toHaveText('54.000 ₫');
  await expect(pack.getByTestId('uom-item-uom-prd-5-loc-price-struck')).toHaveText('57.000');

  const confirm = units.getByTestId('uom-confirm');
  await expect(confirm).toContainText('Xong');
  await expect(confirm).toContainText('10.000');
  await expect(confirm).not.toContainText('-');
  await pressInSheet(confirm);
  await expect(units).toBeHidden();
  await expect(page.getByTestId('pos-product-prd-5-qty')).toHaveValue('1');
  await expect(bar(page)).toContainText('10.000 ₫');
  expect(pageErrors).toEqual([]);
});

test('the plus at the end of a product row adds as the row does; a product with variants shows its price range', async ({ page, server, pageErrors }) => {
  await openSelling(page, server.url);
  const row = page.getByTestId('pos-product-prd-3');
  await row.getByTestId('pos-product-prd-3-add').tap();
  await expect(row.getByTestId('pos-product-prd-3-qty')).toHaveValue('1');
  await row.getByTestId('pos-product-prd-3-add').tap();
  await expect(row.getByTestId('pos-product-prd-3-qty')).toHaveValue('2');
  await expect(bar(page)).toContainText('84.000 ₫');

  await expect(page.getByTestId('pos-product-prd-8-price')).toHaveText('35.000 - 45.000');
  // The plus of a product with variants opens its variant sheet, as a tap on its name does.
  await page.getByTestId('pos-product-prd-8-add').tap();
  const matrix = page.getByTestId('variant-2layer-modal');
  await expectProductSheetShown(matrix, 'Sinh tố xoài', 'matrix-confirm');
  expect(pageErrors).toEqual([]);
});
