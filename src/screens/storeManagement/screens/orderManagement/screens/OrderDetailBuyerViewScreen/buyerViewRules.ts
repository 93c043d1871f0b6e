import { PAYMENT_METHOD } from '@/core/constants/enums';
import { STATE_ORDER } from '@/core/constants/orderStates';
import { isRezEzoActive } from '@/core/constants/paymentPartners';
import { DELIVERY_METHOD } from '@/selling/orders/orderConstants';
import { asList, isRecord, type ServerRecord } from '@/state/thunk';

// Rules of the buyer's view of an order: which sections show, the lines and totals, and the chain of
// requests behind its pay button.

/** The payment methods whose half-paid orders show the seller's payment QR. */
export const QR_PAYMENT_METHODS: readonly string[] = [PAYMENT_METHOD.BANK_TRANSFER, PAYMENT_METHOD.HDBANK];
/** Order states that take no more payment: the pay bar is left out. */
export const NO_PAY_STATES: readonly string[] = [STATE_ORDER.CANCEL, STATE_ORDER.REFUND];
/** The status of a payment entry that settled the order. */
export const SETTLED_PAYMENT_STATUS = 'paid';
/** The partner bank whose accounts the buyer's payment screen offers. */
export const BUYER_PARTNER_BANK = 'hdbank';
/** The seller's switch of card payments for buyers. */
export const CARD_PAYMENT_SETTING_KEY = 'payment_rezezo';
/** The delivery method whose orders show the delivery fee: the fourth of the list, shipping. */
const SHIPPING_METHOD = DELIVERY_METHOD[3]?.value;
export const COD_METHOD = 'COD';

const numberOf = (value: unknown): number | null => (typeof value === 'number' && Number.isFinite(value) ? value : null);
const amountOf = (value: unknown): number => Number(value) || 0;

export const firstPayment = (order: ServerRecord): ServerRecord | null => {
  const first = asList<unknown>(order.payments)[0];
  return isRecord(first) ? first : null;
};

/** The details of the first payment (the seller's account it goes into). */
export const paymentDetailsOf = (order: ServerRecord): ServerRecord => {
  const info = firstPayment(order)?.payment_info;
  return isRecord(info) ? info : {};
};

/** The payment QR shows while an order paid by transfer is not paid in full. */
export function showsPaymentQr(order: ServerRecord): boolean {
  const paid = numberOf(order.amount_paid);
  const total = numberOf(order.grand_total);
  if (paid === null || total === null) return false;
  return QR_PAYMENT_METHODS.includes(String(paymentDetailsOf(order).payment_method ?? '')) && paid < total;
}

/** The payments made show once something is paid (an order without the figure shows none). */
export const showsPaymentHistory = (order: ServerRecord): boolean => (numberOf(order.amount_paid) ?? 0) > 0;

/** The pay bar is left out for a closed order, or one whose first payment settled it. */
export function showsPayBar(order: ServerRecord): boolean {
  if (NO_PAY_STATES.includes(String(order.state ?? ''))) return false;
  return firstPayment(order)?.status !== SETTLED_PAYMENT_STATUS;
}

/** What the payee copy puts on the clipboard: the account number, else the wallet number as text. */
export function payeeValueToCopy(order: ServerRecord): string {
  const details = paymentDetailsOf(order);
  const primary = details.account_number;
  if (primary !== undefined && primary !== null && primary !== '') return String(primary);
  return String(details.number ?? '');
}

/** A line's amount: at its selling price when above 0, else at its normal price. */
export function lineAmount(line: ServerRecord): number {
  const selling = amountOf(line.product_selling_price);
  return amountOf(line.quantity) * (selling > 0 ? selling : amountOf(line.product_normal_price));
}

export interface TotalRow {
  key: 'goods' | 'promotion' | 'deliveryFee' | 'otherDiscount' | 'total';
  amount: number;
  /** The line count of the goods row. */
  count?: number;
  deduction?: boolean;
}

/** The totals card, top to bottom: goods, the promotion, the delivery fee of a shipped order, the other discount, the total. */
export function totalRows(order: ServerRecord): TotalRow[] {
  const count = asList<unknown>(order.order_item).reduce<number>((sum, line) => sum + (isRecord(line) ? amountOf(line.quantity) : 0), 0);
  const rows: TotalRow[] = [{ key: 'goods', amount: amountOf(order.ordered_grand_total), count }];
  const promotion = amountOf(order.promotion_discount);
  if (promotion > 0) rows.push({ key: 'promotion', amount: promotion, deduction: true });
  if (SHIPPING_METHOD !== undefined && order.delivery_method === SHIPPING_METHOD) rows.push({ key: 'deliveryFee', amount: amountOf(order.delivery_fee) });
  const other = amountOf(order.other_discount);
  if (other > 0) rows.push({ key: 'otherDiscount', amount: other, deduction: true });
  rows.push({ key: 'total', amount: amountOf(order.grand_total) });
  return rows;
}

/** The buyer's phone is left out for the shop's retail customer (plain equality of the record ids). */
export const hidesBuyerPhone = (buyer: ServerRecord, retailCustomer: ServerRecord): boolean => buyer.id === retailCustomer.id;

export interface PayChainApi {
  partnerAccounts: (params: { business_id: string; payment_type: string }) => Promise<unknown>;
  rovaInfo: (userId: string) => Promise<unknown>;
  businessSetting: (params: { business_id: string; type: string; setting_key: string }) => Promise<unknown>;
}

export interface PaymentMethodParams {
  businessId: string;
  userId: string;
  orderInfo: ServerRecord;
  isRezEzo: boolean;
  listHDBank: ServerRecord[];
}

/** The receiving account and the selling business of the route's `user`. */
export function sellerOf(user: ServerRecord | null | undefined): { businessId: string; userId: string } {
  const first = asList<unknown>(user?.user_has_businesses)[0];
  const entry = isRecord(first) ? first : {};
  return { businessId: String(entry.business_id ?? ''), userId: String(entry.user_id ?? '') };
}

/**
 * The pay button's chain: the seller's partner-bank accounts, then whether card payment is ready and
 * switched on. No failure stops it; each gives the empty answer.
 */
export async function payChain(order: ServerRecord, user: ServerRecord | null | undefined, api: PayChainApi): Promise<PaymentMethodParams> {
  const businessId = String(order.business_id ?? '');
  const { userId } = sellerOf(user);
  let listHDBank: ServerRecord[] = [];
  try {
    const reply = await api.partnerAccounts({ business_id: businessId, payment_type: BUYER_PARTNER_BANK });
    if (isRecord(reply) && Array.isArray(reply.data)) listHDBank = reply.data.filter(isRecord);
  } catch {
    listHDBank = [];
  }
  let isRezEzo = false;
  try {
    const rova = await api.rovaInfo(userId);
    const status = isRecord(rova) && isRecord(rova.data) ? rova.data.status : undefined;
    if (isRezEzoActive(status)) {
      const setting = await api.businessSetting({ business_id: businessId, type: 'business', setting_key: CARD_PAYMENT_SETTING_KEY });
      const first = isRecord(setting) ? asList<unknown>(setting.data)[0] : undefined;
      const value = isRecord(first) ? asList<unknown>(first.json_value)[0] : undefined;
      isRezEzo = isRecord(value) && value.active === true;
    }
  } catch {
    isRezEzo = false;
  }
  return { businessId, userId, orderInfo: order, isRezEzo, listHDBank };
}
