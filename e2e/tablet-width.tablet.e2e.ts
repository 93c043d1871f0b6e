import { openBooks } from '../server/testing/openBooks';
import { expect, expectSheetShown, openShortcutsClosingTip, openTabletOrder, signIn, tapUntilShown, test, type Page } from './fixtures';
import { boxOf, drawnWhole, expectCountAfterTitle, expectWindowWide, overlap, reachedAtCentre } from './layoutChecks';
import { openTablesTab } from './tableSteps';

// The screens a tablet user reaches, at the tablet's size both ways up (1180x820 and, held upright,
// 820x1180, set as the table screen's layout test sets it): each takes the window's width rather than
// a phone-wide column of it, and no text is cut where there is room. The side menu stays a phone's
// width.

const SIZES = [
  { width: 1180, height: 820 },
  { width: 820, height: 1180 },
];

/** Six paid orders at Bàn 2, as the day's earlier tables left them, so the order list runs past the screen. */
function paidTableOrders(server: { ctx: { store: { find: (name: string, id: string) => Record<string, unknown> | undefined; insert: (name: string, row: Record<string, unknown>) => unknown } } }) {
  const seed = server.ctx.store.find('orders', 'ord-1')!;
  const ids = Array.from({ length: 6 }, (_, n) => `ord-paid-table-${n + 1}`);
  ids.forEach((id, n) =>
    server.ctx.store.insert('orders', {
      ...seed,
      id,
      order_number: `DH0010${n + 1}`,
      state: 'complete',
      payment_status: 'paid',
      amount_paid: seed.grand_total,
      created_at: `2025-03-15T0${n + 1}:00:00.000Z`,
      updated_at: `2025-03-15T0${n + 1}:00:00.000Z`,
    }),
  );
  openBooks(server.ctx.store as never);
  return ids;
}

async function home(page: Page, baseURL: string) {
  await signIn(page, baseURL);
  await page.goto('/');
  await expect(page.getByTestId('store-home-screen')).toBeVisible({ timeout: 15_000 });
}

