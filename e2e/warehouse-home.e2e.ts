import { expect, type Page, shown, signIn, signInWithCode, tapHomeTile, test } from './fixtures';

// The warehouse home from the store home's "inventory" tile, at phone size: the action grid and the
// stock summary, the export list reached from the grid, a sheet code searched with its "#", a sheet in
// process continued in its editor and completed there, after which the summary has moved; and the stock
// rows, read again after goods are entered, a stock-take is balanced and an export sheet is completed.

const CASHIER_PHONE = '0912000111';
type Store = { insert: (collection: string, row: Record<string, unknown>) => Record<string, unknown>; find: (collection: string, id: string) => Record<string, any> | undefined };

/** An export sheet of five bottles of water still in process, and the seed's completed PX00001. */
function seedExportInProcess(store: Store) {
  const at = '2026-12-30T03:00:00.000Z';
  store.insert('purchaseOrders', {
    id: 'po-out-2',
    business_id: 'biz-cafe-1',
    direction: 'out',
    version: 'v2',
    type: 'outbound',
    po_type: 'out',
    status: 'processing',
    po_code: 'PX00002',
    po_details: [{ sku_id: 'sku-prd-5', pricing: 5000, quantity: 5 }],
    po_detail_ingredient: [],
    total_amount: 25000,
    created_at: at,
    updated_at: at,
  });
}

async function openWarehouse(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('store-home-screen')).toBeVisible({ timeout: 15_000 });
  await tapHomeTile(page, 'inventory');
  await expect(page.getByTestId('inventory-home-screen')).toBeVisible();
}

const gridTitles = (page: Page) => page.getByTestId('inventory-actions-product').locator('[data-testid^="inventory-action-"]');

test('the owner finds the export sheets from the warehouse grid, completes one in process, and the stock summary moves', async ({ page, server, pageErrors }) => {
  seedExportInProcess(server.ctx.store as unknown as Store);
  await signIn(page, server.url);
  await openWarehouse(page);
  await expect(gridTitles(page)).toHaveCount(5);
  const value = page.getByTestId('inventory-summary-product-value');
  await expect(value).not.toHaveText('–');
  const before = await value.textContent();

  // The grid's "Xuất kho" opens the export sheets; a code searched as shown, "#" and all.
  await page.getByTestId('inventory-actions-product').getByLabel('Xuất kho').tap();
  await expect(page.getByTestId('export-sheets')).toBeVisible();
  await expect(page.getByTestId('sheet-row-PX00002')).toBeVisible();
  await expect(page.getByTestId('sheet-row-PX00001-state')).toHaveText('Hoàn thành');
  await page.getByTestId('export-sheets-search').fill('#PX00002');
  await expect(page.getByTestId('sheet-row-PX00001')).toHaveCount(0);
  await expect(page.getByTestId('sheet-row-PX00002-state')).toHaveText('Đang xử lý');

  // In process: it opens in its editor, with its line; completed there, the water leaves the stock.
  await page.getByTestId('sheet-row-PX00002').tap();
  await expect(page.getByTestId('sheet-product-sku-prd-5_-qty')).toHaveValue('5', { timeout: 10_000 });
  await page.getByTestId('export-sheet-complete').tap();
  await expect.poll(() => (server.ctx.store as unknown as Store).find('purchaseOrders', 'po-out-2')?.status).toBe('completed');
  expect(Number((server.ctx.store as unknown as Store).find('products', 'prd-5')!.list_sku[0].po_details.quantity)).toBe(95);

  // The completed sheet's detail with its line, in its editor's place: back goes to the list (never to the
  // filled editor again), then to the warehouse home, whose summary has been asked again.
  await expect(shown(page, 'export-sheet-detail')).toBeVisible();
  await expect(page.getByTestId('export-line-sku-prd-5-0')).toContainText('x 5');
  await shown(page, 'export-sheet-detail-header-back').tap();
  await expect(shown(page, 'export-sheets')).toBeVisible();
  await expect(page.getByTestId('export-sheet-screen')).toHaveCount(0);
  await page.getByTestId('export-sheets-header-left').tap();
  await expect(shown(page, 'inventory-home-screen')).toBeVisible();
  await expect(value).not.toHaveText(before ?? '');
  expect(pageErrors).toEqual([]);
});

test('the cashier, with the warehouse but without the export right, sees no export item on the warehouse grid', async ({ page, server }) => {
  // The warehouse is offered to a role holding its key.
  const role = (server.ctx.store as unknown as Store).find('roles', 'role-cashier')!;
  server.ctx.store.update('roles', 'role-cashier', { permission_ids: [...(role.permission_ids as string[]), 'inventory_list_all_view'] });
  await signInWithCode(page, server.url, CASHIER_PHONE);
  await openWarehouse(page);
  await expect(page.getByTestId('inventory-actions-product').getByLabel('Nhập hàng')).toBeVisible();
  await expect(page.getByTestId('inventory-actions-product').getByLabel('Xuất kho')).toHaveCount(0);
});

