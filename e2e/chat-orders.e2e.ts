import type { Browser, BrowserContext, Page } from '@playwright/test';

import { expect, expectSheetShown, PARTNER_PHONE, test } from './fixtures';
import { closeQuickTip, openTalk as openTalkRoom, shopPage as openShop, TALK } from './twoShops';

// Orders between the café (shop A, the seller) and the bakery (shop B, the buyer), each in a browser
// context of its own, in the seeded conversation of the two shops.

const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

const contexts: BrowserContext[] = [];
test.afterEach(async () => {
  await Promise.all(contexts.splice(0).map((context) => context.close()));
});

const shopPage = (browser: Browser, baseURL: string, phone?: string) => openShop(browser, baseURL, contexts, phone);

/** The talk, past the quick-message tip that lies over the newest rows until it is closed. */
async function openTalk(page: Page, fromMoreSheet: boolean) {
  await openTalkRoom(page, fromMoreSheet);
  await closeQuickTip(page);
}

async function moreOption(page: Page, option: string) {
  await page.getByTestId('chat-more').tap();
  await page.getByTestId(`chat-more-${option}`).tap();
  // The shop's own order first asks whether the partner is a saved contact.
  await expect(page.getByTestId('chat-product-picker')).toBeVisible({ timeout: 15_000 });
}

/** Picks a quantity of the first coffee in the picker and goes on to the order screen. */
async function pickCoffee(page: Page, quantity: string, shown: string) {
  const field = page.getByTestId('picker-product-prd-1-qty');
  await expect(field).toBeVisible({ timeout: 15_000 });
  await field.fill(quantity);
  await expect(field).toHaveValue(shown);
  await page.getByTestId('picker-confirm').tap();
}

/**
 * Two taps in a row on a control: the second one lands while the first one's work runs, without
 * waiting for what that work puts over the control (once it has left the screen, there is nothing
 * left to tap, which is an outcome of the first tap too).
 */
async function doubleTap(control: ReturnType<Page['getByTestId']>) {
  await control.tap();
  await control.tap({ force: true, timeout: 2_000 }).catch(() => undefined);
}

const draftBubbles = (page: Page) => page.getByTestId('chat-room').locator('[data-testid^="draft-"][data-testid$="-total"]');

test('the bakery orders a product the café sent, from its message: a size chosen, then the request sent', async ({ browser, server }) => {
  server.ctx.store.insert('chatMessages', {
    id: 'msg-partner-product',
    business_id: 'biz-cafe-1',
    conversation_id: TALK,
    sender_id: 'prt-partner-cafe',
    sender_type: 'business',
    message_type: 'product',
    message: 'prd-8',
    reactions: [],
    seen: true,
    created_at: new Date().toISOString(),
  });
  const bakery = await shopPage(browser, server.url, PARTNER_PHONE);
  await openTalk(bakery, false);
  const order = bakery.getByTestId('product-prd-8-order');
  await expect(order).toBeVisible({ timeout: 15_000 });
  await order.tap();
  const sheet = bakery.getByTestId('picker-variant-sheet');
  await expectSheetShown({ title: sheet.getByTestId('picker-variant-title'), button: sheet.getByTestId('picker-variant-add') });
  await sheet.getByTestId('picker-value-att-prd-8-L').tap();
  await sheet.getByTestId('picker-variant-add').tap();
  await expect(bakery.getByTestId('request-order-screen')).toBeVisible();
  await expect(bakery.getByTestId('request-receiver-name')).toHaveText('Chị Hạnh', { timeout: 15_000 });
  await expect(bakery.getByTestId('request-total')).toContainText('45');
  await bakery.getByTestId('request-send').tap();
  await expect(draftBubbles(bakery)).toHaveCount(1, { timeout: 15_000 });
  const [request] = server.ctx.store.where('chatMessages', (row) => row.conversation_id === TALK && row.message_type === 'draft_order');
  const sent = JSON.parse(String(request?.message));
  expect(sent).toMatchObject({ business_id: 'biz-cafe-1', buyer_info: { business_id: 'biz-partner-4' } });
  expect(sent.list_order_item).toEqual([expect.objectContaining({ product_id: 'prd-8', sku_id: 'sku-prd-8-L', quantity: '1', product_normal_price: 45_000 })]);
});

