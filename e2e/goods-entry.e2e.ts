import { audit } from '../server/stockLedger';
import { expect, expectSheetShown, signIn, storedInIndexedDb, test } from './fixtures';

// Picking the goods of an import sheet at phone size: a product from the list, one by a typed code,
// one by a scanned code (no camera here: the read comes through the camera's event), an ingredient in
// its sub-unit, and one created on the spot with a unit made from the unit search. The sheets that
// open this screen are not built yet, so it is opened by its link; the confirmed pick is what the
// screen finds in the shared goods cart when it is opened again.

test('products by list, code and scan, an ingredient in grams and a new one in a new unit fill the goods cart', async ({ page, server, pageErrors }) => {
  await signIn(page, server.url);
  await page.goto('/open/AddProductScreenIn');
  await expect(page.getByTestId('goods-entry-screen')).toBeVisible({ timeout: 30_000 });

  // From the list: two bottles of water.
  await page.getByTestId('goods-product-sku-prd-5-plus').tap();
  await page.getByTestId('goods-product-sku-prd-5-plus').tap();
  await expect(page.getByTestId('goods-product-sku-prd-5-qty')).toHaveValue('2');

  // A typed code: the modal, then the panel of the can found.
  await page.getByTestId('goods-type-code').tap();
  const manual = page.getByTestId('manual-input-modal');
  await expectSheetShown({ title: manual.getByText('Nhập mã sản phẩm', { exact: true }), button: manual.getByTestId('manual-input-confirm') });
  await manual.getByTestId('manual-input-field').fill('SP0007-1');
  await manual.getByTestId('manual-input-confirm').tap();
  const panel = page.getByTestId('goods-scanned-panel');
  await expect(panel).toContainText('Nước ngọt lon');
  await expect(panel.getByTestId('goods-scanned-qty')).toHaveValue('1');

  // A scanned code, read twice: one line of two.
  const scan = (code: string) => page.evaluate((read) => (window as unknown as { __bravikEventBus: { emit: (name: string, code: string) => void } }).__bravikEventBus.emit('CAMERA_CODE_READ', read), code);
  await scan('8930000000031');
  await expect(panel).toContainText('Trà đào cam sả');
  await scan('8930000000031');
  await expect(panel.getByTestId('goods-scanned-qty')).toHaveValue('2');
  await panel.getByTestId('goods-scanned-close').tap();
  await expect(page.getByTestId('goods-product-sku-prd-3-qty')).toHaveValue('2');

  // The ingredients tab: tapioca pearls entered in grams, priced per gram.
  await page.getByRole('tab', { name: 'Nguyên liệu' }).tap();
  const pearls = page.getByTestId('goods-ingredient-ing-2');
  await pearls.getByTestId('goods-ingredient-ing-2-uom-uom-ing-2-g').tap();
  await pearls.getByTestId('goods-ingredient-ing-2-qty').fill('250');
  await expect(pearls).toContainText('60');

  // A new ingredient in a new unit "hộp", made from the unit search.
  await page.getByTestId('goods-quick-create').tap();
  const form = page.getByTestId('create-material-modal');
  await expectSheetShown({ title: form.getByText('Tạo nguyên liệu', { exact: true }), button: form.getByTestId('material-create') });
  await form.getByTestId('material-name').locator('input').fill('Sữa tươi');
  await form.getByTestId('material-price').locator('input').fill('32000');
  await form.getByTestId('uom-picker-field').tap();
  const units = page.getByTestId('search-uom-modal');
  await expectSheetShown({ title: units.getByText('Chọn đơn vị', { exact: true }), button: units.getByTestId('search-uom-create') });
  await units.getByTestId('search-uom-input').tap();
  await units.getByTestId('search-uom-input').pressSequentially('hộp');
  await expect(units.getByTestId('search-uom-create')).toContainText('"hộp"');
  await units.getByTestId('search-uom-create').tap();
  const unit = page.getByTestId('create-uom-modal');
  await expectSheetShown({ title: unit.getByText('Tạo đơn vị mới', { exact: true }), button: unit.getByTestId('create-uom-confirm') });
  await expect(unit.getByTestId('create-uom-name')).toHaveValue('hộp');
  await unit.getByTestId('create-uom-confirm').tap();
  await expect(units).toBeHidden();
  await expect(form.getByTestId('uom-picker-field')).toContainText('hộp');
  await form.getByTestId('material-create').tap();
  await expect(form).toBeHidden();
  const milk = server.ctx.store.list('ingredients').find((row) => row.name === 'Sữa tươi');
  expect(milk).toMatchObject({ quantity: 0, warning_quantity: 0, uom: { name: 'hộp' } });
  await expect(page.getByTestId(`goods-ingredient-${milk!.id}-qty`)).toHaveValue('1');

  // Confirmed: the shared cart holds the three products and the two ingredients.
  await expect(page.getByTestId('goods-confirm')).toContainText('(5)');
  await page.getByTestId('goods-confirm').tap();
  // Once the store has written the cart, the screen opened afresh finds the pick in it.
  await expect.poll(async () => (await storedInIndexedDb(page)) ?? '', { timeout: 30_000 }).toContain('Sữa tươi');
  await page.goto('/open/AddProductScreenIn');
  await expect(page.getByTestId('goods-confirm')).toContainText('(5)', { timeout: 30_000 });
  await expect(page.getByTestId('goods-product-sku-prd-5-qty')).toHaveValue('2');
  // The new ingredient opened its stock through the stand-in's ledger, which still adds up.
  expect(audit(server.ctx)).toEqual([]);
  expect(pageErrors).toEqual([]);
});
