/*
 * Seeds an order the café bought from another business, opens it from its chat message, and pays
 * or tries to pay for it as the buyer. Both tests seed the store before signing in, then take the
 * same path from the chat tab to the buyer view. One goes on to declare a transfer and the other
 * asks the seller to accept cards; each ends by reading the row its action left in the server's
 * store.
 */
import { openBooks } from '../server/testing/openBooks';
import type { RunningServer } from '../server/app';
import { bankQrContent } from '../server/bankQr';
import { expect, expectSheetShown, signIn, test, type Page } from './fixtures';

// The café bought from another shop (the noodle shop of the café's chat customer) and got the order in
// the conversation: the order's buyer view shows the seller's payment QR of what is still due, and its
// pay button opens the payment-method screen, where a transfer into the seller's account is declared.
// The order reaches the café as a message of the conversation with that customer, opened from the chat tab.

const SELLER = 'biz-bun-3';

/**
 * The conversation `conv-kinds` and its sender aren't inserted here, so the store must hold them
 * already. The bank account number appears twice, in the seller's payment method and in the
 * order's payment, and the two have to agree for the checks on the QR and the declared transfer.
 */
function seedBoughtOrder(store: RunningServer['ctx']['store']) {
  store.insert('paymentMethods', { id: 'pm-bun-vcb', business_id: SELLER, payment_method: 'banking', bank_code: 'VCB', account_number: '0071000123456', account_name: 'LE HOANG NAM' });
  // The amounts have to add up, as the tests rely on what is left to pay: 2 × 45,000 + 15,000 is
  // 105,000 for the goods, the 15,000 delivery fee makes 120,000, and the 60,000 already paid
  // leaves 60,000 due.
  store.insert('orders', {
    id: 'ord-bun',
    business_id: SELLER,
    buyer_business_id: 'biz-cafe-1',
    order_number: 'BC0042',
    state: 'delivering',
    delivery_method: 'delivery',
    delivery_fee: 15_000,
    ordered_grand_total: 105_000,
    grand_total: 120_000,
    total_amount: 120_000,
    amount_paid: 60_000,
    created_at: '2026-12-01T08:30:00.000Z',
    buyer_info: { id: 'ct-cafe', name: 'Cà phê Sáng', phone_number: '0901234567' },
    payments: [{ id: 'pay-1', status: 'partial', payment_info: { payment_method: 'bank_transfer', bank_code: 'VCB', bank_name: 'Vietcombank', account_number: '0071000123456', account_owner: 'LE HOANG NAM' } }],
    list_payment_history: [{ id: 'ph-1', name: 'Chuyển khoản', amount: 60_000, created_at: '2026-12-01T08:35:00.000Z' }],
    order_item: [
      { id: 'bl-1', product_name: 'Bún chả suất lớn', quantity: 2, product_selling_price: 45_000, product_images: [] },
      { id: 'bl-2', product_name: 'Nem cua bể', quantity: 1, product_selling_price: 15_000, product_images: [] },
    ],
  });
  openBooks(store);
  // The message text is the order number, and the chat card is later found by that same number, as
  // `order-BC0042`. Changing one means changing the other.
  store.insert('chatMessages', {
    id: 'msg-kinds-bought',
    business_id: 'biz-cafe-1',
    conversation_id: 'conv-kinds',
    sender_id: 'prt-kinds-nam',
    sender_type: 'user',
    message_type: 'order',
    message: 'BC0042',
    reactions: [],
    replied_message_id: null,
    seen: true,
    created_at: '2026-12-01T09:00:00.000Z',
  });
}

/**
 * Needs a signed-in page and the seeded order, and ends with the buyer view open.
 */
