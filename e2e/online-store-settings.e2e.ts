import { expect, type Page, tapUntilShown, test } from './fixtures';
import { openOnlineStore } from './onlineStoreSteps';

// The online store's web settings, reached from the online store's menu (settings, then the website
// row): the store's domain typed anew, which the home's store link then shows; the web selling
// switches, where hiding out-of-stock products holds back the stock-dependent option; online payment
// turned off and on, and the RovA linking page; the shipping terms, which the store's share text then
// announces.

/** From the online store's home: its settings, then the web selling screen. */
async function openWebSelling(page: Page) {
  await tapUntilShown(page.getByTestId('menu-item-online-settings'), page.getByTestId('store-setting-screen').filter({ visible: true }));
  await tapUntilShown(page.getByTestId('store-setting-store_website'), page.getByTestId('web-sell-screen').filter({ visible: true }));
}

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

test("the store's domain is typed anew from the web address settings, and the home's store link follows", async ({ page, server, pageErrors }) => {
  await openOnlineStore(page, server.url);
  await expect(page.getByTestId('hint-store-link')).toHaveText('caphesang.bravik.vn', { timeout: 15_000 });
  await openWebSelling(page);

  await tapUntilShown(visible(page, 'web-sell-row-3'), visible(page, 'link-web-site-screen'));
  await expect(visible(page, 'web-address-domain-value')).toHaveText('caphesang.bravik.vn');
  await tapUntilShown(visible(page, 'web-address-domain'), visible(page, 'change-domain-screen'));
  const input = visible(page, 'change-domain-input');
  await expect(input).toHaveValue('caphesang');
  // Typed with capitals and accents, sent as the store's plain domain.
  await input.fill('TiệmBánhMìHoa');
  await expect(input).toHaveValue('tiembanhmihoa');
  await visible(page, 'change-domain-confirm').tap();

  // Saved, the stack goes back to its first screen, the store settings.
  await expect(visible(page, 'store-setting-screen')).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => server.ctx.store.find('businesses', 'biz-cafe-1')?.domain).toBe('tiembanhmihoa');
  await visible(page, 'store-setting-screen').getByRole('button', { name: 'Quay lại' }).tap();
  await expect(page.getByTestId('hint-store-link').filter({ visible: true })).toHaveText('tiembanhmihoa.bravik.vn', { timeout: 15_000 });
  expect(pageErrors).toEqual([]);
});

test('hiding out-of-stock products disables the stock-dependent option, whose press then says why', async ({ page, server }) => {
  await openOnlineStore(page, server.url);
  await openWebSelling(page);
  const hide = visible(page, 'web-sell-hide_out_of_stock-switch-track');
  const dependent = visible(page, 'web-sell-order_out_of_stock-switch-track');
  // Each switch takes presses once its record is read.
  await expect(hide).not.toHaveAttribute('aria-disabled', 'true', { timeout: 15_000 });
  await expect(dependent).not.toHaveAttribute('aria-disabled', 'true', { timeout: 15_000 });
  await expect(hide).toHaveAttribute('aria-checked', 'false');

  await hide.tap();
  await expect(hide).toHaveAttribute('aria-checked', 'true', { timeout: 15_000 });
  await expect(dependent).toHaveAttribute('aria-disabled', 'true');
  await visible(page, 'web-sell-order_out_of_stock').getByText('Cho đặt khi hết hàng').tap();
  await expect(page.getByRole('alert').filter({ hasText: 'Tắt "Ẩn sản phẩm hết hàng" để dùng tuỳ chọn này' })).toBeVisible();
  const stored = () =>
    server.ctx.store
      .list('personalSettings')
      .filter((row) => row.type === 'web_sell_option' && row.object_id === 'biz-cafe-1')
      .map((row) => [row.setting_key, (row.json_value as { active: boolean }[])[0]?.active]);
  expect(stored()).toContainEqual(['hide_out_of_stock', true]);
  expect(stored()).toContainEqual(['order_out_of_stock', false]);

  await hide.tap();
  await expect(dependent).not.toHaveAttribute('aria-disabled', 'true', { timeout: 15_000 });
  await dependent.tap();
  await expect(dependent).toHaveAttribute('aria-checked', 'true', { timeout: 15_000 });
  await expect.poll(stored).toContainEqual(['order_out_of_stock', true]);
});

