import { cafeOrders, expect, expectOnScreen, kitchenOnCounter, openTabletOrder, type Page, tapWhenStill, test } from './fixtures';

// The tablet's bill pane as a café's staff use it at the tablet project's size, from the home's create-order tile: the
// order priced with the fee box and a promotion, sent to the kitchen, prepaid and paid on the tablet
// payment screen, and its bill printed.


const tapProduct = async (page: Page, id: string, times = 1) => {
  // Taps run one after another, each adding one unit. The amounts below rest on prd-6 at 35.000 ₫,
  // so two taps make 70.000 ₫.
  for (let n = 0; n < times; n += 1) await page.getByTestId(`tablet-product-${id}-tap`).tap();
};

/**
 * Types no amount, so the payment screen's own proposal is what gets paid: 43.000 ₫ due is saved
 * as 43000 paid. It returns right after the confirm tap, so a caller must wait for the bill before
 * reading the store.
 */
async function payInCash(page: Page) {
  await page.getByTestId('tablet-action-pay').tap();
  await expect(page.getByTestId('tablet-payment-screen')).toBeVisible();
  await page.getByTestId('tablet-method-ps-cash-1').tap();
  await page.getByTestId('tablet-payment-confirm').tap();
}

test('a take-away order with 10 % off and a promotion refused below its minimum, accepted at it, is paid in cash and its bill shown', async ({ page, server, pageErrors }) => {
  // The minimum is exactly two of prd-6 (2 × 35.000), so one unit falls short and the second lands
  // on the limit itself, which must count as reached. With max_size and current_size both 0 the
  // code must still be accepted.
  server.ctx.store.update('promotions', 'promo-2', { min_order_price: 70000, max_size: 0, current_size: 0 });
  await openTabletOrder(page, server.url);
  await expect(page.getByTestId('tablet-serving-method')).toHaveText(/Khách lấy/);
  await tapProduct(page, 'prd-6');

  await page.getByTestId('tablet-row-promotion').tap();
  const picker = page.getByTestId('tablet-promotion-picker');
  await expectOnScreen(picker.getByTestId('tablet-promotion-title'), picker.getByTestId('tablet-promotion-TRU20K'));
  await picker.getByTestId('tablet-promotion-TRU20K').tap();
  await expect(page.getByText('Đơn hàng cần đạt tối thiểu 70.000 ₫ để dùng mã khuyến mãi này')).toBeVisible();
  // A refused code leaves the picker open, so the test has to close it before it can reach the
  // products again.
  await expect(picker).toBeVisible();
  await picker.getByTestId('tablet-promotion-close').tap();

  await tapProduct(page, 'prd-6');
  await page.getByTestId('tablet-row-promotion').tap();
  await picker.getByTestId('tablet-promotion-TRU20K').tap();
  await expect(picker).toBeHidden();
  await expect(page.getByTestId('tablet-row-promotion-value')).toHaveText('-20.000 ₫');

  await page.getByTestId('tablet-row-discount').tap();
  const box = page.getByTestId('tablet-fee-modal');
  await expectOnScreen(box.getByTestId('tablet-fee-title'), box.getByTestId('tablet-fee-confirm'));
  // The unit is chosen before the number is typed, so that 10 is read as a percentage. It is taken
  // from the goods' 70.000 ₫, giving 7.000; taken after the promotion it would be 5.000.
  await box.getByText('%', { exact: true }).tap();
  await box.getByRole('textbox').fill('10');
  await box.getByTestId('tablet-fee-confirm').tap();
  await expect(page.getByTestId('tablet-row-discount-value')).toHaveText('-7.000 ₫');
  // 70.000 − 7.000 − 20.000
  await expect(page.getByTestId('tablet-bill-due')).toHaveText('43.000 ₫');

  await payInCash(page);
  const bill = page.getByTestId('bill-detail-modal');
  // The bill's appearance marks the payment as finished; reading the last order before it could
  // pick up an older one.
  await expect(bill).toBeVisible({ timeout: 15_000 });
  const orders = cafeOrders(server.ctx.store);
  const saved = orders.at(-1)!;
  // Discounts are stored as positive numbers although the pane shows them with a minus, and
  // grand_total is what remains after both: 70000 − 7000 − 20000 = 43000.
  expect(saved).toMatchObject({ state: 'complete', delivery_method: 'buyer_pick_up', other_discount: 7000, promotion_discount: 20000, grand_total: 43000, amount_paid: 43000 });
  await expect(page.getByTestId('tablet-bill-empty')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('a guest prepayment goes with a kitchen print, which keeps the order and prints its ticket; the kept order paid in cash completes once and its bill prints and is shared', async ({ page, server, printers, pageErrors }) => {
  kitchenOnCounter(server);
  server.ctx.store.update('configurations', 'cfg-pos-1', { kitchen_printing: true, auto_print_kitchen: true });
  await openTabletOrder(page, server.url);
  // Orders are counted against this starting number, so the checks hold whatever the store was
  // seeded with.
  const before = cafeOrders(server.ctx.store).length;
  await tapProduct(page, 'prd-6', 2);

  await page.getByTestId('tablet-row-prepaid').tap();
  await expect(page.getByTestId('tablet-payment-screen')).toBeVisible();
  // The proposed amount is cleared first, or the typed keys would not stand alone. The keys 2, 0
  // and 000 then make 20000, the last being a single key with three zeros.
  await page.getByTestId('tablet-key-clear').tap();
  for (const key of ['2', '0', '000']) await page.getByTestId(`tablet-key-${key}`).tap();
  await page.getByTestId('tablet-payment-confirm').tap();
  await expect(page.getByTestId('tablet-row-prepaid-value')).toHaveText('20.000 ₫');
  await expect(page.getByTestId('tablet-bill-due')).toHaveText('50.000 ₫');
  // Nothing is sent for a prepayment alone.
  expect(cafeOrders(server.ctx.store)).toHaveLength(before);

  await page.getByTestId('tablet-kitchen-print').tap();
  // The tap does not wait for the save, so the store is polled until exactly one more order is
  // there; only then is the last order surely this one.
  await expect.poll(() => cafeOrders(server.ctx.store).length, { timeout: 15_000 }).toBe(before + 1);
  const kept = cafeOrders(server.ctx.store).at(-1)!;
  // A prepayment counts as money paid and leaves the total alone: 20000 of 70000, with 50000 still
  // due.
  expect(kept).toMatchObject({ state: 'delivering', amount_paid: 20000, grand_total: 70000 });
  const [ticket] = await printers.at('127.0.0.1').waitForJobs(1);
  // A job could arrive as a blank page, so the ticket must also have dark pixels.
  expect(ticket.darkPixels).toBeGreaterThan(0);
  // The order stays on the pane, with what is left to pay.
  await expect(page.getByTestId('tablet-bill-order-number')).toHaveText(`#${String(kept.order_number)}`);
  await expect(page.getByTestId('tablet-bill-due')).toHaveText('50.000 ₫');

  await payInCash(page);
  const bill = page.getByTestId('bill-detail-modal');
  await expect(bill).toBeVisible({ timeout: 15_000 });
  // The count must not grow again: paying the remaining 50000 completes the same order, bringing
  // its amount_paid to 20000 + 50000 = 70000.
  expect(cafeOrders(server.ctx.store)).toHaveLength(before + 1);
  expect(server.ctx.store.find('orders', String(kept.id))).toMatchObject({ state: 'complete', amount_paid: 70000 });

  await page.getByTestId('bill-detail-modal-print').tap();
  await printers.at('127.0.0.2').waitForJobs(2);
  // The wait for the download starts before the tap and is awaited after it; started later, it
  // could miss an event already fired.
  const saved = page.waitForEvent('download');
  await page.getByTestId('bill-detail-modal-share').tap();
  expect((await saved).suggestedFilename()).toBe('image.png');
  expect(pageErrors).toEqual([]);
});

test('paid by bank account, the bill shows its number and total and no cash handed over', async ({ page, server, pageErrors }) => {
  await openTabletOrder(page, server.url);
  await tapProduct(page, 'prd-6');
  await page.getByTestId('tablet-action-pay').tap();
  await expect(page.getByTestId('tablet-payment-screen')).toBeVisible();
  await page.getByTestId('tablet-method-ps-bank-1').tap();
  await page.getByTestId('tablet-payment-confirm').tap();
  // Narrowed to the visible modal, because a Playwright assertion on a locator that matches
  // several elements fails.
  const bill = page.getByTestId('bill-detail-modal').filter({ visible: true });
  await expect(bill).toBeVisible({ timeout: 15_000 });
  const saved = cafeOrders(server.ctx.store).at(-1)!;
  expect(saved).toMatchObject({ state: 'complete', payment_source_id: 'ps-bank-1', grand_total: 35000, amount_paid: 35000 });
  // The lines the bill screen shows after a QR payment: the order's number and total, nothing of given or change.
  await expect(bill.getByTestId('bill-number')).toHaveText(String(saved.order_number));
  await expect(bill.getByTestId('bill-total')).toHaveText('35.000');
  // A count of zero demands that the line is absent from the page, which is stricter than being
  // hidden.
  await expect(bill.getByTestId('bill-given-and-change')).toHaveCount(0);
  await expect(bill).not.toContainText('Khách đưa');
  expect(pageErrors).toEqual([]);
});

test('"In tạm tính" prints the provisional bill once it shows; with no printer reachable it, and the bill\'s "In hoá đơn", say so', async ({ page, server, printers, pageErrors }) => {
  await openTabletOrder(page, server.url);
  await tapProduct(page, 'prd-6');
  await page.getByTestId('tablet-action-temporary').tap();
  const draft = page.getByTestId('bill-detail-modal').filter({ visible: true });
  await expect(draft).toBeVisible({ timeout: 15_000 });
  const [counter] = await printers.at('127.0.0.1').waitForJobs(1);
  expect(counter.darkPixels).toBeGreaterThan(0);
  await printers.at('127.0.0.2').waitForJobs(2);
  await draft.getByTestId('bill-detail-modal-close').tap();
  // The same locator serves the second provisional bill, so the first must be gone or the next
  // visibility check could pass on it.
  await expect(draft).toHaveCount(0);

  // Every printer's port held by nothing that answers: each print says the printer could not be reached.
  for (const printer of printers.all()) await printer.close();
  // More than one copy of this message may be on the page at once, hence first() when waiting for
  // it to show and the whole set when waiting for it to go.
  const failed = page.getByText('Kết nối máy in thất bại, vui lòng kiểm tra máy in và thử lại');
  await tapProduct(page, 'prd-5');
  await page.getByTestId('tablet-action-temporary').tap();
  await expect(draft).toBeVisible({ timeout: 15_000 });
  await expect(failed.first()).toBeVisible({ timeout: 15_000 });
  // The first failure's messages must have left the page before printing again; otherwise the next
  // check could be met by the old ones and prove nothing about the bill's own button.
  await expect(failed).toHaveCount(0, { timeout: 15_000 });
  await draft.getByTestId('bill-detail-modal-print').tap();
  await expect(failed.first()).toBeVisible({ timeout: 15_000 });
  expect(pageErrors).toEqual([]);
});

test('a kept order’s bank QR code on the tablet payment screen is printed on the counter printer and shared', async ({ page, server, printers, pageErrors }) => {
  // A linked bank account is put in place before the screen opens, for the QR method tapped later.
  server.ctx.store.insert('paymentMethods', { business_id: 'biz-cafe-1', payment_method: 'banking', bank_code: 'MB', account_number: '0123456789', is_linked: true });
  await openTabletOrder(page, server.url);
  await tapProduct(page, 'prd-6', 2);
  // The kitchen press saves the order, and the bill keeps it.
  await page.getByTestId('tablet-kitchen-print').tap();
  await expect(page.getByTestId('tablet-bill-order-number')).toBeVisible({ timeout: 15_000 });

  await page.getByTestId('tablet-action-pay').tap();
  await page.getByTestId('tablet-method-QR_CODE_PAYMENT').tap();
  await expect(page.getByTestId('tablet-qr-code')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('tablet-qr-print').tap();
  const [slip] = await printers.at('127.0.0.1').waitForJobs(1);
  expect(slip.darkPixels).toBeGreaterThan(0);
  const saved = page.waitForEvent('download');
  await page.getByTestId('tablet-qr-share').tap();
  expect((await saved).suggestedFilename()).toBe('image.png');
  expect(pageErrors).toEqual([]);
});

test('a price changed at the stand-in opens the change-price modal, and accepting saves the order at the new price', async ({ page, server, pageErrors }) => {
  await openTabletOrder(page, server.url);
  // Both units go on the bill at the old 35.000 ₫ before the store changes, which gives the save a
  // difference to find.
  await tapProduct(page, 'prd-6', 2);
  const before = cafeOrders(server.ctx.store).length;
  const product = server.ctx.store.find('products', 'prd-6')!;
  const [sku] = product.list_sku as Record<string, unknown>[];
  // The price is changed on the product and on its SKU alike, so the two agree. The SKU's other
  // fields are spread in, because list_sku is written as a whole new list.
  server.ctx.store.update('products', 'prd-6', { normal_price: 40000, selling_price: 40000, list_sku: [{ ...sku, normal_price: 40000, selling_price: 40000 }] });

  await page.getByTestId('tablet-action-save').tap();
  const modal = page.getByTestId('change-price-modal');
  await expectOnScreen(modal.getByText('Giá sản phẩm đã thay đổi'), modal.getByTestId('change-price-keep'));
  // While the modal waits for an answer nothing may have been saved.
  expect(cafeOrders(server.ctx.store)).toHaveLength(before);
  // The row is ticked before confirming, and the order is then saved at 2 × 40.000 = 80.000
  // instead of the 70.000 it was filled at.
  await modal.getByTestId('change-price-row-0-check').tap();
  await modal.getByTestId('change-price-keep').tap();
  await expect.poll(() => cafeOrders(server.ctx.store).length, { timeout: 15_000 }).toBe(before + 1);
  expect(cafeOrders(server.ctx.store).at(-1)).toMatchObject({ grand_total: 80000, state: 'delivering' });
  expect(pageErrors).toEqual([]);
});

test('a chosen customer’s points pay part of the order, held to what the customer has', async ({ page, server, pageErrors }) => {
  // ratio_out is what one point is worth in đồng when spent, so 20 points take off 20.000 ₫.
  server.ctx.store.update('businesses', 'biz-cafe-1', { is_customer_point: true, ratio_out: 1000 });
  await openTabletOrder(page, server.url);
  await tapProduct(page, 'prd-6', 2);

  await page.getByTestId('tablet-bill-customer').tap();
  await page.getByTestId('customer-row-ct-1').tap({ timeout: 20_000 });
  await expect(page.getByTestId('tablet-bill-customer-name')).toHaveText('Trần Thu Hà');
  await page.getByTestId('tablet-points-switch').tap();
  await page.getByTestId('tablet-row-points').tap();
  const box = page.getByTestId('tablet-fee-modal');
  await expectOnScreen(box.getByTestId('tablet-fee-title'), box.getByTestId('tablet-fee-confirm'));
  // The field counts points, not đồng.
  await expect(box.getByText('điểm', { exact: true })).toBeVisible();
  await expect(box.getByText('₫', { exact: true })).toHaveCount(0);
  // The customer holds 20 points: more are held to 20, each worth 1.000 ₫.
  await box.getByRole('textbox').fill('50');
  await box.getByTestId('tablet-fee-confirm').tap();
  await expect(page.getByTestId('tablet-row-points-value')).toHaveText('-20.000 ₫');
  await expect(page.getByTestId('tablet-bill-due')).toHaveText('50.000 ₫');

  await payInCash(page);
  await expect(page.getByTestId('bill-detail-modal')).toBeVisible({ timeout: 15_000 });
  // Points lower grand_total itself, 70000 − 20000 = 50000, whereas a prepayment leaves the total
  // as it was.
  expect(cafeOrders(server.ctx.store).at(-1)).toMatchObject({ state: 'complete', buyer_id: 'ct-1', customer_point_discount: 20000, grand_total: 50000 });
  expect(pageErrors).toEqual([]);
});

test('a kitchen press keeps the chosen customer’s own points on the pane, and the kept order is paid with the points she chose', async ({ page, server, pageErrors }) => {
  kitchenOnCounter(server);
  server.ctx.store.update('businesses', 'biz-cafe-1', { is_customer_point: true, ratio_out: 1000 });
  await openTabletOrder(page, server.url);
  await tapProduct(page, 'prd-6', 2);
  await page.getByTestId('tablet-bill-customer').tap();
  await page.getByTestId('customer-row-ct-1').tap({ timeout: 20_000 });
  const section = page.getByTestId('tablet-payment-section');
  await expect(section).toContainText('Dùng điểm (20)');
  await page.getByTestId('tablet-points-switch').tap();
  await page.getByTestId('tablet-row-points').tap();
  const box = page.getByTestId('tablet-fee-modal');
  // Five is below the 20 points held, so it stands as typed. It also keeps the balance (20), the
  // points spent (5) and their value (5.000 ₫) distinct, so that mixing up any two would show.
  await box.getByRole('textbox').fill('5');
  await box.getByTestId('tablet-fee-confirm').tap();
  await expect(page.getByTestId('tablet-row-points-value')).toHaveText('-5.000 ₫');

  // "Báo bếp": the order stays on the pane with its customer, who still has her 20 points to spend on it
  // (not the 5.000 ₫ the points took off).
  await page.getByTestId('tablet-kitchen-print').tap();
  await expect(page.getByTestId('tablet-bill-order-number')).toBeVisible({ timeout: 15_000 });
  const kept = cafeOrders(server.ctx.store).at(-1)!;
  // The order keeps both the number of points and their worth in đồng, 5 and 5000.
  expect(kept).toMatchObject({ state: 'delivering', buyer_id: 'ct-1', customer_point: 5, customer_point_discount: 5000 });
  await expect(page.getByTestId('tablet-bill-customer-name')).toHaveText('Trần Thu Hà');
  await expect(section).toContainText('Dùng điểm (20)');
  await expect(page.getByTestId('tablet-row-points-value')).toHaveText('-5.000 ₫');
  await expect(page.getByTestId('tablet-bill-due')).toHaveText('65.000 ₫');

  await payInCash(page);
  await expect(page.getByTestId('bill-detail-modal')).toBeVisible({ timeout: 15_000 });
  expect(server.ctx.store.find('orders', String(kept.id))).toMatchObject({ state: 'complete', customer_point: 5, customer_point_discount: 5000, grand_total: 65000, amount_paid: 65000 });
  // The newest order is still the kept one, so paying added no second order.
  expect(cafeOrders(server.ctx.store).at(-1)!.id).toBe(kept.id);
  expect(pageErrors).toEqual([]);
});

test('the bill pane offers kitchen printing while it is off; turned on, the stand-in keeps it with the other settings', async ({ page, server, pageErrors }) => {
  await openTabletOrder(page, server.url);
  const prompt = page.getByTestId('tablet-kitchen-prompt');
  await expect(prompt).toBeVisible();
  await prompt.getByTestId('tablet-kitchen-prompt-on').tap();
  await expect(prompt).toBeHidden();
  // The prompt may hide before the setting reaches the store, hence the poll.
  await expect.poll(() => server.ctx.store.find('configurations', 'cfg-pos-1')?.kitchen_printing).toBe(true);
  // Turning printing on must leave the configuration's other fields in place, not replace the
  // record with the one new value.
  expect(server.ctx.store.find('configurations', 'cfg-pos-1')).toMatchObject({ show_table: true, allow_sell_out_of_stock: true });
  expect(pageErrors).toEqual([]);
});

test('the kitchen-printing offer put aside stays aside after a reload, and kitchen printing stays off', async ({ page, server, pageErrors }) => {
  await openTabletOrder(page, server.url);
  const prompt = page.getByTestId('tablet-kitchen-prompt');
  await prompt.getByTestId('tablet-kitchen-prompt-skip').tap();
  await expect(prompt).toBeHidden();
  // A function, so that each poll looks the row up afresh; until the row exists it gives undefined
  // and the poll goes on.
  const tip = () => server.ctx.store.list('tooltipSettings').find((row) => row.type === 'kitchen_print' && row.object_id === 'usr-owner-1');
  await expect.poll(() => tip()?.json_value).toEqual([{ key: 'tooltip_kitchen_print_off', active: true }]);

  // Reloading drops what the page held in memory, so the prompt's absence afterwards has to come
  // from something kept outside it.
  await page.reload();
  await tapWhenStill(page.getByTestId('menu-item-create_order'), 30_000);
  // The products must be drawn before the prompt is counted, since a count of zero would also pass
  // on a screen still loading.
  await expect(page.getByTestId('tablet-product-prd-6')).toBeVisible({ timeout: 30_000 });
  await expect(prompt).toHaveCount(0);
  // Undefined, not false: putting the offer aside writes nothing to this setting.
  expect(server.ctx.store.find('configurations', 'cfg-pos-1')?.kitchen_printing).toBeUndefined();
  expect(pageErrors).toEqual([]);
});
