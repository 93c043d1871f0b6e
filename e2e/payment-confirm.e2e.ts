import { billToHome, cartOf155kToPayment, expect, expectOnScreen, expectSheetShown, openSelling, openUnsentOrders, sellFromHome, shown, signIn, tapIntoCart, test, type Page } from './fixtures';

import { sentOfflineOrders } from '../server/testing/orders';

// A sale paid on the payment confirmation: two "Trà đào cam sả" (42.000 ₫), one "Trà sữa trân châu"
// (35.000 ₫) and three "Nước ngọt lon" (12.000 ₫) make 155.000 ₫ due.

async function payScreenFor155k(page: Page, baseURL: string) {
  await openSelling(page, baseURL);
  await cartOf155kToPayment(page);
  // Waiting for the due amount lets callers press keys or confirm at once. The text must match in
  // full, so a cart with a wrong total stops here and not in a later step.
  await expect(page.getByTestId('payment-confirm-due')).toHaveText('155.000');
}

/**
 * Keeps the café's orders whose number starts with DH; a missing number becomes an empty string
 * and is left out, and so is an HD one. Each call reads the store afresh, so counts before and
 * after a sale need separate calls. Callers take the last entry as the newest, which relies on the
 * store listing orders in the order they were added.
 */
const cafeOrders = (store: { list: (name: string) => Record<string, unknown>[] }) =>
  store.list('orders').filter((order) => order.business_id === 'biz-cafe-1' && String(order.order_number ?? '').startsWith('DH'));

test('200.000 typed for 155.000 due shows 45.000 change; a double tap on confirm makes one paid order and its bill', async ({ page, server, pageErrors }) => {
  // Counting first makes the later check a difference, so it holds whatever orders the store
  // starts with.
  const before = cafeOrders(server.ctx.store).length;
  await payScreenFor155k(page, server.url);

  // The due amount starts selected, so the first key replaces it.
  for (const key of ['2', '0', '0', '000']) await page.getByTestId(`keypad-key-${key}`).tap();
  // The keys 2, 0, 0 and 000 build 200000, shown as 200.000. Had they been added behind the
  // preselected 155.000, both this value and the change of 200.000 − 155.000 = 45.000 would be
  // wrong.
  await expect(page.getByTestId('payment-confirm-given')).toHaveValue('200.000');
  await expect(page.getByTestId('payment-confirm-change')).toHaveText('45.000');
  // "Khách đưa" stays on one line beside the amount.
  expect((await page.getByTestId('payment-confirm-given-label').boundingBox())!.height).toBeLessThan(26);

  // The two clicks follow each other without waiting for the first one's answer, as an impatient
  // seller's would. The order count below proves that the second has no effect.
  await page.getByTestId('keyboard-numeric-view').getByTestId('action-buttons-right').dblclick();
  await expect(page.getByTestId('bill-screen')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('bill-total')).toHaveText('155.000');
  await expect(page.getByTestId('bill-given')).toHaveText('200.000');
  await expect(page.getByTestId('bill-change')).toHaveText('45.000');

  const orders = cafeOrders(server.ctx.store);
  expect(orders.length).toBe(before + 1);
  // The amount paid is what the sale took, 155.000, and not the 200.000 handed over; the 45.000
  // change is never counted as paid.
  expect(orders.at(-1)).toMatchObject({ grand_total: 155_000, amount_paid: 155_000, payment_status: 'paid', payment_source_id: 'ps-cash-1', state: 'complete' });
  // What the customer gave travels with the order, for the bill's given and change.
  expect(orders.at(-1)).toMatchObject({ additional_info: { given_amount: 200_000 }, debit: { buyer_pay: 200_000, is_debit: false } });
  expect(pageErrors).toEqual([]);
});

