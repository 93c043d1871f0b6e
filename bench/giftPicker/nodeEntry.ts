/*
 * Runs the gift scenario in Node, with one memory medium behind every adapter.
 */
import { createMemoryAdapter, createMemoryMedium } from '@/storage/db';

import { runGiftPicker } from './scenario';

export function runInNode() {
  const medium = createMemoryMedium();
  return runGiftPicker(() => createMemoryAdapter(medium));
}
