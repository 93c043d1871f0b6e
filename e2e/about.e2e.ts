import { expect, signIn, test } from './fixtures';

// The about screen, reached from the profile as a user reaches it: the installed version and the
// stand-in's presentation of the service.

test('the about screen shows the version and the service’s text from the back end', async ({ page, server, pageErrors }) => {
  await signIn(page, server.url);
  await page.goto('/');
  await expect(page.getByTestId('store-home-screen')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('open-side-menu').tap();
  await page.getByTestId('side-menu-header').tap();
  await page.getByTestId('profile-row-about').tap();
  await expect(page.getByTestId('about-screen')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('about-version')).toHaveText('Phiên bản 1.0.0');
  const content = server.ctx.store.list('aboutContents')[0]!.content as { heading: string; info: { description: string } };
  await expect(page.getByTestId('about-heading')).toHaveText(content.heading);
  await expect(page.getByTestId('about-info')).toContainText(content.info.description);
  expect(pageErrors).toEqual([]);
});
