import type { LocalDatabaseHandle } from './localDatabase';
import { SCHEMAS } from './schemas';
import { syncKey } from './storageHelpers';

export interface SyncPageTotals {
  totalPages: number;
  pagesSynced: number;
  /** How many of the schemas have announced their pages so far. */
  records: number;
}

/**
 * The pages announced and stored so far by the business's first synchronisation of these schemas,
 * summed over their progress records; null when none of them has a record yet.
 */
export function readSyncPageTotals(
  db: LocalDatabaseHandle,
  names: readonly string[],
  businessId: unknown,
): SyncPageTotals | null {
  if (names.length === 0) return null;
  const keys = names.map((name) => syncKey(name, businessId));
  const query = keys.map((_, i) => `name == $${i}`).join(' OR ');
  const records = db.objects(SCHEMAS.SyncDataSchema.name).filtered(query, ...keys).toArray();
  if (records.length === 0) return null;
  let totalPages = 0;
  let pagesSynced = 0;
  for (const record of records) {
    totalPages += Number(record.total_pages) || 0;
    pagesSynced += Number(record.page_synced) || 0;
  }
  return { totalPages, pagesSynced, records: records.length };
}

/** The share of pages stored, 0 to 1; 0 while no pages are announced. */
export const syncShare = ({ totalPages, pagesSynced }: SyncPageTotals): number =>
  totalPages > 0 ? pagesSynced / totalPages : 0;
