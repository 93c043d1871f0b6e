import { sell } from '../server/testing/sales';
import { CASHIER_PHONE, signInTo } from '../server/testing/session';
import { type BrowserContext, expect, flushAppStorage, openTabletOrder, type Page, shown, signInWithCode, tapWhenStill, test } from './fixtures';
import { backToHome, closeShiftFromDetail, openShiftDetail, openShiftFromBanner, orderIdsListed, ownerShift, shiftFigure } from './shiftSteps';
import { addProduct, openTable, openTablesTab, payInCash } from './tableSteps';

// Shifts on the tablet, as a café in Vietnam keeps them: each counts its own member's sales, those made
// offline among them by when they were made; the order list puts those by that time too; and a cashier
// who closes her shift meets the banner again where her next sale begins.

test.use({ timezoneId: 'Asia/Ho_Chi_Minh' });

/**
 * On the tables tab: Bàn 1's peach tea sold offline, `handed` thousands given in cash; then, the network
 * back, Bàn ngoài 1's paid in full, and the unsent one sent from the tables' bar. Answers the offline order's number.
 */
async function sellAtTablesOfflineThenPaid(page: Page, context: BrowserContext, handed: string[]) {
  await openTablesTab(page);
  await context.setOffline(true);
  await openTable(page, 'Bàn 1');
  await addProduct(page, 'prd-3');
  const bill = await payInCash(page, handed);
  const kept = /HD[A-Z0-9]{4}/.exec((await bill.textContent()) ?? '')?.[0];
  expect(kept).toBeTruthy();
  await bill.getByTestId('bill-detail-modal-close').tap();
  await flushAppStorage(page);
  await context.setOffline(false);
  await openTable(page, 'Bàn ngoài 1');
  await addProduct(page, 'prd-3');
  await (await payInCash(page)).getByTestId('bill-detail-modal-close').tap();
  const waiting = page.getByTestId('tablet-table-tab').getByTestId('unsync-alert');
  await waiting.getByTestId('unsync-alert-send-all').tap();
  await expect(waiting).toHaveCount(0, { timeout: 15_000 });
  return kept!;
}

test('the cashier\'s shift counts her own sales, the one made offline among them, and once she closes it the banner meets her next sale', async ({ page, baseURL, server, context, pageErrors }) => {
  const { store } = server.ctx;
  await signInWithCode(page, baseURL!, CASHIER_PHONE);
  await openShiftFromBanner(page, '100000');
  await expect.poll(() => store.list('shifts').filter((row) => row.status === 'in_progress').length).toBe(1);
  const shift = store.list('shifts').find((row) => row.status === 'in_progress')!;
  // The owner's coffee, left unpaid at her own till during the cashier's shift, is not the cashier's.
  await sell(await signInTo(server.app), store, { lines: [['sku-prd-1', 1]], paid: 0 });

  await tapWhenStill(page.getByTestId('menu-item-create_order'), 30_000);
  await expect(page.getByTestId('tablet-create-order-scene')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('sync-data-popup')).toHaveCount(0, { timeout: 30_000 });
  const kept = await sellAtTablesOfflineThenPaid(page, context, ['2', '0', '000']);
  expect(store.list('orders').find((row) => row.offline_order_number === kept)).toMatchObject({ staff_creator_id: 'usr-staff-1', amount_paid: 20_000 });

  // Her shift: both teas' cash, what the first left unpaid; nothing of the owner's coffee.
  await page.goto('/');
  await expect(page.getByTestId('store-home-screen')).toBeVisible({ timeout: 15_000 });
  await openShiftDetail(page, shift.id);
  await expect(shiftFigure(page, 'cash')).toHaveText('62.000');
  await expect(shiftFigure(page, 'unpaid')).toHaveText('22.000');
  await closeShiftFromDetail(page, '162000');
  await expect.poll(() => store.find('shifts', shift.id)?.status).toBe('close');

  // Back to the home by the headers, no reload: the banner is there again, and on the tablet's selling screen.
  await backToHome(page);
  await expect(shown(page, 'open-shift-section')).toBeVisible();
  await tapWhenStill(page.getByTestId('menu-item-create_order'), 30_000);
  await expect(page.getByTestId('tablet-create-order-scene')).toBeVisible({ timeout: 30_000 });
  await expect(shown(page, 'open-shift-section')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('the owner\'s order list puts a sale made offline by when it was made, and her shift counts it and none of the cashier\'s', async ({ page, server, context, pageErrors }) => {
  const { store } = server.ctx;
  store.insert('shifts', ownerShift('shift-owner'));
  await openTabletOrder(page, server.url);
  // The cashier's coffee left unpaid during the owner's shift is not the owner's.
  await sell(await signInTo(server.app, CASHIER_PHONE), store, { lines: [['sku-prd-1', 1]], paid: 0 });
  const kept = await sellAtTablesOfflineThenPaid(page, context, ['5', '0', '000']);
  const offline = store.list('orders').find((row) => row.offline_order_number === kept)!;
  const paid = store.list('orders').find((row) => row.staff_creator_id === 'usr-owner-1' && !row.offline_order_number && row.grand_total === 42_000)!;

  // The order list: the tea paid at Bàn ngoài 1 after the one sold offline at Bàn 1 stands above it.
  await backToHome(page);
  await page.getByTestId('tab-order').tap();
  await expect(page.getByTestId('order-scene-all').getByTestId(`order-row-${String(offline.id)}`)).toBeVisible({ timeout: 15_000 });
  const listed = await orderIdsListed(page);
  expect(listed.indexOf(String(paid.id))).toBeGreaterThanOrEqual(0);
  expect(listed.indexOf(String(paid.id))).toBeLessThan(listed.indexOf(String(offline.id)));

  await page.getByTestId('tab-store').tap();
  await openShiftDetail(page, 'shift-owner');
  await expect(shiftFigure(page, 'cash')).toHaveText('84.000');
  await expect(shiftFigure(page, 'unpaid')).toHaveText('-');
  // The owner closes hers and is never prompted to open another.
  await closeShiftFromDetail(page, '84000', false);
  await expect.poll(() => store.find('shifts', 'shift-owner')?.status).toBe('close');
  await backToHome(page);
  await tapWhenStill(page.getByTestId('menu-item-create_order'), 30_000);
  await expect(page.getByTestId('tablet-create-order-scene')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('open-shift-section')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});
