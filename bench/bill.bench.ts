// Bills of 50 and 1,000 lines laid out in the bill print view at 58 and 80 mm in headless Chromium
// (the test build of the web app), captured in pieces as a network print captures them (header, each
// row group of 20 lines, footer: one capture could not hold a bill of 1,000 lines at once), decoded,
// scaled and encoded for the printer in the page, and the same pictures encoded again in Node. The
// goal: each bill's bytes produced at least 10 times faster than a 115,200 baud serial link carries them.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { loadInNode, startAppBench } from './browserHarness';
import { goal, type BenchGoal, type BenchOptions, type BenchReport } from './report';
import { setSmoke, sized } from './smoke';
import type { BillBenchFigures } from '../src/screens/devTools/BillBenchDevScreen';

const CASES = [
  { lines: 50, dots: 384, paper: '58 mm' },
  { lines: 50, dots: 576, paper: '80 mm' },
  { lines: 1000, dots: 384, paper: '58 mm' },
  { lines: 1000, dots: 576, paper: '80 mm' },
];
/** 115,200 baud, 10 bits a byte on the wire. */
const LINK_BYTES_PER_S = 11_520;
const GOAL_FACTOR = 10;

const ms = (value: number) => `${value.toFixed(0)} ms`.padStart(9);

export async function run(options: BenchOptions = {}): Promise<BenchReport> {
  setSmoke(!!options.smoke);
  const dir = mkdtempSync(join(tmpdir(), 'bravik-bench-bill-'));
  const { server, browser, close } = await startAppBench();
  const missed: string[] = [];
  const goals: BenchGoal[] = [];
  try {
    const node = await loadInNode<typeof import('./bill/nodeEntry')>(join(__dirname, 'bill', 'nodeEntry.ts'), dir, 'bill-node');
    const page = await browser.newPage({ viewport: { width: 800, height: 900 } });
    await page.goto(`${server.url}/dev/bill-bench`);
    await page.waitForFunction('typeof window.__billBench === "object"', undefined, { timeout: 30_000 });
    console.log('pieces: header, one per row group of 20 lines, footer; captured as JPEG of quality 0.1 (html-to-image, pixel ratio 1)');
    console.log(
      `${'bill'.padEnd(20)}${'pieces'.padStart(7)}${'rows'.padStart(7)}${'bytes'.padStart(10)}${'layout'.padStart(9)}${'capture'.padStart(9)}${'decode'.padStart(9)}${'scale'.padStart(9)}${'encode'.padStart(9)}${'total'.padStart(9)}${'Node enc.'.padStart(11)}${'link'.padStart(10)}${'ratio'.padStart(8)}`,
    );
    for (const { lines, dots, paper } of sized(CASES, CASES.slice(0, 1))) {
      const laidStart = performance.now();
      await page.evaluate(([count, width]) => (window as unknown as { __billBench: { layout(l: number, d: number): Promise<void> } }).__billBench.layout(count, width), [lines, dots]);
      const layoutMs = performance.now() - laidStart;
      const figures = (await page.evaluate('window.__billBench.measure()')) as BillBenchFigures;
      const bytes = figures.pictures.map((picture) => Buffer.from(picture.replace(/^data:[^,]*,/, ''), 'base64'));
      const nodeStart = performance.now();
      const again = await node.encodeBillPieces(bytes, dots);
      const nodeMs = performance.now() - nodeStart;
      if (again.bytes !== figures.bytes) missed.push(`${lines} lines at ${paper}: Node encoded ${again.bytes} bytes, the page ${figures.bytes}`);
      goals.push(goal(`${lines} lines at ${paper}: Node encodes the bytes the page encoded`, `${again.bytes} / ${figures.bytes} bytes`, again.bytes === figures.bytes));
      const produceMs = layoutMs + figures.captureMs + figures.decodeMs + figures.rasterMs + figures.encodeMs;
      const linkMs = (figures.bytes / LINK_BYTES_PER_S) * 1000;
      const ratio = linkMs / produceMs;
      goals.push(goal(`${lines} lines at ${paper}: produced ≥ ${GOAL_FACTOR}× faster than the serial link carries it`, `×${ratio.toFixed(1)}`, ratio >= GOAL_FACTOR));
      if (ratio < GOAL_FACTOR) missed.push(`${lines} lines at ${paper}: produced in ${produceMs.toFixed(0)} ms, the link needs ${linkMs.toFixed(0)} ms (×${ratio.toFixed(1)}, goal ×${GOAL_FACTOR})`);
      console.log(
        `${`${lines} lines, ${paper}`.padEnd(20)}${String(figures.pieces).padStart(7)}${String(figures.rows).padStart(7)}${String(figures.bytes).padStart(10)}${ms(layoutMs)}${ms(figures.captureMs)}${ms(figures.decodeMs)}${ms(figures.rasterMs)}${ms(figures.encodeMs)}${ms(produceMs)}${ms(nodeMs).padStart(11)}${ms(linkMs).padStart(10)}${`×${ratio.toFixed(1)}`.padStart(8)}`,
      );
    }
    console.log('layout: the bill drawn from the order (two frames); link: the bytes over 115,200 baud (11,520 bytes/s); ratio: link time / total');
  } finally {
    await close();
    rmSync(dir, { recursive: true, force: true });
  }
  console.log(missed.length ? `GOALS OR CHECKS MISSED:\n  ${missed.join('\n  ')}` : `all goals met: every bill produced at least ${GOAL_FACTOR} times faster than the link carries it`);
  return { goals };
}
