import type { YieldToHost } from './yieldToHost.types';

interface TaskScheduler {
  yield?: () => Promise<void>;
  postTask?: (task: () => void, options: { priority: 'background' }) => Promise<void>;
}

// A message posted to oneself runs as a new task without the 4 ms clamp of nested timers, so the
// browser can handle input and draw between two slices.
let channel: MessageChannel | null = null;
const waiting: (() => void)[] = [];

function viaMessage(): Promise<void> {
  if (!channel) {
    channel = new MessageChannel();
    channel.port1.onmessage = () => waiting.shift()?.();
  }
  const port = channel.port2;
  return new Promise<void>((resolve) => {
    waiting.push(resolve);
    port.postMessage(0);
  });
}

export const yieldToHost: YieldToHost = (background = false) => {
  const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler;
  if (background) {
    if (typeof scheduler?.postTask === 'function') return scheduler.postTask(() => undefined, { priority: 'background' });
    return new Promise<void>((resolve) => setTimeout(resolve, 0));
  }
  // Continues ahead of other queued tasks, but after input and drawing.
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  if (typeof MessageChannel === 'function') return viaMessage();
  return new Promise<void>((resolve) => setTimeout(resolve, 0));
};
