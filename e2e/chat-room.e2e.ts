import type { Browser, BrowserContext, Page } from '@playwright/test';

import { expect, expectSheetShown, PARTNER_PHONE, test } from './fixtures';
import { closeQuickTip, openTalk, shopPage as openShop, TALK } from './twoShops';

// The café (shop A, the demo owner) and the bakery (shop B, the partner) talk with each other, each in a
// browser context of its own, both in the seeded conversation of the two shops.

const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

const contexts: BrowserContext[] = [];
test.afterEach(async () => {
  await Promise.all(contexts.splice(0).map((context) => context.close()));
});

const shopPage = (browser: Browser, baseURL: string, phone?: string) => openShop(browser, baseURL, contexts, phone);

/** Opens a conversation of the inbox from the chat tab, in the tab bar's more sheet. */
async function openConversation(page: Page, id: string) {
  await page.getByTestId('tab-more_features').tap();
  await page.getByTestId('tab-bar-sheet-item-chat').tap();
  const row = page.getByTestId(`chat-row-${id}`);
  await expect(row).toBeVisible({ timeout: 15_000 });
  await row.tap();
  await expect(page.getByTestId('chat-room')).toBeVisible();
}

async function sendText(page: Page, text: string) {
  const input = page.getByTestId('chat-input');
  await input.fill(text);
  await page.getByTestId('chat-send').tap();
  await expect(input).toHaveValue('');
}

const bubble = (page: Page, text: string) => page.getByTestId('chat-room').getByText(text, { exact: true });

test('two shops chat live: texts, pictures and a reaction reach the other page at once', async ({ browser, server }) => {
  const cafe = await shopPage(browser, server.url);
  const bakery = await shopPage(browser, server.url, PARTNER_PHONE);
  await openTalk(cafe, true);
  // On the room's first opening the quick-message tip stands clear of the newest message.
  const quickTip = cafe.getByTestId('chat-quick-tip');
  await expect(quickTip).toBeVisible();
  const newest = cafe.getByTestId('room-row-msg-partner-1');
  await expect.poll(async () => {
    const [over, under] = [await quickTip.boundingBox(), await newest.boundingBox()];
    return Boolean(over && under) && under!.y + under!.height <= over!.y + 1;
  }).toBe(true);
  await openTalk(bakery, false);

  await sendText(cafe, 'Chào chị, mai giao 20 bánh được không?');
  await expect(bubble(cafe, 'Chào chị, mai giao 20 bánh được không?')).toHaveCount(1);
  await expect(bubble(bakery, 'Chào chị, mai giao 20 bánh được không?')).toBeVisible({ timeout: 1_000 });
  await sendText(bakery, 'Dạ được ạ');
  await expect(bubble(cafe, 'Dạ được ạ')).toBeVisible({ timeout: 1_000 });
  // Each page lists every message once: its own send and its echo are one row.
  await expect(bubble(bakery, 'Dạ được ạ')).toHaveCount(1);

  // A picture from the library: shown on the other page from the stand-in's address.
  await cafe.getByTestId('chat-media').tap();
  const chooser = cafe.waitForEvent('filechooser');
  await cafe.getByTestId('modal-center-confirm').tap();
  await (await chooser).setFiles([{ name: 'banh.png', mimeType: 'image/png', buffer: PIXEL }]);
  const sent = bakery.getByTestId('chat-room').locator('[data-testid^="picture-"]');
  await expect(sent).toHaveCount(1, { timeout: 5_000 });
  await expect(sent.locator('img')).toHaveAttribute('src', new RegExp(`^${server.url}/`));
  await expect(cafe.getByTestId('chat-room').locator('[data-testid^="picture-"]')).toHaveCount(1);
  // The bakery opens it full screen (past the quick-message tip, closed first), and closes the viewer.
  const address = await sent.locator('img').getAttribute('src');
  const tip = bakery.getByTestId('chat-quick-tip-close');
  if (await tip.isVisible()) await tip.tap();
  await expect(tip).toBeHidden();
  await sent.tap();
  await expect(bakery.getByTestId('chat-room-viewer-picture').locator('img')).toHaveAttribute('src', address ?? '');
  await bakery.getByTestId('chat-room-viewer-close').tap();
  await expect(bakery.getByTestId('chat-room-viewer')).toHaveCount(0);

  // A double tap likes the bakery's message; the bakery sees the like.
  const liked = cafe.getByTestId('room-row-msg-partner-1').getByTestId('message-msg-partner-1-bubble');
  await liked.tap();
  await liked.tap();
  await expect(bakery.getByTestId('message-msg-partner-1-reactions')).toHaveText('👍 1', { timeout: 2_000 });
});

