import { expect, expectSheetShown, shown, tapHomeTile, type Page } from './fixtures';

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

/** The owner's shift, open since a minute ago with nothing in the till. */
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
