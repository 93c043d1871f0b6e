import type { PlainRecord } from '@/storage/db';
import { SCHEMAS } from '@/storage/schemas';

import { getRealmStorage } from './databaseRef';
import { realmToJS } from './storageHelpers';

/** The incoming field that says a source is in use. */
export const PAYMENT_SOURCE_ACTIVE_FIELD = 'status';

/** Every stored payment source, or only those of one business. */
export function getListPaymentSourceStorage(filter: { business_id?: unknown } = {}) {
  try {
    const db = getRealmStorage();
    if (!db) throw new Error('No local database');
    let sources = db.objects(SCHEMAS.PaymentSourceSchema.name);
    const businessId = filter?.business_id;
    if (businessId !== undefined && businessId !== null && businessId !== '') {
      sources = sources.filtered('business_id == $0', String(businessId));
    }
    return { code: 1001 as const, status: 200 as const, message: 'Success', data: realmToJS<PlainRecord>(sources) };
  } catch {
    return undefined;
  }
}

/** Keeps the sources in use and drops those no longer in use, in one write. */
export async function setListPaymentSourceStorage(sources: PlainRecord[]): Promise<void> {
  try {
    const db = getRealmStorage();
    if (!db) return;
    const type = SCHEMAS.PaymentSourceSchema.name;
    db.write(() => {
      for (const source of sources) {
        const stored = db.objectForPrimaryKey(type, String(source.id));
        const active = source[PAYMENT_SOURCE_ACTIVE_FIELD] === true;
        if (active) db.create(type, source, 'modified');
        else if (stored) db.delete(stored);
      }
    });
  } catch {
    // the write is undone whole; the stored sources stay as they were
  }
}
