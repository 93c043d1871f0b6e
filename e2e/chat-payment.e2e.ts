import { openBooks } from '../server/testing/openBooks';
import type { BrowserContext, Page } from '@playwright/test';

import type { RunningServer } from '../server/app';
import { setRezEzoStatus } from '../server/services/partnerBank';
import { REZEZO_ACTIVE_STATUS } from '../src/core/constants/paymentPartners';
import { expect, expectOnScreen, expectSheetShown, PARTNER_PHONE, tapInFrame, tapUntilShown, test } from './fixtures';
import { closeQuickTip, openTalk as openTalkRoom, shopPage, TALK } from './twoShops';

// The bakery (shop B) buys from the café (shop A) in their seeded conversation: it pays an order the
// café sent by transfer or on the card partner's page, and answers the café's drafts.

const CAFE = 'biz-cafe-1';
const BAKERY = 'biz-partner-4';
const NUMBER = 'CS9001';

const contexts: BrowserContext[] = [];
test.afterEach(async () => {
  await Promise.all(contexts.splice(0).map((context) => context.close()));
});

/** A minute ago: newer than the conversation's seeded greeting, whatever today is. */
const justNow = (secondsAgo = 60) => new Date(Date.now() - secondsAgo * 1000).toISOString();

/** An order the café sold the bakery, unpaid, and its number posted by the café in the conversation. */
function seedSoldOrder(store: RunningServer['ctx']['store']) {
  store.insert('orders', {
    id: 'ord-cs9001',
    business_id: CAFE,
    buyer_business_id: BAKERY,
    order_number: NUMBER,
    state: 'waiting_confirm',
    payment_method: 'cash',
    ordered_grand_total: 43_500,
    grand_total: 43_500,
    total_amount: 43_500,
    amount_paid: 0,
    created_at: justNow(120),
    buyer_info: { name: 'Tiệm bánh Hạnh Phúc', phone_number: '84909876543' },
    order_item: [{ id: 'ol-1', product_name: 'Cà phê sữa đá', quantity: 1.5, product_selling_price: 29_000, product_images: [] }],
  });
  openBooks(store);
  store.insert('chatMessages', { id: 'msg-pay-order', business_id: CAFE, conversation_id: TALK, sender_id: 'prt-partner-cafe', sender_type: 'business', message_type: 'order', message: NUMBER, reactions: [], seen: true, created_at: justNow() });
}

/** The talk, past the quick-message tip that lies over the newest rows until it is closed. */
async function openTalk(page: Page, fromMoreSheet: boolean) {
  await openTalkRoom(page, fromMoreSheet);
  await closeQuickTip(page);
}

/** From the order's card in the room, the payment-method screen with the café's accounts loaded. */
async function payFromCard(page: Page) {
  const card = page.getByTestId(`order-${NUMBER}`);
  // The card has loaded its order once it shows the order's total.
  await expect(card.getByText('43.500', { exact: false })).toBeVisible({ timeout: 20_000 });
  await card.getByTestId(`order-${NUMBER}-pay`).tap();
  await expect(page.getByTestId('choose-payment-account-0')).toContainText('0011002233', { timeout: 15_000 });
  await expect(page.getByTestId('choose-payment-amount')).toContainText('43.500');
}

test('the bakery declares a transfer for the café\'s order, and the café\'s order feed shows it waiting for its confirmation', async ({ browser, server }) => {
  test.slow();
  seedSoldOrder(server.ctx.store);
  const bakery = await shopPage(browser, server.url, contexts, PARTNER_PHONE);
  await openTalk(bakery, false);
  await payFromCard(bakery);
  const account = bakery.getByTestId('choose-payment-account-0');
  await account.tap();
  await expect(account).toHaveAttribute('aria-checked', 'true');
  await bakery.getByTestId('choose-payment-confirm').tap();
  await expect(bakery.getByTestId('buyer-view')).toBeVisible({ timeout: 15_000 });
  const claims = () => server.ctx.store.list('transferClaims').map((row) => [row.order_id, row.amount, row.status]);
  await expect.poll(claims).toEqual([['ord-cs9001', 43_500, 'pending']]);
  // A claim is the buyer's word: the order is not paid until the café confirms it.
  expect(server.ctx.store.find('orders', 'ord-cs9001')!.amount_paid).toBe(0);

  const cafe = await shopPage(browser, server.url, contexts);
  await cafe.getByTestId('tab-more_features').tap();
  await cafe.getByTestId('tab-bar-sheet-item-chat').tap();
  await cafe.getByTestId('message-type-bravik-order').tap();
  await expect(cafe.getByTestId('chat-noti-screen')).toBeVisible();
  const notice = cafe.getByText('Tiệm bánh Hạnh Phúc báo đã chuyển 43.500 ₫ cho đơn CS9001. Chờ bạn xác nhận khi tiền về.');
  await expect(notice).toBeVisible({ timeout: 15_000 });
  await expect(cafe.getByText('Khách báo đã chuyển khoản')).toBeVisible();
});

