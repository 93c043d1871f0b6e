// Reads what the web app's bundle holds when built with different settings: the test build (the one
// the browser tests and benchmarks share, built only when the sources changed), and a production and a
// development build, each into a folder of its own. Slow (a full build each): it runs with the builds
// (`npm run test:builds`), not with the units.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ensureTestBuild, TEST_BUILD_SETTINGS } from './testWebBuild';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { bundleFaults, readBundle } = require('../config/webBuildSettings.cjs') as {
  bundleFaults: (code: string, env: NodeJS.ProcessEnv) => string[];
  readBundle: (dir: string) => string;
};

const root = join(__dirname, '..');
const PRODUCTION = {
  EXPO_PUBLIC_BUILD_ENV: 'production',
  EXPO_PUBLIC_API_URL: 'https://shop-backend.example.test',
  EXPO_PUBLIC_SECRET_KEY: 'production-cipher-key-0123456789',
  // Asked for, and refused in production all the same.
  EXPO_PUBLIC_DEV_TOOLS: '1',
  EXPO_PUBLIC_E2E_EVENT_BUS: '1',
};
const BUILDS: [string, Readonly<Record<string, string>>][] = [
  ['test', TEST_BUILD_SETTINGS],
  ['production', PRODUCTION],
  ['development', {}],
];
const DEVELOPMENT_KEY = /^EXPO_PUBLIC_SECRET_KEY=(.*)$/m.exec(readFileSync(join(root, 'config', 'development.env'), 'utf8'))![1];

function envFor(settings: Readonly<Record<string, string>>): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env };
  for (const key of Object.keys(env)) if (key.startsWith('EXPO_PUBLIC_')) delete env[key];
  return { ...env, ...settings };
}

describe('web builds with different settings', () => {
  const dir = mkdtempSync(join(tmpdir(), 'bravik-builds-'));
  const bundles: Record<string, string> = {};

  beforeAll(() => {
    // The test build is the shared one; the others are built here, each into a folder of its own.
    bundles.test = readBundle(ensureTestBuild());
    for (const [name, settings] of BUILDS.filter(([build]) => build !== 'test')) {
      const built = spawnSync(process.execPath, ['scripts/build-web.mjs'], { cwd: root, env: { ...envFor(settings), BRAVIK_DIST_DIR: join(dir, name) }, encoding: 'utf8' });
      if (built.status !== 0) throw new Error(`the ${name} build failed:\n${built.stdout.slice(-2000)}\n${built.stderr.slice(-4000)}`);
      bundles[name] = readBundle(join(dir, name));
    }
  }, 20 * 60_000);
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('gives a different bundle for each', () => {
    const [test, production, development] = BUILDS.map(([name]) => bundles[name]);
    expect(test).not.toEqual(production);
    expect(production).not.toEqual(development);
    expect(test).not.toEqual(development);
  });

  it.each([
    // build, holds, never holds
    ['test', [DEVELOPMENT_KEY, 'route-walker-report', '__bravikEventBus'], [PRODUCTION.EXPO_PUBLIC_API_URL, PRODUCTION.EXPO_PUBLIC_SECRET_KEY]],
    ['production', [PRODUCTION.EXPO_PUBLIC_API_URL, PRODUCTION.EXPO_PUBLIC_SECRET_KEY], [DEVELOPMENT_KEY, 'route-walker-report', '__billBench', '__bravikEventBus', '__bravikFlushStorage']],
    ['development', [DEVELOPMENT_KEY], [PRODUCTION.EXPO_PUBLIC_API_URL, 'route-walker-report', '__bravikEventBus']],
  ])('the %s build holds what its settings ask for and nothing else', (name, holds, never) => {
    for (const text of holds) expect(bundles[name]).toContain(text);
    for (const text of never) expect(bundles[name]).not.toContain(text);
  });

  it("the build's own check refuses a bundle made with other settings", () => {
    expect(bundleFaults(bundles.test, envFor(PRODUCTION))).toEqual(
      expect.arrayContaining([expect.stringContaining('shop-backend.example.test'), expect.stringContaining('development cipher key'), expect.stringContaining('developer screens'), expect.stringContaining('browser-test bridge')]),
    );
    expect(bundleFaults(bundles.production, envFor(BUILDS[0][1]))).toEqual(expect.arrayContaining([expect.stringContaining('lacks the developer screens')]));
  });
});
