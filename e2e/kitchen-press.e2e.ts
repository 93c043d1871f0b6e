import { cafeOrders, expect, kitchenOnCounter, openSelling, tapIntoCart, test } from './fixtures';

// "Báo bếp" on a counter sale of one "Trà đào cam sả": the order is saved, being served, and its kitchen
// ticket goes to the kitchen printer (here the café's counter printer at 127.0.0.1, which serves the
// kitchen too); the bill prints as well only when the shop prints bills by itself.

const COUNTER = '127.0.0.1';
const NARROW = '127.0.0.2';

test.describe('the kitchen press of a counter sale', () => {
  for (const [setting, autoPrintBill, counterJobs, narrowJobs] of [
    ['bills printed by themselves: the ticket, then the bill', true, 2, 2],
    ['bills printed on request: the ticket alone', false, 1, 0],
  ] as const) {
    test(setting, async ({ page, server, printers, pageErrors }) => {
      kitchenOnCounter(server);
      server.ctx.store.update('configurations', 'cfg-pos-1', { kitchen_printing: true, auto_print_kitchen: true, auto_print_order: autoPrintBill });
      await openSelling(page, server.url);
      await tapIntoCart(page, 'prd-3');
      await page.getByTestId('pos-cart-bar-continue').tap();
      await page.getByTestId('create-order-kitchen').tap();
      await expect(page.getByTestId('bill-screen')).toBeVisible({ timeout: 15_000 });

      const [ticket, bill] = await printers.at(COUNTER).waitForJobs(counterJobs);
      // The ticket is a picture of its own, shorter than the bill.
      if (bill) expect(ticket.height).toBeLessThan(bill.height * 0.95);
      if (narrowJobs) await printers.at(NARROW).waitForJobs(narrowJobs);
      // Nothing else comes out a while later.
      await page.waitForTimeout(2000);
      expect(printers.at(COUNTER).jobs).toHaveLength(counterJobs);
      expect(printers.at(NARROW).jobs).toHaveLength(narrowJobs);

      expect(cafeOrders(server.ctx.store).at(-1)).toMatchObject({ state: 'delivering', amount_paid: 0 });
      expect(pageErrors).toEqual([]);
    });
  }
});
