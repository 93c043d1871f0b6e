import { expect, signInWithShop, test, type Page } from './fixtures';

import { sentOfflineOrders } from '../server/testing/orders';

const CREATE_OFFLINE = '**/bravik-order/api/v1/order/create-offline';

/** Stores one sample order on the developer screen and gives its number once storage holds it. */
async function storeOrder(page: Page, button: 'dev-store-order' | 'dev-store-order-old-price', count: number) {
  await page.getByTestId(button).tap();
  await expect(page.getByTestId('dev-offline-orders-count')).toHaveText(`Số đơn chờ đồng bộ: ${count}`);
  const message = (await page.getByTestId('dev-offline-orders-message').textContent()) ?? '';
  const number = /HD[A-Z0-9]{4}/.exec(message)?.[0];
  expect(number, message).toBeTruthy();
  return number!;
}

test('orders made offline survive a reload and each reaches the stand-in once from the unsent-orders screen', async ({
  page,
  server,
  context,
  pageErrors,
}) => {
  await signInWithShop(page, server.url);
  await page.goto('/dev/offline-orders?firstCopyDone=1');
  await expect(page.getByTestId('dev-offline-orders-ready')).toBeVisible({ timeout: 15_000 });
  const first = await storeOrder(page, 'dev-store-order', 1);
  const second = await storeOrder(page, 'dev-store-order', 2);
  const stale = await storeOrder(page, 'dev-store-order-old-price', 3);

  // A new page load: the list comes from what storage kept.
  await page.reload();
  await page.goto('/open/UnsyncOrderScreen');
  await expect(page.getByTestId('unsync-order-screen')).toBeVisible({ timeout: 20_000 });
  const rows = page.getByTestId(/^unsync-order-HD[A-Z0-9]{4}$/);
  await expect(rows).toHaveCount(3);
  const row = (number: string) => page.getByTestId(`unsync-order-${number}`);

  // Offline, a row offers only delete.
  await context.setOffline(true);
  await expect(page.getByTestId(/^unsync-order-HD[A-Z0-9]{4}-sync$/)).toHaveCount(0);
  await expect(page.getByTestId(/^unsync-order-HD[A-Z0-9]{4}-delete$/)).toHaveCount(3);
  await context.setOffline(false);
  await expect(page.getByTestId(/^unsync-order-HD[A-Z0-9]{4}-sync$/)).toHaveCount(3);

  // A double tap while the first send waits sends one order.
  let requests = 0;
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(CREATE_OFFLINE, async (route) => {
    requests += 1;
    await gate;
    await route.continue();
  });
  await row(first).getByText('Đồng bộ', { exact: true }).dblclick();
  await expect.poll(() => requests).toBe(1);
  release();
  await expect(row(first)).toHaveCount(0);
  await expect(rows).toHaveCount(2);
  expect(requests).toBe(1);
  await page.unroute(CREATE_OFFLINE);
  expect(sentOfflineOrders(server.ctx.store).map((order) => order.offline_order_number)).toEqual([first]);

  // Send-all: the refused order stays with its reason and the alert bar, and no modal opens.
  await page.getByTestId('unsync-order-sync-all').tap();
  await expect(row(second)).toHaveCount(0);
  await expect(row(stale).getByText('Giá sản phẩm đã thay đổi')).toBeVisible();
  await expect(page.getByTestId('error-order-alert')).toBeVisible();
  await expect(page.getByTestId('change-price-modal')).toHaveCount(0);
  expect(sentOfflineOrders(server.ctx.store).map((order) => order.offline_order_number)).toEqual([first, second]);

  // Deleting asks first: cancel keeps the order, agree deletes it.
  await row(stale).getByText('Xoá', { exact: true }).tap();
  const dialog = page.getByTestId('modal-center');
  await expect(dialog).toContainText(stale);
  await dialog.getByText('Hủy', { exact: true }).tap();
  await expect(dialog).toHaveCount(0);
  await expect(row(stale)).toBeVisible();
  await row(stale).getByText('Xoá', { exact: true }).tap();
  await page.getByTestId('modal-center').getByText('Đồng ý', { exact: true }).tap();
  await expect(page.getByTestId('unsync-order-empty')).toBeVisible();
  expect(sentOfflineOrders(server.ctx.store)).toHaveLength(2);
  expect(pageErrors).toEqual([]);
});
