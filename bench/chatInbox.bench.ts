// The chat home's inbox in headless Chromium, against the stand-in serving the test build: the café holds
// 1,000 conversations, all read into the list (the page size is raised on the way, the app asks for no
// size), then 100 messages a second for 10 s arrive, each for another conversation. Timed: each
// delivery from its frame reaching the page to its conversation's row standing first in the list;
// counted: the text changes made inside rows other than the one that moved (rows drawn again with a
// difference; a picture of a row coming into view is not one), and the unread-count requests the deliveries caused. Then mark-all-read, from the tap
// to the last unread badge gone.
import { SOCKET } from '../src/core/constants/events';
import { startAppBench } from './browserHarness';
import { lastPressAt, ms, phonePage, quantile, requestFigures, watchFor } from './pageProbes';
import { goal, type BenchOptions, type BenchReport } from './report';
import { setSmoke, sized } from './smoke';

const CAFE = 'biz-cafe-1';
const ROW_GOAL_MS = 16;
const READ_ALL_GOAL_MS = 100;
const ROW = '[data-testid^="chat-row-bench-conv-"]:not([data-testid$="-unseen"]):not([data-testid$="-label"])';

// When each delivery's frame reached the page (by conversation), when its row first stood at the top, and
// how many changes landed inside rows other than the top one.
const INBOX_PROBE = `
  window.__heard = {}; window.__order = []; window.__top = {}; window.__otherRowChanges = 0;
  const Native = window.WebSocket;
  window.WebSocket = function (...args) {
    const socket = new Native(...args);
    socket.addEventListener('message', (event) => {
      try {
        const body = JSON.parse(event.data)?.deliver?.body;
        const to = (typeof body === 'string' ? JSON.parse(body) : body)?.to;
        if (to && String(to).startsWith('bench-conv-') && window.__heard[to] === undefined) { window.__heard[to] = performance.now(); window.__order.push(to); }
      } catch {}
    });
    return socket;
  };
  Object.assign(window.WebSocket, Native);
  window.WebSocket.prototype = Native.prototype;
  const ROW = ${JSON.stringify(ROW)};
  new MutationObserver((changes) => {
    const at = performance.now();
    const firsts = [...document.querySelectorAll(ROW)].slice(0, 8);
    const top = firsts[0];
    // A row counts as on top once only rows of later messages stand above it (two messages can land in one frame).
    firsts.forEach((row, index) => {
      const id = row.getAttribute('data-testid').slice('chat-row-'.length);
      if (window.__heard[id] === undefined || window.__top[id] !== undefined) return;
      const later = window.__order.length - 1 - window.__order.indexOf(id);
      if (index <= later) window.__top[id] = at;
    });
    for (const change of changes) {
      const target = change.target instanceof Element ? change.target : change.target.parentElement;
      const row = target?.closest?.(ROW);
      // A picture finishing its load adds nodes without text; a row drawn again with a difference changes its texts.
      const texts = change.type === 'characterData' || [...change.addedNodes, ...change.removedNodes].some((node) => (node.textContent ?? '') !== '');
      if (row && row !== top && texts) window.__otherRowChanges += 1;
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
`;

