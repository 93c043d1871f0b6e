import { getListProductbyNameAPI, updateTooltipSettingAPI, type Id } from '@/api/catalogue';
import { onlineStoreMissionKey, TOOLTIP_KEYS } from '@/core/constants';
import { Logger } from '@/core/logger';
import { hasBody, isOk } from '@/state/replyHelpers';
import store from '@/state/store';
import { completeMissionOnlineStore } from '@/state/user/settingThunks';
import { setTooltipSettingData } from '@/state/user/userActions';
import type { PersonalSettingRecord } from '@/state/user/userTypes';

type Row = Record<string, any>;

/** The shop counts as having a catalogue once it has this many products. */
export const PRODUCTS_FOR_MISSION = 5;

/**
 * After a product is created: with five products the online-store mission of creating products is
 * done; and the user's create-product setting gets its own entry, active, when it lacks one.
 */
export async function productCreatedFollowUp(businessId: Id | undefined, setting: Row | null | undefined, key: string = TOOLTIP_KEYS.create_product): Promise<void> {
  // The two steps run side by side: a slow product count never holds back marking the setting.
  await Promise.all([completeProductsMission(businessId), markSettingEntry(setting, key)]);
}

async function completeProductsMission(businessId: Id | undefined): Promise<void> {
  try {
    const reply = await getListProductbyNameAPI({ business_id: businessId, page: 1, size: PRODUCTS_FOR_MISSION });
    const products = Array.isArray(reply?.data) ? reply.data : [];
    if (products.length >= PRODUCTS_FOR_MISSION) await completeMissionOnlineStore(onlineStoreMissionKey.createProduct);
  } catch (error) {
    Logger.error('productCreatedFollowUp', error);
  }
}

async function markSettingEntry(setting: Row | null | undefined, key: string): Promise<void> {
  const entries = Array.isArray(setting?.json_value) ? setting.json_value : null;
  const active = entries?.some((entry: Row) => entry?.key === key && entry?.active === true);
  // Without a stored setting there is no record to write the entry into.
  if (active || !setting || setting.id === undefined || setting.id === null) return;
  try {
    const reply = await updateTooltipSettingAPI(setting.id, { key_value: { key, active: true } });
    // The held copy follows, so the create-product introduction is not offered again in this run.
    if (!isOk(reply) || !hasBody(reply)) return;
    const held = store.getState().user.tooltipSettingData ?? [];
    if (held.some((record) => record?.id === setting.id)) {
      store.dispatch(setTooltipSettingData(held.map((record) => (record?.id === setting.id ? (reply.data as PersonalSettingRecord) : record))));
    }
  } catch (error) {
    Logger.error('productCreatedFollowUp', error);
  }
}
