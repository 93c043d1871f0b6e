import { expect, signIn, test } from './fixtures';

// Access tokens that live 12 seconds: a few minutes of use in a few seconds.
test.use({ standInOptions: { accessTokenTtlMs: 12_000 } });

test('a session in use renews its access token before it expires: no request is refused on the way', async ({ page, server, pageErrors }) => {
  test.setTimeout(90_000);
  const refused: string[] = [];
  let renewals = 0;
  page.on('response', (response) => {
    if (response.status() === 401) refused.push(response.url());
  });
  page.on('request', (request) => {
    if (request.url().includes('/auth/refresh-token')) renewals += 1;
  });
  await signIn(page, server.url);
  await page.goto('/');
  await expect(page.getByTestId('store-home-screen')).toBeVisible({ timeout: 15_000 });

  // Back and forth between the home and the order list for three lifetimes of a token.
  const until = Date.now() + 36_000;
  while (Date.now() < until) {
    await page.getByTestId('tab-order').tap();
    await expect(page.getByTestId('order-screen')).toBeVisible();
    await page.waitForTimeout(1_000);
    await page.getByTestId('tab-store').tap();
    await expect(page.getByTestId('store-home-screen')).toBeVisible();
    await page.waitForTimeout(1_000);
  }
  await expect(page.getByTestId('SummaryValue_orderCount_value')).toHaveText('2');
  expect(refused).toEqual([]);
  expect(renewals).toBeGreaterThanOrEqual(2);
  expect(pageErrors).toEqual([]);
});