export async function run(options: BenchOptions = {}): Promise<BenchReport> {
  setSmoke(options.smoke === true);
  const rows = sized(1_000, 30);
  const perSecond = sized(100, 10);
  const seconds = sized(10, 1);
  const { server, browser, close } = await startAppBench();
  try {
    const origin = server.url;
    for (let at = 0; at < rows; at += 1) {
      const id = `bench-conv-${at}`;
      const person = `bench-user-${at}`;
      server.ctx.store.insert('conversations', {
        id,
        business_id: CAFE,
        type: 'private',
        tag: 'bravik',
        user_id: person,
        labels: [],
        is_banned: false,
        created_at: new Date(Date.UTC(2026, 10, 1) + at * 60_000).toISOString(),
        participants: [
          { id: `${id}-shop`, sender_id: CAFE, info: { id: CAFE, name: 'Cà phê Sáng', avatar: '' } },
          { id: `${id}-user`, sender_id: person, info: { id: person, name: `Khách ${at}`, full_name: `Khách ${at}`, avatar: '' } },
        ],
      });
    }
    const { page } = await phonePage(browser, origin, { unread: 'count-unseen-message', readAll: 'messages/read-all' });
    await page.addInitScript({ content: INBOX_PROBE });
    await page.route('**/conversation/get-list**', (route) => route.continue({ url: `${route.request().url()}&page_size=${rows + 50}` }));
    await page.goto(`${origin}/`);
    await page.getByTestId('tab-more_features').click({ timeout: 30_000 });
    await page.getByTestId('tab-bar-sheet-item-chat').click();
    await page.locator(ROW).first().waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1_000);
    const unreadBefore = (await requestFigures(page, 'unread'))?.loaded ?? 0;
    const changesBefore = await page.evaluate(() => (window as unknown as { __otherRowChanges: number }).__otherRowChanges);

    // Each delivery for the next conversation from the oldest, so that every one moves a row to the top.
    const sent: string[] = [];
    for (let second = 0; second < seconds; second += 1) {
      const began = Date.now();
      for (let n = 0; n < perSecond; n += 1) {
        const conversation = `bench-conv-${sent.length % rows}`;
        sent.push(conversation);
        const id = `bench-live-${second}-${n}`;
        const created = new Date().toISOString();
        const body = { id, _id: id, conversation_id: conversation, to: conversation, sender_id: `${conversation}-user`, message_type: 'text', message: `Tin ${id}`, text: `Tin ${id}`, created_at: created, createdAt: created, system: false, system_type: '', user: { _id: `bench-user-${sent.length % rows}` } };
        server.ctx.hub.deliver(SOCKET.DELIVER_CHAT, body, CAFE);
        await new Promise((resolve) => setTimeout(resolve, Math.max(0, began + ((n + 1) * 1000) / perSecond - Date.now())));
      }
    }
    await page.waitForTimeout(2_000);
    const { heard, top, otherRowChanges } = await page.evaluate(() => {
      const probe = window as unknown as { __heard: Record<string, number>; __top: Record<string, number>; __otherRowChanges: number };
      return { heard: probe.__heard, top: probe.__top, otherRowChanges: probe.__otherRowChanges };
    });
    const delays = sent.flatMap((id) => (heard[id] !== undefined && top[id] !== undefined ? [top[id] - heard[id]] : []));
    const missing = sent.length - delays.length;
    const rowP95 = quantile(delays, 0.95);
    const unreadAsked = ((await requestFigures(page, 'unread'))?.loaded ?? 0) - unreadBefore;
    const changedElsewhere = otherRowChanges - changesBefore;

    // Mark-all-read: from the tap to no unread badge left in the list.
    const cleared = watchFor(page, { present: '[data-testid="conversation-list"]', absent: '[data-testid^="chat-row-"][data-testid$="-unseen"]' });
    await page.getByTestId('inbox-read-all').click();
    const { painted } = await cleared;
    const readAll = painted - (await lastPressAt(page));

    console.log(`headless Chromium, stand-in on this machine, phone size, ${rows} conversations in the inbox:`);
    console.log(`  ${sent.length} deliveries at ${perSecond}/s: ${missing} never reached the top; row on top p95 ${ms(rowP95)}, slowest ${ms(Math.max(...delays))} (goal p95 ≤ ${ROW_GOAL_MS} ms)`);
    console.log(`  changes inside rows other than the one moved: ${changedElsewhere}`);
    console.log(`  unread-count requests caused: ${unreadAsked} (one per message of another party while the chat home shows)`);
    console.log(`  mark-all-read tap → badges gone: ${ms(readAll)} (goal ≤ ${READ_ALL_GOAL_MS} ms)`);
    return {
      goals: [
        goal(`${perSecond} messages/s for ${seconds} s on ${rows} rows, row on top p95 ≤ ${ROW_GOAL_MS} ms`, missing ? `${missing} never on top` : ms(rowP95), missing === 0 && rowP95 <= ROW_GOAL_MS),
        goal('only the moved row drawn again (changes inside other rows)', String(changedElsewhere), changedElsewhere === 0),
        goal(`mark-all-read, badges gone ≤ ${READ_ALL_GOAL_MS} ms`, ms(readAll), readAll <= READ_ALL_GOAL_MS),
        goal('unread-count requests reported', String(unreadAsked), true),
      ],
    };
  } finally {
    await close();
  }
}
