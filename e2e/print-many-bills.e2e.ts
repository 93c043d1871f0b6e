import { openBooks } from '../server/testing/openBooks';
import type { Page } from '@playwright/test';
import { PNG } from 'pngjs';

import type { RunningServer } from '../server/app';

import { expect, expectSheetShown, signIn, test } from './fixtures';

// From the order list: the bills of chosen days, fetched for the shop's time zone, print one after
// the other on the bill printer the user picks; the other bill printer gets nothing.

test.use({ timezoneId: 'Asia/Ho_Chi_Minh' });

const MINUTE = 60_000;
/** A day in Vietnam (UTC+7) as the calendar keys it. */
const vietnamDay = (instant: number) => new Date(instant + 7 * 60 * MINUTE).toISOString().slice(0, 10);

/** The café's orders replaced by copies of its seeded order, created at the given instants. */
function seedOrders(server: RunningServer, instants: number[]) {
  const template = server.ctx.store.find('orders', 'ord-1')!;
  for (const row of [...server.ctx.store.list('orders')]) server.ctx.store.remove('orders', row.id);
  instants.forEach((instant, index) => {
    server.ctx.store.insert('orders', {
      ...structuredClone(template),
      id: `ord-print-${index}`,
      order_number: `DHP${String(index).padStart(3, '0')}`,
      state: 'complete',
      created_at: new Date(instant).toISOString(),
      updated_at: new Date(instant).toISOString(),
    });
  });
  openBooks(server.ctx.store);
}

/** Signs in and opens the order list once the start-up has loaded the user's printers. */
async function openOrderList(page: Page, server: RunningServer) {
  await signIn(page, server.url);
  const printersLoaded = page.waitForResponse((reply) => reply.url().includes('/printer/get-list') && reply.ok(), { timeout: 30000 });
  await page.goto('/');
  await printersLoaded;
  await page.getByTestId('tab-order').tap();
  await expect(page.getByTestId('order-screen')).toBeVisible({ timeout: 15000 });
}

/** Opens the calendar of one date button and taps the day, going back a month when it is not shown. */
async function pickDay(page: Page, which: 'start' | 'end', day: string) {
  await page.getByTestId(`print-bills-${which}-day`).tap();
  const cell = page.getByTestId(`print-bills-calendar.day_${day}`);
  await expect(page.getByTestId('print-bills-calendar')).toBeVisible({ timeout: 10000 });
  if ((await cell.count()) === 0) await page.getByTestId('print-bills-calendar.header.leftArrow').tap();
  await cell.tap();
  await expect(page.getByTestId('print-bills-calendar')).toHaveCount(0);
  await expect(page.getByTestId(`print-bills-${which}-day`)).toBeVisible();
}

test('the bills of the chosen days print on the chosen printer, one copy each', async ({ page, server, printers, pageErrors }) => {
  const now = Date.now();
  const today = vietnamDay(now);
  const yesterday = vietnamDay(now - 24 * 60 * MINUTE);
  // Three orders of yesterday and today (Vietnam), one of three days ago that stays out. The third is yesterday's
  // noon in Vietnam, so that the set holds whatever the hour the test runs at (just past midnight included).
  const inPeriod = [now - 3 * MINUTE, now - 2 * MINUTE, Date.parse(`${yesterday}T12:00:00+07:00`)];
  seedOrders(server, [...inPeriod, now - 3 * 24 * 60 * MINUTE]);

  await openOrderList(page, server);
  await expect(page.getByTestId('order-row-ord-print-0')).toBeVisible({ timeout: 15000 });

  await page.getByTestId('order-screen-print-many').tap();
  await expect(page.getByTestId('print-bills')).toBeVisible();
  await pickDay(page, 'start', yesterday);
  await pickDay(page, 'end', today);
  await page.getByTestId('print-bills-state').tap();
  await page.getByTestId('print-bills-state-complete').tap();
  const asked = page.waitForRequest((request) => request.url().includes('/order/get-list?page=1&page_size=1000'));
  await page.getByTestId('print-bills-print').tap();
  // Yesterday 00:00 to today 23:59:59 in Vietnam, asked for in UTC.
  const query = new URL((await asked).url()).searchParams;
  expect(query.get('date_from')).toBe(`${vietnamDay(Date.parse(`${yesterday}T00:00:00Z`) - 24 * 60 * MINUTE)}T17:00:00Z`);
  expect(query.get('date_to')).toBe(`${today}T16:59:59Z`);
  expect(query.get('state')).toBe('complete');
  expect(query.get('sort')).toBe('created_at desc');

  // The user's bill printers to choose from; the 58 mm one at 127.0.0.2 is picked.
  await expect(page.getByTestId('printer-list-modal')).toBeVisible({ timeout: 10000 });
  await expectSheetShown({ title: page.getByTestId('printer-list-modal').getByText('Chọn máy in cho 3 hoá đơn', { exact: true }), button: page.getByTestId('printer-list-modal-row-prn-4') });
  await expect(page.getByTestId('printer-list-modal')).toContainText('3');
  await expect(page.getByTestId('printer-list-modal-row-prn-1')).toContainText('LAN | 127.0.0.1');
  await page.getByTestId('printer-list-modal-row-prn-4').tap();

  const jobs = await printers.at('127.0.0.2').waitForJobs(3, 60000);
  await expect(page.getByText('Đã in 3/ 3 hoá đơn')).toBeVisible({ timeout: 15000 });
  for (const job of jobs) {
    expect(PNG.sync.read(job.png).width).toBe(384);
    expect(job.cut).toBe(true);
    expect(job.darkPixels).toBeGreaterThan(0);
  }
  // One copy of each bill, though the printer's bill function asks for two; nothing on the other printer.
  expect(printers.at('127.0.0.2').jobs).toHaveLength(3);
  expect(printers.at('127.0.0.1').jobs).toHaveLength(0);
  expect(pageErrors).toEqual([]);
});

test('a period without orders says so and prints nothing', async ({ page, server, printers }) => {
  seedOrders(server, [Date.now() - 5 * 24 * 60 * MINUTE]);
  await openOrderList(page, server);
  await page.getByTestId('order-screen-print-many').tap();
  await expect(page.getByTestId('print-bills')).toBeVisible();
  const asked = page.waitForRequest((request) => request.url().includes('/order/get-list?page=1&page_size=1000'));
  await page.getByTestId('print-bills-print').tap();
  expect(new URL((await asked).url()).searchParams.get('state')).toBe('');
  await expect(page.getByText('Không có hoá đơn nào trong thời gian đã chọn')).toBeVisible({ timeout: 10000 });
  expect(printers.at('127.0.0.1').jobs).toHaveLength(0);
  expect(printers.at('127.0.0.2').jobs).toHaveLength(0);
});
