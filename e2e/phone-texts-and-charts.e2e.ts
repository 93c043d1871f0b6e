/*
 * Drives the app by taps against a test server whose rows the tests also read and write directly
 * through server.ctx.store. Where a screen needs particular figures, rows are inserted before it
 * is opened, so that its first load already counts them. Checks then go from what is drawn (texts,
 * attributes, boxes) to the stored rows behind it, and each test finishes by requiring that the
 * page raised no errors. Boxes and label lists are mostly read once, without retrying, so a
 * waiting assertion has to come before them.
 */
import { DEV_CODE, DEMO_PHONE, expect, expectOnScreen, flushAppStorage, openShortcutsClosingTip, sellFromHome, signIn, tapHomeTile, tapIntoCart, test, type Page } from './fixtures';
import { storeVisits } from '../server/services/storeVisits';
import { openOnlineStore } from './onlineStoreSteps';

// Texts, pictures and charts on a phone's 390 by 844 screen, each screen reached from the home or the
// tab bar: days written in two digits, a printer prompt in whole sentences, bank logos and marketplace
// avatars that load, charts whose change, tooltips and labels are drawn whole, and controls named in
// the shop's language. Each ends with what the stand-in holds.

test.use({ timezoneId: 'Asia/Ho_Chi_Minh' });

const CAFE = 'biz-cafe-1';
/**
 * A day in milliseconds. Việt Nam has no daylight saving, so subtracting whole days from a moment
 * keeps its local clock time and moves only the date.
 */
const DAY = 86_400_000;
type Box = { x: number; y: number; width: number; height: number };
/**
 * Allows one pixel over on each side, so fractional layout rounding does not fail a box that fits:
 * an inner box starting at x 9.4 still counts as inside an outer one starting at 10.
 */
const inside = (inner: Box, outer: Box) => inner.x >= outer.x - 1 && inner.y >= outer.y - 1 && inner.x + inner.width <= outer.x + outer.width + 1 && inner.y + inner.height <= outer.y + outer.height + 1;
/**
 * Two boxes are apart as soon as one axis separates them. Touching edges pass, and there is no
 * tolerance here: any overlap on both axes fails.
 */
const apart = (a: Box, b: Box) => a.x + a.width <= b.x || b.x + b.width <= a.x || a.y + a.height <= b.y || b.y + b.height <= a.y;

/** The report hub from the tab bar, on the tab of `key`. */
async function openReport(page: Page, baseURL: string, key: string) {
  // The session has to exist before the home is opened, as the tab bar is looked for straight
  // after the load.
  await signIn(page, baseURL);
  await page.goto('/');
  await page.getByTestId('tab-report').tap();
  await page.getByTestId(`report-tab-${key}`).tap();
}

test('the sheet lists write a sheet\'s day and month in two digits', async ({ page, server, pageErrors }) => {
  await signIn(page, server.url);
  await page.goto('/');
  await expect(page.getByTestId('store-home-screen')).toBeVisible({ timeout: 15_000 });
  await tapHomeTile(page, 'inventory');
  await page.getByTestId('inventory-actions-product').getByLabel('Nhập hàng').tap();
  // PN00001 was made on 10 January at 09:00 in Việt Nam.
  await expect(page.getByTestId('sheet-row-PN00001').filter({ visible: true })).toContainText('10/01/2026 09:00');

  await page.goto('/');
  await openShortcutsClosingTip(page);
  await page.getByTestId('shortcut-group-store_management').getByTestId('shortcut-stock_take').tap();
  // The pager draws its next tab beside the first: the sheet is read in the first tab, "all".
  await expect(page.getByTestId('inventory-sheets-allStock').getByTestId('inventory-sheet-KK00001')).toContainText('02/12/2026');
  // 03:00 UTC is 10:00 on 2 December in Việt Nam, so the date is the same in both zones. A day
  // below ten is what shows the padding, and 02/12 also fixes the order, since month first would
  // read 12/02.
  expect(server.ctx.store.find('purchaseOrders', 'sk-1')).toMatchObject({ created_at: '2026-12-02T03:00:00.000Z' });
  expect(pageErrors).toEqual([]);
});

