// The shop's feed in headless Chromium, phone size, the test build served by the stand-in: 100 posts of
// long text with four pictures each, listed 20 to a page. The list's pages are answered from the
// benchmark itself (a route of the page), so that the figures are the app's drawing alone. Figures: per
// page, the time from its reply's arrival to the screen full of its rows, each text on screen drawn
// (shown, its measuring over) and painted, with the time to every row of the page drawn beside it; the
// frames in which the screen showed a row not drawn yet or a part not covered by drawn rows; the frame gaps while a thumb scrolls through every page, in display frames; and how often
// the post rows were drawn, against the number of posts (a page appended must leave earlier rows alone).
import type { Page, Route } from 'playwright-core';

import { startAppBench } from './browserHarness';
import { framesDuring, inDisplayFrames, ms, phonePage, quantile, restingFrameInterval } from './pageProbes';
import { goal, type BenchOptions, type BenchReport } from './report';
import { setSmoke, sized } from './smoke';

const PAGE_SIZE = 20;
const PICTURES = 4;
const TEXT_GOAL_MS = 100;
/** The 16 ms frame aimed at, counted in the display's own frames (see chatRoom.bench.ts). */
const FRAME_GOAL_FRAMES = 1;
const LIST_PATH = 'feed/post/get-list';

const SENTENCES = [
  'Xưởng bánh mì chúng tôi nhận đơn sỉ cho quán cà phê, trường học và cửa hàng tiện lợi trong nội thành.',
  'Bánh được nướng mỗi sáng từ bốn giờ, giao trước bảy giờ, đóng túi giấy có tem ngày sản xuất.',
  'Giá sỉ từ 50 ổ trở lên giảm thêm 5%, từ 200 ổ giảm 8%, miễn phí giao trong bán kính 10 km.',
  'Nhận làm bánh theo mẫu riêng cho sự kiện, hội nghị, tiệc công ty; đặt trước ít nhất hai ngày.',
  'Nguyên liệu bột mì nhập khẩu, bơ tươi, không chất bảo quản; có giấy chứng nhận an toàn thực phẩm.',
  'Liên hệ qua tin nhắn để được gửi bảng giá chi tiết và lịch giao hàng cố định theo tuần.',
];

/** A long text: every sentence, twice, starting at a different one for each post. */
const longText = (n: number) => Array.from({ length: SENTENCES.length * 2 }, (_, i) => SENTENCES[(n + i) % SENTENCES.length]).join(' ');

const postId = (n: number) => `fb-${n}`;

// A 4 × 4 PNG of one warm colour: decoded at once, drawn at the list's picture size.
const PICTURE_PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAEUlEQVR4nGN4tiAKjhiI4wAAFSEeATm5NuEAAAAASUVORK5CYII=', 'base64');

function postsOf(count: number, origin: string) {
  return Array.from({ length: count }, (_, n) => ({
    id: postId(n),
    merchant_id: 'm-bench',
    business_id: 'biz-cafe-1',
    post_type: 'sell',
    content: `#${n} ${longText(n)}`,
    media: Array.from({ length: PICTURES }, (_, i) => `${origin}/bravik-transaction/api/v1/upload/feed-bench-${n}-${i}.png`),
    hashtag: [],
    category_tag: [],
    category: { category_id: 'cat-1', name: 'Thực phẩm' },
    priority_locations: [],
    locations: [],
    product_ids: [],
    products: [],
    meta: {},
    created_at: new Date(Date.UTC(2026, 11, 1) - n * 60_000).toISOString(),
    updated_at: new Date(Date.UTC(2026, 11, 1) - n * 60_000).toISOString(),
  }));
}

