import { expect, homeAfterFirstCopy, openShortcutsClosingTip, test } from './fixtures';
import { reachedAtCentre } from './layoutChecks';

// A tap made right after a sheet closes, or while a banner tells of what was just done, reaches what
// the user tapped: never a sheet still leaving, never the banner lying over the header.

test('after the points rules are saved, the first tap on the header back of "Tiện ích" goes back, though the saved banner still lies over it', async ({ page, server, pageErrors }) => {
  await homeAfterFirstCopy(page, server.url);
  await openShortcutsClosingTip(page);
  const features = page.getByTestId('shortcut-manager-screen');
  await features.getByTestId('shortcut-customer_point').first().tap();
  await expect(page.getByTestId('customer-point-screen')).toBeVisible();
  await page.getByTestId('customer-point-switch').getByRole('switch').tap();
  await page.getByTestId('customer-point-ratio-in').fill('10000');
  await page.getByTestId('customer-point-ratio-out').fill('1000');
  await page.getByTestId('customer-point-confirm').tap();
  await expect(features).toBeVisible();
  await expect.poll(() => server.ctx.store.find('businesses', 'biz-cafe-1')?.ratio_in).toBe(10000);

  const back = features.getByTestId('shortcut-manager-header').getByRole('button', { name: 'Quay lại' });
  const banner = page.getByTestId('inline-message');
  await expect(banner).toContainText('Cập nhật thông tin cửa hàng thành công');
  // While the banner shows, a tap at the back's centre reaches the back.
  await expect
    .poll(async () => ({ banner: await banner.isVisible(), reached: await reachedAtCentre(back) }), { intervals: [20], timeout: 5_000 })
    .toEqual({ banner: true, reached: 'the control' });
  await back.tap();
  await expect(page.getByTestId('store-home-screen')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('a tab-bar tap right after the order tab\'s period sheet is closed reaches the tab bar, while the sheet still leaves', async ({ page, server, pageErrors }) => {
  await homeAfterFirstCopy(page, server.url);
  await page.getByTestId('tab-order').tap();
  await expect(page.getByTestId('order-screen')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('order-time-open').tap();
  const sheet = page.getByTestId('order-time-filter');
  await expect(sheet.getByText('Toàn thời gian')).toBeInViewport();
  await page.getByTestId('order-time-filter-backdrop').tap({ position: { x: 40, y: 40 } });
  const storeTab = page.getByTestId('tab-store');
  await expect
    .poll(async () => ({ leaving: (await sheet.count()) > 0, reached: await reachedAtCentre(storeTab) }), { intervals: [20], timeout: 5_000 })
    .toEqual({ leaving: true, reached: 'the control' });
  await storeTab.tap();
  await expect(page.getByTestId('store-home-screen')).toBeVisible();
  expect(pageErrors).toEqual([]);
});
