// Builds the web app into dist/ unless the sources and settings are unchanged since the last build,
// then checks that the bundle is the one the settings ask for (see config/webBuildSettings.cjs).
import { execSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, relative } from 'node:path';

import { precompress, splitSharedScript, writeOfflineWorker } from './webAppFiles.mjs';

const require = createRequire(import.meta.url);
// The development settings (config/development.env) fill what the environment leaves unset.
require('../config/developmentEnv.cjs').applyDevelopmentEnv(process.env);
const { bundleFaults, readBundle } = require('../config/webBuildSettings.cjs');

const root = new URL('..', import.meta.url).pathname;
// BRAVIK_DIST_DIR lets several builds (and the browser tests that use them) live side by side.
const outDir = process.env.BRAVIK_DIST_DIR || join(root, 'dist');
const stamp = join(outDir, '.build-hash');
const inputs = ['index.ts', 'app.json', 'babel.config.js', 'metro.config.js', 'package-lock.json', 'tsconfig.json', 'config', 'src', 'public', 'scripts/webAppFiles.mjs', 'scripts/offlineWorker.js', 'patches'];

function addTree(hash, path) {
  if (!existsSync(path)) return;
  const info = statSync(path);
  if (info.isDirectory()) {
    for (const name of readdirSync(path).sort()) addTree(hash, join(path, name));
  } else if (!/\.test\.tsx?$/.test(path)) {
    hash.update(relative(root, path)).update(readFileSync(path));
  }
}

const hash = createHash('sha256');
for (const input of inputs) addTree(hash, join(root, input));
for (const [key, value] of Object.entries(process.env).sort()) {
  if (key.startsWith('EXPO_PUBLIC_')) hash.update(`${key}=${value}`);
}
const digest = hash.digest('hex');

if (existsSync(stamp) && readFileSync(stamp, 'utf8') === digest && !process.argv.includes('--force')) {
  console.log(`Web app is up to date in ${outDir}.`);
} else {
  console.log(`Building the web app into ${outDir}…`);
  execSync(`npx expo export --platform web --output-dir "${outDir}"`, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  await finishWebApp(outDir);
  writeFileSync(stamp, digest);
}

const code = readBundle(outDir);
const faults = code ? bundleFaults(code, process.env) : ['the build holds no script'];
if (faults.length) {
  // The stamp goes, so that the next run builds again instead of serving this bundle.
  rmSync(stamp, { force: true });
  console.error(`The web build in ${outDir} is not the one its settings ask for:\n  ${faults.join('\n  ')}`);
  process.exit(1);
}

/**
 * What the stand-in serves beside the exported files: the shared script split so that the first screen
 * waits for neither part, the offline worker over them, then compressed copies of all.
 */
async function finishWebApp(dir) {
  splitSharedScript(dir);
  await writeOfflineWorker(dir);
  await precompress(dir);
}