test('a shift report asked of a shop without a shift printer is told of in whole sentences, and leads to the printers', async ({ page, server, pageErrors }) => {
  const now = Date.now();
  // A closed shift that ran from two hours ago to one hour ago, kept relative to now so that it is
  // recent whenever the test runs. Its id becomes part of the test id of the print button tapped
  // below.
  server.ctx.store.insert('shifts', {
    id: 'sh-layout-1', business_id: CAFE, user_id: 'usr-owner-1', status: 'close', start_time: new Date(now - 2 * 3_600_000).toISOString(), end_time: new Date(now - 3_600_000).toISOString(),
    start_balance: 100_000, end_balance: 150_000, note: '', staff_info: { staff_name: 'Nguyễn Minh Anh', staff_phone: '0901234567' }, created_at: new Date(now - 2 * 3_600_000).toISOString(), updated_at: new Date(now - 3_600_000).toISOString(),
  });
  await signIn(page, server.url);
  await page.goto('/');
  await openShortcutsClosingTip(page);
  await page.getByTestId('shortcut-group-store_management').getByTestId('shortcut-shift').tap();
  await page.getByTestId('shift-item-sh-layout-1-print').tap();

  const modal = page.getByTestId('modal-center');
  await expectOnScreen(page.getByTestId('modal-center-title'), page.getByTestId('modal-center-confirm'));
  await expect(page.getByTestId('modal-center-title')).toHaveText('Chưa có máy in cho chức năng này');
  await expect(modal).toContainText('Máy in của bạn chưa được cài đặt cho chức năng này. Mở danh sách máy in để cài đặt.');
  // A name left blank inside the sentence would leave a space before the full stop, which the
  // expected wording above would not reveal if it stood elsewhere in the modal.
  await expect(modal).not.toContainText(/ \.|in \./);
  await page.getByTestId('modal-center-confirm').tap();
  await expect(page.getByTestId('list-printer-screen').filter({ visible: true })).toBeVisible();
  // No printer of the owner serves shift reports, as the modal said.
  const shiftPrinters = server.ctx.store.list('printers').filter((row) => row.business_id === CAFE && (row.user_ids as string[]).includes('usr-owner-1') && JSON.stringify(row.printer_functions).includes('pf-shift'));
  // Confirms the premise from the rows: a printer counts only if it belongs to the café, lists the
  // owner among its users and mentions pf-shift in its functions. If such a printer were seeded,
  // this would show why the prompt no longer appears.
  expect(shiftPrinters).toEqual([]);
  expect(pageErrors).toEqual([]);
});

test('the visits report draws the week\'s change against the week before', async ({ page, server, pageErrors }) => {
  const now = Date.now();
  // Ten this week against four the week before, beside the seeded few: the weeks never come out even.
  for (const [at, count] of [[now - 7 * DAY, 4], [now, 10]] as const) {
    // The views in a group step back one second at a time from its moment, and the moment is part
    // of viewer_id, so all fourteen visitors are distinct.
    for (let n = 0; n < count; n += 1) server.ctx.store.insert('storeViews', { business_id: CAFE, viewer_id: `visitor-${at}-${n}`, is_anonymous: true, viewed_at: new Date(at - n * 1_000).toISOString() });
  }
  await openReport(page, server.url, 'report_online_store');
  // The week as the stand-in counts it from its rows.
  const week = storeVisits(server.ctx.store.list('storeViews').filter((row) => row.business_id === CAFE), now, 'Asia/Ho_Chi_Minh');
  // Guards the percentage check below: with even weeks it would look for "0.0%" and prove nothing
  // about a change being drawn.
  expect(week.compare_percent).not.toBe(0);
  await expect(page.getByTestId('store-visits-total')).toHaveText(`Lượt xem tuần này: ${week.total_view}`, { timeout: 15_000 });
  const change = page.getByTestId('store-visits-change');
  await expectOnScreen(change);
  // Above 10 the figure is rounded to a whole number, otherwise it is written without its sign to
  // one decimal: 150 gives "150%", 7.5 gives "7.5%" and -60 gives "60.0%". The direction of the
  // change is therefore not checked by this text.
  await expect(change).toContainText(`${week.compare_percent > 10 ? Math.round(week.compare_percent) : Math.abs(week.compare_percent).toFixed(1)}%`);
  expect(pageErrors).toEqual([]);
});

