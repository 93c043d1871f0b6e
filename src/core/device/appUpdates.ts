import { AppUpdateError, type AppUpdatesLayer } from './appUpdates.types';

// This build ships without an update channel: script updates come with store releases.
const unavailable = () => Promise.reject(new AppUpdateError('unavailable', 'Script updates are not available on this device'));

export const appUpdates: AppUpdatesLayer = {
  isSupported: () => false,
  checkForUpdate: () => Promise.resolve({ available: false }),
  download: unavailable,
  install: unavailable,
};
