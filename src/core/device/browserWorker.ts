// The app's one service worker in the browser. A build's sw.js stores that build's files so that the app
// starts without a network, and takes in the push handling (public/push-sw.js); where there is no sw.js
// (a development server) the push handling is registered alone. Only the browser's layers import this.

export const WORKER_PATH = '/sw.js';
export const PUSH_ONLY_WORKER_PATH = '/push-sw.js';

const hasWorkers = () => typeof navigator !== 'undefined' && 'serviceWorker' in navigator;

let registration: Promise<ServiceWorkerRegistration | null> | null = null;

/** Asks the worker to store the build's files it has not stored yet (it stores what a sale needs first, when installed). */
export const STORE_THE_REST = 'STORE_THE_REST';
/** Asks the running build's worker to stop storing in the background: a newer build cannot take over before. */
export const STOP_STORING = 'STOP_STORING';

/**
 * Registers the worker once; null where the browser has none or it could not be registered. Once a
 * worker runs, it is asked to store the rest of the build in the background, at every start, so that a
 * first visit cut short is made good by the next.
 */
export function appWorker(): Promise<ServiceWorkerRegistration | null> {
  if (!hasWorkers()) return Promise.resolve(null);
  registration ??= navigator.serviceWorker
    .register(WORKER_PATH)
    .catch(() => navigator.serviceWorker.register(PUSH_ONLY_WORKER_PATH))
    .catch(() => null);
  registration
    .then((found) => (found ? navigator.serviceWorker.ready : null))
    .then((ready) => ready?.active?.postMessage({ type: STORE_THE_REST }))
    .catch(() => undefined);
  return registration;
}

/**
 * A newer build's worker, once the page is already run by a worker: the first worker of a browser is
 * not an update (it stores the build the page already runs).
 */
function newerWorker(found: ServiceWorkerRegistration): ServiceWorker | null {
  if (!navigator.serviceWorker.controller) return null;
  return found.waiting ?? found.installing;
}

/** Asks the server for its worker; answers whether a newer build is on its way or waiting. */
export async function checkForNewBuild(): Promise<boolean> {
  const found = await appWorker();
  if (!found) return false;
  // Offline, or the server unreachable: the build in hand stays, and a build already fetched still counts.
  await found.update().catch(() => undefined);
  return newerWorker(found) !== null;
}

/** Waits until the newer build's files are all stored (its worker installed), reporting 0 then 1. */
export async function downloadNewBuild(onProgress: (share: number) => void): Promise<void> {
  const found = await appWorker();
  const worker = found && newerWorker(found);
  if (!worker) throw new Error('No newer build of the web app is on its way');
  onProgress(0);
  if (worker.state !== 'installed' && worker.state !== 'activated') {
    await new Promise<void>((resolve, reject) => {
      worker.addEventListener('statechange', () => {
        if (worker.state === 'installed' || worker.state === 'activated') resolve();
        else if (worker.state === 'redundant') reject(new Error('The newer build could not be stored'));
      });
    });
  }
  onProgress(1);
}

/** Lets the stored newer build take over and reloads the page on it. */
export async function switchToNewBuild(): Promise<void> {
  const found = await appWorker();
  const waiting = found?.waiting;
  if (!waiting) throw new Error('No newer build of the web app is waiting');
  found.active?.postMessage({ type: STOP_STORING });
  await new Promise<void>((resolve) => {
    navigator.serviceWorker.addEventListener('controllerchange', () => resolve(), { once: true });
    waiting.postMessage({ type: 'SKIP_WAITING' });
  });
  window.location.reload();
}