/** The texts drawn in a chart, each with whether it is cut short (its text wider than its box). */
const chartTexts = (chart: ReturnType<Page['getByTestId']>) =>
  chart.locator('div[dir="auto"]').evaluateAll((elements) =>
    elements.filter((element) => element.childElementCount === 0 && element.textContent).map((element) => ({ text: element.textContent ?? '', cut: element.scrollWidth > element.clientWidth + 1 })),
  );

test('the report charts write their labels whole: profit and loss in short units over its days, visits in whole counts', async ({ page, server, pageErrors }) => {
  // Takings of 150.000 to 397.800 a day over the last forty days, this month's and the month before's.
  const now = Date.now();
  for (let ago = 0; ago < 40; ago += 1) {
    const at = new Date(now - ago * DAY).toISOString();
    // The amount repeats every seven days: today 150.000, six days ago 150.000 + 6 × 41.300 =
    // 397.800, seven days ago 150.000 again. The largest figure is not a round thousand, so the
    // axis has to cope with decimals.
    const total = 150_000 + (ago % 7) * 41_300;
    server.ctx.store.insert('orders', { id: `ord-axis-${ago}`, business_id: CAFE, order_number: `DHA${ago}`, state: 'complete', grand_total: total, ordered_grand_total: total, amount_paid: 0, payment_status: 'un_paid', delivery_method: 'buyer_pick_up', create_method: 'pos', order_item: [], created_at: at, updated_at: at });
  }
  await openReport(page, server.url, 'report_profit_loss');
  const axis = page.getByTestId('revenue-chart-axis');
  // Thousands in a unit glued to the figure ("397.8k"), as the axis's labels are written.
  await expect(axis).toHaveAttribute('aria-label', /^0k( \d+(\.\d)?k){5}$/, { timeout: 15_000 });
  // chartTexts reads the page once and does not wait, so it may only run after the axis assertion
  // above has seen the loaded figures.
  const profitLoss = await chartTexts(page.getByTestId('revenue-chart'));
  // Without this, a chart that drew no day labels would pass the next check, because an empty list
  // holds no cut label.
  expect(profitLoss.filter((label) => /^\d\d\/\d\d$/.test(label.text)).length).toBeGreaterThan(1);
  expect(profitLoss.filter((label) => label.cut)).toEqual([]);

  await page.getByTestId('report-tab-report_online_store').tap();
  const visits = page.getByTestId('store-visits-line');
  // Waits for the number at the end of the test id to leave 0 before the labels are read, since
  // the reading below does not retry.
  await expect(visits.locator('[data-testid^="store-visits-line-points-"]')).not.toHaveAttribute('data-testid', 'store-visits-line-points-0', { timeout: 15_000 });
  const drawn = await chartTexts(visits);
  // Picks out the labels with exactly one decimal, such as "2.0". Day labels like "05/03" do not
  // match, so the two kinds can be checked separately.
  const counts = drawn.filter((label) => /^\d+\.\d$/.test(label.text)).map((label) => label.text);
  expect(counts.length).toBeGreaterThan(1);
  // A visit cannot be split, so an axis step such as "2.5" fails here while "2.0" passes. The
  // length check above keeps an empty list from passing.
  expect(counts.filter((count) => !count.endsWith('.0'))).toEqual([]);
  expect(drawn.filter((label) => label.cut)).toEqual([]);
  // The week's seven days are all named, the first one whole.
  expect(drawn.filter((label) => /^\d\d\/\d\d$/.test(label.text))).toHaveLength(7);
  // Every viewer is named, the one who left neither name nor phone as the anonymous visitor.
  const titles = page.getByTestId('store-viewers').locator('[data-testid^="store-viewer-"][data-testid$="-title"]');
  // allTextContents does not wait for rows to arrive, so the first title must be visible before
  // all of them are read.
  await expect(titles.first()).toBeVisible();
  expect((await titles.allTextContents()).filter((title) => title.trim() === '')).toEqual([]);
  await expect(titles.filter({ hasText: 'Khách ẩn danh' }).first()).toBeVisible();
  expect(server.ctx.store.list('orders').filter((row) => String(row.id).startsWith('ord-axis-'))).toHaveLength(40);
  expect(pageErrors).toEqual([]);
});

