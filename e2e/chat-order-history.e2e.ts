import { openBooks } from '../server/testing/openBooks';
import { openChatRoom } from './chatRooms';
import { expect, expectSheetShown, shown, signIn, test } from './fixtures';

// The café (the demo owner) and the bakery chat in conv-partner; the orders between them are seeded
// here, created now and forty days ago, so that a range of today alone tells them apart.
const CAFE = 'biz-cafe-1';
const BAKERY = 'biz-partner-4';

test('the order history of a chat partner: its two tabs, a search, a custom range, a payment opened and an order moved on within a state', async ({ page, server }) => {
  const store = server.ctx.store;
  const now = Date.now();
  const at = (minutesAgo: number) => new Date(now - minutesAgo * 60_000).toISOString();
  const order = (id: string, seller: string, buyer: string, state: string, createdAt: string, paid = 0) =>
    store.insert('orders', { id, business_id: seller, buyer_business_id: buyer, order_number: id.toUpperCase(), state, grand_total: 120_000, amount_paid: paid, created_at: createdAt, list_order_item: [] });
  order('hs-wait', CAFE, BAKERY, 'waiting_confirm', at(0));
  order('hs-ship', CAFE, BAKERY, 'delivering', at(0), 120_000);
  order('hs-old', CAFE, BAKERY, 'waiting_confirm', at(40 * 24 * 60));
  order('hb-flour', BAKERY, CAFE, 'complete', at(0), 120_000);
  openBooks(store);

  await signIn(page, server.url);
  await openChatRoom(page, 'conv-partner');
  await shown(page, 'chat-order-history').tap();

  // The sold side first: the three orders to the bakery, newest first, with their payment.
  const history = shown(page, 'order-history-in-chat');
  const sold = history.getByTestId('history-scene-iSell');
  await expect(sold.getByTestId('history-order-hs-wait')).toBeVisible({ timeout: 15_000 });
  await expect(sold.getByTestId('history-order-hs-old')).toBeVisible();
  await expect(sold.getByTestId('history-order-hs-wait-payment')).toHaveText('Chưa thanh toán');
  await expect(sold.getByTestId('history-order-hs-ship-payment')).toHaveText('Đã thanh toán');

  // The bought side holds what the bakery sold the café, and offers no state change.
  await history.getByTestId('history-tab-iBuy').tap();
  const bought = history.getByTestId('history-scene-iBuy');
  await expect(bought.getByTestId('history-order-hb-flour')).toBeVisible({ timeout: 15_000 });
  await expect(bought.getByTestId('history-order-hb-flour-next')).toHaveCount(0);
  await history.getByTestId('history-tab-iSell').tap();
  await expect(sold.getByTestId('history-order-hs-wait')).toBeVisible();

  // A search by number narrows the list.
  await history.getByTestId('history-search').fill('ship');
  await expect(sold.getByTestId('history-order-hs-wait')).toHaveCount(0);
  await expect(sold.getByTestId('history-order-hs-ship')).toBeVisible();
  await history.getByTestId('history-search').fill('');
  await expect(sold.getByTestId('history-order-hs-old')).toBeVisible();

  // A custom range of today alone leaves out the order of forty days ago.
  await history.getByTestId('history-filter').tap();
  const filter = shown(page, 'history-time-filter');
  await expectSheetShown({ title: filter.getByText('Thời gian', { exact: true }), button: filter.getByTestId('sort-item-custom') });
  await filter.getByTestId('sort-item-custom').tap();
  const today = await page.evaluate(() => {
    const day = new Date();
    return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
  });
  await shown(page, `history-range-calendar.day_${today}`).tap();
  await shown(page, `history-range-calendar.day_${today}`).tap();
  await expectSheetShown({ title: filter.getByText('Chọn khoảng thời gian', { exact: true }), button: filter.getByTestId('history-range-confirm') });
  await filter.getByTestId('history-range-confirm').tap();
  await expect(page.getByTestId('history-time-filter').filter({ visible: true })).toHaveCount(0);
  await expect(sold.getByTestId('history-order-hs-old')).toHaveCount(0);
  await expect(sold.getByTestId('history-order-hs-wait')).toBeVisible();

  // An order still owed opens the payment part under its row, for what is due, and folds it again.
  await sold.getByTestId('history-order-hs-wait-expand').tap();
  const payment = sold.getByTestId('history-order-hs-wait').getByTestId('order-payment-section');
  await expect(payment.getByTestId('order-payment-due')).toContainText('120.000');
  await expect(sold.getByTestId('history-order-hs-ship-expand')).toHaveCount(0);
  await sold.getByTestId('history-order-hs-wait-expand').tap();
  await expect(payment).toHaveCount(0);

  // On the waiting tab, the waiting order is moved on to delivery and leaves the list.
  await sold.getByTestId('history-iSell-state-waiting_confirm').tap();
  await expect(sold.getByTestId('history-order-hs-ship')).toHaveCount(0);
  const waiting = sold.getByTestId('history-order-hs-wait');
  await expect(waiting.getByTestId('history-order-hs-wait-state')).toHaveText('Chờ xác nhận');
  await waiting.getByTestId('history-order-hs-wait-next').tap();
  await expect(sold.getByTestId('history-order-hs-wait')).toHaveCount(0);
  await expect.poll(() => store.find('orders', 'hs-wait')?.state).toBe('delivering');

  // Every state again: the order shows in its new state.
  await sold.getByTestId('history-iSell-state-all').tap();
  await expect(sold.getByTestId('history-order-hs-wait-state')).toHaveText('Đang giao');
});
