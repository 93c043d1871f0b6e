import type { StorageAdapter, StoredText } from '../types';

/** What a memory store keeps, as text like the real media, so that a reopen reads detached copies. */
export type MemoryMedium = StoredText;

export const createMemoryMedium = (): MemoryMedium => ({ meta: null, snapshot: [], log: [] });

export interface MemoryAdapterOptions {
  /** Make the next storage steps fail, as a full disk or a closed tab would. */
  failWrites?: () => boolean;
}

/** Storage in memory for tests and the Node benchmark; hand the same medium to reopen. */
export function createMemoryAdapter(
  medium: MemoryMedium = createMemoryMedium(),
  options: MemoryAdapterOptions = {},
): StorageAdapter & { medium: MemoryMedium } {
  const check = () => {
    if (options.failWrites?.()) throw new Error('Storage refused the write');
  };
  return {
    kind: 'memory',
    medium,
    async load() {
      return { meta: medium.meta, snapshot: [...medium.snapshot], log: [...medium.log] };
    },
    async append(change: string) {
      check();
      medium.log.push(change);
    },
    async replaceAll(meta: string, snapshot: string[]) {
      check();
      medium.meta = meta;
      medium.snapshot = snapshot;
      medium.log = [];
    },
    async close() {},
  };
}
