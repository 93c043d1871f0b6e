/*
 * Times the product hook's walk against a plain loop on one local server, first in Node and then
 * in headless Chromium, and turns each pair of figures into goals. The entry function fills the
 * server's product list, signs in once and builds one target per page size; both environments get
 * the same targets. The measuring code is bundled separately for each environment and hands back
 * plain figures, which one shared table printer judges. The bundles go into one temporary
 * directory, removed after the server closes, even when a walk throws.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { bundle } from '../scripts/appModuleBundle/bundle';
import { startServer, type RunningServer } from '../server/app';
import { SIGN_IN_PATHS, STAND_IN_OTP } from '../server/services/signIn';
import type { Row } from '../server/store';
import type { Target, WalkFigures } from './firstSync/scenario';
import { SHOP } from './firstSync/shop';
import { launchChromium } from './browserHarness';
import { makeProducts } from './localDatabase/products';
import { goal, type BenchGoal, type BenchOptions, type BenchReport } from './report';
import { setSmoke, sized } from './smoke';

// The first copy of a 50,000-product catalogue from the stand-in, as the product hook walks it,
// against a plain loop fetching the same pages and writing them unprepared, a transaction each.

/** The hook's walk may take at most this many times the plain loop. */
const GOAL_RATIO = 2;

/**
 * One decimal below 10 and none from there up: 9.87 prints as "9.9 ms", 12.3 as "12 ms".
 */
const ms = (value: number) => `${value.toFixed(value < 10 ? 1 : 0)} ms`;

function report(where: string, rows: { hook: WalkFigures; plain: WalkFigures }[]): BenchGoal[] {
  const goals: BenchGoal[] = [];
  console.log(`\n${where}`);
  console.log(
    `  ${'page size'.padEnd(10)}${'pages'.padEnd(7)}${'hook total'.padEnd(12)}${'plain total'.padEnd(13)}${'ratio'.padEnd(8)}${'hook page median / p95'.padEnd(25)}${'plain page median / p95'.padEnd(25)}peak heap hook / plain`,
  );
  for (const { hook, plain } of rows) {
    // 300 ms against 200 ms gives 1.50 and passes. The unrounded ratio is compared, so 2.004
    // prints as 2.00 and still misses the goal.
    const ratio = hook.totalMs / plain.totalMs;
    console.log(
      `  ${String(hook.pageSize).padEnd(10)}${String(hook.pages).padEnd(7)}${ms(hook.totalMs).padEnd(12)}${ms(plain.totalMs).padEnd(13)}${`${ratio.toFixed(2)}${ratio <= GOAL_RATIO ? '' : ' !'}`.padEnd(8)}${`${ms(hook.pageMedianMs)} / ${ms(hook.pageP95Ms)}`.padEnd(25)}${`${ms(plain.pageMedianMs)} / ${ms(plain.pageP95Ms)}`.padEnd(25)}${hook.peakHeapMb.toFixed(0)} / ${plain.peakHeapMb.toFixed(0)} MB`,
    );
    const checks = [...hook.checks, ...plain.checks];
    if (checks.length) console.log(`    CHECKS FAILED: ${checks.join('; ')}`);
    // Takes the part of the heading before the comma, so "Node, memory storage" becomes "Node,
    // pages of 500".
    const label = `${where.split(',')[0]}, pages of ${hook.pageSize}`;
    goals.push(goal(`${label}: the hook's walk within ${GOAL_RATIO}× the plain loop`, `×${ratio.toFixed(2)}`, ratio <= GOAL_RATIO));
    // This goal is added only when a check failed, so the number of goals returned can differ
    // between runs.
    if (checks.length) goals.push(goal(`${label}: every product stored`, checks.join('; '), false));
  }
  console.log(`  goal: the hook's walk within ${GOAL_RATIO}× the plain loop ("!" marks a page size that misses it)`);
  return goals;
}

async function signIn(server: RunningServer): Promise<string> {
  // The code has to be requested before it can be confirmed, with the same phone number in both
  // calls. Only the second reply is read, for its token.
  await fetch(`${server.url}${SIGN_IN_PATHS.generateOtp}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone_number: '0901234567' }),
  });
  const reply = await fetch(`${server.url}${SIGN_IN_PATHS.confirmOtp}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone_number: '0901234567', otp: STAND_IN_OTP }),
  });
  return ((await reply.json()) as { data: { token: string } }).data.token;
}

