/*
 * Opens one seeded customer from the home's search and checks each tab of the detail screen,
 * comparing figures on the page with the rows in the server's store. The history is seeded before
 * each test, and the expected counts and names come from the same module as the seed, so the two
 * stay in step. The opening helper hands back the detail screen's locator, and the tests search
 * inside it, while sheets and dialogs are looked up on the whole page. Where a change is sent to
 * the server, the page is awaited first and the store read afterwards.
 */
import { DEBT_ORDER_NUMBER, HISTORY_CUSTOMER, HISTORY_ORDERS, LAST_MONTH_ORDERS, seedCustomerHistory } from '../server/testing/customerHistory';
import { expect, expectSheetShown, homeAfterFirstCopy, tapIntoCart, tapWhenStill, test, type Page } from './fixtures';
import { drawnWhole } from './layoutChecks';

// A customer's detail as a user reaches it: from the home's search, over a period, with its orders,
// debt book, points and notes, and an order started for the customer.

const ID = HISTORY_CUSTOMER.id;

/** The demo owner on the home, once the first copy of the catalogue is done, then the customer opened from the search. */
async function openCustomer(page: Page, baseURL: string) {
  // The helper ends only when the detail shows the customer's name, so a test can go straight to a
  // tab. The search is typed in lower case, and the hit is recognised by the customer's id as well
  // as the name.
  await homeAfterFirstCopy(page, baseURL);
  await page.getByTestId('home-search').tap();
  await page.getByTestId('global-search-input').fill('minh khang');
  const results = page.getByTestId('global-search-results');
  await expect(results.getByTestId(`customer-item-${ID}`)).toContainText(HISTORY_CUSTOMER.name, { timeout: 15_000 });
  await results.getByTestId(`customer-item-open-${ID}`).tap();
  const screen = page.getByTestId('smart-contact-detail');
  await expect(screen.getByTestId('smart-contact-detail-name')).toHaveText(HISTORY_CUSTOMER.name);
  return screen;
}

test.beforeEach(({ server }) => seedCustomerHistory(server.ctx.store));

