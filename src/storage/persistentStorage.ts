import type { PersistentStorageRequest } from './persistentStorage.types';

// A phone keeps an app's files until the app is removed: there is nothing to ask.
export const requestPersistentStorage: PersistentStorageRequest = () => Promise.resolve(true);
