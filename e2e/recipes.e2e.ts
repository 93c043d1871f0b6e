/*
 * Checks recipes and the ingredient setting through the app's screens, with the server's store
 * used both to prepare data and to confirm what was saved. The first test seeds a product with
 * three SKUs, opens each variant's editor in turn through one helper, gives it a material, and
 * then saves the whole recipe. Costs are followed from the editor to the variant list and on to
 * the recipes tab. The second test starts with both ingredient settings on and turns one off,
 * expecting the other to follow.
 */
import { expect, expectSheetShown, type Page, shown, signIn, tapHomeTile, test } from './fixtures';
import { openStoreManagementTile } from './storeFeatures';

// Recipes against the stand-in: a product of three variants given a recipe per SKU from the
// materials screen (one material made on the spot), its costs in the recipes list; then ingredient
// management switched off from the product editor's settings.

const PRODUCT = 'Trà sữa ba cỡ';
/**
 * The order counts: the SKUs are seeded in it, and the saved recipes are later compared by
 * position as S, M, L.
 */
const SIZES = ['S', 'M', 'L'];

function seedThreeSizes(server: { ctx: { store: { insert: (collection: string, row: Record<string, unknown>) => unknown } } }) {
  // The SKU ids are built from the sizes, giving sku-sizes-S and so on, and the screens' test ids
  // are found through them. Prices rise by 5000 a size: 30000, 35000, 40000. No SKU has a recipe
  // yet, which openVariant depends on.
  server.ctx.store.insert('products', {
    id: 'prd-sizes',
    business_id: 'biz-cafe-1',
    name: PRODUCT,
    code: 'SP0099',
    product_type: 'variant',
    category_ids: [],
    images: [],
    normal_price: 30000,
    list_variant: [{ id: 'var-sizes', key: 'size', name: 'Cỡ', list_attribute: SIZES.map((size) => ({ id: `att-${size}`, name: size })) }],
    list_sku: SIZES.map((size, index) => ({ id: `sku-sizes-${size}`, product_id: 'prd-sizes', name: size, sku_name: size, sku_type: 'non_stock', normal_price: 30000 + index * 5000, is_active: true, images: [] })),
    created_at: '2026-12-01T00:00:00.000Z',
    updated_at: '2026-12-01T00:00:00.000Z',
    deleted_at: null,
  });
}

const openMaterials = (page: Page) => openStoreManagementTile(page, 'materials', 'materials-screen');

/** Opens one variant's editor, picks its materials in the chooser (or makes one) and comes back. */
async function openVariant(page: Page, size: string) {
  // Leaves the chooser open and returns it, so picking, confirming and saving fall to the caller.
  // It works once per variant: it waits for the empty state, which a variant that already has a
  // recipe would not show.
  await shown(page, 'create-recipe-screen').getByTestId(`recipe-variant-sku-sizes-${size}`).tap();
  await expect(shown(page, 'recipe-empty')).toBeVisible();
  await shown(page, 'recipe-empty').getByRole('button').tap();
  const chooser = page.getByTestId('choose-material-modal');
  await expectSheetShown({ title: chooser.getByText('Chọn nguyên liệu', { exact: true }), button: chooser.getByTestId('choose-material-confirm') });
  // The seeded material's row shows that the list has loaded, so a caller can tap in it at once.
  await expect(chooser.getByTestId('choose-material-ing-1')).toBeVisible({ timeout: 15_000 });
  return chooser;
}