// For each page of the list: when its reply arrived; when the screen was full of its drawn rows (every
// row of the page on screen shown, its measuring over, and the screen covered by drawn rows down to
// its bottom, short of the list's end) and that frame painted; and when every row of the page,
// beyond the screen too, was shown and painted. The list draws rows beyond the screen a few at a time,
// so the screen's figure is what the user waits for; the whole page's is printed beside it.
const PAGE_PROBE = `
  window.__feedPages = {};
  const cardOf = (id) => document.querySelector('[data-testid="feed-item-' + id + '"]');
  const shown = (id) => {
    const node = document.querySelector('[data-testid="feed-item-text-' + id + '"]');
    return node !== null && getComputedStyle(node).opacity === '1';
  };
  // The part of the page the list shows: its scroll area within the window.
  const screenBox = () => {
    const list = document.querySelector('[data-testid="feed-list"]');
    const box = list ? list.getBoundingClientRect() : { top: 0, bottom: innerHeight };
    return { top: Math.max(0, box.top), bottom: Math.min(innerHeight, box.bottom) };
  };
  const onScreen = (node, box) => {
    const rect = node.getBoundingClientRect();
    return rect.bottom > box.top && rect.top < box.bottom && rect.height > 0;
  };
  const numberOf = (card) => Number(card.getAttribute('data-testid').slice('feed-item-fb-'.length));
  // The screen is covered by drawn rows: from the top of the screen (or of the first row) down to its
  // bottom, no gap wider than the space between two rows, unless every row that arrived is drawn and
  // the list ends on screen.
  const covered = (box) => {
    const cards = Array.from(document.querySelectorAll('[data-testid^="feed-item-fb-"]'));
    if (cards.length === 0) return false;
    const rects = cards.map((card) => card.getBoundingClientRect()).sort((x, y) => x.top - y.top);
    let reached = numberOf(cards[0]) === 0 ? Math.max(box.top, rects[0].top) : box.top;
    for (const rect of rects) {
      if (rect.bottom <= reached) continue;
      if (rect.top > reached + 12) return false;
      reached = rect.bottom;
      if (reached >= box.bottom) return true;
    }
    const arrived = Object.keys(window.__feedPages).reduce((most, n) => Math.max(most, Number(n)), 0) * ${PAGE_SIZE};
    return numberOf(cards[cards.length - 1]) + 1 >= Math.min(arrived, window.__feedExpected.size);
  };
  // The screen is full of drawn rows, and each row of the page on it is shown.
  const screenDone = (ids) => {
    const box = screenBox();
    return covered(box) && ids.every((id) => cardOf(id) === null || !onScreen(cardOf(id), box) || shown(id));
  };
  const afterPaint = (done) => requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => done(performance.now());
    channel.port2.postMessage(null);
  });
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    const text = String(url);
    if (text.includes(${JSON.stringify(LIST_PATH)})) {
      const number = Number(new URL(text, location.href).searchParams.get('page'));
      this.addEventListener('load', () => {
        const figures = { arrived: performance.now(), screen: NaN, screenPainted: NaN, drawn: NaN, painted: NaN };
        window.__feedPages[number] = figures;
        const ids = Array.from({ length: ${PAGE_SIZE} }, (_, i) => 'fb-' + ((number - 1) * ${PAGE_SIZE} + i));
        const wanted = ids.filter((id) => window.__feedExpected.has(id));
        const check = () => {
          if (Number.isNaN(figures.screen) && screenDone(wanted)) {
            figures.screen = performance.now();
            afterPaint((at) => { figures.screenPainted = at; });
          }
          if (!wanted.every(shown)) return requestAnimationFrame(check);
          figures.drawn = performance.now();
          afterPaint((at) => { figures.painted = at; });
        };
        requestAnimationFrame(check);
      });
    }
    return open.call(this, method, url, ...rest);
  };
  // While frames are counted: the frames in which a row on screen was not shown yet, or the screen
  // was not covered by drawn rows.
  window.__blankFrames = 0;
  const watchBlank = () => {
    if (window.__frames) {
      const box = screenBox();
      const cards = Array.from(document.querySelectorAll('[data-testid^="feed-item-fb-"]'));
      const hidden = cards.some((card) => onScreen(card, box) && !shown(card.getAttribute('data-testid').slice('feed-item-'.length)));
      if (hidden || !covered(box)) window.__blankFrames += 1;
    }
    requestAnimationFrame(watchBlank);
  };
  requestAnimationFrame(watchBlank);
`;

