import { formatCurrency } from '@/core/format/money';

// The store screens' rules, kept apart from the screens so that each is tested alone.

/** One kind of business of the catalogue, as the back end sends it. */
export interface BusinessTypeItem {
  key?: string;
  name?: string;
  /** The second label, shown when the name is empty. */
  title?: string;
  images?: { url?: string }[];
  setting_key?: string;
  active?: boolean;
}

/** The survey's key, type and owner kind, the same in every request of the store screens. */
export const BUSINESS_TYPE_KEY = 'business_type';
export const BUSINESS_OBJECT_TYPE = 'business';
/** The catalogue's groups, as the record's `list_setting` keys and each item's `setting_key`. */
export const BUSINESS_TYPE_GROUP = { selling: 'business_type_selling', service: 'business_type_service', other: 'business_type_other' } as const;
/** At most this many kinds of business across the groups. */
export const BUSINESS_TYPE_LIMIT = 2;
export const MIN_STORE_NAME_LENGTH = 2;

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** A copy of the list followed by empty items until its length is a multiple of 3. */
export function padToThree<T extends object>(list: readonly T[] | null | undefined): (T | Record<string, never>)[] {
  const padded: (T | Record<string, never>)[] = [...(list ?? [])];
  while (padded.length % 3 !== 0) padded.push({});
  return padded;
}

/** A group's list of a setting record's `list_setting`, missing as empty. */
export const groupOf = (record: unknown, group: string): BusinessTypeItem[] => {
  const lists = isRecord(record) && isRecord(record.list_setting) ? record.list_setting : {};
  return Array.isArray(lists[group]) ? (lists[group] as BusinessTypeItem[]) : [];
};

export const pictureOf = (item: BusinessTypeItem): string => (Array.isArray(item.images) && typeof item.images[0]?.url === 'string' ? item.images[0].url : '');

/** Whether the item draws a tile: it has a picture and a name (filler items have neither). */
export const isDrawnType = (item: BusinessTypeItem): boolean => Boolean(pictureOf(item) && item.name);

/** The create screen's tile gaps: four to a row, counted over the held list (fillers included). */
export function createTileGaps(index: number, length: number): { right: boolean; bottom: boolean } {
  return { right: (index + 1) % 4 !== 0 && index !== length - 1, bottom: index < length - 4 };
}

/** The picker's tile gaps: three columns, a left gap in the second and third, a top gap after the first row. */
export function pickerTileGaps(index: number): { left: boolean; top: boolean } {
  const column = (index + 1) % 3;
  return { left: column === 2 || column === 0, top: index > 2 };
}

/** The create screen's choice: a chosen type goes; a new one joins unless the limit is reached. */
export function toggleChosen(chosen: readonly BusinessTypeItem[], item: BusinessTypeItem): { chosen: BusinessTypeItem[]; outcome: 'removed' | 'added' | 'refused' } {
  if (chosen.some((entry) => entry.key === item.key)) return { chosen: chosen.filter((entry) => entry.key !== item.key), outcome: 'removed' };
  if (chosen.length >= BUSINESS_TYPE_LIMIT) return { chosen: [...chosen], outcome: 'refused' };
  return { chosen: [...chosen, item], outcome: 'added' };
}

/** The name is long enough as typed: it is not trimmed, so a space and a letter pass. */
export const nameLongEnough = (name: string): boolean => name.length >= MIN_STORE_NAME_LENGTH;

/** The picker's toggle over both groups: the new list for the item's group, or a refusal at the limit. */
export function toggleInGroups(
  selling: readonly BusinessTypeItem[] | null | undefined,
  service: readonly BusinessTypeItem[] | null | undefined,
  index: number,
  group: string,
): { group: 'selling' | 'service'; list: BusinessTypeItem[] } | 'limit' | null {
  const lists = { selling: [...(selling ?? [])], service: [...(service ?? [])] };
  const which = group === BUSINESS_TYPE_GROUP.selling ? 'selling' : group === BUSINESS_TYPE_GROUP.service ? 'service' : null;
  if (!which) return null;
  const list = lists[which];
  const item = list[index];
  if (!item || item.setting_key !== group) return null;
  if (item.active) {
    list[index] = { ...item, active: false };
    return { group: which, list };
  }
  const marked = [...lists.selling, ...lists.service].filter((entry) => entry.active).length;
  if (marked >= BUSINESS_TYPE_LIMIT) return 'limit';
  list[index] = { ...item, active: true };
  return { group: which, list };
}

