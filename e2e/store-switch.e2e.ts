import { expect, signIn, tapHomeTile, test } from './fixtures';

// A shop chosen in the side menu stays the current one through a reload: its tokens are the ones the
// app asks with, so none of its lists is refused.

test('the grocery chosen in the side menu is still current after a reload, and its catalogue is asked with its own session', async ({ page, server, pageErrors }) => {
  const refused: string[] = [];
  page.on('response', (reply) => {
    if (reply.status() >= 400) refused.push(`${reply.status()} ${reply.url()}`);
  });
  await signIn(page, server.url);
  await page.goto('/');
  await expect(page.getByTestId('store-home-screen')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('open-side-menu').tap();
  await page.getByTestId('side-menu').getByTestId('side-menu-store-biz-shop-2').tap();
  await expect(page.getByTestId('store-home-title')).toHaveText('Tạp hoá Minh Anh', { timeout: 15_000 });
  // The switch is over (and stored) once its indicator is down; the page is reloaded straight after.
  await expect(page.getByTestId('loading-global')).toHaveCount(0, { timeout: 10_000 });
  await page.reload();
  await expect(page.getByTestId('store-home-title')).toHaveText('Tạp hoá Minh Anh', { timeout: 20_000 });
  await tapHomeTile(page, 'create_order');
  await expect(page.getByText('Cửa hàng chưa có sản phẩm nào', { exact: false })).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('Không tìm thấy dữ liệu')).toHaveCount(0);
  expect(refused).toEqual([]);
  expect(pageErrors).toEqual([]);
});
