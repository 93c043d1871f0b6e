import { expect, expectSheetShown, type Page, tapUntilShown, test, testRoute } from './fixtures';
import { openOnlineStore, openOnlineStoreFromMenu } from './onlineStoreSteps';

// The online store's home, reached from the side menu: this month's visitors of the store, the café's
// store link copied and shared with the text the stand-in's template makes, its missions, a locked store's modal, the grocery
// that has only the example product, and a banner.

/** What the page handed to the browser's share sheet; the test's browser gets a share sheet that only records. */
const sharedTexts = (page: Page) => page.evaluate(() => (window as unknown as { __shared?: ShareData[] }).__shared ?? []);

async function recordShares(page: Page) {
  await page.addInitScript(() => {
    const shared: ShareData[] = [];
    (window as unknown as { __shared: ShareData[] }).__shared = shared;
    Object.defineProperty(navigator, 'share', { configurable: true, value: async (data: ShareData) => void shared.push(data) });
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
  });
}

const shareMission = (server: { ctx: { store: { list(name: string): Record<string, unknown>[] } } }) =>
  (server.ctx.store.list('personalSettings').find((row) => row.id === 'ps-online-store-1')?.json_value as { key: string; active: boolean }[]).find((entry) => entry.key === 'share_store')?.active;

test('the online store tab shows the missions, copies the store link, and shares the text composed from the template through "Khác", which does the share mission', async ({ page, server, pageErrors }) => {
  await recordShares(page);
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  // Today a signed-in buyer opens the store twice and an anonymous browser once: two customers looked.
  for (const payload of [{ user_id: 'usr-social-1' }, { user_id: 'usr-social-1' }, { visitor_id: 'visitor-today' }]) {
    await server.app.inject({ method: 'POST', url: '/bravik-order/api/v1/store-view/record', payload: { domain: 'caphesang', ...payload } });
  }
  await openOnlineStore(page, server.url);

  // Six of the seven missions are left: the first product is made.
  await expect(page.getByTestId('mission-counter')).toHaveText('1/6', { timeout: 15_000 });
  await expect(page.getByTestId('summary-view-count')).toHaveText('2', { timeout: 15_000 });

  await expect(page.getByTestId('hint-store-link')).toHaveText('caphesang.bravik.vn');
  await page.getByTestId('hint-copy-link').tap();
  await expect(page.getByRole('alert').filter({ hasText: 'Đã sao chép đường dẫn cửa hàng' })).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('https://caphesang.bravik.vn');

  await page.getByTestId('hint-share').tap();
  const sheet = page.getByTestId('share-online-store-modal');
  await expectSheetShown({ title: sheet.getByTestId('share-online-store-title'), button: sheet.getByTestId('share-online-store-share') });
  // The stand-in's template for a store with offers, filled: the link, the name, the best seller first, its vouchers, the hashtag.
  const text = sheet.getByTestId('share-online-store-text');
  await expect(text).toHaveValue(/CHAOBAN/, { timeout: 15_000 });
  const composed = await text.inputValue();
  expect(composed).toContain('🛍 Cà phê Sáng đã có cửa hàng online: https://caphesang.bravik.vn');
  expect(composed).toContain('· Cà phê sữa đá: 29.000 ₫');
  expect(composed).toContain('#Cà_phê_Sáng');
  expect(composed).not.toMatch(/\{\{|NaN|Infinity/);

  await sheet.getByTestId('share-online-store-share').tap();
  await expect.poll(() => sharedTexts(page)).toEqual([expect.objectContaining({ text: composed })]);
  await expect.poll(() => shareMission(server), { timeout: 15_000 }).toBe(true);
  // The share card leaves the carousel.
  await expect(page.getByTestId('mission-counter')).toHaveText('1/5', { timeout: 15_000 });
  expect(pageErrors).toEqual([]);
});

test('the grocery whose only product is the example is asked to create a product instead of sharing', async ({ page, server }) => {
  await testRoute(page, server.url, 'online-store/example-product', { business_id: 'biz-shop-2' });
  await openOnlineStore(page, server.url, { id: 'biz-shop-2', name: 'Tạp hoá Minh Anh' });
  await expect(page.getByTestId('hint-store-link')).toHaveText('taphoaminhanh.bravik.vn', { timeout: 15_000 });
  await page.getByTestId('hint-share').tap();
  const prompt = page.getByTestId('modal-center');
  await expect(prompt.getByTestId('modal-center-title')).toHaveText('Tạo sản phẩm trước khi chia sẻ', { timeout: 15_000 });
  await expectSheetShown({ title: prompt.getByTestId('modal-center-title'), button: prompt.getByTestId('modal-center-confirm') });
  await expect(page.getByTestId('share-online-store-modal')).toHaveCount(0);
});

test('a locked store shows the blocked modal, whose contact button opens the support chat; the blocked panel opens it again', async ({ page, server }) => {
  await testRoute(page, server.url, 'online-store/status', { business_id: 'biz-cafe-1', status: 'rejected' });
  await openOnlineStore(page, server.url);
  const modal = page.getByTestId('block-store-modal');
  await expect(modal.getByTestId('block-store-title')).toHaveText('Tạm khoá cửa hàng do Vi phạm', { timeout: 15_000 });
  await expectSheetShown({ title: modal.getByTestId('block-store-title'), button: modal.getByTestId('block-store-contact') });
  await modal.getByTestId('block-store-close').tap();
  await expect(modal.getByTestId('block-store-title')).toHaveCount(0);

  // The link and share controls give way to the blocked panel, which opens the modal again.
  await expect(page.getByTestId('hint-share')).toHaveCount(0);
  await page.getByTestId('block-panel').tap();
  await expect(modal.getByTestId('block-store-title')).toBeVisible();
  await modal.getByTestId('block-store-contact').tap();
  await expect(page.getByTestId('chat-detail-screen').filter({ visible: true })).toBeVisible({ timeout: 20_000 });
});

test('a shop without a store address meets the start modal, which leads it to give the store one', async ({ page, server, pageErrors }) => {
  // A shop that has no web address yet (as the back end may hold one): the home has no link to show.
  server.ctx.store.update('businesses', 'biz-cafe-1', { domain: '' });
  await openOnlineStore(page, server.url);
  const modal = page.getByTestId('start-online-store-modal');
  await expect(modal.getByTestId('start-online-store-title')).toHaveText('Mở cửa hàng online', { timeout: 15_000 });
  await expectSheetShown({ title: modal.getByTestId('start-online-store-title'), button: modal.getByTestId('start-online-store-start') });
  await expect(page.getByTestId('hint-store-link')).toHaveCount(0);

  await tapUntilShown(modal.getByTestId('start-online-store-start'), page.getByTestId('change-domain-screen').filter({ visible: true }));
  const input = page.getByTestId('change-domain-input').filter({ visible: true });
  await input.fill('caphesangmoi');
  await page.getByTestId('change-domain-confirm').filter({ visible: true }).tap();
  await expect.poll(() => server.ctx.store.find('businesses', 'biz-cafe-1')?.domain, { timeout: 15_000 }).toBe('caphesangmoi');

  // Saved, the domain screen's stack goes to its top: the store home; the online store now has its link and no modal.
  await expect(page.getByTestId('store-home-screen').filter({ visible: true })).toBeVisible({ timeout: 15_000 });
  await openOnlineStoreFromMenu(page);
  await expect(page.getByTestId('hint-store-link').filter({ visible: true })).toHaveText('caphesangmoi.bravik.vn', { timeout: 15_000 });
  await expect(page.getByTestId('start-online-store-title')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('the start modal closed leaves the home for the store home', async ({ page, server }) => {
  server.ctx.store.update('businesses', 'biz-cafe-1', { domain: '' });
  await openOnlineStore(page, server.url);
  const later = page.getByTestId('start-online-store-later');
  await expect(later).toBeVisible({ timeout: 15_000 });
  await later.tap();
  await expect(page.getByTestId('store-home-screen').filter({ visible: true })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('start-online-store-title')).toHaveCount(0);
});

test('the bank-link banner of a shop without a linked account opens the partner banks', async ({ page, server }) => {
  await openOnlineStore(page, server.url);
  const banner = page.getByTestId('banner-slide_Liên kết ngân hàng nhận tiền');
  await banner.scrollIntoViewIfNeeded();
  await tapUntilShown(banner, page.getByTestId('add-bank-account-screen'));
});

test('a product\'s share button on the home opens its share modal, whose text carries the product\'s link, and copying it shows the banner', async ({ page, server, pageErrors }) => {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await openOnlineStore(page, server.url);
  const share = page.getByTestId('share-product-button-prd-1');
  await expect(share).toBeVisible({ timeout: 15_000 });
  // The first visit shows the strip's tooltip: the tap closes it, and the modal opens a moment later.
  await expect(page.getByTestId('share-product-tooltip')).toBeVisible();
  await share.tap();
  const sheet = page.getByTestId('share-product-modal');
  await expectSheetShown({ title: sheet.getByTestId('share-product-title'), button: sheet.getByTestId('share-product-share') });
  const text = sheet.getByTestId('share-product-text');
  await expect(text).toContainText('Đặt ngay: https://caphesang.bravik.vn/san-pham/ca-phe-sua-da-prd-1', { timeout: 15_000 });
  const composed = await text.innerText();
  expect(composed).toContain('🛍 Cà phê sữa đá của Cà phê Sáng');
  expect(composed).toContain('Giá: 29.000₫');
  expect(composed).not.toMatch(/\{\{|NaN|Infinity/);

  await sheet.getByTestId('share-product-copy').tap();
  await expect(page.getByRole('alert').filter({ hasText: 'Đã sao chép nội dung chia sẻ' })).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(composed);
  // Copying leaves the modal open.
  await expect(sheet.getByTestId('share-product-title')).toBeVisible();
  await expect(page.getByTestId('share-product-tooltip')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});
