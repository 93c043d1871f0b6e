import { PNG } from 'pngjs';

import { expect, signIn, test } from './fixtures';

// A picture printed from the browser: decoded on a canvas, sent through the stand-in's relay to its
// printers, and read back there as PNG jobs.

// No user screen prints this test page yet: the printers' developer screen does.
test('a test page printed on the shop’s two bill printers comes back as one job per copy', async ({ page, server, printers, pageErrors }) => {
  await signIn(page, server.url);
  await page.goto('/dev/printers');
  await expect(page.getByTestId('printer-trial'), 'build the web app with EXPO_PUBLIC_DEV_TOOLS=1').toBeVisible();
  await expect(page.getByTestId('printer-trial-prn-1')).toContainText('127.0.0.1 · 80 mm · 1');
  await expect(page.getByTestId('printer-trial-prn-4')).toContainText('127.0.0.2 · 58 mm · 2');
  await page.getByText('In thử', { exact: true }).tap();
  await expect(page.getByTestId('printer-trial-sent')).toBeVisible();

  const wide = await printers.at('127.0.0.1').waitForJobs(1);
  const narrow = await printers.at('127.0.0.2').waitForJobs(2);
  const read = (png: Buffer) => PNG.sync.read(png);
  expect([...wide, ...narrow].map((job) => [read(job.png).width, job.height, job.cut])).toEqual([
    [576, 160, true],
    [384, 160, true],
    [384, 160, true],
  ]);
  for (const job of [...wide, ...narrow]) expect(job.darkPixels).toBeGreaterThan(job.width * 10);
  expect(printers.at('127.0.0.1').errors).toEqual([]);
  expect(pageErrors).toEqual([]);
});
