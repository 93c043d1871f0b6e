/** What a switch of the order settings does to the shop's selling settings, kept apart from the page. */
import { ACTION_KEY } from '@/core/constants/enums';
import { POS_CONFIG_DEFAULTS, POS_CONFIG_KEYS, type PosFlag } from '@/selling/orders/orderHooks';
import type { ServerRecord } from '@/state/thunk';

/** The settings keys the page treats on their own. */
export const ORDER_SETTING_KEYS = {
  promotion: POS_CONFIG_KEYS.showPromotion,
  discount: POS_CONFIG_KEYS.showDiscount,
  shippingFee: POS_CONFIG_KEYS.showShippingFee,
  restaurantMode: POS_CONFIG_KEYS.fnbActive,
  kitchenPrinting: POS_CONFIG_KEYS.kitchenPrint,
  autoKitchenPrinting: POS_CONFIG_KEYS.autoKitchenPrintOrder,
  /** Orders waiting for confirmation are confirmed by staff in the app… */
  confirmInApp: 'confirm_order_in_app',
  /** …or by the buyer's reply in the chat; at least one of the two stays on. */
  confirmInChat: 'confirm_order_in_chat',
  /** How order numbers are counted: one of `ORDER_NUMBER_OPTIONS`. */
  orderNumberType: 'order_number_type',
} as const;

/** The two confirmation switches of which one must stay on. */
export const CONFIRMATION_PAIR: readonly [string, string] = [ORDER_SETTING_KEYS.confirmInApp, ORDER_SETTING_KEYS.confirmInChat];

/** The kitchen-printing tip of the create-order tips, marked once kitchen printing has been switched here. */
export const KITCHEN_PRINT_TIP_KEY = 'enable_kitchen_print';

const isAbsent = (value: unknown) => value === undefined || value === null;

const FLAG_OF_KEY: Readonly<Record<string, PosFlag>> = Object.fromEntries(
  (Object.entries(POS_CONFIG_KEYS) as [PosFlag, string][]).map(([flag, key]) => [key, flag]),
);

/**
 * What a row shows for its key: the stored value, or while it is absent the value the selling screens
 * read it as. The confirmation pair, and keys no screen reads yet, show off while absent.
 */
export function settingValue(config: ServerRecord | null | undefined, key: string): boolean {
  const value = config?.[key];
  if (!isAbsent(value)) return Boolean(value);
  const flag = FLAG_OF_KEY[key];
  return flag ? POS_CONFIG_DEFAULTS[flag] : false;
}

/**
 * The confirmation-pair rule: switching off the one switch of the pair still on is refused. An absent
 * toggled flag counts as off and an absent other flag as on, so turning either on is always allowed.
 */
export function refusesPairChange(config: ServerRecord | null | undefined, key: string): boolean {
  const index = CONFIRMATION_PAIR.indexOf(key);
  if (index < 0) return false;
  const toggled = config?.[key];
  const other = config?.[CONFIRMATION_PAIR[1 - index]];
  const toggledOn = isAbsent(toggled) ? false : Boolean(toggled);
  const otherOn = isAbsent(other) ? true : Boolean(other);
  return toggledOn && !otherOn;
}

/** The order settings' route callbacks, from the create-order settings sheet. */
export interface OrderSettingCallbacks {
  choosePromotion?: (on: boolean) => void;
  chooseShippingFee?: (on: boolean) => void;
}

export type TogglePlan =
  /** A save is running: the toggle is dropped. */
  | { kind: 'busy' }
  /** The confirmation pair refuses it: the banner shows, nothing changes. */
  | { kind: 'refused' }
  /** No stored record to save into. */
  | { kind: 'noRecord' }
  | {
      kind: 'save';
      record: ServerRecord;
      /** Restaurant mode: the new value the menu shortcuts follow. */
      restaurantMode?: boolean;
      /** Route callbacks to call with their flag, within the toggle. */
      calls: { callback: keyof OrderSettingCallbacks; value: boolean }[];
    };

export interface ToggleRequest {
  config: ServerRecord | null | undefined;
  key: string;
  /** The row's value as shown. */
  value: boolean;
  /** The store's loading flag, raised by a running configuration save. */
  loading: boolean;
}