/** The store information's answers: the active items of the three lists in order, and the label after each. */
export function chosenAnswers(lists: readonly (readonly BusinessTypeItem[])[]): { answers: { key: string | undefined; active: boolean }[]; labels: string[] } {
  const kept = lists.flat().filter((item) => item.active === true);
  const labels: string[] = [];
  let label = '';
  kept.forEach((item, index) => {
    label += item.name || item.title || '';
    if (index < kept.length - 1) label += ' / ';
    labels.push(label);
  });
  return { answers: kept.map((item) => ({ key: item.key, active: true })), labels };
}

export interface StoreInfoForm {
  name: string;
  phone_number: string;
}

/** The first failing check of the store information, as a translation key, or null. */
export function storeInfoRefusal(form: StoreInfoForm): string | null {
  if (!form.name) return 'storeSetting.nameRequired';
  if (!form.phone_number) return 'errorEmptyStorePhone';
  if (form.phone_number.length > 15 || form.phone_number.length < 8) return 'storeSetting.phoneLength';
  return null;
}

/** A store list entry's business: its `business_id`, or the `id` of a business record listed as it is. */
export const storeIdOf = (entry: { business_id?: unknown; id?: unknown }): string => String(entry.business_id ?? entry.id ?? '');

/** A store list with one entry's fields changed. */
export function withStoreEntry<T extends { business_id?: unknown; id?: unknown }>(list: readonly T[], businessId: unknown, patch: Record<string, unknown>): T[] {
  return list.map((entry) => (storeIdOf(entry) === String(businessId ?? '') ? { ...entry, ...patch } : entry));
}

// ---- Covers ----

export interface ReadyCover {
  media?: { url?: string }[];
}
export type CoverItem = { kind: 'ready'; url: string } | { kind: 'own'; image: string | null };

export interface CoverCarousel {
  items: CoverItem[];
  selected: number;
  /** What the own-picture slot shows. */
  shown: string | null;
  /** The cover address sent when the own slot is chosen, or the ready-made cover's. */
  uploaded: string;
}

const coverUrl = (cover: ReadyCover) => (typeof cover.media?.[0]?.url === 'string' ? cover.media[0].url : '');

/** The carousel for the store's current cover: the ready-made covers and then one own-picture slot. */
export function buildCoverCarousel(ready: readonly ReadyCover[], current: string | null | undefined): CoverCarousel {
  const covers: CoverItem[] = ready.map((cover) => ({ kind: 'ready', url: coverUrl(cover) }));
  const own = current || null;
  const match = covers.findIndex((item) => item.kind === 'ready' && own !== null && item.url === own);
  if (covers.length && match >= 0) return { items: [...covers, { kind: 'own', image: null }], selected: match, shown: null, uploaded: own ?? '' };
  return { items: [...covers, { kind: 'own', image: own }], selected: covers.length, shown: own, uploaded: '' };
}

/** The cover a save sends, or null when the chosen own slot has no picture yet. */
export function chosenCover(carousel: CoverCarousel, selected: number, ownUploaded: string): string | null {
  const item = carousel.items[selected];
  if (!item) return null;
  if (item.kind === 'ready') return item.url;
  return ownUploaded || null;
}

// ---- Customer points ----

/** The ratio texts the form treats as unset. */
export const UNSET_RATIOS = ['0', ''] as const;
/** Digits a ratio keeps: more would pass the largest whole number counted exactly. */
export const MAX_RATIO_DIGITS = 15;

/** A ratio as typed: separators out, cut at the first non-digit, leading zeros gone, grouped by three. */
export function cleanRatio(typed: string): string {
  let digits = typed.split('.').join('');
  while (digits !== '' && !/^[0-9]+$/.test(digits)) digits = digits.slice(0, -1);
  // Beyond 15 digits a number loses its last ones; the extra digits are dropped as they are typed.
  digits = digits.slice(0, MAX_RATIO_DIGITS);
  if (digits === '') return '';
  const value = digits.replace(/^0+(?=\d)/, '');
  return String(formatCurrency(Number(value), '', true));
}

/** A ratio text's whole value, or null when empty. */
export function ratioValue(shown: string): number | null {
  const digits = shown.split('.').join('');
  return digits === '' ? null : parseInt(digits, 10);
}

/** The form may be confirmed: with the programme on, neither ratio is unset. */
export function pointRulesValid(on: boolean, ratioIn: string, ratioOut: string): boolean {
  if (!on) return true;
  return !(UNSET_RATIOS as readonly string[]).includes(ratioIn) && !(UNSET_RATIOS as readonly string[]).includes(ratioOut);
}

// ---- Backup ----

/** The kinds of data a weekly backup may hold, in the order listed. */
export const BACKUP_KINDS = ['product', 'stock', 'po', 'order', 'cashbook', 'debtbook'] as const;