test('the bakery pays the café\'s order on the card page and its view of the order shows it paid; leaving the page first reports it unpaid', async ({ browser, server }) => {
  test.slow();
  seedSoldOrder(server.ctx.store);
  // The café takes cards and offers them to its buyers in chat.
  setRezEzoStatus(server.ctx, CAFE, REZEZO_ACTIVE_STATUS);
  server.ctx.store.insert('personalSettings', { object_type: 'business', object_id: CAFE, setting_key: 'payment_rezezo', type: 'payment_rezezo', json_value: [{ active: true }], list_setting: {} });
  const bakery = await shopPage(browser, server.url, contexts, PARTNER_PHONE);
  await openTalk(bakery, false);
  await payFromCard(bakery);
  const card = bakery.getByTestId('choose-payment-card');
  await card.tap();
  await expect(card).toHaveAttribute('aria-checked', 'true');
  await expect(bakery.getByTestId('choose-payment-notify')).toBeHidden();

  // Left by the back arrow, the page reports the payment unfinished and nothing is paid.
  await bakery.getByTestId('choose-payment-confirm').tap();
  const frame = bakery.frameLocator('[data-testid="web-view-payment-page-frame"]');
  await expect(frame.getByTestId('card-page-pay')).toBeVisible({ timeout: 15_000 });
  await bakery.getByTestId('web-view-payment').getByTestId('my-header-back').tap();
  await expect(bakery.getByText('Thanh toán chưa hoàn tất')).toBeVisible();
  await expect(bakery.getByTestId('choose-payment')).toBeVisible();
  expect(server.ctx.store.find('orders', 'ord-cs9001')!.amount_paid).toBe(0);

  // Paid on the page: the return address closes both screens and the buyer's view shows the order paid.
  // The button takes no second press within half a second of the first (a double tap), and the page was
  // left sooner than that: the press is made again until the payment screen opens.
  await tapUntilShown(bakery.getByTestId('choose-payment-confirm'), bakery.getByTestId('web-view-payment'));
  await tapInFrame(frame.getByTestId('card-page-pay'), 'the card page\'s pay button');
  await expect(bakery.getByText('Thanh toán đơn hàng thành công')).toBeVisible({ timeout: 15_000 });
  await expect(bakery.getByTestId('buyer-view')).toBeVisible({ timeout: 15_000 });
  await expect(bakery.getByTestId('payment-history-paid')).toContainText('43.500', { timeout: 15_000 });
  await expect(bakery.getByTestId('web-view-payment')).toBeHidden();
  expect(server.ctx.store.find('orders', 'ord-cs9001')!.amount_paid).toBe(43_500);
});

/** A quote of the café for the bakery, as the café's review sends it. */
const quote = (fields: Record<string, unknown>) => ({
  created_at: justNow(300),
  business_id: CAFE,
  grand_total: 60_000,
  ordered_grand_total: 60_000,
  promotion: null,
  other_discount: 500,
  delivery_fee: 0,
  promotion_discount: 0,
  state: 'waiting_confirm',
  payment_method: 'cash',
  note: 'Giao buổi sáng',
  images: [],
  email: '',
  buyer_info: { phone_number: '84909876543', name: 'Chị Hạnh', address: '18 Hai Bà Trưng', business_id: BAKERY, type: 'wholesale_buyer' },
  list_order_item: [{ id: 'sku-prd-1', sku_id: 'sku-prd-1', name: 'Cà phê sữa đá', product_name: 'Cà phê sữa đá', price: 30_000, price_show: 30_000, product_normal_price: 30_000, product_selling_price: 0, quantity: 2 }],
  create_method: 'chat',
  ...fields,
});

