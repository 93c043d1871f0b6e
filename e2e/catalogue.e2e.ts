/*
 * Checks the product and category screens, whose lists come from a copy of the catalogue kept on
 * the device. Every test starts by seeding products on the server, signing in and waiting until
 * that copy is complete. After that the page is driven by taps, typing or the mouse, and the
 * outcome is read from the rows shown, from the server's store, or from both. A change saved on
 * the server reaches the list only with a later walk, so many checks poll instead of looking once.
 */
import { expect, signInWithShop, tapHomeTile, test, testRoute, type Page } from './fixtures';

// The catalogue screens against the stand-in: the product list read from the local database, the
// hand-made order, categories and their products, and several products at once.

const SEEDED = 16;

/** The product screen, opened from the home's tile. */
async function fromHomeToProducts(page: Page) {
  // This is a full page load, so calling it again also serves as a reload.
  await page.goto('/');
  await tapHomeTile(page, 'product');
}

/** Signed in with the café's catalogue plus generated products, on the product screen once the first copy is done. */
async function openCatalogue(page: Page, baseURL: string) {
  // The products are seeded before signing in, so that the first copy already brings them.
  await testRoute(page, baseURL, 'seed-products', { count: SEEDED });
  await signInWithShop(page, baseURL);
  await fromHomeToProducts(page);
  await expect(page.getByTestId('product-screen')).toBeVisible({ timeout: 30_000 });
  // The count is also 0 before the popup has appeared, so this alone does not prove the copy is
  // done. The wait for the last generated product on the next line does.
  await expect(page.getByTestId('sync-data-popup')).toHaveCount(0, { timeout: 30_000 });
  await expect(page.getByText(`Sản phẩm mẫu ${SEEDED}`, { exact: true })).toBeVisible({ timeout: 20_000 });
}

/**
 * This takes the rows as they stand without waiting, and gives an empty list when there are none,
 * so callers read it inside a poll.
 */
const rowNames = (page: Page) => page.getByTestId('product-list').locator('[data-testid^="product-row-"]').allInnerTexts();
/**
 * A row's text starts with the product's name on its own line. An empty list gives undefined
 * instead of throwing, which lets a poll try again.
 */
const firstName = async (page: Page) => (await rowNames(page))[0]?.split('\n')[0];

/**
 * It returns right after the tap, before the list has been sorted again; callers wait for the rows
 * they expect.
 */
async function chooseSort(page: Page, key: string) {
  await page.getByTestId('product-header-sort').tap();
  await page.getByTestId(`sort-option-${key}`).tap();
}

test('offline after the first copy, the list pages, searches and sorts from the local database', async ({ page, server, pageErrors }) => {
  await openCatalogue(page, server.url);
  // From here on, requests whose first path segment matches the pattern fail as if the network
  // were down, while others, such as those for the page's own files, go through. For /ms-x/list
  // the split gives '', 'ms-x' and 'list', and the second piece is tested. It must come after the
  // first copy, which needs those requests.
  await page.route(
    (url) => /^(bravik-|ms-|ws$)/.test(url.pathname.split('/')[1] ?? ''),
    (route) => route.abort('internetdisconnected'),
  );
  // Names in the local database's order of texts.
  const names = server.ctx.store
    .list('products')
    .filter((row) => row.business_id === 'biz-cafe-1' && !row.deleted_at)
    .map((row) => String(row.name))
    .sort();
  // There must be more than one page of 15, or names[15] below would be undefined and the paging
  // would not be exercised.
  expect(names.length).toBeGreaterThan(15);
  await chooseSort(page, 'zToa');
  await expect.poll(() => firstName(page)).toBe(names[names.length - 1]);
  await chooseSort(page, 'aToz');
  await expect.poll(() => firstName(page)).toBe(names[0]);
  // A first page of 15, the rest once the end of the list comes into view.
  const list = page.getByTestId('product-list');
  // Index 14 is the fifteenth name, the last of the first page, and index 15 is the first of the
  // second. Seeing the fifteenth first shows that the page has loaded, so the absence of the next
  // one means something.
  await expect(list.getByText(names[14], { exact: true })).toBeVisible();
  await expect(list.getByText(names[15], { exact: true })).toHaveCount(0);
  await list.locator('[data-testid^="product-row-"]').last().scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 3000);
  // Being in the page is enough here; the last row may still lie outside the visible part after
  // the scroll.
  await expect(list.getByText(names[names.length - 1], { exact: true })).toBeAttached();

  await page.getByTestId('product-header-search').tap();
  // The text is typed without accents and must still find the accented name, with the back end's
  // requests blocked.
  await page.getByTestId('product-search').fill('mau 12');
  await expect.poll(() => firstName(page)).toBe('Sản phẩm mẫu 12');
  expect(pageErrors).toEqual([]);
});

