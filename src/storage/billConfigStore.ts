import { Logger } from '@/core/logger';
import { toPlain, type PlainRecord } from '@/storage/db';
import { SCHEMAS } from '@/storage/schemas';

import { getRealmStorage } from './databaseRef';

/**
 * The payment QR of a provisional bill. The back end holds it as {active, payment_type}; the local
 * record keeps the on/off as this field's flag and the bank code in the record's own `payment_type`.
 */
export const BILL_PAYMENT_FIELD = 'provisional_invoice_qr';
export const BILL_PAYMENT_TYPE_KEY = 'payment_type';
export const BILL_PAYMENT_ON_KEY = 'active';
/** Held in the local record as a flag only. */
const LEGACY_QR_FIELD = 'show_viet_qr_code';

export interface BillConfigReply {
  code: 1001;
  status: 200;
  message: string;
  data: PlainRecord | undefined;
}

const isRecord = (value: unknown): value is PlainRecord => Boolean(value) && typeof value === 'object' && !Array.isArray(value);

/** The record as the local copy holds it: the payment QR flattened, a flag field never given an object. */
export function flattenBillConfig(config: PlainRecord): PlainRecord {
  const payment = config[BILL_PAYMENT_FIELD];
  const paymentObject = isRecord(payment) ? payment : null;
  const bankCode = paymentObject?.[BILL_PAYMENT_TYPE_KEY];
  const flat: PlainRecord = {
    ...config,
    [BILL_PAYMENT_FIELD]: paymentObject ? paymentObject[BILL_PAYMENT_ON_KEY] === true : false,
    payment_type: typeof bankCode === 'string' ? bankCode : '',
  };
  const legacy = flat[LEGACY_QR_FIELD];
  if (legacy !== undefined && legacy !== null && typeof legacy !== 'boolean') delete flat[LEGACY_QR_FIELD];
  return flat;
}

/**
 * Stores one business's bill configuration, as the back end gives it, under its id: the record with
 * that id is updated, or added when none has it. A failure is logged only.
 */
export async function setBillConfigStorage(config: PlainRecord): Promise<void> {
  try {
    const db = getRealmStorage();
    if (!db) throw new Error('No local database');
    if (!isRecord(config) || typeof config.id !== 'string' || config.id === '') throw new Error('A bill configuration needs its id');
    const flat = flattenBillConfig(config);
    db.write(() => db.create(SCHEMAS.BillConfigSchema.name, flat, 'modified'));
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
