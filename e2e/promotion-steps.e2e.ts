import { expect, expectOnScreen, expectSheetShown, type Page, signIn, tapHomeTile, tapIntoCart, tapWhenStill, test, testRoute } from './fixtures';

// Promotions made step by step in the grocery, which has none yet: its home's promotions tile opens the
// type chooser. The grocery sells three products added for the test (its seed has none).

const GROCERY = 'biz-shop-2';

type Store = { list: (name: string) => Record<string, unknown>[] };
const groceryPromotions = (store: Store) => store.list('promotions').filter((row) => row.business_id === GROCERY);

const sharedByPage = (page: Page) => page.evaluate(() => (window as unknown as { __shared?: ShareData[] }).__shared ?? []);

async function openTypeChooser(page: Page, baseURL: string) {
  // The system share sheet records what it is handed.
  await page.addInitScript(() => {
    const shared: ShareData[] = [];
    (window as unknown as { __shared: ShareData[] }).__shared = shared;
    Object.defineProperty(navigator, 'share', { configurable: true, value: async (data: ShareData) => void shared.push(data) });
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
  });
  await signIn(page, baseURL);
  await page.goto('/');
  await page.getByTestId('open-side-menu').tap();
  await page.getByTestId('side-menu').getByTestId(`side-menu-store-${GROCERY}`).tap();
  await expect(page.getByTestId('store-home-title')).toHaveText('Tạp hoá Minh Anh', { timeout: 15_000 });
  // The side menu slides away first: a tap while it still covers the home lands on one of its rows.
  await expect(page.getByTestId('side-menu')).not.toBeInViewport();
  await tapHomeTile(page, 'promotion');
  await expect(page.getByTestId('create-promotion-type-screen')).toBeVisible();
}

/** Fills the information step (the last) and creates the promotion. */
async function createWithInfo(page: Page, name: string, code: string) {
  await expect(page.getByTestId('promotion-info-form')).toBeInViewport();
  await page.getByTestId('promotion-info-name-input').fill(name);
  await page.getByTestId('promotion-info-code-input').fill(code);
  await page.getByTestId('promotion-create').tap();
}

/** Opens the grocery's selling screen from its home, once its catalogue is copied. */
async function openSelling(page: Page, productId: string) {
  await tapWhenStill(page.getByTestId('menu-item-create_order'), 30_000);
  await expect(page.getByTestId(`pos-product-${productId}`)).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('sync-data-popup')).toHaveCount(0, { timeout: 30_000 });
}

/** Chooses GIAM10 on the create-order screen. */
async function chooseGiam10(page: Page) {
  await page.getByTestId('order-promotion').tap();
  await expect(page.getByTestId('promotion-chooser')).toBeVisible();
  await page.getByTestId('promotion-chooser-GIAM10').tap();
  await expect(page.getByTestId('create-order-screen')).toBeVisible();
}