test('a hand-made order of three products is saved and shows once the live walk brings it', async ({ page, server, pageErrors }) => {
  await openCatalogue(page, server.url);
  // By name, the three chosen stand in the first rows, whatever the newest-first order of equal times.
  await chooseSort(page, 'aToz');
  await expect.poll(() => firstName(page)).toBe('Bánh sừng bò');
  await page.getByTestId('product-header-sort').tap();
  await page.getByTestId('sort-custom-start').tap();
  await expect(page.getByTestId('custom-order-bar')).toBeVisible();
  // The order 12, 10, 11 is neither rising nor falling, so a sort by name could not produce it by
  // chance.
  const chosen = ['Sản phẩm mẫu 12', 'Sản phẩm mẫu 10', 'Sản phẩm mẫu 11'];
  // The order of the taps is the order saved, so they are made one after another.
  for (const name of chosen) await page.getByText(name, { exact: true }).tap();
  await expect(page.getByTestId('custom-order-bar')).toContainText('3/20');
  await page.getByTestId('custom-order-save').tap();
  await expect(page.getByText('Đã lưu thứ tự sản phẩm')).toBeVisible();
  await expect(page.getByTestId('custom-order-bar')).toHaveCount(0);
  // The rows keep their earlier order until the walk has updated the device's copy, hence the
  // longer wait.
  await expect.poll(async () => (await rowNames(page)).slice(0, 3).map((text) => text.split('\n')[0]), { timeout: 15_000 }).toEqual(chosen);
  const priorityOf = (name: string) => server.ctx.store.list('products').find((row) => row.name === name)?.priority;
  // The priorities count from 1 in tap order: product 12 gets 1, product 10 gets 2 and product 11
  // gets 3.
  expect(chosen.map(priorityOf)).toEqual([1, 2, 3]);
  expect(pageErrors).toEqual([]);
});

test('a row opens the product editor with the product', async ({ page, server, pageErrors }) => {
  await openCatalogue(page, server.url);
  await page.getByText('Sản phẩm mẫu 10', { exact: true }).tap();
  await expect(page.getByTestId('create-product-screen')).toBeVisible();
  // The test id sits on a wrapper, while toHaveValue needs the field itself, whether it is a
  // single-line or a multi-line one.
  await expect(page.getByTestId('product-name').locator('input, textarea').first()).toHaveValue('Sản phẩm mẫu 10');
  expect(pageErrors).toEqual([]);
});

test('a new category gets two products, which its detail shows', async ({ page, server, pageErrors }) => {
  await openCatalogue(page, server.url);
  await page.getByRole('tab', { name: 'Danh mục' }).tap();
  await page.getByTestId('category-add').tap();
  await page.getByTestId('create-category-name').locator('input').fill('Đồ uống mới');
  await page.getByTestId('create-category-confirm').tap();
  // Creating the category leads straight on to choosing its products, with no tap in between.
  await expect(page.getByTestId('add-product-to-category-screen')).toBeVisible();
  await page.getByText('Sản phẩm mẫu 13', { exact: true }).tap();
  await page.getByText('Sản phẩm mẫu 14', { exact: true }).tap();
  await page.getByTestId('add-products-confirm').tap();
  await page.getByText('Đồng ý', { exact: true }).tap();
  await expect(page.getByTestId('category-detail-screen')).toBeVisible();
  // Looking only inside the detail's list keeps the same names elsewhere in the page from
  // matching.
  const detail = page.getByTestId('category-detail-list');
  await expect(detail.getByText('Sản phẩm mẫu 13', { exact: true })).toBeVisible();
  await expect(detail.getByText('Sản phẩm mẫu 14', { exact: true })).toBeVisible();
  const category = server.ctx.store.list('categories').find((row) => row.name === 'Đồ uống mới')!;
  // All products holding the category's id are collected, so an extra one would fail the check as
  // much as a missing one. Sorting the names makes the store's order irrelevant.
  expect(server.ctx.store.list('products').filter((row) => (row.category_ids as string[]).includes(category.id)).map((row) => row.name).sort()).toEqual(['Sản phẩm mẫu 13', 'Sản phẩm mẫu 14']);
  expect(pageErrors).toEqual([]);
});

