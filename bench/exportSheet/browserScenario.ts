// An export sheet of 500 lines in headless Chromium at the phone's size, against the stand-in serving
// the test build: the sheet, saved in process, is opened from the developer catalogue as the export
// list opens it; then keystrokes in the quantity field of its middle row, each timed from the key to
// the frame painted after that row was drawn with it, counting the goods rows drawn meanwhile.
import type { Page } from 'playwright-core';

import { seedProducts } from '../../server/testRoutes';
import { startAppBench } from '../browserHarness';
import { afterFirstCopy, ms, phonePage, quantile } from '../pageProbes';
import { goal, median, type BenchGoal } from '../report';
import { sized } from '../smoke';

const CAFE = 'biz-cafe-1';
const CODE = 'PX90001';
const GOAL_MS = 50;
const SEEDED_SKU = 'sku-prd-seed-';
const ROW_FIELDS = `[data-testid^="sheet-product-${SEEDED_SKU}"][data-testid$="-qty"]`;

// Runs in the page before the app. `__armKeystroke` watches the next keystroke: from its keydown to
// the frame painted once the field holds `want` and a goods row was drawn; two frames later it counts
// the rows drawn since it was armed (the app counts their draws under "sheetRow" in a test build).
const KEYSTROKE_PROBE = `
  window.__armKeystroke = (selector, want) => {
    const draws = () => (window.__bravikRenders || {}).sheetRow || 0;
    const before = draws();
    let keyAt = NaN;
    const onKey = (event) => { keyAt = event.timeStamp; document.removeEventListener('keydown', onKey, true); };
    document.addEventListener('keydown', onKey, true);
    window.__keystroke = new Promise((resolve) => {
      const onInput = () => {
        document.removeEventListener('input', onInput, true);
        const nextFrame = () => requestAnimationFrame(() => {
          const field = document.querySelector(selector);
          if (!field || field.value !== want || draws() === before) return nextFrame();
          // A frame is painted after its animation-frame callbacks: a task posted from one runs after the paint.
          const channel = new MessageChannel();
          channel.port1.onmessage = () => {
            const painted = performance.now() - keyAt;
            requestAnimationFrame(() => requestAnimationFrame(() => resolve({ painted, rows: draws() - before })));
          };
          channel.port2.postMessage(null);
        });
        nextFrame();
      };
      document.addEventListener('input', onInput, true);
    });
  };
`;

interface Keystroke {
  painted: number;
  rows: number;
}

type ProbeWindow = { __armKeystroke: (selector: string, want: string) => void; __keystroke: Promise<Keystroke> };

/** Gives each seeded SKU stock enough that no keystroke is capped, and saves a sheet in process taking 2 of each. */
function seedSheet(server: Awaited<ReturnType<typeof startAppBench>>['server'], lines: number): void {
  seedProducts(server.ctx, CAFE, lines);
  const store = server.ctx.store;
  const skus: string[] = [];
  for (const product of store.list('products').filter((row) => String(row.id).startsWith('prd-seed-'))) {
    const list = (product.list_sku as Record<string, unknown>[]).map((sku): Record<string, unknown> => ({ ...sku, sku_type: 'stock', po_details: { quantity: 1000 } }));
    store.update('products', String(product.id), { list_sku: list });
    skus.push(String(list[0].id));
  }
  const at = server.ctx.clock.now();
  store.insert('purchaseOrders', {
    business_id: CAFE,
    direction: 'out',
    version: 'v2',
    type: 'outbound',
    po_type: 'out',
    status: 'processing',
    po_code: CODE,
    po_details: skus.map((sku) => ({ sku_id: sku, pricing: 10_000, quantity: 2 })),
    po_detail_ingredient: [],
    total_amount: skus.length * 20_000,
    created_at: at,
    updated_at: at,
  });
}

/** Taps the field until it holds the focus: on a loaded machine the list may still redraw under the first tap. */
async function focusField(page: Page, selector: string): Promise<void> {
  const focused = () => page.evaluate((s) => document.activeElement === document.querySelector(s), selector);
  for (let attempt = 0; attempt < 5 && !(await focused()); attempt += 1) {
    const field = page.locator(selector);
    await field.scrollIntoViewIfNeeded();
    await field.tap();
    await page.waitForFunction((s) => document.activeElement === document.querySelector(s), selector, { timeout: 3_000 }).catch(() => undefined);
  }
  if (!(await focused())) throw new Error('the quantity field never took the focus');
}

