import { expect, signIn, test } from './fixtures';

const drawnSections = (page: import('@playwright/test').Page) =>
  page.locator('[data-testid^="home-section-"]').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')!.replace('home-section-', '')));

test("the demo owner's home draws its configured sections in order", async ({ page, server, pageErrors }) => {
  await signIn(page, server.url);
  await page.goto('/');
  await expect(page.getByTestId('store-home-screen')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('home-order-section')).toBeVisible({ timeout: 10_000 });
  // The café's configuration: the tile grid is switched off and the guidebook comes twice.
  await expect
    .poll(() => drawnSections(page))
    .toEqual(['report', 'mission', 'order', 'shortcut', 'banner', 'guidebook', 'business_secrets', 'card_strip', 'support', 'guidebook']);
  await expect(page.getByTestId('home-order-row-waiting_confirm')).toContainText('3');
  await expect(page.getByTestId('home-order-row-delivering')).toContainText('2');
  // Three guides make two rows, the last one closed by a placeholder.
  await expect(page.getByTestId('guidebook-placeholder')).toHaveCount(2);
  await expect(page.getByTestId('home-guidebook-section')).toHaveCount(2);
  // The shop has orders: no countdown.
  await expect(page.getByTestId('home-countdown-banner')).toHaveCount(0);
  await page.getByTestId('home-order-row-delivering').click();
  await expect(page.getByTestId('store-home-screen')).toBeHidden();
  expect(pageErrors).toEqual([]);
});
