import { AppUpdateError, type AppUpdatesLayer } from './appUpdates.types';

// A web page is always the newest one the server holds: a reload is its update.
const unavailable = () => Promise.reject(new AppUpdateError('unavailable', 'Script updates are not available in the browser'));

export const appUpdates: AppUpdatesLayer = {
  isSupported: () => false,
  checkForUpdate: () => Promise.resolve({ available: false }),
  download: unavailable,
  install: unavailable,
};
