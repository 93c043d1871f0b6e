import { cancelImportSheetApi, getTotalInOutAPI, refundPurchaseOrderApi, updatePurchaseOrderApi, type Id } from '@/api/catalogue';
import { trackingEventAll } from '@/core/analytics';
import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants';
import { formatCurrencyNew, moneyStringToNumber } from '@/core/format/money';
import { showErrorMessageUtil } from '@/core/messages';
import { ShareValues } from '@/core/ShareValues';
import type { PurchaseOrderRecord } from '@/state/purchaseOrder/purchaseOrderRecord';
import { getListPaymentSourceStorage } from '@/storage/paymentSourceStore';

import type { InvalidLine } from '../exportSheetDetail/ProductListItem';

// What the goods-received sheet detail sends: a payment of the whole remainder, a refund to a payment
// source, a cancel with the money taken back, and the money of the sheet the cancel sheet proposes.

export interface PaymentSource {
  id?: Id;
  name?: string;
  [field: string]: unknown;
}

/** The source money is paid from or taken back to when the user picks none. */
export const DEFAULT_SOURCE_NAME = 'Tiền mặt';
/** The kind of stored source the cancel sheet offers. */
export const CANCEL_SOURCE_TYPE = 'pos';
export const REFUND_EVENT = 'inventory_import_refund';

type Reply = { data?: unknown; message?: string } | null | undefined;
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The stored sources of the business and the one chosen first: the first named as the default, else a record of that name only. */
export function loadPaymentSourcesForCancel(businessId: unknown): { sources: PaymentSource[]; chosen: PaymentSource } {
  const stored = getListPaymentSourceStorage({ business_id: businessId });
  const sources = (Array.isArray(stored?.data) ? (stored.data as PaymentSource[]) : []).filter((source) => !source.type || source.type === CANCEL_SOURCE_TYPE);
  const chosen = sources.find((source) => source.name === DEFAULT_SOURCE_NAME) ?? { name: DEFAULT_SOURCE_NAME };
  return { sources, chosen };
}

export interface DocumentMoney {
  total_cash_amount: number;
  total_debt_amount: number;
  /** The cash total as the amount field shows it. */
  text: string;
}

/** What was paid in cash and what is owed on the sheet; null (the failure shown) when it cannot be read. */
export async function loadDocumentMoney(code: unknown): Promise<DocumentMoney | null> {
  try {
    const reply = (await getTotalInOutAPI({ type: 'po', key: String(code ?? '') })) as Reply;
    if (!isRecord(reply?.data)) return null;
    const cash = Number(reply.data.total_cash_amount) || 0;
    return { total_cash_amount: cash, total_debt_amount: Number(reply.data.total_debt_amount) || 0, text: formatCurrencyNew(cash, '') };
  } catch (failure) {
    showErrorMessageUtil(failure);
    return null;
  }
}

/**
 * Records the whole remainder paid; answers the sheet with the reply laid over it, or null (silently) on
 * failure. `requestKey` (made when the payment sheet opens) makes a payment sent again pay once.
 */
export async function payInFull(sheet: PurchaseOrderRecord, buyerPay: number, source: PaymentSource, businessId: Id, requestKey?: string): Promise<PurchaseOrderRecord | null> {
  try {
    const reply = (await updatePurchaseOrderApi(
      sheet.id ?? '',
      {
        buyer_pay: buyerPay,
        payment_state: 'paid',
        payment_source_id: source.id,
        payment_source_name: source.name,
        business_id: businessId,
      },
      requestKey,
    )) as Reply;
    if (!isRecord(reply?.data)) return null;
    const merged = { ...sheet, ...reply.data } as PurchaseOrderRecord;
    ShareValues.setPaidSheet(merged);
    return merged;
  } catch {
    return null;
  }
}

/** Why a refund amount cannot be sent: nothing above 0, or more than was paid; null when it can. */
export function refundRefusal(amount: string, paid: number): 'refundZero' | 'refundAbovePaid' | null {
  const value = moneyStringToNumber({ value: amount, isMoney: true });
  if (!(value > 0)) return 'refundZero';
  if (value > paid) return 'refundAbovePaid';
  return null;
}

