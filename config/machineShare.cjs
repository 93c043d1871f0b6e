// What a test run may take of this machine. Each `npm test` leaves a mark in the system's temporary
// folder while it runs; the suites size their workers to the machine's cores and memory, divided among
// the runs marked there now, so that two runs side by side do not starve each other of memory.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const RUNS_DIR = path.join(os.tmpdir(), 'bravik-test-runs');
/** Set by `scripts/test.mjs` for the suites it starts: the run they belong to is marked already. */
const RUN_ENV = 'BRAVIK_TEST_RUN';
const GB = 1024 ** 3;

function alive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
}

/** The runs marked now, counting the caller's own; the marks of runs that ended are cleared. */
function runsSharing() {
  let names = [];
  try {
    names = fs.readdirSync(RUNS_DIR);
  } catch {
    names = [];
  }
  let live = 0;
  for (const name of names) {
    const pid = Number(name);
    if (Number.isInteger(pid) && pid > 0 && alive(pid)) live += 1;
    else fs.rmSync(path.join(RUNS_DIR, name), { force: true });
  }
  return Math.max(1, live + (process.env[RUN_ENV] ? 0 : 1));
}

/** Marks a run for as long as it goes; answers how to take the mark off. */
function markRun(pid = process.pid) {
  fs.mkdirSync(RUNS_DIR, { recursive: true });
  const file = path.join(RUNS_DIR, String(pid));
  fs.writeFileSync(file, '');
  return () => fs.rmSync(file, { force: true });
}

/** The cores and memory (bytes) of the machine, or of the container the run is held in. */
function machine() {
  const memory = Math.min(os.totalmem(), process.constrainedMemory?.() || Infinity);
  const cores = typeof os.availableParallelism === 'function' ? os.availableParallelism() : os.cpus().length;
  return { cores, memory };
}

/**
 * Workers for one suite: each holding `perWorker` bytes, within `memoryShare` of the memory and leaving
 * `spareCores` to the rest, then divided among the runs sharing the machine.
 */
function workersFor({ perWorker, memoryShare = 0.5, spareCores = 1 }) {
  const { cores, memory } = machine();
  const alone = Math.max(1, Math.min(cores - spareCores, Math.floor((memory * memoryShare) / perWorker)));
  return Math.max(1, Math.floor(alone / runsSharing()));
}

module.exports = { GB, RUN_ENV, RUNS_DIR, machine, markRun, runsSharing, workersFor };
