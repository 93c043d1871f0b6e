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

/** A finger's swipe across the carousel, to the left (next design) or right, as touch events (a mouse drag is taken as a tap). */
async function swipe(page: Page, direction: 'left' | 'right' = 'left') {
  const box = (await page.getByTestId('card-carousel').boundingBox())!;
  const y = box.y + box.height / 2;
  const touch = await page.context().newCDPSession(page);
  const at = (x: number) => [{ x, y }];
  const sign = direction === 'left' ? -1 : 1;
  const start = direction === 'left' ? box.x + box.width - 40 : box.x + 40;
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(start) });
  for (let step = 1; step <= 10; step += 1) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(start + sign * step * 25) });
    await page.waitForTimeout(16);
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

/** The index of the design the gallery's thumbnails mark as shown. */
async function shownDesign(page: Page) {
  const ids = await page.locator('[data-testid^="card-thumbnail-"][aria-selected="true"]').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
  return ids.length === 1 ? Number(ids[0]!.slice('card-thumbnail-'.length)) : -1;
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
  // Swiped one design at a time: a swipe the carousel did not follow (a busy page drops touch moves)
  // is swiped again, and one taken for two is swiped back.
  for (const index of [1, 2]) {
    await expect(async () => {
      const shown = await shownDesign(page);
      if (shown !== index) await swipe(page, shown < index ? 'left' : 'right');
      await expect(page.getByTestId(`card-thumbnail-${index}`)).toHaveAttribute('aria-selected', 'true', { timeout: 3_000 });
    }).toPass({ timeout: 45_000 });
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
