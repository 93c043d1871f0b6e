/*
 * Runs the cart scenario in Node on an in-memory database.
 */
import { createMemoryAdapter, createMemoryMedium } from '@/storage/db';

import { runCart } from './scenario';

export function runInNode() {
  // Made once, outside the factory, so all its adapters share it.
  const medium = createMemoryMedium();
  return runCart(() => createMemoryAdapter(medium));
}
