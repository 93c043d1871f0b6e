import { PNG } from 'pngjs';

import { cafeBillAccount, expect, signIn, test, twoPeachTeasToPayment } from './fixtures';
import { darkShare, uncoveredScreenshot } from './pictures';

// A cash sale that ends back on selling with the bill preview off: the new sale carries the order
// to automatic printing, and every bill printer of the shop prints the bill, one job per copy, in
// pieces that make one cut page.


test('a cash sale from the selling screen, the bill preview off, returns to selling and prints its bill by itself', async ({ page, server, printers, pageErrors }) => {
  server.ctx.store.update('configurations', 'cfg-pos-1', { preview_order: false });
  cafeBillAccount(server.ctx.store);
  await twoPeachTeasToPayment(page, server.url);
  await page.getByTestId('keyboard-numeric-view').getByTestId('action-buttons-right').tap();
  await expect(page.getByTestId('pos-cart-bar-continue').filter({ visible: true })).toBeDisabled({ timeout: 15_000 });
  await expect(page.getByTestId('bill-screen')).toHaveCount(0);

  // One job per copy: the 80 mm printer's one, the 58 mm printer's two, each a cut page.
  const wide = await printers.at('127.0.0.1').waitForJobs(1);
  const narrow = await printers.at('127.0.0.2').waitForJobs(2);
  expect([...wide, ...narrow].map((job) => [job.width, job.cut])).toEqual([
    [576, true],
    [384, true],
    [384, true],
  ]);
  // The same bill at both widths: its height scales with the width.
  for (const job of narrow) expect(Math.abs(job.height / job.width - wide[0].height / wide[0].width)).toBeLessThan(0.05 * (wide[0].height / wide[0].width));
  expect(printers.at('127.0.0.1').errors).toEqual([]);
  expect(pageErrors).toEqual([]);
});

// The pixel comparison needs the page to show what was printed by itself, which no user screen does: the developer screen shows it.
test('a cash sale’s bill prints by itself on the shop’s bill printers as the page shows it', async ({ page, server, printers, pageErrors }) => {
  cafeBillAccount(server.ctx.store);
  await signIn(page, server.url);
  await page.goto('/dev/auto-print');
  await expect(page.getByTestId('dev-auto-print'), 'build the web app with EXPO_PUBLIC_DEV_TOOLS=1').toBeVisible();
  // The shop's bill template, fetched at the opening, is stored before the sale: a bill printed before it
  // is drawn with the default one, which the page would then no longer show.
  await expect(page.getByTestId('dev-auto-print-state')).toHaveText(/^Được in tự động · [1-9]\d* máy in hoá đơn · mẫu hoá đơn của cửa hàng$/, { timeout: 30_000 });
  // The switches as the shop's selling settings have them: the preview turned off, automatic printing on.
  const preview = page.getByTestId('dev-auto-print-preview').locator('input');
  if (await preview.isChecked()) await preview.tap();
  await expect(preview).not.toBeChecked();
  await expect(page.getByTestId('dev-auto-print-auto').locator('input')).toBeChecked();

  await page.getByText('Bán xong (tiền mặt)', { exact: true }).tap();
  await expect(page.getByTestId('dev-auto-print-sold')).toContainText('Đã tạo đơn DH');
  const bill = page.getByTestId('dev-auto-print-bill');
  await expect(bill).toContainText('Trà đào cam sả');
  await expect(bill).toContainText('Tổng cộng100.000');
  // The shop's bank can take payments by QR code, but a bill paid in full asks for nothing more.
  await expect(bill.getByTestId('bill-qr')).toHaveCount(0);

  const wide = await printers.at('127.0.0.1').waitForJobs(1);
  const narrow = await printers.at('127.0.0.2').waitForJobs(2);
  const shown = await uncoveredScreenshot(bill);
  const shownDark = darkShare(shown);

  for (const job of [...wide, ...narrow]) {
    const png = PNG.sync.read(job.png);
    expect(job.cut).toBe(true);
    const expectedHeight = (shown.height * png.width) / shown.width;
    // Each piece is scaled on its own, so its rounding adds up; the pieces together are the page.
    expect(Math.abs(job.height - expectedHeight) / expectedHeight).toBeLessThan(0.02);
    // The pieces travel as JPEGs of quality 0.1: their text blurs, so the dark share is only close
    // (a bill of text alone, with no QR code's solid squares, blurs the most).
    expect(Math.abs(job.darkPixels / (job.width * job.height) - shownDark)).toBeLessThan(shownDark * 0.4);
  }
  expect(wide.map((job) => PNG.sync.read(job.png).width)).toEqual([576]);
  expect(narrow.map((job) => PNG.sync.read(job.png).width)).toEqual([384, 384]);
  expect(printers.at('127.0.0.1').errors).toEqual([]);
  expect(pageErrors).toEqual([]);
});
