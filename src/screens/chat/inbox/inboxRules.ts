import { moneyBusinessID, notificationBusinessID, orderBusinessID } from '@/core/constants/app';
import { TYPE_MESSAGE } from '@/core/constants/enums';
import { PERMISSIONS, type PermissionKey } from '@/core/constants/permissions';
import { getStartEndTimeByDateFilter } from '@/core/date/dateFilters';
import dayjs from '@/core/date/dayjs';
import { formatPhoneToShow } from '@/core/format';
import { localize } from '@/core/translations';
import type { ServerRecord } from '@/state/thunk';
import type { LinkedPageRecord } from '@/state/user/userTypes';

import { participantsOf } from '../utils/conversationHeader';

// The inbox's rules, kept apart from its screens: the request a page load sends, which rows a page
// keeps, a row's name, the filter dot and the pictures of the linked pages in the header.

export const BUSINESS_SENDER = 'business';
export const USER_SENDER = 'user';
export const GROUP_TYPE = 'group';
export const SUPPORT_TYPE = 'support';

/** The status filter: every conversation, those with unseen messages, those without. */
export const STATUS_FILTER = { all: 'all', unread: 'unread', read: 'read' } as const;
export type StatusFilter = (typeof STATUS_FILTER)[keyof typeof STATUS_FILTER];

/** The date option that sets no period. */
export const NO_PERIOD = 'filterAll';

/** The channels a conversation comes from, as the filter offers them; the value is sent as `tag`. */
export const CHAT_FILTER_PLATFORMS = [
  { value: TYPE_MESSAGE.bravik, name: 'Bravik', icon: 'chat-processing-outline' },
  { value: TYPE_MESSAGE.messenger, name: 'Messenger', icon: 'facebook-messenger' },
  { value: TYPE_MESSAGE.fb_comment, name: 'Bình luận Facebook', icon: 'comment-text-outline' },
] as const;
export const ALL_PLATFORMS: readonly string[] = CHAT_FILTER_PLATFORMS.map((entry) => entry.value);

/** The system conversations with a tile above the inbox. */
export interface MessageTypeEntry {
  id: string;
  accepted: readonly PermissionKey[];
  name: string;
  icon: string;
  /** The side that reads the feed. */
  type: 'user' | 'business';
}

export const LIST_CHAT_DEFAULT: readonly MessageTypeEntry[] = [
  { id: notificationBusinessID, accepted: [PERMISSIONS.chat_notification_system_view], name: 'inbox.tileNotice', icon: 'bell-outline', type: 'user' },
  { id: orderBusinessID, accepted: [PERMISSIONS.chat_notification_order_view], name: 'inbox.tileOrder', icon: 'receipt', type: 'business' },
  { id: moneyBusinessID, accepted: [PERMISSIONS.chat_notification_debt_view], name: 'inbox.tileMoney', icon: 'cash-multiple', type: 'business' },
];

export interface InboxFilter {
  status: StatusFilter;
  platforms: readonly string[];
  dateOption: string;
  startDate: string | null;
  endDate: string | null;
  labelIds: readonly string[];
  /** The chosen linked pages' record ids. */
  pageIds: readonly string[];
}

export const INITIAL_FILTER: InboxFilter = {
  status: STATUS_FILTER.all,
  platforms: ALL_PLATFORMS,
  dateOption: '',
  startDate: null,
  endDate: null,
  labelIds: [],
  pageIds: [],
};

/** A local day's start or end in UTC, ISO 8601 with the zone letter Z. */
const dayBound = (day: string, edge: 'start' | 'end') => {
  const local = dayjs(day);
  return (edge === 'start' ? local.startOf('day') : local.endOf('day')).toDate().toISOString();
};

