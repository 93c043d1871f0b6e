import type { MemoryStore } from '../server/store';
import { openBooks } from '../server/testing/openBooks';
import { signInTo } from '../server/testing/session';
import { audit } from '../server/stockLedger';
import { thisMonthSpacing } from '../server/testing/thisMonth';
import { expect, expectSheetShown, type Page, shown, signIn, tapHomeTile, tapUntilShown, test } from './fixtures';

// The warehouse's stock and documents, at phone size, reached from the store home's "inventory" tile: an import
// sheet opened from its list in its detail with its supplier, money and lines, paid, refunded and cancelled; a SKU found by its code
// and its 25 movements paged in, a movement out opening the export sheet it came from; the stock list
// narrowed by a category chip and by the category sheet.

type Store = { insert: (collection: string, row: Record<string, unknown>) => Record<string, unknown> };

/** 25 movements of the water: 13 in from the seed's import sheet, 12 out by the seed's export PX00001 (its id po-2). */
function seedWaterMovements(store: Store) {
  for (let at = 1; at <= 25; at += 1) {
    const out = at % 2 === 0;
    store.insert('stockMovements', {
      id: `mv-w-${at}`,
      business_id: 'biz-cafe-1',
      item_type: 'sku',
      item_id: 'sku-prd-5',
      quantity: out ? -1 : 2,
      factor: 1,
      stock_after: 100,
      object_type: 'po',
      object_key: out ? 'po-2' : 'po-1',
      created_at: `2026-12-${String(at).padStart(2, '0')}T03:00:00.000Z`,
    });
  }
  openBooks(store as unknown as MemoryStore);
}

async function openWarehouse(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('store-home-screen')).toBeVisible({ timeout: 15_000 });
  await tapHomeTile(page, 'inventory');
  await expect(page.getByTestId('inventory-home-screen')).toBeVisible();
}