test("online payment is turned off and on, and linking opens RovA's page for the shop", async ({ page, server, pageErrors }) => {
  await openOnlineStore(page, server.url);
  await openWebSelling(page);
  await tapUntilShown(visible(page, 'web-sell-row-10'), visible(page, 'online-payment-screen'));
  const allow = visible(page, 'online-payment-allow-switch-track');
  // A shop that never set it may take online payments.
  await expect(allow).toHaveAttribute('aria-checked', 'true', { timeout: 15_000 });
  await expect(visible(page, 'online-payment-badge')).toHaveText('Chưa liên kết');
  const stored = () =>
    server.ctx.store.list('personalSettings').find((row) => row.type === 'payment_method_allow' && row.object_id === 'biz-cafe-1')?.json_value;
  await allow.tap();
  await expect(allow).toHaveAttribute('aria-checked', 'false', { timeout: 15_000 });
  expect(stored()).toEqual([{ key: 'turn_on', active: false }]);
  await allow.tap();
  await expect(allow).toHaveAttribute('aria-checked', 'true', { timeout: 15_000 });
  expect(stored()).toEqual([{ key: 'turn_on', active: true }]);

  await tapUntilShown(visible(page, 'online-payment-link'), visible(page, 'rova-web-view-screen'));
  // The page was fetched with the token as a header and shown in the frame: it names the shop.
  const frame = page.frameLocator('[data-testid="rova-web-view-frame"]');
  await expect(frame.getByTestId('rova-page-title')).toHaveText('Liên kết ví RovA', { timeout: 15_000 });
  await expect(frame.getByText('Cà phê Sáng')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('a template background is saved within the online store tutorial', async ({ page, server, pageErrors }) => {
  await openOnlineStore(page, server.url);
  await openWebSelling(page);
  await tapUntilShown(visible(page, 'web-sell-row-4'), visible(page, 'store-background-screen'));
  const second = visible(page, 'background-thumb-1');
  await expect(second).toBeVisible({ timeout: 15_000 });
  await expect(visible(page, 'background-thumb-0-selected')).toBeVisible();
  await second.tap();
  await expect(visible(page, 'background-thumb-1-selected')).toBeVisible();
  await visible(page, 'background-save').tap();
  await expect(page.getByRole('alert').filter({ hasText: 'Đã lưu ảnh nền cửa hàng online' })).toBeVisible({ timeout: 15_000 });
  // Saved, the stack goes back to its first screen.
  await expect(visible(page, 'store-setting-screen')).toBeVisible();
  const business = server.ctx.store.find('businesses', 'biz-cafe-1')!;
  expect((business.background as string[])[0]).toMatch(/b0000002/);
  expect(server.ctx.store.find('personalSettings', 'ps-online-tutorial-1')?.json_value).toEqual([{ key: 'mission_online', active: true }]);
  expect(pageErrors).toEqual([]);
});

test("a free-shipping threshold of 300.000 ₫ adds its line to the store's share text", async ({ page, server }) => {
  await openOnlineStore(page, server.url);
  await openWebSelling(page);
  await tapUntilShown(visible(page, 'web-sell-row-9'), visible(page, 'fee-ship-screen'));
  const threshold = visible(page, 'fee-ship-min_price_free_ship-input');
  await expect(threshold).toHaveValue('0');
  await threshold.fill('300000');
  await expect(threshold).toHaveValue('300.000');
  await visible(page, 'fee-ship-save').tap();
  await expect(page.getByRole('alert').filter({ hasText: 'Đã lưu phí vận chuyển' })).toBeVisible({ timeout: 15_000 });
  expect(server.ctx.store.find('businesses', 'biz-cafe-1')?.min_price_free_ship).toBe(300_000);

  // Back to the online store's home, whose share sheet now announces free shipping.
  for (const screen of ['fee-ship-screen', 'web-sell-screen', 'store-setting-screen']) {
    await visible(page, screen).getByRole('button', { name: 'Quay lại' }).tap();
  }
  await tapUntilShown(visible(page, 'hint-share'), page.getByTestId('share-online-store-modal'));
  const text = page.getByTestId('share-online-store-modal').getByTestId('share-online-store-text');
  await expect(text).toHaveValue(/Miễn phí giao hàng cho đơn từ 300\.000 ₫/, { timeout: 15_000 });
});

test('the featured-categories row of the web selling options opens their list', async ({ page, server, pageErrors }) => {
  await openOnlineStore(page, server.url);
  await openWebSelling(page);
  await tapUntilShown(visible(page, 'web-sell-row-1'), visible(page, 'featured-category-list-screen'));
  expect(pageErrors).toEqual([]);
});
