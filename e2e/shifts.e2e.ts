import { CASHIER_PHONE } from '../server/testing/session';
import { type BrowserContext, confirmCash, expect, expectSheetShown, flushAppStorage, type Page, sellOffline, sellFromHome, shown, signIn, signInWithCode, tapWhenStill, test } from './fixtures';
import { applyPresetPeriod } from './periodFilter';
import { cashierOpensShift, closeShiftThenSell, expectListedLaterFirst, openShifts, ownerShiftOpen, shiftDialog } from './shiftSteps';

/**
 * Where the first test waits for the closing report; a job sent to another printer's address would
 * not satisfy it.
 */
const SHIFT_PRINTER = '127.0.0.26';

// One shift from opening to note, with figures that build on each other: 500.000 at opening, a
// sale of 42.000 left unpaid, 529.000 counted at closing. Changing the opening or the counted
// amount means changing the expected cash, the difference and the card's row with it.
test('the cashier is prompted, opens a shift, sells, closes it with its report printed, and notes it', async ({ page, baseURL, server, printers }) => {
  await signInWithCode(page, baseURL!, CASHIER_PHONE);
  await expect(page.getByTestId('open-shift-section')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('open-shift-section-button').tap();
  await expectSheetShown(shiftDialog(page));
  await page.getByTestId('shift-modal-amount').fill('500000');
  // The field groups the digits as they are typed, while the stored balance checked below is the
  // plain number 500000.
  await expect(page.getByTestId('shift-modal-amount')).toHaveValue('500.000');
  await page.getByTestId('shift-modal-confirm').tap();
  await expect(page.getByTestId('open-shift-section')).toHaveCount(0);
  const shifts = () => server.ctx.store.list('shifts');
  // The tap returns before the shift is stored, so the row is read only once there is one. The
  // count of exactly one also relies on the store holding no shifts at the start.
  await expect.poll(() => shifts().length).toBe(1);
  const shift = shifts()[0];
  expect(shift).toMatchObject({ start_balance: 500_000, status: 'in_progress' });

  // A sale at the counter, paid in cash.
  await tapWhenStill(page.getByTestId('menu-item-create_order'), 30_000);
  await page.getByTestId('pos-product-prd-3').tap({ timeout: 30_000 });
  await page.getByTestId('pos-cart-bar-continue').tap();
  await expect(page.getByTestId('create-order-screen')).toBeVisible();
  // Saved, not paid: the unfinished-order check, the expected cash staying at 500.000 and the
  // 42.000 still to collect all depend on this order being left unpaid.
  await page.getByTestId('pay-button-save').tap();
  await expect(page.getByTestId('bill-screen')).toBeVisible({ timeout: 15_000 });

  await page.goto('/');
  await expect(page.getByTestId('store-home-screen')).toBeVisible({ timeout: 15_000 });
  await openShifts(page);
  // Filed under the date of its start time as the back end wrote it.
  const day = page.getByTestId(`shift-day-${String(shift.start_time).slice(0, 10)}`);
  await expect(day).toBeVisible();
  await page.getByTestId(`shift-item-${shift.id}-close`).tap();
  // The sale saved at the counter is still to be finished: the check says so before the dialog.
  const anyway = page.getByText('Vẫn đóng ca', { exact: true });
  await expectSheetShown({ title: page.getByText('Còn đơn chưa hoàn tất', { exact: true }), button: anyway });
  await expect(page.getByText(/Ca của bạn còn 1 đơn hàng chưa hoàn tất/)).toBeVisible();
  await anyway.tap();
  await expectSheetShown(shiftDialog(page));
  await expect(page.getByTestId('shift-modal-title')).toHaveText('Đóng ca');
  // The sale took no cash: the till should hold what it opened with; 29.000 more is counted.
  await expect(page.getByTestId('shift-modal-expected')).toHaveText('500.000');
  await page.getByTestId('shift-modal-amount').fill('529000');
  // Counted less expected: 529.000 - 500.000 = 29.000.
  await expect(page.getByTestId('shift-modal-difference')).toHaveText('29.000');
  await page.getByTestId('shift-modal-confirm').tap();
  // The closing balance is read only after the status has turned to "close"; read right after the
  // tap, the row could still be the open one.
  await expect.poll(() => server.ctx.store.find('shifts', shift.id)?.status).toBe('close');
  expect(server.ctx.store.find('shifts', shift.id)).toMatchObject({ end_balance: 529_000 });

  const [job] = await printers.at(SHIFT_PRINTER).waitForJobs(1, 20_000);
  expect(job.width).toBe(576);

  await expect(page.getByTestId(`shift-item-${shift.id}-closing`)).toContainText('529.000');
  // The card's row is the closing less the opening cash, and says so.
  await expect(page.getByTestId(`shift-item-${shift.id}-closing-less-opening`)).toHaveText(/Cuối ca trừ đầu ca\s*29\.000/);
  await page.getByTestId(`shift-item-${shift.id}`).tap();
  await expect(page.getByTestId('shift-detail-screen')).toBeVisible();
  // The tea saved unpaid went onto nobody's debt: it is "Chưa thu", and "Ghi nợ" holds nothing.
  await expect(page.getByTestId('shift-section-debt-row')).toHaveText(/Ghi nợ\s*-/);
  // The patterns allow any white space between label and value and take the dot literally, so
  // "42.000" has to appear as written.
  await expect(page.getByTestId('shift-section-unpaid-row')).toHaveText(/Chưa thu\s*42\.000/);
  await expect(page.getByTestId('shift-section-difference-row')).toHaveText(/Chênh lệch so với dự kiến\s*29\.000/);
  await page.getByTestId('shift-detail-note').fill('Đủ tiền, đã bàn giao');
  await page.getByTestId('shift-detail-save-note').tap();
  await expect.poll(() => server.ctx.store.find('shifts', shift.id)?.note).toBe('Đủ tiền, đã bàn giao');
});

// The open shift is written for staff member st-1, the one whose switch is tapped later; that
// match is what brings up the question about a member still on shift.
test('the owner withdraws the cashier\'s shift right while her shift is open, confirming its closing', async ({ page, baseURL, server }) => {
  const now = new Date().toISOString();
  server.ctx.store.insert('shifts', {
    id: 'shift-open-1',
    business_id: 'biz-cafe-1',
    user_id: 'usr-staff-1',
    staff_id: 'st-1',
    status: 'in_progress',
    start_time: now,
    end_time: '',
    start_balance: 200_000,
    note: '',
    staff_info: { staff_phone: '84912000111', staff_name: 'Phạm Thu Trang' },
  });
  // The seeded owner has seen the guide to shifts; here she has not yet.
  server.ctx.store.update('personalSettings', 'ps-shift-guide-1', { json_value: [{ key: 'shift_tutorial', active: false }] });
  await signIn(page, baseURL!);
  await page.goto('/');
  await expect(page.getByTestId('store-home-screen')).toBeVisible({ timeout: 15_000 });
  await openShifts(page);
  await expect(page.getByTestId('shift-item-shift-open-1')).toBeVisible();
  // The first time, the guide to shifts leads the owner of a business with staff to their shift right.
  const start = page.getByText('Bắt đầu', { exact: true });
  await expectSheetShown({ title: page.getByText('Quản lý ca làm việc', { exact: true }), button: start });
  await start.tap();
  await expect(page.getByTestId('shift-permission-screen')).toBeVisible();
  // The tap alone does not settle it: the sheet asks first, and its button both closes the shift
  // and withdraws the right. The two effects are polled separately, so neither has to reach the
  // store first.
  await page.getByTestId('shift-permission-st-1-switch').tap();
  const confirm = page.getByText('Đóng ca và tắt', { exact: true });
  await expectSheetShown({ title: page.getByText('Nhân viên đang trong ca', { exact: true }), button: confirm });
  await confirm.tap();
  await expect.poll(() => server.ctx.store.find('shifts', 'shift-open-1')?.status).toBe('close');
  // Her own shift-right switch is off.
  await expect.poll(() => server.ctx.store.find('memberships', 'mb-3')?.shift_right).toBe(false);
});

test('the owner narrows the shift list to today with the date filter, and lifts it again', async ({ page, baseURL, server }) => {
  const hour = 3_600_000;
  // The page's "today" is the device's day: a shift of the last hour begins no earlier than its midnight.
  const midnight = new Date();
  // Midnight in the time zone of the process running the tests, so it is the page's midnight only
  // while the browser uses the same zone.
  midnight.setHours(0, 0, 0, 0);
  // Builds a closed shift one hour long that ended `endsAgo` milliseconds ago. One that ended
  // within the last hour is cut off at midnight: at 00:30, with 60_000, it runs from 00:00 to
  // 00:29 instead of starting at 23:29 the day before. An older one must skip the cut, which would
  // otherwise move it to today.
  const closed = (id: string, endsAgo: number) => ({
    id,
    business_id: 'biz-cafe-1',
    user_id: 'usr-staff-1',
    staff_id: 'st-1',
    status: 'close',
    start_time: new Date(endsAgo < hour ? Math.max(midnight.getTime(), Date.now() - endsAgo - hour) : Date.now() - endsAgo - hour).toISOString(),
    end_time: new Date(endsAgo < hour ? Math.max(midnight.getTime(), Date.now() - endsAgo) : Date.now() - endsAgo).toISOString(),
    start_balance: 100_000,
    end_balance: 150_000,
    note: '',
    staff_info: { staff_phone: '84912000111', staff_name: 'Phạm Thu Trang' },
  });
  server.ctx.store.insert('shifts', closed('shift-today', 60_000));
  server.ctx.store.insert('shifts', closed('shift-long-ago', 40 * 24 * hour));
  await signIn(page, baseURL!);
  await page.goto('/');
  await expect(page.getByTestId('store-home-screen')).toBeVisible({ timeout: 15_000 });
  await openShifts(page);
  const today = page.getByTestId('shift-item-shift-today');
  const longAgo = page.getByTestId('shift-item-shift-long-ago');
  await expect(today).toBeVisible();
  // The old shift has to be in the list before filtering, or its absence afterwards would prove
  // nothing. Being in the DOM is enough here.
  await expect(longAgo).toBeAttached();

  const bar = page.getByTestId('shift-management-screen').getByTestId('filter-component');
  await applyPresetPeriod(page, bar, 'today', 'Hôm nay');
  await expect(today).toBeVisible();
  // This is the check that waits for the filter to take effect; today's shift was visible before
  // it too.
  await expect(longAgo).toHaveCount(0);

  // The chip's cross goes back to every shift.
  await bar.getByTestId('filter-chip-close').tap();
  await expect(longAgo).toBeAttached();
});

test('the owner of a café whose staff do not work shifts yet is shown the way to the shift right', async ({ page, baseURL, server }) => {
  // Set before sign-in, and on the same membership whose right the owner withdraws in the test
  // above. No shift is inserted either, so the list has nothing of this test's to show in place of
  // the guidance.
  server.ctx.store.update('memberships', 'mb-3', { shift_right: false });
  await signIn(page, baseURL!);
  await page.goto('/');
  await expect(page.getByTestId('store-home-screen')).toBeVisible({ timeout: 15_000 });
  await openShifts(page);
  const getStarted = page.getByTestId('shift-list-get-started');
  await expect(getStarted).toBeVisible();
  await getStarted.getByText('Quyền mở ca', { exact: true }).tap();
  await expect(page.getByTestId('shift-permission-screen')).toBeVisible();
});

test('the owner narrows the shift list to one staff member from the staff sheet', async ({ page, baseURL, server }) => {
  const now = Date.now();
  // The two shifts share their times and balances and differ only in the member, so nothing but
  // the staff filter can tell them apart.
  const shiftOf = (id: string, staffId: string, userId: string, name: string) => ({
    id,
    business_id: 'biz-cafe-1',
    user_id: userId,
    staff_id: staffId,
    status: 'close',
    start_time: new Date(now - 7_200_000).toISOString(),
    end_time: new Date(now - 3_600_000).toISOString(),
    start_balance: 100_000,
    end_balance: 100_000,
    note: '',
    staff_info: { staff_phone: '', staff_name: name },
  });
  server.ctx.store.insert('shifts', shiftOf('shift-trang', 'st-1', 'usr-staff-1', 'Phạm Thu Trang'));
  server.ctx.store.insert('shifts', shiftOf('shift-huy', 'st-2', 'usr-staff-2', 'Đỗ Quang Huy'));
  await signIn(page, baseURL!);
  await page.goto('/');
  await expect(page.getByTestId('store-home-screen')).toBeVisible({ timeout: 15_000 });
  await openShifts(page);
  await expect(page.getByTestId('shift-item-shift-trang')).toBeVisible();
  await expect(page.getByTestId('shift-item-shift-huy')).toBeVisible();

  await page.getByTestId('shift-staff-filter-open').tap();
  const done = page.getByTestId('shift-staff-filter-done');
  await expectSheetShown({ title: page.getByText('Lọc theo nhân viên', { exact: true }), button: done });
  await page.getByTestId('list-staff-st-2').tap();
  // Waits until the choice has registered before the sheet is confirmed; confirming sooner could
  // apply the filter without it.
  await expect(page.getByTestId('list-staff-st-2')).toHaveAttribute('aria-checked', 'true');
  await done.tap();
  await expect(page.getByTestId('shift-item-shift-huy')).toBeVisible();
  await expect(page.getByTestId('shift-item-shift-trang')).toHaveCount(0);
});

test.describe('a shift and its sales, on a phone in Vietnam', () => {
  // The device writes an offline sale's time in its local time with the offset, as a phone in Vietnam does.
  test.use({ timezoneId: 'Asia/Ho_Chi_Minh' });

  // The cashier opens with 100.000 and takes 42.000 in cash, hence 142000 counted at closing.
  // Unpaid stays at 42.000, the offline tea alone; the owner's unpaid coffee would raise it if it
  // were counted here.
  test('the cashier\'s shift counts her own sales, the one made offline among them, and once she closes it the banner meets her next sale', async ({ page, server, context, pageErrors }) => {
    const { store } = server.ctx;
    const shift = await cashierOpensShift(page, server);
    const { kept } = await sellOfflineThenPaid(page, context);
    const tea = store.list('orders').find((row) => row.offline_order_number === kept)!;
    // Parsing the stored time and writing it out again must give the same text, which holds only
    // for UTC in the ISO form: "2025-03-04T15:00:00+07:00" would come back as
    // "2025-03-04T08:00:00.000Z" and fail. So the device's offset must not remain in the stored
    // row.
    expect(tea).toMatchObject({ staff_creator_id: 'usr-staff-1', created_at: new Date(Date.parse(String(tea.created_at))).toISOString() });
    // Her shift: the paid tea's cash, the other unpaid; nothing of the owner's coffee. Closed, the banner is back.
    await closeShiftThenSell(page, store, shift.id, { cash: '42.000', unpaid: '42.000', counted: '142000', print: true }, true, shown(page, 'pos-product-prd-3'));
    expect(pageErrors).toEqual([]);
  });

  test('the owner\'s order list puts a sale made offline by when it was made, and her shift counts it and none of the cashier\'s', async ({ page, server, context, pageErrors }) => {
    const { store } = server.ctx;
    // The shift must exist before the sales for them to fall within it. It opens with nothing in
    // the till, so the 42.000 paid in cash is also the amount counted.
    await ownerShiftOpen(server, 'shift-owner');
    await signIn(page, server.url);
    await page.goto('/');
    const { kept } = await sellOfflineThenPaid(page, context);
    const offline = store.list('orders').find((row) => row.offline_order_number === kept)!;
    // The paid tea has no offline number to find it by, so it is picked out by creator, total and
    // the lack of that number. The creator rules out the cashier's coffee.
    const paid = store.list('orders').find((row) => row.staff_creator_id === 'usr-owner-1' && !row.offline_order_number && row.grand_total === 42_000)!;
    // The offline tea was made first but reached the server last, so a list ordered by arrival
    // would put it on top and fail here.
    await expectListedLaterFirst(page, paid, offline);
    // Her shift counts both teas; closed (no shift printer serves her), she is never prompted to open another.
    await closeShiftThenSell(page, store, 'shift-owner', { cash: '42.000', unpaid: '42.000', counted: '42000', print: false }, false, shown(page, 'pos-product-prd-3'));
    expect(pageErrors).toEqual([]);
  });
});

/**
 * From the home: the selling screen, a peach tea sold offline and saved unpaid, then, the network back,
 * another paid in cash; "Đơn mới", and the unsent one sent from the selling screen's bar. Ends there.
 */
async function sellOfflineThenPaid(page: Page, context: BrowserContext) {
  await sellFromHome(page);
  // Cut only once the selling screen is open, so that getting there does not depend on working
  // offline.
  await context.setOffline(true);
  const kept = await sellOffline(page, 'prd-3');
  await flushAppStorage(page);
  await context.setOffline(false);
  await shown(page, 'pos-product-prd-3').getByTestId('pos-product-prd-3-tap').tap();
  await shown(page, 'pos-cart-bar-continue').tap();
  await shown(page, 'pay-button-pay').tap();
  await expect(shown(page, 'payment-confirm-screen')).toBeVisible();
  await confirmCash(page, 42);
  await expect(shown(page, 'bill-screen')).toBeVisible({ timeout: 15_000 });
  await shown(page, 'bill-screen-new-order').tap();
  const waiting = shown(page, 'unsync-alert');
  // Selling online does not send the waiting order by itself, so the paid tea reaches the server
  // before the offline one. The owner's test depends on that order of arrival.
  await expect(waiting).toContainText('1 đơn chưa gửi lên hệ thống', { timeout: 15_000 });
  await waiting.getByTestId('unsync-alert-send-all').tap();
  // The bar going away is the sign that the order was sent. Callers look it up in the store right
  // after this, without polling, by the number returned as `kept`.
  await expect(shown(page, 'unsync-alert')).toHaveCount(0, { timeout: 15_000 });
  return { kept };
}
