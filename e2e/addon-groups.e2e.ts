import { expect, expectSheetShown, type Page, signIn, tapHomeTile, test } from './fixtures';

// Add-on groups against the stand-in, from the product screen's add-on tab: a group made with two
// options and two products (one with units refused), then edited, a product unlinked, and deleted,
// the tab's list from the local database following each step.

const NAME = 'Thêm kem';

async function openAddonTab(page: Page, baseURL: string) {
  await signIn(page, baseURL);
  await page.goto('/');
  await expect(page.getByTestId('store-home-screen')).toBeVisible({ timeout: 15_000 });
  await tapHomeTile(page, 'product');
  await expect(page.getByTestId('product-screen')).toBeVisible({ timeout: 20_000 });
  // The popup of the data copy has to be gone before the tab is tapped, or it could still lie over
  // the screen.
  await expect(page.getByTestId('sync-data-popup')).toHaveCount(0, { timeout: 30_000 });
  await page.getByRole('tab', { name: 'Món thêm' }).tap();
  // The tab reads the seeded groups from the local database first.
  await expect(page.getByTestId('addon-row-adg-1')).toBeVisible({ timeout: 20_000 });
}

/**
 * The locator is evaluated anew at each use, so the same call serves to find the group once
 * created and to count zero rows once deleted.
 */
const groupRow = (page: Page) => page.locator('[data-testid^="addon-row-"]').filter({ hasText: NAME });

/**
 * The caller passes how the sheet is opened, because the first option starts from the empty
 * state's button and later ones from the add button.
 */
async function addOption(page: Page, open: () => Promise<void>, name: string, price: string, cost: string) {
  await open();
  const sheet = page.getByTestId('addon-option-sheet');
  await expectSheetShown({ title: sheet.getByText('Thêm tuỳ chọn', { exact: true }), button: sheet.getByTestId('addon-option-save') });
  // The two prices are labelled alike, each a capitalised title.
  await expect(sheet.getByText('Giá vốn', { exact: true })).toBeVisible();
  await page.getByTestId('addon-option-name-input').fill(name);
  // The digits are typed one key at a time, as the field would receive them from a user.
  await page.getByTestId('addon-option-price-input').pressSequentially(price);
  await page.getByTestId('addon-option-cost-input').pressSequentially(cost);
  await page.getByTestId('addon-option-save').tap();
  // Returns only once the sheet is gone, so the caller's next tap does not land on it.
  await expect(page.getByTestId('addon-option-sheet')).toBeHidden();
}

