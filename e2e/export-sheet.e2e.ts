import { ShopRows } from '../server/shopRows';
import { audit, moveSkuStock } from '../server/stockLedger';
import { expect, type Page, shown, signIn, tapHomeTile, test } from './fixtures';

// An export sheet at phone size, started from the warehouse home's floating button: water in bottles
// and in six-packs (the six-packs held within the stock the bottles leave) and tapioca pearls, for a
// contact, saved in process, opened again from the export list it lands on (its contact shown), then
// completed; the stand-in's stock falls by the sheet's base quantities.

type Row = Record<string, any>;
const waterStock = (server: { ctx: { store: { find: (c: string, id: string) => Row | undefined } } }) =>
  Number(server.ctx.store.find('products', 'prd-5')!.list_sku[0].po_details.quantity);

async function fill(page: Page, testID: string, value: string) {
  await page.getByTestId(testID).fill(value);
  await page.getByTestId(testID).blur();
}

test('an export sheet is filled within the stock, saved, opened again and completed, and the stock falls by its lines', async ({ page, server, pageErrors }) => {
  await signIn(page, server.url);
  await page.goto('/');
  await expect(page.getByTestId('store-home-screen')).toBeVisible({ timeout: 15_000 });
  await tapHomeTile(page, 'inventory');
  await expect(page.getByTestId('inventory-home-screen')).toBeVisible();
  await shown(page, 'inventory-fab').tap();
  await shown(page, 'inventory-fab-exportProduct').tap();
  await expect(page.getByTestId('export-sheet-empty')).toBeVisible({ timeout: 30_000 });

  // Goods entry on the export side lists each unit of a SKU, its stock in whole packs and the bottles over.
  await page.getByTestId('sheet-goods-add-0').tap();
  await expect(page.getByTestId('goods-entry-screen')).toBeVisible();
  await expect(page.getByTestId('goods-product-sku-prd-5')).toContainText('Tồn: 100');
  await expect(page.getByTestId('goods-product-sku-prd-5_uom-prd-5-loc')).toContainText('Tồn: 16 Lốc 6 + 4 Chai');
  await expect(page.getByTestId('goods-product-sku-prd-5_uom-prd-5-thung')).toContainText('Tồn: 4 Thùng 24 + 4 Chai');
  await fill(page, 'goods-product-sku-prd-5-qty', '12');
  await fill(page, 'goods-product-sku-prd-5_uom-prd-5-loc-qty', '2');
  await page.getByRole('tab', { name: 'Nguyên liệu' }).tap();
  await fill(page, 'goods-ingredient-ing-2-qty', '1');
  await page.getByTestId('goods-confirm').tap();

  // Back on the sheet: six-packs raised past what the 12 bottles leave (100 − 12 = 88 bottles) stop at 14.
  const packs = 'sheet-product-sku-prd-5_uom-prd-5-loc-qty';
  await expect(page.getByTestId(packs)).toHaveValue('2');
  await fill(page, packs, '20');
  await expect(page.getByTestId(packs)).toHaveValue('14');
  await page.getByTestId('export-sheet-note').fill('Xuất cho quầy 2');
  await page.getByTestId('choose-contact').tap();
  await page.getByTestId('supplier-picker').getByTestId('supplier-picker-row-ct-3').tap();
  await expect(page.getByTestId('choose-contact')).toContainText('Tiệm bánh Hạnh Phúc');
  await page.getByTestId('export-sheet-save').tap();
  await expect.poll(() => server.ctx.store.list('purchaseOrders').filter((row) => row.direction === 'out' && row.status === 'processing').length).toBe(1);
  const saved = server.ctx.store.list('purchaseOrders').find((row) => row.direction === 'out' && row.status === 'processing')!;
  expect(saved.po_details).toEqual([
    { sku_id: 'sku-prd-5', pricing: expect.any(Number), quantity: 12 },
    { sku_id: 'sku-prd-5', pricing: expect.any(Number), quantity: 14, uom_id: 'uom-prd-5-loc' },
  ]);
  expect(waterStock(server)).toBe(100);

  // Saved from the warehouse, it lands on the export list; opened again from there, its lines and note
  // come back; a six-pack more than the stock is refused whole.
  await expect(shown(page, 'export-sheets')).toBeVisible();
  await page.getByTestId(`sheet-row-${saved.po_code}`).tap();
  await expect(page.getByTestId(packs)).toHaveValue('14', { timeout: 10_000 });
  await expect(page.getByTestId('export-sheet-note')).toHaveValue('Xuất cho quầy 2');
  await expect(page.getByTestId('choose-contact')).toContainText('Tiệm bánh Hạnh Phúc');
  expect(saved.contact_id).toBe('ct-3');
  await page.getByTestId('sheet-goods-tab-1').tap();
  await expect(page.getByTestId('uom-product-ing-2-qty')).toHaveValue('1');

  // Meanwhile the counter sells 10 bottles: completing now would take the water below 0.
  const cafe = new ShopRows(server.ctx.store, 'biz-cafe-1', {} as ConstructorParameters<typeof ShopRows>[2]);
  moveSkuStock(server.ctx, cafe, 'prd-5', 'sku-prd-5', { quantity: -10, object_type: 'order', object_key: 'counter-sale' });
  await page.getByTestId('export-sheet-complete').tap();
  await expect(page.getByText(/Không đủ tồn kho: Nước suối 500ml/)).toBeVisible();
  expect(waterStock(server)).toBe(90);
  expect(server.ctx.store.find('ingredients', 'ing-2')!.quantity).toBe(2);

  // Taken down to what is there, the sheet completes: 12 + 13 × 6 = 90 bottles and 1 kg of pearls leave.
  await page.getByTestId('sheet-goods-tab-0').tap();
  await fill(page, packs, '13');
  await page.getByTestId('export-sheet-complete').tap();
  await expect.poll(() => server.ctx.store.find('purchaseOrders', saved.id)!.status).toBe('completed');
  expect(waterStock(server)).toBe(0);
  expect(server.ctx.store.find('ingredients', 'ing-2')!.quantity).toBe(1);
  expect(audit(server.ctx)).toEqual([]);
  expect(pageErrors).toEqual([]);
});
