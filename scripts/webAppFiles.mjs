// Steps run over the exported web app in dist/: the shared script split in two and fetched only when a
// later screen needs it, the offline service worker, then the compressed copies.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

/** The worker's file; the app registers it at this address (src/core/device/browserWorker.ts). */
export const WORKER_FILE = 'sw.js';
/** The push handling the worker takes in (it is also the worker on its own where no build made sw.js). */
const PUSH_WORKER_FILE = 'push-sw.js';
/** The worker's own code, written after the table of the build's files. */
const WORKER_SOURCE = new URL('./offlineWorker.js', import.meta.url);

/**
 * Paths the stand-in answers as the back end rather than as the web app: a page load there is never
 * answered with the stored page. Kept beside `isApiPath` of server/app.ts.
 */
const BACK_END_PATHS = [/^\/(bravik|ms)-[a-z0-9-]+(\/|$)/, /^\/__test\//, /^\/ws$/, /^\/printer-link(\/|$)/, /^\/viewer(\?|$)/, /^\/table-order(\?|$)/];

const SCRIPTS_DIR = join('_expo', 'static', 'js', 'web');
/**
 * The scripts of the screens that come right after the first one: src/navigation/mainScreens.tsx and the
 * signed-in frame, src/navigation/DrawerNavigation.tsx (the bundler names a script after its module).
 */
const MAIN_SCREENS_SCRIPTS = /^(mainScreens|DrawerNavigation)-[0-9a-f]+\.js$/;
/** The bundler's script of the modules that two or more later scripts share. */
const SHARED_SCRIPT = /^__common-[0-9a-f]+\.js$/;
/** Where the page finds which shared scripts each later script needs (read by the loader below). */
const LATER_SCRIPTS_ID = 'later-scripts';
// Hashed names change with their content: the name alone tells the build's copy.
const HASHED_NAME = /[.-][0-9a-f]{16,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;
const BUILD_FILE = /\.(js|html|css|json|ttf|otf|woff2?|png|jpe?g|gif|svg|webp|ico)$/i;
const NOT_STORED = new Set([WORKER_FILE, PUSH_WORKER_FILE, 'metadata.json']);

const md5 = (bytes) => createHash('md5').update(bytes).digest('hex');
const urlOf = (outDir, path) => `/${relative(outDir, path).split(sep).join('/')}`;

/**
 * The modules of one script of the bundler: each `__d(factory, id, dependencies)` on a line of its own,
 * with the ids of every module it asks for (at once or later). Null when the script does not read so.
 */
function modulesOf(code) {
  const body = code.replace(/(\n\/\/#[^\n]*)+\s*$/, '');
  const starts = [...body.matchAll(/^__d\(/gm)].map((match) => match.index);
  if (!starts.length || starts[0] !== 0) return null;
  const modules = [];
  for (let i = 0; i < starts.length; i += 1) {
    const text = body.slice(starts[i], starts[i + 1] ?? body.length).replace(/\n$/, '');
    const tail = /,(\d+),(\[(?:\d+|null|,)*\]|\{(?:[^{}]|\{[^{}]*\})*\})(?:,"[^"\n]*")?\);?$/.exec(text);
    if (!tail) return null;
    const map = JSON.parse(tail[2]);
    const deps = Array.isArray(map) ? map : Object.entries(map).filter(([key]) => key !== 'paths').map(([, id]) => id);
    modules.push({ id: Number(tail[1]), deps: deps.filter((id) => typeof id === 'number'), text });
  }
  return modules;
}

/** The page's script tags, in order, by their address. */
const pageScripts = (page) => [...page.matchAll(/<script src="([^"]+)"[^>]*><\/script>/g)].map((match) => match[1]);

/**
 * Runs before the app's scripts: every later script the bundler fetches waits for the shared scripts it
 * needs, each fetched once. An earlier script that sets the bundler's loader sets this wrapper around it.
 */
const LATER_SCRIPTS_LOADER = `(function () {
  var config = JSON.parse(document.getElementById('${LATER_SCRIPTS_ID}').textContent);
  var loading = {};
  function fetchScript(src) {
    return (loading[src] = loading[src] || new Promise(function (resolve, reject) {
      var script = document.createElement('script');
      script.src = src;
      script.onload = resolve;
      script.onerror = function () {
        delete loading[src];
        script.remove();
        var error = new Error('Loading module ' + src + ' failed.');
        error.name = 'AsyncRequireError';
        reject(error);
      };
      document.head.appendChild(script);
    }));
  }
  var wrapped;
  Object.defineProperty(globalThis, '__loadBundleAsync', {
    configurable: true,
    get: function () { return wrapped; },
    set: function (load) {
      wrapped = function (path) {
        var needs = config.needs[path] || config.shared;
        return needs.reduce(function (before, src) { return before.then(function () { return fetchScript(src); }); }, Promise.resolve()).then(function () { return load(path); });
      };
    },
  });
})();`;

/**
 * The bundler puts every module that two later scripts share into one script the page loads before its
 * first screen. It is split here: the part the main screens' script needs, and the rest; the page no
 * longer loads either at start, and each later script fetches the parts it needs first (the loader
 * above, with the table of which needs which). Left as the bundler made it when it reads otherwise.
 */
export function splitSharedScript(outDir) {
  const scriptsDir = join(outDir, SCRIPTS_DIR);
  const pagePath = join(outDir, 'index.html');
  const page = readFileSync(pagePath, 'utf8');
  const names = readdirSync(scriptsDir).filter((name) => name.endsWith('.js'));
  const sharedName = names.find((name) => SHARED_SCRIPT.test(name));
  const mainNames = names.filter((name) => MAIN_SCREENS_SCRIPTS.test(name));
  const scriptUrl = (name) => `/${SCRIPTS_DIR.split(sep).join('/')}/${name}`;
  const leave = (why) => console.warn(`Shared script left as it is: ${why}.`);
  if (!sharedName || !mainNames.length) return leave(sharedName ? 'no main screens script' : 'the build has none');
  if (!pageScripts(page).includes(scriptUrl(sharedName))) return leave('the page does not load it');

  const shared = modulesOf(readFileSync(join(scriptsDir, sharedName), 'utf8'));
  if (!shared) return leave('its modules could not be read');
  const sharedById = new Map(shared.map((module) => [module.id, module]));
  const pageNames = new Set(pageScripts(page).map((src) => src.split('/').pop()));
  const laterNames = names.filter((name) => name !== sharedName && !pageNames.has(name));
  const laterModules = new Map();
  for (const name of laterNames) {
    const modules = modulesOf(readFileSync(join(scriptsDir, name), 'utf8'));
    if (!modules) return leave(`the modules of ${name} could not be read`);
    laterModules.set(name, modules);
  }
  /** The shared modules a script's modules reach, through shared modules only. */
  const sharedReached = (modules) => {
    const reached = new Set();
    const queue = modules.flatMap((module) => module.deps);
    while (queue.length) {
      const id = queue.pop();
      if (reached.has(id) || !sharedById.has(id)) continue;
      reached.add(id);
      queue.push(...sharedById.get(id).deps);
    }
    return reached;
  };

  const forMain = sharedReached(mainNames.flatMap((name) => laterModules.get(name)));
  const first = shared.filter((module) => forMain.has(module.id));
  const rest = shared.filter((module) => !forMain.has(module.id));
  const parts = [
    { modules: first, prefix: '__common-' },
    { modules: rest, prefix: '__common-rest-' },
  ]
    .filter((part) => part.modules.length)
    .map((part) => {
      const code = `${part.modules.map((module) => module.text).join('\n')}\n`;
      const name = `${part.prefix}${md5(code)}.js`;
      writeFileSync(join(scriptsDir, name), code);
      return { ...part, ids: new Set(part.modules.map((module) => module.id)), url: scriptUrl(name) };
    });
  const allParts = parts.map((part) => part.url);
  const needs = {};
  for (const [name, modules] of laterModules) {
    const reached = sharedReached(modules);
    const wanted = parts.filter((part) => [...reached].some((id) => part.ids.has(id))).map((part) => part.url);
    if (wanted.length !== allParts.length) needs[scriptUrl(name)] = wanted;
  }
  rmSync(join(scriptsDir, sharedName));

  const config = JSON.stringify({ main: mainNames.map(scriptUrl), shared: allParts, needs });
  const sharedTag = new RegExp(`<script src="${scriptUrl(sharedName).replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}"[^>]*></script>`);
  const loaderTags = `<script type="application/json" id="${LATER_SCRIPTS_ID}">${config}</script><script>${LATER_SCRIPTS_LOADER}</script>`;
  const firstScript = page.indexOf('<script src=');
  const rewritten = page.slice(0, firstScript) + loaderTags + page.slice(firstScript).replace(sharedTag, '');
  writeFileSync(pagePath, rewritten);
  const kb = (modules) => `${Math.round(modules.reduce((sum, module) => sum + module.text.length, 0) / 1024)} kB`;
  console.log(`Shared script split: ${kb(first)} for the main screens, ${kb(rest)} for the other later scripts; neither loads before the first screen.`);
}

/** The later-scripts table the page holds, or null for a page without it. */
function laterScriptsOf(page) {
  const match = new RegExp(`<script type="application/json" id="${LATER_SCRIPTS_ID}">([^<]*)</script>`).exec(page);
  return match ? JSON.parse(match[1]) : null;
}

function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/**
 * What a sale needs, in the order it is stored: the page, the scripts it loads, the shared script and the
 * main screens' script (from the sign-in to the bill, the unsent orders), the icon, and every font and
 * picture those scripts name. Null when the page holds no later-scripts table (every file is then first).
 */
export function firstFiles(outDir, files) {
  const page = readFileSync(join(outDir, 'index.html'), 'utf8');
  const later = laterScriptsOf(page);
  if (!later) return null;
  const neededFirst = (src) => later.needs[src] ?? later.shared;
  const scripts = [...new Set([...pageScripts(page), ...later.main.flatMap((src) => [...neededFirst(src), src])])];
  const named = new Set();
  for (const src of scripts) {
    const code = readFileSync(join(outDir, src), 'utf8');
    for (const match of code.matchAll(/"(\/assets\/[^"?#]+)"/g)) named.add(match[1]);
  }
  const present = new Set(files);
  const assets = [...named].filter((url) => present.has(url)).sort();
  return [...new Set(['/index.html', ...scripts, '/favicon.ico', ...assets])].filter((url) => present.has(url));
}

/** The scripts the main screens' script fetches when it needs them (the barcode encoder, the camera's decoder). */
function mainScreensLaterScripts(outDir) {
  const later = laterScriptsOf(readFileSync(join(outDir, 'index.html'), 'utf8'));
  if (!later) return [];
  return later.main.flatMap((src) =>
    [...readFileSync(join(outDir, src), 'utf8').matchAll(/"paths":(\{[^{}]*\})/g)].flatMap((match) => Object.values(JSON.parse(match[1]))),
  );
}

/**
 * Writes dist/sw.js: when installed it stores what a sale needs (`firstFiles`), a few files at a time,
 * and the page may then start without a network; every other file of the build is stored in the
 * background once the page asks, or as it is used. It answers the build's files and any page address
 * from that store, and never stores a back-end reply. A new build's worker waits until the app asks it
 * to take over (the update sheet), so that one page never mixes two builds' files.
 */
export async function writeOfflineWorker(outDir) {
  const files = filesUnder(outDir)
    .filter((path) => BUILD_FILE.test(path) && !NOT_STORED.has(relative(outDir, path)))
    .map((path) => urlOf(outDir, path))
    .sort();
  const firstList = firstFiles(outDir, files) ?? files;
  const firstSet = new Set(firstList);
  const unhashed = files.filter((url) => !HASHED_NAME.test(url));
  // A file named by its content is told by its name; the others by their content.
  const revisions = files.map((url) => [url, HASHED_NAME.test(url) ? '' : md5(readFileSync(join(outDir, url)))]);
  const build = {
    id: md5(JSON.stringify(revisions)).slice(0, 16),
    first: firstList,
    // Among the rest, what the main screens may fetch comes first (a bill's barcode, say).
    rest: [...new Set([...mainScreensLaterScripts(outDir), ...files])].filter((url) => !firstSet.has(url) && files.includes(url)),
    unhashed,
    backEnd: BACK_END_PATHS.map((pattern) => pattern.source),
  };
  const worker = `importScripts('/${PUSH_WORKER_FILE}');\nconst BUILD = ${JSON.stringify(build)};\n\n${readFileSync(WORKER_SOURCE, 'utf8')}`;
  writeFileSync(join(outDir, WORKER_FILE), worker);
  const size = (list) => list.reduce((sum, url) => sum + statSync(join(outDir, url)).size, 0) / 1024 / 1024;
  console.log(
    `Service worker: ${firstList.length} files (${size(firstList).toFixed(1)} MB) stored first for offline starts, ` +
      `${build.rest.length} (${size(build.rest).toFixed(1)} MB) in the background.`,
  );
}

const COMPRESSIBLE = /\.(js|html|css|json|ttf|otf|svg|txt|map|ico)$/;

/** Leaves a brotli (.br) and a gzip (.gz) copy beside each text file, which the stand-in sends as is. */
export async function precompress(outDir) {
  const brotli = promisify(brotliCompress);
  const gzipped = promisify(gzip);
  const files = filesUnder(outDir).filter((path) => COMPRESSIBLE.test(path));
  await Promise.all(
    files.map(async (path) => {
      const bytes = readFileSync(path);
      const [br, gz] = await Promise.all([
        brotli(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length } }),
        gzipped(bytes, { level: 9 }),
      ]);
      writeFileSync(`${path}.br`, br);
      writeFileSync(`${path}.gz`, gz);
    }),
  );
  console.log(`Compressed ${files.length} files (brotli and gzip).`);
}
