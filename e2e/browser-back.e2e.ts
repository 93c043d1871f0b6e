import { expect, signIn, tapWhenStill, test, type Page } from './fixtures';

// The browser's back while signed in, for the owner and for the cashier: it goes where the header's back
// goes, through the stacks one screen at a time; it never switches tabs (at a tab's first screen it stays
// there), never leaves the app and never signs out.

/** The seeded cashier of the café. */
const CASHIER_PHONE = '0912000111';

/** The screen in focus, as the page's address names it. */
const shownRoute = (page: Page) => decodeURIComponent(new URL(page.url()).pathname.slice(1));

/** One press of the browser's back: the page stays in the app, signed in, and `route` shows. */
async function backTo(page: Page, origin: string, route: string) {
  await page.goBack({ waitUntil: 'commit' });
  await expect.poll(() => shownRoute(page)).toBe(route);
  expect(new URL(page.url()).origin).toBe(origin);
  await expect(page.getByTestId('onboarding-screen')).toHaveCount(0);
}

test('the owner: back through an order and the debt book, never switching tabs nor leaving the app', async ({ page, server, pageErrors }) => {
  await signIn(page, server.url);
  await page.goto('/');
  await expect(page.getByTestId('store-home-screen')).toBeVisible({ timeout: 15_000 });
  const origin = new URL(page.url()).origin;

  // The home, first of the tabs: back stays on it.
  await backTo(page, origin, 'StoreHomeScreen');

  // Another tab, then an order opened from it: back returns to the tab, and then stays there.
  await page.getByTestId('tab-order').tap();
  await expect(page.getByTestId('order-screen')).toBeVisible({ timeout: 15_000 });
  const row = page.getByTestId('order-screen').locator('[data-testid^="order-row-"]').first();
  await expect(row).toBeVisible({ timeout: 15_000 });
  await row.tap();
  await expect(page.getByTestId('order-detail')).toBeVisible({ timeout: 15_000 });
  await backTo(page, origin, 'OrderScreen');
  await backTo(page, origin, 'OrderScreen');
  await expect(page.getByTestId('order-screen')).toBeVisible();

  // A feature stack two screens deep from the home's tile: back walks it one screen at a time.
  await page.getByTestId('tab-store').tap();
  await tapWhenStill(page.getByTestId('menu-item-debt_book'));
  await expect(page.getByTestId('debt-book-totals')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('debt-contact-ct-1').tap();
  await expect.poll(() => shownRoute(page)).not.toBe('DebtBookHomeScreen');
  const contact = shownRoute(page);
  expect(contact).not.toBe('StoreHomeScreen');
  await backTo(page, origin, 'DebtBookHomeScreen');
  // The debt book opens over the tabs: one more back leaves it for the home, where back stays.
  await backTo(page, origin, 'StoreHomeScreen');
  await backTo(page, origin, 'StoreHomeScreen');
  await expect(page.getByTestId('store-home-screen')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('the cashier: back from the product tab and from selling returns to her home, never to the sign-in screens', async ({ page, server, pageErrors }) => {
  await signIn(page, server.url, CASHIER_PHONE);
  await page.goto('/');
  await expect(page.getByTestId('menu-item-create_order')).toBeVisible({ timeout: 15_000 });
  const origin = new URL(page.url()).origin;

  // Her product tab: back keeps it; her bar's home tab takes her back to the home.
  await page.getByTestId('tab-product').tap();
  await expect(page.getByTestId('product-screen')).toBeVisible({ timeout: 15_000 });
  await backTo(page, origin, 'ProductScreen');
  await page.getByTestId('tab-store').tap();
  await expect(page.getByTestId('store-home-screen')).toBeVisible();

  // Selling, opened from her home's tile (the tablet's order and table screen there): back returns to the
  // home, and there stays.
  await tapWhenStill(page.getByTestId('menu-item-create_order'), 30_000);
  const tablet = test.info().project.name === 'tablet';
  await expect(page.getByTestId(tablet ? 'tablet-create-order-scene' : 'pos-cart-bar')).toBeVisible({ timeout: 30_000 });
  await backTo(page, origin, 'StoreHomeScreen');
  await backTo(page, origin, 'StoreHomeScreen');
  await expect(page.getByTestId('store-home-screen')).toBeVisible();
  expect(pageErrors).toEqual([]);
});
