import { expect, signInWithShop, test, type Page } from './fixtures';

// The cart is filled on the picker's developer screen (the selling screen's stand-in), then the
// create-order screen opens over it as the cart bar opens it.
async function fillCart(page: Page, baseURL: string, teas: number) {
  await signInWithShop(page, baseURL);
  await page.goto('/dev/picker?firstCopyDone=1');
  await expect(page.getByTestId('dev-picker-ready')).toBeVisible({ timeout: 20_000 });
  for (let count = 1; count <= teas; count += 1) {
    await page.getByTestId('dev-picker-compose').click();
    const sheet = page.getByTestId('list-add-on-product-modal');
    await expect(sheet.getByTestId('list-sku')).toBeVisible();
    await sheet.getByTestId('variant-value-val-M').click();
    await sheet.getByTestId('addon-radio-less').click();
    await sheet.getByTestId('picker-confirm').click();
    await expect(sheet).toBeHidden();
    await expect(page.getByTestId('dev-picker-line-0-title')).toHaveText(`Trà sữa thử × ${count}`);
  }
}

async function openCreateOrder(page: Page) {
  await page.goto('/open/CreateOrder');
  await expect(page.getByTestId('create-order-screen')).toBeVisible({ timeout: 25_000 });
}

const savedOrders = (store: { list: (name: string) => Record<string, unknown>[] }) =>
  store.list('orders').filter((order) => order.business_id === 'biz-cafe-1' && typeof order.order_number === 'string' && order.order_number.startsWith('DH') && order.grand_total !== undefined);

test('a cart reviewed on the create-order screen, with GIAM10 applied, is saved and its bill shown', async ({ page, server, pageErrors }) => {
  const before = savedOrders(server.ctx.store).length;
  await fillCart(page, server.url, 3);
  await openCreateOrder(page);

  const lines = page.getByTestId('create-order-lines');
  await expect(lines).toContainText('Trà sữa thử');
  await expect(page.getByTestId('pay-button-total')).toHaveText('105.000');

  // The promotion chooser lists the shop's promotions; GIAM10 takes 10% off.
  await page.getByTestId('order-promotion').click();
  await expect(page.getByTestId('promotion-chooser')).toBeVisible();
  await page.getByTestId('promotion-chooser-GIAM10').click();
  await expect(page.getByTestId('create-order-screen')).toBeVisible();
  await expect(page.getByTestId('pay-button-total')).toHaveText('94.500');

  await page.getByTestId('pay-button-save').click();
  await expect(page.getByTestId('bill-screen')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('bill-number')).toContainText(/DH/);
  await expect(page.getByTestId('bill-total')).toContainText('94.500');

  const saved = savedOrders(server.ctx.store);
  expect(saved.length).toBe(before + 1);
  expect(saved.at(-1)).toMatchObject({ grand_total: 94_500, promotion_code: 'GIAM10', promotion_discount: 10_500 });
  expect(pageErrors).toEqual([]);
});

test('offline, the save keeps the order among the unsent ones with an HD number', async ({ page, server, context, pageErrors }) => {
  await fillCart(page, server.url, 1);
  await openCreateOrder(page);
  await expect(page.getByTestId('pay-button-total')).toHaveText('35.000');

  await context.setOffline(true);
  await page.getByTestId('pay-button-save').click();
  await expect(page.getByTestId('bill-screen')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('bill-number')).toContainText(/HD[A-Z0-9]{4}/);
  const number = /HD[A-Z0-9]{4}/.exec((await page.getByTestId('bill-number').textContent()) ?? '')?.[0];

  await context.setOffline(false);
  await page.goto('/open/UnsyncOrderScreen');
  await expect(page.getByTestId('unsync-order-screen')).toBeVisible({ timeout: 25_000 });
  await expect(page.getByTestId(`unsync-order-${number}`)).toBeVisible();
  expect(pageErrors).toEqual([]);
});
