/*
 * Works through one contact's debt page and compares what it shows with the rows the server keeps.
 * A test seeds its entries and documents, calls openBooks, and then reaches the page through
 * openContactPage, which relies on ct-1 still standing at 150.000. Entries inserted directly do
 * not change that figure, while payments made through the page do. Where a reminder would leave
 * the page, the browser function it calls is replaced before loading, so the test can read what
 * was handed over.
 */
import { openBooks } from '../server/testing/openBooks';
import { openDebtBook, payPurchaseOrderEntry, seedOpenPurchaseOrder } from './debtBookSteps';
import { expect, expectSheetShown, test, type Page } from './fixtures';
import { swipeLeft } from './swipe';

// What a contact's debt page does beyond recording money: a favourite, an entry's open order paid in
// part, an entry confirmed (then locked), one swiped away, and the report of a chosen period.

const SHOP = 'biz-cafe-1';

/**
 * Waiting for the balance in the book and again on the contact's page means both have loaded their
 * data before a test acts. A test that seeds a different balance for ct-1 cannot use this helper,
 * because both checks expect 150.000.
 */
async function openContactPage(page: Page, url: string) {
  await openDebtBook(page, url);
  await expect(page.getByTestId('debt-contact-ct-1-balance')).toHaveText('150.000');
  await page.getByTestId('debt-contact-ct-1').tap();
  await expect(page.getByTestId('customer-detail-balance')).toHaveText('150.000');
}

test('a contact made a favourite, and an entry\'s open order paid in part from its page', async ({ page, server, pageErrors }) => {
  const store = server.ctx.store;
  store.insert('orders', { id: 'ord-credit', business_id: SHOP, order_number: 'DH9100', contact_id: 'ct-1', grand_total: 300, amount_paid: 0, state: 'complete', created_at: '2026-12-01T00:00:00.000Z', order_item: [] });
  // The entry points at its order through object_key, which holds the order number DH9100 and not
  // the row id ord-credit. That link is what lets the entry's panel offer a payment.
  store.insert('contactTransactions', { id: 'ce-credit', business_id: SHOP, contact_id: 'ct-1', contact_name: 'Trần Thu Hà', amount: 300, transaction_type: 'out', object_type: 'order', object_key: 'DH9100', start_time: '2026-12-01T02:00:00.000Z', description: 'Bán chịu', images: [] });
  openBooks(server.ctx.store);
  await openContactPage(page, server.url);

  await page.getByTestId('customer-detail-favorite').tap();
  await expect(page.getByTestId('customer-detail-favorite')).toHaveAttribute('aria-checked', 'true');
  // The favourite is kept as the time it was set, not as a flag, so the check looks for the start
  // of an ISO timestamp. It polls because the switch on the page may turn before the row is
  // written.
  await expect.poll(() => store.find('contacts', 'ct-1')?.favorite_time).toEqual(expect.stringMatching(/^\d{4}-\d\d-\d\dT/));

  await page.getByTestId('debt-entry-ce-credit').tap();
  const panel = page.getByTestId('transaction-row');
  // The seeded entry is of type out, hence the title for money given; the exact match keeps longer
  // texts containing the same words from counting.
  await expectSheetShown({ title: panel.getByText('Tôi đưa', { exact: true }), button: panel.getByTestId('transaction-row-pay') });
  await panel.getByTestId('transaction-row-pay').tap();

  const sheet = page.getByTestId('partial-payment');
  await expectSheetShown({ title: sheet.getByText('Thanh toán #DH9100'), button: sheet.getByTestId('partial-payment-confirm') });
  // The first payment source is already chosen when the sheet opens, so the payment can be
  // confirmed without picking one.
  await expect(sheet.getByTestId('partial-payment-source-0')).toHaveAttribute('aria-checked', 'true');
  // More than the order still owes is cut to what it owes.
  await sheet.getByTestId('partial-payment-amount').fill('500');
  await expect(sheet.getByTestId('partial-payment-over')).toBeVisible();
  await expect(sheet.getByTestId('partial-payment-amount')).toHaveValue('300');
  // 120 is below the 300 owed, so the amount stands as typed and the warning goes away.
  await sheet.getByTestId('partial-payment-amount').fill('120');
  await expect(sheet.getByTestId('partial-payment-over')).toBeHidden();
  await sheet.getByTestId('partial-payment-confirm').tap();
  await expect(sheet).toBeHidden();

  // 0 + 120 of 300 leaves 180 open, hence partial_paid and not paid.
  await expect.poll(() => store.find('orders', 'ord-credit')).toMatchObject({ amount_paid: 120, payment_status: 'partial_paid' });
  // The seeded credit sale is in the same collection, so the flag is what tells the new payment
  // from it.
  const [payment] = store.where('contactTransactions', (row) => row.is_pay_transaction === true);
  // The payment runs opposite to the entry it pays: the sale was out, the customer's money is in.
  // With settled_amount at 0 the full 120 counts against the balance, which gives 150.000 - 120 =
  // 149.880 below.
  expect(payment).toMatchObject({ amount: 120, transaction_type: 'in', object_key: 'DH9100', option: 'order', description: 'Thanh toán cho đơn hàng DH9100', settled_amount: 0 });
  // The payment also leaves a row among the shop's business transactions, reached through the id
  // kept on the entry, with the same amount and direction.
  expect(store.find('businessTransactions', String(payment?.business_transaction_id))).toMatchObject({ amount: 120, transaction_type: 'in', contact_id: 'ct-1' });
  await expect(page.getByTestId(`debt-entry-${String(payment?.id)}`)).toBeVisible();
  // The balance holds the order through its entry: paying the order lowers what the contact owes.
  await expect(page.getByTestId('customer-detail-balance')).toHaveText('149.880');
  expect(pageErrors).toEqual([]);
});

