/*
 * Simulates in memory what tabs share, so that handing over a lock can be tested without a
 * browser. The held names, waiting requests and open channels live in one closure, and every tab
 * made from it works on the same ones. A lock request is granted, refused or queued, and a
 * finished holder starts the next in line.
 */
import type { TabOwnershipDeps } from '../tabOwnership.web';

type Callback = (lock: { name: string } | null) => unknown;

/**
 * The browser's lock manager and broadcast channels as several tabs of one origin share them,
 * in memory: one exclusive lock per name, granted in request order; messages reach every other
 * channel of the same name.
 */
export function createFakeBrowser() {
  const held = new Set<string>();
  const queues = new Map<string, (() => void)[]>();
  const channels = new Map<string, Set<{ onmessage: ((event: MessageEvent) => void) | null }>>();

  const grant = (name: string, callback: Callback) =>
    new Promise<unknown>((resolve, reject) => {
      // Marked as held before the callback runs, so a second request in the same turn already
      // finds the lock taken.
      held.add(name);
      Promise.resolve()
        .then(() => callback({ name }))
        .then(resolve, reject)
        .finally(() => {
          held.delete(name);
          // The next waiter marks the name as held again within this same step, so no newer
          // request can slip in between.
          queues.get(name)?.shift()?.();
        });
    });

  const locks: TabOwnershipDeps['locks'] = {
    request: ((name: string, optionsOrCallback: LockOptions | Callback, maybeCallback?: Callback) => {
      const options = typeof optionsOrCallback === 'function' ? {} : optionsOrCallback;
      const callback = (typeof optionsOrCallback === 'function' ? optionsOrCallback : maybeCallback)!;
      if (!held.has(name)) return grant(name, callback);
      // With `ifAvailable` a taken lock does not queue: the callback gets null.
      if (options.ifAvailable) return Promise.resolve().then(() => callback(null));
      return new Promise<unknown>((resolve, reject) => {
        const queue = queues.get(name) ?? [];
        queues.set(name, queue);
        queue.push(() => grant(name, callback).then(resolve, reject));
      });
    }) as LockManager['request'],
  };

  /** One tab: its own channels, its own reload count. */
  function tab(): TabOwnershipDeps & { reloads: number } {
    const deps = {
      reloads: 0,
      locks,
      openChannel(name: string) {
        const members = channels.get(name) ?? new Set();
        channels.set(name, members);
        const channel = {
          onmessage: null as ((event: MessageEvent) => void) | null,
          postMessage(data: unknown) {
            for (const other of members) {
              // Delivery waits for a timer, and `onmessage` is read only then, so a handler set
              // after the post still gets the message.
              if (other !== channel) setTimeout(() => other.onmessage?.({ data } as MessageEvent), 0);
            }
          },
          close() {
            members.delete(channel);
          },
        };
        members.add(channel);
        return channel;
      },
      // Only counts: the tab's locks and channels stay as they were.
      reload() {
        deps.reloads += 1;
      },
    };
    return deps;
  }

  return { tab, isHeld: (name: string) => held.has(name) };
}