test('a seller still in the create-order tutorial is shown the confirm tip; the paid sale ends the tutorial at the stand-in', async ({ page, server, pageErrors }) => {
  // Every step of the tutorial seen but the payment confirmation's.
  const seen = ['onboarding_create_order', 'tooltip_pos_encourage', 'tooltip_save_order', 'tooltip_pay_order', 'tooltip_order_history', 'enable_kitchen_print'].map((key) => ({ key, active: true }));
  // The row goes in before the page is opened, with the tutorial unfinished and only the payment
  // tip's key absent from the seen steps. Its id is kept so that the end of the test can look at
  // this same row.
  const tips = server.ctx.store.insert('tooltipSettings', { object_type: 'users', object_id: 'usr-owner-1', type: 'create_order', is_active: false, json_value: seen }) as { id: string };
  await payScreenFor155k(page, server.url);

  const tip = page.getByTestId('payment-confirm-tooltip');
  await expectOnScreen(tip.getByText('Kiểm tra số tiền khách đưa và cách thanh toán, rồi bấm Xác nhận để hoàn tất đơn'));
  await page.getByTestId('keyboard-numeric-view').getByTestId('action-buttons-right').tap();
  await expect(page.getByTestId('bill-screen')).toBeVisible({ timeout: 15_000 });
  // Polled, because a visible bill doesn't prove that the tutorial's row has been updated yet.
  await expect.poll(() => server.ctx.store.find('tooltipSettings', tips.id)?.is_active, { timeout: 10_000 }).toBe(true);
  expect(cafeOrders(server.ctx.store).at(-1)).toMatchObject({ grand_total: 155_000, amount_paid: 155_000, state: 'complete' });
  expect(pageErrors).toEqual([]);
});

test('a short payment shows what is still owed; a payment source is deleted from the picker', async ({ page, server, pageErrors }) => {
  // An extra source with a known id gives the test something to delete while the seeded sources
  // stay as they are.
  server.ctx.store.insert('paymentSources', { id: 'ps-wallet-1', business_id: 'biz-cafe-1', name: 'Ví điện tử', type: 'pos', priority: 3, status: true });
  await payScreenFor155k(page, server.url);

  for (const key of ['1', '0', '0', '000']) await page.getByTestId(`keypad-key-${key}`).tap();
  await expect(page.getByTestId('payment-confirm-given')).toHaveValue('100.000');
  // 155.000 − 100.000 leaves 55.000, shown as a remainder where an overpayment would show change.
  await expect(page.getByTestId('payment-confirm-remainder')).toHaveText('55.000');

  await expect(page.getByTestId('payment-method-ps-wallet-1')).toBeVisible();
  // The delete button is reached through the picker's edit control, and the deletion must then be
  // confirmed in a dialog.
  await page.getByTestId('payment-confirm-edit-sources').tap();
  await page.getByTestId('payment-source-delete-ps-wallet-1').tap();
  const dialog = page.getByTestId('modal-center');
  await expectSheetShown({ title: dialog.getByTestId('modal-center-title'), button: dialog.getByTestId('modal-center-confirm') });
  await dialog.getByTestId('modal-center-confirm').tap();
  await expect(page.getByTestId('payment-method-ps-wallet-1')).toHaveCount(0, { timeout: 10_000 });
  // Read after the source has left the picker. Finding nothing shows that the row itself is gone,
  // not just hidden or switched off.
  expect(server.ctx.store.find('paymentSources', 'ps-wallet-1')).toBeUndefined();
  expect(pageErrors).toEqual([]);
});