/** The request of one page of the inbox. */
export function conversationRequest(filter: InboxFilter, businessId: string, page: number): Record<string, string | number> {
  const status = filter.status === STATUS_FILTER.all ? '' : filter.status;
  const custom = Boolean(filter.startDate && filter.endDate);
  // No option means no period here; the shared date function would give today for "filterAll".
  const noPeriod = !filter.dateOption || filter.dateOption === NO_PERIOD;
  const period = custom
    ? { start_time: dayBound(filter.startDate!, 'start'), end_time: dayBound(filter.endDate!, 'end') }
    : noPeriod
      ? { start_time: '', end_time: '' }
      : getStartEndTimeByDateFilter(filter.dateOption);
  return {
    sender_id: businessId,
    sender_type: BUSINESS_SENDER,
    page,
    filter: status,
    status,
    tag: filter.platforms.length < ALL_PLATFORMS.length ? filter.platforms.join(',') : '',
    start_time: period.start_time ?? '',
    end_time: period.end_time ?? '',
    label: filter.labelIds.join(','),
    name: '',
    ...(filter.pageIds.length > 0 ? { page_ids: filter.pageIds.join(',') } : {}),
  };
}

/** The filter dot: on while anything narrows the list but the chosen pages. */
export const isFilterActive = (filter: InboxFilter) =>
  !(
    ALL_PLATFORMS.every((value) => filter.platforms.includes(value)) &&
    (filter.dateOption === '' || filter.dateOption === NO_PERIOD) &&
    filter.labelIds.length === 0 &&
    !filter.startDate &&
    !filter.endDate
  );

/** The other party of a private conversation: the first participant that is not the business. */
export function counterpartOf(conversation: ServerRecord, businessId: string): ServerRecord | undefined {
  const other = participantsOf(conversation).find((p) => String(p.sender_id ?? '') !== businessId);
  return other?.info as ServerRecord | undefined;
}

/**
 * The rows once everything is read: the conversations with an unread count get a copy without one, the
 * others stay the same records (their rows are not drawn again); null when none had a count.
 */
export function readRows(held: readonly ServerRecord[]): ServerRecord[] | null {
  if (!held.some((row) => Number(row.unseen_message ?? 0) > 0)) return null;
  return held.map((row) => (Number(row.unseen_message ?? 0) > 0 ? { ...row, unseen_message: 0 } : row));
}

/** The rows of a page the list shows: those with a counterpart that has an id, and groups. */
export const keptRows = (rows: readonly ServerRecord[], businessId: string) =>
  rows.filter((row) => row.type === GROUP_TYPE || Boolean(counterpartOf(row, businessId)?.id));

/** A later page appended to the rows shown, rows already shown kept once; null when the page held none. */
export function appendPage(held: readonly ServerRecord[], page: readonly ServerRecord[]): ServerRecord[] | null {
  if (page.length === 0) return null;
  const ids = new Set(held.map((row) => String(row.id)));
  return [...held, ...page.filter((row) => !ids.has(String(row.id)))];
}

const textOf = (value: unknown) => (typeof value === 'string' ? value.trim() : value === null || value === undefined ? '' : String(value));

/** A row's name: a group's title or its members' names; a person's name, phone number or e-mail. */
export function rowNameOf(conversation: ServerRecord, counterpart: ServerRecord | undefined): string {
  if (conversation.type === GROUP_TYPE) {
    if (textOf(conversation.title)) return textOf(conversation.title);
    return participantsOf(conversation)
      .map((p) => textOf((p.info as ServerRecord | undefined)?.name) || textOf((p.info as ServerRecord | undefined)?.full_name))
      .join(', ');
  }
  const name = textOf(counterpart?.full_name) || textOf(counterpart?.name);
  const phone = textOf(counterpart?.phone_number);
  const email = textOf(counterpart?.email);
  if (!name && !phone && !email) return localize('deactiveUser');
  return name || (phone ? formatPhoneToShow(phone) : email);
}

/** The header's page pictures: the first two, the third only when there are exactly three, else "+n". */
export function headerPages(pages: readonly LinkedPageRecord[]): { pictures: LinkedPageRecord[]; more: number } {
  if (pages.length <= 3) return { pictures: [...pages], more: 0 };
  return { pictures: pages.slice(0, 2), more: pages.length - 2 };
}

export const pagePictureOf = (page: LinkedPageRecord) => textOf(page.data?.picture?.data?.url);