test('a failed upload leaves no bubble; a tenth label is refused and nine are saved; "/" fills a quick message; two products go from the send-more sheet', async ({ browser, server }) => {
  const cafe = await shopPage(browser, server.url);
  await openTalk(cafe, true);
  const pictures = cafe.getByTestId('chat-room').locator('[data-testid^="picture-"]');

  // The storage gives no address for the picture: its banner says so, and the picture shown meanwhile goes.
  await cafe.route('**/pre-upload', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ data: '' }) }));
  await cafe.getByTestId('chat-media').tap();
  const chooser = cafe.waitForEvent('filechooser');
  await cafe.getByTestId('modal-center-confirm').tap();
  await (await chooser).setFiles([{ name: 'banh.png', mimeType: 'image/png', buffer: PIXEL }]);
  await expect(cafe.getByRole('alert').filter({ hasText: 'Tải lên hình ảnh không thành công' })).toBeVisible({ timeout: 10_000 });
  await expect(pictures).toHaveCount(0);
  expect(server.ctx.store.where('chatMessages', (row) => row.conversation_id === TALK && row.message_type === 'image')).toEqual([]);

  // The talk carries two labels: the strip's button opens the sheet, seven more make nine, a tenth is refused.
  await cafe.getByTestId('people-info-labels').tap();
  await cafe.getByTestId('chat-label-strip-button').tap();
  const sheet = cafe.getByTestId('label-sheet');
  await expectSheetShown({ title: sheet.getByTestId('label-sheet-title'), button: sheet.getByTestId('label-sheet-save') });
  for (const id of ['lb-2', 'lb-5', 'lb-6', 'lb-7', 'lb-8', 'lb-9', 'lb-10']) await sheet.getByTestId(`label-row-${id}`).tap();
  await sheet.getByTestId('label-row-lb-11').tap();
  await expect(cafe.getByText('Mỗi cuộc trò chuyện có tối đa 9 nhãn')).toBeVisible();
  await sheet.getByTestId('label-sheet-save').tap();
  await expect(sheet.getByTestId('label-sheet-save')).toBeHidden();
  await expect(cafe.getByTestId('chat-label-strip').locator('[data-testid^="chat-label-lb-"]')).toHaveCount(9);
  await expect(cafe.getByTestId('chat-label-strip-button')).toHaveText('Bỏ bớt nhãn');
  expect((server.ctx.store.find('conversations', TALK)?.labels as unknown[]).length).toBe(9);

  // "/" lists the quick messages; the chosen one is filled in for the bakery.
  await cafe.getByTestId('chat-input').fill('/');
  await cafe.getByTestId('quick-message-qm-1').tap();
  await expect(cafe.getByTestId('chat-input')).toHaveValue('Dạ chào Tiệm bánh Hạnh Phúc, quán có thể giúp gì ạ?');
  await cafe.getByTestId('chat-send').tap();
  await expect(bubble(cafe, 'Dạ chào Tiệm bánh Hạnh Phúc, quán có thể giúp gì ạ?')).toBeVisible();

  // Two products from the more menu's sheet: one message each.
  await cafe.getByTestId('chat-more').tap();
  await cafe.getByTestId('chat-more-product').tap();
  const more = cafe.getByTestId('send-more');
  await expectSheetShown({ title: more.getByTestId('send-more-title'), button: more.getByTestId('send-more-send') });
  await more.getByTestId('send-more-product-prd-1').tap();
  await more.getByTestId('send-more-product-prd-3').tap();
  await more.getByTestId('send-more-send').tap();
  await expect.poll(() => server.ctx.store.where('chatMessages', (row) => row.conversation_id === TALK && row.message_type === 'product').map((row) => row.message).sort()).toEqual(['prd-1', 'prd-3']);
  for (const row of server.ctx.store.where('chatMessages', (item) => item.conversation_id === TALK && item.message_type === 'product')) {
    await expect(cafe.getByTestId(`room-row-${row.id}`)).toBeVisible();
  }
});

