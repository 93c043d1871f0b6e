import { expect, expectSheetShown, openShortcutsClosingTip, type Page, signIn, test } from './fixtures';

// The owner's business card, from the business-card tile of the store's features: the café's phone,
// address and first bank account on the card; the third animal design swiped to, saved and shared.

async function openBusinessCard(page: Page, baseURL: string) {
  await signIn(page, baseURL);
  await page.goto('/');
  await expect(page.getByTestId('store-home-screen')).toBeVisible({ timeout: 15_000 });
  await openShortcutsClosingTip(page);
  await page.getByTestId('shortcut-business_card').first().tap();
  await expect(page.getByTestId('business-card-screen')).toBeVisible();
}

/** A finger's swipe to the left across the carousel, as touch events (a mouse drag is taken as a tap). */
async function swipeLeft(page: Page) {
  const box = (await page.getByTestId('card-carousel').boundingBox())!;
  const y = box.y + box.height / 2;
  const touch = await page.context().newCDPSession(page);
  const at = (x: number) => [{ x, y }];
  const start = box.x + box.width - 40;
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(start) });
  for (let step = 1; step <= 10; step += 1) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(start - step * 25) });
    await page.waitForTimeout(16);
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

const selected = (page: Page, index: number) => expect(page.getByTestId(`card-thumbnail-${index}`)).toHaveAttribute('aria-selected', 'true');

test('the card shows the store and its first bank; the third animal design is saved and shared, and the element family starts at its first', async ({ page, server, pageErrors }) => {
  await openBusinessCard(page, server.url);
  const first = page.getByTestId('card-special-0');
  await expect(first.getByTestId('card-special-0-phone')).toContainText('0901234567');
  await expect(first.getByTestId('card-special-0-address')).toContainText('12 Lý Thường Kiệt, Hoàn Kiếm, Hà Nội');
  await expect(first.getByTestId('card-special-0-bank-name')).toHaveText('Ngân hàng VIETCOMBANK');
  await expect(first.getByTestId('card-special-0-bank-account')).toContainText('0011002233');

  await page.getByTestId('card-type-animal').tap();
  await expect(page.getByTestId('card-gallery-animal')).toBeVisible();
  await selected(page, 0);
  // A swipe the carousel did not follow (a busy page drops touch moves) is swiped again.
  for (const index of [1, 2]) {
    await expect(async () => {
      if ((await page.getByTestId(`card-thumbnail-${index}`).getAttribute('aria-selected')) !== 'true') await swipeLeft(page);
      await selected(page, index);
    }).toPass({ timeout: 15_000 });
  }
  await expect(page.getByTestId('card-animal-2-phone')).toBeInViewport();

  const saved = page.waitForEvent('download');
  await page.getByTestId('card-save').tap();
  expect((await saved).suggestedFilename()).toMatch(/\.jpg$/);

  await page.getByTestId('card-share').tap();
  const modal = page.getByTestId('card-share-modal');
  await expectSheetShown({ title: modal.getByText('Chia sẻ danh thiếp'), button: modal.getByTestId('card-share-more') });
  const shared = page.waitForEvent('download');
  await modal.getByTestId('card-share-more').tap();
  expect((await shared).suggestedFilename()).toMatch(/\.jpg$/);
  await modal.getByTestId('header-modal-close').tap();

  await page.getByTestId('card-type-element').tap();
  await expect(page.getByTestId('card-gallery-element')).toBeVisible();
  await selected(page, 0);
  await expect(page.getByTestId('card-face-element-0')).toBeInViewport();
  expect(pageErrors).toEqual([]);
});
