import type { Page } from '@playwright/test';
import { PNG } from 'pngjs';

import type { RunningServer } from '../server/app';

import { cafeBillAccount, expect, expectSheetShown, kitchenOnCounter, openShortcutsClosingTip, saveTeasAtCounter, signIn, test, twoPeachTeasToPayment } from './fixtures';
import { darkShare, uncoveredScreenshot } from './pictures';

// A counter sale with kitchen items, from the selling screen, opens the bill screen with automatic
// printing: the counter printer, which prints kitchen tickets too, gets the ticket first and the bill
// after it, over the link the ticket left open; the other bill printer gets its copies of the bill
// straight away. Also: Print once the tickets are out prints the bill alone, Back returns to selling,
// the e-invoice switch deletes a draft once confirmed, and a ticket printed again from the kitchen
// history prints once.


const COUNTER = '127.0.0.1';
const NARROW = '127.0.0.2';
const STAMPS = '127.0.0.5';


/** A printed job is the bill the page shows: its height at the job's width, and about as much ink. */
function expectBillOfPage(job: { png: Buffer; cut: boolean; width: number; height: number; darkPixels: number }, shown: PNG): void {
  const png = PNG.sync.read(job.png);
  const shownDark = darkShare(shown);
  expect(job.cut).toBe(true);
  const expectedHeight = (shown.height * png.width) / shown.width;
  expect(Math.abs(job.height - expectedHeight) / expectedHeight).toBeLessThan(0.02);
  expect(Math.abs(job.darkPixels / (job.width * job.height) - shownDark)).toBeLessThan(shownDark * 0.25);
}

/**
 * Two peach teas sold from the selling screen and paid in cash, the shop printing kitchen tickets on
 * its counter printer, and the bill and the stamps by themselves once a sale is paid.
 */
async function sellWithKitchenOnCounter(page: Page, server: RunningServer): Promise<void> {
  server.ctx.store.update('configurations', 'cfg-pos-1', { kitchen_printing: true, auto_print_order_checkout: true, auto_print_stamp: true });
  cafeBillAccount(server.ctx.store);
  kitchenOnCounter(server);
  await twoPeachTeasToPayment(page, server.url);
  await page.getByTestId('keyboard-numeric-view').getByTestId('action-buttons-right').tap();
}

test('a sale paid in cash prints its kitchen ticket before its bill on a printer that serves both', async ({ page, server, printers, pageErrors }) => {
  await sellWithKitchenOnCounter(page, server);

  await expect(page.getByTestId('bill-screen')).toBeVisible({ timeout: 15_000 });
  const bill = page.getByTestId('bill-body-print-view');
  await expect(bill).toContainText('Trà đào cam sả');
  await expect(bill).toContainText('Tổng cộng84.000');

  // The other bill printer: both copies of the bill, not held for any kitchen ticket.
  const narrow = await printers.at('127.0.0.2').waitForJobs(2);
  // The counter printer: the kitchen ticket, then the bill.
  const [ticket, counterBill] = await printers.at('127.0.0.1').waitForJobs(2);
  await expect(page.getByTestId('bill-screen-printed')).toBeVisible();

  const shown = await uncoveredScreenshot(bill);
  for (const job of [counterBill, ...narrow]) expectBillOfPage(job, shown);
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
  const stamps = arrived('127.0.0.5', 2);
  await sellWithKitchenOnCounter(page, server);
  await expect(page.getByTestId('bill-screen')).toBeVisible({ timeout: 15_000 });

  const [ticket, stamped] = await Promise.all([kitchen, stamps]);
  expect(ticket.at).toBeLessThanOrEqual(stamped.at);
  // Two peach teas: two stamps, each a label picture of its own.
  expect(stamped.jobs).toHaveLength(2);
  for (const job of stamped.jobs) {
    expect(job.width).toBe(384);
    expect(job.darkPixels).toBeGreaterThan(0);
    expect(job.height).toBeLessThan(job.width);
  }
  // Nothing but stamps on the stamp printer, and no stamp on the kitchen printer's link.
  await expect(page.getByTestId('bill-screen-printed')).toBeVisible();
  expect(printers.at('127.0.0.5').jobs).toHaveLength(2);
  expect(printers.at('127.0.0.5').errors).toEqual([]);
  expect(pageErrors).toEqual([]);
});

/** Two peach teas reviewed on the create-order screen and saved at the counter, the shop printing kitchen tickets. */
async function sellTeasOnCreateOrder(page: Page, server: RunningServer): Promise<void> {
  server.ctx.store.update('configurations', 'cfg-pos-1', { kitchen_printing: true });
  cafeBillAccount(server.ctx.store);
  kitchenOnCounter(server);
  await saveTeasAtCounter(page, server.url, 2);
}