test('a category dragged to the top keeps its place after a reload', async ({ page, server, pageErrors }) => {
  await openCatalogue(page, server.url);
  await page.getByRole('tab', { name: 'Danh mục' }).tap();
  const handle = page.getByTestId('category-drag-cat-3');
  const top = page.getByTestId('category-row-cat-1');
  // The tab slides in first: measured before it stands, the rows are still on their way.
  await expect.poll(async () => (await top.boundingBox())?.x).toBe(0);
  // A box is null for an element that is not visible. Both are measured before the press, since
  // the rows may shift once the drag is under way.
  const from = (await handle.boundingBox())!;
  const to = (await top.boundingBox())!;
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  // The press is held for a moment before the pointer moves, and rests again over the target
  // before it is let go.
  await page.waitForTimeout(400);
  // The pointer keeps its x and moves up in 20 small steps instead of one jump. It stops 5 pixels
  // below the upper edge of the top row: with that row at y 200 it ends at 205.
  await page.mouse.move(from.x + from.width / 2, to.y + 5, { steps: 20 });
  await page.waitForTimeout(300);
  await page.mouse.up();
  // Positions count from 1, so this is the top place. The store is polled because the move is
  // saved after the pointer is released.
  await expect.poll(() => server.ctx.store.find('categories', 'cat-3')?.position).toBe(1);
  // The device's copy takes the new order from the walk the move sets off; a reload that comes before
  // that walk is stored opens on the copy as it was, and the next start's walk brings the order.
  await expect
    .poll(
      async () => {
        // Each attempt loads the page again, giving the device another start and so another walk.
        await fromHomeToProducts(page);
        await page.getByRole('tab', { name: 'Danh mục' }).tap();
        const first = page.getByTestId('category-section').locator('[data-testid^="category-open-"]').first();
        await expect(first).toBeVisible();
        // The row's text may hold more than the name, so the comparison asks only that the name be
        // contained.
        return first.innerText();
      },
      { timeout: 45_000 },
    )
    .toContain('Bánh ngọt');
  expect(pageErrors).toEqual([]);
});

test('several products entered at once reach the stand-in', async ({ page, server, pageErrors }) => {
  await openCatalogue(page, server.url);
  await page.getByTestId('create-multi-product').tap();
  await expect(page.getByTestId('create-multi-product-screen')).toBeVisible();
  await page.getByTestId('multi-row-name-0').fill('Trà tắc');
  // The price is typed key by key, and the field groups the thousands as it goes: 15000 reads
  // 15.000.
  await page.getByTestId('multi-row-price-0').pressSequentially('15000');
  await expect(page.getByTestId('multi-row-price-0')).toHaveValue('15.000');
  await page.getByTestId('multi-row-unit-0').fill('Ly');
  // Row 1 is left blank between the two filled ones; it must neither block the save nor become a
  // product.
  await page.getByTestId('multi-row-name-2').fill('Nước cam');
  await page.getByTestId('multi-row-price-2').pressSequentially('30000');
  await page.getByTestId('multi-save').tap();
  await expect(page.getByTestId('product-screen')).toBeVisible();
  const made = () => server.ctx.store.list('products').filter((row) => ['Trà tắc', 'Nước cam'].includes(String(row.name)));
  await expect.poll(() => made().length).toBe(2);
  // Prices are stored as plain numbers without the grouping dot, and a unit left blank is stored
  // as an empty text. The products come in the order of their rows on the form.
  expect(made().map((row) => [row.name, row.normal_price, row.uom])).toEqual([
    ['Trà tắc', 15000, 'Ly'],
    ['Nước cam', 30000, ''],
  ]);
  // The local list follows the created products once their walk has run.
  await page.getByTestId('product-header-search').tap();
  await page.getByTestId('product-search').fill('tra tac');
  await expect(page.getByTestId('product-list').getByText('Trà tắc', { exact: true })).toBeVisible({ timeout: 15_000 });
  expect(pageErrors).toEqual([]);
});
