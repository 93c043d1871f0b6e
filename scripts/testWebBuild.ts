// The test build of the web app (developer screens and the browser-test bridge), in dist/ or
// BRAVIK_DIST_DIR: one build for the sources as they are, shared by the browser tests, the benchmarks
// and the build's own test. scripts/build-web.mjs builds it only when the sources or settings changed.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '..');

/** The settings of the test build, on top of the environment's (`npm run build:test` sets the same). */
export const TEST_BUILD_SETTINGS = { EXPO_PUBLIC_DEV_TOOLS: '1', EXPO_PUBLIC_E2E_EVENT_BUS: '1' } as const;

/**
 * Set by a process that has made sure of the test build for its children (the benchmarks' smoke), to
 * the folder it checked: they use it as it is.
 */
export const TEST_BUILD_CHECKED = 'BRAVIK_TEST_BUILD_CHECKED';

export const testBuildDir = (): string => process.env.BRAVIK_DIST_DIR || join(root, 'dist');

let checkedHere: string | undefined;

/**
 * Makes sure the test build in `testBuildDir()` is the one for the sources as they are, building it
 * when it is not, once per process; answers its folder. Throws when the build fails (its output is
 * shown as it runs).
 */
export function ensureTestBuild(): string {
  const dir = testBuildDir();
  if (process.env[TEST_BUILD_CHECKED] === dir || checkedHere === dir) return dir;
  execFileSync(process.execPath, ['scripts/build-web.mjs'], { cwd: root, stdio: 'inherit', env: { ...process.env, ...TEST_BUILD_SETTINGS } });
  checkedHere = dir;
  return dir;
}
