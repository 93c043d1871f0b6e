import { AppUpdateError, type AppUpdatesLayer } from './appUpdates.types';
import { checkForNewBuild, downloadNewBuild, switchToNewBuild } from './browserWorker';

// The page runs the build its service worker stored. A newer build on the server is fetched by a new
// worker at the next start online, and the update sheet offers it; the page switches to it only when the
// user agrees, so that it never runs one build's screens with another's.
const hasWorkers = () => typeof navigator !== 'undefined' && 'serviceWorker' in navigator;
const unavailable = () => Promise.reject(new AppUpdateError('unavailable', 'This browser keeps no stored build to update'));
const failed = (error: unknown) => Promise.reject(new AppUpdateError('failed', error instanceof Error ? error.message : String(error)));

export const appUpdates: AppUpdatesLayer = {
  isSupported: hasWorkers,
  checkForUpdate: async () => ({ available: hasWorkers() && (await checkForNewBuild()) }),
  download: (onProgress) => (hasWorkers() ? downloadNewBuild(onProgress).catch(failed) : unavailable()),
  install: () => (hasWorkers() ? switchToNewBuild().catch(failed) : unavailable()),
};
