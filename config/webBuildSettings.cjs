/* global __dirname */
// What a web build is made with, read from the EXPO_PUBLIC_* settings of its environment: the build's
// own fingerprint, whether it carries the developer screens and the browser-test bridge, and the strings
// its bundle must (or must never) hold. Metro's configuration and scripts/build-web.mjs both read it.
const { createHash } = require('node:crypto');
const { existsSync, readdirSync, readFileSync, statSync } = require('node:fs');
const { join } = require('node:path');

const { readDevelopmentEnv } = require('./developmentEnv.cjs');

const ENV_ALIASES = { dev: 'dev', development: 'dev', staging: 'staging', production: 'production', prod: 'production' };
const HOSTS = { dev: 'http://127.0.0.1:8787', staging: 'https://api-staging.bravik.vn', production: 'https://api.bravik.vn' };

const src = join(__dirname, '..', 'src');
/** The developer screens' folder, and what the app imports in their place when a build leaves them out. */
const DEV_SCREENS_DIR = join(src, 'screens', 'devTools');
const ABSENT_DEV_SCREEN = join(src, 'navigation', 'absentDevScreen.tsx');
/** The web's browser-test bridge, and the phone's form (exposing nothing) that replaces it when left out. */
const TEST_BRIDGE = join(src, 'core', 'testBridge.web.ts');
const NO_TEST_BRIDGE = join(src, 'core', 'testBridge.ts');

/** Strings found only in the developer screens, and only in the bridge. */
const DEV_SCREEN_MARKS = ['route-walker-report', '__billBench'];
const TEST_BRIDGE_MARKS = ['__bravikEventBus', '__bravikFlushStorage'];

/** The settings of `env` that shape the bundle: every EXPO_PUBLIC_* one, sorted. */
function publicSettings(env = process.env) {
  return Object.keys(env)
    .filter((key) => key.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((key) => `${key}=${env[key]}`);
}

function webBuildSettings(env = process.env) {
  const settings = publicSettings(env);
  const buildEnv = ENV_ALIASES[(env.EXPO_PUBLIC_BUILD_ENV || '').toLowerCase()] || 'dev';
  // As the app decides at run time (src/navigation/devTools.ts, src/core/testBridge.web.ts).
  const devScreens = env.EXPO_PUBLIC_DEV_TOOLS === '1' && buildEnv !== 'production';
  const testBridge = env.EXPO_PUBLIC_E2E_EVENT_BUS === '1' && buildEnv !== 'production';
  const host = (env.EXPO_PUBLIC_API_URL || HOSTS[buildEnv]).replace(/\/+$/, '');
  return {
    digest: createHash('sha256').update(settings.join('\n')).digest('hex'),
    buildEnv,
    devScreens,
    testBridge,
    host,
  };
}

/** The text of every script of the build in `dir` (empty when it holds none). */
function readBundle(dir) {
  const texts = [];
  const walk = (path) => {
    if (!existsSync(path)) return;
    if (statSync(path).isDirectory()) for (const name of readdirSync(path).sort()) walk(join(path, name));
    else if (path.endsWith('.js')) texts.push(readFileSync(path, 'utf8'));
  };
  walk(join(dir, '_expo', 'static', 'js'));
  return texts.join('\n');
}

/** Whether a bundle's text carries the developer screens and the browser-test bridge. */
function bundleHolds(code) {
  return { devScreens: DEV_SCREEN_MARKS.every((mark) => code.includes(mark)), testBridge: TEST_BRIDGE_MARKS.every((mark) => code.includes(mark)) };
}

/**
 * What is wrong with a built bundle for the settings of `env`, one line each (none: it is the build
 * that was asked for). `code` is the bundle's text.
 */
function bundleFaults(code, env = process.env) {
  const { buildEnv, devScreens, testBridge, host } = webBuildSettings(env);
  const faults = [];
  const has = (text) => code.includes(text);
  if (!has(host)) faults.push(`the bundle does not hold the back end's address ${host}`);
  if (env.EXPO_PUBLIC_SECRET_KEY && !has(env.EXPO_PUBLIC_SECRET_KEY)) faults.push('the bundle does not hold the cipher key it was built with');
  if (buildEnv !== 'dev') {
    const developmentKey = readDevelopmentEnv().EXPO_PUBLIC_SECRET_KEY;
    if (developmentKey && developmentKey !== env.EXPO_PUBLIC_SECRET_KEY && has(developmentKey)) faults.push('the bundle holds the development cipher key');
  }
  const check = (wanted, marks, what) => {
    const found = marks.filter(has);
    if (wanted && found.length < marks.length) faults.push(`the bundle lacks ${what}`);
    if (!wanted && found.length > 0) faults.push(`the bundle holds ${what} (${found.join(', ')})`);
  };
  check(devScreens, DEV_SCREEN_MARKS, 'the developer screens');
  check(testBridge, TEST_BRIDGE_MARKS, 'the browser-test bridge');
  return faults;
}

module.exports = { webBuildSettings, bundleFaults, bundleHolds, readBundle, DEV_SCREENS_DIR, ABSENT_DEV_SCREEN, TEST_BRIDGE, NO_TEST_BRIDGE };