test('an open purchase-order entry paid from the page is money given, and the sheet pays it', async ({ page, server, pageErrors }) => {
  const store = server.ctx.store;
  seedOpenPurchaseOrder(store, SHOP);
  openBooks(server.ctx.store);
  await openContactPage(page, server.url);
  await payPurchaseOrderEntry(page, '200');
  // The purchase order keeps the sum paid so far in buyer_pay, where a sales order uses
  // amount_paid.
  await expect.poll(() => store.find('purchaseOrders', 'po-credit')?.buyer_pay).toBe(200);
  // Paying a supplier's document is money leaving the shop, so the type is out here, while the
  // payment of a customer's order in the test above is in. The seeded entry is left out by the
  // flag, and the one-element list proves a single payment was made.
  expect(store.where('contactTransactions', (row) => row.is_pay_transaction === true)).toEqual([
    expect.objectContaining({ amount: 200, transaction_type: 'out', option: 'po', object_key: 'PN9100', description: 'Thanh toán cho phiếu nhập PN9100' }),
  ]);
  expect(pageErrors).toEqual([]);
});

test('an entry confirmed is locked on its page, another swiped away, and the report asks the chosen period', async ({ page, server, pageErrors }) => {
  const store = server.ctx.store;
  // The two entries differ just in id, day and description, so any difference in how the page
  // treats them comes from confirming one of them.
  for (const [id, day] of [['ce-keep', '2026-12-02'], ['ce-drop', '2026-12-03']]) {
    store.insert('contactTransactions', { id, business_id: SHOP, contact_id: 'ct-1', contact_name: 'Trần Thu Hà', amount: 1000, transaction_type: 'out', start_time: `${day}T02:00:00.000Z`, description: id, images: [] });
  }
  // The rows above were inserted directly, so the contact's count is set by hand to agree with
  // them.
  store.update('contacts', 'ct-1', { transaction_count: 2 });
  openBooks(server.ctx.store);
  await openContactPage(page, server.url);

  await page.getByTestId('debt-entry-ce-keep').tap();
  const panel = page.getByTestId('transaction-row');
  await expectSheetShown({ title: panel.getByText('Tôi đưa', { exact: true }), button: panel.getByTestId('transaction-row-confirm') });
  await panel.getByTestId('transaction-row-confirm').tap();
  // Confirming opens a second sheet of its own, which has to be closed before the entry's row can
  // be reached again.
  const confirmed = page.getByTestId('transaction-row-confirmed');
  await expectSheetShown({ title: confirmed.getByText('Đã xác nhận giao dịch'), button: confirmed.getByTestId('transaction-row-confirmed-done') });
  await confirmed.getByTestId('transaction-row-confirmed-done').tap();
  await expect(page.getByTestId('debt-entry-ce-keep-status')).toHaveText('Đã xác nhận');
  expect(store.find('contactTransactions', 'ce-keep')?.status).toBe('confirm');

  // The confirmed entry's swipe offers nothing it would let change.
  const kept = page.getByTestId('debt-entry-ce-keep');
  const keptDelete = page.getByTestId('debt-entry-swipe-delete-ce-keep');
  // A swipe may not open the row far enough on the first try, so it is repeated until the delete
  // button is entirely in view. A button that was merely off screen would say nothing about what
  // the swipe offers.
  await expect(async () => {
    await swipeLeft(page, kept);
    await expect(keptDelete).toBeInViewport({ ratio: 1, timeout: 2_000 });
  }).toPass({ timeout: 20_000 });
  await expect(keptDelete).toBeDisabled();
  await expect(page.getByTestId('debt-entry-swipe-edit-ce-keep')).toBeDisabled();

  const dropped = page.getByTestId('debt-entry-ce-drop');
  const remove = page.getByTestId('debt-entry-swipe-delete-ce-drop');
  // The trial tap checks that the button could be tapped without tapping it, so the swipe can be
  // repeated with no risk of deleting early. The real tap follows once the loop has passed.
  await expect(async () => {
    await swipeLeft(page, dropped);
    await remove.tap({ trial: true, timeout: 2_000 });
  }).toPass({ timeout: 20_000 });
  await remove.tap();
  const dialog = page.getByTestId('customer-detail-remove');
  await expectSheetShown({ title: dialog.getByText('Xoá giao dịch này?'), button: dialog.getByTestId('customer-detail-remove-confirm') });
  await dialog.getByTestId('customer-detail-remove-confirm').tap();
  // A count of zero asks for the row to be gone from the page, which is stricter than being
  // hidden.
  await expect(dropped).toHaveCount(0);
  // Deleting takes the row out of the store; it is not kept with a deleted status.
  expect(store.find('contactTransactions', 'ce-drop')).toBeUndefined();

  await page.getByTestId('customer-detail-report').tap();
  const modal = page.getByTestId('modal-option-filter');
  await expectSheetShown({ title: modal.getByText('Báo cáo công nợ', { exact: true }), button: modal.getByText('Xuất báo cáo', { exact: true }) });
  await expect(modal.getByTestId('date-option-all')).toHaveAttribute('aria-checked', 'true');
  await modal.getByTestId('date-option-thisMonth').tap();
  // Both waits start before the button is tapped, since the request and the new tab follow from
  // that one tap and either could come before a later wait began.
  const asked = page.waitForRequest((request) => request.url().includes('/report/generate-pdf'));
  const opened = page.context().waitForEvent('page');
  await modal.getByText('Xuất báo cáo', { exact: true }).tap();
  // Choosing this month has to reach the request as dates: day_from falls on the first of a month,
  // and day_to is required just to be present as text.
  expect((await asked).postDataJSON()).toMatchObject({ pdf_type: 'contact_debt', contact_id: 'ct-1', day_from: expect.stringMatching(/-01T/), day_to: expect.any(String) });
  const file = await opened;
  expect(file.url()).toMatch(/\/report\/files\/[0-9a-f]{48}\.pdf$/);
  expect(pageErrors).toEqual([]);
});

