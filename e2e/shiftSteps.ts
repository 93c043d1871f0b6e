import { expect, tapHomeTile, type Page } from './fixtures';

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