test('a group with two options and two products is made, edited, unlinked from one and deleted', async ({ page, server, pageErrors }) => {
  // Reads the store afresh on each call and does not leave out deleted rows, which the last step
  // relies on.
  const groups = () => server.ctx.store.list('addonGroups').filter((row) => row.name === NAME);
  await openAddonTab(page, server.url);

  await page.getByTestId('addon-create').tap();
  await expect(page.getByTestId('create-addon-screen')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('addon-group-name-input').fill(NAME);
  await addOption(page, () => page.getByTestId('addon-options-empty').getByRole('button').tap(), 'Kem cheese', '8000', '3000');
  await expect(page.getByTestId('addon-option-0')).toContainText('Kem cheese');
  await addOption(page, () => page.getByTestId('addon-option-add').tap(), 'Kem trứng', '10000', '4000');
  await expect(page.getByTestId('addon-option-1')).toContainText('Giá bán: 10.000');
  // Only the required switch is touched, which is why the created group is expected with
  // is_required true and is_multiple_options false.
  await page.getByRole('checkbox', { name: 'Bắt buộc chọn' }).tap();
  await page.getByTestId('action-buttons-right').tap();

  // The products are chosen before anything is created.
  await expect(page.getByTestId('addon-link-screen')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('addon-product-prd-3')).toBeVisible({ timeout: 15_000 });
  expect(groups()).toHaveLength(0);
  await page.getByTestId('addon-product-prd-5').tap();
  await expect(page.getByText('Sản phẩm có nhiều đơn vị tính không thể thêm món thêm').first()).toBeVisible();
  // The refused product must not be counted, so the two taps that follow bring the count to
  // exactly 2.
  await expect(page.getByTestId('addon-link-count')).toHaveText('Đã chọn: 0');
  await page.getByTestId('addon-product-prd-3').tap();
  await page.getByTestId('addon-product-prd-4').tap();
  await expect(page.getByTestId('addon-link-count')).toHaveText('Đã chọn: 2');
  await page.getByTestId('addon-link-save').tap();

  await expect.poll(() => groups().length, { timeout: 10_000 }).toBe(1);
  const created = groups()[0];
  // The arrays must match in full, so this also proves that the refused prd-5 was not sent.
  expect(created).toMatchObject({ is_required: true, is_multiple_options: false, product_ids: ['prd-3', 'prd-4'] });
  expect((created.list_product_add_on as { name: string; price: number; historical_cost: number }[]).map((row) => [row.name, row.price, row.historical_cost])).toEqual([
    ['Kem cheese', 8000, 3000],
    ['Kem trứng', 10000, 4000],
  ]);
  // Both screens close; the tab's local list has the new group once the live copy brings it.
  await expect(page.getByTestId('create-addon-screen')).toHaveCount(0);
  await expect(page.getByTestId('product-screen')).toBeVisible();
  await expect(groupRow(page)).toBeVisible({ timeout: 20_000 });

  // An option's price changed in its place.
  await groupRow(page).tap();
  await expect(page.getByTestId('addon-option-0')).toContainText('Kem cheese', { timeout: 20_000 });
  await page.getByTestId('addon-option-0').tap();
  await expect(page.getByTestId('addon-option-name-input')).toHaveValue('Kem cheese');
  // Typing adds to what the field already holds, so the old 8000 is cleared before 9000 is typed.
  await page.getByTestId('addon-option-price-input').fill('');
  await page.getByTestId('addon-option-price-input').pressSequentially('9000');
  await page.getByTestId('addon-option-save').tap();
  await expect(page.getByTestId('addon-option-0')).toContainText('Giá bán: 9.000');
  // For an existing group this button saves and returns to the product screen, with no product
  // step in between.
  await page.getByTestId('action-buttons-right').tap();
  await expect
    .poll(() => (groups()[0].list_product_add_on as { name: string; price: number }[]).map((row) => [row.name, row.price]), { timeout: 10_000 })
    .toEqual([
      ['Kem cheese', 9000],
      ['Kem trứng', 10000],
    ]);
  await expect(page.getByTestId('product-screen')).toBeVisible();

  // One product unlinked from the products tab, after its confirm.
  await groupRow(page).tap();
  await page.getByTestId('addon-tab-1').tap();
  await expect(page.getByTestId('addon-unlink-prd-3')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('addon-unlink-prd-3').tap();
  const modal = page.getByTestId('modal-center');
  await expectSheetShown({ title: modal.getByTestId('modal-center-title'), button: modal.getByTestId('modal-center-confirm') });
  await modal.getByTestId('modal-center-confirm').tap();
  await expect(page.getByTestId('addon-unlink-prd-3')).toBeHidden();
  await expect(page.getByTestId('addon-unlink-prd-4')).toBeVisible();
  // No save is pressed after the confirm: unlinking reaches the server by itself.
  await expect.poll(() => groups()[0].product_ids, { timeout: 10_000 }).toEqual(['prd-4']);

  // Deleted from the options tab; the local list drops it.
  await page.getByTestId('addon-tab-0').tap();
  await page.getByTestId('action-buttons-left').tap();
  await expectSheetShown({ title: modal.getByTestId('modal-center-title'), button: modal.getByTestId('modal-center-confirm') });
  await modal.getByTestId('modal-center-confirm').tap();
  // Deletion keeps the row in the store and sets deleted_at, so groups() still finds it by name.
  await expect.poll(() => Boolean(groups()[0].deleted_at), { timeout: 10_000 }).toBe(true);
  await expect(page.getByTestId('product-screen')).toBeVisible();
  await expect(groupRow(page)).toHaveCount(0, { timeout: 20_000 });
  // The seeded group is still listed, so the zero above is not just an empty list.
  await expect(page.getByTestId('addon-row-adg-1')).toBeVisible();
  expect(pageErrors).toEqual([]);
});
