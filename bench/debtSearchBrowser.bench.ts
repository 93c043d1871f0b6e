// The debt book's search in headless Chromium, against the stand-in serving the test build, with 10,000
// contacts of one business: a contact's name typed into the search, timed from the end of the field's
// debounce (its last input plus the pause) to the frame after that contact's row is painted.
import type { Page } from 'playwright-core';

import { SEARCH_DEBOUNCE_MS } from '../src/core/hooks/useDebounceValue';
import { pressHomeTile, startAppBench } from './browserHarness';
import { ms, phonePage, watchFor } from './pageProbes';
import { goal, median, p95, type BenchOptions, type BenchReport } from './report';
import { setSmoke, sized } from './smoke';

const CAFE = 'biz-cafe-1';
const GOAL_MS = 300;
const FAMILY = ['Nguyễn', 'Trần', 'Lê', 'Phạm', 'Hoàng', 'Võ', 'Đặng', 'Bùi'];
const GIVEN = ['An', 'Bình', 'Cường', 'Dũng', 'Hà', 'Lan', 'Minh', 'Thu', 'Tư', 'Yến'];
const nameOf = (at: number) => `${FAMILY[at % FAMILY.length]} ${GIVEN[Math.floor(at / FAMILY.length) % GIVEN.length]} ${at}`;
/** What a user types for contact `at`: its given name and number, without accents. */
const typedFor = (at: number) => nameOf(at).split(' ').slice(1).join(' ').normalize('NFD').replace(/[\u0300-\u036f]/g, '').replace(/đ/gi, 'd');

// The time of the search field's last input, on the page's clock.
const INPUT_PROBE = `
  window.__inputAt = NaN;
  document.addEventListener('input', (event) => { window.__inputAt = event.timeStamp; }, true);
`;

const inputAt = (page: Page) => page.evaluate(() => (window as unknown as { __inputAt: number }).__inputAt);

export async function run(options: BenchOptions = {}): Promise<BenchReport> {
  setSmoke(options.smoke === true);
  const count = sized(10_000, 200);
  const runs = sized(Number(process.env.BENCH_RUNS) || 15, 1);
  const { server, browser, close } = await startAppBench();
  try {
    for (let at = 0; at < count; at += 1) {
      server.ctx.store.insert('contacts', {
        id: `bench-ct-${at}`,
        business_id: CAFE,
        name: nameOf(at),
        phone_number: `849${String(10_000_000 + at).padStart(8, '0')}`,
        debt_amount: (at % 7) * 10_000 - 20_000,
        transaction_count: 1,
        latest_transaction_time: new Date(Date.UTC(2026, 0, 1) + at * 60_000).toISOString(),
      });
    }
    const { page } = await phonePage(browser, server.url, {});
    await page.addInitScript({ content: INPUT_PROBE });
    await page.goto(`${server.url}/`);
    await pressHomeTile(page, 'debt_book');
    await page.getByTestId('debt-book-total-receive').waitFor({ timeout: 30_000 });
    await page.getByTestId('debt-book-open-search').click();
    const field = page.getByTestId('debt-search-input');
    await field.waitFor({ timeout: 30_000 });
    await page.getByTestId('recent-customers').waitFor({ timeout: 30_000 });

    const figures: number[] = [];
    for (let n = 0; n < runs + 1; n += 1) {
      // From the contacts whose number has the most digits, so that what is typed names one contact.
      const at = count / 10 + ((n * 7919) % (count - count / 10));
      const drawn = watchFor(page, { present: `[data-testid="debt-search-results"] [data-testid="debt-contact-bench-ct-${at}"]` });
      await field.fill(typedFor(at));
      const { painted } = await Promise.race([drawn, page.waitForTimeout(15_000).then(() => Promise.reject(new Error(`the row of "${nameOf(at)}" was never drawn`)))]);
      const figure = painted - ((await inputAt(page)) + SEARCH_DEBOUNCE_MS);
      // The first search warms the screen's code and the stand-in's folded names.
      if (n > 0 || runs === 1) figures.push(figure);
      await field.fill('');
      await page.getByTestId('recent-customers').waitFor();
    }
    const value = median(figures);
    console.log(`headless Chromium, stand-in on this machine, ${count} contacts of one business, phone size:`);
    console.log(`  a contact's name typed → its row painted, after the ${SEARCH_DEBOUNCE_MS} ms debounce: median ${ms(value)}, p95 ${ms(p95(figures))} over ${figures.length} (goal < ${GOAL_MS} ms)${value < GOAL_MS ? '' : ' !'}`);
    return { goals: [goal(`search typed → matching row painted after the debounce, ${count} contacts, median < ${GOAL_MS} ms`, ms(value), value < GOAL_MS)] };
  } finally {
    await close();
  }
}
