import { expect, signIn, test } from './fixtures';

// The picture adder as a user meets it, on the cash book's money-in form: pictures chosen in the file
// chooser go up to the stand-in under the shop, and a browser without a camera says so.

// A PNG of one pixel: what the file chooser hands the picture adder.
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

test.beforeEach(async ({ page, server }) => {
  await signIn(page, server.url);
  await page.goto('/');
  await expect(page.getByTestId('store-home-screen')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('tab-more_features').tap();
  await page.getByTestId('tab-bar-sheet-grid').getByRole('button', { name: 'Sổ thu chi' }).tap();
  await page.getByTestId('cash-book-money-in').tap();
  await expect(page.getByTestId('business-transaction-form')).toBeVisible();
  // The adder sits beside the save button once the amount's keypad is closed.
  for (const key of ['1', 'ok']) await page.getByTestId(`entry-calculator-key-${key}`).tap();
});

test('a picture chosen in the file chooser is uploaded to the stand-in and shown', async ({ page, server, pageErrors }) => {
  // The seed stores pictures of its own (those of the café's chat): only the new uploads count here.
  const seeded = new Set(server.ctx.store.list('uploadedFiles').map((row) => row.id));
  await page.getByTestId('entry-add-image').tap();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('entry-add-image-library').tap();
  await (await chooser).setFiles([{ name: 'a.png', mimeType: 'image/png', buffer: PIXEL }]);
  await expect(page.getByTestId('entry-photo-0')).toBeVisible({ timeout: 15_000 });
  // The cash book keeps one picture to an entry: the adder is full once it has it.
  await expect(page.getByTestId('entry-add-image')).toBeDisabled();
  const stored = server.ctx.store.list('uploadedFiles').filter((row) => !seeded.has(row.id));
  expect(stored.map((row) => [row.business_id, row.confirmed, row.content_type])).toEqual([
    ['biz-cafe-1', true, 'image/png'],
  ]);
  expect(pageErrors).toEqual([]);
});

test('a browser without a camera says so instead of opening one', async ({ page }) => {
  await page.getByTestId('entry-add-image').tap();
  await page.getByTestId('entry-add-image-camera').tap();
  await expect(page.getByText('Tính năng này chưa có trên thiết bị này')).toBeVisible();
});