test('a three-variant product gets a recipe per SKU, one material made on the spot, and its costs are listed', async ({ page, server, pageErrors }) => {
  // The product goes in before sign-in, so it is already there when the app first asks for its
  // data.
  seedThreeSizes(server);
  await signIn(page, server.url);
  await openMaterials(page);
  await expect(page.getByTestId('material-row-ing-1')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('materials-tab-recipes').tap();
  await expect(page.getByTestId('recipes-tab')).toBeVisible();
  await page.getByTestId('recipes-add').tap();

  await expect(page.getByTestId('create-recipe-screen')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('recipe-product').tap();
  const picker = page.getByTestId('recipe-product-picker');
  // Either locator may match, and both may match at once; first() keeps Playwright from refusing
  // the fill because of several matches. The text typed is only the end of the product's name.
  await picker.getByTestId('recipe-product-search-input').or(picker.locator('input')).first().fill('ba cỡ');
  await picker.getByTestId('recipe-pick-prd-sizes').tap();
  await expect(page.getByTestId('recipe-variants')).toBeVisible({ timeout: 15_000 });

  // S: a material made on the spot, 20 g at 500 ₫ a gram.
  const chooser = await openVariant(page, 'S');
  await chooser.getByTestId('choose-material-create').tap();
  const form = page.getByTestId('create-material-modal');
  await expectSheetShown({ title: form.getByText('Tạo nguyên liệu', { exact: true }), button: form.getByTestId('material-create') });
  await form.getByTestId('material-name').locator('input').fill('Bột matcha');
  await form.getByTestId('material-price').locator('input').fill('500');
  await form.getByTestId('uom-picker-field').tap();
  // The unit's row is looked for on the whole page and not inside the form, unlike the fields
  // around it.
  await page.getByTestId('search-uom-row-uom-1').tap();
  await expect(form.getByTestId('uom-picker-field')).toContainText('Gram');
  await form.getByTestId('material-create').tap();
  await expect(form).toBeHidden();
  // The new material's id is set when it is stored, so it is read back by name once the form has
  // closed. The quantity field's test id is built from it.
  const matcha = server.ctx.store.list('ingredients').find((row) => row.name === 'Bột matcha')!;
  expect(matcha).toBeTruthy();
  const quantity = shown(page, `recipe-quantity-${String(matcha.id)}`);
  // A material made from the chooser enters the recipe by itself with quantity 1, with no further
  // choice or confirmation. Raising it to 20 gives 20 × 500 = 10.000 ₫.
  await expect(quantity).toHaveValue('1');
  await quantity.fill('20');
  await expect(shown(page, 'recipe-total')).toHaveText('10.000 ₫');
  // This saves the variant's editor only. The cost appearing in the variant list shows that the
  // editor has been left before the next variant is opened.
  await shown(page, 'action-buttons-right').tap();
  await expect(page.getByTestId('recipe-variant-cost-sku-sizes-S')).toHaveText('10.000 ₫');

  // M and L: the seeded condensed milk, one box each.
  for (const size of ['M', 'L']) {
    const picking = await openVariant(page, size);
    await picking.getByTestId('choose-material-ing-1').tap();
    await picking.getByTestId('choose-material-confirm').tap();
    // A chosen material also starts at 1, so the cost of 25.000 ₫ is the price of one unit.
    await expect(shown(page, 'recipe-quantity-ing-1')).toHaveValue('1');
    await shown(page, 'action-buttons-right').tap();
    await expect(page.getByTestId(`recipe-variant-cost-sku-sizes-${size}`)).toHaveText('25.000 ₫');
  }
  // The button has the same test id as the one in the variant editor. Tapped here, after the last
  // cost is seen in the variant list, it saves the product's recipes together.
  await shown(page, 'action-buttons-right').tap();

  // One request with the three SKUs; back on the recipes tab with each cost.
  await expect(page.getByTestId('materials-screen')).toBeVisible({ timeout: 15_000 });
  // Polled because the save may reach the store after the screen has changed. Each SKU is reduced
  // to pairs of material id and quantity; a SKU without a recipe becomes undefined and a missing
  // product an empty list, so neither can match by accident.
  await expect
    .poll(() => ((server.ctx.store.find('products', 'prd-sizes')?.list_sku ?? []) as { recipe?: { ingredient_id: string; quantity: number }[] }[]).map((sku) => sku.recipe?.map((line) => [line.ingredient_id, line.quantity])), { timeout: 10_000 })
    .toEqual([[[matcha.id, 20]], [['ing-1', 1]], [['ing-1', 1]]]);
  // A row's test id joins the product id and the SKU id with an underscore.
  await expect(page.getByTestId('recipe-amount-prd-sizes_sku-sizes-S')).toHaveText('10.000 ₫', { timeout: 15_000 });
  await expect(page.getByTestId('recipe-amount-prd-sizes_sku-sizes-L')).toHaveText('25.000 ₫');
  expect(pageErrors).toEqual([]);
});

test('ingredient management is switched off from the product editor, the recipe cost with it', async ({ page, server, pageErrors }) => {
  // Both settings are turned on before sign-in, so that the later false values can only come from
  // the tap.
  server.ctx.store.update('configurations', 'cfg-product-1', { ingredient: true, apply_recipe_cost: true });
  await signIn(page, server.url);
  await page.goto('/');
  await expect(page.getByTestId('store-home-screen')).toBeVisible({ timeout: 15_000 });
  await tapHomeTile(page, 'product');
  await expect(page.getByTestId('product-screen')).toBeVisible({ timeout: 20_000 });
  // The sync popup must be gone before a product row is tapped, as it could cover the list. A
  // count of 0 also passes when it never appeared.
  await expect(page.getByTestId('sync-data-popup')).toHaveCount(0, { timeout: 30_000 });
  await page.getByTestId('product-row-prd-1').tap();
  await expect(page.getByTestId('product-editor-settings')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('product-editor-settings').tap();
  await expect(page.getByTestId('product-settings-screen')).toBeVisible({ timeout: 20_000 });
  const ingredient = page.getByTestId('product-setting-ingredient');
  // The switch reads the held configuration once it has come.
  await expect(ingredient.getByRole('switch')).toBeChecked({ timeout: 15_000 });
  await ingredient.tap();
  // Only the ingredient switch was tapped, yet apply_recipe_cost must go false with it, while
  // show_cogs stays true. The stored values are checked first, then both switches on screen.
  await expect.poll(() => server.ctx.store.find('configurations', 'cfg-product-1'), { timeout: 10_000 }).toMatchObject({ ingredient: false, apply_recipe_cost: false, show_cogs: true });
  await expect(ingredient.getByRole('switch')).not.toBeChecked();
  await expect(page.getByTestId('product-setting-apply_recipe_cost').getByRole('switch')).not.toBeChecked();
  expect(pageErrors).toEqual([]);
});