test('the reminder tutorial walks over Zalo and SMS once, and the share hands over what the contact owes', async ({ page, server, pageErrors }) => {
  const store = server.ctx.store;
  // The page's calls to share are collected in an array that also hangs on window, because the
  // test runs outside the browser and can read it just through evaluate. The replaced share
  // resolves as a completed one would, and canShare says yes to files, which a browser under test
  // may not do.
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    Object.assign(window, { sharedReminders: shared });
    Object.defineProperty(navigator, 'share', { value: async (data: unknown) => void shared.push(data), configurable: true });
    Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });
  });
  // Reading the clipboard back at the end needs this permission, or the browser would refuse or
  // ask.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  store.insert('contactTransactions', { id: 'ce-one', business_id: SHOP, contact_id: 'ct-1', contact_name: 'Trần Thu Hà', amount: 1000, transaction_type: 'out', start_time: '2026-12-02T02:00:00.000Z', description: '', images: [] });
  openBooks(server.ctx.store);
  await openContactPage(page, server.url);

  const zaloTip = page.getByTestId('customer-detail-tip-zalo');
  await expect(zaloTip).toBeVisible();
  // The tips come one after the other: the SMS tip takes over when the Zalo tip is passed, and
  // passing the second ends the tour.
  await zaloTip.getByTestId('customer-detail-tip-zalo-next').tap();
  const smsTip = page.getByTestId('customer-detail-tip-sms');
  await expect(smsTip).toBeVisible();
  await expect(zaloTip).toBeHidden();
  await smsTip.getByTestId('customer-detail-tip-sms-next').tap();
  await expect(smsTip).toBeHidden();
  // Finishing the tour is written to the personal settings under this key. The two tests after
  // this one seed the same step as done.
  await expect
    .poll(() => (store.find('personalSettings', 'ps-tutorial-1')?.list_setting as { steps?: unknown[] } | undefined)?.steps)
    .toEqual(expect.arrayContaining([expect.objectContaining({ key: 'debtbook_reminder', active: true })]));

  await page.getByTestId('customer-detail-share').tap();
  const sheet = page.getByTestId('debt-reminder');
  await expectSheetShown({ title: sheet.getByText('Chia sẻ nhắc nợ'), button: sheet.getByTestId('debt-reminder-send') });
  await sheet.getByTestId('debt-reminder-send').tap();
  // A share, done or not, closes the sheet.
  await expect(sheet).toBeHidden();
  const key = String(store.find('contacts', 'ct-1')?.contact_key);
  // The reminder card goes as a picture, its text on the clipboard beside it.
  await expect.poll(() => page.evaluate(() => (window as unknown as { sharedReminders: { files?: File[] }[] }).sharedReminders.map((data) => data.files?.map((file) => file.type)))).toEqual([['image/png']]);
  // The message names the whole balance of 150.000 and not the 1.000 of the seeded entry.
  // Backslashes are doubled because the pattern is built from a string, and the start of the link
  // is left open since the server's address can differ between runs.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(new RegExp(`^Xin chào Trần Thu Hà, bạn cần thanh toán khoản tiền 150\\.000 ₫\\.\\nChi tiết xem tại: \\S+/no-khach-hang/${key}\\n`));
  expect(pageErrors).toEqual([]);
});

