import { expect, expectOnScreen, expectSheetShown, type Page, tapInFrame, tapUntilShown, test } from './fixtures';
import { openOnlineStore } from './onlineStoreSteps';

// The marketplace channels, from the online store's menu: the platform cards of the café's seeded
// shops, a Lazada shop linked through the stand-in's authorisation page, products copied into the
// catalogue, a three-variant product mapped SKU by SKU and one unlinked, and the web version opened
// signed in from a shop's detail.

async function openMarketplace(page: Page, baseURL: string) {
  await openOnlineStore(page, baseURL);
  const entry = page.getByTestId('menu-item-online-marketplace');
  await expect(entry).toBeVisible({ timeout: 15_000 });
  const cards = page.getByTestId('ecom-platform-cards').filter({ visible: true });
  const onboarding = page.getByTestId('ecom-onboarding').filter({ visible: true });
  // The entry may lead to the cards or to the onboarding, so either one ends the wait.
  await tapUntilShown(entry, cards.or(onboarding));
  // This check does not wait, which is enough here because one of the two screens is already
  // shown.
  if (await onboarding.isVisible()) await onboarding.getByText('Kết nối sàn TMĐT').tap();
  // The seeded shops, once the list has come.
  await expect(page.getByTestId('ecom-shop-ecs-cafe-3')).toBeVisible({ timeout: 15_000 });
}

async function openShopDetail(page: Page, baseURL: string, shopId = 'ecs-cafe-1') {
  await openMarketplace(page, baseURL);
  // The shop tapped must be one listed on the cards. Those have already been waited for, though by
  // way of another shop, ecs-cafe-3.
  await tapUntilShown(page.getByTestId(`ecom-shop-${shopId}`), page.getByTestId('ecom-shop-detail-screen').filter({ visible: true }));
}

/** The shop's products, to copy or to link, from its detail: once the whole list has come. */
async function openShopProducts(page: Page, baseURL: string, purpose: 'copy' | 'link') {
  await openShopDetail(page, baseURL);
  // The purpose picks the button, shop-products-copy or shop-products-link; both lead to the same
  // list screen.
  await page.getByTestId(`shop-products-${purpose}`).tap();
  const list = page.getByTestId('product-list-ecom-screen').filter({ visible: true });
  // A row can be tapped safely once the count stands at 24; counts checked after filtering are
  // measured against this number. The locator returned is resolved anew at each use, so it keeps
  // working after the list changes.
  await expect(list.getByTestId('ecom-product-count')).toHaveText('24 sản phẩm', { timeout: 15_000 });
  return list;
}

/**
 * Reads the store at the moment of the call, so a test has to wait for the app's success message
 * first. The parameter asks for no more of the server than the one method used.
 */
const cafeProducts = (server: { ctx: { store: { list(name: string): Record<string, unknown>[] } } }) =>
  server.ctx.store.list('products').filter((row) => row.business_id === 'biz-cafe-1');

