import { expect, signInWithShop, test, testRoute } from './fixtures';

// The first copy of a shop's catalogue and contacts into the local database, as a signed-in user
// opening the app for the first time sees it.
test('the first copy of a large catalogue shows its progress to 100 %, and is not shown again offline', async ({ page, server, pageErrors }) => {
  test.setTimeout(90_000);
  await testRoute(page, server.url, 'seed-products', { count: 12_000 });
  // Every share the popup shows, as it shows it.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __syncShares: string[] }).__syncShares = seen;
    new MutationObserver(() => {
      const text = document.querySelector('[data-testid="sync-data-percent"]')?.textContent;
      if (text && seen[seen.length - 1] !== text) seen.push(text);
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
  await signInWithShop(page, server.url);
  await page.goto('/');

  const popup = page.getByTestId('sync-data-popup');
  await expect(popup).toBeVisible({ timeout: 30_000 });
  await expect(popup).toHaveCount(0, { timeout: 60_000 });
  const shares = await page.evaluate(() => (window as unknown as { __syncShares: string[] }).__syncShares);
  expect(shares[shares.length - 1]).toMatch(/100\s*%/);
  expect(shares.length).toBeGreaterThan(2);

  // Reloaded with the back end out of reach (the page itself still loads): the stored cursors make
  // every walk an incremental one, whose failure writes no progress, so the popup stays away.
  await page.route(
    (url) => /^(bravik-|ms-|ws$)/.test(url.pathname.split('/')[1] ?? ''),
    (route) => route.abort('internetdisconnected'),
  );
  const incremental = page.waitForRequest((request) => request.url().includes('product/seller/get-list-offline'));
  await page.reload();
  expect(new URL((await incremental).url()).searchParams.get('update_after')).not.toBe('');
  // Longer than the popup waits before it shows.
  await page.waitForTimeout(2000);
  await expect(popup).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});