type PageFigures = Record<string, { arrived: number; screenPainted: number; painted: number }>;

const feedPages = (page: Page) => page.evaluate(() => (window as unknown as { __feedPages: PageFigures }).__feedPages);
const blankFrames = (page: Page) => page.evaluate(() => (window as unknown as { __blankFrames: number }).__blankFrames);
const rowDraws = (page: Page) => page.evaluate(() => (window as unknown as { __bravikRenders?: Record<string, number> }).__bravikRenders?.FeedItem ?? 0);

/** Opens the feed home as a user does: the feed from the tab bar's sheet, then the shop's own posts when the market opens first. */
async function openFeedHome(page: Page, origin: string) {
  await page.goto(`${origin}/`);
  // A user taps the tab once the home is there: its start-up requests have been answered by then.
  await page.getByTestId('store-home-screen').waitFor({ timeout: 30_000 });
  await page.waitForLoadState('networkidle', { timeout: 15_000 }).catch(() => undefined);
  const home = page.getByTestId('feed-home');
  const myPosts = page.getByTestId('feed-web-my-posts');
  // A tap made while the sheet still slides in may do nothing: tapped again, as a user would.
  for (let attempt = 0; attempt < 5; attempt += 1) {
    const sheetItem = page.getByTestId('tab-bar-sheet-item-feed');
    if (!(await sheetItem.isVisible())) await page.getByTestId('tab-more_features').click({ timeout: 30_000 });
    await sheetItem.click({ timeout: 10_000 }).catch(() => undefined);
    const opened = await home.or(myPosts).first().waitFor({ timeout: 5_000 }).then(() => true, () => false);
    if (opened) break;
  }
  await home.or(myPosts).first().waitFor({ timeout: 30_000 });
  if (!(await home.isVisible())) await myPosts.click();
  await home.waitFor({ timeout: 30_000 });
}

