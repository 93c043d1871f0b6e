import type { Locator } from '@playwright/test';

import type { RunningServer } from '../server/app';
import { sell } from '../server/testing/sales';
import { CASHIER_PHONE, signInTo } from '../server/testing/session';
import type { Row } from '../server/store';

import { expect, expectSheetShown, shown, signInWithCode, tapHomeTile, tapWhenStill, type Page } from './fixtures';

/** From the home: the store's features, then the shift tile, to the shift list. */
export async function openShifts(page: Page) {
  await tapHomeTile(page, 'other_features');
  await expect(page.getByTestId('shortcut-manager-screen')).toBeVisible();
  const tip = page.getByTestId('shortcut-material-tip-close');
  if (await tip.isVisible()) await tip.tap();
  await page.getByTestId('shortcut-group-store_management').getByTestId('shortcut-shift').tap();
  await expect(page.getByTestId('shift-management-screen')).toBeVisible();
}

/** From the home, one shift's detail through the shift list. */
export async function openShiftDetail(page: Page, shiftId: string) {
  await openShifts(page);
  await page.getByTestId(`shift-item-${shiftId}`).tap();
  await expect(page.getByTestId('shift-detail-screen')).toBeVisible();
}

/** A figure of the shift's detail, as the screen writes it ("-" for none). */
export const shiftFigure = (page: Page, section: string) => page.getByTestId(`shift-section-${section}-row-value`);

/** The dialog of the cash counted: its title and its main button. */
export const shiftDialog = (page: Page) => ({ title: page.getByTestId('shift-modal-title'), button: page.getByTestId('shift-modal-confirm') });

/** The cashier's banner, then the dialog: a shift opened with `amount` (typed in đồng) in the till. */
export async function openShiftFromBanner(page: Page, amount: string) {
  await expect(shown(page, 'open-shift-section')).toBeVisible({ timeout: 15_000 });
  await shown(page, 'open-shift-section-button').tap();
  await expectSheetShown(shiftDialog(page));
  await page.getByTestId('shift-modal-amount').fill(amount);
  await page.getByTestId('shift-modal-confirm').tap();
  await expect(page.getByTestId('open-shift-section')).toHaveCount(0);
}

/**
 * On the shift's detail: "Kết thúc ca", then the cash counted (the check of unfinished orders passed first,
 * if it asks), with the report printed after closing unless `print` is false (no shift printer serves the user).
 */
export async function closeShiftFromDetail(page: Page, amount: string, print = true) {
  await page.getByTestId('shift-detail-finish').tap();
  const anyway = page.getByText('Vẫn đóng ca', { exact: true });
  await expect(anyway.or(shiftDialog(page).title)).toBeVisible();
  if (await anyway.isVisible()) await anyway.tap();
  await expectSheetShown(shiftDialog(page));
  await page.getByTestId('shift-modal-amount').fill(amount);
  if (!print) await page.getByTestId('shift-modal-print').tap();
  await page.getByTestId('shift-modal-confirm').tap();
  await expect(page.getByTestId('shift-modal-amount')).toHaveCount(0);
}

/** The ids of the orders in the order tab's list of every order, top to bottom. */
export const orderIdsListed = (page: Page) =>
  page
    .getByTestId('order-scene-all')
    .locator('[data-testid^="order-row-"]')
    .evaluateAll((rows) => rows.map((row) => (row.getAttribute('data-testid') ?? '').replace('order-row-', '')));

/** Back to the home by the header's back of each screen in front, without a reload. */
export async function backToHome(page: Page) {
  const home = page.getByTestId('store-home-screen');
  await expect(async () => {
    if (!(await home.isVisible())) await page.getByRole('button', { name: 'Quay lại' }).filter({ visible: true }).first().tap();
    await expect(home).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 30_000 });
}

