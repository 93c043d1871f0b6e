import { STATUS_NEO } from '@/core/constants/paymentPartners';
import { Colors } from '@/core/theme';

/** The business setting that allows buyers of the web store to pay online. */
export const ONLINE_PAYMENT_SETTING = {
  setting_key: 'online_payment',
  type: 'payment_method_allow',
  object_type: 'business',
  name: 'Payment methods',
  key: 'turn_on',
} as const;

/** The setting as it is read: created allowed when the business has none. */
export const paymentSettingRequest = () => ({
  invisible: false,
  json_value: [{ key: ONLINE_PAYMENT_SETTING.key, active: true }],
  name: ONLINE_PAYMENT_SETTING.name,
  object_type: ONLINE_PAYMENT_SETTING.object_type,
  setting_key: ONLINE_PAYMENT_SETTING.setting_key,
  type: ONLINE_PAYMENT_SETTING.type,
});

export const paymentSettingUpdate = (id: string | number, active: boolean) => ({
  id,
  invisible: false,
  json_value: [{ key: ONLINE_PAYMENT_SETTING.key, active }],
  name: ONLINE_PAYMENT_SETTING.name,
  object_type: ONLINE_PAYMENT_SETTING.object_type,
  setting_key: ONLINE_PAYMENT_SETTING.setting_key,
  type: ONLINE_PAYMENT_SETTING.type,
});

/** A setting record's switch value: its first entry's `active`; false without one. */
export function allowedOf(record: unknown): boolean {
  const entries = (record as { json_value?: unknown } | null | undefined)?.json_value;
  return Array.isArray(entries) && (entries[0] as { active?: unknown } | undefined)?.active === true;
}

/** The link action sent at the one state that calls for it; every other state starts the linking. */
export const ACTIVATE_ACTION = 'activate';
export const linkButtonAction = (status: unknown): 'activate' | 'link' => (status === STATUS_NEO.STATUS_REQ_APPROVED ? 'activate' : 'link');

export interface LinkBadge {
  text: string;
  background: string;
  color: string;
}

const LINKED_STATES: readonly unknown[] = [STATUS_NEO.STATUS_MC_ACTIVATED, STATUS_NEO.STATUS_REQ_APPROVED, STATUS_NEO.ACTIVATION_PENDING];

/** The link-status badge: linked (three states), awaiting approval, or not linked for anything else. */
export function linkBadge(status: unknown): LinkBadge {
  if (status === STATUS_NEO.STATUS_MC_ACTIVATED) return { text: 'onlinePayment.linked', background: Colors.primary, color: Colors.white };
  if (LINKED_STATES.includes(status)) return { text: 'onlinePayment.linked', background: Colors.success, color: Colors.white };
  if (status === STATUS_NEO.STATUS_REQ_SUBMITED) return { text: 'onlinePayment.submitted', background: Colors.orangeChip, color: Colors.white };
  return { text: 'notLink', background: Colors.lightLightBorder, color: Colors.secondaryText };
}

/** Where the further button reads about RovA. */
export const ROVA_ABOUT_URL = 'https://rezezo.vn/rova';
