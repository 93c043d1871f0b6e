import { PAYMENT_METHOD } from '@/core/constants/enums';
import { asList, isRecord, type ServerRecord } from '@/state/thunk';

/** The kind of payment method that is a bank account. */
export const BANKING_KIND = 'banking';

/** What is left to pay on the order. */
export const amountToPay = (order: ServerRecord): number => Math.max(0, (Number(order.grand_total) || 0) - (Number(order.amount_paid) || 0));

/** The seller's bank accounts, in the order of the reply. */
export function bankAccountsOf(reply: unknown): ServerRecord[] {
  const rows = isRecord(reply) ? asList<unknown>(reply.data) : [];
  return rows.filter((row): row is ServerRecord => isRecord(row) && row.payment_method === BANKING_KIND && isRecord(row.information));
}

/** A row's key: its id, its place and its account number, so that two rows never share one. */
export const accountKey = (account: ServerRecord, index: number): string =>
  `${String(account.id ?? '')}-${index}-${String(isRecord(account.information) ? (account.information.account_number ?? '') : '')}`;

/** The card methods go through a payment page; every other choice is a transfer. */
export const isCardMethod = (method: string): boolean => method === PAYMENT_METHOD.VISA_MASTERCARD || method === PAYMENT_METHOD.ATM;
