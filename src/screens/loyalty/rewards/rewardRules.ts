import { decode } from 'html-entities';

import { FORMAT_DATE } from '@/core/constants/format';
import { dayjs } from '@/core/date';
import type { Dayjs } from 'dayjs';
import { formatPhoneToShow } from '@/core/format/phone';
import { FILTER_DATE_OPTIONS } from '@/core/constants/enums';
import { getStartEndTimeByDateFilter } from '@/core/date/dateFilters';
import { localize, localizeWithValue } from '@/core/translations';

// The rules of the rewards programme's screens, kept apart from the screens that call them.

export type Row = Record<string, unknown>;

/** A reward of the catalogue as its rows and detail read it. */
export interface LoyaltyRewardRecord extends Row {
  id?: string;
  title?: string;
  sub_title?: string;
  note?: string;
  images?: string[];
  point_discount?: number | string;
  point_convert?: number | string;
  /** Above 0 for a discounted reward. */
  discount?: number;
  /** The price before the discount. */
  point_origin?: number;
  usage_type?: string;
  content?: string;
  is_expire_by_day?: boolean;
  expire_day_duration?: number;
  is_fixed_end_date?: boolean;
  end_date?: string;
  brand_name?: string;
  brand_image?: string;
  is_show_brand_image?: boolean;
}

/** A reward the user owns. */
export interface UserRewardRecord extends Row {
  id?: string;
  voucher_code?: string;
  expire_time?: string | null;
  reward?: LoyaltyRewardRecord;
}

export const decodeTitle = (value: unknown): string => decode(typeof value === 'string' ? value : '');

const wholeNumber = (value: unknown): number => {
  const number = Math.trunc(Number(value));
  return Number.isFinite(number) ? number : Number.NaN;
};

/** The price the rows show and redemption charges: the discounted price when above 0, else the regular one. */
export function rewardPrice(reward: LoyaltyRewardRecord | null | undefined): number {
  const discounted = wholeNumber(reward?.point_discount);
  if (discounted > 0) return discounted;
  const regular = wholeNumber(reward?.point_convert ?? 0);
  return Number.isNaN(regular) ? 0 : regular;
}

/** Whether a balance pays for a reward; a missing or unreadable balance does not. */
export function canAfford(balance: unknown, reward: LoyaltyRewardRecord | null | undefined): boolean {
  const points = wholeNumber(balance ?? Number.NaN);
  return !Number.isNaN(points) && points >= rewardPrice(reward);
}

/** Whether a reward has text of its own to show (its title, second title or note). */
export const hasRewardText = (reward: LoyaltyRewardRecord | null | undefined): boolean =>
  Boolean(reward && (reward.title || reward.sub_title || reward.note));

/** Whether a reward's HTML content holds anything to read or see: text, or a picture or video, beyond bare tags. */
export function hasRewardContent(html: unknown): boolean {
  if (typeof html !== 'string') return false;
  const visible = html
    .replace(/<(img|video|iframe)\b[^>]*>/gi, 'x')
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;|&#160;/gi, ' ');
  return visible.trim() !== '';
}

/**
 * Caps the px values of the given attribute in the tags starting at the given positions to `limit`
 * (written with two decimals), so that content written for a wide page fits the view. A value is
 * taken only when the key and its "px" lie inside the same tag, before its ">".
 */
export function limitHtmlPxValues(html: string, starts: readonly number[], key: string, limit: number): string {
  let result = normaliseText(html);
  // A capped value changes the text's length: positions after it move by as much.
  const moves: { from: number; by: number }[] = [];
  for (const given of starts) {
    const start = given + moves.filter((move) => move.from <= given).reduce((sum, move) => sum + move.by, 0);
    const at = result.indexOf(key, start);
    if (at < 0) continue;
    const px = result.indexOf('px', at + key.length);
    const close = result.indexOf('>', start);
    if (px < 0 || close < 0 || at > close || px > close) continue;
    const value = result.slice(at + key.length, px).trim();
    if (value === '' || Number.isNaN(Number(value)) || Number(value) <= limit) continue;
    const capped = limit.toFixed(2);
    result = `${result.slice(0, at + key.length)}${capped}${result.slice(px)}`;
    moves.push({ from: given + 1, by: capped.length - (px - at - key.length) });
  }
  return result;
}

/** Line breaks of every kind become one. */
const normaliseText = (html: string) => (typeof html === 'string' ? html.replace(/\r\n?/g, '\n') : '');

/** Where each tag of the content starts: the positions the px capping looks at. */
export function tagStarts(html: string): number[] {
  const starts: number[] = [];
  for (let index = html.indexOf('<'); index >= 0; index = html.indexOf('<', index + 1)) starts.push(index);
  return starts;
}

/** The attribute text the px capping looks for. */
export const WIDTH_KEY = 'width:';

