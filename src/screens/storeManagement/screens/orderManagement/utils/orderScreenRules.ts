import { FILTER_DATE_OPTIONS_NEW_V2 } from '@/core/constants/enums';
import { FILTER_ORDER_TIME, LIST_ORDER_STATE } from '@/core/constants/orderStates';
import { dayjs } from '@/core/date';
import type { OrderListChoice } from '@/components';
import type { OrderListFilter } from '@/selling/orders/orderFunctions';

import type { ContactSearch, OrderTimeFilter } from './orderSceneRules';

/** One tab of the order list: the key of its `LIST_ORDER_STATE` entry and its title. */
export interface OrderTabEntry {
  key: string;
  title: string;
}

/** The food-and-drink titles of the delivering and complete tabs. */
const FNB_TITLES: Record<string, string> = {
  [LIST_ORDER_STATE[2].key]: 'orderList.state.fnbDelivering',
  [LIST_ORDER_STATE[3].key]: 'orderList.state.fnbComplete',
};

/** The tabs after "all": entries 1 to 5 in order, titled by their keys (two other titles for food and drink). */
export function genTabOrder(fnb: boolean, translate: (key: string) => string): OrderTabEntry[] {
  return LIST_ORDER_STATE.slice(1, 6).map((entry) => ({ key: entry.key, title: translate((fnb && FNB_TITLES[entry.key]) || `orderList.state.${entry.key}`) }));
}

/** On a phone three tabs stand whole in the screen's width and the others scroll in, none narrower than the least. */
const TABS_IN_VIEW = 3;
const TAB_MIN_WIDTH = 120;
/** A wider screen (a tablet, either way up) shows one tab more for each of these, up to all of them. */
const TAB_ROOMY_WIDTH = 180;

/** The width of each of `count` tabs on a screen `width` wide. */
export function orderTabWidth(width: number, count: number): number {
  const inView = Math.max(1, Math.min(count, Math.max(TABS_IN_VIEW, Math.floor(width / TAB_ROOMY_WIDTH))));
  return Math.max(TAB_MIN_WIDTH, Math.floor(width / inView));
}

/** The tab a caller asks for by position; the first for anything that is not one. */
export const initialTabIndex = (state: unknown): number => {
  const position = typeof state === 'string' && state.trim() === '' ? NaN : Number(state);
  return Number.isInteger(position) && position >= 0 && position < LIST_ORDER_STATE.length ? position : 0;
};

/** The time filter the list starts with: no time limit (the date options' default). */
export const DEFAULT_TIME_KEY = FILTER_DATE_OPTIONS_NEW_V2[6];
export const DEFAULT_TIME_FILTER: OrderTimeFilter = { filterItem: { key: DEFAULT_TIME_KEY } };

/** The analytics name of each tab, by its state value. */
const TAB_SCREEN_NAMES: Record<string, string> = {
  '': 'OrderScreen_AllTab',
  waiting_confirm: 'OrderScreen_PendingTab',
  delivering: 'OrderScreen_DeliveringTab',
  complete: 'OrderScreen_CompleteTab',
  refund: 'OrderScreen_ReturnTab',
  cancel: 'OrderScreen_CancelTab',
};
export const tabScreenName = (value: string): string => TAB_SCREEN_NAMES[value] ?? 'OrderScreen';

/** The footer's choices as the loader's filter: a group with everything offered chosen narrows nothing. */
export function toOrderListFilter(choice: Partial<OrderListChoice> | null | undefined, offered: { channels: number; paymentStates: number; paymentSources: number }): OrderListFilter | null {
  if (!choice || (!choice.channels && !choice.paymentStates && !choice.paymentSources && !choice.staff)) return null;
  const all = (list: readonly unknown[] | undefined, size: number) => !list || list.length === 0 || list.length >= size;
  return {
    channel: choice.channels ?? [],
    isFilterAllChannel: all(choice.channels, offered.channels),
    paymentState: choice.paymentStates ?? [],
    isFilterAllPaymentState: all(choice.paymentStates, offered.paymentStates),
    paymentMethod: (choice.paymentSources ?? []).map((source) => ({ name: source.name })),
    isFilterAllPaymentMethod: all(choice.paymentSources, offered.paymentSources),
    staff: (choice.staff ?? []).map((staff) => ({ user_id: staff.user_id as string | undefined })),
    isFilterAllStaff: all(choice.staff, choice.listStaff?.length ?? 0),
  };
}

/** One removable chip of the chip row. */
export interface FilterChip {
  id: string;
  label: string;
}

/**
 * The chips under the tabs: the period (unless it is the default), the customer, then one per
 * chosen payment state, channel, payment source and staff member of a group that narrows.
 */
export function filterChips(
  time: OrderTimeFilter,
  contact: ContactSearch | null | undefined,
  choice: Partial<OrderListChoice> | null | undefined,
  filter: OrderListFilter | null,
  translate: (key: string) => string,
): FilterChip[] {
  const chips: FilterChip[] = [];
  const key = time.filterItem.key;
  if (key === FILTER_ORDER_TIME[6].key) {
    chips.push({ id: 'time', label: `${dayjs(time.start ?? undefined).format('DD/MM/YYYY')}${translate('orderList.rangeSeparator')}${dayjs(time.to ?? undefined).format('DD/MM/YYYY')}` });
  } else if (key !== DEFAULT_TIME_KEY) chips.push({ id: 'time', label: translate(`orderList.time.${key}`) });
  if (contact?.id !== undefined && contact?.id !== null && contact.id !== '') chips.push({ id: 'contact', label: `${translate('orderList.customerChip')}: ${contact.name ?? ''}` });
  if (filter && choice) {
    if (!filter.isFilterAllPaymentState) for (const state of choice.paymentStates ?? []) chips.push({ id: `paymentState:${state.key}`, label: state.name });
    if (!filter.isFilterAllChannel) for (const channel of choice.channels ?? []) chips.push({ id: `channel:${channel.key}`, label: channel.name });
    if (!filter.isFilterAllPaymentMethod) for (const source of choice.paymentSources ?? []) chips.push({ id: `paymentSource:${source.id}`, label: source.name });
    if (!filter.isFilterAllStaff) for (const staff of choice.staff ?? []) chips.push({ id: `staff:${staff.id}`, label: staff.full_name || staff.name || String(staff.phone_number ?? '') });
  }
  return chips;
}

/** The footer's choices without one chip's item. */
export function withoutChip(choice: Partial<OrderListChoice>, chipId: string): Partial<OrderListChoice> {
  const [group, id] = chipId.split(/:(.*)/s);
  switch (group) {
    case 'paymentState':
      return { ...choice, paymentStates: (choice.paymentStates ?? []).filter((item) => item.key !== id) };
    case 'channel':
      return { ...choice, channels: (choice.channels ?? []).filter((item) => item.key !== id) };
    case 'paymentSource':
      return { ...choice, paymentSources: (choice.paymentSources ?? []).filter((item) => String(item.id) !== id) };
    case 'staff':
      return { ...choice, staff: (choice.staff ?? []).filter((item) => String(item.id) !== id) };
    default:
      return choice;
  }
}
