import type { Storage } from 'redux-persist';

/** Where the persisted store is kept: a key-value storage that redux-persist reads and writes. */
export type PersistStorage = Storage;
