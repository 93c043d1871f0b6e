import { expect, test } from './fixtures';
import { dayMismatch, walkSaleDay } from './saleDay';

// A day at the counter, kept short here (the benchmark walks 500 sales): the page closed on a bill and
// right after "Xác nhận", and the network cut for a stretch of the day, dead behind a live link, then
// offline. Each sale ends on the stand-in once, with the total and the amount handed over of its bill.

test('a day of counter sales with closes and network cuts ends with each sale once, with its bill’s figures', async ({ context, server }) => {
  test.setTimeout(300_000);
  const day = await walkSaleDay(context, server, { sales: 30, seed: 108 });
  expect(new Set(day.sales.map((sale) => sale.kind))).toEqual(new Set(['online', 'closed-on-bill', 'closed-after-confirm', 'dead-link', 'offline']));
  expect(dayMismatch(day)).toEqual({ missing: [], extra: [] });
  expect(day.made).toHaveLength(30);
  expect(day.pageErrors).toEqual([]);
});
