// The store home in headless Chromium against the stand-in serving the test build: its first draw
// with the café's full seeded configuration (ten sections, nested, one switched off, one repeated),
// the sections drawn again when the store changes where the home does not read, and the countdown's
// tick (with a shop that has no order yet, just after its survey).
import type { Browser, Page } from 'playwright-core';

import { seedSignedInSession } from '../e2e/sessionSeed';
import type { RunningServer } from '../server/app';
import { startAppBench } from './browserHarness';
import { type BenchOptions, type BenchReport, goal, median } from './report';
import { setSmoke, sized } from './smoke';

const UNREAD_CHANGES = 20;
const GOALS = { firstDrawMs: 200, sectionsRedrawn: 0, tickMs: 2 };
const LAST_SECTION = '[data-testid="home-section-support"] ~ [data-testid="home-section-guidebook"]';
const SECTIONS = ['OrderSection', 'GuidebookSection', 'BusinessSecrets', 'Banner', 'ConnectSupportSection', 'CardStripSection', 'MissionSectionInStoreHome', 'SummarySection', 'HomeSectionConfig'];

interface Probe {
  renders: Record<string, number>;
  ticks: number[];
  touchUnreadState?: () => void;
}

const max = (values: number[]) => Math.max(...values);

// Before the app: when the configuration's reply was handed over, and when the last section landed.
const PAGE_PROBES = `
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    if (String(url).includes('home-config/get-list')) this.addEventListener('load', () => { window.__configAt = performance.now(); });
    return open.call(this, method, url, ...rest);
  };
  new MutationObserver(() => {
    if (window.__drawnAt === undefined && document.querySelector('${LAST_SECTION}')) window.__drawnAt = performance.now();
  }).observe(document, { childList: true, subtree: true });
`;

const probeOf = (page: Page) => page.evaluate(() => (window as unknown as { __bravikHomeBench: Probe }).__bravikHomeBench);
const sectionDraws = (probe: Probe) => SECTIONS.reduce((sum, name) => sum + (probe.renders[name] ?? 0), 0);

async function firstDraw(browser: Browser, url: string) {
  const context = await browser.newContext();
  await seedSignedInSession(context, url);
  await context.addInitScript(PAGE_PROBES);
  const page = await context.newPage();
  await page.goto(`${url}/`);
  await page.locator(LAST_SECTION).waitFor({ timeout: 20_000 });
  // Settle: the start-up replies that follow the first draw.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
  const ms = await page.evaluate(() => {
    const w = window as unknown as { __configAt?: number; __drawnAt?: number };
    return (w.__drawnAt ?? NaN) - (w.__configAt ?? NaN);
  });
  // Changes of the store the home does not read: no section draws again.
  const before = sectionDraws(await probeOf(page));
  for (let i = 0; i < UNREAD_CHANGES; i += 1) {
    await page.evaluate(() => (window as unknown as { __bravikHomeBench: Probe }).__bravikHomeBench.touchUnreadState?.());
    await page.waitForTimeout(20);
  }
  const redrawn = sectionDraws(await probeOf(page)) - before;
  await context.close();
  return { ms: Math.max(0, ms), redrawn };
}

/** A shop without orders whose owner has just finished the survey: the countdown runs. */
function newShopState(server: RunningServer) {
  const store = server.ctx.store;
  // The shop's order counters are those of its orders: without orders, every one is 0.
  for (const order of store.where('orders', (row) => row.business_id === 'biz-cafe-1')) store.remove('orders', order.id);
  const held = store.where('personalSettings', (row) => row.object_id === 'usr-owner-1' && row.setting_key === 'onboarding_survey_v3')[0];
  const stamp = { updated_at: new Date().toISOString() };
  if (held) store.update('personalSettings', held.id, stamp);
  else store.insert('personalSettings', { type: 'onboarding_survey_v3', setting_key: 'onboarding_survey_v3', object_type: 'users', object_id: 'usr-owner-1', json_value: [], ...stamp });
}

async function countdownTicks(browser: Browser, url: string, ticks: number, settleMs: number) {
  const context = await browser.newContext();
  await seedSignedInSession(context, url);
  const page = await context.newPage();
  await page.goto(`${url}/`);
  await page.getByTestId('home-countdown-clock').waitFor({ timeout: 20_000 });
  await page.waitForLoadState('networkidle');
  // Settle: the start-up data still arriving after the first draw redraws sections of its own.
  await page.waitForTimeout(settleMs);
  const before = await probeOf(page);
  const drawsBefore = sectionDraws(before);
  const ticksBefore = before.ticks.length;
  await page.waitForTimeout(ticks * 1000 + 300);
  const after = await probeOf(page);
  await context.close();
  const which = SECTIONS.filter((name) => (after.renders[name] ?? 0) !== (before.renders[name] ?? 0)).map((name) => `${name} ${(after.renders[name] ?? 0) - (before.renders[name] ?? 0)}`);
  return { ticks: after.ticks.slice(ticksBefore), redrawn: sectionDraws(after) - drawsBefore, which };
}

export async function run(options: BenchOptions = {}): Promise<BenchReport> {
  setSmoke(!!options.smoke);
  const runs = sized(Number(process.env.BENCH_RUNS) || 7, 1);
  const { server, browser, close } = await startAppBench();
  try {
    const draws: number[] = [];
    const redrawn: number[] = [];
    for (let i = 0; i < runs; i += 1) {
      const figures = await firstDraw(browser, server.url);
      draws.push(figures.ms);
      redrawn.push(figures.redrawn);
    }
    newShopState(server);
    const { ticks, redrawn: tickRedrawn, which } = await countdownTicks(browser, server.url, sized(8, 2), sized(4000, 1000));
    console.log('headless Chromium, stand-in on this machine; the café owner, ten configured sections:');
    console.table([
      { figure: 'first draw: configuration reply to last section committed (median ms)', value: median(draws).toFixed(1), worst: max(draws).toFixed(1), goal: `< ${GOALS.firstDrawMs}` },
      { figure: `sections drawn again over ${UNREAD_CHANGES} store changes the home does not read`, value: max(redrawn), worst: max(redrawn), goal: GOALS.sectionsRedrawn },
      { figure: `countdown tick: timer to banner commit (median ms of ${ticks.length})`, value: ticks.length ? median(ticks).toFixed(2) : 'none', worst: ticks.length ? max(ticks).toFixed(2) : 'none', goal: `< ${GOALS.tickMs}` },
      { figure: 'sections drawn again while the ticks ran', value: tickRedrawn, worst: tickRedrawn, goal: 0 },
    ]);
    if (which.length) console.log(`drawn again while the ticks ran: ${which.join(', ')}`);
    const tick = ticks.length ? median(ticks) : NaN;
    return {
      goals: [
        goal(`first draw, configuration reply → last section, median < ${GOALS.firstDrawMs} ms`, `${median(draws).toFixed(1)} ms`, median(draws) < GOALS.firstDrawMs),
        goal(`sections drawn again over ${UNREAD_CHANGES} store changes the home does not read: ${GOALS.sectionsRedrawn}`, String(max(redrawn)), max(redrawn) <= GOALS.sectionsRedrawn),
        goal(`countdown tick, timer → banner commit, median < ${GOALS.tickMs} ms`, ticks.length ? `${tick.toFixed(2)} ms` : 'no tick', tick < GOALS.tickMs),
        goal('sections drawn again while the countdown ticks: 0', String(tickRedrawn), tickRedrawn === 0),
      ],
    };
  } finally {
    await close();
  }
}
