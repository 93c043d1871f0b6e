import { audit } from '../server/stockLedger';
import type { Row } from '../server/store';
import { expect, expectSheetShown, shown, signIn, storedInIndexedDb, tapHomeTile, test, type Page } from './fixtures';

// Goods entered into the café's warehouse at phone size, reached by taps: "Kho hàng", its import
// sheets ("Nhập hàng"), "Tạo phiếu nhập". The goods are picked from the list, by a typed code, by a
// scanned code (no camera here: the read comes through the camera's event), an ingredient in its
// sub-unit and one created on the spot with a unit made from the unit search; confirmed, they open the
// new import sheet, where the supplier is picked among the shop's contacts, and whose "Xác nhận" saves
// it and brings the goods into stock; the sheet and its row name the supplier.

const skuStock = (store: { find: (name: string, id: string) => Row | undefined }, productId: string) =>
  Number((((store.find('products', productId)!.list_sku as Row[])[0].po_details ?? {}) as { quantity?: number }).quantity ?? 0);

/** The demo owner's goods entry for a new import sheet, by taps: "Kho hàng", "Nhập hàng", "Tạo phiếu nhập". */
async function openGoodsEntry(page: Page, baseURL: string) {
  await signIn(page, baseURL);
  await page.goto('/');
  await expect(page.getByTestId('store-home-screen')).toBeVisible({ timeout: 15_000 });
  await tapHomeTile(page, 'inventory');
  await expect(page.getByTestId('inventory-home-screen')).toBeVisible();
  await page.getByTestId('inventory-actions-product').getByLabel('Nhập hàng').tap();
  await expect(shown(page, 'import-sheets')).toBeVisible();
  await shown(page, 'import-sheets-add').tap();
  await expect(page.getByTestId('goods-entry-screen')).toBeVisible({ timeout: 30_000 });
}

test('products by list, code and scan, an ingredient in grams and a new one in a new unit are entered into stock on a new import sheet', async ({ page, server, pageErrors }) => {
  const { store } = server.ctx;
  const before = { water: skuStock(store, 'prd-5'), tea: skuStock(store, 'prd-3'), can: skuStock(store, 'prd-7'), pearls: Number(store.find('ingredients', 'ing-2')!.quantity) };
  await openGoodsEntry(page, server.url);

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

  // Confirmed: the new import sheet holds the three products and the two ingredients, kept in the shared cart.
  await expect(page.getByTestId('goods-confirm')).toContainText('(5)');
  await page.getByTestId('goods-confirm').tap();
  const sheet = shown(page, 'export-sheet-screen');
  await expect(sheet).toBeVisible({ timeout: 15_000 });
  await expect(sheet.getByText('Tạo phiếu nhập')).toBeVisible();
  await expect.poll(async () => (await storedInIndexedDb(page)) ?? '', { timeout: 30_000 }).toContain('Sữa tươi');
  await expect(sheet.getByText('Nước suối 500ml')).toBeVisible();

  // The supplier, picked among the shop's contacts: the seeded coffee supplier is one of them.
  await sheet.getByTestId('choose-contact').tap();
  const picker = page.getByTestId('supplier-picker');
  await expectSheetShown({ title: picker.getByText('Nhà cung cấp', { exact: true }), button: picker.getByTestId('supplier-picker-add') });
  await picker.getByTestId('supplier-picker-row-ct-supplier-1').tap();
  await expect(picker).toBeHidden();
  await expect(sheet.getByTestId('choose-contact')).toContainText('Công ty Cà phê Tây Nguyên');

  // "Xác nhận" saves the sheet through the import route and the goods come into stock.
  const sheetsBefore = store.list('purchaseOrders').length;
  await shown(page, 'export-sheet-complete').tap();
  await expect(shown(page, 'import-sheet-detail')).toBeVisible({ timeout: 15_000 });
  const saved = store.list('purchaseOrders').at(-1)!;
  expect(store.list('purchaseOrders')).toHaveLength(sheetsBefore + 1);
  expect(saved).toMatchObject({ direction: 'in', status: 'completed', po_code: expect.stringMatching(/^PN/) });
  await expect(page.getByTestId('po-detail-code')).toHaveText(`#${String(saved.po_code)}`);
  expect(saved.contact_id).toBe('ct-supplier-1');
  await expect(page.getByTestId('po-contact')).toContainText('Công ty Cà phê Tây Nguyên');
  expect(skuStock(store, 'prd-5')).toBe(before.water + 2);
  expect(skuStock(store, 'prd-3')).toBe(before.tea + 2);
  expect(skuStock(store, 'prd-7')).toBe(before.can + 1);
  // 250 g of pearls kept in kilograms.
  expect(Number(store.find('ingredients', 'ing-2')!.quantity)).toBeCloseTo(before.pearls + 0.25, 4);
  expect(Number(store.find('ingredients', String(milk!.id))!.quantity)).toBe(1);

  // The entry and its sheet editor are closed once saved: the header's back goes to the import sheets,
  // which list the new one, never into the filled entry form.
  await shown(page, 'import-sheet-detail').getByTestId('import-sheet-detail-header-back').tap();
  await expect(shown(page, 'import-sheets')).toBeVisible();
  await expect(shown(page, 'import-sheets').getByTestId(`sheet-row-${String(saved.po_code)}`)).toBeVisible({ timeout: 15_000 });
  await expect(shown(page, 'import-sheets').getByTestId(`sheet-row-${String(saved.po_code)}`)).toContainText('Công ty Cà phê Tây Nguyên');
  await expect(page.getByTestId('import-sheet-detail')).toHaveCount(0);
  await expect(page.getByTestId('goods-entry-screen')).toHaveCount(0);
  await expect(page.getByTestId('export-sheet-screen')).toHaveCount(0);
  expect(audit(server.ctx)).toEqual([]);
  expect(pageErrors).toEqual([]);
});

