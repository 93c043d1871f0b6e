// Runs every test, in two stages of suites side by side: the type check, lint, the units and the test
// build of the web app; then the builds' own tests and the browser tests, which serve that build. A
// stage that fails stops the run before the next. Each suite's output is shown whole when it ends (the
// browser tests' as they go), with its time.
import { spawn } from 'node:child_process';
import { mkdtempSync, openSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const require = createRequire(import.meta.url);
const { RUN_ENV, markRun, runsSharing } = require('../config/machineShare.cjs');

const root = new URL('..', import.meta.url).pathname;
const logs = mkdtempSync(join(tmpdir(), 'bravik-test-logs-'));
const unmark = markRun();
const children = new Set();

// This run and its suites count as one run of those sharing the machine; the browser tests retry once.
process.env[RUN_ENV] = String(process.pid);
const env = { ...process.env, CI: process.env.CI || '1' };

const STAGES = [
  [
    { name: 'type check', command: 'npx tsc --noEmit' },
    { name: 'lint', command: 'npx eslint . --max-warnings=0' },
    { name: 'units', command: 'npx jest' },
    { name: 'test build', command: 'npm run --silent build:test' },
  ],
  [
    { name: 'builds', command: 'npx jest -c jest.builds.config.js' },
    { name: 'browser tests', command: 'npx playwright test', live: true },
  ],
];

const seconds = (since) => `${Math.round((Date.now() - since) / 1000)} s`;

function run({ name, command, live }) {
  const started = Date.now();
  const logFile = join(logs, `${name.replace(/\W+/g, '-')}.log`);
  const out = live ? 'inherit' : openSync(logFile, 'w');
  console.log(`▶ ${name}: ${command}`);
  const child = spawn(command, { cwd: root, env, shell: true, detached: true, stdio: ['ignore', out, out] });
  children.add(child);
  return new Promise((resolve) => {
    child.on('exit', (code, signal) => {
      children.delete(child);
      if (!live) process.stdout.write(readFileSync(logFile, 'utf8'));
      const ok = code === 0;
      console.log(`${ok ? '✔' : '✘'} ${name}: ${ok ? 'passed' : `failed (${signal ?? `exit ${code}`})`} in ${seconds(started)}\n`);
      resolve(ok);
    });
  });
}

function stopAll() {
  for (const child of children) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // Already gone.
    }
  }
}

function finish(code) {
  unmark();
  rmSync(logs, { recursive: true, force: true });
  process.exit(code);
}

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopAll();
    finish(1);
  });
}

const started = Date.now();
const sharing = runsSharing();
if (sharing > 1) console.log(`${sharing} test runs share this machine: each suite takes its share of it.\n`);
for (const stage of STAGES) {
  const results = await Promise.all(stage.map(run));
  if (results.includes(false)) {
    console.log(`Tests failed after ${seconds(started)}.`);
    finish(1);
  }
}
console.log(`Every test passed in ${seconds(started)}.`);
finish(0);
