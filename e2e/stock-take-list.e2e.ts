import { expect, openShortcutsClosingTip, signIn, test } from './fixtures';
import { applyPresetPeriod } from './periodFilter';

// The stock-take list from the stock-take tile of the store's features, at phone size: the four tabs
// by state with the count being counted on its tab, a sheet being counted opened in the editor, and
// the period's report opened in the document viewer (the stand-in's own in development).

test('stock-take sheets are listed by state with the counting badge, open in the editor, and their report opens in the viewer', async ({ page, server, pageErrors }) => {
  await signIn(page, server.url);
  await page.goto('/');
  await expect(page.getByTestId('store-home-screen')).toBeVisible({ timeout: 15_000 });
  await openShortcutsClosingTip(page);
  await page.getByTestId('shortcut-group-store_management').getByTestId('shortcut-stock_take').tap();
  await expect(page.getByTestId('inventory-check-sheets-screen')).toBeVisible();

  const codes = (key: string) => page.getByTestId(`inventory-sheets-${key}`).locator('[data-testid^="inventory-sheet-KK"]');
  await expect(codes('allStock')).toHaveCount(4);
  await expect(page.getByTestId('inventory-sheets-badge')).toHaveText('2');
  for (const [key, expected] of [
    ['checkingStock', ['KK00004', 'KK00003']],
    ['balancedStock', ['KK00001']],
    ['cancelledStock', ['KK00002']],
  ] as const) {
    await page.getByTestId(`inventory-sheets-tab-${key}`).tap();
    await expect(codes(key)).toHaveText(expected.map((code) => new RegExp(code)));
  }

  // A sheet still being counted opens in the editor, with its record.
  await page.getByTestId('inventory-sheets-tab-checkingStock').tap();
  await page.getByTestId('inventory-sheets-checkingStock').getByTestId('inventory-sheet-KK00003').tap();
  const editor = page.getByTestId('stock-take-editor');
  await expect(editor.getByTestId('stock-take-line-sku-prd-5')).toBeVisible();
  await editor.getByRole('button', { name: 'Quay lại' }).first().tap();
  await expect(page.getByTestId('inventory-check-sheets-screen')).toBeVisible();

  // The report: the viewer gets the file's address whole, and the file is there.
  const viewer = page.context().waitForEvent('page');
  await page.getByTestId('inventory-sheets-download').tap();
  const opened = await viewer;
  await opened.waitForLoadState();
  const address = new URL(opened.url());
  expect(address.pathname).toBe('/viewer');
  const file = address.searchParams.get('src')!;
  expect(file).toMatch(/\/ms-warehouse-management\/api\/v2\/report\/files\/[0-9a-f]{48}\.xlsx$/);
  await expect(opened.locator('#viewer-src')).toHaveText(file);
  expect((await page.request.get(file)).status()).toBe(200);
  expect(pageErrors).toEqual([]);
});

test("the period filter narrows the sheets and the stock-take report to today's", async ({ page, server, pageErrors }) => {
  const now = new Date().toISOString();
  server.ctx.store.insert('purchaseOrders', { id: 'sk-today', business_id: 'biz-cafe-1', direction: 'stocktake', po_type: 'stocktake', po_code: 'KK00005', status: 'cancelled', po_details: [], total_amount: 0, created_at: now, updated_at: now });
  await signIn(page, server.url);
  await page.goto('/');
  await expect(page.getByTestId('store-home-screen')).toBeVisible({ timeout: 15_000 });
  await openShortcutsClosingTip(page);
  await page.getByTestId('shortcut-group-store_management').getByTestId('shortcut-stock_take').tap();
  const list = page.getByTestId('inventory-sheets-allStock');
  const codes = list.locator('[data-testid^="inventory-sheet-KK"]');
  await expect(codes).toHaveCount(5);

  const bar = page.getByTestId('inventory-check-sheets-screen').getByTestId('filter-component');
  await applyPresetPeriod(page, bar, 'today', 'Hôm nay');
  await expect(codes).toHaveText([/KK00005/]);

  // The report covers the same day: today's sheet and none of December's.
  const viewer = page.context().waitForEvent('page');
  await page.getByTestId('inventory-sheets-download').tap();
  const opened = await viewer;
  await opened.waitForLoadState();
  // The day as the app's zone reads it: the workbook is written in the zone the app sends.
  const today = await page.evaluate(() => new Intl.DateTimeFormat('en-GB', { day: '2-digit', month: '2-digit', year: 'numeric' }).format(new Date()));
  await expect(opened.locator('body')).toContainText(`Kỳ báo cáo: ${today} - ${today}`);
  await expect(opened.locator('body')).toContainText('KK00005');
  await expect(opened.locator('body')).not.toContainText('KK00001');

  // The chip's cross gives every sheet back.
  await bar.getByTestId('filter-chip-close').tap();
  await expect(codes).toHaveCount(5);
  expect(pageErrors).toEqual([]);
});
