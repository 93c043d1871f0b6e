/*
 * Registers the same two tests at each of two window sizes: an online one that goes from layout
 * checks to the order in the store, and an offline one that ends with the order saved on the
 * device. Positions are compared as measured boxes, while drawnWhole judges the text inside an
 * element, which can be cut off even when its box is on screen.
 */
import type { Locator } from '@playwright/test';

import { expect, expectOnScreen, openTabletOrder, test } from './fixtures';
import { openTable, openTablesTab, ordersAtTable, tableOrderScreen } from './tableSteps';

// A table's order screen held either way (1180x820 and upright, 820x1180): the header's controls,
// the table's name, the bill's buttons and a tile's quantity field all stand whole on the screen, and a
// required add-on is chosen by a tap on its row.

/** Whether a text is drawn whole: not cut off by its box, not wrapped onto a second line. */
const drawnWhole = (text: Locator) =>
  text.evaluate((element: HTMLElement) => {
    const style = getComputedStyle(element);
    // A computed line height of "normal" parses to NaN, so the font size times 1.3 stands in for
    // it: 14px text counts as 18.2px a line.
    const lineHeight = Number.parseFloat(style.lineHeight) || Number.parseFloat(style.fontSize) * 1.3;
    // The extra pixel absorbs rounding of the widths. The 1.8 falls between one line and two: at a
    // 20px line height the limit is 36px, so one line passes and two, 40px, fail.
    return element.scrollWidth <= element.clientWidth + 1 && element.getBoundingClientRect().height < lineHeight * 1.8;
  });

// The size goes into each title because Playwright refuses two tests with the same title in a
// file.
for (const size of [
  { width: 1180, height: 820 },
  { width: 820, height: 1180 },
]) {
  test(`at ${size.width}x${size.height} a table’s order screen shows its controls whole, and a required add-on is chosen by its row`, async ({ page, server, pageErrors }) => {
    await page.setViewportSize(size);
    await openTabletOrder(page, server.url);
    await openTablesTab(page);
    await openTable(page, 'Bàn 1');
    const screen = tableOrderScreen(page);

    await screen.getByTestId('tablet-product-prd-6-tap').tap();
    const tile = screen.getByTestId('tablet-product-prd-6');
    const field = tile.getByTestId('tablet-product-prd-6-qty');
    await expect(field).toHaveValue('1');
    const [tileBox, fieldBox] = [(await tile.boundingBox())!, (await field.boundingBox())!];
    expect(fieldBox.x + fieldBox.width).toBeLessThanOrEqual(tileBox.x + tileBox.width + 1);

    await expectOnScreen(screen.getByTestId('tablet-kitchen-print'), screen.getByTestId('tablet-serving-method'), screen.getByTestId('tablet-table-label'));
    expect(await drawnWhole(screen.getByTestId('tablet-table-label'))).toBe(true);
    for (const action of ['save', 'temporary', 'pay']) {
      const button = screen.getByTestId(`tablet-action-${action}`);
      await expectOnScreen(button);
      // The label inside the button is measured, since the button's own height would say nothing
      // about wrapping.
      expect(await drawnWhole(button.locator('div[dir="auto"]').first()), `${action} on one line`).toBe(true);
    }

    // "Trà chanh" asks for its sugar: the row of "Vừa" is tapped beside its mark.
    await screen.getByTestId('tablet-product-prd-9-tap').tap();
    const chooser = page.getByTestId('tablet-variant-chooser');
    await expectOnScreen(chooser.getByTestId('tablet-variant-chooser-title'), chooser.getByTestId('tablet-variant-chooser-confirm'));
    const row = chooser.getByTestId('addon-row-ado-4');
    const rowBox = (await row.boundingBox())!;
    // The touch goes to a viewport point, 24px in from the row's left edge, so unlike a locator's
    // tap it neither scrolls nor waits for the row.
    await page.touchscreen.tap(rowBox.x + 24, rowBox.y + rowBox.height / 2);
    await expect(chooser.getByTestId('addon-radio-ado-4')).toHaveAttribute('aria-checked', 'true');
    await expect(chooser.getByTestId('tablet-variant-chooser-quantity')).toHaveValue('1');
    await chooser.getByTestId('tablet-variant-chooser-confirm').tap();
    await expect(chooser).toBeHidden();
    // 35.000 for the prd-6 tapped earlier plus 25.000 for this line.
    await expect(screen.getByTestId('tablet-bill-total')).toHaveText('60.000 ₫');

    await screen.getByTestId('tablet-kitchen-print').tap();
    // The store is read once below, without retrying, so the order number has to show first.
    await expect(screen.getByTestId('tablet-bill-order-number')).toBeVisible({ timeout: 15_000 });
    const [order] = ordersAtTable(server.ctx.store, 'tbl-1');
    expect(order).toMatchObject({ grand_total: 60000, state: 'delivering' });
    expect((order.list_order_item as { product_id: string; order_item_add_on: { name: string }[] }[]).find((line) => line.product_id === 'prd-9')?.order_item_add_on).toEqual([
      expect.objectContaining({ name: 'Vừa' }),
    ]);
    expect(pageErrors).toEqual([]);
  });

  test(`at ${size.width}x${size.height} offline, the offline strip stands above the bill's buttons, never over them, and the first tap on "Lưu đơn" saves`, async ({ page, server, context, pageErrors }) => {
    await page.setViewportSize(size);
    await openTabletOrder(page, server.url);
    await openTablesTab(page);
    // The network is cut only after the tables are listed, so the table is opened and its order
    // built offline.
    await context.setOffline(true);
    await openTable(page, 'Bàn 1');
    const screen = tableOrderScreen(page);
    await screen.getByTestId('tablet-product-prd-6-tap').tap();
    await expect(screen.getByTestId('tablet-bill-total')).toHaveText('35.000 ₫');

    const strip = (await page.getByTestId('offline-strip').boundingBox())!;
    for (const action of ['save', 'temporary', 'pay']) {
      const button = screen.getByTestId(`tablet-action-${action}`);
      await expectOnScreen(button);
      const box = (await button.boundingBox())!;
      // Y grows downward: a strip ending at 640 passes for a button starting at 640 or lower on
      // the screen.
      expect(strip.y + strip.height, `the strip ends above ${action}`).toBeLessThanOrEqual(box.y);
    }
    // Tapped once with no retry, so a tap that something else took would leave the message below
    // missing.
    await screen.getByTestId('tablet-action-save').tap();
    await expect(page.getByText('Đã lưu đơn trên máy').first()).toBeVisible();
    await expect(screen).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });
}
