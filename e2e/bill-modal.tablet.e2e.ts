import { readFile } from 'node:fs/promises';

import { PNG } from 'pngjs';

import { expect, expectSheetShown, signIn, test } from './fixtures';
import { darkShare } from './pictures';

// The tablet's bill modal over a stored order of the café (DH00001, 100.000 ₫): Print sends the bill to
// both bill printers (the counter one once, the narrow one twice), and Share hands the bill's picture to
// the browser, which saves it as a download where it has no share sheet for files.


// tablet-bill.tablet.e2e.ts reaches this modal from the bill pane after a sale; a stored order of the seed (ord-1) is
// opened in it here by the developer screen, as no tablet screen opens a stored order in this modal (the order
// detail prints a stored order's bill straight to the printers, tried by taps in order-detail.e2e.ts).
test('a stored order’s bill prints on every bill printer from the tablet modal and is shared as a picture', async ({ page, server, printers, pageErrors }) => {
  await signIn(page, server.url);
  await page.goto('/dev/bill-modal?firstCopyDone=1');
  await expect(page.getByTestId('dev-bill-modal'), 'build the web app with EXPO_PUBLIC_DEV_TOOLS=1').toBeVisible();
  await expect(page.getByTestId('dev-bill-modal-state')).toHaveText(/^[1-9]/, { timeout: 15_000 });
  await page.getByTestId('dev-bill-modal-open').tap();

  const modal = page.getByTestId('bill-detail-modal-print-view');
  await expect(modal).toContainText('Cà phê sữa đá');
  await expect(modal).toContainText('100.000');
  const sheet = page.getByTestId('bill-detail-modal');
  await expectSheetShown({ title: sheet.getByText('Chi tiết hoá đơn', { exact: true }), button: sheet.getByTestId('bill-detail-modal-print') });

  await page.getByTestId('bill-detail-modal-print').tap();
  const [counter] = await printers.at('127.0.0.1').waitForJobs(1);
  const narrow = await printers.at('127.0.0.2').waitForJobs(2);
  for (const job of [counter, ...narrow]) {
    expect(job.cut).toBe(true);
    expect(job.darkPixels).toBeGreaterThan(0);
  }
  expect(PNG.sync.read(counter.png).width).toBe(576);
  expect(narrow.map((job) => PNG.sync.read(job.png).width)).toEqual([384, 384]);

  const saved = page.waitForEvent('download');
  await page.getByTestId('bill-detail-modal-share').tap();
  const download = await saved;
  expect(download.suggestedFilename()).toBe('image.png');
  // The shared picture is the printed bill: the same shape, with ink on it.
  const picture = PNG.sync.read(await readFile((await download.path())!));
  const ratio = (png: { width: number; height: number }) => png.height / png.width;
  expect(Math.abs(ratio(picture) - ratio(counter)) / ratio(counter)).toBeLessThan(0.05);
  expect(darkShare(picture)).toBeGreaterThan(0);

  expect(printers.at('127.0.0.1').jobs).toHaveLength(1);
  expect(printers.at('127.0.0.2').jobs).toHaveLength(2);
  expect(printers.at('127.0.0.1').errors).toEqual([]);
  expect(pageErrors).toEqual([]);
});
