// Steps run over the exported web app in dist/: the offline service worker, then the compressed copies.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

import { generateSW } from 'workbox-build';

/** The worker's file; the app registers it at this address (src/core/device/browserWorker.ts). */
export const WORKER_FILE = 'sw.js';
/** The push handling the worker takes in (it is also the worker on its own where no build made sw.js). */
const PUSH_WORKER_FILE = 'push-sw.js';

/**
 * Paths the stand-in answers as the back end rather than as the web app: a page load there is never
 * answered with the stored page. Kept beside `isApiPath` of server/app.ts.
 */
const BACK_END_PATHS = [/^\/(bravik|ms)-[a-z0-9-]+(\/|$)/, /^\/__test\//, /^\/ws$/, /^\/printer-link(\/|$)/, /^\/viewer(\?|$)/, /^\/table-order(\?|$)/];

/**
 * Writes dist/sw.js: it stores every file of this build (scripts, page, fonts, pictures) when it is
 * installed and answers them, and any page address, from that store, so that the app starts without a
 * network. It never stores a back-end reply. A new build's worker waits until the app asks it to take
 * over (the update sheet), so that one page never mixes two builds' files.
 */
export async function writeOfflineWorker(outDir) {
  const { count, size, warnings } = await generateSW({
    globDirectory: outDir,
    globPatterns: ['**/*.{js,html,css,json,ttf,otf,woff,woff2,png,jpg,jpeg,gif,svg,webp,ico}'],
    globIgnores: [WORKER_FILE, PUSH_WORKER_FILE, 'metadata.json', '**/*.br', '**/*.gz'],
    swDest: join(outDir, WORKER_FILE),
    importScripts: [`/${PUSH_WORKER_FILE}`],
    // Hashed names change with their content: the name alone tells the build's copy.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{16,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i,
    maximumFileSizeToCacheInBytes: 64 * 1024 * 1024,
    navigateFallback: '/index.html',
    navigateFallbackDenylist: BACK_END_PATHS,
    skipWaiting: false,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  for (const warning of warnings) console.warn(`Service worker: ${warning}`);
  console.log(`Service worker: ${count} files (${(size / 1024 / 1024).toFixed(1)} MB) stored for offline starts.`);
}

const COMPRESSIBLE = /\.(js|html|css|json|ttf|otf|svg|txt|map|ico)$/;

function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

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
