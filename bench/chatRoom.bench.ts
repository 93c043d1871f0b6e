// The chat room in headless Chromium, against the stand-in serving the test build: the café's talk with
// the bakery holding 5,000 messages (texts and pictures) is opened from the inbox and scrolled to its
// oldest message, then the bakery sends 100 messages a second for 10 s into it. Timed: the tap on the
// inbox row to the newest message painted; the frame gaps while scrolling; each delivery from its frame
// reaching the page to its row painted (the room waits 200 ms on purpose before drawing one).
import { SOCKET } from '../src/core/constants/events';
import { startAppBench } from './browserHarness';
import { framesDuring, inDisplayFrames, lastPressAt, ms, phonePage, quantile, restingFrameInterval, watchFor } from './pageProbes';
import { goal, type BenchOptions, type BenchReport } from './report';
import { setSmoke, sized } from './smoke';

const TALK = 'conv-partner';
const BAKERY = 'prt-partner-bakery';
const CAFE = 'prt-partner-cafe';
const OPEN_GOAL_MS = 500;
/**
 * The 16 ms frame aimed at is one frame of the display (16.7 ms at 60 Hz): frame gaps are counted in
 * the display's frames, measured on the room at rest, so that the clock's rounding counts no frame missed.
 */
const FRAME_GOAL_FRAMES = 1;
const DELIVERY_GOAL_MS = 300;

// When each delivery's frame reached the page, and when its row was drawn, by message id (page clock).
const DELIVERY_PROBE = `
  window.__heard = {}; window.__drawn = {};
  const Native = window.WebSocket;
  window.WebSocket = function (...args) {
    const socket = new Native(...args);
    socket.addEventListener('message', (event) => {
      try {
        const body = JSON.parse(event.data)?.deliver?.body;
        const id = (typeof body === 'string' ? JSON.parse(body) : body)?._id;
        if (id && window.__heard[id] === undefined) window.__heard[id] = performance.now();
      } catch {}
    });
    return socket;
  };
  Object.assign(window.WebSocket, Native);
  window.WebSocket.prototype = Native.prototype;
  new MutationObserver((changes) => {
    const at = performance.now();
    for (const change of changes) for (const node of change.addedNodes) {
      if (!(node instanceof Element)) continue;
      for (const row of [node, ...node.querySelectorAll('[data-testid^="room-row-bench-live-"]')]) {
        const id = row.getAttribute('data-testid')?.slice('room-row-'.length);
        if (id && id.startsWith('bench-live-') && window.__drawn[id] === undefined) requestAnimationFrame(() => setTimeout(() => { window.__drawn[id] = at; }, 0));
      }
    }
  }).observe(document, { childList: true, subtree: true });
`;

const stamp = (at: number) => new Date(Date.UTC(2026, 11, 21) + at * 1000).toISOString();

