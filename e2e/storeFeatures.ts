import { expect, tapHomeTile, type Page } from './fixtures';

/**
 * Opens a tile of the store-management features, behind the home's other-features tile, and waits for
 * its screen. The materials tip comes on the first opening only, and may come up over the tiles once
 * the group is drawn: it is closed and the tile pressed again until the screen shows.
 */
export async function openStoreManagementTile(page: Page, tile: string, screenTestId: string) {
  await page.goto('/');
  await expect(page.getByTestId('store-home-screen')).toBeVisible({ timeout: 15_000 });
  await tapHomeTile(page, 'other_features');
  await expect(page.getByTestId('shortcut-manager-screen')).toBeVisible();
  const tip = page.getByTestId('shortcut-material-tip');
  const group = page.getByTestId('shortcut-group-store_management');
  await expect(tip.or(group).first()).toBeVisible();
  const screen = page.getByTestId(screenTestId);
  await expect(async () => {
    if (await tip.isVisible()) await tip.getByTestId('shortcut-material-tip-close').tap();
    if (!(await screen.isVisible())) await group.getByTestId(`shortcut-${tile}`).tap();
    await expect(screen).toBeVisible({ timeout: 3_000 });
  }).toPass({ timeout: 30_000 });
}
