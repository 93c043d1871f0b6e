import { HDBANK_LINKED_STATUS, PAYMENT_LINK_MIN_AMOUNT } from '@/core/constants/paymentPartners';
import { Decimal, decimalOf, decimalOr } from '@/core/decimal';
import { DELIVERY_METHOD } from '@/selling/orders/orderConstants';
import { asList, isRecord, type ServerRecord } from '@/state/thunk';

// The rules of the order payment section: which source is chosen and sent, what the guest pays,
// whether the rest is owed, and where a QR payment can go.

/** A payment source as the chooser and the payment code pass it. */
export interface PaymentSourceRecord {
  id?: string | number;
  name?: string;
  is_default?: boolean;
  status?: boolean;
  creator_id?: string;
  updater_id?: string;
  balance?: number;
  priority?: number;
  [field: string]: unknown;
}

/** The two choices that are no account of the shop: the payment link and the bank-transfer QR code. */
export const VIA_ONLINE = 'VIA_ONLINE';
export const QR_CODE_PAYMENT = 'QR_CODE_PAYMENT';

const NO_USER = '00000000-0000-0000-0000-000000000000';

const pseudoSource = (id: string): Readonly<PaymentSourceRecord> =>
  Object.freeze({ id, name: id, is_default: false, status: true, creator_id: NO_USER, updater_id: NO_USER, balance: 0, priority: 100 });

export const PAYMENT_VIA_ONLINE = pseudoSource(VIA_ONLINE);
export const PAYMENT_QR_CODE = pseudoSource(QR_CODE_PAYMENT);
/** In the order the chooser offers them. */
export const PSEUDO_PAYMENT_SOURCES: readonly Readonly<PaymentSourceRecord>[] = [PAYMENT_VIA_ONLINE, PAYMENT_QR_CODE];

/** Payment code elsewhere tests either field, so both carry the same text on the pseudo sources. */
export const isPaymentLink = (choice: PaymentSourceRecord | null | undefined): boolean =>
  choice?.id === VIA_ONLINE || choice?.name === VIA_ONLINE;
export const isQrPayment = (choice: PaymentSourceRecord | null | undefined): boolean =>
  choice?.id === QR_CODE_PAYMENT || choice?.name === QR_CODE_PAYMENT;

/** The payment link cannot collect less than its least amount. */
export function isChoiceRefused(choice: PaymentSourceRecord | null | undefined, amountDue: unknown): boolean {
  if (choice?.name !== VIA_ONLINE) return false;
  return decimalOr(amountDue).lessThan(PAYMENT_LINK_MIN_AMOUNT);
}

/** The source sent with a payment: none for the two pseudo sources, else the source's own id and name. */
export function paymentSourceSent(choice: PaymentSourceRecord | null | undefined): { payment_source_id?: string | number; payment_source_name?: string } {
  if (!choice || isPaymentLink(choice) || isQrPayment(choice)) return { payment_source_id: undefined, payment_source_name: undefined };
  return { payment_source_id: choice.id, payment_source_name: choice.name };
}

/** Paying an order that waits for confirmation sends it out for delivery; any other order is completed. */
export const stateAfterPayment = (order: ServerRecord | null | undefined): string =>
  order?.state === 'waiting_confirm' ? 'delivering' : 'complete';

/**
 * The state a payment by QR code sends before the transfer: the order goes on until the staff confirm
 * that the money arrived, and the QR screen's confirmation completes it (an order already complete that
 * still owes goes on again until then, or the QR screen would take it as paid and record nothing).
 */
export const QR_PAYMENT_STATE = 'delivering';

/** The amount due as digit text. */
export const dueText = (amountDue: unknown): string => decimalOr(amountDue).toFixed();

/**
 * What a typed amount paid becomes: its "." separators dropped (nothing typed is "0"), a leading "-"
 * dropped, and text that is no number replaced by the amount due.
 */
export function readAmountPaid(typed: unknown, amountDue: unknown): string {
  const digits = String(typed ?? '').replace(/\./g, '') || '0';
  if (decimalOf(digits) === null) return dueText(amountDue);
  return digits.startsWith('-') ? digits.slice(1) : digits;
}

const wholePart = (value: unknown) => decimalOr(value).toDecimalPlaces(0, Decimal.ROUND_DOWN);

/** The guest owes the rest when the whole đồng due exceed the whole đồng paid. */
export const owesRest = (amountDue: unknown, amountPaid: unknown): boolean => wholePart(amountDue).minus(wholePart(amountPaid)).greaterThan(0);