for (const size of SIZES) {
  test(`at ${size.width}x${size.height} the order tab takes the window: tabs, badges and chips whole, a paid table order names its table, no card under the create button; the order detail as wide`, async ({ page, server, pageErrors }) => {
    await page.setViewportSize(size);
    const paid = paidTableOrders(server);
    await home(page, server.url);
    await page.getByTestId('tab-order').tap();
    const screen = page.getByTestId('order-screen');
    await expect(screen.getByTestId(`order-open-${paid[0]}`)).toBeVisible({ timeout: 15_000 });
    await expectWindowWide(page, screen);

    // Every tab in view shows its title whole, and a count stands after its title, never over it.
    for (const key of ['all', 'complete', 'return_order', 'cancel']) {
      const tab = screen.getByTestId(`order-tab-${key}`);
      if (await tab.isVisible()) expect(await drawnWhole(tab.locator('div[dir="auto"]').first()), `${key}'s title whole`).toBe(true);
    }
    for (const key of ['waiting_confirm', 'delivering']) await expectCountAfterTitle(screen.getByTestId(`order-tab-${key}`), screen.getByTestId(`order-tab-badge-${key}`));
    // The channel chips stand whole in their row.
    const chips = screen.locator('[data-testid^="order-scene-all-method-"]');
    await expect(chips).toHaveCount(4);
    for (const chip of await chips.all()) {
      expect(await drawnWhole(chip.locator('div[dir="auto"]').last()), `${await chip.textContent()} whole`).toBe(true);
    }

    // A paid table order still names its table.
    await expect(screen.getByTestId(`order-state-${paid[0]}`)).toHaveText('Hoàn thành · Tầng 1 - Bàn 2');
    // The floating create button lies over no card that shows, however far the list runs.
    const create = await boxOf(screen.getByTestId('add-button'));
    const list = await boxOf(screen.getByTestId('order-list-all'));
    const cards = await screen.locator('[data-testid^="order-row-"]').evaluateAll((nodes) =>
      nodes.map((node) => {
        const box = node.getBoundingClientRect();
        return { id: node.getAttribute('data-testid'), x: box.x, y: box.y, width: box.width, height: box.height };
      }),
    );
    expect(cards.length).toBeGreaterThan(6);
    const shownPart = (card: (typeof cards)[number]) => {
      const top = Math.max(card.y, list.y);
      const bottom = Math.min(card.y + card.height, list.y + list.height);
      return { ...card, y: top, height: Math.max(0, bottom - top) };
    };
    expect(cards.map(shownPart).filter((card) => card.height > 0 && overlap(card, create)).map((card) => card.id)).toEqual([]);

    await screen.getByTestId('order-open-ord-2').tap();
    await expectWindowWide(page, page.getByTestId('order-detail'));
    expect(pageErrors).toEqual([]);
  });

  test(`at ${size.width}x${size.height} payment methods, points, promotions and reservations take the window, and a reservation's table choice fills its rows`, async ({ page, server, pageErrors }) => {
    await page.setViewportSize(size);
    await home(page, server.url);
    await openShortcutsClosingTip(page);
    const features = page.getByTestId('shortcut-manager-screen');
    await expectWindowWide(page, features);
    for (const [key, screenId] of [
      ['payment_method', 'payment-method-screen'],
      ['customer_point', 'customer-point-screen'],
      ['promotion', 'promotion-screen'],
    ]) {
      await tapUntilShown(features.getByTestId(`shortcut-${key}`).first(), page.getByTestId(screenId));
      await expectWindowWide(page, page.getByTestId(screenId));
      await page.getByTestId(screenId).getByRole('button', { name: 'Quay lại' }).first().tap();
      await expect(features).toBeVisible();
    }

    await tapUntilShown(features.getByTestId('shortcut-reservations').first(), page.getByTestId('reservations-screen'));
    await expectWindowWide(page, page.getByTestId('reservations-screen'));
    await page.getByTestId('reservation-item-rs-1-table').first().tap();
    const tables = page.getByTestId('table-management-screen');
    await expect(tables.getByTestId('table-item-Bàn 1')).toBeVisible({ timeout: 15_000 });
    await expectWindowWide(page, tables);
    // A tablet's row holds as many tiles as fit: Bàn 1, Bàn 2 and the create tile stand side by side.
    const tops = await Promise.all(['table-item-Bàn 1', 'table-item-Bàn 2', 'table-item-create-sec-1'].map(async (id) => Math.round((await boxOf(tables.getByTestId(id))).y)));
    expect(new Set(tops).size, 'one row').toBe(1);
    expect(pageErrors).toEqual([]);
  });

  test(`at ${size.width}x${size.height} the order screen's tiles, customer picker, surcharges and tables tab are drawn whole; a tap right after the surcharge sheet closes is not lost`, async ({ page, server, pageErrors }) => {
    await page.setViewportSize(size);
    await openTabletOrder(page, server.url);
    // The mango smoothie's price range stands whole on its tile.
    await page.getByTestId('tablet-category-cat-4').tap();
    const price = page.getByTestId('tablet-product-prd-8-price');
    await expect(price).toHaveText('35.000 - 45.000');
    // Measured once drawn, then fitted to the tile.
    await expect.poll(() => drawnWhole(price), { message: 'the price range whole' }).toBe(true);

    await page.getByTestId('tablet-bill-customer').tap();
    await expectWindowWide(page, page.getByTestId('customer-list'));
    await page.getByTestId('customer-list').getByRole('button', { name: 'Quay lại' }).first().tap();
    await expect(page.getByTestId('tablet-bill-pane')).toBeVisible();

    // The picker says what each surcharge adds; the pane shows the amount as the order form's money blocks do.
    await page.getByTestId('surcharge-add').tap();
    const sheet = page.getByTestId('surcharge-sheet');
    await expectSheetShown({ title: sheet.getByText('Phụ thu', { exact: true }), button: sheet.getByTestId('surcharge-done') });
    await expect(sheet.getByTestId('surcharge-option-sc-cafe-1-value')).toHaveText('10%');
    await expect(sheet.getByTestId('surcharge-option-sc-cafe-2-value')).toHaveText('5%');
    await expect(sheet.getByTestId('surcharge-option-sc-cafe-3-value')).toHaveText('15.000 ₫');
    await sheet.getByTestId('surcharge-option-sc-cafe-3').tap();
    await sheet.getByTestId('surcharge-done').tap();
    // While the sheet still slides away, a tap on the pane reaches the pane, not the sheet's layer.
    const pay = page.getByTestId('tablet-action-pay');
    await expect
      .poll(async () => ({ leaving: (await sheet.count()) > 0, reached: await reachedAtCentre(pay) }), { intervals: [20], timeout: 5_000 })
      .toEqual({ leaving: true, reached: 'the control' });
    await expect(page.getByTestId('surcharge-amount-sc-cafe-3')).toHaveText('15.000');

    await openTablesTab(page);
    const strip = page.getByTestId('area-strip');
    for (const chip of ['all', 'sec-1', 'sec-2']) expect(await drawnWhole(strip.getByTestId(`area-chip-${chip}`).locator('div[dir="auto"]')), `${chip} whole`).toBe(true);
    const counts = strip.getByTestId('area-strip-state');
    await expect(counts).toHaveText('Bàn trống 2 · Đang phục vụ 1');
    expect(await drawnWhole(counts), 'the counts on one line').toBe(true);
    const stripBox = await boxOf(strip);
    for (const chip of ['all', 'sec-1', 'sec-2']) {
      const box = await boxOf(strip.getByTestId(`area-chip-${chip}`));
      expect(box.x + box.width, `${chip} inside the strip`).toBeLessThanOrEqual(stripBox.x + stripBox.width + 0.5);
    }
    expect(pageErrors).toEqual([]);
  });
}

test('the side menu keeps a phone\'s width beside the home, which fills the window', async ({ page, server, pageErrors }) => {
  await home(page, server.url);
  await expectWindowWide(page, page.getByTestId('store-home-screen'));

  await page.getByTestId('open-side-menu').tap();
  await expect(page.getByTestId('side-menu')).toBeVisible();
  expect((await boxOf(page.getByTestId('side-menu'))).width).toBeLessThanOrEqual(480);
  // A tap beside the menu closes it.
  await page.touchscreen.tap(1100, 400);
  await expect(page.getByTestId('side-menu')).not.toBeInViewport();
  expect(pageErrors).toEqual([]);
});
