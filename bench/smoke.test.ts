// Every benchmark's smallest case, run once as `npm run bench -- --smoke <name>` runs it: a benchmark
// that no longer builds or runs fails here. The figures are not looked at (a loaded machine misses
// goals); only that the benchmark ran to its end and reported its goals. The test build of the web app
// is made sure of once, here, and the browser benchmarks serve it as it is. A few run side by side
// (`maxConcurrency` of jest.builds.config.js).
import { execFile } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { ensureTestBuild, TEST_BUILD_CHECKED } from '../scripts/testWebBuild';

const root = join(__dirname, '..');
const names = readdirSync(__dirname)
  .filter((file) => file.endsWith('.bench.ts'))
  .map((file) => file.slice(0, -'.bench.ts'.length))
  .sort();

let checkedEnv: NodeJS.ProcessEnv | undefined;
/** The environment of a benchmark's run: the test build made sure of, once, before the first. */
const benchEnv = () => (checkedEnv ??= { ...process.env, [TEST_BUILD_CHECKED]: ensureTestBuild() });

function smoke(name: string): Promise<{ status: number | null; stdout: string; stderr: string }> {
  return new Promise((resolve) => {
    const args = ['--import', 'tsx', 'bench/run.ts', '--smoke', name];
    execFile(process.execPath, args, { cwd: root, env: benchEnv(), maxBuffer: 64 * 1024 * 1024 }, (error, stdout, stderr) =>
      resolve({ status: error ? (typeof error.code === 'number' ? error.code : null) : 0, stdout, stderr }),
    );
  });
}

describe('every benchmark runs', () => {
  it.concurrent.each(names)('%s', async (name) => {
    const ran = await smoke(name);
    const output = `${ran.stdout}\n${ran.stderr}`;
    if (ran.status !== 0) throw new Error(`npm run bench -- --smoke ${name} exited with ${ran.status}:\n${output.slice(-6000)}`);
    // Its row in the closing table, with at least one goal judged.
    expect(ran.stdout).toMatch(new RegExp(`^\\| ${name} +\\| .+\\| (met|MISSED) +\\|`, 'm'));
  }, 10 * 60_000);
});
