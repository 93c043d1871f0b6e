import { type BrowserContext, expect, flushAppStorage, openTabletOrder, type Page, tapWhenStill, test } from './fixtures';
import { cashierOpensShift, closeShiftThenSell, expectListedLaterFirst, ownerShiftOpen } from './shiftSteps';
import { addProduct, openTable, openTablesTab, payInCash } from './tableSteps';

// Shifts on the tablet, as a café in Vietnam keeps them: each counts its own member's sales, those made
// offline among them by when they were made; the order list puts those by that time too; and a cashier
// who closes her shift meets the banner again where her next sale begins.

test.use({ timezoneId: 'Asia/Ho_Chi_Minh' });

/** The tablet's selling screen, as the home's create-order tile opens it. */
const selling = (page: Page) => page.getByTestId('tablet-create-order-scene');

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

test('the cashier\'s shift counts her own sales, the one made offline among them, and once she closes it the banner meets her next sale', async ({ page, server, context, pageErrors }) => {
  const { store } = server.ctx;
  const shift = await cashierOpensShift(page, server);
  await tapWhenStill(page.getByTestId('menu-item-create_order'), 30_000);
  await expect(selling(page)).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('sync-data-popup')).toHaveCount(0, { timeout: 30_000 });
  const kept = await sellAtTablesOfflineThenPaid(page, context, ['2', '0', '000']);
  expect(store.list('orders').find((row) => row.offline_order_number === kept)).toMatchObject({ staff_creator_id: 'usr-staff-1', amount_paid: 20_000 });
  // Her shift: both teas' cash, what the first left unpaid; nothing of the owner's coffee. Closed, the banner is back.
  await closeShiftThenSell(page, store, shift.id, { cash: '62.000', unpaid: '22.000', counted: '162000', print: true }, true, selling(page));
  expect(pageErrors).toEqual([]);
});

test('the owner\'s order list puts a sale made offline by when it was made, and her shift counts it and none of the cashier\'s', async ({ page, server, context, pageErrors }) => {
  const { store } = server.ctx;
  await ownerShiftOpen(server, 'shift-owner');
  await openTabletOrder(page, server.url);
  const kept = await sellAtTablesOfflineThenPaid(page, context, ['5', '0', '000']);
  const offline = store.list('orders').find((row) => row.offline_order_number === kept)!;
  const paid = store.list('orders').find((row) => row.staff_creator_id === 'usr-owner-1' && !row.offline_order_number && row.grand_total === 42_000)!;
  await expectListedLaterFirst(page, paid, offline);
  // Her shift counts both teas, paid in full; closed (no shift printer serves her), she is never prompted to open another.
  await closeShiftThenSell(page, store, 'shift-owner', { cash: '84.000', unpaid: '-', counted: '84000', print: false }, false, selling(page));
  expect(pageErrors).toEqual([]);
});