test('the stock summary\'s report link and figure open the reports over the warehouse, and back returns to it', async ({ page, server }) => {
  await signIn(page, server.url);
  await openWarehouse(page);
  await expect(page.getByTestId('inventory-summary-product-value')).not.toHaveText('–');
  await page.getByTestId('inventory-summary-product-report').tap();
  await expect(page.getByTestId('report-analytics-screen')).toBeVisible({ timeout: 15_000 });
  await page.goBack();
  await expect(page.getByTestId('inventory-home-screen')).toBeVisible();
  // The figure itself opens the stock report on quantities.
  await page.getByTestId('inventory-summary-product-quantity').tap();
  await expect(page.getByTestId('inventory-overview')).toBeVisible({ timeout: 15_000 });
  await page.goBack();
  await expect(page.getByTestId('inventory-home-screen')).toBeVisible();
});

test('the stock rows follow goods entered, a stock-take balanced and an export sheet completed', async ({ page, server, pageErrors }) => {
  const store = server.ctx.store as unknown as Store;
  const held = (productId: string) => Number(store.find('products', productId)!.list_sku[0].po_details.quantity);
  const stockRow = (skuId: string) => page.getByTestId('inventory-stock-list').getByTestId(`inventory-item-${skuId}`);
  const reads = (skuId: string, stock: number) => expect(stockRow(skuId).getByText(`Tồn: ${stock}`, { exact: true })).toBeVisible({ timeout: 15_000 });
  await signIn(page, server.url);
  await openWarehouse(page);
  await reads('sku-prd-3', 20);
  await reads('sku-prd-5', 100);
  await reads('sku-prd-7', 30);

  // Goods entered from the floating button: two peach teas, the sheet completed, back on the home.
  await shown(page, 'inventory-fab').tap();
  await shown(page, 'inventory-fab-warehouse.importProduct').tap();
  await expect(page.getByTestId('goods-entry-screen')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('goods-product-sku-prd-3-plus').tap();
  await page.getByTestId('goods-product-sku-prd-3-plus').tap();
  await expect(page.getByTestId('goods-product-sku-prd-3-qty')).toHaveValue('2');
  await page.getByTestId('goods-confirm').tap();
  await shown(page, 'export-sheet-complete').tap();
  await expect(shown(page, 'import-sheet-detail')).toBeVisible({ timeout: 15_000 });
  expect(held('prd-3')).toBe(22);
  await shown(page, 'import-sheet-detail').getByTestId('import-sheet-detail-header-back').tap();
  await expect(shown(page, 'inventory-home-screen')).toBeVisible();
  await reads('sku-prd-3', 22);

  // The stock-take being counted (98 bottles of water), balanced from the grid's "Kiểm kho".
  await page.getByTestId('inventory-actions-product').getByLabel('Kiểm kho').tap();
  const sheets = page.getByTestId('inventory-check-sheets-screen');
  await sheets.getByTestId('inventory-sheets-allStock').getByTestId('inventory-sheet-KK00003').tap();
  const editor = page.getByTestId('stock-take-editor');
  await expect(editor.getByTestId('stock-take-line-sku-prd-5-count')).toHaveValue('98');
  await editor.getByTestId('stock-take-balance').tap();
  await page.getByTestId('modal-center').getByTestId('modal-center-confirm').tap();
  await expect(sheets).toBeVisible();
  await expect.poll(() => held('prd-5')).toBe(98);
  await sheets.getByTestId('header-with-actions-left').tap();
  await expect(shown(page, 'inventory-home-screen')).toBeVisible();
  await reads('sku-prd-5', 98);

  // An export sheet of five cans from the floating button, completed; back from its detail is the home.
  await shown(page, 'inventory-fab').tap();
  await shown(page, 'inventory-fab-exportProduct').tap();
  await page.getByTestId('sheet-goods-add-0').tap();
  await expect(page.getByTestId('goods-entry-screen')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('goods-product-sku-prd-7-qty').fill('5');
  await page.getByTestId('goods-product-sku-prd-7-qty').blur();
  await page.getByTestId('goods-confirm').tap();
  await expect(page.getByTestId('sheet-product-sku-prd-7_-qty')).toHaveValue('5');
  await page.getByTestId('export-sheet-complete').tap();
  await expect(shown(page, 'export-sheet-detail')).toBeVisible({ timeout: 15_000 });
  expect(held('prd-7')).toBe(25);
  await shown(page, 'export-sheet-detail-header-back').tap();
  await expect(shown(page, 'inventory-home-screen')).toBeVisible();
  await reads('sku-prd-7', 25);
  await reads('sku-prd-3', 22);
  await reads('sku-prd-5', 98);
  expect(pageErrors).toEqual([]);
});