test('the bakery asks for goods, the café quotes and turns the request into one cash-on-delivery order both see', async ({ browser, server }) => {
  // Two shops walk four screens each.
  test.slow();
  const cafe = await shopPage(browser, server.url);
  const bakery = await shopPage(browser, server.url, PARTNER_PHONE);
  await openTalk(cafe, true);
  await openTalk(bakery, false);

  // The bakery picks 1,5 coffees and sends them to a receiver of its own saved locations.
  await moreOption(bakery, 'request_order');
  await pickCoffee(bakery, '1,5', '1.5');
  await expect(bakery.getByTestId('request-order-screen')).toBeVisible();
  await expect(bakery.getByTestId('request-receiver-name')).toHaveText('Chị Hạnh', { timeout: 15_000 });
  // The café's account, to pay into once the goods are agreed.
  await expect(bakery.getByTestId('request-account-0')).toHaveText('Vietcombank · 0011002233 · NGUYEN MINH ANH');
  await bakery.getByTestId('request-receiver-change').tap();
  await expectSheetShown({ title: bakery.getByTestId('receiver-sheet-title'), button: bakery.getByTestId('receiver-loc-bakery-3') });
  await bakery.getByTestId('receiver-loc-bakery-3').tap();
  await expect(bakery.getByTestId('request-receiver-name')).toHaveText('Anh Phúc');
  await expect(bakery.getByTestId('request-total')).toContainText('43.500');
  // A code the café offers its buyers is checked against the café's promotions, not the bakery's.
  server.ctx.store.insert('promotions', { business_id: 'biz-cafe-1', promotion_code: 'BANH5K', name: 'Bớt 5 nghìn', type: 'value', value: 5000, min_order_price: 0, is_public: true, is_active: true, start_time: '2025-01-01T00:00:00.000Z', end_time: null });
  await bakery.getByTestId('request-promotion').tap();
  await expectSheetShown({ title: bakery.getByTestId('promotion-sheet-title'), button: bakery.getByTestId('promotion-BANH5K') });
  await bakery.getByTestId('promotion-BANH5K').tap();
  await expect(bakery.getByTestId('request-promotion')).toHaveText(/BANH5K −5\.000/);
  await bakery.getByTestId('request-send').tap();
  await expect(draftBubbles(bakery)).toHaveCount(1, { timeout: 15_000 });
  const request = server.ctx.store.where('chatMessages', (row) => row.conversation_id === TALK && row.message_type === 'draft_order')[0];
  const sent = JSON.parse(String(request.message));
  expect(sent).toMatchObject({ business_id: 'biz-cafe-1', grand_total: 43_500, buyer_info: { name: 'Anh Phúc', business_id: 'biz-partner-4' }, create_method: 'seller' });
  expect(sent.list_order_item[0].quantity).toBe('1.5');

  // The café sees it live, gives two at its own price and sends the quote, which the bakery opens.
  const requestBubble = cafe.getByTestId(`draft-${String(request.id)}`);
  await expect(requestBubble).toBeVisible({ timeout: 5_000 });
  await requestBubble.tap();
  await expect(cafe.getByTestId('request-review-screen')).toBeVisible();
  const quantity = cafe.getByTestId('review-line-sku-prd-1-qty');
  await expect(quantity).toHaveValue('1.5');
  await quantity.fill('2');
  await cafe.getByTestId('review-line-sku-prd-1-price').fill('30.000');
  await expect(cafe.getByTestId('review-totals-ordered')).toContainText('60.000');
  await cafe.getByTestId('review-quote').tap();
  await expect(draftBubbles(cafe)).toHaveCount(2, { timeout: 15_000 });
  await expect(draftBubbles(bakery).filter({ hasText: '60.000' })).toHaveCount(1, { timeout: 5_000 });
  await draftBubbles(bakery).filter({ hasText: '60.000' }).tap();
  await expect(bakery.getByTestId('chat-room')).toBeHidden();

  // The café turns the request into an order paid on delivery; a double tap makes one, whose number both see,
  // sent under the request key of this opening of the review.
  const keysSent: string[] = [];
  cafe.on('request', (sent) => {
    if (sent.url().includes('/order/create-from-chat')) keysSent.push(sent.headers()['idempotency-key'] ?? '');
  });
  await requestBubble.tap();
  const cod = cafe.getByTestId('review-cod');
  await doubleTap(cod);
  await expect(cafe.getByTestId('chat-room')).toBeVisible({ timeout: 15_000 });
  const orders = server.ctx.store.where('orders', (row) => row.buyer_business_id === 'biz-partner-4' && row.payment_method === 'cod');
  expect(orders).toHaveLength(1);
  expect(keysSent).toEqual([expect.stringMatching(/^[0-9a-f-]{36}$/)]);
  const number = String(orders[0].order_number);
  await expect(cafe.getByTestId(`order-${number}`)).toHaveCount(1, { timeout: 15_000 });
  await bakery.goBack();
  await expect(bakery.getByTestId(`order-${number}`)).toHaveCount(1, { timeout: 15_000 });
});

