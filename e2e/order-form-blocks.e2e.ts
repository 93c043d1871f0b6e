import { expect, signIn, test } from './fixtures';

// A PNG of one pixel: what the file chooser hands the picture adder.
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

test.beforeEach(async ({ page, server }) => {
  await signIn(page, server.url);
  await page.goto('/dev/order-form');
  await expect(page.getByTestId('dev-order-form')).toBeVisible({ timeout: 20_000 });
});

test('the suggestion bar serves the focused fee, a chip replaces it, and Done puts the bar away', async ({ page, pageErrors }) => {
  const fee = page.getByTestId('shipping-fee-input');
  const bar = page.getByTestId('suggestion-bar');
  await expect(bar).toHaveCount(0);
  await fee.tap();
  await expect(bar).toBeVisible();
  await expect(bar.getByText('10.000', { exact: true })).toBeVisible();
  // The press on a chip keeps the focus in the field, so the bar stays to take it.
  await bar.getByText('20.000', { exact: true }).tap();
  await expect(page.getByTestId('dev-order-form-fee')).toHaveText('Phí giao hàng đã lưu: 20000');
  await expect(fee).toHaveValue('20.000');
  await expect(fee).toBeFocused();
  await page.keyboard.press('End');
  await page.keyboard.type('5');
  await expect(page.getByTestId('dev-order-form-fee')).toHaveText('Phí giao hàng đã lưu: 200005');
  await page.getByTestId('suggestion-bar-done').tap();
  await expect(bar).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('pictures chosen in the file chooser are uploaded to the stand-in and shown', async ({ page, server, pageErrors }) => {
  await page.getByTestId('add-image').tap();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('add-image-library').tap();
  await (await chooser).setFiles([
    { name: 'a.png', mimeType: 'image/png', buffer: PIXEL },
    { name: 'b.png', mimeType: 'image/png', buffer: PIXEL },
  ]);
  await expect(page.getByTestId('dev-order-form-pictures')).toHaveText('Ảnh đã tải lên: 2', { timeout: 15_000 });
  const stored = server.ctx.store.list('uploadedFiles');
  expect(stored.map((row) => [row.business_id, row.confirmed, row.content_type])).toEqual([
    ['biz-cafe-1', true, 'image/png'],
    ['biz-cafe-1', true, 'image/png'],
  ]);
  expect(pageErrors).toEqual([]);
});

test('a browser without a camera says so instead of opening one', async ({ page }) => {
  await page.getByTestId('add-image').tap();
  await page.getByTestId('add-image-camera').tap();
  await expect(page.getByText('Tính năng này chưa có trên thiết bị này')).toBeVisible();
});

test('a surcharge picked from the shop’s list is added with its amount', async ({ page }) => {
  await page.getByTestId('surcharge-add').tap();
  await page.getByTestId('surcharge-option-sc-cafe-1').tap();
  await page.getByTestId('surcharge-option-sc-cafe-3').tap();
  await page.getByTestId('surcharge-done').tap();
  await expect(page.getByTestId('surcharge-amount-sc-cafe-1')).toHaveText('20.000');
  await expect(page.getByTestId('surcharge-amount-sc-cafe-3')).toHaveText('15.000');
  await page.getByTestId('surcharge-remove-sc-cafe-1').tap();
  await expect(page.getByTestId('surcharge-row-sc-cafe-1')).toHaveCount(0);
});
