import type { TabOwnership, TabOwnershipState } from './tabOwnership.types';

/** The lock that the owning tab holds for as long as it owns the local data. */
export const OWNER_LOCK = 'bravik-local-data';
/** Where tabs of the app ask the owner to let go. */
export const OWNER_CHANNEL = 'bravik-local-data';

type ChannelLike = Pick<BroadcastChannel, 'postMessage' | 'close'> & { onmessage: ((event: MessageEvent) => void) | null };

export interface TabOwnershipDeps {
  /** The page's lock manager; without one, tabs cannot agree and each behaves as the owner. */
  locks: Pick<LockManager, 'request'> | undefined;
  openChannel(name: string): ChannelLike | undefined;
  reload(): void;
}

/**
 * One tab at a time owns the local data, as long as it holds a Web Lock. Another tab finds the
 * lock taken and writes nothing; asked to, the owner stores what it holds, lets the lock go and
 * becomes such a tab itself, and the asking tab starts again as the owner.
 */
export function createTabOwnership(deps: TabOwnershipDeps): TabOwnership {
  let current: TabOwnershipState = 'deciding';
  const listeners = new Set<() => void>();
  const steps = new Set<() => Promise<void>>();
  let claiming: Promise<boolean> | null = null;
  let letGo: (() => void) | null = null;
  let releasing = false;
  let channel: ChannelLike | undefined;

  const set = (next: TabOwnershipState) => {
    if (current === next) return;
    current = next;
    for (const listener of [...listeners]) listener();
  };

  async function release() {
    if (current !== 'owner' || releasing || !letGo) return;
    releasing = true;
    for (const step of [...steps]) {
      try {
        await step();
      } catch {
        // Each step stores what it can; one that fails must not keep the lock from going.
      }
    }
    set('elsewhere');
    const go = letGo;
    letGo = null;
    releasing = false;
    go();
  }

  function claim(): Promise<boolean> {
    claiming ??= (async () => {
      const locks = deps.locks;
      if (!locks) {
        set('owner');
        return true;
      }
      channel = deps.openChannel(OWNER_CHANNEL);
      if (channel) {
        channel.onmessage = (event) => {
          if ((event.data as { type?: unknown } | null)?.type === 'release') void release();
        };
      }
      const owns = await new Promise<boolean>((resolve) => {
        locks
          .request(OWNER_LOCK, { ifAvailable: true }, (lock) => {
            if (!lock) {
              resolve(false);
              return undefined;
            }
            resolve(true);
            // Held until this tab lets go; closing the tab lets go as well.
            return new Promise<void>((done) => {
              letGo = done;
            });
          })
          // A page where locks cannot be taken cannot agree with other tabs: it goes on as before.
          .catch(() => resolve(true));
      });
      set(owns ? 'owner' : 'elsewhere');
      return owns;
    })();
    return claiming;
  }

  async function useHere() {
    await claim();
    // Also a tab that owned the data once and let it go.
    if (current === 'elsewhere' && deps.locks) {
      set('takingOver');
      channel?.postMessage({ type: 'release' });
      // Granted once the owner has let go, or at once when it was closed meanwhile.
      await deps.locks.request(OWNER_LOCK, async () => undefined);
      deps.reload();
    }
  }

  return {
    state: () => current,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    claim,
    useHere,
    beforeRelease(step) {
      steps.add(step);
      return () => {
        steps.delete(step);
      };
    },
    reload: () => deps.reload(),
  };
}

export const tabOwnership: TabOwnership = createTabOwnership({
  locks: typeof navigator !== 'undefined' ? navigator.locks : undefined,
  openChannel: (name) => (typeof BroadcastChannel === 'function' ? new BroadcastChannel(name) : undefined),
  reload: () => window.location.reload(),
});
