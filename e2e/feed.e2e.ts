import { PIXEL } from './cashBookSteps';
import { expect, expectOnScreen, expectSheetShown, homeAfterFirstCopy, type Page, tapInFrame, tapUntilShown, test } from './fixtures';

// The selling feed against the stand-in: the market tab opens the wholesale market's start page, signed in
// by the token message; the shop's own posts under it explain the market button once; a post with text, two
// pictures, two products, a province and an industry is created (the store's location set on the way), the
// prompt opens its market page, and the post is edited, then deleted. A device that gives no position: the
// provinces' sheet fits the screen and lists every province, the store's location is not saved without a
// pin, the post goes out without the location once the prompt was put off, and its market page is left by
// its back and by the page's own close.

// The device stands in Hà Nội's old quarter, where the store's location is taken from.
test.use({ geolocation: { latitude: 21.0341, longitude: 105.8501 }, permissions: ['geolocation'] });

type Row = Record<string, unknown>;
type Server = { ctx: { store: { list(name: string): Row[]; find(name: string, id: string): Row | undefined } } };
const cafePosts = (server: Server) => server.ctx.store.list('feedPosts').filter((row) => row.business_id === 'biz-cafe-1');

/** The market's page on show: the market tab keeps its own below a page opened from the feed. */
const market = (page: Page) => page.getByTestId('feed-web-page-frame').filter({ visible: true }).contentFrame();

async function openMarketTab(page: Page) {
  await tapUntilShown(page.getByTestId('tab-more_features'), page.getByTestId('tab-bar-sheet-grid'));
  await tapUntilShown(page.getByTestId('tab-bar-sheet-item-feed'), page.getByTestId('feed-web-view').filter({ visible: true }));
}

async function openMyPosts(page: Page) {
  await tapUntilShown(page.getByTestId('feed-web-my-posts').filter({ visible: true }), page.getByTestId('feed-home').filter({ visible: true }));
}

/** Pictures picked from the library through the editor's adder, several at once. */
async function addPictures(page: Page, names: string[]) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('feed-editor-add-picture').tap();
  await (await chooser).setFiles(names.map((name) => ({ name, mimeType: 'image/png', buffer: PIXEL })));
}

