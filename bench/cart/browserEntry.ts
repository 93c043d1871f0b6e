import { createIndexedDbAdapter } from '@/storage/db/adapters/indexedDbAdapter';

import { runCart } from './scenario';

// Driven from the benchmark through the page.
(globalThis as Record<string, unknown>).__bench = {
  runCart: () => runCart(() => createIndexedDbAdapter('bravik-bench-cart')),
};