test('on the new import sheet a price field holding 0 takes what is typed in its place, the total shows before "Xác nhận", and the supplier\'s phone reads in local form', async ({ page, server, pageErrors }) => {
  await openGoodsEntry(page, server.url);
  await page.getByTestId('goods-product-sku-prd-5-plus').tap();
  await page.getByTestId('goods-product-sku-prd-5-plus').tap();
  await page.getByTestId('goods-confirm').tap();
  const sheet = shown(page, 'export-sheet-screen');
  await expect(sheet).toBeVisible({ timeout: 15_000 });

  // The field shows the price the line is saved with (its listed one), and the total counts it.
  const price = sheet.getByTestId('sheet-product-sku-prd-5_-price');
  await expect(price).toHaveValue('10.000');
  await expect(sheet.getByTestId('export-sheet-total')).toContainText('Tổng tiền (1 mặt hàng)');
  await expect(sheet.getByTestId('export-sheet-total-amount')).toHaveText('20.000 ₫');

  // Set to 0, then typed into again with a tap: what is typed replaces the 0.
  await price.fill('0');
  await price.blur();
  await expect(price).toHaveValue('0');
  await expect(sheet.getByTestId('export-sheet-total-amount')).toHaveText('0 ₫');
  await price.tap();
  await price.pressSequentially('20000');
  await expect(price).toHaveValue('20.000');
  await expect(sheet.getByTestId('export-sheet-total-amount')).toHaveText('40.000 ₫');

  await sheet.getByTestId('choose-contact').tap();
  const picker = page.getByTestId('supplier-picker');
  await picker.getByTestId('supplier-picker-row-ct-supplier-1').tap();
  await expect(picker).toBeHidden();
  await shown(page, 'export-sheet-complete').tap();
  await expect(shown(page, 'import-sheet-detail')).toBeVisible({ timeout: 15_000 });
  const saved = server.ctx.store.list('purchaseOrders').at(-1)!;
  expect(saved.po_details).toEqual([expect.objectContaining({ sku_id: 'sku-prd-5', pricing: 20000, quantity: 2 })]);
  await expect(page.getByTestId('po-contact')).toContainText('Công ty Cà phê Tây Nguyên');
  await expect(page.getByTestId('po-contact-phone')).toHaveText('0903111222');
  expect(pageErrors).toEqual([]);
});
