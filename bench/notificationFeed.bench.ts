// The notification feed in headless Chromium against the stand-in serving the test build: a
// conversation of 200 messages, 50 of them order cards naming 20 orders. Figures: order-detail
// requests per order once every page has been read, and the time from the first page's reply to its
// first card drawn.
import type { Browser, Page } from 'playwright-core';

import type { RunningServer } from '../server/app';
import { seedSignedInSession } from '../e2e/sessionSeed';
import { startAppBench } from './browserHarness';
import { type BenchOptions, type BenchReport, goal, median } from './report';
import { setSmoke, sized } from './smoke';

const MESSAGES = 200;
const ORDER_CARDS = 50;
const ORDERS = 20;
/**
 * Fifty cards over twenty orders put orders 0 to 9 on three cards each and 10 to 19 on two. One
 * request per order therefore holds only if a repeated card reuses the detail already fetched.
 */
const GOALS = { detailRequestsPerOrder: 1, replyToFirstPageMs: 300 };
const CONVERSATION = 'conv-noti-owner';


/** 200 messages, newest last: every fourth one an order card until 50, naming the 20 orders in turn. */
function seedConversation(server: RunningServer) {
  const store = server.ctx.store;
  const template = store.find('orders', 'ord-2')!;
  for (let i = 0; i < ORDERS; i += 1) {
    store.insert('orders', { ...template, id: `ord-bench-${i}`, order_number: `DHB${String(i).padStart(3, '0')}`, grand_total: 10000 * (i + 1) });
  }
  // Clears the messages already in the conversation, so that it holds exactly the ones inserted
  // below.
  store.where('systemMessages', (row) => row.conversation_id === CONVERSATION).forEach((row) => store.remove('systemMessages', row.id));
  // A fixed start with one minute per message gives each a distinct time, in the order of its
  // index; the last, 199, falls at 03:19.
  const start = Date.parse('2024-06-01T00:00:00.000Z');
  let cards = 0;
  for (let i = 0; i < MESSAGES; i += 1) {
    // The counter moves only when a card is made. Message 0 names order 0, message 4 order 1, and
    // message 80, the 21st card, order 0 again. Other messages get -1 and become cashflow notices.
    const order = i % 4 === 0 && cards < ORDER_CARDS ? cards++ % ORDERS : -1;
    const content =
      order >= 0
        ? JSON.stringify({ type: 'order', action: 'order_new', title: `Đơn hàng mới ${i}`, body: 'Khách vừa đặt đơn.', record_id: `ord-bench-${order}`, reference_id: 'biz-cafe-1' })
        : JSON.stringify({ type: 'cashflow', title: `Tiền về ${i}`, body: 'Bạn vừa nhận 50.000 ₫.' });
    store.insert('systemMessages', {
      id: `bench-msg-${String(i).padStart(3, '0')}`,
      conversation_id: CONVERSATION,
      sender_id: 'prt-noti-owner-2',
      type: 'text',
      content,
      created_at: new Date(start + i * 60_000).toISOString(),
      received: true,
    });
  }
}

/** Scrolls the feed back until no further page comes; answers the number of cards seen. */
async function readEveryPage(page: Page): Promise<number> {
  // Counts the hidden marks left by the page's observer instead of the cards, because the list
  // keeps only a window of cards in the document.
  const seen = () => page.evaluate(() => document.querySelectorAll('[data-testid^="bench-seen-"]').length);
  let shown = -1;
  let still = 0;
  // Stops after five rounds in a row without a new card, so one slow page does not end the reading
  // early. The cap of 80 ends it even if the count keeps changing.
  for (let round = 0; round < 80 && still < 5; round += 1) {
    const count = await seen();
    still = count === shown ? still + 1 : 0;
    shown = count;
    // The list's end (its oldest messages) lies at the far end of its scroll box.
    await page.getByTestId('chat-noti-list').evaluate((list) => {
      const boxes = [list, ...Array.from(list.querySelectorAll('*'))] as HTMLElement[];
      // Takes the first element, beginning with the list itself, whose content is taller than its
      // box by more than one pixel. If nothing overflows, the list itself is used.
      const scroller = boxes.find((box) => box.scrollHeight > box.clientHeight + 1) ?? (list as HTMLElement);
      scroller.scrollTop = scroller.scrollHeight;
      // Sent by hand so that scroll listeners run even when the position was already at the end
      // and the browser raises no event of its own.
      scroller.dispatchEvent(new Event('scroll'));
    });
    await page.waitForLoadState('networkidle');
  }
  return seen();
}