async function inNode(dir: string, targets: Target[]): Promise<BenchGoal[]> {
  const file = join(dir, 'node.cjs');
  // Two bundles are loaded from this directory: the scenario, built here, and memory.cjs, which
  // the caller must have built beforehand.
  await bundle(join(__dirname, 'firstSync', 'scenario.ts'), file, 'node');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const scenario = require(file) as typeof import('./firstSync/scenario');
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const memory = require(join(dir, 'memory.cjs')) as typeof import('../src/storage/db/adapters/memoryAdapter');
  const rows = [];
  for (const target of targets) {
    // The medium is made inside the factory, so each adapter gets storage of its own and the plain
    // loop does not meet the products the hook's walk stored.
    const hook = await scenario.hookWalk(() => memory.createMemoryAdapter(memory.createMemoryMedium()), target);
    const plain = await scenario.plainLoop(() => memory.createMemoryAdapter(memory.createMemoryMedium()), target);
    rows.push({ hook, plain });
  }
  return report('Node, memory storage', rows);
}

async function inChromium(dir: string, server: RunningServer, targets: Target[]): Promise<BenchGoal[]> {
  const file = join(dir, 'browser.js');
  await bundle(join(__dirname, 'firstSync', 'browserEntry.ts'), file, 'browser');
  const script = readFileSync(file, 'utf8');
  // Without this flag Chromium reports coarse, rounded values in performance.memory, and the peak
  // heap column would mean little.
  const browser = await launchChromium(['--enable-precise-memory-info']);
  try {
    const rows = [];
    for (const target of targets) {
      const run = async (kind: 'hookWalk' | 'plainLoop') => {
        // A fresh page on the stand-in's own origin for each run: its own IndexedDB, no cross-origin calls.
        const context = await browser.newContext();
        const page = await context.newPage();
        const errors: string[] = [];
        // Collected from before the page loads, so that a script failing at startup can be named
        // in the error thrown below.
        page.on('pageerror', (error) => errors.push(error.message));
        // The route must be in place before the page is opened. It answers both the script and the
        // page itself from memory, while requests outside /__bench/ still reach the server.
        await page.route(`${server.url}/__bench/**`, (route) =>
          route.request().url().endsWith('/bench.js')
            ? route.fulfill({ contentType: 'text/javascript', body: script })
            : route.fulfill({ contentType: 'text/html', body: '<!doctype html><script src="/__bench/bench.js"></script>' }),
        );
        await page.goto(`${server.url}/__bench/`);
        await page.waitForFunction('typeof __firstSync === "object"', undefined, { timeout: 10_000 }).catch(() => {
          throw new Error(`The benchmark page did not start: ${errors.join('; ') || 'no error reported'}`);
        });
        // evaluate passes a single argument, hence the pair. Target and figures cross between the
        // processes as serialised values, so they must stay plain data.
        const figures = (await page.evaluate(([name, given]) => (globalThis as any).__firstSync[name](given), [kind, target] as const)) as WalkFigures;
        await context.close();
        return figures;
      };
      // The properties are evaluated in order: the hook's run has ended and its context is closed
      // before the plain loop begins, so the two never compete.
      rows.push({ hook: await run('hookWalk'), plain: await run('plainLoop') });
    }
    return report('Headless Chromium, IndexedDB storage', rows);
  } finally {
    await browser.close();
  }
}

export async function run(options: BenchOptions = {}): Promise<BenchReport> {
  setSmoke(!!options.smoke);
  const total = sized(50_000, 1_000);
  const pageSizes = sized([200, 500, 1000], [500]);
  const dir = mkdtempSync(join(tmpdir(), 'bravik-bench-sync-'));
  // One sign-in serves every walk: its token outlives the slowest run.
  const server = await startServer({ port: 0, accessTokenTtlMs: 24 * 3600_000 });
  const goals: BenchGoal[] = [];
  try {
    // Each product is moved to the shop that both walks ask for, so the expected count is the
    // whole catalogue.
    const products = makeProducts(total).map((product) => ({ ...product, business_id: SHOP }) as unknown as Row);
    // This relies on the store handing out its own array: the array is emptied and refilled in
    // place, since assigning a new one would change only the local variable. Pushing one by one
    // avoids spreading 50,000 arguments into a single call, which can overflow the stack.
    const held = server.ctx.store.list('products');
    held.length = 0;
    for (const product of products) held.push(product);
    const token = await signIn(server);
    const targets = pageSizes.map((pageSize) => ({ baseUrl: server.url, token, pageSize, expected: total }));
    console.log(`${total} products on the stand-in; page sizes ${pageSizes.join(', ')}`);
    await bundle(join(__dirname, '..', 'src', 'storage', 'db', 'adapters', 'memoryAdapter.ts'), join(dir, 'memory.cjs'), 'node');
    // Any non-empty value skips the Node half, "0" included.
    if (!process.env.BENCH_SKIP_NODE) goals.push(...(await inNode(dir, targets)));
    goals.push(...(await inChromium(dir, server, targets)));
  } finally {
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  }
  return { goals };
}
