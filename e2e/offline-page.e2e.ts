import { expect, test } from './fixtures';

// The kit preview (a developer screen of browser-test builds) holds a screen behind the offline wrapper and
// the add button's samples: kit parts tried on their own, apart from any user path.
test('the offline page takes the screen while the browser is offline and gives it back when it returns', async ({ page, context, pageErrors }) => {
  await page.goto('/dev/kit');
  const online = page.getByTestId('kit-online-content');
  const offlinePage = page.getByTestId('offline-page');
  await expect(online).toBeVisible();
  await expect(offlinePage).toHaveCount(0);

  await context.setOffline(true);
  await expect(offlinePage).toBeVisible();
  await expect(offlinePage.getByText('Không có kết nối mạng')).toBeVisible();
  await expect(offlinePage.getByText('Báo cáo')).toBeVisible();
  // Its picture is a glyph of the bundled icon font, drawn with no connection.
  const picture = offlinePage.getByTestId('offline-page-picture');
  await expect(picture).toBeVisible();
  expect(await picture.evaluate((element) => getComputedStyle(element.querySelector('[aria-hidden="true"]')!).fontFamily)).toContain('material-community');
  await expect(online).toHaveCount(0);
  await expect(page.getByTestId('offline-notice')).toBeVisible();

  await context.setOffline(false);
  await expect(online).toBeVisible();
  await expect(offlinePage).toHaveCount(0);
  await expect(page.getByTestId('offline-notice')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('the add button takes one press per lock and the badge counts it', async ({ page, pageErrors }) => {
  await page.goto('/dev/kit');
  const add = page.getByTestId('kit-add-button');
  await expect(add).toBeVisible();
  await add.tap();
  await add.tap();
  await expect(page.getByText('Đã bấm nút thêm: 1')).toBeVisible();
  await expect(page.getByTestId('badge-number')).toHaveText('1');
  expect(pageErrors).toEqual([]);
});