/** What one switch row's toggle does; exactly one save when it does anything. */
export function planToggle({ config, key, value, loading }: ToggleRequest): TogglePlan {
  if (loading) return { kind: 'busy' };
  if (refusesPairChange(config, key)) return { kind: 'refused' };
  const id = config?.id;
  if (!config || isAbsent(id) || id === '') return { kind: 'noRecord' };
  const next = !value;
  if (key === ORDER_SETTING_KEYS.restaurantMode) {
    // Either way kitchen tickets stop until the shop sets kitchen printing again.
    return {
      kind: 'save',
      record: { ...config, [key]: next, [ORDER_SETTING_KEYS.kitchenPrinting]: false, [ORDER_SETTING_KEYS.autoKitchenPrinting]: false },
      restaurantMode: next,
      calls: [],
    };
  }
  const calls: { callback: keyof OrderSettingCallbacks; value: boolean }[] = [];
  if (key === ORDER_SETTING_KEYS.promotion && next) calls.push({ callback: 'choosePromotion', value: true });
  if (key === ORDER_SETTING_KEYS.shippingFee) calls.push({ callback: 'chooseShippingFee', value: next });
  return { kind: 'save', record: { ...config, [key]: next }, calls };
}

/**
 * The kitchen-printing row: kitchen printing and automatic kitchen printing both become the opposite of
 * the current kitchen printing, whatever automatic printing was. It does not wait for a running save.
 */
export function kitchenToggleRecord(config: ServerRecord | null | undefined): ServerRecord {
  const next = !settingValue(config, ORDER_SETTING_KEYS.kitchenPrinting);
  return { ...(config ?? {}), [ORDER_SETTING_KEYS.kitchenPrinting]: next, [ORDER_SETTING_KEYS.autoKitchenPrinting]: next };
}

/** A tip record's entries: `json_value`, or `key_value` as the tip service answers them. */
const tipEntries = (record: ServerRecord | undefined): ServerRecord[] => {
  const list = Array.isArray(record?.json_value) ? record.json_value : Array.isArray(record?.key_value) ? record.key_value : [];
  return (list as unknown[]).filter((entry): entry is ServerRecord => typeof entry === 'object' && entry !== null);
};

/** Whether the kitchen-printing tip still has to be marked: its entry is missing or not active. */
export function needsKitchenTipMark(tips: unknown, tipType: string): boolean {
  const records = Array.isArray(tips) ? (tips as ServerRecord[]) : [];
  const entry = tipEntries(records.find((record) => record?.type === tipType)).find((item) => item.key === KITCHEN_PRINT_TIP_KEY);
  return !entry || entry.active !== true;
}

/** The menu shortcuts restaurant mode puts in front: selling, tables, then reservations. */
export const RESTAURANT_SHORTCUT_KEYS = {
  first: ACTION_KEY.create_order,
  second: ACTION_KEY.table_management,
  /** Switched off with the second when restaurant mode goes off. */
  third: ACTION_KEY.reservations,
} as const;

export interface ShortcutItem {
  key: string;
  active?: boolean;
  [field: string]: unknown;
}

/**
 * The menu shortcuts after restaurant mode changes. On: selling, tables and reservations lead, active,
 * followed by every earlier entry as it was, less earlier entries of those three (they now stand in
 * front; the home grid would otherwise draw a tile twice). Off: tables and reservations become
 * inactive and every other entry active.
 */
export function adjustShortcuts(list: unknown, on: boolean): ShortcutItem[] {
  const entries = (Array.isArray(list) ? list : []).filter((entry): entry is ShortcutItem => typeof entry === 'object' && entry !== null && typeof (entry as ShortcutItem).key === 'string');
  const { first, second, third } = RESTAURANT_SHORTCUT_KEYS;
  if (on) {
    const front: string[] = [first, second, ACTION_KEY.reservations];
    return [...front.map((key) => ({ key, active: true })), ...entries.filter((entry) => !front.includes(entry.key))];
  }
  return entries.map((entry) => ({ ...entry, active: entry.key !== second && entry.key !== third }));
}
