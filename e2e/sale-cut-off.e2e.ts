import type { RunningServer } from '../server/app';
import { confirmCash, expect, holdNextCreate, openSelling, reopenSelling, shown, tapIntoCart, test, type Page } from './fixtures';

// A sale cut off at the counter, on the phone: the page closed right after "Xác nhận", or the network
// dead behind a link the browser still calls online. Every sale ends on the stand-in once, with the
// total and the amount handed over of its own bill.

/** The café's orders made since `seeded` was taken, oldest first: total, amount handed over, amount paid. */
function madeOrders(server: RunningServer, seeded: Set<unknown>) {
  const { store } = server.ctx;
  return store
    .list('orders')
    .filter((order) => order.business_id === 'biz-cafe-1' && !seeded.has(order.id))
    .map((order) => ({
      total: order.grand_total,
      handed: (order.additional_info as { given_amount?: unknown } | undefined)?.given_amount,
      paid: order.amount_paid,
    }));
}

const seededOrders = (server: RunningServer) => new Set(server.ctx.store.list('orders').map((order) => order.id));
const peachStock = (server: RunningServer) => (server.ctx.store.find('products', 'prd-3')!.list_sku as { po_details: { quantity: number } }[])[0].po_details.quantity;
const bar = (page: Page) => shown(page, 'pos-cart-bar');

/** From the cart on the selling screen to its payment confirmation, `due` shown. */
async function toPayment(page: Page, due: string) {
  await bar(page).getByTestId('pos-cart-bar-continue').tap();
  await expect(shown(page, 'pay-button-total')).toHaveText(due);
  await shown(page, 'pay-button-pay').tap();
  await expect(page.getByTestId('payment-confirm-due')).toHaveText(due);
}

/** The bill of the sale just paid: its total, what was handed over and the change. */
async function expectBill(page: Page, total: string, given: string, change: string) {
  await expect(shown(page, 'bill-screen')).toBeVisible({ timeout: 15_000 });
  await expect(shown(page, 'bill-total')).toHaveText(total);
  await expect(shown(page, 'bill-given')).toHaveText(given);
  await expect(shown(page, 'bill-change')).toHaveText(change);
}

test.describe('a page closed right after "Xác nhận"', () => {
  for (const reaches of [true, false]) {
    test(`(its create ${reaches ? 'reached the stand-in' : 'never left'}): the reopened selling screen shows the sale made, with its number and its bill, and the next sale is another order`, async ({
      page,
      context,
      server,
      pageErrors,
    }) => {
      const seeded = seededOrders(server);
      await openSelling(page, server.url);
      // Two teas and a milk tea: 119.000 ₫, paid with 150.000 ₫.
      await tapIntoCart(page, 'prd-3', 2);
      await tapIntoCart(page, 'prd-6');
      await toPayment(page, '119.000');
      const { held } = await holdNextCreate(page, reaches);
      await confirmCash(page, 150);
      await held;
      expect(madeOrders(server, seeded)).toHaveLength(reaches ? 1 : 0);
      await page.close();

      const again = await context.newPage();
      await reopenSelling(again);
      // The customer paid: the sale is made (once, whether or not its create had reached the stand-in),
      // the cart is cleared and the screen names the order, so the money is not taken again.
      await expect.poll(() => madeOrders(server, seeded)).toEqual([{ total: 119_000, handed: 150_000, paid: 119_000 }]);
      const made = server.ctx.store.list('orders').at(-1)!;
      const notice = shown(again, 'sale-cut-off-notice');
      await expect(notice).toContainText(String(made.order_number), { timeout: 15_000 });
      await expect(bar(again).getByTestId('pos-cart-bar-continue')).toBeDisabled();
      await notice.getByTestId('sale-cut-off-notice-bill').tap();
      await expectBill(again, '119.000', '150.000', '31.000');
      await expect(shown(again, 'bill-number')).toContainText(String(made.order_number));
      await shown(again, 'bill-screen-new-order').tap();
      await expect(bar(again).getByTestId('pos-cart-bar-continue')).toBeDisabled();
      await expect(shown(again, 'sale-cut-off-notice')).toHaveCount(0);

      // The next customer: one tea, 42.000 ₫, paid with 50.000 ₫.
      await tapIntoCart(again, 'prd-3');
      await toPayment(again, '42.000');
      await confirmCash(again, 50);
      await expectBill(again, '42.000', '50.000', '8.000');
      const last = server.ctx.store.list('orders').at(-1)!;
      await expect(shown(again, 'bill-number')).toContainText(String(last.order_number));

      expect(madeOrders(server, seeded)).toEqual([
        { total: 119_000, handed: 150_000, paid: 119_000 },
        { total: 42_000, handed: 50_000, paid: 42_000 },
      ]);
      // Each sale's teas left stock once.
      expect(peachStock(server)).toBe(17);
      expect(pageErrors).toEqual([]);
    });
  }
});

test.describe('a dead network behind a live link', () => {
  for (const reaches of [false, true]) {
    test(`keeps the sale as unsent (${reaches ? 'its create saved, the reply lost' : 'its create never reaching the stand-in'}) and sends it once`, async ({ page, server, pageErrors }) => {
      const seeded = seededOrders(server);
      await openSelling(page, server.url);
      await tapIntoCart(page, 'prd-3', 2);
      await toPayment(page, '84.000');

      // Every request to the stand-in fails while the browser still says it is online.
      const dead = async (route: Parameters<Parameters<Page['route']>[1]>[0]) => {
        if (reaches && route.request().url().endsWith('/order/create')) await route.fetch().catch(() => undefined);
        await route.abort('internetdisconnected');
      };
      await page.route(/\/bravik-[a-z-]+\/api\//, dead);
      await confirmCash(page, 100);
      expect(await page.evaluate(() => navigator.onLine)).toBe(true);
      // The cashier is told, and the bill is the unsent order's.
      await expect(page.getByText('Không kết nối được máy chủ, vui lòng kiểm tra mạng').first()).toBeVisible();
      await expectBill(page, '84.000', '100.000', '16.000');
      await expect(shown(page, 'bill-number')).toContainText(/HD[A-Z0-9]{4}/);
      expect(madeOrders(server, seeded)).toHaveLength(reaches ? 1 : 0);

      // The network back: the unsent order goes from the order tab.
      await page.unroute(/\/bravik-[a-z-]+\/api\//, dead);
      await shown(page, 'bill-screen-new-order').tap();
      await expect(bar(page).getByTestId('pos-cart-bar-continue')).toBeDisabled();
      await shown(page, 'pos-back').tap();
      await page.getByTestId('tab-order').tap();
      await expect(page.getByTestId('unsync-alert')).toContainText('1 đơn chưa gửi lên hệ thống', { timeout: 15_000 });
      await page.getByTestId('unsync-alert-send-all').tap();
      await expect(page.getByTestId('unsync-alert')).toHaveCount(0, { timeout: 15_000 });

      expect(madeOrders(server, seeded)).toEqual([{ total: 84_000, handed: 100_000, paid: 84_000 }]);
      expect(peachStock(server)).toBe(18);
      expect(pageErrors).toEqual([]);
    });
  }
});
