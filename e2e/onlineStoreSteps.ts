import { expect, type Page, signIn, tapUntilShown } from './fixtures';

/** Signs in and opens the online store's home from the side menu, after switching shop when asked. */
export async function openOnlineStore(page: Page, baseURL: string, switchTo?: { id: string; name: string }) {
  await signIn(page, baseURL);
  await page.goto('/');
  await expect(page.getByTestId('store-home-screen')).toBeVisible({ timeout: 15_000 });
  if (switchTo) {
    await page.getByTestId('open-side-menu').tap();
    await page.getByTestId('side-menu').getByTestId(`side-menu-store-${switchTo.id}`).tap();
    await expect(page.getByTestId('store-home-title')).toHaveText(switchTo.name, { timeout: 15_000 });
    await expect(page.getByTestId('loading-global')).toHaveCount(0, { timeout: 10_000 });
  }
  await openOnlineStoreFromMenu(page);
}

/** From a screen with the side menu's button: the side menu, then its online store entry. */
export async function openOnlineStoreFromMenu(page: Page) {
  // The drawer may not open on a tap made while the home settles (after a switch, say): tapped again as a user would.
  const entry = page.getByTestId('side-menu').getByTestId('side-menu-item-online_store');
  await expect(async () => {
    await page.getByTestId('open-side-menu').tap();
    await expect(entry).toBeInViewport({ timeout: 2_000 });
  }).toPass({ timeout: 20_000 });
  await tapUntilShown(entry, page.getByTestId('online-store-home-screen').filter({ visible: true }));
}