test('the platform cards list the seeded shops; a Lazada shop linked through the marketplace’s page reaches the success screen, and two steps back the card holds it', async ({ page, server, pageErrors }) => {
  await openMarketplace(page, server.url);
  // Resolved at each use, so the same locator finds the card before the linking and again after
  // the return from the success screen.
  const lazada = page.getByTestId('ecom-card-lazada').filter({ visible: true });
  await expect(page.getByTestId('ecom-card-Shopee').filter({ visible: true }).getByText('Cà phê Sáng Official')).toBeVisible();
  await expect(lazada.getByText('Cà phê Sáng Lazada')).toBeVisible();
  await expect(page.getByTestId('ecom-card-tiktok').filter({ visible: true }).getByText('Sáng Coffee TikTok')).toBeVisible();

  await lazada.getByText('Liên kết gian hàng', { exact: true }).tap();
  // The authorisation page runs in a frame inside the app, so its button is out of reach of the
  // page's own locators.
  const frame = page.frameLocator('[data-testid="ecom-authorize-page-frame"]');
  await expect(frame.getByText('Đồng ý liên kết')).toBeVisible({ timeout: 15_000 });
  await tapInFrame(frame.getByText('Đồng ý liên kết'), '"Đồng ý liên kết"');

  const success = page.getByTestId('create-store-success').filter({ visible: true });
  await expect(success.getByText('Liên kết gian hàng thành công!')).toBeVisible({ timeout: 15_000 });
  await expect(success.getByText('Gian hàng Lazada 2')).toBeVisible();
  // The celebration plays behind the shop's picture.
  await expect(success.getByTestId('link-success-animation').locator('svg')).toHaveCount(1);
  await success.getByText('Hoàn tất').tap();

  await expect(page.getByTestId('ecom-platform-cards').filter({ visible: true })).toBeVisible();
  await expect(lazada.getByText('Gian hàng Lazada 2')).toBeVisible({ timeout: 15_000 });
  // One Lazada shop is seeded and one has just been linked, so two are expected. A third would
  // mean that the approval was stored twice.
  expect(server.ctx.store.list('ecomStores').filter((row) => row.platform === 'lazada')).toHaveLength(2);
  expect(pageErrors).toEqual([]);
});