test('over a year of days, a pressed bar\'s tooltip stands wholly inside the chart in view', async ({ page, server, pageErrors }) => {
  // A sale every third day of the year to today, the tallest on days 16, 166 and 316 of the range.
  const now = Date.now();
  // Steps 0, 3, 6 up to 363 give 122 orders, all inside the 365 days picked below. Bars 16, 166
  // and 316 stand for 348, 198 and 48 days ago: each is a multiple of three, so has a sale, and
  // each leaves 48 when divided by 50, giving 50.000 + 48 × 20.000 = 1.010.000.
  for (let ago = 0; ago < 365; ago += 3) {
    const at = new Date(now - ago * DAY).toISOString();
    server.ctx.store.insert('orders', { id: `ord-year-${ago}`, business_id: CAFE, order_number: `DHY${ago}`, state: 'complete', grand_total: 50_000 + (ago % 50) * 20_000, ordered_grand_total: 50_000 + (ago % 50) * 20_000, amount_paid: 0, payment_status: 'un_paid', delivery_method: 'buyer_pick_up', create_method: 'pos', order_item: [], created_at: at, updated_at: at });
  }
  await signIn(page, server.url);
  await page.goto('/');
  await page.getByTestId('summary-card-revenue').tap({ timeout: 30_000 });
  await expect(page.getByTestId('revenue-report')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('report-period-button').tap();
  await page.getByTestId('report-period-timeFilterOther').tap();
  await expect(page.getByTestId('date-range-picker')).toBeVisible();
  // The en-CA locale writes dates as 2026-03-10, the form the calendar's day test ids use and the
  // one the slices below cut into year and month. The zone is fixed so that the day matches the
  // one the browser shows.
  const day = (time: number) => new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Ho_Chi_Minh' }).format(new Date(time));
  // Both ends belong to the range, so going back 364 days makes 365 bars, numbered 0 to 364.
  const [first, last] = [day(now - 364 * DAY), day(now)];
  // Counts calendar months, not thirty-day spans. From 2025-03-11 to 2026-03-10 it is 12 + 3 - 3 =
  // 12 taps, but from 2025-04-01 to 2026-03-31 it is 12 + 3 - 4 = 11. The count relies on the
  // first calendar opening at the current month.
  const monthsBack = (Number(last.slice(0, 4)) - Number(first.slice(0, 4))) * 12 + Number(last.slice(5, 7)) - Number(first.slice(5, 7));
  for (let month = 0; month < monthsBack; month += 1) await page.getByTestId('date-range-calendar-from.header.leftArrow').tap();
  await page.getByTestId(`date-range-calendar-from.day_${first}`).tap();
  await page.getByTestId(`date-range-calendar-to.day_${last}`).tap();
  await page.getByTestId('date-range-confirm').tap();
  // The last index exists only once the whole range is drawn. It is checked as attached, not
  // visible, because a bar may lie outside the scrolled part of the chart.
  await expect(page.getByTestId('revenue-chart-bar-364')).toBeAttached({ timeout: 15_000 });

  const card = page.getByTestId('revenue-chart');
  for (const [index, placement] of [[16, 'right'], [166, 'above'], [316, 'left']] as const) {
    const bar = page.getByTestId(`revenue-chart-bar-${index}`);
    // The chart scrolled by a finger to put the bar near the edge its tooltip opens away from.
    await bar.evaluate((element, towards) => {
      let view = element.parentElement;
      // Climbs to the nearest ancestor that really scrolls sideways: its style must allow it and
      // its content must be wider than its frame. An ancestor with only the style would ignore the
      // new scroll position.
      while (view && !(['auto', 'scroll'].includes(getComputedStyle(view).overflowX) && view.scrollWidth > view.clientWidth)) view = view.parentElement;
      if (!view) return;
      const shift = element.getBoundingClientRect().left - view.getBoundingClientRect().left;
      // Adding the shift alone would bring the bar to the frame's left edge; the subtracted part
      // is where in the frame it should stand instead. With a frame 300 wide and a bar 500 from
      // its left, "above" scrolls by 500 - 150 = 350 and leaves the bar at 150. The browser keeps
      // the position within the scrollable range, so a bar near either end of the chart may stop
      // short of its target.
      view.scrollLeft += shift - (towards === 'left' ? 12 : towards === 'right' ? view.clientWidth - 12 : view.clientWidth / 2);
    }, placement);
    await bar.tap();
    // The side is part of the test id, so a tooltip that opened in another direction is not found
    // and fails the test.
    const tooltip = page.getByTestId(`revenue-chart-tooltip-${placement}`);
    await expect(tooltip.getByTestId('revenue-chart-tooltip-current')).toContainText(/\d/);
    await expect
      .poll(async () => {
        // This callback runs in the browser, where the helpers of the test file do not exist, so
        // the climb to the scrolling frame and the one-pixel comparison are written out again. It
        // is polled because one reading could catch the tooltip or the scroll still moving.
        const shown = await tooltip.getByTestId('revenue-chart-tooltip').evaluate((element) => {
          let view = element.parentElement;
          while (view && !(['auto', 'scroll'].includes(getComputedStyle(view).overflowX) && view.scrollWidth > view.clientWidth)) view = view.parentElement;
          const box = element.getBoundingClientRect();
          const frame = view!.getBoundingClientRect();
          return box.left >= frame.left - 1 && box.right <= frame.right + 1 && box.top >= frame.top - 1 && box.bottom <= frame.bottom + 1;
        });
        // Fitting in the scrolling frame is not enough: the tooltip must also lie within the whole
        // chart card. Both boxes are measured from the viewport, so they compare directly.
        return shown && inside((await tooltip.getByTestId('revenue-chart-tooltip').boundingBox())!, (await card.boundingBox())!);
      })
      .toBe(true);
  }
  // The year's takings as the stand-in keeps them: the tooltips read from its chart.
  expect(server.ctx.store.list('orders').filter((row) => String(row.id).startsWith('ord-year-'))).toHaveLength(122);
  expect(pageErrors).toEqual([]);
});

test('the stock analytics\' pie labels small neighbouring slices apart', async ({ page, server, pageErrors }) => {
  // Goods received this month: most of it coffee, four small shares beside it.
  const at = new Date().toISOString();
  // The prices add up to 880.000 + 4 × 30.000 = 1.000.000, the total stored on the sheet, which
  // makes the shares 88% and four times 3%. A 3% slice spans only 10.8 degrees, so labels set at
  // the middle of neighbouring slices would crowd together.
  const lines = [['sku-prd-1', 880_000], ['sku-prd-3', 30_000], ['sku-prd-4', 30_000], ['sku-prd-8-M', 30_000], ['sku-none', 30_000]].map(([sku, price]) => ({ sku_id: sku, price, quantity: 1 }));
  server.ctx.store.insert('purchaseOrders', { id: 'po-pie', business_id: CAFE, direction: 'in', po_type: 'import', status: 'completed', po_code: 'PN09001', po_details: lines, total_amount: 1_000_000, created_at: at, updated_at: at });
  await openReport(page, server.url, 'report_warehouse');
  await page.getByTestId('inventory-tab-analytics').tap();
  const pie = page.getByTestId('inventory-pie');
  await pie.scrollIntoViewIfNeeded();
  const labels = pie.locator('[data-testid^="inventory-pie-label-"] text');
  // Listing the labels below does not wait, so their number is settled first; otherwise boxes
  // could be measured on a half-drawn pie.
  await expect(labels).toHaveCount(5);
  const ring = (await pie.boundingBox())!;
  const boxes = await Promise.all((await labels.all()).map(async (label) => (await label.boundingBox())!));
  for (const box of boxes) expect(inside(box, ring)).toBe(true);
  // Starting the inner loop after the current label compares each pair once, ten pairs for five
  // labels, and never a label with itself.
  for (const [at, box] of boxes.entries()) for (const other of boxes.slice(at + 1)) expect(apart(box, other)).toBe(true);
  await expect(labels).toHaveText(['88%', '3%', '3%', '3%', '3%']);
  expect(server.ctx.store.find('purchaseOrders', 'po-pie')).toMatchObject({ total_amount: 1_000_000 });
  expect(pageErrors).toEqual([]);
});

test('bank logos load from the stand-in, and marketplace shops show their avatars by whole addresses', async ({ page, server, pageErrors }) => {
  const logos: { url: string; status: number }[] = [];
  // The listener goes on before sign-in, because responses that arrive earlier than their listener
  // are not replayed. It records failures as well, which the status check further down depends on.
  page.on('response', (response) => {
    if (response.url().includes('/bank-logo/')) logos.push({ url: response.url(), status: response.status() });
  });
  await signIn(page, server.url);
  await page.goto('/');
  await openShortcutsClosingTip(page);
  await page.getByTestId('shortcut-payment_method').first().tap();
  await expect(page.getByTestId('payment-method-row-pm-1')).toBeVisible();
  // The café's Vietcombank account, drawn by its logo.
  await expect.poll(() => logos.map((logo) => [new URL(logo.url).pathname, logo.status])).toContainEqual(['/bravik-transaction/api/v1/bank-logo/VCB.png', 200]);
  expect(logos.filter((logo) => logo.status !== 200)).toEqual([]);
  // Ties the file name to the data: the account's stored bank_code is VCB, the name of the logo
  // requested above.
  expect(server.ctx.store.find('paymentMethods', 'pm-1')).toMatchObject({ information: expect.objectContaining({ bank_code: 'VCB' }) });

  await openOnlineStore(page, server.url);
  await page.getByTestId('menu-item-online-marketplace').tap();
  const shop = page.getByTestId('ecom-shop-ecs-cafe-1').filter({ visible: true });
  await expect(shop).toBeVisible({ timeout: 15_000 });
  await shop.tap();
  const detail = page.getByTestId('ecom-shop-detail-screen').filter({ visible: true });
  const avatar = detail.locator('img').first();
  // The stored avatar is only a path, as the row check below shows, so the server's address must
  // have been put before it by the time it is drawn.
  await expect(avatar).toHaveAttribute('src', `${server.url}/ecom-media/shop-shopee.png`);
  // An image that failed to load also reports complete, but its natural width is 0; both
  // conditions together mean that a picture was decoded.
  await expect.poll(() => avatar.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true);
  expect(server.ctx.store.find('ecomStores', 'ecs-cafe-1')).toMatchObject({ avatar: '/ecom-media/shop-shopee.png' });
  expect(pageErrors).toEqual([]);
});

/** The names the page gives its controls, as a screen reader reads them. */
const spokenNames = (page: Page) => page.locator('[aria-label]').evaluateAll((elements) => elements.map((element) => element.getAttribute('aria-label') ?? ''));
/** A control named by a key or left in the kit's English. */
const untranslated = (names: string[]) => names.filter((name) => /^[a-z]+([A-Z][a-z]+)*$/.test(name) || /^[a-z0-9]+(-[a-z0-9]+)+$/.test(name) || ['Bottom sheet backdrop', 'Close drawer'].includes(name));

test('the code screen, the side menu, the order form\'s header and its sheet name their controls in Vietnamese', async ({ page, server, pageErrors }) => {
  await page.goto(`${server.url}/`);
  await page.getByTestId('onboarding-code').tap();
  await page.getByTestId('login-otp-phone').fill(DEMO_PHONE);
  await page.getByTestId('login-otp-continue').tap();
  const code = page.getByTestId('verify-otp-otp-screen-code');
  await expect(code).toBeVisible();
  await expect(page.getByLabel('Mã xác nhận', { exact: true })).toBeAttached();
  // Flags names such as "closeMenu", "menu" or "bottom-sheet", and the two listed English phrases.
  // "Đóng menu" passes, as it has a capital and a space. Other English wording would pass too, so
  // the Vietnamese names that matter are also asked for by their exact text.
  expect(untranslated(await spokenNames(page))).toEqual([]);
  await code.fill(DEV_CODE);
  await expect(page.getByTestId('store-home-screen')).toBeVisible({ timeout: 15_000 });
  await flushAppStorage(page);

  await page.getByTestId('open-side-menu').tap();
  await expect(page.getByTestId('side-menu')).toBeInViewport();
  await expect(page.getByRole('button', { name: 'Đóng menu' })).toBeAttached();
  expect(untranslated(await spokenNames(page))).toEqual([]);
  // The tap is aimed near the right edge of the 390-wide screen, beside the menu. A tap without a
  // position goes to the button's centre, which the open menu could cover.
  await page.getByRole('button', { name: 'Đóng menu' }).tap({ position: { x: 380, y: 400 } });
  // Checked against the viewport, not for being hidden, because a drawer slid off the screen can
  // still count as visible.
  await expect(page.getByTestId('side-menu')).not.toBeInViewport();

  await sellFromHome(page);
  await tapIntoCart(page, 'prd-3');
  await page.getByTestId('pos-cart-bar-continue').tap();
  const form = page.getByTestId('create-order-screen').filter({ visible: true });
  await expect(form).toBeVisible();
  const settings = form.getByRole('button', { name: 'Tùy chỉnh thông tin đơn' });
  await expectOnScreen(settings);
  await settings.tap();
  await expect(page.getByRole('button', { name: 'Ẩn bảng' })).toBeAttached();
  expect(untranslated(await spokenNames(page))).toEqual([]);
  // The same button name serves as the area around the sheet, so the tap goes to its top left
  // corner, away from the sheet below.
  await page.getByRole('button', { name: 'Ẩn bảng' }).tap({ position: { x: 20, y: 20 } });
  // The covering button must be gone before the form is used again, or it could take the tap meant
  // for the save button.
  await expect(page.getByRole('button', { name: 'Ẩn bảng' })).toHaveCount(0);

  // A function, so that each call reads the store afresh; a list kept from before the tap could
  // not show the new order.
  const orders = () => server.ctx.store.list('orders').filter((row) => row.business_id === 'biz-cafe-1');
  const before = orders().length;
  await form.getByTestId('pay-button-save').tap();
  await expect(page.getByTestId('bill-screen').filter({ visible: true })).toBeVisible({ timeout: 15_000 });
  // Exactly one more order is expected, so a save that was sent twice is caught if both rows are
  // there when the count is read.
  await expect.poll(() => orders().length).toBe(before + 1);
  // Takes the last row as the new order, which relies on the store listing rows in the order they
  // were added. The amount is that of the cart filled with prd-3 above.
  expect(orders().at(-1)).toMatchObject({ grand_total: 42_000 });
  expect(pageErrors).toEqual([]);
});
