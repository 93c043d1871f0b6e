import { subscribeScreenRenders } from './screenRenderReport';

let drawn = false;
const waiting = new Set<() => void>();

/**
 * Counts the first screen of this start as drawn: the tasks waiting for it run on the frame after it
 * committed, when the browser has painted it, so that work queued behind it never holds its first text back.
 */
export function markFirstScreenDrawn(): void {
  if (drawn) return;
  drawn = true;
  stop?.();
  const runAll = () => {
    const tasks = [...waiting];
    waiting.clear();
    tasks.forEach((task) => task());
  };
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(runAll, 0));
  else setTimeout(runAll, 0);
}

let stop: (() => void) | undefined;
stop = subscribeScreenRenders((event) => {
  if (event.kind === 'drawn') markFirstScreenDrawn();
});

/**
 * Runs `task` once the first screen of this start has been drawn (at once, a tick later, when it
 * already has); answers the call that cancels it.
 */
export function afterFirstScreen(task: () => void): () => void {
  if (drawn && waiting.size === 0) {
    const timer = setTimeout(task, 0);
    return () => clearTimeout(timer);
  }
  waiting.add(task);
  return () => {
    waiting.delete(task);
  };
}