test('after a failed fetch the onboarding shows its benefits over a playing animation; its button leads to the cards, and the next visit lists the shops', async ({ page, server, pageErrors }) => {
  await openOnlineStore(page, server.url);
  // The linked shops cannot be fetched this once.
  let refused = 0;
  await page.route('**/ecom-store/get-list-all*', (route) => {
    refused += 1;
    return route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ message: 'Máy chủ đang bận' }) });
  });
  const entry = page.getByTestId('menu-item-online-marketplace');
  const onboarding = page.getByTestId('ecom-onboarding').filter({ visible: true });
  await tapUntilShown(entry, onboarding);
  await expect(onboarding.getByText('Bán hàng đa sàn, quản lý một nơi')).toBeVisible();
  await expect(onboarding.getByTestId('ecom-onboarding-animation').locator('svg')).toHaveCount(1);
  await expectOnScreen(onboarding.getByTestId('ecom-onboarding-animation'), onboarding.getByText('Kết nối sàn TMĐT'));
  // Without this the test could pass on an onboarding shown for some other reason than the failed
  // fetch.
  expect(refused).toBeGreaterThan(0);
  await page.unroute('**/ecom-store/get-list-all*');

  await onboarding.getByText('Kết nối sàn TMĐT').tap();
  const cards = page.getByTestId('ecom-platform-cards').filter({ visible: true });
  await expect(cards.getByTestId('ecom-card-Shopee')).toBeVisible();
  // Leaving the onboarding brings up the cards with no shop in them yet; the shops are expected on
  // the next visit.
  await expect(page.getByTestId('ecom-shop-ecs-cafe-1')).toHaveCount(0);
  // Back leads to the online store's menu, where the entry can be tapped a second time. That visit
  // must go straight to the cards.
  await page.getByTestId('ecom-onboarding-screen').filter({ visible: true }).getByTestId('header-left').tap();
  await tapUntilShown(entry, cards);
  await expect(cards.getByTestId('ecom-shop-ecs-cafe-1')).toBeVisible({ timeout: 15_000 });
  await expect(onboarding).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('the filter sheet orders the shop’s products and narrows them to a price range', async ({ page, server, pageErrors }) => {
  const list = await openShopProducts(page, server.url, 'copy');
  await expect(list.getByTestId('ecom-product-ep-sp-01')).toBeVisible();

  await list.getByTestId('ecom-filter-button').tap();
  const sheet = page.getByTestId('ecom-filter-sheet').filter({ visible: true });
  const apply = sheet.getByTestId('ecom-filter-apply');
  await expectSheetShown({ title: sheet.getByText('Lọc sản phẩm'), button: apply });
  await sheet.getByText('Giá cao đến thấp').tap();
  // The bounds go in the wrong way round first, 163.000 to 147.000, so applying has to show the
  // error and keep the sheet open. Swapped, they are accepted and cut the 24 products to 4.
  await sheet.getByTestId('ecom-price-from').fill('163.000');
  await sheet.getByTestId('ecom-price-to').fill('147.000');
  await apply.tap();
  await expect(sheet.getByTestId('ecom-filter-error')).toHaveText('Giá từ phải nhỏ hơn hoặc bằng giá đến');
  await sheet.getByTestId('ecom-price-from').fill('147.000');
  await sheet.getByTestId('ecom-price-to').fill('163.000');
  await apply.tap();

  await expect(list.getByTestId('ecom-product-count')).toHaveText('4 sản phẩm', { timeout: 15_000 });
  // The pattern takes rows by the start of their id, which leaves out neighbours such as
  // ecom-product-count.
  const rows = list.getByTestId(/^ecom-product-ep-/);
  await expect(rows).toHaveCount(4);
  // The order was set to run from the highest price to the lowest, so the first and last rows show
  // that sorting and price range were applied together.
  await expect(rows.first()).toContainText('Kem béo thực vật');
  await expect(rows.last()).toContainText('Siro caramel');
  await expect(list.getByTestId('ecom-filter-on')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('two products copied from the grid turned list appear in the catalogue', async ({ page, server, pageErrors }) => {
  const list = await openShopProducts(page, server.url, 'copy');
  const first = list.getByTestId('ecom-product-ep-sp-01');
  await expect(first).toBeVisible();
  // Measured before the layout changes, since the same row is compared with it afterwards.
  const gridWidth = (await first.boundingBox())!.width;
  await list.getByTestId('layout-list').tap();
  // One product a row: the row takes about the screen's width.
  await expect.poll(async () => (await list.getByTestId('ecom-product-ep-sp-01').boundingBox())?.width ?? 0).toBeGreaterThan(gridWidth * 2);

  await list.getByTestId('ecom-product-ep-sp-03').tap();
  await list.getByTestId('ecom-product-ep-sp-04').tap();
  const bar = list.getByTestId('ecom-selection-bar');
  await expect(bar).toContainText('Đã chọn 2 sản phẩm');
  await bar.getByText('Sao chép', { exact: true }).tap();
  const confirm = page.getByTestId('copy-ecom-confirm').filter({ visible: true });
  await expectSheetShown({ title: confirm.getByText('Sao chép sản phẩm?'), button: confirm.getByText('Sao chép', { exact: true }) });
  // The exact match matters: the sheet's title, "Sao chép sản phẩm?", begins with the same words
  // as the button.
  await confirm.getByText('Sao chép', { exact: true }).tap();
  await expect(page.getByRole('alert').filter({ hasText: 'Sao chép sản phẩm thành công!' })).toBeVisible({ timeout: 15_000 });
  await expect(bar).toHaveCount(0);
  // The café's other products are in the list too, so the two names need only be among them, in
  // any order.
  expect(cafeProducts(server).map((row) => row.name)).toEqual(expect.arrayContaining(['Trà ô long túi lọc', 'Trà xanh Thái Nguyên']));
  expect(pageErrors).toEqual([]);
});

test('a three-variant product is mapped SKU by SKU, and a linked one is unlinked', async ({ page, server, pageErrors }) => {
  const list = await openShopProducts(page, server.url, 'link');

  await list.getByTestId('connect-ep-sp-01').tap();
  const modal = page.getByTestId('modal-link-product').filter({ visible: true });
  const own = modal.getByTestId('own-product-prd-8');
  // This product is the one the category is to hide. Seeing it first gives meaning to its absence
  // later, which an unloaded list would also show.
  await expect(modal.getByTestId('own-product-prd-9')).toBeVisible({ timeout: 15_000 });
  // Every category in a sheet, from the more button beside the strip: "Đồ xay" leaves only its products.
  await modal.getByTestId('category-strip-more').tap();
  const categories = page.getByTestId('category-sheet').filter({ visible: true });
  const blended = categories.getByTestId('category-sheet-row-cat-4');
  await expectSheetShown({ title: categories.getByText('Danh mục sản phẩm'), button: blended });
  await blended.tap();
  await expect(categories).toHaveCount(0);
  await expect(modal.getByTestId('own-product-prd-9')).toHaveCount(0, { timeout: 15_000 });
  await expect(own).toBeVisible();
  await own.getByText('Chọn', { exact: true }).tap();
  const send = modal.getByText('Liên kết', { exact: true });
  // The second and third variants both take the L size, so a SKU already chosen must stay on offer
  // for the next row. The picker of a row is opened before its chip is tapped.
  for (const [row, sku] of [[0, 'sku-prd-8-M'], [1, 'sku-prd-8-L'], [2, 'sku-prd-8-L']] as const) {
    await modal.getByTestId(`mapping-picker-${row}`).tap();
    await modal.getByTestId(`mapping-chip-${row}-${sku}`).tap();
  }
  await expectSheetShown({ title: modal.getByText('Ghép phân loại'), button: send });
  await send.tap();
  await expect(page.getByRole('alert').filter({ hasText: 'Liên kết sản phẩm thành công!' })).toBeVisible({ timeout: 15_000 });
  const mapped = server.ctx.store.find('ecomProducts', 'ep-sp-01') as unknown as { list_sku: { sku_id: string }[] };
  // The SKUs are compared in order, so each choice must have been saved on its own variant and the
  // repeated one kept twice.
  expect(mapped.list_sku.map((sku) => sku.sku_id)).toEqual(['sku-prd-8-M', 'sku-prd-8-L', 'sku-prd-8-L']);

  // The filter leaves 4 products, ep-sp-06 among them. Once unlinked it no longer belongs there,
  // so the count has to fall to 3 without the filter being touched.
  await list.getByTestId('linking-filter-2').tap();
  await expect(list.getByTestId('ecom-product-count')).toHaveText('4 sản phẩm', { timeout: 15_000 });
  await list.getByTestId('connect-ep-sp-06').tap();
  const confirm = page.getByTestId('unlink-ecom-product-confirm').filter({ visible: true });
  await expectSheetShown({ title: confirm.getByText('Hủy liên kết sản phẩm?'), button: confirm.getByText('Hủy liên kết', { exact: true }) });
  // Matched exactly, because the title above asks "Hủy liên kết sản phẩm?" and contains the
  // button's words.
  await confirm.getByText('Hủy liên kết', { exact: true }).tap();
  await expect(page.getByRole('alert').filter({ hasText: 'Hủy liên kết sản phẩm thành công!' })).toBeVisible({ timeout: 15_000 });
  await expect(list.getByTestId('ecom-product-count')).toHaveText('3 sản phẩm', { timeout: 15_000 });
  expect(pageErrors).toEqual([]);
});

test('the shop detail opens the web version signed in from its notice', async ({ page, server, pageErrors }) => {
  await openShopDetail(page, server.url);
  await page.getByTestId('web-notice-price').tap();
  const notice = page.getByTestId('modal-center');
  await expect(notice).toBeVisible();
  // More than one element may hold the address, and a tap on several matches is an error, so the
  // last is taken.
  await notice.getByText(/\/web-version/).last().tap();
  const frame = page.frameLocator('[data-testid="web-view-store-page-frame"]');
  // The user's element must have some text, which tells that the web version knows who is signed
  // in; the name itself is not compared.
  await expect(frame.getByTestId('web-version-user')).not.toBeEmpty({ timeout: 15_000 });
  expect(pageErrors).toEqual([]);
});
