/*
 * Makes the web's storage adapter, which keeps the named database in IndexedDB.
 */
import { createIndexedDbAdapter } from './adapters/indexedDbAdapter';
import type { CreatePlatformAdapter } from './platformStorage.types';

export const createPlatformAdapter: CreatePlatformAdapter = (name) => createIndexedDbAdapter(name);