test('the orders tab reads the customer over all time, then over last month', async ({ page, server, pageErrors }) => {
  const screen = await openCustomer(page, server.url);
  const figures = screen.getByTestId('contact-order-figures');
  await expect(figures).toContainText(`Số đơn: ${HISTORY_ORDERS}`, { timeout: 15_000 });
  await expect(screen.getByTestId('contact-order-DHK0012')).toBeVisible();

  // The orders tab is the one the screen opens on, so its filter is at hand without choosing a
  // tab.
  await screen.getByTestId('filter-open').first().tap();
  const modal = page.getByTestId('modal-option-filter');
  await expectSheetShown({ title: modal.getByText('Bộ lọc', { exact: true }), button: modal.getByText('Áp dụng', { exact: true }) });
  await modal.getByTestId('date-option-lastMonth').tap();
  await modal.getByText('Áp dụng', { exact: true }).tap();
  // Waiting for the new count first means that the list has been read for last month. DHK0008
  // falls inside that period and DHK0012 outside it, so the latter's absence shows that the filter
  // reached the list and not just the figures.
  await expect(figures).toContainText(`Số đơn: ${LAST_MONTH_ORDERS}`);
  await expect(screen.getByTestId('contact-order-DHK0008')).toBeVisible();
  await expect(screen.getByTestId('contact-order-DHK0012')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('paying part of an order entry lists the payment and lowers what the customer owes', async ({ page, server, pageErrors }) => {
  const screen = await openCustomer(page, server.url);
  await screen.getByTestId('smart-contact-tab-debt').tap();
  // The balance covers the customer's whole debt book, so it can stand at 150.000 although this
  // one order entry is open for 300.000.
  await expect(screen.getByTestId('debt-balance')).toHaveText('150.000', { timeout: 15_000 });
  const entry = screen.getByText(`Nợ đơn hàng ${DEBT_ORDER_NUMBER}`);
  await tapWhenStill(entry);
  const actions = page.getByTestId('debt-entry-actions');
  await expectSheetShown({ title: actions.getByText(`Nợ đơn hàng ${DEBT_ORDER_NUMBER}`), button: actions.getByTestId('debt-entry-pay') });
  await actions.getByTestId('debt-entry-pay').tap();
  const pay = page.getByTestId('debt-payment-modal');
  await expectSheetShown({ title: pay.getByText('Thanh toán công nợ', { exact: true }), button: pay.getByTestId('debt-payment-confirm') });
  // The form proposes the full amount of the entry. Filling in 100000 replaces it, which makes
  // this a part payment and takes the balance from 150.000 to 50.000.
  await expect(pay.getByTestId('partial-payment-amount')).toHaveValue('300.000');
  await pay.getByTestId('partial-payment-amount').fill('100000');
  await pay.getByTestId('debt-payment-confirm').tap();

  await expect(page.getByTestId('debt-payment-modal')).toHaveCount(0);
  await expect(screen.getByTestId('debt-balance')).toHaveText('50.000');
  await expect(screen.getByText(`Thanh toán cho đơn hàng ${DEBT_ORDER_NUMBER}`)).toBeVisible();
  // The flag leaves out rows that are not payments. Matching against a list of one also fixes the
  // length, so a payment booked twice would fail here.
  const payments = server.ctx.store.list('contactTransactions').filter((row) => row.contact_id === ID && row.is_pay_transaction);
  expect(payments).toMatchObject([{ transaction_type: 'in', amount: 100_000, object_key: DEBT_ORDER_NUMBER }]);
  expect(pageErrors).toEqual([]);
});

test('each tab, once chosen, shows its bolder title whole on one line, its font shrunk to fit rather than cut', async ({ page, server, pageErrors }) => {
  const screen = await openCustomer(page, server.url);
  // The orders tab comes last because it is already chosen when the screen opens; in this order
  // every tap really changes the tab.
  for (const [key, title] of [
    ['debt', 'Sổ nợ'],
    ['note', 'Ghi chú'],
    ['info', 'Thông tin'],
    ['accumulate_point', 'Tích điểm'],
    ['order', 'Đơn hàng'],
  ]) {
    const tab = screen.getByTestId(`smart-contact-tab-${key}`);
    await tab.tap();
    await expect(tab).toHaveAttribute('aria-selected', 'true');
    // Every title the tab draws (the plain one, the chosen one over it) stands whole.
    const titles = tab.locator('div[dir="auto"]').filter({ hasText: title });
    // At least one title must be visible before the measuring below, since a check over an empty
    // list counts as true and would pass with nothing drawn.
    await expect(titles.first()).toBeVisible();
    // Measured again until all titles fit, because the font may still be shrinking just after the
    // tab is chosen.
    await expect.poll(async () => (await Promise.all((await titles.all()).map(drawnWhole))).every(Boolean), { message: `${title} whole` }).toBe(true);
  }
  expect(pageErrors).toEqual([]);
});

test('points set to 1.500 are sent as 1500 and shown grouped', async ({ page, server, pageErrors }) => {
  const screen = await openCustomer(page, server.url);
  await screen.getByTestId('smart-contact-tab-accumulate_point').tap();
  await expect(screen.getByTestId('point-balance')).toHaveText('120');
  // Waits for the point history to load before the balance is edited.
  await expect(screen.getByTestId('point-entry-0')).toBeVisible({ timeout: 15_000 });
  await screen.getByTestId('point-edit').tap();
  const sheet = page.getByTestId('edit-point-modal');
  await expectSheetShown({ title: sheet.getByText('Cập nhật điểm', { exact: true }), button: sheet.getByTestId('action-buttons-right') });
  // The dot is a thousands separator, not a decimal point: 1.500 means 1500, and 1500 less the
  // current 120 gives the +1380 shown. Read as a decimal, it would set the customer to one and a
  // half points.
  await sheet.getByTestId('edit-point-input').fill('1.500');
  await expect(sheet.getByTestId('edit-point-difference')).toContainText('+1380 điểm');
  await sheet.getByTestId('action-buttons-right').tap();
  await expect(screen.getByTestId('point-balance')).toHaveText('1.500');
  // The store is read once, without retrying, so the new balance on the page has to be awaited
  // first.
  expect(server.ctx.store.find('contacts', ID)).toMatchObject({ customer_point: 1500 });
  expect(pageErrors).toEqual([]);
});

test('a note is added, changed and deleted', async ({ page, server, pageErrors }) => {
  const screen = await openCustomer(page, server.url);
  await screen.getByTestId('smart-contact-tab-note').tap();
  // The seeded notes give the starting count of 11, which must go to 12 with the added note and
  // return to 11 after the deletion.
  await expect(screen.getByTestId('note-count')).toHaveText('11 ghi chú', { timeout: 15_000 });

  await screen.getByTestId('note-add').tap();
  const writer = page.getByTestId('modal-note');
  await expectSheetShown({ title: writer.getByText('Thêm ghi chú', { exact: true }), button: writer.getByTestId('modal-note-confirm') });
  // An empty note cannot be confirmed; the button has to wait for text.
  await expect(writer.getByTestId('modal-note-confirm')).toBeDisabled();
  await writer.getByTestId('modal-note-input').fill('Thích cà phê ít đường');
  await writer.getByTestId('modal-note-confirm').tap();
  await expect(screen.getByTestId('note-count')).toHaveText('12 ghi chú');
  const added = screen.getByText('Thích cà phê ít đường');

  await tapWhenStill(added);
  const detail = page.getByTestId('modal-detail-note');
  await expectSheetShown({ title: detail.getByTestId('modal-detail-note-text'), button: detail.getByTestId('modal-detail-note-edit') });
  await detail.getByTestId('modal-detail-note-edit').tap();
  // Editing reuses the dialog that added the note, now filled with its present text, so the same
  // locator works for both.
  await expect(writer.getByTestId('modal-note-input')).toHaveValue('Thích cà phê ít đường');
  await writer.getByTestId('modal-note-input').fill('Thích cà phê không đường');
  await writer.getByTestId('modal-note-confirm').tap();
  // The note is found by its text, so the changed wording needs a locator of its own; the earlier
  // one matches the old wording only.
  const changed = screen.getByText('Thích cà phê không đường');
  await expect(changed).toBeVisible();

  await tapWhenStill(changed);
  await detail.getByTestId('modal-detail-note-delete').tap();
  // Deleting takes two taps, and the note goes only after the second one confirms it.
  await detail.getByTestId('modal-detail-note-delete-confirm').tap();
  await expect(screen.getByTestId('note-count')).toHaveText('11 ghi chú');
  await expect(screen.getByText('Thích cà phê không đường')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('an order started from the orders tab has the customer as its buyer', async ({ page, server, pageErrors }) => {
  const screen = await openCustomer(page, server.url);
  // The list must have loaded before the floating button is used, so the order is started from a
  // tab that is ready.
  await expect(screen.getByTestId('contact-order-DHK0012')).toBeVisible({ timeout: 15_000 });
  await screen.getByTestId('contact-order-fab').tap();
  await page.getByText('Tạo đơn hàng', { exact: true }).tap();
  await expect(page.getByTestId('pos-product-list')).toBeVisible({ timeout: 15_000 });
  await tapIntoCart(page, 'prd-3');
  await page.getByTestId('pos-cart-bar-continue').tap();
  await expect(page.getByTestId('create-order-screen')).toBeVisible();
  // The customer was never picked during the sale, so the name here shows that the buyer was
  // carried from the detail through the selling screen and the cart.
  await expect(page.getByTestId('section-information')).toContainText(HISTORY_CUSTOMER.name);
  expect(pageErrors).toEqual([]);
});

test('a debt entry started from the orders tab opens the entry form for the customer', async ({ page, server, pageErrors }) => {
  const screen = await openCustomer(page, server.url);
  await expect(screen.getByTestId('contact-order-DHK0012')).toBeVisible({ timeout: 15_000 });
  await screen.getByTestId('contact-order-fab').tap();
  await page.getByRole('button', { name: 'Ghi sổ nợ' }).tap();
  const form = page.getByTestId('debt-form');
  // The form must already name the customer when it opens, with the amount field there to be
  // filled in; nothing is saved in this test.
  await expect(form).toContainText(HISTORY_CUSTOMER.name, { timeout: 15_000 });
  await expect(form.getByTestId('debt-form-amount')).toBeVisible();
  expect(pageErrors).toEqual([]);
});