test('the bakery picks the café\'s products for an order and reaches the order screen', async ({ browser, server }) => {
  const bakery = await shopPage(browser, server.url, PARTNER_PHONE);
  await openTalk(bakery, false);
  await bakery.getByTestId('chat-more').tap();
  await bakery.getByTestId('chat-more-request_order').tap();
  await expect(bakery.getByTestId('chat-product-picker')).toBeVisible();
  const quantity = bakery.getByTestId('picker-product-prd-1-qty');
  await expect(quantity).toBeVisible({ timeout: 15_000 });
  // A search narrows the list by name; the dearest first puts the dearest tea on top.
  await bakery.getByTestId('picker-search').fill('trà');
  const rows = bakery.getByTestId('chat-product-picker').locator('[data-testid^="picker-product-"][data-testid$="-qty"]');
  await expect(rows).toHaveCount(3);
  await bakery.getByTestId('picker-sort-price_desc').tap();
  await expect(rows.first()).toHaveAttribute('data-testid', 'picker-product-prd-3-qty');
  await bakery.getByTestId('picker-search').fill('');
  await quantity.fill('2,5');
  await expect(quantity).toHaveValue('2.5');
  await expect(bakery.getByTestId('picker-cart-count')).toHaveText('Đã chọn 1');
  // A product with sizes: the sheet chooses one by its chip, at that size's price; opened again, the chip carries its quantity.
  await bakery.getByTestId('picker-product-prd-8').tap();
  const sheet = bakery.getByTestId('picker-variant-sheet');
  await expectSheetShown({ title: sheet.getByTestId('picker-variant-title'), button: sheet.getByTestId('picker-variant-add') });
  await expect(sheet.getByTestId('picker-variant-price')).toHaveCount(0);
  await sheet.getByTestId('picker-value-att-prd-8-L').tap();
  await expect(sheet.getByTestId('picker-variant-price')).toContainText('45');
  await sheet.getByTestId('picker-variant-add').tap();
  await expect(bakery.getByTestId('picker-cart-count')).toHaveText('Đã chọn 2');
  await bakery.getByTestId('picker-product-prd-8').tap();
  await expect(bakery.getByTestId('picker-variant-price')).toContainText('45');
  await expect(bakery.getByTestId('picker-value-att-prd-8-L-badge')).toHaveText('1');
  await bakery.getByTestId('picker-variant-add').tap();
  await bakery.getByTestId('picker-confirm').tap();
  await expect(bakery.getByRole('heading', { name: 'Yêu cầu đặt hàng' })).toBeVisible();
});

test('a Messenger page that refuses the shop\'s account offers a second attempt, which sends', async ({ browser, server }) => {
  const cafe = await shopPage(browser, server.url);
  await openConversation(cafe, 'conv-messenger-1');
  await expect(cafe.getByTestId('room-row-msg-msg1-1')).toBeVisible({ timeout: 15_000 });
  await sendText(cafe, 'Dạ quán mở từ 7h ạ');
  const modal = cafe.getByTestId('modal-center');
  await expectSheetShown({ title: modal.getByTestId('modal-center-title'), button: modal.getByTestId('modal-center-confirm') });
  await expect(bubble(cafe, 'Dạ quán mở từ 7h ạ')).toHaveCount(0);
  // The page's main receiver is the shop's account again: the second attempt goes through.
  server.ctx.store.update('conversations', 'conv-messenger-1', { refuses_sends: false });
  await modal.getByTestId('modal-center-confirm').tap();
  await expect(bubble(cafe, 'Dạ quán mở từ 7h ạ')).toHaveCount(1);
});

test('the notice of a Messenger conversation about Facebook\'s terms opens them in the browser', async ({ browser, server }) => {
  server.ctx.store.insert('chatMessages', {
    id: 'msg-msg1-terms',
    business_id: 'biz-cafe-1',
    conversation_id: 'conv-messenger-1',
    sender_id: 'prt-msg1-cafe',
    sender_type: 'business',
    message_type: 'system',
    message: 'Bạn đang nhắn tin với khách qua Messenger. Xem Điều khoản của Facebook',
    reactions: [],
    seen: true,
    created_at: '2026-12-18T07:00:30.000Z',
  });
  const cafe = await shopPage(browser, server.url);
  // Facebook's page, played here: nothing leaves the machine.
  await cafe.context().route('https://www.facebook.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>Điều khoản</title>' }));
  await openConversation(cafe, 'conv-messenger-1');
  const notice = cafe.getByTestId('message-msg-msg1-terms');
  await expect(notice).toBeVisible({ timeout: 15_000 });
  await closeQuickTip(cafe);
  const opened = cafe.context().waitForEvent('page');
  await notice.tap();
  expect((await opened).url()).toBe('https://www.facebook.com/legal/terms');
  // The notice is the stand-in's own line of the conversation, drawn once.
  expect(server.ctx.store.where('chatMessages', (row) => row.conversation_id === 'conv-messenger-1' && row.message_type === 'system')).toHaveLength(1);
  await expect(notice).toHaveCount(1);
});
