/*
 * Each test taps through the app in a browser page, then checks what is drawn and what rows the
 * server holds. The store is read straight from the test process through server.ctx, so no request
 * is needed to see what a tap saved. Rows a screen must show are inserted before the app is
 * opened. Layout is judged by measurement: the local helpers poll until it settles, while single
 * boundingBox reads come after a viewport check has passed. Page errors are asserted last.
 */
import { seedCashBook } from '../server/services/cashBookPeriods';
import { openBooks } from '../server/testing/openBooks';
import { openDebtBook } from './debtBookSteps';
import { cafeOrders, expect, expectOnScreen, openShortcutsClosingTip, signIn, tapUntilShown, test, type Page } from './fixtures';

// What a shop owner meets on a phone's 390 by 844 screen, each reached as a user reaches it: controls
// wholly on the screen, labels not cut short, a row of chips on one line, one empty state where there
// is nothing, two table tiles to a row. Each ends with what the stand-in holds.

test.use({ timezoneId: 'Asia/Ho_Chi_Minh' });

type Locator = ReturnType<Page['getByTestId']>;

/** A text drawn whole, not cut short by an ellipsis. */
async function expectWholeText(text: Locator) {
  await expect(text).toBeVisible();
  // Text that overflows its box has a scrollWidth above its clientWidth. Both are whole numbers,
  // so one pixel of rounding is allowed: 101 in a box of 100 passes, 102 fails.
  await expect.poll(() => text.evaluate((element) => element.scrollWidth <= element.clientWidth + 1)).toBe(true);
}

/** Controls drawn side by side on one line: each beside the one before, across the first one's middle. */
async function expectOneRow(...items: Locator[]) {
  // The poll yields a string, not a boolean, so a failure prints the measured boxes.
  await expect
    .poll(async () => {
      const boxes = await Promise.all(items.map((item) => item.boundingBox()));
      // boundingBox gives null for an element that is not visible. Returning here keeps the
      // non-null assertions below valid and lets the poll try again.
      if (boxes.some((box) => !box)) return 'not drawn';
      const middle = boxes[0]!.y + boxes[0]!.height / 2;
      // Heights may differ as long as the first item's middle crosses each box. With a first item
      // at y 100 and height 32 the middle is 116: a box from 104 to 128 passes, one wrapped to y
      // 140 fails.
      const level = boxes.every((box) => box!.y <= middle && middle <= box!.y + box!.height);
      // Items must be passed from left to right. The one pixel lets neighbours touch or overlap by
      // a fraction.
      const beside = boxes.every((box, at) => at === 0 || box!.x >= boxes[at - 1]!.x + boxes[at - 1]!.width - 1);
      return level && beside ? 'one row' : JSON.stringify(boxes);
    })
    .toBe('one row');
}

test('the order list\'s new-order button shows its whole label and opens an empty order', async ({ page, server, pageErrors }) => {
  const before = cafeOrders(server.ctx.store).length;
  await signIn(page, server.url);
  await page.goto('/');
  await page.getByTestId('tab-order').tap();
  const button = page.getByTestId('order-screen').getByTestId('add-button');
  await expectOnScreen(button);
  await expectWholeText(button.getByText('Tạo đơn hàng', { exact: true }));

  // A tap lost while the order list lays out its first page is made again.
  const form = page.getByTestId('create-order-screen').filter({ visible: true });
  await tapUntilShown(button, form);
  await expect(form.getByText('Giỏ hàng đang trống')).toBeVisible();
  // Opening the form sends nothing: the stand-in holds the café's orders as before.
  expect(cafeOrders(server.ctx.store)).toHaveLength(before);
  expect(pageErrors).toEqual([]);
});