test('the café sends its own order to a buyer\'s address chosen in chat, with a note, two pictures, a promotion and a fee, once', async ({ browser, server }) => {
  // Pictures upload and four screens are walked.
  test.slow();
  const cafe = await shopPage(browser, server.url);
  await openTalk(cafe, true);
  await moreOption(cafe, 'chat_order');
  await pickCoffee(cafe, '5', '5');
  await expect(cafe.getByTestId('chat-order-screen')).toBeVisible();

  // The buyer's default address first; the address list offers its others.
  // The bakery's own, as the café keeps it: its shop first, its warehouse among the others.
  await expect(cafe.getByTestId('chat-order-address-name')).toHaveText('Tiệm bánh Hạnh Phúc', { timeout: 15_000 });
  await expect(cafe.getByTestId('chat-order-address-text')).toContainText('21 Nguyễn Huệ');
  await cafe.getByTestId('chat-order-address-change').tap();
  await expect(cafe.getByTestId('choose-location-screen')).toBeVisible();
  await cafe.getByTestId('delivery-address-1').tap();
  await cafe.getByTestId('delivery-address-confirm').tap();
  await expect(cafe.getByTestId('chat-order-address-name')).toHaveText('Kho Hạnh Phúc');
  await expect(cafe.getByTestId('chat-order-address-text')).toContainText('5 Lý Thường Kiệt');

  await cafe.getByTestId('chat-order-note-field').fill('Giao trước 9 giờ');
  for (const name of ['a.png', 'b.png']) {
    const chooser = cafe.waitForEvent('filechooser');
    await cafe.getByTestId('chat-order-note-add-image').tap();
    await cafe.getByTestId('chat-order-note-add-image-library').tap();
    await (await chooser).setFiles([{ name, mimeType: 'image/png', buffer: PIXEL }]);
  }
  await expect(cafe.getByTestId('chat-order-note-image-1')).toBeVisible({ timeout: 15_000 });

  await cafe.getByTestId('chat-order-totals-promotion').tap();
  await expectSheetShown({ title: cafe.getByTestId('promotion-sheet-title'), button: cafe.getByTestId('promotion-none') });
  await cafe.getByTestId('promotion-GIAM10').tap();
  await expect(cafe.getByTestId('chat-order-totals-promotion')).toContainText('14.500');
  await expect(cafe.getByTestId('promotion-sheet-title')).toBeHidden();
  await cafe.getByTestId('chat-order-totals-fee').fill('15000');
  // 5 × 29.000 − 14.500 + 15.000
  await expect(cafe.getByTestId('chat-order-totals-grand')).toContainText('145.500');

  const send = cafe.getByTestId('chat-order-send');
  await doubleTap(send);
  await expect(cafe.getByTestId('chat-order-card')).toHaveCount(1, { timeout: 15_000 });
  await expect(cafe.getByTestId('chat-order-card-receiver')).toContainText('Kho Hạnh Phúc');
  const sent = server.ctx.store.where('chatMessages', (row) => row.conversation_id === TALK && row.message_type === 'order');
  expect(sent).toHaveLength(1);
  const record = JSON.parse(String(sent[0].message));
  expect(record).toMatchObject({ note: 'Giao trước 9 giờ', promotion_code: 'GIAM10', promotion_discount: 14_500, delivery_fee: 15_000, grand_total: 145_500, buyer_info: { name: 'Kho Hạnh Phúc' } });
  expect(record.images).toHaveLength(2);
});