async function oneRun(browser: Browser, url: string) {
  // A new context for each run starts without the storage and cache of the one before, so requests
  // saved by an earlier run cannot lower the count.
  const context = await browser.newContext();
  await seedSignedInSession(context, url);
  // Installed before the page is opened, so the observer is already watching when the app draws
  // its first card.
  await context.addInitScript(() => {
    // The moment a card first shows, and every card id ever drawn (the list draws a window of them).
    const seen = new Set<string>();
    // Adding a mark is itself a change that calls this observer again. The set ends that: the
    // second pass finds each id already seen and adds nothing. The marks' own ids begin with
    // "bench-seen-", so they are not taken for cards.
    new MutationObserver(() => {
      document.querySelectorAll('[data-testid^="notice-"][data-testid$="-card"]').forEach((card) => {
        const id = card.getAttribute('data-testid')!;
        const w = window as unknown as { __firstCardAt?: number };
        if (w.__firstCardAt === undefined) w.__firstCardAt = performance.now();
        if (!seen.has(id)) {
          seen.add(id);
          const mark = document.createElement('i');
          mark.setAttribute('data-testid', `bench-seen-${id}`);
          mark.hidden = true;
          document.documentElement.appendChild(mark);
        }
      });
    }).observe(document, { subtree: true, childList: true });
  });
  const page = await context.newPage();
  const details = new Map<string, number>();
  // Attached before the navigation so that no request is missed. The pattern takes the order id up
  // to the next slash or question mark, and the map keeps counting while the later pages are read.
  page.on('request', (request) => {
    const match = /\/order\/get-detail\/([^/?]+)/.exec(request.url());
    if (match) details.set(match[1], (details.get(match[1]) ?? 0) + 1);
  });
  await page.goto(`${url}/`);
  await page.getByTestId('store-home-bell').click();
  await page.locator('[data-testid^="notice-"][data-testid$="-card"]').first().waitFor({ timeout: 20_000 });
  const replyToFirstPageMs = await page.evaluate(() => {
    // The first page is the request whose message_id is empty, meaning followed by "&" or the end
    // of the address; requests for older pages carry an id there.
    const first = performance
      .getEntriesByType('resource')
      .find((entry) => entry.name.includes('/messages/get-older') && /message_id=(&|$)/.test(entry.name)) as PerformanceResourceTiming | undefined;
    const drawn = (window as unknown as { __firstCardAt?: number }).__firstCardAt ?? NaN;
    // Both times count from the page's own time origin, so they can be subtracted directly. If the
    // request or the card is not found the result is NaN, not a plausible-looking number.
    return first ? drawn - first.responseEnd : NaN;
  });
  // Comes after the first-page figure has been read, and must finish before the context closes,
  // since scrolling is what brings in the remaining cards and their detail requests.
  const cardsSeen = await readEveryPage(page);
  await context.close();
  return { replyToFirstPageMs, details, cardsSeen };
}

export async function run(options: BenchOptions = {}): Promise<BenchReport> {
  setSmoke(!!options.smoke);
  const runs = sized(5, 1);
  const { server, browser, close } = await startAppBench();
  const firstPage: number[] = [];
  const perOrder: number[] = [];
  const seen: number[] = [];
  try {
    // Done once, before any page opens; all runs read the same conversation.
    seedConversation(server);
    for (let i = 0; i < runs; i += 1) {
      const figures = await oneRun(browser, server.url);
      firstPage.push(figures.replyToFirstPageMs);
      // Keeps the most requested order of the run, so counts of 1, 1 and 3 give 3. The empty map
      // is handled apart because Math.max without arguments is -Infinity.
      perOrder.push(figures.details.size ? Math.max(...figures.details.values()) : 0);
      seen.push(figures.cardsSeen);
      if (i === 0) console.log(`  run 1: ${figures.details.size} orders asked for, requests per order ${[...figures.details.values()].join(', ')}`);
    }
  } finally {
    // Stops the browser and the server even when a run throws.
    await close();
  }
  const mark = (ok: boolean) => (ok ? '' : ' !');
  // The maximum over all runs, not a median, so a repeated request in a single run still shows.
  const worst = Math.max(...perOrder);
  const time = median(firstPage);
  console.log(`${MESSAGES} messages, ${ORDER_CARDS} order cards naming ${ORDERS} orders; ${runs} runs (headless Chromium, stand-in on this machine):`);
  console.log(`  cards drawn over all pages: ${seen.join(', ')} (of ${MESSAGES})`);
  console.log(`  order-detail requests per order, worst order of any run: ${worst} (goal ${GOALS.detailRequestsPerOrder})${mark(worst <= GOALS.detailRequestsPerOrder)}`);
  console.log(
    `  first page's reply → its first card drawn, median: ${time.toFixed(0)} ms (goal ${GOALS.replyToFirstPageMs} ms)${mark(time <= GOALS.replyToFirstPageMs)}; runs ${firstPage.map((ms) => ms.toFixed(0)).join(', ')}`,
  );
  return {
    goals: [
      goal(`order-detail requests per order, worst order of any run ≤ ${GOALS.detailRequestsPerOrder}`, String(worst), worst <= GOALS.detailRequestsPerOrder),
      goal(`first page's reply → its first card drawn, median ≤ ${GOALS.replyToFirstPageMs} ms`, `${time.toFixed(0)} ms`, time <= GOALS.replyToFirstPageMs),
    ],
  };
}
