import { expect, expectSheetShown, lastCafeOrder, test, testRoute, twoPeachTeasToPayment, type Page } from './fixtures';

// A sale paid by payment link from the selling screen: two "Trà đào cam sả" (42.000 ₫) make 84.000 ₫ due.

/** What the page handed to the browser's share sheet; the test's browser gets a share sheet that only records. */
const sharedTexts = (page: Page) => page.evaluate(() => (window as unknown as { __shared?: ShareData[] }).__shared ?? []);

/** Sells two peach teas from the selling screen and confirms them paid by payment link. */
async function sellTwoPeachTeasByLink(page: Page, baseURL: string) {
  await page.addInitScript(() => {
    const shared: ShareData[] = [];
    (window as unknown as { __shared: ShareData[] }).__shared = shared;
    Object.defineProperty(navigator, 'share', { configurable: true, value: async (data: ShareData) => void shared.push(data) });
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
  });
  await twoPeachTeasToPayment(page, baseURL);
  await page.getByTestId('payment-method-VIA_ONLINE').tap();
}

const confirm = (page: Page) => page.getByTestId('keyboard-numeric-view').getByTestId('action-buttons-right').tap();

test('a sale by payment link asks to connect REZEzo first; linked, it ends on its bill with the link to share, and once the buyer pays it the check shows the order paid', async ({ page, server, request, pageErrors }) => {
  const before = server.ctx.store.list('orders').length;
  await sellTwoPeachTeasByLink(page, server.url);

  // The shop's REZEzo account is not linked yet: confirm asks to connect it and makes no order.
  await confirm(page);
  const prompt = page.getByTestId('modal-center');
  await expect(prompt.getByTestId('modal-center-title')).toHaveText('Chưa kết nối REZEzo', { timeout: 10_000 });
  await expectSheetShown({ title: prompt.getByTestId('modal-center-title'), button: prompt.getByTestId('modal-center-confirm') });
  await prompt.getByTestId('modal-center-cancel').tap();
  await expect(prompt).toBeHidden();
  expect(server.ctx.store.list('orders').length).toBe(before);

  await testRoute(page, server.url, 'rezezo-status', { business_id: 'biz-cafe-1', status: 'MC_ACTIVATED' });
  await confirm(page);

  const bill = page.getByTestId('bill-screen');
  await expect(bill).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('bill-total')).toHaveText('84.000');
  const order = lastCafeOrder(server.ctx.store);
  // The link is on at the stand-in, and nothing is paid until the buyer pays it.
  const link = `https://pay.rezezo.vn/o/${String(order.id)}`;
  expect(order).toMatchObject({ grand_total: 84_000, payment_method: 'VIA_ONLINE', payment_source_id: null, show_payment_link: true, payment_link: link, amount_paid: 0, payment_status: 'un_paid' });
  // Nothing was handed over at the counter: no given amount or change, all of it still to pay.
  await expect(page.getByTestId('bill-given')).toHaveCount(0);
  const body = page.getByTestId('bill-template-body');
  await expect(body.getByText('Còn phải trả')).toBeVisible();
  const panel = page.getByTestId('payment-link');
  await expect(panel.getByTestId('payment-link-url')).toHaveText(link);

  await panel.getByTestId('payment-link-share').tap();
  await expect.poll(() => sharedTexts(page)).toEqual([expect.objectContaining({ text: expect.stringContaining(link) })]);
  expect((await sharedTexts(page))[0]!.text).toContain(String(order.order_number));

  // Not paid yet. (The banner goes after its time on screen, well past the button's repeat guard.)
  const notPaid = page.getByText('Đơn hàng chưa được thanh toán');
  await panel.getByTestId('payment-link-check').tap();
  await expect(notPaid).toBeVisible({ timeout: 10_000 });
  await expect(notPaid).toBeHidden({ timeout: 10_000 });

  // The buyer pays the link.
  const token = await page.evaluate(() => window.localStorage.getItem('token'));
  const paid = await request.post(`${server.url}/__test/orders/pay-link`, { data: { order_id: order.id }, headers: { authorization: `Bearer ${token}` } });
  expect(paid.ok()).toBe(true);

  await panel.getByTestId('payment-link-check').tap();
  await expect(page.getByText('Đơn hàng đã được thanh toán')).toBeVisible({ timeout: 10_000 });
  // The bill reads the order again: paid in full, nothing left to pay.
  await expect(body.getByText('Còn phải trả')).toHaveCount(0, { timeout: 10_000 });
  await expect(body.getByText('Khách đã trả').locator('xpath=..')).toContainText('84.000');
  await expect(bill).toBeVisible();
  expect(server.ctx.store.find('orders', String(order.id))).toMatchObject({ payment_link_paid: 84_000, amount_paid: 84_000, payment_status: 'paid' });
  expect(pageErrors).toEqual([]);
});