/** Selects the field's whole text, checked: on a loaded machine a redraw may land between the keys and the selection. */
async function selectAll(page: Page, selector: string): Promise<void> {
  const whole = () =>
    page.evaluate((s) => {
      const field = document.querySelector(s) as HTMLInputElement | null;
      return field !== null && document.activeElement === field && field.selectionStart === 0 && field.selectionEnd === field.value.length;
    }, selector);
  for (let attempt = 0; attempt < 5; attempt += 1) {
    await focusField(page, selector);
    await page.keyboard.press('ControlOrMeta+A');
    if (await whole()) return;
  }
  throw new Error('the quantity field\'s text could not be selected');
}

async function keystrokes(page: Page, pk: string, count: number): Promise<Keystroke[]> {
  const selector = `[data-testid="sheet-product-${pk}-qty"]`;
  const figures: Keystroke[] = [];
  for (let n = 0; n < count; n += 1) {
    const digit = n % 2 ? '3' : '4';
    await selectAll(page, selector);
    await page.evaluate(([s, want]) => (window as unknown as ProbeWindow).__armKeystroke(s, want), [selector, digit]);
    await page.keyboard.press(digit);
    figures.push(
      await Promise.race([
        page.evaluate(() => (window as unknown as ProbeWindow).__keystroke),
        page.waitForTimeout(10_000).then(async () => {
          const held = await page.evaluate((s) => (document.querySelector(s) as HTMLInputElement | null)?.value, selector);
          throw new Error(`keystroke ${n}: the row was never drawn with ${digit} (the field holds ${JSON.stringify(held)})`);
        }),
      ]),
    );
  }
  return figures;
}

export async function exportSheetInChromium(): Promise<BenchGoal[]> {
  const lines = sized(500, 20);
  const count = sized(Number(process.env.BENCH_RUNS) || 40, 2);
  const { server, browser, close } = await startAppBench();
  try {
    seedSheet(server, lines);
    const { context, page } = await phonePage(browser, server.url, {});
    await context.addInitScript(KEYSTROKE_PROBE);
    await page.goto(`${server.url}/dev/catalogue`);
    await page.getByTestId(`dev-export-sheet-${CODE}`).tap({ timeout: 60_000 });
    const rows = page.locator(ROW_FIELDS);
    await rows.nth(lines - 1).waitFor({ state: 'attached', timeout: 60_000 });
    const drawn = await rows.count();
    if (drawn !== lines) throw new Error(`the sheet shows ${drawn} rows, not ${lines}`);
    const middle = await rows.nth(Math.floor(lines / 2)).getAttribute('data-testid');
    const pk = String(middle).slice('sheet-product-'.length, -'-qty'.length);
    await afterFirstCopy(page);
    const strokes = await keystrokes(page, pk, count);
    await context.close();

    const painted = strokes.map((stroke) => stroke.painted);
    const redrawn = strokes.map((stroke) => stroke.rows);
    const worst = Math.max(...painted);
    const most = Math.max(...redrawn);
    console.log(`\nChromium, an export sheet of ${lines} lines opened from the stand-in, ${strokes.length} keystrokes in row ${Math.floor(lines / 2) + 1}:`);
    console.log(`  key → the row painted with it: median ${ms(median(painted))}, p95 ${ms(quantile(painted, 0.95))}, worst ${ms(worst)}`);
    console.log(`  goods rows drawn per keystroke: median ${median(redrawn)}, most ${most}`);
    return [
      goal(`Chromium: a keystroke in one of ${lines} rows → painted, median ≤ ${GOAL_MS} ms`, `${ms(median(painted))} (worst ${ms(worst)})`, median(painted) <= GOAL_MS),
      goal('Chromium: goods rows drawn per keystroke, at most 1', `${most} (of ${strokes.length} keystrokes)`, most <= 1),
    ];
  } finally {
    await close();
  }
}
