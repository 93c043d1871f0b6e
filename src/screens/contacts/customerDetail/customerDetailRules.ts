import dayjs from 'dayjs';

import type { ContactDetailQuery } from '@/api/catalogue/contactApi';
import { FILTER_DATE_OPTIONS } from '@/core/constants';
import { getStartEndTimeByDateFilter } from '@/core/date';
import { formatPhone, formatPhoneToShow } from '@/core/format/phone';

/** A customer as the detail screen and its tabs hold it. */
export type CustomerRecord = Record<string, unknown> & {
  id?: string;
  name?: string;
  phone_number?: string;
  address?: string;
  source_key?: string;
  avatar?: string;
  image?: string;
  recordID?: string;
  customer_point?: number;
};

/** The period option that stands for a range the user picks. */
export const CUSTOM_RANGE = FILTER_DATE_OPTIONS[6];
/** The detail screen's period when it opens: all time. */
export const INITIAL_PERIOD = FILTER_DATE_OPTIONS[0];
/** The figures the detail screen asks for, and those the debt tab asks for. */
export const DETAIL_FIELD = 'period';
export const DEBT_FIELD = 'debt';
/** Contacts read from the phone's address book: their header leads nowhere. */
export const ADDRESS_BOOK_SOURCE = 'phone_book';

export type TimeRange = readonly [string | null | undefined, string | null | undefined];

interface PeriodInput {
  startDate?: string | null;
  endDate?: string | null;
  filterTime?: string | null;
  timeRange?: TimeRange;
}

const dayBounds = (start: string, end: string) => ({ start_time: dayjs(start).startOf('day').toISOString(), end_time: dayjs(end).endOf('day').toISOString() });

/** The period a fetch asks for; null when there is none to ask for (a range without both ends, no option). */
export function periodOfFetch({ startDate, endDate, filterTime, timeRange }: PeriodInput): { start_time: string; end_time: string } | null {
  if (startDate && endDate) return dayBounds(startDate, endDate);
  if (filterTime === CUSTOM_RANGE) {
    const [start, end] = timeRange ?? [];
    return start && end ? dayBounds(start, end) : null;
  }
  if (!filterTime) return null;
  return getStartEndTimeByDateFilter(filterTime);
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value));

/** The detail request for a customer over a period; an unsaved contact carries no `contact_id`. */
export function detailQueryOf(customer: CustomerRecord, businessId: string, period: { start_time: string; end_time: string }, field: string): ContactDetailQuery {
  return {
    phone_number: textOf(customer.phone_number),
    address: textOf(customer.address),
    business_id: businessId,
    ...(customer.id ? { contact_id: customer.id } : {}),
    name: textOf(customer.name),
    start_time: period.start_time,
    end_time: period.end_time,
    field,
  };
}

/** The shown record overlaid with the reply; a phone-book contact keeps its `recordID`. */
export function mergedCustomer(shown: CustomerRecord, given: CustomerRecord, data: Record<string, unknown>): CustomerRecord {
  const { action_sync_data: _changed, ...fields } = data;
  return { ...shown, ...fields, ...(given.recordID ? { recordID: given.recordID } : {}) };
}

/** Whether a merged record would change what is shown (records compared as text). */
export const changesShown = (shown: CustomerRecord, merged: CustomerRecord) => JSON.stringify(shown) !== JSON.stringify(merged);

/** The kinds of offline data the reply says changed; none when it names none. */
export const changedKinds = (data: unknown): unknown[] => {
  const list = data && typeof data === 'object' ? (data as { action_sync_data?: unknown }).action_sync_data : undefined;
  return Array.isArray(list) ? list : [];
};

/** The phone line of the header: only for a number the normaliser accepts. */
export const headerPhoneOf = (phone: unknown): string => (formatPhone(textOf(phone)) ? formatPhoneToShow(textOf(phone)) : '');

/** The customer's picture: the first of its two picture fields that is set. */
export const pictureOf = (customer: CustomerRecord): string | null => textOf(customer.avatar) || textOf(customer.image) || null;