test('the debt book\'s report is on the screen, an empty contact page shows one empty state, and the form\'s switch is named', async ({ page, server, pageErrors }) => {
  await openDebtBook(page, server.url);
  await expect(page.getByTestId('debt-contact-ct-1-balance')).toHaveText('150.000');
  await expectOnScreen(page.getByTestId('debt-book-filter'), page.getByTestId('debt-book-sort'), page.getByTestId('debt-book-report'));

  await page.getByTestId('debt-contact-ct-1').tap();
  const detail = page.getByTestId('customer-detail');
  await expect(detail.getByTestId('customer-detail-empty')).toBeVisible();
  await expect(detail.getByTestId('debt-info')).toHaveCount(1);
  // The page's own empty notice is already showing, so a generic one beside it would be a second.
  await expect(detail.getByTestId('empty-state')).toHaveCount(0);

  await detail.getByTestId('customer-detail-received').tap();
  const form = page.getByTestId('debt-form');
  const cashBook = form.getByRole('switch', { name: 'Ghi vào sổ thu chi' });
  await expectOnScreen(form.getByText('Ghi vào sổ thu chi', { exact: true }));
  await expect(page.getByRole('button', { name: 'Xoá số cuối' })).toBeVisible();
  // The keys spell 5000, the amount both stored rows are checked for below.
  for (const key of ['5', '0', '0', '0', 'ok']) await page.getByTestId(`debt-form-calculator-key-${key}`).tap();
  await cashBook.tap();
  await expect(cashBook).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('debt-form-save').tap();
  await expect(page.getByTestId('animation-white-text')).toHaveText('Đã ghi vào sổ nợ');

  // The entry and the cash-book entry its switch asked for.
  const [entry] = server.ctx.store.list('contactTransactions');
  expect(entry).toMatchObject({ amount: 5000, contact_id: 'ct-1' });
  // The link is checked both ways: the debt entry holds the cash-book row's id, and that row
  // points back through object_key.
  expect(server.ctx.store.find('businessTransactions', String(entry.business_transaction_id))).toMatchObject({ amount: 5000, object_type: 'contact_transaction', object_key: entry.id });
  expect(pageErrors).toEqual([]);
});

test('the SMS tip of a contact\'s page opens inside the screen, over the SMS action', async ({ page, server, pageErrors }) => {
  server.ctx.store.insert('contactTransactions', { id: 'ce-one', business_id: 'biz-cafe-1', contact_id: 'ct-1', contact_name: 'Trần Thu Hà', amount: 1000, transaction_type: 'out', start_time: '2026-12-02T02:00:00.000Z', description: '', images: [] });
  openBooks(server.ctx.store);
  await openDebtBook(page, server.url);
  await page.getByTestId('debt-contact-ct-1').tap();
  const zalo = page.getByTestId('customer-detail-tip-zalo');
  await expect(zalo).toBeInViewport({ ratio: 1 });
  await zalo.getByTestId('customer-detail-tip-zalo-next').tap();
  const sms = page.getByTestId('customer-detail-tip-sms');
  await expect(sms).toBeInViewport({ ratio: 1 });
  await expectOnScreen(sms.getByTestId('customer-detail-tip-sms-next'));
  // Its arrow stands over the action it names.
  const action = (await page.getByTestId('customer-detail-sms').boundingBox())!;
  const tip = (await sms.boundingBox())!;
  // Together these two checks put the action's horizontal centre strictly between the tip's left
  // and right edges. For an action at x 200 and 60 wide, the tip must start before 230 and end
  // after it.
  expect(tip.x).toBeLessThan(action.x + action.width / 2);
  expect(tip.x + tip.width).toBeGreaterThan(action.x + action.width / 2);

  await sms.getByTestId('customer-detail-tip-sms-next').tap();
  await expect(sms).toBeHidden();
  // The saved steps are polled because the tip can hide before its state reaches the store. A
  // missing row or setting reads as undefined, which fails the match and is tried again; other
  // steps may stand beside this one.
  await expect
    .poll(() => (server.ctx.store.find('personalSettings', 'ps-tutorial-1')?.list_setting as { steps?: unknown[] } | undefined)?.steps)
    .toEqual(expect.arrayContaining([expect.objectContaining({ key: 'debtbook_reminder', active: true })]));
  expect(pageErrors).toEqual([]);
});