test('the market tab, the tooltip once, a post created with pictures, products, a province and an industry, opened on the market, edited and deleted', async ({ page, server, pageErrors }) => {
  const seeded = cafePosts(server).length;
  // The owner's features include the wholesale market, left out of the bar: it is in the more sheet.
  const tabBar = server.ctx.store.find('personalSettings', 'ps-tab-bar-1')!;
  (tabBar.list_setting as { additional: Row[] }).additional.push({ key: 'feed', active: false, priority: 5 });
  await homeAfterFirstCopy(page, server.url);

  // The market tab: the start page, signed in once the token message has arrived.
  await openMarketTab(page);
  await expect(market(page).getByRole('heading', { name: 'Chợ sỉ' })).toBeVisible({ timeout: 20_000 });
  await expect(market(page).locator('#market-user')).toContainText('Xin chào', { timeout: 15_000 });
  await expect(market(page).locator('#market-user')).toContainText('Cà phê Sáng');
  await expect(page.getByTestId('feed-web-loading')).toHaveCount(0);

  // The shop's own posts: the tooltip over the market button, once.
  await openMyPosts(page);
  const tooltip = page.getByTestId('feed-market-tooltip');
  await expect(tooltip).toBeVisible({ timeout: 15_000 });
  await tooltip.getByRole('button').last().tap();
  await expect(tooltip).toHaveCount(0);

  // A new post.
  await page.getByTestId('feed-add-button').tap();
  await expect(page.getByTestId('feed-editor')).toBeVisible();
  const text = 'Cà phê hạt rang mộc, giao sỉ từ 5kg #caphe #rangmoc';
  await page.getByTestId('feed-editor-text').fill(text);
  await addPictures(page, ['first.png', 'second.png']);
  await expect(page.getByTestId('feed-editor-thumb-1')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('feed-editor-thumb-2')).toHaveCount(0);

  await page.getByTestId('feed-editor-products').tap();
  await expect(page.getByTestId('feed-product-picker')).toBeVisible();
  await page.getByTestId('feed-product-row-prd-1').tap();
  await page.getByTestId('feed-product-row-prd-2').tap();
  await page.getByTestId('feed-product-confirm').tap();
  await expect(page.getByTestId('feed-editor-product-prd-1')).toBeVisible();
  await expect(page.getByTestId('feed-editor-product-prd-2')).toBeVisible();

  await page.getByTestId('feed-editor-industry').tap();
  await page.getByTestId('feed-industry-row-2').tap();
  await expect(page.getByTestId('feed-editor-industry')).toContainText('Đồ uống');

  await page.getByTestId('feed-editor-provinces').tap();
  await expect(page.getByTestId('feed-province-picker')).toBeVisible();
  await page.getByTestId('feed-province-search').fill('ha noi');
  await page.getByTestId('feed-province-row-01').tap();
  await page.getByTestId('feed-province-confirm').tap();
  await expect(page.getByTestId('feed-editor-provinces')).toContainText('Hà Nội');

  // The café has no location yet: the save's prompt leads to the store's location, set from the device,
  // and back to the editor with everything chosen.
  await page.getByTestId('feed-editor-save').tap();
  await expect(page.getByTestId('feed-location-prompt')).toBeVisible();
  await page.getByTestId('feed-location-prompt-confirm').tap();
  await expect(page.getByTestId('location-detail')).toBeVisible();
  await expect(page.getByTestId('location-position')).toContainText('21.03410, 105.85010', { timeout: 15_000 });
  await page.getByTestId('location-save').tap();
  await expect(page.getByTestId('feed-editor')).toBeVisible();
  await expect(page.getByTestId('feed-editor-text')).toHaveValue(text);
  await page.getByTestId('feed-editor-save').tap();

  // Back on the list: the new post first, the prompt offering its market page.
  await expect.poll(() => cafePosts(server).filter((row) => row.content === text).length, { timeout: 15_000 }).toBe(1);
  const post = cafePosts(server).find((row) => row.content === text)!;
  expect(post).toMatchObject({ content: text, category_tag: ['2'], priority_locations: ['01'], product_ids: ['prd-1', 'prd-2'] });
  expect((post.media as string[]).length).toBe(2);
  expect(post.meta).toMatchObject({ province_id: '01' });
  expect(Number((post.meta as Row).lat)).toBeCloseTo(21.0341, 3);
  expect(post.hashtag).toEqual(expect.arrayContaining(['#caphe', '#rangmoc']));
  const id = String(post.id);
  await expect(page.getByTestId('feed-created-prompt')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('feed-created-share')).toBeVisible();
  await expect(page.getByTestId(`feed-item-${id}`)).toContainText('Cà phê hạt rang mộc');
  await page.getByTestId('feed-created-view').tap();

  // Its market page, signed in after the token message.
  await expect(page.getByTestId('feed-web-view').filter({ visible: true })).toBeVisible();
  await expect(market(page).locator('#post-content')).toHaveText(text, { timeout: 20_000 });
  await expect(market(page).locator('#market-user')).toContainText('Xin chào', { timeout: 15_000 });

  // Edited.
  await openMyPosts(page);
  await expect(page.getByTestId('feed-created-prompt')).toHaveCount(0);
  await expect(page.getByTestId('feed-market-tooltip')).toHaveCount(0);
  const item = page.getByTestId(`feed-item-${id}`);
  await expect(item).toBeVisible({ timeout: 15_000 });
  await openItemAction(page, id, 'edit');
  await expect(page.getByTestId('feed-editor')).toBeVisible();
  await expect(page.getByTestId('feed-editor-text')).toHaveValue(text);
  await page.getByTestId('feed-editor-text').fill('Cà phê hạt rang mộc, giá sỉ mới #caphe');
  await page.getByTestId('feed-editor-save').tap();
  await expect(item).toContainText('giá sỉ mới', { timeout: 15_000 });
  expect(cafePosts(server).find((row) => row.id === post.id)).toMatchObject({ content: 'Cà phê hạt rang mộc, giá sỉ mới #caphe', merchant_id: post.merchant_id });

  // Deleted.
  await openItemAction(page, id, 'delete');
  await page.getByTestId('feed-delete-confirm').tap();
  await expect(item).toHaveCount(0, { timeout: 15_000 });
  expect(cafePosts(server).map((row) => row.id)).not.toContain(post.id);
  expect(cafePosts(server)).toHaveLength(seeded);

  // After a restart the tooltip stays away: it was seen on this device.
  await page.reload();
  await expect(page.getByTestId('store-home-screen')).toBeVisible({ timeout: 15_000 });
  await openMarketTab(page);
  await openMyPosts(page);
  // The seeded posts are drawn once the merchant and its first page have come: the flag was read long before.
  await expect(page.getByTestId('feed-item-post-cafe-1')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('feed-market-tooltip')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test.describe('a device that gives no position', () => {
  test.use({ permissions: [] });

  test('every province is in a sheet that fits, a location is not saved without a pin, a post put off the location goes out, and its page is left by each back', async ({ page, server, pageErrors }) => {
    const tabBar = server.ctx.store.find('personalSettings', 'ps-tab-bar-1')!;
    (tabBar.list_setting as { additional: Row[] }).additional.push({ key: 'feed', active: false, priority: 5 });
    await homeAfterFirstCopy(page, server.url);
    await openMarketTab(page);
    await openMyPosts(page);
    const tooltip = page.getByTestId('feed-market-tooltip');
    await expect(tooltip).toBeVisible({ timeout: 15_000 });
    await tooltip.getByRole('button').last().tap();
    await page.getByTestId('feed-add-button').tap();
    await expect(page.getByTestId('feed-editor')).toBeVisible();
    const text = 'Bánh mì que giao sỉ mỗi sáng #banhmi';
    await page.getByTestId('feed-editor-text').fill(text);
    await expect(page.getByTestId('feed-editor-industry')).not.toHaveText('', { timeout: 15_000 });

    // The provinces' sheet: its title, its first row and its button on the screen; the list scrolls to its last row.
    await page.getByTestId('feed-editor-provinces').tap();
    const sheet = page.getByTestId('feed-province-picker');
    await expectSheetShown({ title: sheet.getByText('Chọn khu vực bán'), button: sheet.getByTestId('feed-province-confirm') });
    const rows = sheet.locator('[data-testid^="feed-province-row-"]');
    await expect(rows).toHaveCount(63, { timeout: 15_000 });
    await expectOnScreen(sheet.getByTestId('feed-province-row-01'));
    await sheet.getByTestId('feed-province-row-01').tap();
    await rows.last().tap();
    await expect(sheet.getByTestId('feed-province-confirm')).toHaveText('Xác nhận (2)');
    await sheet.getByTestId('feed-province-confirm').tap();
    await expect(page.getByTestId('feed-editor-provinces')).toContainText('Hà Nội');

    // The store has no location: "Thêm vị trí" leads to it, where a save without a pin is refused with why.
    await page.getByTestId('feed-editor-save').tap();
    const prompt = page.getByTestId('feed-location-prompt');
    await expectSheetShown({ title: prompt.getByText('Thêm vị trí cửa hàng'), button: prompt.getByTestId('feed-location-prompt-confirm') });
    await prompt.getByTestId('feed-location-prompt-confirm').tap();
    await expect(page.getByTestId('location-position')).toHaveText('Chưa có vị trí trên bản đồ');
    await page.getByTestId('location-save').tap();
    await expect(page.getByRole('alert').filter({ hasText: 'Chọn vị trí cửa hàng trên bản đồ' })).toBeVisible();
    await expect(page.getByTestId('location-detail')).toBeVisible();
    expect(server.ctx.store.find('businesses', 'biz-cafe-1')?.latitude ?? null).toBeNull();
    await page.getByTestId('location-detail').getByRole('button', { name: 'Quay lại' }).first().tap();
    await expect(page.getByTestId('feed-editor-text')).toHaveValue(text);

    // Put off: the next "Đăng bài" posts, without the store's location.
    await page.getByTestId('feed-editor-save').tap();
    await expect(prompt.getByTestId('feed-location-prompt-cancel')).toBeVisible();
    await prompt.getByTestId('feed-location-prompt-cancel').tap();
    await expect(prompt).toHaveCount(0);
    await page.getByTestId('feed-editor-save').tap();
    await expect.poll(() => cafePosts(server).filter((row) => row.content === text).length, { timeout: 15_000 }).toBe(1);
    const post = cafePosts(server).find((row) => row.content === text)!;
    expect(post).toMatchObject({ priority_locations: ['01', expect.any(String)], meta: { lat: null, lng: null } });

    // Its market page takes the place of the market the feed was opened on: the header's back, and the
    // page's own "Đóng", each leave it for the home the market was opened from.
    const home = page.getByTestId('store-home-screen');
    const web = page.getByTestId('feed-web-view').filter({ visible: true });
    await tapUntilShown(page.getByTestId('feed-created-view'), web);
    await expect(market(page).locator('#post-content')).toHaveText(text, { timeout: 20_000 });
    await web.getByRole('button', { name: 'Quay lại' }).first().tap();
    await expect(home).toBeVisible();
    await openMarketTab(page);
    await openMyPosts(page);
    await openItemAction(page, String(post.id), 'open');
    await expect(market(page).locator('#post-content')).toHaveText(text, { timeout: 20_000 });
    await tapInFrame(market(page).locator('#market-close'), 'the market page\'s "Đóng"');
    await expect(home).toBeVisible();
    await expect(web).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });
});

/** One of a post's actions, from its menu when the item keeps them there. */
async function openItemAction(page: Page, id: string, action: 'edit' | 'delete' | 'open') {
  const menu = page.getByTestId(`feed-item-menu-${id}`);
  const control = page.getByTestId(`feed-item-${action}-${id}`);
  // The item first: counted before its page has come, it would seem to keep no menu.
  await expect(menu.or(control).first()).toBeVisible({ timeout: 20_000 });
  if (await menu.count()) await tapUntilShown(menu, control);
  await control.tap();
}
