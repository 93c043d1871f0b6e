import { CUSTOM_RANGE_FILTER_KEY } from '@/core/constants/enums';
import dayjs from '@/core/date/dayjs';
import Colors from '@/core/theme/colors';

/** One tab of the order lists: `key` names the tab (and its default title), `value` is the state filter sent. */
export interface OrderStateTab {
  key: string;
  value: string;
}

/**
 * The order-list tabs, by position: 0 every order, 1 waiting for confirmation, 2 in delivery,
 * 3 complete, 4 return orders, 5 cancelled. Callers address entries by position: keep the order.
 */
export const LIST_ORDER_STATE: readonly OrderStateTab[] = [
  { key: 'all', value: '' },
  { key: 'waiting_confirm', value: 'waiting_confirm' },
  { key: 'delivering', value: 'delivering' },
  { key: 'complete', value: 'complete' },
  { key: 'return_order', value: 'refund' },
  { key: 'cancel', value: 'cancel' },
];

/** The `delivery_method` value that stands for every method: a list filtered by it is not narrowed. */
export const ALL_DELIVERY_METHODS = 'all';

/** One payment state of an order: `key` is what order lists send and filter by. */
export interface PaymentStateEntry {
  key: string;
  name: string;
}

/** Every payment state an order can be in; a filter holding all of them narrows nothing. */
export const LIST_PAYMENT_STATE: readonly PaymentStateEntry[] = [
  { key: 'paid', name: 'unsyncOrder.paid' },
  { key: 'partial_paid', name: 'unsyncOrder.partialPaid' },
  { key: 'un_paid', name: 'unsyncOrder.unpaid' },
];

/**
 * The states an order moves through. `REFUND` is the state of a return order (it opens the
 * return-order detail); `RETURN` is what the cancel checks refuse; `CANCELLED` is `CANCEL` by the
 * name the order rows use.
 */
export const STATE_ORDER = {
  WAITING_CONFIRM: 'waiting_confirm',
  DELIVERING: 'delivering',
  COMPLETE: 'complete',
  CANCEL: 'cancel',
  CANCELLED: 'cancel',
  REFUND: 'refund',
  RETURN: 'refund',
} as const;

/** One time option of the order lists; `key` is also its translation key under `orderList.time`. */
export interface OrderTimeOption {
  key: string;
}

/**
 * The order lists' time options, by position: 0 today, 1 yesterday, 2 this week, 3 this month,
 * 4 last month, 5 the last 30 days, 6 a custom range (chosen in the date-range picker), 7 all time.
 */
export const FILTER_ORDER_TIME: readonly OrderTimeOption[] = [
  { key: 'today' },
  { key: 'yesterday' },
  { key: 'thisWeek' },
  { key: 'thisMonth' },
  { key: 'lastMonth' },
  { key: 'last30Days' },
  { key: 'custom' },
  { key: 'all' },
];

/** The custom period among the date options (its analytics key is "custom_range"). */
export const ORDER_TIME_CUSTOM = CUSTOM_RANGE_FILTER_KEY;

/** A period in local time; a missing end is no bound. */
export interface OrderTimeRange {
  start: dayjs.Dayjs | null;
  end: dayjs.Dayjs | null;
}

/**
 * The period of a preset time option, in local time (callers write each end in UTC). The custom
 * option, all time and an unknown key give no bounds: the custom range comes from the picker.
 */
export function getOrderTimeRange(key: string | null | undefined, now: dayjs.Dayjs = dayjs()): OrderTimeRange {
  switch (key) {
    case 'today':
      return { start: now.startOf('day'), end: now.endOf('day') };
    case 'yesterday': {
      const day = now.subtract(1, 'day');
      return { start: day.startOf('day'), end: day.endOf('day') };
    }
    case 'thisWeek':
      return { start: now.startOf('isoWeek'), end: now.endOf('isoWeek') };
    case 'thisMonth':
      return { start: now.startOf('month'), end: now.endOf('month') };
    case 'lastMonth': {
      const month = now.subtract(1, 'month');
      return { start: month.startOf('month'), end: month.endOf('month') };
    }
    case 'last30Days':
      return { start: now.subtract(29, 'day').startOf('day'), end: now.endOf('day') };
    default:
      return { start: null, end: null };
  }
}

const STATE_LABELS: Record<string, { key: string; color: string }> = {
  waiting_confirm: { key: 'orderList.state.waiting_confirm', color: Colors.warning },
  delivering: { key: 'orderList.state.delivering', color: Colors.primary },
  complete: { key: 'orderList.state.complete', color: Colors.success },
  cancel: { key: 'orderList.state.cancel', color: Colors.error },
  refund: { key: 'orderList.state.return_order', color: Colors.secondary2 },
};

/** The translation key of an order state's label; an unknown state keeps its own text. */
export const getStateKey = (state: unknown): string => STATE_LABELS[String(state)]?.key ?? String(state ?? '');

/** The colour an order state's label is drawn in; an unknown state is drawn in the ordinary text colour. */
export const getStateColor = (state: unknown): string => STATE_LABELS[String(state)]?.color ?? Colors.blackText;

/** What an order list shows: the shop's own orders, or those of its linked marketplace store. */
export const ORDER_LIST_TYPE = { own: 'own', ecom: 'ecom' } as const;
export type OrderListType = (typeof ORDER_LIST_TYPE)[keyof typeof ORDER_LIST_TYPE];
