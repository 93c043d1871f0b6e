import type { Page } from '@playwright/test';

import { expect, signIn, test } from './fixtures';

const card = (page: Page, key: string) => page.getByTestId(`SummaryValue_${key}_value`);
/** The rows of one tab of the order list (the tabs' pages stand side by side). */
const orderRows = (page: Page, tab: string) => page.getByTestId(`order-scene-${tab}`).locator('[data-testid^="order-row-"]');

/** The order list from the tab bar: how many orders each of its tabs holds. */
async function expectListed(page: Page, counts: Record<string, number>) {
  await page.getByTestId('tab-order').tap();
  await expect(page.getByTestId('order-screen')).toBeVisible();
  for (const [tab, count] of Object.entries(counts)) {
    await page.getByTestId(`order-tab-${tab}`).tap();
    await expect(orderRows(page, tab)).toHaveCount(count);
  }
  await page.getByTestId('tab-store').tap();
  await expect(page.getByTestId('store-home-screen')).toBeVisible();
}

test("the home's figures are those of the shop's orders, follow a new order and a switch of shop", async ({ page, server, pageErrors }) => {
  test.setTimeout(90_000);
  await signIn(page, server.url);
  await page.goto('/');
  await expect(page.getByTestId('store-home-title')).toHaveText('Cà phê Sáng', { timeout: 15_000 });
  // The café's two orders: 313.000 taken, of which the goods sold cost 186.000.
  await expect(card(page, 'revenue')).toHaveText('313.000');
  await expect(card(page, 'profit')).toHaveText('127.000');
  await expect(card(page, 'orderCount')).toHaveText('2');
  await expect(page.getByTestId('home-order-row-waiting_confirm')).toContainText('1');
  await expect(page.getByTestId('home-order-row-delivering')).toContainText('1');
  await expect(page.getByTestId('menu-count-order')).toHaveText('2');
  await expectListed(page, { all: 2, waiting_confirm: 1, delivering: 1 });

  // An order arrives from another channel while the user is away from the home: back there, every figure has it.
  await page.getByTestId('tab-order').tap();
  await expect(page.getByTestId('order-screen')).toBeVisible();
  server.ctx.store.insert('orders', {
    business_id: 'biz-cafe-1',
    order_number: 'DH00003',
    state: 'waiting_confirm',
    delivery_method: 'delivery',
    grand_total: 58000,
    created_at: new Date().toISOString(),
    order_item: [{ product_id: 'prd-1', sku_id: 'sku-prd-1', quantity: 2, price: 29000 }],
  });
  await page.getByTestId('tab-store').tap();
  await expect(page.getByTestId('home-order-row-waiting_confirm')).toContainText('2');
  await expect(page.getByTestId('menu-count-order')).toHaveText('3');
  await expect(card(page, 'revenue')).toHaveText('371.000');
  await expect(card(page, 'profit')).toHaveText('161.000');
  await expectListed(page, { all: 3, waiting_confirm: 2, delivering: 1 });

  // The grocery has one completed order and none to act on: no to-do block and no count on the tile.
  await page.getByTestId('open-side-menu').tap();
  await page.getByTestId('side-menu').getByTestId('side-menu-store-biz-shop-2').tap();
  await expect.poll(() => server.ctx.store.find('users', 'usr-owner-1')?.last_business_id).toBe('biz-shop-2');
  await expect(page.getByTestId('store-home-title')).toHaveText('Tạp hoá Minh Anh', { timeout: 15_000 });
  await expect(card(page, 'revenue')).toHaveText('18.000');
  await expect(card(page, 'orderCount')).toHaveText('1');
  await expect(page.getByTestId('home-order-section')).toHaveCount(0);
  await expect(page.getByTestId('menu-count-order')).toHaveCount(0);
  await expectListed(page, { all: 1, waiting_confirm: 0, delivering: 0 });
  expect(pageErrors).toEqual([]);
});
