import { expect, openShortcutsClosingTip, signIn, test } from './fixtures';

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