/** The content of a reward ready for its view: every "width: …px" capped to the view's width. */
export const rewardHtml = (html: unknown, width: number): string => {
  const text = typeof html === 'string' ? html : '';
  return limitHtmlPxValues(text, tagStarts(text), WIDTH_KEY, width);
};

/**
 * When an owned reward stops being usable, as shown and shared: its own expiry; else a validity in
 * days counted from the start of today; else the reward's fixed end date; else nothing.
 */
export function getRewardExpireText(record: UserRewardRecord | null | undefined, now: Dayjs = dayjs()): string {
  const reward = record?.reward;
  if (record?.expire_time) return dayjs(record.expire_time).format(FORMAT_DATE.ddmmyy);
  if (reward?.is_expire_by_day) return now.startOf('day').add(Number(reward.expire_day_duration) || 0, 'day').format(FORMAT_DATE.ddmmyy);
  if (reward?.is_fixed_end_date && reward.end_date) return dayjs(reward.end_date).format(FORMAT_DATE.ddmmyy);
  return '';
}

/** The floating header shows once the content is scrolled past this. */
export const HEADER_SHOW_OFFSET = 100;
export const headerShown = (offset: number): boolean => offset > HEADER_SHOW_OFFSET;

/** The text a failed request is shown with: its message, the failure itself when a text, else a general one. */
export function failureText(failure: unknown): string {
  const message = typeof failure === 'object' && failure !== null ? (failure as { message?: unknown }).message : undefined;
  if (typeof message === 'string' && message) return message;
  if (typeof failure === 'string' && failure) return failure;
  return localize('somethingWrong');
}

interface PagedReply {
  data?: unknown;
  meta?: { total_pages?: number; total_rows?: number } & Row;
}

/** A page of a list reply: its rows (or none), its page count and its row count (0 when absent). */
export function pageOf<T>(reply: PagedReply | null | undefined, rows: unknown = reply?.data) {
  return {
    data: (Array.isArray(rows) ? rows : []) as T[],
    totalPages: Number(reply?.meta?.total_pages) || 0,
    totalRows: Number(reply?.meta?.total_rows) || 0,
  };
}

/** One entry of the user's point history: when, what for, and how many points. */
export interface UserPointHistoryRecord extends Row {
  id?: string;
  date_time?: string;
  /** The day shown on the entry's first line. */
  date?: string;
  /** May hold HTML character references. */
  description?: string;
  point?: number;
}

/** One person the user referred, as the referral list returns them. */
export interface ReferralRecord extends Row {
  id?: string;
  tracking_info?: { receiver_phone_number?: string; receiver_email?: string } | null;
  /** The package the referral is on: the row's middle column. */
  package_name?: string;
  is_upgraded?: boolean;
  upgraded_at?: string | null;
}

/** A referral's contact as the list shows it: a phone number masked in its middle, else the second field. */
export function maskReferralContact(referral: ReferralRecord | null | undefined): string {
  const tracking = (referral?.tracking_info ?? {}) as Row;
  const phone = formatPhoneToShow(tracking.receiver_phone_number as string | undefined);
  if (tracking.receiver_phone_number && phone) return `${phone.slice(0, 4)}***${phone.slice(-3)}`;
  return typeof tracking.receiver_email === 'string' ? tracking.receiver_email : '';
}

/** The packages of a campaign, as the list's chips. */
export function packageList(packages: unknown): { key: string; value: string; id: string }[] {
  if (typeof packages !== 'object' || packages === null) return [];
  return Object.entries(packages as Record<string, unknown>).map(([key, value]) => ({ key, value: String(value), id: key }));
}

/** The invitation message shared from the referral programme. */
export const formatReferralMessage = (name: string, link: string, code: string): string =>
  localizeWithValue('rewardsProgramme.referralMessage', { name, link, code });

/** The period of the referral list: a preset option, or the custom option with its two "YYYY-MM-DD" days as a JSON list. */
export interface ReferralPeriod {
  option?: string;
  range?: string | null;
}

/** The request of one page of referrals: 10 a page, the period's bounds (or null), the chosen packages (or null). */
export function referralQuery(page: number | undefined, period: ReferralPeriod, packages: readonly string[]) {
  let start_time: string | null = null;
  let end_time: string | null = null;
  if (period.option === FILTER_DATE_OPTIONS[6]) {
    try {
      const [from, to] = JSON.parse(String(period.range ?? '[]')) as string[];
      if (from && to) {
        start_time = dayjs(from).startOf('day').format();
        end_time = dayjs(to).endOf('day').format();
      }
    } catch {
      // an unreadable range asks for every period
    }
  } else if (period.option) {
    const bounds = getStartEndTimeByDateFilter(period.option);
    start_time = bounds.start_time || null;
    end_time = bounds.end_time || null;
  }
  return { page: page || 1, page_size: 10, start_time, end_time, filter_key: packages.length > 0 ? packages.join(',') : null };
}