test('the cash book keeps its chips on one line, and an empty day of a book with entries says only that nothing matches', async ({ page, server, pageErrors }) => {
  seedCashBook(server.ctx, server.url);
  // A function, so each call reads the store afresh and the count at the end reflects every tap
  // made before it.
  const entries = () => server.ctx.store.list('businessTransactions').filter((row) => row.business_id === 'biz-cafe-1');
  // The en-CA format gives year-month-day text that compares as a plain string. The zone is named
  // because the browser's timezoneId does not reach this Node process: 18:00 UTC on 1 December is
  // already 2 December here.
  const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Ho_Chi_Minh' }).format(new Date());
  const local = (at: unknown) => new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Ho_Chi_Minh' }).format(new Date(String(at)));
  // The seeded entries lie on days gone by.
  expect(entries().filter((row) => local(row.day) === today)).toEqual([]);

  await signIn(page, server.url);
  await page.goto('/');
  await expect(page.getByTestId('store-home-screen')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('tab-more_features').tap();
  await page.getByTestId('tab-bar-sheet-grid').getByRole('button', { name: 'Sổ thu chi' }).tap();
  const home = page.getByTestId('cash-book-home');
  await expect(home.getByTestId('cash-book-total-in')).toHaveText('250.000');

  const choose = async (option: string) => {
    await home.getByTestId('filter-open').tap();
    const modal = page.getByTestId('modal-option-filter');
    await modal.getByTestId(`date-option-${option}`).tap();
    await modal.getByText('Áp dụng', { exact: true }).tap();
    // Waiting for the sheet to go keeps it from covering the bar when the next check or tap comes.
    await expect(modal).toBeHidden();
  };
  await choose('lastMonth');
  await expect(home.getByTestId('filter-chip')).toContainText('Tháng trước');
  await expectOneRow(home.getByTestId('filter-chip'), home.getByTestId('filter-type-all'), home.getByTestId('filter-type-in'), home.getByTestId('filter-type-out'));
  await expectOnScreen(home.getByTestId('filter-chip'));

  await choose('today');
  // The total can be zero only because no seeded entry falls on today, which was asserted before
  // signing in.
  await expect(home.getByTestId('cash-book-total-in')).toHaveText('0');
  const empty = home.getByTestId('cash-book-empty');
  await expect(empty).toContainText('Không có khoản thu, chi nào khớp bộ lọc đã chọn');
  await expect(empty).not.toContainText('đầu tiên');
  // The five rows are still there, so the empty list above comes from the filter and not from an
  // empty book.
  expect(entries()).toHaveLength(5);
  expect(pageErrors).toEqual([]);
});

test('the phone\'s tables stand two to a row across the screen', async ({ page, server, pageErrors }) => {
  await signIn(page, server.url);
  await page.goto('/');
  await openShortcutsClosingTip(page);
  await page.getByTestId('shortcut-group-store').getByTestId('shortcut-table_management').tap();
  const screen = page.getByTestId('table-management-screen');
  const first = screen.getByTestId('table-item-Bàn 1');
  const second = screen.getByTestId('table-item-Bàn 2');
  await expectOneRow(first, second);
  await expect(first).toBeInViewport({ ratio: 1 });
  await expect(second).toBeInViewport({ ratio: 1 });
  // The second tile stands in the right half of the screen.
  expect((await second.boundingBox())!.x).toBeGreaterThan(390 / 2);
  // As the stand-in keeps them: Bàn 2 in use, Bàn 1 free.
  await expect(screen.getByTestId('table-item-Bàn 2-state')).toHaveText('Đang phục vụ');
  expect(['tbl-1', 'tbl-2'].map((id) => server.ctx.store.find('tables', id)?.status)).toEqual(['available', 'using']);
  expect(pageErrors).toEqual([]);
});
