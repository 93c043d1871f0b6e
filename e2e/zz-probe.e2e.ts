/*
 * Logs the status and address of matching replies around a switch of store, checking the screens
 * but never the replies themselves.
 */
import { expect, signIn, test } from './fixtures';

test('probe switch', async ({ page, server }) => {
  const seen: string[] = [];
  page.on('response', (reply) => {
    const url = reply.url();
    if (/offline|get-list|product|category|addon|contact/.test(url)) seen.push(`${reply.status()} ${url.replace(server.url, '')}`);
  });
  await signIn(page, server.url);
  await page.goto('/');
  await expect(page.getByTestId('store-home-screen')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('open-side-menu').tap();
  // Replies are listed as they arrive, so one asked for before the switch can still land below
  // this mark.
  seen.push('--- switch');
  await page.getByTestId('side-menu').getByTestId('side-menu-store-biz-shop-2').tap();
  await expect(page.getByTestId('store-home-title')).toHaveText('Tạp hoá Minh Anh', { timeout: 15_000 });
  await expect(page.getByTestId('loading-global')).toHaveCount(0, { timeout: 10_000 });
  // Leaves time for replies that come after the loading cover has gone.
  await page.waitForTimeout(5000);
  console.log(seen.join('\n'));
});