export async function run(options: BenchOptions = {}): Promise<BenchReport> {
  setSmoke(options.smoke === true);
  const count = sized(5_000, 60);
  const perSecond = sized(100, 10);
  const seconds = sized(10, 1);
  const { server, browser, close } = await startAppBench();
  try {
    const origin = server.url;
    for (let at = 0; at < count; at += 1) {
      const picture = at % 10 === 0;
      server.ctx.store.insert('chatMessages', {
        id: `bench-msg-${String(at).padStart(5, '0')}`,
        business_id: 'biz-cafe-1',
        conversation_id: TALK,
        sender_id: at % 2 ? CAFE : BAKERY,
        sender_type: 'business',
        message_type: picture ? 'image' : 'text',
        message: picture ? `${origin}/bravik-transaction/api/v1/upload/bench-${at}.png` : `Tin nhắn thứ ${at}`,
        reactions: [],
        seen: true,
        created_at: stamp(at),
      });
    }
    const newest = `bench-msg-${String(count - 1).padStart(5, '0')}`;
    const oldest = 'msg-partner-1';
    const { page } = await phonePage(browser, origin, { pages: 'messages/get-list' });
    await page.addInitScript({ content: DELIVERY_PROBE });
    await page.goto(`${origin}/`);
    await page.getByTestId('tab-more_features').click({ timeout: 30_000 });
    await page.getByTestId('tab-bar-sheet-item-chat').click();
    const row = page.getByTestId(`chat-row-${TALK}`);
    await row.waitFor({ timeout: 30_000 });

    const drawn = watchFor(page, { present: `[data-testid="room-row-${newest}"]` });
    await row.click();
    const { painted } = await drawn;
    const opened = painted - (await lastPressAt(page));

    const interval = await restingFrameInterval(page);
    // Up to the oldest message, a page at a time, as a thumb pulls the list down.
    const gaps = await framesDuring(page, async () => {
      const started = Date.now();
      while (Date.now() - started < 240_000 && (await page.getByTestId(`room-row-${oldest}`).count()) === 0) {
        await page.locator('[data-testid^="room-row-"]').last().scrollIntoViewIfNeeded();
        await page.waitForTimeout(16);
      }
    });
    const reachedOldest = (await page.getByTestId(`room-row-${oldest}`).count()) > 0;
    // The room opened again, at its newest page, as a user comes back to it: the deliveries land there.
    await page.getByTestId('header-people-back').click();
    await row.waitFor();
    const reopened = watchFor(page, { present: `[data-testid="room-row-${newest}"]` });
    await row.click();
    await reopened;

    // The bakery's messages, delivered to the café as the stand-in's message route does.
    const room = server.ctx.store.find('conversations', TALK)!;
    const sent: string[] = [];
    for (let second = 0; second < seconds; second += 1) {
      const began = Date.now();
      for (let n = 0; n < perSecond; n += 1) {
        const id = `bench-live-${second}-${n}`;
        sent.push(id);
        const created = new Date().toISOString();
        server.ctx.store.insert('chatMessages', { id, business_id: 'biz-cafe-1', conversation_id: TALK, sender_id: BAKERY, sender_type: 'business', message_type: 'text', message: `Tin trực tiếp ${id}`, reactions: [], seen: false, created_at: created });
        const body = { id, conversation_id: TALK, sender_id: BAKERY, message_type: 'text', message: `Tin trực tiếp ${id}`, created_at: created, reactions: [], _id: id, to: room.id, text: `Tin trực tiếp ${id}`, createdAt: created, system: false, system_type: '', user: { _id: 'biz-partner-4' } };
        server.ctx.hub.deliver(SOCKET.DELIVER_CHAT, body, 'biz-cafe-1');
        await new Promise((resolve) => setTimeout(resolve, Math.max(0, began + ((n + 1) * 1000) / perSecond - Date.now())));
      }
    }
    await page.waitForTimeout(2_000);
    const { heard, drawnAt } = await page.evaluate(() => ({
      heard: (window as unknown as { __heard: Record<string, number> }).__heard,
      drawnAt: (window as unknown as { __drawn: Record<string, number> }).__drawn,
    }));
    const delays = sent.flatMap((id) => (heard[id] !== undefined && drawnAt[id] !== undefined ? [drawnAt[id] - heard[id]] : []));
    const missing = sent.length - delays.length;
    const worst = missing ? Infinity : Math.max(...delays);
    const webViews = await page.locator('[data-testid="chat-room"] iframe, [data-testid="chat-room"] webview').count();

    const frames95 = quantile(gaps, 0.95);
    const framesEach = inDisplayFrames(gaps, interval);
    const inFrames95 = quantile(framesEach, 0.95);
    const late = framesEach.filter((frames) => frames > 1).length;
    console.log(`headless Chromium, stand-in on this machine, phone size, ${count} messages in one conversation:`);
    console.log(`  inbox row tapped → newest message painted: ${ms(opened)} (goal < ${OPEN_GOAL_MS} ms)`);
    console.log(`  scrolled to the oldest (${reachedOldest ? 'reached' : 'NOT reached'}): frame gaps p95 ${ms(frames95)} over ${gaps.length} frames, ${late} late (${((late / Math.max(1, gaps.length)) * 100).toFixed(1)} %); display frame at rest ${ms(interval)}; p95 ${inFrames95} display frame(s) (goal ≤ ${FRAME_GOAL_FRAMES})`);
    console.log(`  ${sent.length} deliveries at ${perSecond}/s: ${missing} never drawn; of the drawn, slowest ${ms(Math.max(...delays))}, p95 ${ms(quantile(delays, 0.95))} (goal ≤ ${DELIVERY_GOAL_MS} ms each, 200 ms of it the room's own wait)`);
    console.log(`  web views in the room: ${webViews}`);
    return {
      goals: [
        goal(`inbox row → first page of ${count} messages painted < ${OPEN_GOAL_MS} ms`, ms(opened), opened < OPEN_GOAL_MS),
        goal(`scroll to the oldest of ${count}, frame gaps p95 within one display frame (${ms(interval)})`, reachedOldest ? `${ms(frames95)} (${inFrames95} frame(s))` : 'oldest not reached', reachedOldest && inFrames95 <= FRAME_GOAL_FRAMES),
        goal(`${perSecond} deliveries/s for ${seconds} s, each drawn ≤ ${DELIVERY_GOAL_MS} ms`, missing ? `${missing} never drawn` : ms(worst), worst <= DELIVERY_GOAL_MS),
        goal('no web view for texts or pictures', String(webViews), webViews === 0),
      ],
    };
  } finally {
    await close();
  }
}

