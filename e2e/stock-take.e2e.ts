import { audit } from '../server/stockLedger';
import { expect, expectOnScreen, expectSheetShown, openShortcutsClosingTip, signIn, test } from './fixtures';

// A stock-take from the first line to balance, at phone size: a product and a material picked in
// the item search, one counted, a draft saved; reopened, the other counted off by one and a SKU that
// needs stock first scanned (no camera here: the read comes through the camera's event), its stock
// and cost set and the SKU joining the sheet; balanced after the confirm. The stand-in's stock then
// follows the counts, its ledger adds up, and the sheet's detail shows the deviation.

type Row = Record<string, unknown>;

test('a shop counts stock from the first line to balance, the stock following the counts', async ({ page, server, pageErrors }) => {
  const store = server.ctx.store;
  const skuStock = (productId: string) => Number((((store.find('products', productId)!.list_sku as Row[])[0].po_details ?? {}) as Row).quantity ?? 0);
  const scan = (code: string) => page.evaluate((read) => (window as unknown as { __bravikEventBus: { emit: (name: string, code: string) => void } }).__bravikEventBus.emit('CAMERA_CODE_READ', read), code);

  await signIn(page, server.url);
  await page.goto('/');
  await expect(page.getByTestId('store-home-screen')).toBeVisible({ timeout: 15_000 });
  await openShortcutsClosingTip(page);
  await page.getByTestId('shortcut-group-store_management').getByTestId('shortcut-stock_take').tap();
  const list = page.getByTestId('inventory-check-sheets-screen');
  await expect(list.getByTestId('inventory-sheets-allStock').getByTestId('inventory-sheet-KK00004')).toBeVisible();
  await page.getByTestId('inventory-add-button').tap();

  // A new sheet: the empty state leads to the item search.
  const editor = page.getByTestId('stock-take-editor');
  await expect(editor.getByTestId('stock-take-empty')).toBeVisible();
  await editor.getByTestId('stock-take-empty-button').tap();
  const search = page.getByTestId('stock-take-search-screen');
  await expect(search.getByTestId('stock-take-result-sku-prd-7')).toBeVisible();
  await search.getByTestId('stock-take-result-sku-prd-7').tap();
  const cans = editor.getByTestId('stock-take-line-sku-prd-7');
  await expect(cans).toBeVisible();

  // A material from the materials tab of the search opened from the header.
  await editor.getByTestId('stock-take-open-search').tap();
  await search.getByTestId('stock-take-tab-material').tap();
  await expect(search.getByTestId('stock-take-result-ing-2')).toBeVisible();
  await search.getByTestId('stock-take-result-ing-2').tap();
  const pearls = editor.getByTestId('stock-take-line-ing-2');
  await expect(pearls).toBeVisible();
  await expect(pearls.getByTestId('stock-take-line-ing-2-system')).toContainText('2 kg');

  // One counted, the draft saved: it is counted on the list's counting tab.
  await cans.getByTestId('stock-take-line-sku-prd-7-count').fill('30');
  await expect(cans.getByTestId('stock-take-line-sku-prd-7-deviation')).toHaveText('Lệch: 0');
  await editor.getByTestId('stock-take-save-draft').tap();
  await expect(list).toBeVisible();
  await expect(page.getByTestId('inventory-sheets-badge')).toHaveText('3');
  const draft = store.list('purchaseOrders').find((row) => row.po_code === 'KK00005')!;
  expect(draft).toMatchObject({ status: 'processing', po_details: [{ sku_id: 'sku-prd-7', actual_quantity: 30 }], po_detail_ingredient: [{ sku_id: 'ing-2', actual_quantity: null }] });

  // Reopened from the counting tab with its count; the other counted one short.
  await page.getByTestId('inventory-sheets-tab-checkingStock').tap();
  await page.getByTestId('inventory-sheets-checkingStock').getByTestId('inventory-sheet-KK00005').tap();
  await expect(cans.getByTestId('stock-take-line-sku-prd-7-count')).toHaveValue('30');
  await pearls.getByTestId('stock-take-line-ing-2-count').fill('1');
  await expect(pearls.getByTestId('stock-take-line-ing-2-deviation')).toHaveText('Lệch: -1');

  // The iced coffee's code: it keeps no stock yet, so its stock and cost are set first (one movement), and it joins.
  await scan('8930000000017');
  const setStock = page.getByTestId('set-stock-modal');
  await expectSheetShown({ title: setStock.getByText('Cập nhật tồn kho', { exact: true }), button: setStock.getByTestId('set-stock-save') });
  await setStock.getByTestId('set-stock-quantity').fill('12');
  await setStock.getByTestId('set-stock-cost').fill('15000');
  await setStock.getByTestId('set-stock-save').tap();
  const coffee = editor.getByTestId('stock-take-line-sku-prd-1');
  await expect(coffee).toBeVisible();
  await expect(coffee.getByTestId('stock-take-line-sku-prd-1-system')).toContainText('12');
  expect(store.list('stockMovements').filter((row) => row.item_id === 'sku-prd-1')).toHaveLength(1);
  expect((store.find('products', 'prd-1')!.list_sku as Row[])[0]).toMatchObject({ sku_type: 'stock', historical_cost: 15000 });
  await coffee.getByTestId('stock-take-line-sku-prd-1-count').fill('12');

  // Balanced after the confirm, which counts the one deviated line.
  await editor.getByTestId('stock-take-balance').tap();
  const confirm = page.getByTestId('modal-center');
  await expect(confirm).toContainText('Có 1 mặt hàng lệch tồn');
  await expectOnScreen(confirm.getByTestId('modal-center-confirm'));
  await confirm.getByTestId('modal-center-confirm').tap();
  await expect(list).toBeVisible();
  await expect.poll(() => store.list('purchaseOrders').find((row) => row.po_code === 'KK00005')?.status).toBe('completed');
  expect([skuStock('prd-7'), Number(store.find('ingredients', 'ing-2')!.quantity), skuStock('prd-1')]).toEqual([30, 1, 12]);
  expect(store.list('stockMovements').filter((row) => row.object_key === 'KK00005').map((row) => [row.item_id, row.quantity])).toEqual([['ing-2', -1]]);
  expect(audit(server.ctx)).toEqual([]);

  // The detail, from the balanced tab, shows the deviation as stored.
  await page.getByTestId('inventory-sheets-tab-balancedStock').tap();
  await page.getByTestId('inventory-sheets-balancedStock').getByTestId('inventory-sheet-KK00005').tap();
  const detail = page.getByTestId('stock-take-detail');
  await expect(detail.getByTestId('stock-take-detail-materials-deviation-ing-2')).toHaveText('Lệch: -1');
  await expect(detail.getByTestId('stock-take-detail-products-count')).toHaveText('2 mặt hàng');
  expect(pageErrors).toEqual([]);
});
