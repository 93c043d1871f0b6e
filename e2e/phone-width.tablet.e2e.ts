import { expect, openShortcutsClosingTip, signIn, test, type Page } from './fixtures';

// On the tablet (1180 wide), a screen without a tablet layout of its own keeps its phone layout's
// width, centred, instead of stretching the phone's rows over the whole window.

const PHONE_WIDTH_AT_MOST = 480;

const boxOf = async (page: Page, testId: string) => {
  const box = await page.getByTestId(testId).boundingBox();
  expect(box, `${testId} is drawn`).not.toBeNull();
  return box!;
};

async function expectPhoneWidthCentred(page: Page, testId: string) {
  await expect(page.getByTestId(testId)).toBeVisible();
  const window = page.viewportSize()!;
  const box = await boxOf(page, testId);
  expect(box.width).toBeGreaterThan(300);
  expect(box.width).toBeLessThanOrEqual(PHONE_WIDTH_AT_MOST);
  expect(Math.abs(box.x + box.width / 2 - window.width / 2)).toBeLessThanOrEqual(2);
}

test('the side menu and a phone screen keep the phone width; the home, a tablet layout, fills the window', async ({ page, server, pageErrors }) => {
  await signIn(page, server.url);
  await page.goto('/');
  await expect(page.getByTestId('store-home-screen')).toBeVisible({ timeout: 15_000 });
  expect((await boxOf(page, 'store-home-screen')).width).toBeGreaterThan(1000);

  await page.getByTestId('open-side-menu').tap();
  await expect(page.getByTestId('side-menu')).toBeVisible();
  expect((await boxOf(page, 'side-menu')).width).toBeLessThanOrEqual(PHONE_WIDTH_AT_MOST);
  // A tap beside the menu closes it.
  await page.touchscreen.tap(1100, 400);
  await expect(page.getByTestId('side-menu')).not.toBeInViewport();

  await openShortcutsClosingTip(page);
  await expectPhoneWidthCentred(page, 'shortcut-manager-screen');
  expect(pageErrors).toEqual([]);
});
