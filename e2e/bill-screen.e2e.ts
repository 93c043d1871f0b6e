import type { Page } from '@playwright/test';
import { PNG } from 'pngjs';

import type { RunningServer } from '../server/app';

import { expect, signIn, test } from './fixtures';
import { darkShare } from './pictures';

// A counter sale with kitchen items opens the bill screen with automatic printing: the counter
// printer, which prints kitchen tickets too, gets the ticket first and the bill after it, over the
// link the ticket left open; the other bill printer gets its copies of the bill straight away.

test.use({ viewport: { width: 420, height: 1200 } });

/** The café's counter printer prints the kitchen tickets too, its kitchen function covering every product; then the sale is made. */
async function sellWithKitchenOnCounter(page: Page, server: RunningServer): Promise<void> {
  const counter = server.ctx.store.find('printers', 'prn-1')!;
  server.ctx.store.update('printers', 'prn-1', {
    printer_functions: [...(counter.printer_functions as unknown[]), { id: 'pfl-kitchen-counter', printer_function_id: 'pf-kitchen-1', copy: 1 }],
  });
  server.ctx.store.update('printerFunctions', 'pf-kitchen-1', { object_type: 'all', object_ids: [] });
  await signIn(page, server.url);
  await page.goto('/dev/bill-screen');
  await expect(page.getByTestId('dev-bill-screen'), 'build the web app with EXPO_PUBLIC_DEV_TOOLS=1').toBeVisible();
  await expect(page.getByTestId('dev-bill-screen-state')).toHaveText(/^[1-9]/);
  await page.getByText('Bán xong (có món bếp)', { exact: true }).click();
}

test('the bill screen prints a sale’s kitchen ticket before its bill on a printer that serves both', async ({ page, server, printers, pageErrors }) => {
  await sellWithKitchenOnCounter(page, server);

  await expect(page.getByTestId('bill-screen')).toBeVisible();
  const bill = page.getByTestId('bill-body-print-view');
  await expect(bill).toContainText('Bạc xỉu');
  await expect(bill).toContainText('Tổng cộng90.000');

  // The other bill printer: both copies of the bill, not held for any kitchen ticket.
  const narrow = await printers.at('127.0.0.2').waitForJobs(2);
  // The counter printer: the kitchen ticket, then the bill.
  const [ticket, counterBill] = await printers.at('127.0.0.1').waitForJobs(2);
  await expect(page.getByTestId('bill-screen-printed')).toBeVisible();

  const shown = PNG.sync.read(await bill.screenshot());
  const shownDark = darkShare(shown);
  for (const job of [counterBill, ...narrow]) {
    const png = PNG.sync.read(job.png);
    expect(job.cut).toBe(true);
    const expectedHeight = (shown.height * png.width) / shown.width;
    expect(Math.abs(job.height - expectedHeight) / expectedHeight).toBeLessThan(0.02);
    expect(Math.abs(job.darkPixels / (job.width * job.height) - shownDark)).toBeLessThan(shownDark * 0.25);
  }
  expect(PNG.sync.read(counterBill.png).width).toBe(576);
  expect(narrow.map((job) => PNG.sync.read(job.png).width)).toEqual([384, 384]);
  // The ticket is a picture of its own, not a copy of the bill.
  expect(ticket.cut).toBe(true);
  expect(Math.abs(ticket.height - counterBill.height) / counterBill.height).toBeGreaterThan(0.05);
  expect(printers.at('127.0.0.1').errors).toEqual([]);
  expect(pageErrors).toEqual([]);
});

test('the stamps of a sale reach the stamp printer, one per cup, after the kitchen ticket', async ({ page, server, printers, pageErrors }) => {
  // When a printer's jobs came in, in real time: stamps are asked for only once the kitchen ticket is on its way.
  const arrived = (address: string, count: number) => printers.at(address).waitForJobs(count).then((jobs) => ({ jobs, at: Date.now() }));
  const kitchen = arrived('127.0.0.1', 1);
  // The seeded drink-stamp printer, 50 × 30 mm labels.
  const stamps = arrived('127.0.0.5', 3);
  await sellWithKitchenOnCounter(page, server);
  await expect(page.getByTestId('bill-screen')).toBeVisible();

  const [ticket, stamped] = await Promise.all([kitchen, stamps]);
  expect(ticket.at).toBeLessThanOrEqual(stamped.at);
  // Two iced coffees and one iced milk coffee: three stamps, each a label picture of its own.
  expect(stamped.jobs).toHaveLength(3);
  for (const job of stamped.jobs) {
    expect(job.width).toBe(384);
    expect(job.darkPixels).toBeGreaterThan(0);
    expect(job.height).toBeLessThan(job.width);
  }
  // Nothing but stamps on the stamp printer, and no stamp on the kitchen printer's link.
  await expect(page.getByTestId('bill-screen-printed')).toBeVisible();
  expect(printers.at('127.0.0.5').jobs).toHaveLength(3);
  expect(printers.at('127.0.0.5').errors).toEqual([]);
  expect(pageErrors).toEqual([]);
});
