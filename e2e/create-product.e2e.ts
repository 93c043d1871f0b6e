/*
 * Fills in the product editor as a shop owner would and checks what reaches the server's store, or
 * that nothing does. Every test starts from a fresh editor opened through the product list, and
 * types through a helper that finds the real input behind a test id. Switching on stock or
 * ingredients brings up a popup first and then moves the form to another tab, so the tests wait
 * for that move and go back to the product tab before touching its fields. Saves finish after the
 * tap returns, which is why the store is polled before its rows are compared.
 */
import { expect, expectSheetShown, signIn, tapHomeTile, test, type Page } from './fixtures';

// The product editor, opened from the product list the home's tile opens, against the stand-in.

async function openEditor(page: Page, baseURL: string) {
  await signIn(page, baseURL);
  await page.goto('/');
  await tapHomeTile(page, 'product');
  await expect(page.getByTestId('product-screen')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('create-product').tap();
  await expect(page.getByTestId('create-product-screen')).toBeVisible({ timeout: 20_000 });
  // The suggested code has arrived once the indicator is gone and the form is ready.
  await expect(page.getByTestId('product-name')).toBeVisible();
}

/**
 * The test id sits on an element around the input, so the input or textarea inside it is what gets
 * filled and read. With two editors on the page this would take the first match, which is why the
 * reopening test below has its own version.
 */
const field = (page: Page, testID: string) => page.getByTestId(testID).locator('input, textarea').first();

test('a product with price, cost, tracked stock and a category reaches the stand-in', async ({ page, server, pageErrors }) => {
  await openEditor(page, server.url);
  await field(page, 'product-name').fill('Trà đào cam sả lớn');
  // Typed key by key, so the field's grouping runs on each digit as it does for a user: 1250000
  // must read 1.250.000.
  await field(page, 'product-price').pressSequentially('1250000');
  await expect(field(page, 'product-price')).toHaveValue('1.250.000');
  await field(page, 'product-cost').pressSequentially('20000');

  await page.getByTestId('switch-inventory').tap();
  // The first time, the stock-tracking popup asks.
  const popup = page.getByTestId('modal-center');
  await expectSheetShown({ title: popup.getByTestId('modal-center-title'), button: popup.getByTestId('modal-center-confirm') });
  await page.getByText('Đồng ý', { exact: true }).tap();
  // Tracking on, the stock tab joins and opens.
  await expect(page.getByRole('tab', { name: 'Tồn kho' })).toHaveAttribute('aria-selected', 'true');
  await field(page, 'stock-quantity').fill('10');
  await page.getByRole('tab', { name: 'Sản phẩm' }).tap();

  // The category suggestions are reached from the product tab, hence the switch back from stock
  // just before.
  await page.getByTestId('category-suggestion-cat-1').tap();
  await expect(page.getByTestId('category-chip-cat-1')).toBeVisible();
  await page.getByTestId('action-buttons-right').tap();

  // The tap returns before the save has reached the store, so the row is polled for. A missing row
  // is turned into null because find gives undefined, which would pass the not-null check at the
  // first try.
  await expect
    .poll(() => server.ctx.store.list('products').find((row) => row.name === 'Trà đào cam sả lớn') ?? null, { timeout: 10_000 })
    .not.toBeNull();
  const saved = server.ctx.store.list('products').find((row) => row.name === 'Trà đào cam sả lớn')!;
  // The grouped price has to arrive as a plain number, and the cost and the stock typed on two
  // different tabs have to end up together in po_details.
  expect(saved).toMatchObject({ normal_price: 1250000, category_ids: ['cat-1'], po_details: { pricing: 20000, quantity: 10 } });
  expect(pageErrors).toEqual([]);
});

test('with ingredients on and an empty recipe nothing is sent', async ({ page, server, pageErrors }) => {
  const before = server.ctx.store.list('products').length;
  let sent = 0;
  // Listening starts before the editor opens, so no create request can slip by uncounted.
  page.on('request', (request) => {
    if (request.url().includes('/product/create')) sent += 1;
  });
  await openEditor(page, server.url);
  await field(page, 'product-name').fill('Cà phê muối');
  await field(page, 'product-price').pressSequentially('35000');
  await page.getByTestId('switch-ingredient').tap();
  await page.getByText('Đồng ý', { exact: true }).tap();
  await expect(page.getByTestId('recipe-tab')).toBeAttached();
  await page.getByTestId('action-buttons-right').tap();
  // The message shows that the press on save has been handled. Only after it do a zero request
  // count and an unchanged number of products mean that the save was held back.
  await expect(page.getByText('Vui lòng thiết lập định lượng cho sản phẩm')).toBeVisible();
  expect(sent).toBe(0);
  expect(server.ctx.store.list('products')).toHaveLength(before);
  expect(pageErrors).toEqual([]);
});

test('the recipe popup asks again until its "do not ask again" box is ticked', async ({ page, server, pageErrors }) => {
  await openEditor(page, server.url);
  // A locator is looked up anew at each use, so this one serves for every opening of the popup.
  const popup = page.getByTestId('modal-center');
  const ingredient = page.getByTestId('switch-ingredient');
  const recipeTab = page.getByRole('tab', { name: 'Định lượng' });
  // Accepts the popup and waits until it has gone, so that the next tap lands on the form and not
  // on a popup still closing.
  const agree = async () => {
    await expectSheetShown({ title: popup.getByTestId('modal-center-title'), button: popup.getByTestId('modal-center-confirm') });
    await popup.getByTestId('modal-center-confirm').tap();
    await expect(popup).toBeHidden();
  };

  // Agreed without the box: the next switch-on asks again.
  await ingredient.tap();
  await agree();
  await expect(recipeTab).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('tab', { name: 'Sản phẩm' }).tap();
  // The switch is on after the first agreement, so this tap turns it off and the recipe tab goes.
  // Only the tap after it switches on again and brings the popup back.
  await ingredient.tap();
  await expect(recipeTab).toHaveCount(0);
  await ingredient.tap();
  await expect(popup.getByTestId('ingredient-popup-dont-ask')).toBeVisible();
  await popup.getByTestId('ingredient-popup-dont-ask').tap();
  await expect(popup.getByTestId('ingredient-popup-dont-ask')).toHaveAttribute('aria-checked', 'true');
  await agree();
  await page.getByRole('tab', { name: 'Sản phẩm' }).tap();

  // Ticked: the switch acts at once and the recipe tab opens a moment later.
  await ingredient.tap();
  await expect(recipeTab).toHaveCount(0);
  await ingredient.tap();
  await expect(recipeTab).toHaveAttribute('aria-selected', 'true');
  // Checked once the recipe tab is selected, so the switch-on has already taken effect when the
  // popup is found absent.
  await expect(popup).toBeHidden();
  // The choice is kept in the browser's local storage, as the string "true" and not a boolean.
  expect(await page.evaluate(() => window.localStorage.getItem('disable_ingredient_popup'))).toBe('true');
  expect(pageErrors).toEqual([]);
});

test('going back after typing asks first; without changes it leaves at once', async ({ page, server, pageErrors }) => {
  await openEditor(page, server.url);
  await field(page, 'product-name').fill('Bánh mì');
  await page.getByTestId('product-editor-header-left').tap();
  await expect(page.getByText('Rời khỏi mà không lưu?')).toBeVisible();
  await page.getByText('Ở lại', { exact: true }).tap();
  // The dialog fades out before the screen takes taps again.
  await expect(page.getByTestId('modal-center')).toBeHidden();
  await expect(page.getByTestId('create-product-screen')).toBeVisible();
  // With the name emptied the form equals its starting state again, so leaving must not ask,
  // although something was typed in between.
  await field(page, 'product-name').fill('');
  await expect(field(page, 'product-name')).toHaveValue('');
  await page.getByTestId('product-editor-header-left').tap();
  await expect(page.getByTestId('create-product-screen')).toBeHidden();
  expect(pageErrors).toEqual([]);
});

test('saved with "save and go on", the product opens again from the banner on its detail, and an edit of price and stock reaches the stand-in', async ({ page, server, pageErrors }) => {
  await openEditor(page, server.url);
  await field(page, 'product-name').fill('Sữa chua đá');
  await field(page, 'product-price').pressSequentially('25000');
  await field(page, 'product-cost').pressSequentially('9000');
  await page.getByTestId('switch-inventory').tap();
  await page.getByText('Đồng ý', { exact: true }).tap();
  // The stock tab opens by itself; a press on the product tab before it has arrived would be undone by it.
  await expect(page.getByRole('tab', { name: 'Tồn kho' })).toHaveAttribute('aria-selected', 'true');
  await field(page, 'stock-quantity').fill('10');
  await page.getByRole('tab', { name: 'Sản phẩm' }).tap();
  await expect(page.getByRole('tab', { name: 'Sản phẩm' })).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('action-buttons-left').tap();

  // The form starts a new product; the banner's button opens the one just saved, in a new editor on top.
  await page.getByTestId('inline-message-action').first().tap();
  // Two editors are now on the page, the new empty form and the saved product above it. Taking the
  // last one, and searching inside it, keeps the edits from going into the form underneath.
  const editor = page.getByTestId('create-product-screen').last();
  const input = (testID: string) => editor.getByTestId(testID).locator('input, textarea').first();
  await expect(input('product-name')).toHaveValue('Sữa chua đá', { timeout: 10_000 });
  await expect(input('product-price')).toHaveValue('25.000');
  await editor.getByRole('tab', { name: 'Tồn kho' }).tap();
  await expect(input('stock-quantity')).toHaveValue('10');
  await input('stock-quantity').fill('12');
  await editor.getByRole('tab', { name: 'Sản phẩm' }).tap();
  // Key-by-key typing adds to what a field holds, so the old 25.000 is cleared before the new
  // price goes in.
  await input('product-price').fill('');
  await input('product-price').pressSequentially('27000');
  await editor.getByTestId('action-buttons-right').tap();

  // The product is already stored with its first price, so finding its row would prove nothing;
  // the poll waits for the price to turn from 25000 to 27000.
  await expect
    .poll(() => server.ctx.store.list('products').find((row) => row.name === 'Sữa chua đá')?.normal_price, { timeout: 10_000 })
    .toBe(27000);
  const saved = server.ctx.store.list('products').filter((row) => row.name === 'Sữa chua đá');
  // One row by that name means the edit changed the saved product and did not create a second one.
  expect(saved).toHaveLength(1);
  // The product's own SKU, kept through the edit, holds the new stock level.
  expect(saved[0]).toMatchObject({ list_sku: [{ po_details: { quantity: 12, pricing: 9000 } }] });
  expect(pageErrors).toEqual([]);
});
