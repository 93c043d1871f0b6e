import { drag, expect, expectSheetShown, type Page, tapUntilShown, tapWhenStill, test } from './fixtures';
import { openOnlineStore } from './onlineStoreSteps';
import { swipeLeft } from './swipe';

// The online store's featured categories, from the store's menu: one made from a product category and
// one from two products, the second dragged to the top (kept when the list is read again) and switched
// off, a product added to it in its detail, then turned into a category, and deleted.

type StandIn = { ctx: { store: { list(name: string): Record<string, unknown>[] } } };
const featured = (server: StandIn) => server.ctx.store.list('featuredCategories').filter((row) => row.business_id === 'biz-cafe-1');
const named = (server: StandIn, name: string) => featured(server).find((row) => row.name === name);

const listScreen = (page: Page) => page.getByTestId('featured-category-list-screen').filter({ visible: true });

async function openList(page: Page) {
  const entry = page.getByTestId('menu-item-online-featured_categories');
  await expect(entry).toBeVisible({ timeout: 15_000 });
  await tapUntilShown(entry, listScreen(page));
}

/** Names it, picks the rows in the given picker (waiting for each), saves, and waits for the list to show it. */
async function create(page: Page, name: string, tab: 'category' | 'product', picks: string[]) {
  const screen = page.getByTestId('create-featured-category-screen').filter({ visible: true });
  await expect(screen).toBeVisible();
  await screen.getByTestId(`featured-tab-${tab}`).tap();
  for (const pick of picks) {
    const row = screen.getByTestId(`featured-pick-${tab}-${pick}`);
    await expect(row).toBeVisible({ timeout: 15_000 });
    await row.tap();
    await expect(row).toBeChecked();
  }
  await screen.getByTestId('featured-name').fill(name);
  await screen.getByTestId('featured-save').tap();
  await expect(listScreen(page).getByTestId(`featured-row-${name}`)).toBeVisible({ timeout: 15_000 });
}

const rowOrder = (page: Page) =>
  listScreen(page)
    .locator('[data-testid^="featured-row-body-"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')!.replace('featured-row-body-', '')));

test('featured categories are made from a category and from products, reordered, switched, edited and deleted', async ({ page, server, pageErrors }) => {
  await openOnlineStore(page, server.url);
  await openList(page);
  await expect(listScreen(page).getByTestId('featured-category-empty')).toBeVisible({ timeout: 15_000 });

  await listScreen(page).getByText('Thêm danh mục nổi bật').tap();
  await create(page, 'Cà phê ngon', 'category', ['Cà phê']);
  await expect(listScreen(page).getByTestId('featured-row-count-Cà phê ngon')).toHaveText('2 sản phẩm');

  await listScreen(page).getByTestId('featured-category-create').tap();
  await create(page, 'Món bán chạy', 'product', ['Trà đào cam sả', 'Cà phê sữa đá']);
  await expect(listScreen(page).getByTestId('featured-row-count-Món bán chạy')).toHaveText('2 sản phẩm');
  expect(named(server, 'Món bán chạy')).toMatchObject({ product_ids: ['prd-3', 'prd-1'], category_id: null });
  expect(await rowOrder(page)).toEqual(['Cà phê ngon', 'Món bán chạy']);

  // Dragged by its handle to the top: the list shows it there at once and the stand-in keeps it.
  await drag(page, listScreen(page).getByTestId('featured-drag-Món bán chạy'), listScreen(page).getByTestId('featured-row-Cà phê ngon'));
  await expect.poll(() => rowOrder(page)).toEqual(['Món bán chạy', 'Cà phê ngon']);
  await expect.poll(() => Number(named(server, 'Món bán chạy')?.position)).toBe(1);

  // The app loaded again and the list reached again from the online store: the order holds.
  await openOnlineStore(page, server.url);
  await openList(page);
  await expect(listScreen(page).getByTestId('featured-row-Món bán chạy')).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => rowOrder(page)).toEqual(['Món bán chạy', 'Cà phê ngon']);

  const toggle = listScreen(page).getByTestId('featured-switch-Món bán chạy-track');
  await expect(toggle).toBeChecked();
  await toggle.tap();
  await expect(toggle).not.toBeChecked();
  expect(named(server, 'Món bán chạy')?.is_active).toBe(false);

  // The detail: one more product, saved as an addition.
  const detail = page.getByTestId('featured-category-detail-screen').filter({ visible: true });
  await listScreen(page).getByTestId('featured-row-body-Món bán chạy').tap();
  await expect(detail.getByTestId('featured-pick-product-Trà đào cam sả')).toBeChecked({ timeout: 15_000 });
  await detail.getByTestId('featured-pick-product-Bạc xỉu').tap();
  await detail.getByTestId('featured-save').tap();
  await expect(listScreen(page).getByTestId('featured-row-count-Món bán chạy')).toHaveText('3 sản phẩm', { timeout: 15_000 });
  expect(named(server, 'Món bán chạy')?.product_ids).toEqual(['prd-3', 'prd-1', 'prd-2']);

  // Again, turned into a category.
  await listScreen(page).getByTestId('featured-row-body-Món bán chạy').tap();
  await expect(detail.getByTestId('featured-pick-product-Bạc xỉu')).toBeChecked({ timeout: 15_000 });
  await detail.getByTestId('featured-tab-category').tap();
  await detail.getByTestId('featured-pick-category-Trà').tap();
  await expect(detail.getByTestId('featured-pick-category-Trà')).toBeChecked();
  await detail.getByTestId('featured-save').tap();
  await expect(listScreen(page).getByTestId('featured-row-count-Món bán chạy')).toHaveText('4 sản phẩm', { timeout: 15_000 });
  expect(named(server, 'Món bán chạy')).toMatchObject({ category_id: 'cat-2', product_ids: [] });

  // Swiped open and deleted after the confirmation.
  await swipeLeft(page, listScreen(page).getByTestId('featured-row-Món bán chạy'));
  await tapWhenStill(listScreen(page).getByTestId('featured-row-delete-Món bán chạy'));
  const confirmButton = page.getByTestId('featured-category-delete-confirm-confirm');
  await expectSheetShown({ title: page.getByText('Xoá danh mục nổi bật', { exact: true }), button: confirmButton });
  await confirmButton.tap();
  await expect(listScreen(page).getByTestId('featured-row-Món bán chạy')).toHaveCount(0, { timeout: 15_000 });
  await expect(page.getByText('Đã xoá danh mục nổi bật')).toBeVisible();
  await expect(listScreen(page).getByTestId('featured-row-Cà phê ngon')).toBeVisible();
  expect(featured(server).map((row) => row.name)).toEqual(['Cà phê ngon']);
  expect(pageErrors).toEqual([]);
});
