/*
 * Puts both walks on the page's global object, bound to one IndexedDB database name, so they can
 * be called by name.
 */
import { createIndexedDbAdapter } from '@/storage/db/adapters/indexedDbAdapter';

import { hookWalk, plainLoop, type Target } from './scenario';

const adapter = () => createIndexedDbAdapter('bravik-bench-first-sync');

// Driven from the benchmark through the page.
(globalThis as Record<string, unknown>).__firstSync = {
  hookWalk: (target: Target) => hookWalk(adapter, target),
  plainLoop: (target: Target) => plainLoop(adapter, target),
};