test('the bakery turns the café\'s quote into an order for another of its receivers, and sends a second quote back', async ({ browser, server }) => {
  test.slow();
  const store = server.ctx.store;
  for (const [id, fields, age] of [['msg-quote-1', {}, 90], ['msg-quote-2', { note: 'Báo giá lần hai', grand_total: 30_000, ordered_grand_total: 30_000, list_order_item: [{ ...quote({}).list_order_item[0], quantity: 1 }] }, 60]] as const) {
    store.insert('chatMessages', { id, business_id: CAFE, conversation_id: TALK, sender_id: 'prt-partner-cafe', sender_type: 'business', message_type: 'draft_order', message: JSON.stringify(quote(fields)), reactions: [], seen: true, created_at: justNow(age) });
  }
  const bakery = await shopPage(browser, server.url, contexts, PARTNER_PHONE);
  await openTalk(bakery, false);
  const sentByBakery = (kind: string) => store.where('chatMessages', (row) => row.conversation_id === TALK && row.message_type === kind && row.sender_id !== 'prt-partner-cafe');

  // The first quote: its receiver first, then another of the bakery's saved locations.
  await bakery.getByTestId('draft-msg-quote-1').tap();
  const screen = bakery.getByTestId('buyer-draft-screen');
  await expect(screen.getByTestId('buyer-draft-receiver-name')).toHaveText('Chị Hạnh');
  await expect(screen.getByTestId('buyer-draft-total')).toContainText('60.000');
  await screen.getByTestId('buyer-draft-receiver-change').tap();
  await expectSheetShown({ title: bakery.getByTestId('own-locations-title'), button: bakery.getByTestId('own-locations-loc-bakery-3') });
  await bakery.getByTestId('own-locations-loc-bakery-3').tap();
  await expect(screen.getByTestId('buyer-draft-receiver-name')).toHaveText('Anh Phúc');

  // The café's accounts, to pay into once the order is placed.
  await screen.getByTestId('buyer-draft-accounts').tap();
  await expectSheetShown({ title: bakery.getByTestId('seller-accounts-title'), button: bakery.getByTestId('seller-accounts-close') });
  await expect(bakery.getByTestId('seller-accounts-bank-0-number')).toHaveText('0011002233', { timeout: 15_000 });
  await bakery.getByTestId('seller-accounts-close').tap();
  await expect(bakery.getByTestId('seller-accounts-title')).toBeHidden();

  await expectOnScreen(screen.getByTestId('buyer-draft-order'));
  await screen.getByTestId('buyer-draft-order').tap();
  await expect(bakery.getByTestId('chat-room')).toBeVisible({ timeout: 15_000 });
  await expect(bakery.getByTestId('chat-order-card')).toHaveCount(1, { timeout: 15_000 });
  const orders = sentByBakery('order');
  expect(orders).toHaveLength(1);
  expect(JSON.parse(String(orders[0]!.message))).toMatchObject({
    business_id: CAFE,
    grand_total: 60_000,
    other_discount: 500,
    note: 'Giao buổi sáng',
    buyer_info: { name: 'Anh Phúc', business_id: BAKERY },
    list_order_item: [expect.objectContaining({ sku_id: 'sku-prd-1', quantity: 2, product_normal_price: 30_000 })],
  });

  // The second quote goes back to the café with its status changed, after the confirmation.
  await bakery.getByTestId('draft-msg-quote-2').tap();
  await expect(screen.getByTestId('buyer-draft-total')).toContainText('30.000');
  await screen.getByTestId('buyer-draft-send-back').tap();
  const dialog = bakery.getByTestId('buyer-draft-send-back-confirm');
  await expectSheetShown({ title: dialog.getByText('Gửi lại đơn nháp', { exact: true }), button: dialog.getByTestId('buyer-draft-send-back-confirm-confirm') });
  await dialog.getByTestId('buyer-draft-send-back-confirm-confirm').tap();
  await expect(bakery.getByTestId('chat-room')).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => sentByBakery('draft_order').length).toBe(1);
  expect(JSON.parse(String(sentByBakery('draft_order')[0]!.message))).toMatchObject({ note: 'Báo giá lần hai', draft_order_status: 'buyer_sent_back', grand_total: 30_000 });
});
