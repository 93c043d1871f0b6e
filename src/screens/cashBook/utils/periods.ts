import { FILTER_DATE_OPTIONS, TRANSACTION_TYPE } from '@/core/constants';
import { dayjs, getDateRangeFilterV2, toUtcText } from '@/core/date';
import type { ServerRecord } from '@/state/thunk';

// The cash book read by period: which periods and entries are shown, what a deletion changes in a
// period's figures, and where an entry paid for an order or a purchase order leads.

/** A period group of the book: its day, its number of entries and the money in and out. */
export interface PeriodGroup extends ServerRecord {
  day?: string;
  count_transaction?: number;
  sum_in?: number | string;
  sum_out?: number | string;
}

/** The custom range: its period request is sent without bounds, its totals with them. */
export const CUSTOM_RANGE_INDEX = 6;
export const CUSTOM_RANGE = FILTER_DATE_OPTIONS[CUSTOM_RANGE_INDEX];

/** The type filter's values, sent as `status`: every entry, money in, money out. */
export const TYPE_FILTERS = ['', TRANSACTION_TYPE.in, TRANSACTION_TYPE.out] as const;

const INVALID = ['Invalid date', 'Invalid%20date'];

/**
 * What an empty list says: only the whole book, every kind, being empty invites the first entry; a
 * period or a kind with nothing in it says so, the shop may well have entries elsewhere.
 */
export const emptyBookTextKey = (dateFilter: string, typeFilter: string) =>
  dateFilter === FILTER_DATE_OPTIONS[0] && typeFilter === TYPE_FILTERS[0] ? 'cashBookEntry.homeEmpty' : 'cashBookEntry.filterEmpty';

/** The period of a filter, or null when one of its bounds is no date (nothing may be asked then). */
export function periodOf(dateFilter: string, from = '', to = ''): { start_time: string; end_time: string } | null {
  const range = getDateRangeFilterV2({ dateFilter, from, to });
  if (INVALID.includes(range.start_time) || INVALID.includes(range.end_time)) return null;
  return range;
}

/** The query of a page of periods: bounds left out for the custom range. */
export function periodPageQuery(options: { businessId: unknown; page: number; dateFilter: string; typeFilter: string; range: { start_time: string; end_time: string } }) {
  const { businessId, page, dateFilter, typeFilter, range } = options;
  return {
    business_id: businessId as string,
    transaction_type: 'all',
    page,
    status: typeFilter,
    ...(dateFilter === CUSTOM_RANGE ? {} : range),
  };
}

const amountOf = (value: unknown) => {
  const number = Number.parseFloat(String(value ?? '0'));
  return Number.isFinite(number) ? number : 0;
};

/** Periods without money in or out take no row. */
export const periodsWithMoney = (groups: unknown): PeriodGroup[] =>
  (Array.isArray(groups) ? (groups as PeriodGroup[]) : []).filter((group) => amountOf(group.sum_out) !== 0 || amountOf(group.sum_in) !== 0);

/** Entries of no amount (zero, absent or no number) are not drawn. */
export const entriesWithAmount = (entries: unknown): ServerRecord[] =>
  (Array.isArray(entries) ? (entries as ServerRecord[]) : []).filter((entry) => amountOf(entry.amount) !== 0);

/** The book's days are the shop's days (Vietnam time), whatever zone the device is set to. */
export const SHOP_UTC_OFFSET_MINUTES = 7 * 60;

/** The shop's day holding a period's date, as the bounds of its entries' request. */
export function dayBounds(day: unknown): { start_time: string; end_time: string } {
  const at = dayjs(String(day ?? '')).utcOffset(SHOP_UTC_OFFSET_MINUTES);
  return { start_time: toUtcText(at.startOf('day')), end_time: toUtcText(at.endOf('day')) };
}

/** A period's figures once an entry of it is deleted. */
export function withoutEntry(summary: PeriodGroup, entry: ServerRecord): PeriodGroup {
  const amount = amountOf(entry.amount);
  const incoming = entry.transaction_type === TRANSACTION_TYPE.in;
  return {
    ...summary,
    count_transaction: Math.max(0, (Number(summary.count_transaction) || 0) - 1),
    sum_in: incoming ? amountOf(summary.sum_in) - amount : summary.sum_in,
    sum_out: incoming ? summary.sum_out : amountOf(summary.sum_out) - amount,
  };
}

export const PURCHASE_ORDER_KIND = 'po';
export const ORDER_KIND = 'order';

/** The key of the order or purchase order an entry pays for, or null. */
export const linkedKeyOf = (entry: ServerRecord): string | null => {
  const key = entry.object_key ?? entry.object_id;
  return typeof key === 'string' && key !== '' ? key : null;
};

/** An entry written by an order's or a purchase order's payment changes with that document, not by hand. */
export const isEditableEntry = (entry: ServerRecord) => linkedKeyOf(entry) === null;

/** Where a purchase order opens: a goods import (incoming, of the import kind) has its own detail. */
export const isGoodsImport = (purchaseOrder: ServerRecord) => purchaseOrder.direction === 'in' && purchaseOrder.po_type === 'import';