test('a counter sale saved on the create-order screen prints its ticket, then its bill, and its stamps; Print then prints the bill alone; Back returns to selling', async ({ page, server, printers, pageErrors }) => {
  await sellTeasOnCreateOrder(page, server);
  const bill = page.getByTestId('bill-body-print-view');
  await expect(bill).toContainText('Trà đào cam sả');
  await expect(page.getByTestId('bill-total')).toContainText('84.000');

  const [ticket, counterBill] = await printers.at(COUNTER).waitForJobs(2);
  const narrow = await printers.at(NARROW).waitForJobs(2);
  // One stamp per cup.
  const stamps = await printers.at(STAMPS).waitForJobs(2);
  await expect(page.getByTestId('bill-screen-printed')).toBeVisible();
  const shown = await uncoveredScreenshot(bill);
  for (const job of [counterBill, ...narrow]) expectBillOfPage(job, shown);
  expect(Math.abs(ticket.height - counterBill.height) / counterBill.height).toBeGreaterThan(0.05);
  expect(stamps.every((job) => job.height < job.width)).toBe(true);

  // The tickets are out: Print sends the bill alone, to the counter printer as well.
  await page.getByTestId('bill-screen-print').tap();
  const again = await printers.at(COUNTER).waitForJobs(3);
  await printers.at(NARROW).waitForJobs(4);
  expectBillOfPage(again[2], shown);

  await page.getByTestId('header-with-actions-left').tap();
  await expect(page.getByTestId('pos-product-list-scene').filter({ visible: true })).toHaveCount(1);
  await expect(page.getByTestId('bill-screen')).toBeHidden();
  expect(printers.at(COUNTER).jobs).toHaveLength(3);
  expect(printers.at(STAMPS).jobs).toHaveLength(2);
  expect(printers.at(COUNTER).errors).toEqual([]);
  expect(pageErrors).toEqual([]);
});

test('with no printer reachable, Print on the bill says the printer could not be reached', async ({ page, server, printers, pageErrors }) => {
  // The bill does not print by itself: what is said comes from the press.
  server.ctx.store.update('configurations', 'cfg-pos-1', { auto_print_order: false });
  await saveTeasAtCounter(page, server.url, 1);
  await expect(page.getByTestId('bill-total')).toContainText('42.000');
  for (const printer of printers.all()) await printer.close();
  await page.getByTestId('bill-screen-print').tap();
  await expect(page.getByText('Kết nối máy in thất bại, vui lòng kiểm tra máy in và thử lại').first()).toBeVisible({ timeout: 15_000 });
  expect(printers.all().every((printer) => printer.jobs.length === 0)).toBe(true);
  await expect(page.getByTestId('bill-screen-printed')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

// No user screen opens a stored order on the bill screen (the order detail prints in place): the
// developer screen opens it there.
/** Opens a stored order on the bill screen from the developer screen. */
async function openStoredBill(page: Page, server: RunningServer, orderId: string) {
  await signIn(page, server.url);
  await page.goto('/dev/bill-screen');
  await expect(page.getByTestId('dev-bill-screen'), 'build the web app with EXPO_PUBLIC_DEV_TOOLS=1').toBeVisible();
  await page.getByTestId('dev-bill-screen-order-id').fill(orderId);
  await page.getByText('Mở hoá đơn của đơn', { exact: true }).tap();
}

test('the e-invoice switch deletes the order’s draft e-invoice once the deletion is confirmed', async ({ page, server, pageErrors }) => {
  server.ctx.store.insert('eInvoices', { id: 'einv-e2e-draft', business_id: 'biz-cafe-1', status: 'draft', order_id: 'ord-2' });
  server.ctx.store.update('orders', 'ord-2', { order_invoice: { id: 'einv-e2e-draft', status: 'draft' } });
  await openStoredBill(page, server, 'ord-2');
  await expect(page.getByTestId('bill-screen')).toBeVisible();
  await expect(page.getByTestId('bill-number')).toContainText('DH00002');

  const toggle = page.getByTestId('bill-screen-invoice-toggle').getByRole('switch');
  await expect(toggle).toBeChecked();
  await toggle.tap();
  // Asked first: nothing is deleted until the deletion is confirmed.
  const dialog = page.getByTestId('modal-center');
  await expectSheetShown({ title: dialog.getByTestId('modal-center-title'), button: dialog.getByTestId('modal-center-confirm') });
  expect(server.ctx.store.find('eInvoices', 'einv-e2e-draft')).toBeDefined();
  await page.getByTestId('modal-center-confirm').tap();
  await expect(toggle).not.toBeChecked();
  expect(server.ctx.store.find('eInvoices', 'einv-e2e-draft')).toBeUndefined();
  expect(server.ctx.store.find('orders', 'ord-2')?.order_invoice).toBeNull();
  expect(pageErrors).toEqual([]);
});

test('a ticket printed again from the kitchen history of a stored order prints once, and so do its stamps', async ({ page, server, printers, pageErrors }) => {
  kitchenOnCounter(server);
  // The Bluetooth kitchen printer is another user's: the browser prints on the network one only.
  server.ctx.store.update('printers', 'prn-2', { user_ids: [] });
  // The café's Bàn 2 holds the stored order DH00001: its tile reopens it on the create-order screen.
  await signIn(page, server.url);
  await page.goto('/');
  await openShortcutsClosingTip(page);
  await page.getByTestId('shortcut-group-store').getByTestId('shortcut-table_management').tap();
  await page.getByTestId('table-management-screen').getByTestId('table-item-Bàn 2').tap();
  const form = page.getByTestId('create-order-screen').filter({ visible: true });
  await expect(form).toBeVisible();
  await form.getByTestId('header-order-history').tap();
  const panel = page.getByTestId('order-history-printer');
  await expect(panel).toBeVisible();

  await panel.getByTestId('history-reprint-kt-1').tap();
  const [ticket] = await printers.at(COUNTER).waitForJobs(1);
  expect(ticket.cut).toBe(true);
  // Printed once, as the stamps asked for after it show: two iced coffees and a peach tea, three stamps.
  await panel.getByTestId('history-stamps-kt-1').tap();
  await printers.at(STAMPS).waitForJobs(3);
  expect(printers.at(COUNTER).jobs).toHaveLength(1);
  await panel.getByTestId('history-reprint-kt-2').tap();
  await printers.at(COUNTER).waitForJobs(2);
  expect(printers.at(STAMPS).jobs).toHaveLength(3);
  expect(printers.at(COUNTER).errors).toEqual([]);
  expect(pageErrors).toEqual([]);
});
