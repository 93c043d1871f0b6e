import { expect, expectSheetShown, flushAppStorage, openSelling, openUnsentOrders, sellOffline, test } from './fixtures';

import { sentOfflineOrders } from '../server/testing/orders';

const CREATE_OFFLINE = '**/bravik-order/api/v1/order/create-offline';

test('orders sold offline survive a reload and each reaches the stand-in once from the unsent-orders screen', async ({
  page,
  server,
  context,
  pageErrors,
}) => {
  await openSelling(page, server.url);
  await context.setOffline(true);
  const first = await sellOffline(page, 'prd-3');
  const second = await sellOffline(page, 'prd-3');
  const stale = await sellOffline(page, 'prd-6');
  await flushAppStorage(page);
  await context.setOffline(false);
  // The milk tea's price changes at the stand-in before its order is sent.
  const milkTea = server.ctx.store.find('products', 'prd-6') as Record<string, unknown>;
  const sku = (milkTea.list_sku as Record<string, unknown>[])[0];
  server.ctx.store.update('products', 'prd-6', { normal_price: 38_000, selling_price: 0, list_sku: [{ ...sku, normal_price: 38_000, selling_price: 0 }] });

  // A new page load on the home: the list, reached from the order tab's banner, comes from what storage kept.
  await page.goto('/');
  await openUnsentOrders(page);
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
  await expectSheetShown({ title: dialog.getByTestId('modal-center-title'), button: dialog.getByTestId('modal-center-confirm') });
  await dialog.getByText('Hủy', { exact: true }).tap();
  await expect(dialog).toHaveCount(0);
  await expect(row(stale)).toBeVisible();
  await row(stale).getByText('Xoá', { exact: true }).tap();
  await page.getByTestId('modal-center').getByText('Đồng ý', { exact: true }).tap();
  await expect(page.getByTestId('unsync-order-empty')).toBeVisible();
  expect(sentOfflineOrders(server.ctx.store)).toHaveLength(2);
  expect(pageErrors).toEqual([]);
});
