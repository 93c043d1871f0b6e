import { expect, signIn, test, type Page } from './fixtures';

// The product editor, opened by its link until the product list opens it, against the stand-in.

async function openEditor(page: Page, baseURL: string) {
  await signIn(page, baseURL);
  await page.goto('/open/CreateProductScreen');
  await expect(page.getByTestId('create-product-screen')).toBeVisible({ timeout: 20_000 });
  // The suggested code has arrived once the indicator is gone and the form is ready.
  await expect(page.getByTestId('product-name')).toBeVisible();
}

const field = (page: Page, testID: string) => page.getByTestId(testID).locator('input, textarea').first();

test('a product with price, cost, tracked stock and a category reaches the stand-in', async ({ page, server, pageErrors }) => {
  await openEditor(page, server.url);
  await field(page, 'product-name').fill('Trà đào cam sả lớn');
  await field(page, 'product-price').pressSequentially('1250000');
  await expect(field(page, 'product-price')).toHaveValue('1.250.000');
  await field(page, 'product-cost').pressSequentially('20000');

  await page.getByTestId('switch-inventory').click();
  // The first time, the stock-tracking popup asks.
  await page.getByText('Đồng ý', { exact: true }).click();
  // Tracking on, the stock tab joins and opens.
  await expect(page.getByRole('tab', { name: 'Tồn kho' })).toHaveAttribute('aria-selected', 'true');
  await field(page, 'stock-quantity').fill('10');
  await page.getByRole('tab', { name: 'Sản phẩm' }).click();

  await page.getByTestId('category-suggestion-cat-1').click();
  await expect(page.getByTestId('category-chip-cat-1')).toBeVisible();
  await page.getByTestId('action-buttons-right').click();

  await expect
    .poll(() => server.ctx.store.list('products').find((row) => row.name === 'Trà đào cam sả lớn') ?? null, { timeout: 10_000 })
    .not.toBeNull();
  const saved = server.ctx.store.list('products').find((row) => row.name === 'Trà đào cam sả lớn')!;
  expect(saved).toMatchObject({ normal_price: 1250000, category_ids: ['cat-1'], po_details: { pricing: 20000, quantity: 10 } });
  expect(pageErrors).toEqual([]);
});

test('with ingredients on and an empty recipe nothing is sent', async ({ page, server, pageErrors }) => {
  const before = server.ctx.store.list('products').length;
  let sent = 0;
  page.on('request', (request) => {
    if (request.url().includes('/product/create')) sent += 1;
  });
  await openEditor(page, server.url);
  await field(page, 'product-name').fill('Cà phê muối');
  await field(page, 'product-price').pressSequentially('35000');
  await page.getByTestId('switch-ingredient').click();
  await page.getByText('Đồng ý', { exact: true }).click();
  await expect(page.getByTestId('recipe-tab')).toBeAttached();
  await page.getByTestId('action-buttons-right').click();
  await expect(page.getByText('Vui lòng thiết lập định lượng cho sản phẩm')).toBeVisible();
  expect(sent).toBe(0);
  expect(server.ctx.store.list('products')).toHaveLength(before);
  expect(pageErrors).toEqual([]);
});

test('going back after typing asks first; without changes it leaves at once', async ({ page, server, pageErrors }) => {
  await openEditor(page, server.url);
  await field(page, 'product-name').fill('Bánh mì');
  await page.getByTestId('product-editor-header-left').click();
  await expect(page.getByText('Rời khỏi mà không lưu?')).toBeVisible();
  await page.getByText('Ở lại', { exact: true }).click();
  await expect(page.getByTestId('create-product-screen')).toBeVisible();
  await field(page, 'product-name').fill('');
  await page.getByTestId('product-editor-header-left').click();
  await expect(page.getByTestId('create-product-screen')).toBeHidden();
  expect(pageErrors).toEqual([]);
});
