// The web app's offline worker. The build writes it out as dist/sw.js, after the push handling it takes in
// and the table of this build's files (`BUILD`, see writeOfflineWorker in webAppFiles.mjs):
//   BUILD.id        names this build's store; a new build's worker fills a store of its own
//   BUILD.first     what a sale needs (the page, its first scripts, the screens from the sign-in to the bill,
//                   the unsent orders, their fonts and pictures), stored when the worker installs
//   BUILD.rest      every other file, stored in the background once the page asks, or as it is used
//   BUILD.unhashed  the files whose name does not change with their content (the page, the icon...)
//   BUILD.backEnd   page addresses that belong to the back end: never answered with the stored page
/* global BUILD */

const STORE_PREFIX = 'bravik-app-';
const STORE = `${STORE_PREFIX}${BUILD.id}`;
// The earlier worker's stores (one file at a time, all of the build at once) go with it.
const EARLIER_STORE_PREFIX = 'workbox-precache';
// Files fetched at once while storing: the browser's own limit per server is six.
const PARALLEL = 6;
const PAGE = '/index.html';

const buildFiles = new Set([...BUILD.first, ...BUILD.rest]);
const unhashed = new Set(BUILD.unhashed);
const backEnd = BUILD.backEnd.map((source) => new RegExp(source));
const MATCH = { ignoreVary: true, ignoreSearch: true };

async function fetchFile(path) {
  // A file named by its content may come from the browser's cache; any other is asked for again.
  const response = await fetch(path, { cache: unhashed.has(path) ? 'no-cache' : 'default', credentials: 'same-origin' });
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
  return response;
}

/**
 * Stores one file unless this build's store has it: a file named by its content is taken from an earlier
 * build's store when it is there, any other is fetched.
 */
async function storeFile(store, path) {
  if (await store.match(path, MATCH)) return;
  if (!unhashed.has(path)) {
    const earlier = await caches.match(path, MATCH);
    if (earlier) {
      await store.put(path, earlier);
      return;
    }
  }
  await store.put(path, await fetchFile(path));
}

// Set once a newer build is asked to take over: it cannot until this worker's background storing has
// ended, so that storing stops at the files in hand (what it stored stays stored).
let stopStoring = false;

/**
 * Stores the files, a few at a time. Each one stored stays stored: a run cut short (the network gone)
 * leaves what it got, and the next run fetches only the rest. `tolerant` goes past a file that fails;
 * `stoppable` ends the run once a newer build takes over.
 */
async function storeFiles(paths, tolerant, stoppable = false) {
  const store = await caches.open(STORE);
  const queue = [...paths];
  let failure = null;
  const lane = async () => {
    while (queue.length && !failure && !(stoppable && stopStoring)) {
      const path = queue.shift();
      try {
        await storeFile(store, path);
      } catch (error) {
        if (!tolerant) failure = error;
      }
    }
  };
  await Promise.all(Array.from({ length: PARALLEL }, lane));
  if (failure) throw failure;
}

let storingTheRest = null;
function storeTheRest() {
  if (stopStoring) return Promise.resolve();
  storingTheRest ??= storeFiles(BUILD.rest, true, true).finally(() => {
    storingTheRest = null;
  });
  return storingTheRest;
}

// The worker is ready (and the page may start offline) once what a sale needs is stored.
self.addEventListener('install', (event) => event.waitUntil(storeFiles(BUILD.first, false)));

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      for (const name of await caches.keys()) {
        if (name !== STORE && (name.startsWith(STORE_PREFIX) || name.startsWith(EARLIER_STORE_PREFIX))) await caches.delete(name);
      }
      await self.clients.claim();
    })(),
  );
});

self.addEventListener('message', (event) => {
  const type = event.data && event.data.type;
  // A newer build waits until the app asks it to take over (the update sheet).
  if (type === 'SKIP_WAITING') self.skipWaiting();
  else if (type === 'STORE_THE_REST') event.waitUntil(storeTheRest());
  else if (type === 'STOP_STORING') stopStoring = true;
});

/** A file of this build from the store; one not stored yet is fetched, and stored as it goes by. */
async function answer(event, path, request) {
  const store = await caches.open(STORE);
  const stored = await store.match(path, MATCH);
  if (stored) return stored;
  const response = await fetch(request);
  if (response.ok) event.waitUntil(store.put(path, response.clone()).catch(() => undefined));
  return response;
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  if (request.mode === 'navigate') {
    // Every page address of the app is the app's one page; the back end's own are left to it.
    if (backEnd.some((pattern) => pattern.test(url.pathname + url.search))) return;
    event.respondWith(answer(event, PAGE, PAGE));
    return;
  }
  // Back-end replies are never stored: only the build's own files are answered here.
  if (buildFiles.has(url.pathname)) event.respondWith(answer(event, url.pathname, request));
});