test('an order discount of 10 % is created step by step and taken off a sale above its minimum, refused below it', async ({ page, server, pageErrors }) => {
  test.setTimeout(120_000);
  await testRoute(page, server.url, 'seed-products', { count: 3, business_id: GROCERY });
  const [product] = server.ctx.store.list('products').filter((row) => row.business_id === GROCERY);
  const price = Number(product.selling_price);
  await openTypeChooser(page, server.url);

  await page.getByTestId('promotion-type-discountOrder').tap();
  await expect(page.getByTestId('discount-order-form')).toBeVisible();
  // Leaving the step runs its rules: a minimum not above the discount keeps the user on it.
  await page.getByTestId('discount-order-0-min-input').fill('10000');
  await page.getByTestId('discount-order-0-value-input').fill('10000');
  await page.getByTestId('promotion-next').tap();
  await expect(page.getByTestId('discount-order-0-min')).toContainText('Giá trị đơn tối thiểu phải lớn hơn mức giảm');
  await expect(page.getByTestId('discount-order-form')).toBeInViewport();

  await page.getByTestId('discount-order-0-value-percent').tap();
  await expect(page.getByTestId('discount-order-0-cap')).toBeVisible();
  await page.getByTestId('discount-order-0-value-input').fill('10');
  await page.getByTestId('discount-order-0-cap-input').fill('20000');
  await page.getByTestId('discount-order-0-min-input').fill('100000');
  await expectOnScreen(page.getByTestId('promotion-next'));
  await page.getByTestId('promotion-next').tap();
  await createWithInfo(page, 'Giảm 10% đơn từ 100.000', 'GIAM10');

  await expect.poll(() => groceryPromotions(server.ctx.store).length).toBe(1);
  expect(groceryPromotions(server.ctx.store)[0]).toMatchObject({
    promotion_code: 'GIAM10',
    type: 'percent',
    value: 10,
    min_order_price: 100_000,
    max_price_discount: 20_000,
    is_public: true,
  });
  expect(groceryPromotions(server.ctx.store)[0].promotion_type).toBeUndefined();

  // Created from the type chooser, the form gives way to the promotions, which offer to share the new one:
  // its card as a picture with a text carrying the store's link to the code.
  const share = page.getByTestId('share-promotion-sheet');
  await expectSheetShown({ title: share.getByText('Chia sẻ khuyến mãi'), button: share.getByTestId('share-promotion-button') });
  await expect(share.getByTestId('promotion-share-card')).toContainText('GIAM10');
  await share.getByTestId('share-promotion-button').tap();
  await expect.poll(async () => (await sharedByPage(page)).map((data) => data.text)).toEqual([expect.stringContaining('/home?code=GIAM10')]);
  expect((await sharedByPage(page))[0]).toMatchObject({ files: [expect.anything()] });
  await share.getByTestId('share-promotion-close').tap();
  await expect(share).toHaveCount(0);
  await expect(page.getByTestId('promotion-row-GIAM10')).toBeVisible();

  // Back on the home the shop sells.
  await page.getByRole('button', { name: 'Quay lại' }).tap();
  await expect(page.getByTestId('store-home-screen')).toBeVisible();
  await openSelling(page, String(product.id));
  const row = page.getByTestId(`pos-product-${String(product.id)}`);

  // Below the minimum the promotion is refused with the minimum-order banner.
  await tapIntoCart(page, String(product.id), 1);
  await page.getByTestId('pos-cart-bar-continue').tap();
  await expect(page.getByTestId('create-order-screen')).toBeVisible();
  await chooseGiam10(page);
  await expect(page.getByText('Đơn hàng cần đạt tối thiểu 100.000 ₫ để dùng mã khuyến mãi này')).toBeVisible();
  await expect(page.getByTestId('pay-button-total')).toHaveText(price.toLocaleString('vi-VN'));

  // Above it the sale takes 10 % off, within the cap.
  await page.getByRole('button', { name: 'Quay lại' }).tap();
  const many = Math.ceil(100_001 / price);
  for (let count = 2; count <= many; count += 1) {
    await row.getByTestId(`pos-product-${String(product.id)}-tap`).tap();
    await expect(row.getByTestId(`pos-product-${String(product.id)}-qty`)).toHaveValue(String(count));
  }
  await page.getByTestId('pos-cart-bar-continue').tap();
  await expect(page.getByTestId('create-order-screen')).toBeVisible();
  await chooseGiam10(page);
  const total = many * price;
  const off = Math.min(Math.floor(total / 10), 20_000);
  await expect(page.getByTestId('pay-button-total')).toHaveText((total - off).toLocaleString('vi-VN'));
  expect(pageErrors).toEqual([]);
});

test('a combo reaches the stand-in with its item count and discount', async ({ page, server, pageErrors }) => {
  await openTypeChooser(page, server.url);
  await page.getByTestId('promotion-type-combo').tap();
  await page.getByTestId('combo-0-quantity-input').fill('3');
  await page.getByTestId('combo-0-value-input').fill('15000');
  await page.getByTestId('promotion-next').tap();
  await createWithInfo(page, 'Mua 3 giảm 15.000', 'COMBO3');

  await expect.poll(() => groceryPromotions(server.ctx.store).length).toBe(1);
  expect(groceryPromotions(server.ctx.store)[0]).toMatchObject({
    promotion_code: 'COMBO3',
    promotion_type: 'combo',
    value: 15_000,
    purchase_condition: [{ object_type: 'all', min_value: 3 }],
  });
  expect(pageErrors).toEqual([]);
});

test('a free gift by order value reaches the stand-in with its levels numbered from 1', async ({ page, server, pageErrors }) => {
  await openTypeChooser(page, server.url);
  await page.getByTestId('promotion-type-freeGift').tap();
  await page.getByTestId('gift-condition-byOrder').tap();
  await page.getByTestId('promotion-next').tap();

  // Two levels, the first removed: the one left is sent as level 1.
  await page.getByTestId('gift-level-0-min-input').fill('100000');
  await page.getByTestId('free-gift-add-level').tap();
  await page.getByTestId('gift-level-1-min-input').fill('300000');
  await page.getByTestId('gift-level-1-quantity-input').fill('2');
  await page.getByTestId('gift-level-0-delete').tap();
  await expect(page.getByTestId('gift-level-1')).toHaveCount(0);
  await page.getByTestId('promotion-next').tap();
  await createWithInfo(page, 'Quà đơn 300.000', 'QUA300');

  await expect.poll(() => groceryPromotions(server.ctx.store).length).toBe(1);
  const [gift] = groceryPromotions(server.ctx.store);
  expect(gift).toMatchObject({ promotion_code: 'QUA300', promotion_type: 'gift_order', gift_condition: [{ object_type: 'all', quantity: 2, min_value: 300_000, level: 1 }] });
  expect(gift).not.toHaveProperty('one_use');
  expect(pageErrors).toEqual([]);
});
