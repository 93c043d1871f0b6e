// A day at the counter on the phone in headless Chromium, against the stand-in serving the test build:
// 500 sales of teas and milk teas paid in cash through the screens, the page closed on a bill at 30 % of
// the day and right after "Xác nhận" at 80 %, the network cut from 40 % to 64 % (dead behind a live
// link, then offline), and the unsent orders sent once it is back and at the end of the day. The goal:
// every sale on the stand-in exactly once, with the total and the amount handed over of its bill.
import { dayMismatch, walkSaleDay } from '../e2e/saleDay';
import { startAppBench } from './browserHarness';
import { goal, median } from './report';
import { sized } from './smoke';

const SALES = sized(Number(process.env.BENCH_RUNS) || 500, 10);
const SEED = 108;

export async function run() {
  const { server, browser, close } = await startAppBench();
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, baseURL: server.url });
    const day = await walkSaleDay(context, server, { sales: SALES, seed: SEED });
    const { missing, extra } = dayMismatch(day);
    const kinds = new Map<string, number>();
    for (const sale of day.sales) kinds.set(sale.kind, (kinds.get(sale.kind) ?? 0) + 1);
    console.log(`headless Chromium at 390x844, stand-in on this machine; ${SALES} cash sales: ${[...kinds].map(([kind, count]) => `${count} ${kind}`).join(', ')}`);
    console.log(`  a sale, first tap to the next sale's empty cart: median ${median(day.times).toFixed(0)} ms`);
    for (const line of [...missing.map((sale) => `  missing: ${sale}`), ...extra.map((order) => `  not a sale of the day: ${order}`)].slice(0, 20)) console.log(line);
    return {
      goals: [
        goal(
          'every sale on the stand-in exactly once, with its bill’s total and amount handed over',
          `${SALES} sales, ${day.made.length} orders; ${missing.length} missing, ${extra.length} more`,
          missing.length === 0 && extra.length === 0 && day.made.length === SALES,
        ),
        goal('no error thrown in the day’s pages', `${day.pageErrors.length}${day.pageErrors.length ? `: ${day.pageErrors[0]}` : ''}`, day.pageErrors.length === 0),
      ],
    };
  } finally {
    await close();
  }
}
