import type { ChangeOp, PlainRecord, PrimaryKey, StorageAdapter, StoredMeta, StoredState } from '../types';
import { decodeState, encodeOps, encodeSnapshot } from './codec';

/** What a memory store keeps, as text like the real media, so that a reopen reads detached copies. */
export interface MemoryMedium {
  meta: string | null;
  snapshot: string[];
  log: string[];
}

export const createMemoryMedium = (): MemoryMedium => ({ meta: null, snapshot: [], log: [] });

export interface MemoryAdapterOptions {
  /** Make the next storage steps fail, as a full disk or a closed tab would. */
  failWrites?: () => boolean;
}

/** Storage in memory for tests and the Node benchmark; hand the same medium to reopen. */
export function createMemoryAdapter(medium: MemoryMedium = createMemoryMedium(), options: MemoryAdapterOptions = {}): StorageAdapter & { medium: MemoryMedium } {
  const check = () => {
    if (options.failWrites?.()) throw new Error('Storage refused the write');
  };
  return {
    kind: 'memory',
    medium,
    async load(): Promise<StoredState> {
      return decodeState(medium.meta, medium.snapshot, medium.log);
    },
    async append(ops: ChangeOp[]) {
      check();
      medium.log.push(encodeOps(ops));
    },
    async replaceAll(meta: StoredMeta, tables: Map<string, Map<PrimaryKey, PlainRecord>>) {
      check();
      const snapshot = encodeSnapshot(tables);
      medium.meta = JSON.stringify(meta);
      medium.snapshot = snapshot;
      medium.log = [];
    },
    async close() {},
  };
}