async function openBoughtOrder(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('store-home-screen')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('tab-more_features').tap();
  await page.getByTestId('tab-bar-sheet-item-chat').tap();
  const row = page.getByTestId('chat-row-conv-kinds');
  await expect(row).toBeVisible({ timeout: 15_000 });
  await row.tap();
  await expect(page.getByTestId('chat-room')).toBeVisible();
  const card = page.getByTestId('order-BC0042');
  // The card has loaded its order once it shows the order's total.
  await expect(card.getByText('120.000', { exact: false })).toBeVisible({ timeout: 20_000 });
  // The card's own view button is tapped only after the total shows, so the tap can't come before
  // the order has loaded.
  await card.getByTestId('order-BC0042-view').tap();
  await expect(page.getByTestId('buyer-view')).toBeVisible({ timeout: 15_000 });
}

test("a half-paid order bought by transfer shows the seller's QR, and pay declares a transfer into the seller's account", async ({ page, server, pageErrors }) => {
  seedBoughtOrder(server.ctx.store);
  await signIn(page, server.url);
  await openBoughtOrder(page);

  // The label must equal the content the server's own QR builder gives for the same bank, account,
  // amount and note, so a QR asking for the full 120,000 would fail.
  const qr = page.getByTestId('buyer-payment-qr-code');
  await expect(qr).toBeVisible({ timeout: 15_000 });
  // The transfer pays the seller's own account at the bank.
  await expect(qr).toHaveAttribute('aria-label', bankQrContent({ bin: '970436', accountNumber: '0071000123456', amount: 60_000, note: 'BC0042' }));
  await expect(page.getByTestId('buyer-payment-qr-due')).toContainText('60.000');
  // Attached asks only that the history is in the page, not that it is visible.
  await expect(page.getByTestId('payment-history')).toBeAttached();
  await expect(page.getByTestId('buyer-total-deliveryFee')).toContainText('15.000');

  await page.getByTestId('buyer-view-pay').tap();
  const account = page.getByTestId('choose-payment-account-0');
  await expect(account).toContainText('0071000123456', { timeout: 15_000 });
  await expect(page.getByTestId('choose-payment-amount')).toContainText('60.000');
  await account.tap();
  // The account has to be marked as chosen before confirming, otherwise the confirm tap could come
  // ahead of the selection.
  await expect(account).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('choose-payment-confirm').tap();

  // Polled because the claim reaches the store some time after the tap. Comparing the whole list
  // also proves that one tap made exactly one claim, for the amount due and the seller's account.
  await expect.poll(() => server.ctx.store.list('transferClaims').map((row) => [row.order_id, row.amount, (row.payment_info as { account_number?: string }).account_number])).toEqual([
    ['ord-bun', 60_000, '0071000123456'],
  ]);
  // The buyer view opens again with the order as it stands now.
  await expect(page.getByTestId('buyer-view')).toBeVisible({ timeout: 15_000 });
  expect(pageErrors).toEqual([]);
});

test('a seller that takes no cards is asked to, from the card row of the payment-method screen', async ({ page, server, pageErrors }) => {
  seedBoughtOrder(server.ctx.store);
  await signIn(page, server.url);
  await openBoughtOrder(page);
  await page.getByTestId('buyer-view-pay').tap();
  await expect(page.getByTestId('choose-payment-account-0')).toContainText('0071000123456', { timeout: 15_000 });
  // Tapping the card row opens a dialog in place of selecting the row, which is why the row is
  // still expected unchecked at the end.
  await page.getByTestId('choose-payment-card').tap();
  const dialog = page.getByTestId('choose-payment-notify');
  await expectSheetShown({ title: dialog.getByText('Cửa hàng chưa nhận thanh toán thẻ'), button: dialog.getByTestId('choose-payment-notify-confirm') });
  await dialog.getByTestId('choose-payment-notify-confirm').tap();
  await expect(page.getByText('Đã nhắn cửa hàng bật thanh toán bằng thẻ')).toBeVisible();
  // The confirmation on screen has been awaited by now, so the store is read once without polling.
  // The row is filed under the seller, with the café as the buyer who asked.
  expect(server.ctx.store.list('sellerNudges').map((row) => [row.business_id, row.buyer_business_id, row.payment_type])).toEqual([[SELLER, 'biz-cafe-1', 'rezezo']]);
  await expect(page.getByTestId('choose-payment-card')).toHaveAttribute('aria-checked', 'false');
  expect(pageErrors).toEqual([]);
});