/** What is booked with the payment: whether the rest becomes the buyer's debt, and what is paid now. */
export interface PaymentDebit {
  is_debit: boolean;
  buyer_pay: number;
}

export const buildDebit = (owes: boolean, amountPaid: unknown): PaymentDebit => ({ is_debit: owes, buyer_pay: decimalOr(amountPaid).toNumber() });

/** Nothing is handed over for a payment link: the buyer pays the link later, and the back end takes no money for it now. */
export const NOTHING_HANDED_OVER: Readonly<PaymentDebit> = Object.freeze({ is_debit: false, buyer_pay: 0 });

/** The table an at-table order is served at, as the order form hands it over. */
export interface ChosenTable {
  id?: unknown;
  table_id?: unknown;
  title?: unknown;
  name?: unknown;
  sector_id?: unknown;
  sector_name?: unknown;
  [field: string]: unknown;
}

/** The field of an order's reservation that names the guest's booking. */
export const RESERVATION_SCHEDULE_FIELD = 'customer_schedule_id';

const given = (value: unknown) => (value === null || value === undefined || value === '' ? undefined : value);

/**
 * The table and booking sent with an at-table order: the chosen table's, else the order's own
 * reservation; nothing for any other way of delivery.
 */
export function buildReservationInfo(deliveryMethod: unknown, table: ChosenTable | null | undefined, order: ServerRecord | null | undefined): unknown {
  if (deliveryMethod !== DELIVERY_METHOD[1].value) return undefined;
  const meta = isRecord(order?.reservation_meta) ? order.reservation_meta : undefined;
  if (!isRecord(table) || Object.keys(table).length === 0) return order?.reservation_meta;
  return {
    sector_id: table.sector_id,
    sector_name: table.sector_name,
    table_id: given(table.id) ?? given(table.table_id),
    table_name: given(table.title) ?? given(table.name) ?? '',
    customer_schedule_id: given(meta?.[RESERVATION_SCHEDULE_FIELD]),
  };
}

/** The shop's HDBank record: `status` "01" once linked, with the linked accounts. */
export interface HdBankRecord {
  status?: unknown;
  list_account?: unknown;
  [field: string]: unknown;
}

/** The HDBank account a QR payment uses: the first linked one, or an empty record when none is linked. */
export function hdBankAccountOf(record: HdBankRecord | null | undefined): ServerRecord {
  if (record?.status !== HDBANK_LINKED_STATUS) return {};
  const first = asList(record.list_account)[0];
  return isRecord(first) ? first : {};
}

export interface BankLinks {
  /** The linked-bank list; undefined while it has not loaded. */
  linkedBanks: unknown[] | undefined;
  hdBank: HdBankRecord | null | undefined;
  bidvBankInfo: unknown;
}

/** No bank can take a QR payment only when the loaded list is empty and neither HDBank nor BIDV is linked. */
export function noBankLinked({ linkedBanks, hdBank, bidvBankInfo }: BankLinks): boolean {
  if (linkedBanks === undefined) return false;
  return linkedBanks.length === 0 && hdBank?.status !== HDBANK_LINKED_STATUS && !hasBidv(bidvBankInfo);
}

const hasBidv = (info: unknown) => (isRecord(info) ? Object.keys(info).length > 0 : Boolean(info));

/** The linked bank whose details a QR payment passes on: the first of the list. */
export function firstLinkedBank(linkedBanks: unknown[] | undefined): ServerRecord | undefined {
  const first = asList(linkedBanks)[0];
  return isRecord(first) ? first : undefined;
}

/** The linked-bank list of a query result: its `data` list once loaded, else undefined. */
export function linkedBankList(reply: unknown): unknown[] | undefined {
  if (!isRecord(reply)) return undefined;
  return asList(reply.data);
}

/** What the back end checks before an existing order is paid by QR. */
export function qrStateCheckBody({
  state,
  debit,
  reservationInfo,
  isCustomerPoint,
}: {
  state: string;
  debit: PaymentDebit;
  reservationInfo: unknown;
  isCustomerPoint: boolean;
}): ServerRecord {
  return {
    state,
    debit,
    cancel_transaction: [],
    payment_source_id: undefined,
    payment_source_name: undefined,
    reservation_info: reservationInfo,
    is_customer_point: isCustomerPoint,
  };
}
