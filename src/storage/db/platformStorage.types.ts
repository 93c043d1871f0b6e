import type { StorageAdapter } from './types';

/** Makes the storage adapter of this platform for the database of the given name. */
export type CreatePlatformAdapter = (name: string) => StorageAdapter;
