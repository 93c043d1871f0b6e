import { expect, expectSheetShown, signIn, tapHomeTile, test, type Page } from './fixtures';
import { showEditorTab } from './productTabs';

// Variants, a label and add-on groups made in the product editor, and a variant's stock saved from
// its detail screen, against the stand-in.

type Row = Record<string, any>;

const field = (page: Page, testID: string) => page.getByTestId(testID).locator('input, textarea').first();

/** The product editor, opened from the product list the home's tile opens. */
async function openEditor(page: Page, baseURL: string) {
  await signIn(page, baseURL);
  await page.goto('/');
  await tapHomeTile(page, 'product');
  await expect(page.getByTestId('product-screen')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('create-product').tap();
  await expect(page.getByTestId('create-product-screen')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('product-name')).toBeVisible();
}

/** Replaces the values of an attribute group with new ones, typed and submitted one by one. */
async function setValues(page: Page, order: 0 | 1, remove: string[], add: string[]) {
  for (const name of remove) await page.getByTestId(`attribute-value-delete-${order}-${name}`).tap();
  const addValue = page.getByTestId(`attribute-add-value-${order}`);
  if (await addValue.isVisible()) await addValue.tap();
  for (const name of add) {
    await field(page, `attribute-value-input-${order}`).fill(name);
    await page.getByTestId(`attribute-value-submit-${order}`).tap();
    await expect(page.getByTestId(`attribute-value-${order}-${name}`)).toBeVisible();
  }
}

/** Presses a control of the product tab once the tab shows it. */
async function pressOnProductTab(page: Page, testID: string) {
  const control = page.getByTestId(testID);
  await showEditorTab(page, 'Sản phẩm', control);
  // A pointer click can still miss while the pager settles; the press itself is what is tested here.
  await control.dispatchEvent('click');
}

test('a product with four variants, a new label and two add-on groups reaches the stand-in; a variant\'s stock is saved from its detail', async ({ page, server, pageErrors }) => {
  await openEditor(page, server.url);
  await field(page, 'product-name').fill('Áo thun cổ tròn');
  await field(page, 'product-price').pressSequentially('100000');
  await field(page, 'product-cost').pressSequentially('40000');
  // Stock tracked with 10 in stock before the variants are made: each variant starts with it.
  await page.getByTestId('switch-inventory').tap();
  await page.getByText('Đồng ý', { exact: true }).tap();
  // The editor moves to the stock tab a moment after the switch; a tab chosen before that is undone.
  await expect(page.getByRole('tab', { name: 'Tồn kho', selected: true })).toBeVisible();
  await field(page, 'stock-quantity').fill('10');
  await page.getByRole('tab', { name: 'Sản phẩm' }).tap();

  // (S, M) × (Đỏ, Xanh): the café's suggestions seed the groups, which are then changed.
  await pressOnProductTab(page, 'section-chip-variant');
  await pressOnProductTab(page, 'variant-start');
  const attributes = page.getByTestId('variant-attribute-modal');
  await expectSheetShown({ title: attributes.getByText('Thiết lập phân loại', { exact: true }), button: attributes.getByTestId('variant-attribute-save') });
  await expect(field(page, 'attribute-group-name-0')).toHaveValue('Kích cỡ');
  await setValues(page, 0, ['L'], []);
  await page.getByTestId('attribute-add-group').tap();
  await field(page, 'attribute-group-name-1').fill('Màu');
  await setValues(page, 1, ['Ít đá', 'Nhiều đá'], ['Đỏ', 'Xanh']);
  // A value repeated in its group stops the save.
  await field(page, 'attribute-value-input-1').fill('Đỏ');
  await page.getByTestId('variant-attribute-save').tap();
  await expect(page.getByText('Giá trị này đã có trong nhóm')).toBeVisible();
  await field(page, 'attribute-value-input-1').fill('');
  await page.getByTestId('variant-attribute-save').tap();
  await expect(page.getByTestId('variant-attribute-modal')).toBeHidden();
  for (const [index, name] of ['S - Đỏ', 'S - Xanh', 'M - Đỏ', 'M - Xanh'].entries()) {
    await expect(page.getByTestId(`variant-row-${index}`)).toContainText(name);
  }

  // The price table refuses a price of 0 until it is typed again.
  await page.getByTestId('variant-edit-prices').tap();
  const prices = page.getByTestId('multi-variant-modal');
  await expectSheetShown({ title: prices.getByText('Sửa giá các phân loại', { exact: true }), button: prices.getByTestId('action-buttons-right') });
  await field(page, 'multi-variant-price-1').fill('0');
  await page.getByTestId('multi-variant-modal').getByTestId('action-buttons-right').tap();
  await expect(page.getByTestId('multi-variant-row-1')).toContainText('Vui lòng nhập thông tin này');
  await field(page, 'multi-variant-price-1').fill('');
  await field(page, 'multi-variant-price-1').pressSequentially('120000');
  await page.getByTestId('multi-variant-modal').getByTestId('action-buttons-right').tap();
  await expect(page.getByTestId('multi-variant-modal')).toBeHidden();
  await expect(page.getByTestId('variant-row-1')).toContainText('120.000');

  // A variant of a product not saved yet: its detail hands the record back to the form.
  await page.getByTestId('variant-row-3').tap();
  await expect(page.getByTestId('variant-detail-screen')).toBeVisible();
  await field(page, 'sku-price').fill('');
  await field(page, 'sku-price').pressSequentially('130000');
  await page.getByTestId('variant-detail-screen').getByTestId('action-buttons-right').tap();
  await expect(page.getByTestId('variant-row-3')).toContainText('130.000');

  // A new label, chosen for the product.
  await page.getByTestId('online-sale-more').tap();
  await page.getByTestId('product-label-open').tap();
  const labels = page.getByTestId('label-modal');
  await expectSheetShown({ title: labels.getByText('Chọn nhãn', { exact: true }), button: labels.getByTestId('label-add') });
  await expect(page.getByTestId('label-tile-pl-1')).toBeVisible();
  await page.getByTestId('label-add').tap();
  await expectSheetShown({ title: page.getByTestId('create-label-modal').getByText('Tạo nhãn', { exact: true }), button: page.getByTestId('label-confirm') });
  await field(page, 'label-name').fill('Hàng mới về');
  await page.getByTestId('label-confirm').tap();
  await expect(page.getByText('Vui lòng chọn màu nhãn')).toBeVisible();
  await page.getByTestId('label-color-43A047').tap();
  await page.getByTestId('label-confirm').tap();
  await expect(page.getByTestId('label-modal')).toBeHidden();
  await expect(page.getByTestId('product-label-field')).toContainText('Hàng mới về');

  // Two add-on groups.
  await page.getByTestId('section-chip-add_on_topping').tap();
  await page.getByTestId('addon-field-open').tap();
  const addons = page.getByTestId('addon-modal');
  await expectSheetShown({ title: addons.getByText('Chọn nhóm topping', { exact: true }), button: addons.getByTestId('addon-confirm') });
  await page.getByTestId('addon-tile-adg-1').tap();
  await page.getByTestId('addon-tile-adg-2').tap();
  await page.getByTestId('addon-confirm').tap();
  // A new product holds no list yet, so choosing closes the sheet.
  await expect(page.getByTestId('addon-modal')).toBeHidden();
  await expect(page.getByTestId('addon-chip-adg-2')).toBeVisible();

  await page.getByTestId('action-buttons-right').tap();
  const saved = () => server.ctx.store.list('products').find((row) => row.name === 'Áo thun cổ tròn') as Row | undefined;
  await expect.poll(() => saved() ?? null, { timeout: 10_000 }).not.toBeNull();
  const product = saved()!;
  const label = server.ctx.store.list('labels').find((row) => row.name === 'Hàng mới về')!;
  expect(label).toMatchObject({ kind: 'product', color: '#43A047' });
  expect(product).toMatchObject({ tag_id: label.id, product_add_on_group_ids: ['adg-1', 'adg-2'] });
  // The two groups keep the layers the selling side draws its grid by.
  expect((product.list_variant as Row[]).map((group) => [group.name, group.priority])).toEqual([['Kích cỡ', 0], ['Màu', 1]]);
  const code = String(product.code);
  const skus = product.list_sku as Row[];
  expect(skus.map((sku) => sku.sku_code)).toEqual([1, 2, 3, 4].map((n) => `${code}-${n}`));
  expect(skus.map((sku) => sku.normal_price)).toEqual([100000, 120000, 100000, 130000]);
  expect(skus.every((sku) => sku.po_details?.quantity === 10)).toBe(true);

  // Opened from its row of the warehouse's stock list: loaded, on the stock tab, saved as a change of stock.
  await expect(page.getByTestId('create-product-screen')).toBeHidden();
  await page.goto('/');
  await tapHomeTile(page, 'inventory');
  const row = page.getByTestId('inventory-stock-list').getByTestId(`inventory-item-${String(skus[1].id)}`);
  await row.scrollIntoViewIfNeeded({ timeout: 15_000 });
  await row.tap();
  await expect(page.getByTestId('sku-stock-tab')).toBeVisible({ timeout: 10_000 });
  await expect(field(page, 'sku-stock-quantity')).toHaveValue('10');
  await field(page, 'sku-stock-quantity').fill('12');
  await page.getByTestId('variant-detail-screen').getByTestId('action-buttons-right').tap();
  const stockOf = () => (saved()!.list_sku as Row[]).find((sku) => sku.sku_code === `${code}-2`)?.po_details?.quantity;
  await expect.poll(stockOf, { timeout: 10_000 }).toBe(12);

  // Opened from the product's own editor: the detail saves the variant's stock, and updating the
  // product afterwards does not send that change a second time.
  await page.goto('/');
  await tapHomeTile(page, 'product');
  await expect(page.getByTestId('product-screen')).toBeVisible({ timeout: 20_000 });
  const productRow = page.getByTestId(`product-row-${String(product.id)}`);
  await productRow.scrollIntoViewIfNeeded({ timeout: 15_000 });
  await productRow.tap();
  const editor = page.getByTestId('create-product-screen');
  await expect(editor).toBeVisible({ timeout: 20_000 });
  // A product with variants keeps the product tab alone: no tab bar to press.
  const variantRow = editor.getByTestId('variant-row-1');
  await variantRow.scrollIntoViewIfNeeded();
  await variantRow.tap();
  const detail = page.getByTestId('variant-detail-screen');
  await expect(detail).toBeVisible();
  await detail.getByRole('tab', { name: 'Tồn kho' }).tap();
  await expect(field(page, 'sku-stock-quantity')).toHaveValue('12');
  await field(page, 'sku-stock-quantity').fill('15');
  await detail.getByTestId('action-buttons-right').tap();
  await expect.poll(stockOf, { timeout: 10_000 }).toBe(15);
  await expect(detail).toBeHidden();
  await editor.getByTestId('action-buttons-right').tap();
  await expect(editor).toBeHidden({ timeout: 10_000 });
  expect(stockOf()).toBe(15);
  expect(pageErrors).toEqual([]);
});