export interface RefundInput {
  paymentSourceId?: Id;
  refundAmount: string;
  paymentSourceName?: string;
}

/**
 * Sends a refund to the source; answers the changed sheet, or null with the failure shown. `requestKey`
 * (made when the refund sheet opens) makes a refund sent again give the money back once.
 */
export async function refundSheet(sheet: PurchaseOrderRecord, input: RefundInput, businessId: Id, userId: Id, requestKey?: string): Promise<PurchaseOrderRecord | null> {
  const name = input.paymentSourceName ?? '';
  let reply: Reply;
  try {
    reply = (await refundPurchaseOrderApi({
      amount: input.refundAmount ? moneyStringToNumber({ value: input.refundAmount, isMoney: true }) : 0,
      business_id: businessId,
      payment_method: name,
      payment_source_id: input.paymentSourceId,
      payment_source_name: name,
      po_code: sheet.po_code,
      user_id: userId,
      contact_id: sheet.contact?.id,
    }, requestKey)) as Reply;
  } catch (failure) {
    trackingEventAll({ name: REFUND_EVENT });
    showErrorMessageUtil(failure);
    return null;
  }
  trackingEventAll({ name: REFUND_EVENT });
  if (!isRecord(reply?.data)) {
    showErrorMessageUtil(reply);
    return null;
  }
  ShareValues.setUpdatedSheet(reply.data);
  return reply.data as PurchaseOrderRecord;
}

export interface CancelChoice {
  payment_source_id?: Id;
  payment_source_name?: string;
  /** The money taken back, at most what was paid in cash. */
  amount: number;
}

export type CancelOutcome = { done: true; sheet: PurchaseOrderRecord } | { done: false; invalid: InvalidLine[] } | null;

/** Sends the cancel; a reply naming lines that stop it is a refusal, not a failure; null with the failure shown. */
export async function sheetCancelConfirm(sheet: PurchaseOrderRecord, choice: CancelChoice): Promise<CancelOutcome> {
  try {
    const reply = (await cancelImportSheetApi(sheet.id ?? '', { ...choice })) as Reply;
    const data = reply?.data;
    if (isRecord(data) && 'list_item_invalid' in data) return { done: false, invalid: Array.isArray(data.list_item_invalid) ? (data.list_item_invalid as InvalidLine[]) : [] };
    if (!isRecord(data)) {
      showErrorMessageUtil(reply);
      return null;
    }
    ShareValues.setUpdatedSheet({ ...data });
    ShareValues.setIsReloadInventory(true);
    appEventBus.emit(EVENTS.RELOAD_STOCK_LIST);
    return { done: true, sheet: { ...sheet, ...data } as PurchaseOrderRecord };
  } catch (failure) {
    showErrorMessageUtil(failure);
    return null;
  }
}

/** The three payment states the tag names, in order. */
export const TAG_STATES = ['un_paid', 'paid', 'partial_paid'] as const;

export interface PaymentTag {
  error: boolean;
  colour: 'A' | 'B';
  text: string;
  white?: boolean;
}

/** The tag of the sheet's payment state, by its debt flag (`is_debit`) and state; null for another state. */
export function paymentStateTag(sheet: Pick<PurchaseOrderRecord, 'payment_state'> & { is_debit?: unknown }): PaymentTag | null {
  const [first, second, third] = TAG_STATES;
  const state = sheet.payment_state;
  // With the debt flag the partly-paid wording comes first, so the third state reads as partly paid.
  if (sheet.is_debit === true) {
    if (state === 'partial_paid') return { error: false, colour: 'B', text: 'warehouse.partialPaid' };
    if (state === second) return { error: true, colour: 'A', text: 'warehouse.paid', white: true };
    return null;
  }
  if (state === first) return { error: true, colour: 'B', text: 'warehouse.unPaid' };
  if (state === second) return { error: false, colour: 'A', text: 'warehouse.paid' };
  if (state === third) return { error: false, colour: 'B', text: 'warehouse.unPaid', white: true };
  return null;
}
