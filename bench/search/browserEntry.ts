import { createIndexedDbAdapter } from '@/storage/db/adapters/indexedDbAdapter';

import { firstKeystrokes, sameResults, typingReplays, writeCatalogue } from './typing';

const adapter = () => createIndexedDbAdapter('bravik-search-bench');

// Tasks of 50 ms or more that the page ran, as the browser reports them.
const longTasks: { start: number; end: number }[] = [];
new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) longTasks.push({ start: entry.startTime, end: entry.startTime + entry.duration });
}).observe({ type: 'longtask', buffered: true });

/** The long tasks that overlap the stretches given, and the longest of them. */
function longTasksWithin(windows: [number, number][]) {
  const within = longTasks.filter((task) => windows.some(([from, to]) => task.start < to && task.end > from));
  return { count: within.length, longestMs: Math.max(0, ...within.map((task) => task.end - task.start)) };
}

// Driven from the benchmark through the page; the long tasks are counted after the tasks have ended.
(globalThis as Record<string, unknown>).__bench = {
  writeCatalogue: () => writeCatalogue(adapter),
  firstKeystrokes: () => firstKeystrokes(adapter),
  typingReplays: () => typingReplays(adapter),
  sameResults: () => sameResults(adapter),
  longTasksWithin,
};
