import { STATUSORDER } from '@/core/constants/enums';
import { FILTER_ORDER_TIME, LIST_ORDER_STATE, STATE_ORDER, getOrderTimeRange, getStateKey, type OrderStateTab, type OrderTimeOption } from '@/core/constants/orderStates';
import { dayjs } from '@/core/date';
import { Colors } from '@/core/theme';
import { ORDER_PAYMENT_STATUS } from '@/selling/orders/orderConstants';
import { isRecord, type ServerRecord } from '@/state/thunk';

/** The two sides of the history: what the shop sold to the partner, and what it bought from it. */
export const HISTORY_TAB = { sell: 'iSell', buy: 'iBuy' } as const;
export type HistoryTabKey = (typeof HISTORY_TAB)[keyof typeof HISTORY_TAB];

/** The rows of a scene's page. */
export const HISTORY_PAGE_SIZE = 20;

/** The custom range among the time options. */
export const CUSTOM_TIME = FILTER_ORDER_TIME[6];
/** All time: the history opens on it, so a partner's older orders show too. */
export const ALL_TIME = FILTER_ORDER_TIME[7];

/** The states a scene narrows to, "all" first; return orders are not made between chat partners. */
export const HISTORY_STATES: readonly OrderStateTab[] = [LIST_ORDER_STATE[0], LIST_ORDER_STATE[1], LIST_ORDER_STATE[2], LIST_ORDER_STATE[3], LIST_ORDER_STATE[5]];

/** One row of a scene: the order and the reservation it was made with. */
export interface HistoryEntry extends ServerRecord {
  id: string;
  order: ServerRecord;
  reservation_meta: ServerRecord | null;
}

export function toHistoryEntry(row: unknown): HistoryEntry | null {
  if (!isRecord(row) || !isRecord(row.order)) return null;
  const order = row.order;
  return { ...row, id: String(row.id ?? order.id ?? ''), order, reservation_meta: isRecord(row.reservation_meta) ? row.reservation_meta : null };
}

/** The seller first, then the buyer: the direction the history request reads. */
export function historyParties(tab: HistoryTabKey, businessId: string, partnerId: string): [string, string] {
  return tab === HISTORY_TAB.sell ? [businessId, partnerId] : [partnerId, businessId];
}

export interface PaymentLabel {
  key: string;
  color: string;
}

const amountOf = (value: unknown) => {
  const number = Number(value ?? 0);
  return Number.isFinite(number) ? number : 0;
};

/** Nothing paid and the rest booked to the buyer's debt. */
const DEBT_METHOD = ORDER_PAYMENT_STATUS[3].value;

/** A row's payment label from what was paid: paid, partly paid, debited or unpaid; none for a negative amount. */
export function historyPaymentLabel(order: ServerRecord): PaymentLabel | null {
  const paid = amountOf(order.amount_paid);
  const total = amountOf(order.grand_total ?? order.total_amount);
  if (paid < 0) return null;
  if (paid >= total) return { key: 'chatHistory.payment.paid', color: Colors.success };
  if (paid > 0) return { key: 'chatHistory.payment.partlyPaid', color: Colors.warning };
  if (order.payment_method === DEBT_METHOD || order.is_debit === true) return { key: 'debited', color: Colors.secondary2 };
  return { key: 'chatHistory.payment.unpaid', color: Colors.error };
}

/** The translation key of an order state's name in the history; "confirmed" has its own. */
export const historyStateKey = (state: unknown): string => (state === 'confirmed' ? 'chatHistory.confirmed' : getStateKey(state));

/** The state a row's menu moves an order on to; none once it is finished. */
export function nextHistoryState(state: unknown): string | null {
  if (state === STATE_ORDER.WAITING_CONFIRM || state === 'confirmed') return STATE_ORDER.DELIVERING;
  if (state === STATE_ORDER.DELIVERING) return STATE_ORDER.COMPLETE;
  return null;
}

/** The body of a state change from a row: no payment with it. */
export function stateChangeBody(entry: HistoryEntry, state: string, customerPoints: boolean): ServerRecord {
  return {
    state,
    debit: null,
    payment_source_id: null,
    payment_source_name: null,
    is_customer_point: customerPoints,
    reservation_info: entry.reservation_meta ?? null,
  };
}

export type StateChangeOutcome =
  | { kind: 'refused'; status: string }
  | { kind: 'replace'; entry: HistoryEntry }
  | { kind: 'remove'; entry: HistoryEntry };

const REFUSALS: readonly string[] = [STATUSORDER.CHANG_PRICE, STATUSORDER.SOLD_OUT, STATUSORDER.SOLD_OUT_INGREDIENT];

/**
 * What a row does with the answer of a state change: a refusal goes to its handler; the updated
 * order stays in place on the all-states scene and leaves a scene of one state.
 */
export function stateChangeOutcome(entry: HistoryEntry, answer: ServerRecord, sceneState: string): StateChangeOutcome {
  const status = typeof answer.status === 'string' ? answer.status : '';
  if (REFUSALS.includes(status)) return { kind: 'refused', status };
  const updated: HistoryEntry = { ...entry, order: { ...entry.order, ...answer } };
  return sceneState ? { kind: 'remove', entry: updated } : { kind: 'replace', entry: updated };
}

/** Where an opened order goes: the shop's own order detail when it sold it, else the buyer's view. */
export const openedOrderRoute = (order: ServerRecord, businessId: string): 'OrderDetailScreen' | 'OrderDetailBuyerViewScreen' =>
  String(order.business_id ?? '') === businessId ? 'OrderDetailScreen' : 'OrderDetailBuyerViewScreen';

/** The bounds sent for a range of days: the start of the first day and the end of the last, in UTC; null where a day is missing. */
export function rangeBounds(from: Date | string | null | undefined, to: Date | string | null | undefined): { date_from: string | null; date_to: string | null } {
  return {
    date_from: from ? dayjs(from).startOf('day').toISOString() : null,
    date_to: to ? dayjs(to).endOf('day').toISOString() : null,
  };
}

/** The bounds of the chosen time option: a preset's own period, the custom range's days, none for all time. */
export function timeBounds(option: OrderTimeOption, from: Date | string | null, to: Date | string | null, now = dayjs()): { date_from: string | null; date_to: string | null } {
  if (option.key === CUSTOM_TIME.key) return rangeBounds(from, to);
  const range = getOrderTimeRange(option.key, now);
  return { date_from: range.start ? range.start.toISOString() : null, date_to: range.end ? range.end.toISOString() : null };
}