export function toggleKind(chosen: readonly string[], kind: string): string[] {
  return chosen.includes(kind) ? chosen.filter((entry) => entry !== kind) : [...chosen, kind];
}

// ---- Buyer view ----

export const DISPLAY_SETTING = { settingKey: 'apply_common', type: 'buyer_view', objectType: 'business', lookKey: 'ui_buyer', sort: 'priority asc' } as const;
/** The two looks' stored values. */
export const LOOKS = ['classic', 'modern'] as const;
export type Look = (typeof LOOKS)[number];

/** The look a stored setting holds, or null when its `json_value` is empty (the screen keeps its own). */
export function lookOf(record: unknown): Look | null {
  const value = isRecord(record) && Array.isArray(record.json_value) ? record.json_value : [];
  if (value.length === 0) return null;
  const item = value.find((entry) => isRecord(entry) && entry.key === DISPLAY_SETTING.lookKey) as Record<string, unknown> | undefined;
  return item?.active === LOOKS[1] ? LOOKS[1] : LOOKS[0];
}

// ---- Deleting ----

export interface StoreEntry {
  business_id?: unknown;
  id?: unknown;
  is_default?: boolean;
}

/**
 * What the delete row leads to: a refusal for the default store while others remain (it goes last),
 * the store's own deletion when others remain, else the account's, confirmed by a one-time code.
 */
export function deletionPlan(stores: readonly StoreEntry[] | null | undefined, currentId: unknown): 'refused' | 'store' | 'account' {
  const list = stores ?? [];
  const entry = list.find((store) => storeIdOf(store) === String(currentId ?? ''));
  const others = list.length > 1;
  if (entry?.is_default && others) return 'refused';
  return others ? 'store' : 'account';
}

/** The `status` the back end gives a store it has locked: its information cannot be changed. */
export const STORE_STATUS_LOCKED = 'locked';

/** What the hub needs of a row to decide whether it is drawn. */
export interface HubRow {
  id: string;
  /** The screen the row opens, when it opens one. */
  route?: string;
}

/** The rows a section draws: those with an id, less the one whose screen this build leaves out. */
export const drawnRows = <T extends HubRow>(rows: readonly T[], hiddenRoute: string | null): T[] =>
  rows.filter((row) => Boolean(row.id) && (hiddenRoute === null || row.route !== hiddenRoute));

/** The hours a store's times start from when its record holds none: open at 7, closed at 22. */
export const DEFAULT_STORE_HOURS = { open: 7, close: 22 } as const;

const CLOCK_TEXT = /^(\d{1,2}):(\d{2})$/;
const two = (value: number) => String(value).padStart(2, '0');

/** A held opening or closing time as a date of today's clock, or null when it cannot be read. */
function heldTime(held: unknown, now: Date): Date | null {
  if (typeof held !== 'string' || !held.trim()) return null;
  const clock = CLOCK_TEXT.exec(held.trim());
  if (clock) {
    const [hour, minute] = [Number(clock[1]), Number(clock[2])];
    if (hour > 23 || minute > 59) return null;
    const day = new Date(now);
    day.setHours(hour, minute, 0, 0);
    return day;
  }
  const instant = new Date(held);
  return Number.isNaN(instant.getTime()) ? null : instant;
}

/** A store's time as the form shows it ("07:30", the device's clock); empty when none can be read. */
export function clockOf(held: unknown): string {
  const time = heldTime(held, new Date());
  return time ? `${two(time.getHours())}:${two(time.getMinutes())}` : '';
}

/** Where the time picker starts: the held time, else the given hour of today. */
export function timeToPick(held: unknown, fallbackHour: number, now: Date = new Date()): Date {
  const time = heldTime(held, now);
  if (time) return time;
  const day = new Date(now);
  day.setHours(fallbackHour, 0, 0, 0);
  return day;
}

/**
 * The picked time written as the record holds its times: a clock text ("22:00") stays one, anything
 * else (a date-time, nothing) becomes a date-time text in UTC, as the stores created by the app hold them.
 */
export function storeTimeText(held: unknown, picked: Date): string {
  if (typeof held === 'string' && CLOCK_TEXT.test(held.trim())) return `${two(picked.getHours())}:${two(picked.getMinutes())}`;
  const instant = new Date(picked);
  instant.setSeconds(0, 0);
  return instant.toISOString().replace(/\.\d{3}Z$/, 'Z');
}

/** The address of the store's buyer page, made from its online-store domain (empty without one). */
export const buyerPageAddress = (domain: unknown, host: string): string => (typeof domain === 'string' && domain ? `${domain}.${host}` : '');
