import { Logger } from '@/core/logger';
import { toPlain, type PlainRecord } from '@/storage/db';
import { SCHEMAS } from '@/storage/schemas';

import { getRealmStorage } from './databaseRef';

/** The configuration field that arrives as {payment type, on/off}; stored as the flag alone. */
export const BILL_PAYMENT_FIELD = 'show_viet_qr_code';
export const BILL_PAYMENT_TYPE_KEY = 'payment_type';
export const BILL_PAYMENT_ON_KEY = 'is_show';

export interface BillConfigReply {
  code: 1001;
  status: 200;
  message: string;
  data: PlainRecord | undefined;
}

/** Stores one business's bill configuration. The given object itself is changed before it is stored. */
export async function setBillConfigStorage(config: PlainRecord): Promise<void> {
  try {
    const db = getRealmStorage();
    if (!db) throw new Error('No local database');
    const type = SCHEMAS.BillConfigSchema.name;
    const stored = toPlain(db.objects(type).at(0));
    const payment = config[BILL_PAYMENT_FIELD];
    const paymentObject = payment && typeof payment === 'object' ? (payment as PlainRecord) : null;
    config.payment_type = (paymentObject?.[BILL_PAYMENT_TYPE_KEY] as string | undefined) ?? '';
    config[BILL_PAYMENT_FIELD] = paymentObject ? Boolean(paymentObject[BILL_PAYMENT_ON_KEY]) : false;
    db.write(() => db.create(type, config, stored ? 'modified' : 'never'));
  } catch (error) {
    Logger.error('setBillConfigStorage', error);
  }
}

/** The stored bill configuration of the business (of any business without one). */
export function getBillConfigStorage(filter: { business_id?: unknown } = {}): BillConfigReply {
  const reply: BillConfigReply = { code: 1001, status: 200, message: 'Success', data: undefined };
  try {
    const db = getRealmStorage();
    if (!db) return reply;
    let all = db.objects(SCHEMAS.BillConfigSchema.name);
    if (filter?.business_id !== undefined && filter.business_id !== null && filter.business_id !== '') {
      all = all.filtered('business_id == $0', String(filter.business_id));
    }
    const first = all.at(0);
    reply.data = first ? toPlain(first) : undefined;
  } catch {
    // answered without data
  }
  return reply;
}