test('an SMS reminder carries the link to the contact\'s page, and a reminder day of next week is kept', async ({ page, server, pageErrors }) => {
  const store = server.ctx.store;
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { openedLinks: opened });
    // Opened links are recorded and nothing is launched, so the sms link can be read afterwards
    // and the page stays where it is.
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
  store.insert('contactTransactions', { id: 'ce-sms', business_id: SHOP, contact_id: 'ct-1', contact_name: 'Trần Thu Hà', amount: 1000, transaction_type: 'out', start_time: '2026-12-02T02:00:00.000Z', description: '', images: [] });
  // The tutorial is marked as done beforehand, so its tips do not stand in the way of the SMS
  // button.
  store.update('personalSettings', 'ps-tutorial-1', { list_setting: { steps: [{ key: 'debtbook_reminder', active: true }] } });
  openBooks(server.ctx.store);
  await openContactPage(page, server.url);

  await page.getByTestId('customer-detail-sms').tap();
  const sheet = page.getByTestId('debt-reminder');
  await expectSheetShown({ title: sheet.getByText('Nhắc nợ qua SMS'), button: sheet.getByTestId('debt-reminder-send') });
  await sheet.getByTestId('debt-reminder-send').tap();
  const key = String(store.find('contacts', 'ct-1')?.contact_key);
  await expect.poll(() => page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks)).toEqual([expect.stringMatching(/^sms:0912345678\?body=/)]);
  const [link] = await page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks);
  // The message is percent-encoded inside the link, so it is cut off after the body parameter and
  // decoded before the contact's key is looked for.
  expect(decodeURIComponent(String(link).split('?body=')[1])).toContain(`no-khach-hang/${key}`);
  // After an SMS the sheet stays open, to set the day to remind again.
  await expect(sheet).toBeVisible();
  await sheet.getByTestId('debt-reminder-day').tap();

  const days = page.getByTestId('reminder-date');
  await expectSheetShown({ title: days.getByText('Đặt ngày nhắc nợ'), button: days.getByTestId('reminder-date-save') });
  await days.getByTestId('reminder-date-nextWeek').tap();
  await expect(days.getByTestId('reminder-date-nextWeek')).toHaveAttribute('aria-checked', 'true');
  // The clock is read just before saving, as the stored day is measured from that moment.
  const asked = Date.now();
  await days.getByTestId('reminder-date-save').tap();
  await expect(days).toBeHidden();
  await expect.poll(() => store.find('contacts', 'ct-1')?.reminder_day).toEqual(expect.any(String));
  const week = Date.parse(String(store.find('contacts', 'ct-1')?.reminder_day)) - asked;
  // Next week means seven days from now, 604,800,000 milliseconds, and the result may be off by up
  // to five minutes either way to allow for the time the steps take.
  expect(Math.abs(week - 7 * 24 * 3600 * 1000)).toBeLessThan(5 * 60 * 1000);
  expect(pageErrors).toEqual([]);
});