test('the owner narrows the import list by kind and code, then reads a completed sheet\'s supplier, money and lines', async ({ page, server, pageErrors }) => {
  const at = '2026-12-30T03:00:00.000Z';
  (server.ctx.store as unknown as Store).insert('purchaseOrders', { id: 'po-in-2', business_id: 'biz-cafe-1', direction: 'in', po_type: 'in', object_type: 'purchase_order', payment_state: 'un_paid', status: 'completed', po_code: 'PN00002', po_details: [{ sku_id: 'sku-prd-5', pricing: 5000, quantity: 10 }], total_amount: 50000, created_at: at, updated_at: at });
  await signIn(page, server.url);
  await openWarehouse(page);
  await page.getByTestId('inventory-actions-product').getByLabel('Nhập hàng').tap();
  await expect(shown(page, 'import-sheets')).toBeVisible();
  const row = page.getByTestId('sheet-row-PN00001');
  await expect(row).toBeVisible();
  await expect(page.getByTestId('sheet-row-PN00002')).toBeVisible();

  // Made by hand only: the sheet from a purchase order goes; a code searched as shown finds the other.
  await page.getByTestId('import-sheets-filter').tap();
  await expectSheetShown({ title: page.getByText('Loại phiếu', { exact: true }), button: page.getByTestId('import-sheets-filter-manual') });
  await page.getByTestId('import-sheets-filter-manual').tap();
  // Escape closes the sheet once it has measured itself, so it is pressed again until the sheet goes.
  await expect(async () => {
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('import-sheets-filter-modal')).toBeHidden({ timeout: 2_000 });
  }).toPass({ timeout: 30_000 });
  await expect(page.getByTestId('sheet-row-PN00002')).toHaveCount(0);
  await expect(row).toBeVisible();
  await page.getByTestId('import-sheets-search').fill('#PN00001');
  await expect(row).toBeVisible();
  await row.tap();

  await expect(shown(page, 'import-sheet-detail')).toBeVisible();
  await expect(page.getByTestId('po-detail-code')).toHaveText('#PN00001');
  await expect(page.getByTestId('po-contact')).toContainText('Công ty Cà phê Tây Nguyên');
  await expect(page.getByTestId('sheet-payment-total')).toContainText('300.000');
  const line = page.getByTestId('export-line-sku-prd-1-0');
  await expect(line).toContainText('Cà phê sữa đá');
  await expect(page.getByTestId('export-line-sku-prd-1-0-price')).toHaveText(/15\.000/);
  await expect(page.getByTestId('export-line-sku-prd-1-0-total')).toHaveText(/300\.000/);

  await shown(page, 'import-sheet-detail-header-back').tap();
  await expect(shown(page, 'import-sheets')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test("a SKU found by a code typed from the scanner shows its 25 movements page by page, and a movement out opens its sheet", async ({ page, context, server, pageErrors }) => {
  seedWaterMovements(server.ctx.store as unknown as Store);
  await context.grantPermissions(['camera']);
  await signIn(page, server.url);
  await openWarehouse(page);
  await expect(page.getByTestId('inventory-stock-list')).toBeVisible();
  // The camera opens the scanner, from which the code is typed by hand instead.
  await shown(page, 'inventory-type-code').tap();
  await expect(page.getByTestId('qr-scanner')).toBeVisible();
  await page.getByTestId('manual-input-button').tap();
  await expect(page.getByTestId('qr-scanner')).toHaveCount(0);
  await page.getByTestId('manual-input-field').fill('SP0005-1');
  await page.getByTestId('manual-input-confirm').tap();
  await expectSheetShown({ title: page.getByText('Sản phẩm có mã này'), button: page.getByTestId('sku-alert-history') });
  await expect(page.getByTestId('sku-alert-name')).toContainText('Nước suối 500ml');
  await page.getByTestId('sku-alert-history').tap();

  const all = shown(page, 'inventory-history-all');
  await expect(all).toBeVisible();
  // 10, 10 and 5: the list asks its pages ahead of the scroll, and stops at the reported total.
  await expect(all.locator('[data-testid^="inventory-history-row-"]')).toHaveCount(25);
  await all.getByTestId('inventory-history-row-mv-w-25').scrollIntoViewIfNeeded();
  await expect(all.getByTestId('inventory-history-row-mv-w-25')).toContainText('PN00001');

  await page.getByTestId('inventory-history-tab-out').tap();
  const out = shown(page, 'inventory-history-out');
  await expect(out.locator('[data-testid^="inventory-history-row-"]')).toHaveCount(12);
  await out.getByTestId('inventory-history-row-mv-w-2').tap();
  await expect(shown(page, 'export-sheet-detail')).toBeVisible();
  await expect(page.getByTestId('po-detail-code')).toHaveText('#PX00001');
  expect(pageErrors).toEqual([]);
});

test('a category chip, then a category chosen in the category sheet, narrow the stock list', async ({ page, server, pageErrors }) => {
  await signIn(page, server.url);
  await openWarehouse(page);
  const list = page.getByTestId('inventory-stock-list');
  await expect(list.getByTestId('inventory-item-sku-prd-1')).toBeVisible();

  await page.getByTestId('inventory-category-cat-3').tap();
  await expect(list.getByTestId('inventory-item-sku-prd-5')).toBeVisible();
  await expect(list.getByTestId('inventory-item-sku-prd-1')).toHaveCount(0);
  await expect(list.locator('[data-testid^="inventory-item-"]:not([data-testid$="-set-stock"])')).toHaveCount(2);

  await page.getByTestId('inventory-categories-all').tap();
  await expectSheetShown({ title: page.getByText('Danh mục', { exact: true }), button: page.getByTestId('category-modal-cat-1') });
  await page.getByTestId('category-modal-cat-1').tap();
  await expect(page.getByTestId('category-modal')).toHaveCount(0);
  await expect(list.getByTestId('inventory-item-sku-prd-2')).toBeVisible();
  await expect(list.getByTestId('inventory-item-sku-prd-5')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

/** The seeded export sheet PX00001 opened from the export list. */
async function openSeededExportSheet(page: Page) {
  await openWarehouse(page);
  await page.getByTestId('inventory-actions-product').getByLabel('Xuất kho').tap();
  await expect(shown(page, 'export-sheets')).toBeVisible();
  await page.getByTestId('sheet-row-PX00001').tap();
  await expect(shown(page, 'export-sheet-detail')).toBeVisible();
}

test('the owner cancels a completed export sheet from its detail, and the list shows it cancelled', async ({ page, server, pageErrors }) => {
  await signIn(page, server.url);
  await openSeededExportSheet(page);
  const cancel = page.getByTestId('export-sheet-detail-cancel');
  await expect(cancel).toBeVisible();
  await cancel.tap();
  await page.getByText('Huỷ phiếu', { exact: true }).tap();
  await expect(shown(page, 'export-sheets')).toBeVisible();
  await expect.poll(() => (server.ctx.store as unknown as { find: (c: string, id: string) => Record<string, unknown> | undefined }).find('purchaseOrders', 'po-2')?.status).toBe('cancelled');
  await expect(page.getByTestId('sheet-row-PX00001-state')).toHaveText('Đã huỷ');
  expect(pageErrors).toEqual([]);
});

type Stored = { find: (c: string, id: string) => Record<string, any> | undefined; update: (c: string, id: string, patch: Record<string, unknown>) => unknown; list: (c: string) => Record<string, any>[] };
const waterOf = (store: Stored) => Number(store.find('products', 'prd-5')!.list_sku[0].po_details.quantity);

/** Sets the water's stock before any movement of it, then receives six-packs of it at 30.000 đ, completed. */
async function receiveSixPacks(server: { app: Parameters<typeof signInTo>[0] }, packs: number) {
  const owner = await signInTo(server.app);
  const reply = await owner.call('POST', '/ms-warehouse-management/api/v6/purchase-order/create', {
    business_id: 'biz-cafe-1',
    status: 'completed',
    contact: { id: 'ct-supplier-1', name: 'Công ty Cà phê Tây Nguyên' },
    po_details: [{ sku_id: 'sku-prd-5', pricing: 30000, quantity: packs, uom_id: 'uom-prd-5-loc' }],
  });
  expect(reply.statusCode).toBe(200);
  return { owner, sheet: reply.json().data as Record<string, any> };
}

/** A completed cash sale of `bottles` bottles of the water at 10.000 đ. */
async function sellWater(owner: Awaited<ReturnType<typeof signInTo>>, bottles: number) {
  const sale = await owner.call('POST', '/bravik-order/api/v1/order/create', {
    state: 'complete',
    grand_total: bottles * 10000,
    ordered_grand_total: bottles * 10000,
    debit: {},
    list_order_item: [{ product_id: 'prd-5', sku_id: 'sku-prd-5', product_name: 'Nước suối 500ml', quantity: bottles, price: 10000, product_normal_price: 10000, product_selling_price: 10000, order_item_add_on: [], additional_item_info: { amount: 0, type: 'value', is_gift: false } }],
  });
  expect(sale.statusCode).toBe(200);
  return sale;
}

async function openImportSheet(page: Page, code: string) {
  await page.getByTestId('inventory-actions-product').getByLabel('Nhập hàng').tap();
  await expect(shown(page, 'import-sheets')).toBeVisible();
  await page.getByTestId(`sheet-row-${code}`).tap();
  await expect(shown(page, 'import-sheet-detail')).toBeVisible();
  await expect(page.getByTestId('po-detail-code')).toHaveText(`#${code}`);
}

test('ten six-packs received add 60; paid in full, refunded in part, their cancel refused after a sale of 20, another sheet cancelled', async ({ page, server, pageErrors }) => {
  const store = server.ctx.store as unknown as Stored;
  const sku = store.find('products', 'prd-5')!;
  store.update('products', 'prd-5', { list_sku: [{ ...sku.list_sku[0], po_details: { ...sku.list_sku[0].po_details, quantity: 0 } }] });
  const { owner, sheet } = await receiveSixPacks(server, 10);
  expect(waterOf(store)).toBe(60);
  const other = (await receiveSixPacks(server, 2)).sheet;
  expect(waterOf(store)).toBe(72);
  // A sale of 20 bottles leaves 52, under the 60 the first sheet brought.
  await sellWater(owner, 20);
  expect(waterOf(store)).toBe(52);

  await signIn(page, server.url);
  await openWarehouse(page);
  await openImportSheet(page, sheet.po_code);
  await expect(page.getByTestId('import-sheet-detail-tag')).toHaveText('Chưa thanh toán');
  await expect(page.getByTestId('export-line-sku-prd-5-0')).toContainText('x 10');

  // Paid in full: the whole 300.000 from the default source.
  await page.getByTestId('import-sheet-detail-pay').tap();
  await expectSheetShown({ title: page.getByText(`Thanh toán phiếu #${sheet.po_code}`), button: page.getByTestId('import-sheet-pay-confirm') });
  // The whole of it, shown as a figure: nothing there to type in.
  await expect(page.getByTestId('import-sheet-pay-amount-value')).toHaveText('300.000 ₫');
  await expect(page.getByTestId('import-sheet-pay').locator('input')).toHaveCount(0);
  await page.getByTestId('import-sheet-pay-confirm').tap();
  await expect(page.getByTestId('import-sheet-detail-tag')).toHaveText('Đã thanh toán');
  expect(store.find('purchaseOrders', sheet.id)).toMatchObject({ buyer_pay: 300000, payment_state: 'paid' });

  // Refunded in part: above what was paid is refused on the spot, 100.000 goes back.
  await page.getByTestId('import-sheet-detail-refund').tap();
  await expectSheetShown({ title: page.getByText(`Hoàn tiền phiếu #${sheet.po_code}`), button: page.getByTestId('import-sheet-refund-confirm') });
  const amount = page.getByTestId('import-sheet-refund-amount-input');
  await amount.fill('400000');
  await expect(page.getByTestId('import-sheet-refund-error')).toBeVisible();
  await expect(page.getByTestId('import-sheet-refund-confirm')).toBeDisabled();
  await amount.fill('100000');
  await expect(page.getByTestId('import-sheet-refund-error')).toHaveCount(0);
  await page.getByTestId('import-sheet-refund-confirm').tap();
  await expect(page.getByTestId('sheet-payment-paid')).toContainText('200.000');
  expect(store.find('purchaseOrders', sheet.id)).toMatchObject({ buyer_pay: 200000, payment_state: 'partial_paid' });

  // Its cancel, proposing the 200.000 paid, is refused: the line is flagged and the sheet stays.
  // Tapped again if the refund's sheet, still leaving, took the tap.
  await tapUntilShown(page.getByTestId('import-sheet-detail-cancel'), page.getByTestId('cancel-po-modal-confirm'));
  await expectSheetShown({ title: page.getByText('Huỷ phiếu nhập', { exact: true }).last(), button: page.getByTestId('cancel-po-modal-confirm') });
  await expect(page.getByTestId('cancel-po-modal-amount-input')).toHaveValue('200.000');
  await page.getByTestId('cancel-po-modal-confirm').tap();
  await expect(page.getByTestId('export-line-sku-prd-5-0-invalid')).toBeVisible();
  expect(store.find('purchaseOrders', sheet.id)?.status).toBe('completed');
  expect(waterOf(store)).toBe(52);

  // The other sheet cancels: its 12 bottles go back out of stock.
  await shown(page, 'import-sheet-detail-header-back').tap();
  await page.getByTestId(`sheet-row-${other.po_code}`).tap();
  await expect(page.getByTestId('po-detail-code')).toHaveText(`#${other.po_code}`);
  await page.getByTestId('import-sheet-detail-cancel').tap();
  await expect(page.getByTestId('cancel-po-modal-amount-input')).toHaveValue('0');
  await page.getByTestId('cancel-po-modal-confirm').tap();
  await expect(page.getByTestId('import-sheet-detail-cancelled')).toBeVisible();
  expect(waterOf(store)).toBe(40);
  expect(audit(server.ctx)).toEqual([]);
  expect(pageErrors).toEqual([]);
});

test('an export sheet prints on the warehouse printer, one job per copy of its two', async ({ page, server, printers, pageErrors }) => {
  await signIn(page, server.url);
  await openSeededExportSheet(page);
  // The bill is drawn from the loaded sheet: its line first, then the print.
  await expect(page.getByTestId('export-line-sku-prd-1-0')).toBeVisible();
  await page.getByTestId('export-sheet-detail-bill-print').tap();
  const jobs = await printers.at('127.0.0.27').waitForJobs(2);
  expect(jobs.map((job) => job.width)).toEqual([576, 576]);
  expect(printers.at('127.0.0.1').errors).toEqual([]);
  expect(pageErrors).toEqual([]);
});

test("the warehouse book lists a receipt and an issue of the month with the period's totals, each row opening its sheet", async ({ page, server, pageErrors }) => {
  const store = server.ctx.store as unknown as Stored;
  const { owner, sheet } = await receiveSixPacks(server, 10);
  const issued = await owner.call('POST', '/ms-warehouse-management/api/v2/outbound/create', { status: 'completed', po_type: 'out', po_details: [{ sku_id: 'sku-prd-5', quantity: 5 }] });
  expect(issued.statusCode).toBe(200);
  const sale = await sellWater(owner, 2);
  const [received, out, sold] = store.list('stockMovements').filter((row) => row.item_id === 'sku-prd-5');

  await signIn(page, server.url);
  await openWarehouse(page);
  await page.getByTestId('inventory-actions-product').getByLabel('Sổ kho').tap();
  await expect(shown(page, 'stock-book')).toBeVisible();
  await expect(page.getByTestId(`stock-book-row-${received.id}-quantity`)).toHaveText('+60');
  await expect(page.getByTestId(`stock-book-row-${out.id}-quantity`)).toHaveText('-5');
  await expect(page.getByTestId('stock-book-total-in')).toHaveText('60');
  await expect(page.getByTestId('stock-book-total-out')).toHaveText('7');

  // Narrowed to goods issued: the receipt goes.
  await page.getByTestId('stock-book-kind-out').tap();
  await expect(page.getByTestId('stock-book-total-in')).toHaveText('0');
  await expect(page.getByTestId(`stock-book-row-${received.id}`)).toHaveCount(0);
  await page.getByTestId(`stock-book-row-${out.id}`).tap();
  await expect(shown(page, 'export-sheet-detail')).toBeVisible();
  await expect(page.getByTestId('po-detail-code')).toHaveText(`#${issued.json().data.po_code}`);
  await shown(page, 'export-sheet-detail-header-back').tap();

  await page.getByTestId('stock-book-kind-out').tap();
  await page.getByTestId(`stock-book-row-${received.id}`).tap();
  await expect(shown(page, 'import-sheet-detail')).toBeVisible();
  await expect(page.getByTestId('po-detail-code')).toHaveText(`#${sheet.po_code}`);
  await shown(page, 'import-sheet-detail-header-back').tap();

  // The sale's row opens its order, found by the code the row shows.
  await page.getByTestId(`stock-book-row-${sold.id}`).tap();
  await expect(page.getByTestId('order-detail')).toBeVisible();
  await expect(page.getByTestId('order-info-number')).toContainText(String(sale.json().data.order_number));
  expect(pageErrors).toEqual([]);
});

test('scrolled down a long book, the footer goes without resizing the list, which comes to rest at its end', async ({ page, server, pageErrors }) => {
  // 300 movements of this month: more than the list keeps drawn, so rows come and go at its window's edges.
  const store = server.ctx.store as unknown as Store;
  const count = 300;
  const now = Date.now();
  const spacing = thisMonthSpacing(now, count);
  for (let at = 0; at < count; at += 1) {
    store.insert('stockMovements', { id: `mv-long-${at}`, business_id: 'biz-cafe-1', item_type: 'sku', item_id: 'sku-prd-5', quantity: 2, factor: 1, stock_after: 100 + at, object_type: 'po', object_key: 'po-1', created_at: new Date(now - (count - at) * spacing).toISOString() });
  }
  openBooks(server.ctx.store);
  await signIn(page, server.url);
  await openWarehouse(page);
  await page.getByTestId('inventory-actions-product').getByLabel('Sổ kho').tap();
  await expect(shown(page, 'stock-book')).toBeVisible();
  await expect(page.getByTestId('stock-book-export')).toBeVisible();
  const listHeight = async () => (await page.getByTestId('stock-book-list').boundingBox())?.height;
  const withFooter = await listHeight();

  const oldest = page.getByTestId('stock-book-row-mv-long-0');
  await expect(async () => {
    await page.locator('[data-testid^="stock-book-row-mv-long-"][role="button"]').last().scrollIntoViewIfNeeded();
    await expect(oldest).toBeAttached({ timeout: 500 });
  }).toPass({ timeout: 60_000 });
  // Brought into view the rows land the list at its very end, where a scroll is neither up nor down: the
  // finger then scrolls back up a stretch, which shows the footer, and down again to the end in short
  // turns, as a thumb does.
  await page.mouse.move(195, 400);
  await page.mouse.wheel(0, -3_000);
  await expect(page.getByTestId('stock-book-export')).toBeVisible();
  for (let turn = 0; turn < 10; turn += 1) await page.mouse.wheel(0, 500);
  await expect(oldest).toBeInViewport();
  // Scrolled down, the footer is gone, and the list kept its height: the footer lies over it.
  await expect(page.getByTestId('stock-book-export')).toHaveCount(0);
  expect(await listHeight()).toBe(withFooter);

  // What the list shows at its end (the footer, the drawn rows), read every 100 ms: once the list has
  // trimmed its window after the scroll it holds still for two seconds, within ten.
  const still = await page.evaluate(async () => {
    const seen: string[] = [];
    const read = () => {
      const rows = Array.from(document.querySelectorAll('[data-testid^="stock-book-row-mv-long-"][role="button"]')).map((row) => row.getAttribute('data-testid'));
      return `${document.querySelector('[data-testid="stock-book-export"]') ? 'footer' : 'no footer'}, ${rows.length} rows ${rows[0]}…${rows.at(-1)}`;
    };
    for (let n = 0; n < 100; n += 1) {
      await new Promise((resolve) => setTimeout(resolve, 100));
      seen.push(read());
      if (seen.length >= 20 && new Set(seen.slice(-20)).size === 1) return { settled: true, last: seen.slice(-20) };
    }
    return { settled: false, last: seen.slice(-20) };
  });
  expect(still).toEqual({ settled: true, last: expect.any(Array) });
  expect(still.last.at(-1)).toMatch(/^no footer/);
  await expect(oldest).toBeInViewport();
  expect(pageErrors).toEqual([]);
});
