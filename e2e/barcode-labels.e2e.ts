import { expect, expectSheetShown, openShortcutsClosingTip, signIn, test } from './fixtures';

// Barcode labels from the barcode tile of the store's features: products chosen in the inventory product search
// with their numbers of labels, printed on the café's stand-in label printer.

const LABEL_PRINTER = '127.0.0.4';

test('two products with 2 and 3 labels print five label jobs, 384 dots wide, none cut', async ({ page, server, printers, pageErrors }) => {
  await signIn(page, server.url);
  await page.goto('/');
  await expect(page.getByTestId('store-home-screen')).toBeVisible({ timeout: 15_000 });
  // The barcode tile stands among the store-management features, behind the home's other-features tile.
  await openShortcutsClosingTip(page);
  // The tile is looked up inside its group, so one with the same id elsewhere on the screen cannot
  // match.
  await page.getByTestId('shortcut-group-store_management').getByTestId('shortcut-barcode').tap();
  await expect(page.getByTestId('print-barcode-screen')).toBeVisible();
  await expect(page.getByTestId('print-barcode-empty')).toContainText('Chưa có sản phẩm nào để in mã vạch');
  await expect(page.getByTestId('print-barcode-start')).toHaveText('Bắt đầu in (0)');

  await page.getByTestId('print-barcode-add-now').tap();
  await expect(page.getByTestId('add-product-screen')).toBeVisible();
  await expect(page.getByTestId('goods-product-sku-prd-1')).toContainText('Cà phê sữa đá');
  // Two taps on plus take the first product from 0 to 2, and the second product's 3 is typed in
  // directly: 2 + 3 gives the 5 labels expected on the button.
  for (let step = 0; step < 2; step += 1) await page.getByTestId('goods-product-sku-prd-1-plus').tap();
  await page.getByTestId('goods-product-sku-prd-2-qty').fill('3');
  await expect(page.getByTestId('add-product-done')).toHaveText('Xong (5 tem)');
  await page.getByTestId('add-product-done').tap();

  await expect(page.getByTestId('print-barcode-screen')).toBeVisible();
  await expect(page.getByTestId('barcode-row-sku-prd-1')).toContainText('Cà phê sữa đá');
  await expect(page.getByTestId('barcode-row-sku-prd-2')).toContainText('32.000');
  await expect(page.getByTestId('print-barcode-start')).toHaveText('Bắt đầu in (5)');
  await page.getByTestId('print-barcode-start').tap();
  const sample = page.getByTestId('modal-print-barcode');
  await expectSheetShown({ title: sample.getByText('Mẫu tem mã vạch', { exact: true }), button: sample.getByTestId('modal-print-barcode-confirm') });
  // The sheet shows a sample label with a price of its own, 999.000, not the 32.000 of the row
  // checked above.
  await expect(page.getByTestId('modal-print-barcode-sample-price')).toHaveText('999.000');
  await page.getByTestId('modal-print-barcode-confirm').tap();

  // Each label is a job of its own, so five jobs are awaited and not one per product.
  const jobs = await printers.at(LABEL_PRINTER).waitForJobs(5);
  expect(jobs.map((job) => [job.width, job.cut])).toEqual(new Array(5).fill([384, false]));
  // Guards against blank labels: at 384 dots wide, a job needs more than 384 × 5 = 1920 dark
  // pixels.
  for (const job of jobs) expect(job.darkPixels).toBeGreaterThan(job.width * 5);
  expect(printers.at(LABEL_PRINTER).errors).toEqual([]);
  // The bill printers print no labels.
  expect(printers.at('127.0.0.1').jobs).toEqual([]);
  expect(pageErrors).toEqual([]);
});

test('a scanned code opens its product in the detail sheet, where its labels are counted', async ({ page, server, pageErrors }) => {
  await signIn(page, server.url);
  await page.goto('/');
  await openShortcutsClosingTip(page);
  await page.getByTestId('shortcut-group-store_management').getByTestId('shortcut-barcode').tap();
  await page.getByTestId('print-barcode-add-now').tap();
  // The code is emitted just once, so the search screen has to be up first; an event sent before
  // anything listens would be lost.
  await expect(page.getByTestId('goods-product-sku-prd-1')).toBeVisible();

  // No camera here: the read comes through the camera's event.
  await page.evaluate(() => (window as unknown as { __bravikEventBus: { emit: (name: string, code: string) => void } }).__bravikEventBus.emit('CAMERA_CODE_READ', '8930000000031'));
  const sheet = page.getByTestId('goods-product-detail');
  await expectSheetShown({ title: sheet.getByText('Chi tiết sản phẩm', { exact: true }), button: sheet.getByTestId('goods-product-detail-update') });
  await expect(sheet.getByTestId('goods-product-detail-row')).toContainText('Trà đào cam sả');
  for (let step = 0; step < 2; step += 1) await sheet.getByTestId('goods-product-detail-row-plus').tap();
  // The count set in the sheet is handed to the search by this button, after which the total reads
  // 2.
  await sheet.getByTestId('goods-product-detail-update').tap();
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId('add-product-done')).toHaveText('Xong (2 tem)');
  await page.getByTestId('add-product-done').tap();
  // The row's id shows that the scanned code was resolved to the product prd-3.
  await expect(page.getByTestId('barcode-row-sku-prd-3')).toContainText('Trà đào cam sả');
  await expect(page.getByTestId('print-barcode-start')).toHaveText('Bắt đầu in (2)');
  expect(pageErrors).toEqual([]);
});
