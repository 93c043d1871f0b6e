import { localize } from '@/core/translations';

import type { CustomerRecord } from './customerDetailRules';

/** A debt-book entry as the debt tab reads it. */
export type DebtEntry = Record<string, unknown> & {
  id?: string;
  amount?: number;
  transaction_type?: string;
  object_type?: string;
  object_key?: string;
  start_time?: string | null;
  is_pay_transaction?: boolean;
};

export interface PaymentChoice {
  amount: number;
  source: { id?: string; name?: string } | null;
  hasCash: boolean;
}

const ORDER = 'order';
const PURCHASE_ORDER = 'po';

/** The way the money of a payment goes: in for an order owed, out for a purchase order, else against the entry. */
export function paymentDirectionOf(entry: DebtEntry): 'in' | 'out' {
  if (entry.object_type === ORDER) return 'in';
  if (entry.object_type === PURCHASE_ORDER) return 'out';
  return entry.transaction_type === 'in' ? 'out' : 'in';
}

/** The description of a payment of the entry. */
export function paymentDescriptionOf(entry: DebtEntry): string {
  const key = entry.object_key ?? '';
  if (entry.object_type === ORDER) return `${localize('customerDetail.debt.orderPayment')}${key}`;
  if (entry.object_type === PURCHASE_ORDER) return `${localize('customerDetail.debt.purchasePayment')}${key}`;
  return 'Thanh toán';
}

/** The body of a payment of the entry, as the debt book records it. */
export function paymentBodyOf(entry: DebtEntry, choice: PaymentChoice, customer: CustomerRecord, businessId: string, now: Date = new Date()) {
  return {
    transaction_type: paymentDirectionOf(entry),
    payment_information: null,
    amount: Math.round(choice.amount),
    currency: 'VND',
    contact_id: customer.id,
    contact_name: customer.name,
    business_id: businessId,
    images: [],
    description: paymentDescriptionOf(entry),
    start_time: now.toISOString(),
    end_time: null,
    action: 'create',
    reminder_day: null,
    is_pay_transaction: true,
    object_key: entry.object_key ?? '',
    object_type: entry.object_type ?? '',
    option: entry.object_type ?? '',
    payment_method: choice.source?.name ?? '',
    payment_source_id: choice.source?.id ?? '',
    payment_source_name: choice.source?.name ?? '',
    has_cash_amount: choice.hasCash,
  };
}

/** What the entry leaves unpaid: its amount less the payments recorded against the same document. */
export function unpaidOf(entry: DebtEntry, entries: readonly DebtEntry[]): number {
  const amount = Math.round(Number(entry.amount) || 0);
  if (!entry.object_key) return amount;
  const paid = entries
    .filter((other) => other !== entry && other.is_pay_transaction && other.object_key === entry.object_key)
    .reduce((sum, other) => sum + (Number(other.amount) || 0), 0);
  return Math.max(0, amount - paid);
}

/** Whether a payment may be recorded against the entry: an unpaid entry that is not itself a payment. */
export const canPay = (entry: DebtEntry, entries: readonly DebtEntry[]) => !entry.is_pay_transaction && unpaidOf(entry, entries) > 0;
