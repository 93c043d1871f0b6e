/*
 * Puts the scenario's two functions on the page's global object, both bound to one IndexedDB
 * database name.
 */
import { createIndexedDbAdapter } from '@/storage/db/adapters/indexedDbAdapter';

import { queryCatalogue, writeCatalogue } from './scenario';

const adapter = () => createIndexedDbAdapter('bravik-bench');

// Driven from the benchmark through the page.
(globalThis as Record<string, unknown>).__bench = {
  writeCatalogue: () => writeCatalogue(adapter),
  queryCatalogue: () => queryCatalogue(adapter),
};
