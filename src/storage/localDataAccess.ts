import { tabOwnership } from './tabOwnership';

/**
 * Why this tab cannot work on the local data, if it cannot: `deciding` for the moment at start
 * when that is not known yet, `otherTab` while another tab owns it, `takingOver` while this tab
 * waits for that tab to let go, `newerBuild` when the stored copy was written by a newer build.
 */
export type LocalDataBlock = 'deciding' | 'otherTab' | 'takingOver' | 'newerBuild' | null;

const listeners = new Set<() => void>();
let newerBuild = false;

const notify = () => {
  for (const listener of [...listeners]) listener();
};

export function getLocalDataBlock(): LocalDataBlock {
  if (newerBuild) return 'newerBuild';
  switch (tabOwnership.state()) {
    case 'deciding':
      return 'deciding';
    case 'elsewhere':
      return 'otherTab';
    case 'takingOver':
      return 'takingOver';
    default:
      return null;
  }
}

export function subscribeLocalDataBlock(listener: () => void): () => void {
  listeners.add(listener);
  const off = tabOwnership.subscribe(listener);
  return () => {
    listeners.delete(listener);
    off();
  };
}

/** The stored copy is newer than this build reads: nothing of it is opened until the app is reloaded. */
export function markStoreNewer(): void {
  if (newerBuild) return;
  newerBuild = true;
  notify();
}

/** Tests start from a store this build can read again. */
export function resetLocalDataBlock(): void {
  newerBuild = false;
  notify();
}