export async function run(options: BenchOptions = {}): Promise<BenchReport> {
  setSmoke(options.smoke === true);
  const count = sized(100, 2 * PAGE_SIZE);
  const pages = Math.ceil(count / PAGE_SIZE);
  const { server, browser, close } = await startAppBench();
  try {
    const origin = server.url;
    // The feed among the features of the owner's tab-bar sheet, as a shop that uses it has it.
    const tabBar = server.ctx.store.find('personalSettings', 'ps-tab-bar-1');
    if (tabBar) {
      const lists = (tabBar.list_setting ?? {}) as { additional?: { key: string }[] };
      const additional = (lists.additional ?? []).filter((entry) => entry.key !== 'feed');
      server.ctx.store.update('personalSettings', 'ps-tab-bar-1', { list_setting: { ...lists, additional: [...additional, { key: 'feed', active: false, priority: additional.length + 1 }] } });
    }
    const posts = postsOf(count, origin);
    const { page } = await phonePage(browser, origin, { feed: LIST_PATH });
    // Every post of a page that came back is expected on screen.
    await page.addInitScript({ content: `${PAGE_PROBE}\nwindow.__feedExpected = new Set(${JSON.stringify(posts.map((post) => post.id))});` });
    await page.route(`**/${LIST_PATH}**`, (route: Route) => {
      const number = Number(new URL(route.request().url()).searchParams.get('page')) || 1;
      const data = posts.slice((number - 1) * PAGE_SIZE, number * PAGE_SIZE);
      return route.fulfill({ json: { status: 200, data, meta: { page: number, total_pages: pages, total_rows: count } } });
    });
    // The pictures: one small photo-sized PNG for every address, as a picture host would answer.
    await page.route('**/upload/feed-bench-*', (route: Route) => route.fulfill({ contentType: 'image/png', body: PICTURE_PNG }));
    await page.route('**/merchant/register', (route: Route) => {
      const body = (route.request().postDataJSON() ?? {}) as { business_id?: string };
      return route.fulfill({ json: { status: 200, data: { id: 'm-bench', business_id: body.business_id ?? 'biz-cafe-1', name: 'Bench' } } });
    });
    await openFeedHome(page, origin);
    await page.locator(`[data-testid="feed-item-${postId(0)}"]`).waitFor({ timeout: 30_000 });

    const interval = await restingFrameInterval(page);
    // Down through every page as a thumb pulls the list up, the last drawn row into view each time.
    const lastRow = () => page.locator('[data-testid^="feed-item-fb-"]').last();
    const gaps = await framesDuring(page, async () => {
      const started = Date.now();
      while (Date.now() - started < 240_000 && (await page.locator(`[data-testid="feed-item-${postId(count - 1)}"]`).count()) === 0) {
        await lastRow().scrollIntoViewIfNeeded();
        await page.waitForTimeout(16);
      }
    });
    const reachedLast = (await page.locator(`[data-testid="feed-item-${postId(count - 1)}"]`).count()) > 0;
    await page.waitForTimeout(500);
    const figures = await feedPages(page);
    const draws = await rowDraws(page);
    const blank = await blankFrames(page);

    const since = (field: 'screenPainted' | 'painted') =>
      Array.from({ length: pages }, (_, i) => {
        const entry = figures[String(i + 1)];
        return entry && Number.isFinite(entry[field]) ? entry[field] - entry.arrived : NaN;
      });
    const perPage = since('screenPainted');
    const wholePage = since('painted');
    const measured = perPage.filter(Number.isFinite);
    const worstPage = measured.length === pages ? Math.max(...measured) : Infinity;
    const framesEach = inDisplayFrames(gaps, interval);
    const inFrames95 = quantile(framesEach, 0.95);
    const late = framesEach.filter((frames) => frames > 1).length;

    console.log(`headless Chromium, stand-in on this machine, phone size; ${count} posts of ${posts[0].content.length} characters, ${PICTURES} pictures each, ${PAGE_SIZE} to a page:`);
    console.log(`  reply → the screen full of the page's rows, their texts drawn and painted, per page: ${perPage.map(ms).join(', ')} (goal ≤ ${TEXT_GOAL_MS} ms each)`);
    console.log(`  reply → every row of the page drawn and painted, those beyond the screen too (drawn a few at a time): ${wholePage.map(ms).join(', ')}`);
    console.log(`  scrolled to the last post (${reachedLast ? 'reached' : 'NOT reached'}): frame gaps p95 ${ms(quantile(gaps, 0.95))} over ${gaps.length} frames, ${late} late; display frame at rest ${ms(interval)}; p95 ${inFrames95} display frame(s) (goal ≤ ${FRAME_GOAL_FRAMES})`);
    console.log(`  frames while scrolling with a row on screen not shown yet, or part of the screen not covered by drawn rows: ${blank} of ${gaps.length}`);
    console.log(`  post rows drawn: ${draws} for ${count} posts`);
    return {
      goals: [
        goal(`each page of ${PAGE_SIZE} posts: reply → its rows on screen drawn ≤ ${TEXT_GOAL_MS} ms`, Number.isFinite(worstPage) ? `worst ${ms(worstPage)}` : `${pages - measured.length} page(s) never drawn`, worstPage <= TEXT_GOAL_MS),
        goal(
          `scroll through ${count} posts, frame gaps p95 within one display frame (${ms(interval)})`,
          reachedLast ? `${ms(quantile(gaps, 0.95))} (${inFrames95} frame(s))` : 'last post not reached',
          reachedLast && inFrames95 <= FRAME_GOAL_FRAMES,
        ),
      ],
    };
  } finally {
    await close();
  }
}
