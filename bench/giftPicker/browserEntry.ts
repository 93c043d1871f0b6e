import { createIndexedDbAdapter } from '@/storage/db/adapters/indexedDbAdapter';

import { runGiftPicker } from './scenario';

// Driven from the benchmark through the page.
(globalThis as Record<string, unknown>).__bench = {
  runGiftPicker: () => runGiftPicker(() => createIndexedDbAdapter('bravik-bench-gift-picker')),
};