test('a free reminder message is sent by the back end once, and closes the sheet', async ({ page, server, pageErrors }) => {
  const store = server.ctx.store;
  store.insert('contactTransactions', { id: 'ce-free', business_id: SHOP, contact_id: 'ct-1', contact_name: 'Trần Thu Hà', amount: 1000, transaction_type: 'out', start_time: '2026-12-02T02:00:00.000Z', description: '', images: [] });
  store.update('personalSettings', 'ps-tutorial-1', { list_setting: { steps: [{ key: 'debtbook_reminder', active: true }] } });
  openBooks(server.ctx.store);
  await openContactPage(page, server.url);
  await page.getByTestId('customer-detail-sms').tap();
  const sheet = page.getByTestId('debt-reminder');
  await expectSheetShown({ title: sheet.getByText('Nhắc nợ qua SMS'), button: sheet.getByTestId('debt-reminder-free') });
  await expect(sheet.getByTestId('debt-reminder-free')).toBeEnabled();
  await sheet.getByTestId('debt-reminder-free').tap();
  await expect(sheet).toBeHidden();
  // The one-element list proves that a single message went out for the tap. Unlike the SMS link
  // above, which keeps the sheet open, this way of sending closes it.
  expect(store.list('freeSmsSent')).toEqual([expect.objectContaining({ contact_id: 'ct-1', template: 'debt_reminder' })]);
  expect(pageErrors).toEqual([]);
});
