import type { PersistentStorageRequest } from './persistentStorage.types';

let asked: Promise<boolean> | null = null;

/**
 * A browser may clear a site's storage when the disk runs short, unsent orders included, unless the
 * site asked to keep it. Asked once per page load; a browser without the request answers false.
 */
export const requestPersistentStorage: PersistentStorageRequest = () => {
  asked ??= (async () => {
    try {
      const manager = typeof navigator !== 'undefined' ? navigator.storage : undefined;
      if (!manager || typeof manager.persist !== 'function') return false;
      if (typeof manager.persisted === 'function' && (await manager.persisted())) return true;
      return await manager.persist();
    } catch {
      return false;
    }
  })();
  return asked;
};
