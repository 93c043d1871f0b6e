// The runner over benchmark modules of its own: it goes on past one that throws and one without a
// run function, and its table tells met, missed and failed to run apart.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { formatTable, runBenches } from './run';

const FIXTURES: Record<string, string> = {
  meets: "exports.run = async (options = {}) => ({ goals: [{ goal: 'under 10 ms', figure: options.smoke ? 'smoke' : '4 ms', met: true }] });",
  misses: "exports.run = async () => ({ goals: [{ goal: 'under 10 ms', figure: '12 ms', met: false }, { goal: 'no long task', figure: '0', met: true }] });",
  throws: "exports.run = async () => { throw new Error('the page never drew\\nat somewhere'); };",
  bare: 'exports.notRun = 1;',
};

describe('the benchmark runner', () => {
  // Under node_modules, so that the test runner loads the fixtures as the plain modules they are.
  const cache = join(__dirname, '..', 'node_modules', '.cache');
  mkdirSync(cache, { recursive: true });
  const dir = mkdtempSync(join(cache, 'bench-runner-'));
  for (const [name, code] of Object.entries(FIXTURES)) writeFileSync(join(dir, `${name}.bench.ts`), code);
  afterAll(() => rmSync(dir, { recursive: true, force: true }));
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('runs every benchmark past those that fail and tabulates each goal', async () => {
    const outcomes = await runBenches([], {}, dir);
    expect(outcomes.map(({ name, failure }) => [name, failure])).toEqual([
      ['bare', 'the file exports no run function'],
      ['meets', undefined],
      ['misses', undefined],
      ['throws', 'the page never drew'],
    ]);
    const rows = formatTable(outcomes)
      .split('\n')
      .slice(2)
      .map((row) => row.split('|').slice(1, -2).map((cell) => cell.trim()));
    expect(rows).toEqual([
      ['bare', '', 'the file exports no run function', 'failed to run'],
      ['meets', 'under 10 ms', '4 ms', 'met'],
      ['misses', 'under 10 ms', '12 ms', 'MISSED'],
      ['', 'no long task', '0', 'met'],
      ['throws', '', 'the page never drew', 'failed to run'],
    ]);
  });

  it('hands the smoke option to the benchmarks named, and only those run', async () => {
    const outcomes = await runBenches(['meets'], { smoke: true }, dir);
    expect(outcomes).toEqual([expect.objectContaining({ name: 'meets', goals: [{ goal: 'under 10 ms', figure: 'smoke', met: true }] })]);
  });
});