/** The owner's shift, open since a minute ago with nothing in the till (the café's, Nguyễn Minh Anh's). */
export const ownerShift = (id: string) => ({
  id,
  business_id: 'biz-cafe-1',
  user_id: 'usr-owner-1',
  staff_id: null,
  status: 'in_progress',
  start_time: new Date(Date.now() - 60_000).toISOString(),
  end_time: '',
  start_balance: 0,
  note: '',
  staff_info: { staff_phone: '84901234567', staff_name: 'Nguyễn Minh Anh' },
});

type Store = RunningServer['ctx']['store'];

/** A sale the other member (the owner for the cashier, the cashier for the owner) leaves unpaid at her own till: in neither's shift but her own. */
const otherMembersUnpaidCoffee = async (server: RunningServer, other: 'owner' | 'cashier') =>
  sell(await signInTo(server.app, other === 'cashier' ? CASHIER_PHONE : undefined), server.ctx.store, { lines: [['sku-prd-1', 1]], paid: 0 });

/** The cashier signs in by code and opens a shift from the banner with 100.000 in the till; the owner then leaves a coffee unpaid. Answers her shift. */
export async function cashierOpensShift(page: Page, server: RunningServer): Promise<Row> {
  const { store } = server.ctx;
  await signInWithCode(page, server.url, CASHIER_PHONE);
  await openShiftFromBanner(page, '100000');
  await expect.poll(() => store.list('shifts').filter((row) => row.status === 'in_progress').length).toBe(1);
  await otherMembersUnpaidCoffee(server, 'owner');
  return store.list('shifts').find((row) => row.status === 'in_progress')!;
}

/** The owner's shift open since a minute ago, then the cashier's coffee left unpaid during it. */
export async function ownerShiftOpen(server: RunningServer, id: string) {
  server.ctx.store.insert('shifts', ownerShift(id));
  await otherMembersUnpaidCoffee(server, 'cashier');
}

/**
 * From the home (after a reload), the shift's detail: its cash sales and what is unpaid, as `figures`
 * says; then it is closed with `counted` in the till (its report printed when a shift printer serves
 * the member), and, back to the home by the headers, the banner is there (`banner`) or not, on the
 * home and on the selling screen (`selling` shown there).
 */
export async function closeShiftThenSell(page: Page, store: Store, shiftId: string, figures: { cash: string; unpaid: string; counted: string; print: boolean }, banner: boolean, selling: Locator) {
  await page.goto('/');
  await expect(page.getByTestId('store-home-screen')).toBeVisible({ timeout: 15_000 });
  await openShiftDetail(page, shiftId);
  await expect(shiftFigure(page, 'cash')).toHaveText(figures.cash);
  await expect(shiftFigure(page, 'unpaid')).toHaveText(figures.unpaid);
  await closeShiftFromDetail(page, figures.counted, figures.print);
  await expect.poll(() => store.find('shifts', shiftId)?.status).toBe('close');
  await backToHome(page);
  const bannerShown = () => (banner ? expect(shown(page, 'open-shift-section')).toBeVisible() : expect(page.getByTestId('open-shift-section')).toHaveCount(0));
  await bannerShown();
  await tapWhenStill(page.getByTestId('menu-item-create_order'), 30_000);
  await expect(selling).toBeVisible({ timeout: 30_000 });
  await bannerShown();
}

/** The order tab's list of every order, from the home: `later` (sold after) stands above `earlier` (sold offline before it). */
export async function expectListedLaterFirst(page: Page, later: Row, earlier: Row) {
  await backToHome(page);
  await page.getByTestId('tab-order').tap();
  await expect(page.getByTestId('order-scene-all').getByTestId(`order-row-${String(earlier.id)}`)).toBeVisible({ timeout: 15_000 });
  const listed = await orderIdsListed(page);
  expect(listed.indexOf(String(later.id))).toBeGreaterThanOrEqual(0);
  expect(listed.indexOf(String(later.id))).toBeLessThan(listed.indexOf(String(earlier.id)));
  await page.getByTestId('tab-store').tap();
}
