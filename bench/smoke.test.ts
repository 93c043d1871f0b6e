// Every benchmark's smallest case, run once as `npm run bench -- --smoke <name>` runs it: a benchmark
// that no longer builds or runs fails here. The figures are not looked at (a loaded machine misses
// goals); only that the benchmark ran to its end and reported its goals.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..');
const names = readdirSync(__dirname)
  .filter((file) => file.endsWith('.bench.ts'))
  .map((file) => file.slice(0, -'.bench.ts'.length))
  .sort();

describe('every benchmark runs', () => {
  it.each(names)('%s', (name) => {
    const ran = spawnSync(process.execPath, ['--import', 'tsx', 'bench/run.ts', '--smoke', name], { cwd: root, encoding: 'utf8', env: process.env });
    const output = `${ran.stdout}\n${ran.stderr}`;
    if (ran.status !== 0) throw new Error(`npm run bench -- --smoke ${name} exited with ${ran.status}:\n${output.slice(-6000)}`);
    // Its row in the closing table, with at least one goal judged.
    expect(ran.stdout).toMatch(new RegExp(`^\\| ${name} +\\| .+\\| (met|MISSED) +\\|`, 'm'));
  }, 10 * 60_000);
});
