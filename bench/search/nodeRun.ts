// The store's search in Node on its own: the catalogue written to memory storage, then the first
// keystrokes, the typing replays and the results check, with the garbage collections Node reports.
// It needs neither the stand-in nor fetch, so that a child process without a JIT (`node --jitless`,
// the nearest stand-in here for a phone's engine) runs it as the benchmark's own process does.
import { PerformanceObserver } from 'node:perf_hooks';

import { createMemoryAdapter, createMemoryMedium } from '@/storage/db/adapters/memoryAdapter';

import { setSmoke } from '../smoke';
import { engineKeystrokes, firstKeystrokes, sameResults, typingReplays, writeCatalogue, type EngineFigures, type OpeningFigures, type SameResults, type TypingFigures } from './typing';

export interface NodeStoreFigures {
  opening: OpeningFigures;
  typing: TypingFigures[];
  same: SameResults;
  /** Garbage collections Node reported while searching, start and end. */
  collections: [number, number][];
  engine: EngineFigures;
}

export async function storeFiguresInNode(smoke: boolean): Promise<NodeStoreFigures> {
  setSmoke(smoke);
  const medium = createMemoryMedium();
  const adapter = () => createMemoryAdapter(medium);
  await writeCatalogue(adapter);
  const collections: [number, number][] = [];
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) collections.push([entry.startTime, entry.startTime + entry.duration]);
  });
  observer.observe({ entryTypes: ['gc'] });
  let opening: OpeningFigures;
  let typing: TypingFigures[];
  try {
    opening = await firstKeystrokes(adapter);
    typing = await typingReplays(adapter);
    // Entries arrive a little after the collection.
    await new Promise((resolve) => setTimeout(resolve, 100));
  } finally {
    observer.disconnect();
  }
  const same = await sameResults(adapter);
  const engine = await engineKeystrokes(adapter);
  return { opening, typing, same, collections, engine };
}

/** Run as a child process: the figures go out as one line of JSON. */
export async function printFigures(smoke: boolean): Promise<void> {
  const figures = await storeFiguresInNode(smoke);
  process.stdout.write(`${JSON.stringify(figures)}\n`);
}