test('a price change at the stand-in opens the changed-price modal and makes no order', async ({ page, server, request, pageErrors }) => {
  const before = cafeOrders(server.ctx.store).length;
  await payScreenFor155k(page, server.url);
  // Prepares the answer to the next order creation: a refusal naming the tea's new prices. It is
  // posted once the payment screen is up, so the confirm below is the request that meets it. The
  // product in the store keeps its old price.
  await request.post(`${server.url}/__test/orders/next-create`, {
    data: { status: 'chang_price', items_info: [{ sku_id: 'sku-prd-3', id: 'sku-prd-3', name: 'Trà đào cam sả', normal_price: 45_000, selling_price: 44_000, quantity: 2 }] },
  });

  await page.getByTestId('keyboard-numeric-view').getByTestId('action-buttons-right').tap();
  const modal = page.getByTestId('change-price-modal');
  await expect(modal).toBeVisible({ timeout: 10_000 });
  await expectSheetShown({ title: modal.getByText('Giá sản phẩm đã thay đổi', { exact: true }), button: modal.getByTestId('change-price-keep') });
  // The modal is open at this point, so the refused request has been answered and an order made in
  // spite of it would already be counted.
  expect(cafeOrders(server.ctx.store).length).toBe(before);
  // This button closes the modal without accepting the prices, and the seller is back on the
  // payment screen.
  await page.getByTestId('change-price-other').tap();
  await expect(page.getByTestId('change-price-modal')).toHaveCount(0);
  await expect(page.getByTestId('payment-confirm-screen')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('a bank QR payment shows its code and, once the transfer arrives at the stand-in, ends on the bill', async ({ page, server, request, pageErrors }) => {
  // The linked account must exist before the payment screen opens. Its bank code, MB, comes back
  // in the caption under the QR code.
  server.ctx.store.insert('paymentMethods', { id: 'pm-qr-1', business_id: 'biz-cafe-1', payment_method: 'banking', bank_code: 'MB', account_number: '0099887766', is_linked: true });
  const before = cafeOrders(server.ctx.store).length;
  await payScreenFor155k(page, server.url);

  await page.getByTestId('payment-method-QR_CODE_PAYMENT').tap();
  await page.getByTestId('keyboard-numeric-view').getByTestId('action-buttons-right').tap();
  await expect(page.getByTestId('qr-payment-screen')).toBeVisible({ timeout: 15_000 });
  const orders = cafeOrders(server.ctx.store);
  // The order is made when the QR screen opens, before any money arrives. That gives the test the
  // order number to compare and the id to pay.
  expect(orders.length).toBe(before + 1);
  const order = orders.at(-1) as Record<string, unknown>;
  // The code is drawn once the stand-in answers with it: bank, shop, order and amount due.
  await expect(page.getByTestId('qr-payment-code').locator('svg')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('qr-payment-amount')).toHaveText('155.000');
  await expect(page.getByTestId('qr-payment-order')).toContainText(`${String(order.order_number)} · MB`);
  expect(order).toMatchObject({ payment_method: 'QR_CODE_PAYMENT' });

  // Plays the bank's part by reporting the transfer for this order. The answer is checked at once,
  // so a failed preparation isn't mistaken for a fault of the screen.
  const paid = await request.post(`${server.url}/__test/orders/pay-qr`, { data: { order_id: order.id } });
  expect(paid.ok()).toBe(true);
  await page.getByTestId('qr-payment-confirm').tap();
  await expect(page.getByTestId('bill-screen')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('bill-total')).toHaveText('155.000');
  // The order is looked up again by id, since the copy above was taken before the transfer. An
  // array in toMatchObject must also match in length, so a second transfer entry would fail here.
  expect(server.ctx.store.find('orders', String(order.id))).toMatchObject({ state: 'complete', bank_transfers: [{ amount: 155_000 }] });
  expect(pageErrors).toEqual([]);
});

test('new prices accepted after a refusal are what the next confirm sends, and the sale is made at them', async ({ page, server, pageErrors }) => {
  const before = cafeOrders(server.ctx.store).length;
  await payScreenFor155k(page, server.url);
  // The tea now costs 48.000 at the stand-in, with no reduced price: two make 96.000 instead of 84.000.
  const tea = server.ctx.store.find('products', 'prd-3') as Record<string, unknown>;
  const sku = (tea.list_sku as Record<string, unknown>[])[0];
  // Changed only after the cart has reached payment, so the page still holds 42.000 while the
  // server has 48.000. The product and its SKU get the same prices, and the spread keeps the SKU's
  // other fields.
  server.ctx.store.update('products', 'prd-3', { normal_price: 48_000, selling_price: 0, list_sku: [{ ...sku, normal_price: 48_000, selling_price: 0 }] });

  const confirm = page.getByTestId('keyboard-numeric-view').getByTestId('action-buttons-right');
  // No refusal is prepared in this test; it comes from the difference between the cart's price and
  // the store's.
  await confirm.tap();
  const modal = page.getByTestId('change-price-modal');
  await expect(modal).toBeVisible({ timeout: 10_000 });
  await expect(modal).toContainText('48.000');
  await expectSheetShown({ title: modal.getByText('Giá sản phẩm đã thay đổi', { exact: true }), button: modal.getByTestId('change-price-keep') });
  // The tea's row is ticked before the new prices are accepted.
  await modal.getByTestId('change-price-row-0-check').tap();
  await modal.getByTestId('change-price-keep').tap();
  await expect(modal).toHaveCount(0, { timeout: 10_000 });
  // Two teas at 48.000, one milk tea at 35.000 and three cans at 12.000 make 96.000 + 35.000 +
  // 36.000 = 167.000. No amount was typed, so the given amount follows the new due.
  await expect(page.getByTestId('payment-confirm-due')).toHaveText('167.000');
  await expect(page.getByTestId('payment-confirm-given')).toHaveValue('167.000');
  // Accepting the prices only changes the cart; the order still needs another confirm.
  expect(cafeOrders(server.ctx.store).length).toBe(before);

  // A confirm within 2 s of the refusal is ignored: press again until the sale goes through.
  await expect(async () => {
    // Once a press has gone through, the button may be gone, and a tap would then wait for it
    // instead of looking for the bill. A failed round takes about 1,5 s plus the 500 ms pause, so
    // a later one falls outside the ignored time.
    if (await confirm.isVisible()) await confirm.tap();
    await expect(page.getByTestId('bill-screen')).toBeVisible({ timeout: 1_500 });
  }).toPass({ timeout: 20_000, intervals: [500] });
  await expect(page.getByTestId('bill-total')).toHaveText('167.000');
  const orders = cafeOrders(server.ctx.store);
  // The confirm may have been pressed several times, yet only one order may come of it.
  expect(orders.length).toBe(before + 1);
  expect(orders.at(-1)).toMatchObject({ grand_total: 167_000, payment_status: 'paid' });
  expect((orders.at(-1)!.list_order_item as Record<string, unknown>[]).find((line) => line.sku_id === 'sku-prd-3')).toMatchObject({ price: 48_000, quantity: 2 });
  expect(pageErrors).toEqual([]);
});

test('offline, the paid sale gets an HD number and its bill; back online it is sent once from the unsent orders', async ({ page, server, context, pageErrors }) => {
  const before = cafeOrders(server.ctx.store).length;
  await payScreenFor155k(page, server.url);
  for (const key of ['2', '0', '0', '000']) await page.getByTestId(`keypad-key-${key}`).tap();
  await expect(page.getByTestId('payment-confirm-change')).toHaveText('45.000');

  // The connection is cut only after the payment screen has loaded, so just the confirm and the
  // bill have to work without the server.
  await context.setOffline(true);
  await page.getByTestId('keyboard-numeric-view').getByTestId('action-buttons-right').tap();
  await expect(page.getByTestId('bill-screen')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('bill-number')).toContainText(/HD[A-Z0-9]{4}/);
  await expect(page.getByTestId('bill-given')).toHaveText('200.000');
  await expect(page.getByTestId('bill-change')).toHaveText('45.000');
  // The number is made during the sale, so it is read off the bill to find the unsent row and the
  // sent order later. Missing text gives undefined, which the next check stops before it ends up
  // in a test id.
  const number = /HD[A-Z0-9]{4}/.exec((await page.getByTestId('bill-number').textContent()) ?? '')?.[0];
  expect(number).toBeTruthy();
  // Nothing may have reached the server yet, neither as a normal DH order nor as a sent offline
  // one.
  expect(cafeOrders(server.ctx.store).length).toBe(before);
  expect(sentOfflineOrders(server.ctx.store)).toEqual([]);

  await context.setOffline(false);
  await billToHome(page);
  await openUnsentOrders(page);
  const row = page.getByTestId(`unsync-order-${number}`);
  await expect(row).toBeVisible();
  await row.getByText('Đồng bộ', { exact: true }).tap();
  await expect(row).toHaveCount(0, { timeout: 15_000 });
  const sent = sentOfflineOrders(server.ctx.store);
  // The whole list is compared, so an order sent twice would show as two entries and fail.
  expect(sent.map((order) => order.offline_order_number)).toEqual([number]);
  expect(sent[0]).toMatchObject({ grand_total: 155_000, payment_source_id: 'ps-cash-1', additional_info: { given_amount: 200_000 } });
  expect(pageErrors).toEqual([]);
});

/** Who sells at the counter: the owner, and the cashier, each in a shift of her own open since before the sale. */
const SELLERS = [
  { who: 'the owner', phone: undefined, userId: 'usr-owner-1' },
  { who: 'the cashier', phone: '0912000111', userId: 'usr-staff-1' },
] as const;

// Registers one test per seller, with the seller in the title to keep the titles distinct. An
// undefined phone is the same to signIn as leaving it out.
for (const seller of SELLERS) {
  test(`online and offline, with the keypad up, ${seller.who} reaches every control of the payment screen, the debt switch by its label too; 62.000 for 84.000 puts 22.000 on Lê Văn Bình's debt`, async ({ page, server, context, pageErrors }) => {
    // The shift must be there before signing in. Its start lies 60.000 ms back, so it is already
    // running when the sale begins.
    server.ctx.store.insert('shifts', { business_id: 'biz-cafe-1', user_id: seller.userId, staff_id: null, status: 'in_progress', start_time: new Date(Date.now() - 60_000).toISOString(), end_time: '', start_balance: 0, note: '' });
    await signIn(page, server.url, seller.phone);
    await page.goto('/');
    await sellFromHome(page);
    await tapIntoCart(page, 'prd-3', 2);
    await page.getByTestId('pos-cart-bar-continue').tap();
    await page.getByTestId('section-information-customer').tap();
    // The customer is chosen before paying, because the unpaid part needs someone to owe it.
    await page.getByTestId('customer-row-ct-2').tap({ timeout: 20_000 });
    await expect(page.getByTestId('pay-button-total')).toHaveText('84.000');
    await page.getByTestId('pay-button-pay').tap();
    await expect(page.getByTestId('payment-confirm-due')).toHaveText('84.000');
    // The keys 6, 2 and 000 make 62.000, which leaves 84.000 − 62.000 = 22.000 to pay.
    for (const key of ['6', '2', '000']) await page.getByTestId(`keypad-key-${key}`).tap();
    await expect(page.getByTestId('payment-confirm-remainder')).toHaveText('22.000');

    const debt = page.getByTestId('payment-confirm-debit');
    const label = debt.getByText('Ghi nợ phần còn thiếu');
    const toggle = debt.getByRole('switch');
    // Locators look up their element each time they are used, so this one list serves both
    // layouts, with and without the offline strip.
    const controls = [
      page.getByTestId('payment-confirm-given'),
      ...['ps-cash-1', 'ps-bank-1', 'VIA_ONLINE', 'QR_CODE_PAYMENT'].map((id) => page.getByTestId(`payment-method-${id}`)),
      page.getByTestId('payment-confirm-edit-sources'),
      label,
      toggle,
      page.getByTestId('keypad-key-000'),
      page.getByTestId('keyboard-numeric-view').getByTestId('action-buttons-right'),
    ];
    // Online: the label answers as the switch does.
    await expectOnScreen(...controls);
    // Two taps turn the switch on and off again, so the offline half starts from off and its
    // single tap turns it on.
    await label.tap();
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    await label.tap();
    await expect(toggle).toHaveAttribute('aria-checked', 'false');

    // Offline, the strip above the screen pushes nothing under the keypad.
    await context.setOffline(true);
    // The strip has to be up before the controls are checked again, or the check could pass on the
    // online layout.
    await expect(page.getByTestId('offline-strip')).toBeVisible();
    await expectOnScreen(...controls);
    await label.tap();
    await expect(toggle).toHaveAttribute('aria-checked', 'true');
    await page.getByTestId('keyboard-numeric-view').getByTestId('action-buttons-right').tap();
    await expect(page.getByTestId('bill-screen')).toBeVisible({ timeout: 15_000 });
    const number = /HD[A-Z0-9]{4}/.exec((await page.getByTestId('bill-number').textContent()) ?? '')?.[0];
    expect(number).toBeTruthy();

    // Sent once back online, from the selling screen's bar: paid 62.000, the rest on his debt.
    await context.setOffline(false);
    await shown(page, 'bill-screen-new-order').tap();
    const waiting = shown(page, 'unsync-alert');
    await expect(waiting).toContainText('1 đơn chưa gửi lên hệ thống');
    await waiting.getByTestId('unsync-alert-send-all').tap();
    await expect(waiting).toHaveCount(0, { timeout: 15_000 });
    const sent = sentOfflineOrders(server.ctx.store).find((order) => order.offline_order_number === number);
    // With the debt switch on, the amount paid stays at the 62.000 received and doesn't rise to
    // the total.
    expect(sent).toMatchObject({ grand_total: 84_000, amount_paid: 62_000, buyer_id: 'ct-2' });
    // These are absolute figures, not differences, so they rely on this contact starting with no
    // debt and no entries. One entry of 22.000 also shows that the order was booked once.
    expect(server.ctx.store.find('contacts', 'ct-2')?.debt_amount).toBe(22_000);
    expect(server.ctx.store.list('contactTransactions').filter((entry) => entry.contact_id === 'ct-2').map((entry) => Number(entry.amount))).toEqual([22_000]);
    expect(pageErrors).toEqual([]);
  });
}
