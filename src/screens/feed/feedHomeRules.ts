import AsyncStorage from '@react-native-async-storage/async-storage';

import { getOnboardingMissionApi, registerMerchantAPI, updatePersonalSettingAPI } from '@/api/catalogue';
import { asyncStorageKeys } from '@/core/constants/storageKeys';
import { showErrorMessageUtil } from '@/core/messages';
import { ShareValues } from '@/core/ShareValues';
import type { BusinessRecord, MerchantRecord, PersonalSettingRecord } from '@/state/user/userTypes';

/** The business's setting that says whether the post-created prompt may still show. */
export const FEED_PROMPT_SETTING = {
  object_type: 'business',
  type: 'feed_prompt',
  key: 'feed_post_created_prompt',
} as const;

/** The device flag of the wholesale-market tooltip: any stored value means it was seen. */
export const MARKET_TOOLTIP_KEY = asyncStorageKeys.isShowedTooltipWebWholeSale;
export const MARKET_TOOLTIP_SEEN = 'true';

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The read of the prompt setting, created active when the business has none. */
export const promptSettingRequest = () => ({
  object_type: FEED_PROMPT_SETTING.object_type,
  json_value: [{ key: FEED_PROMPT_SETTING.key, active: true }],
  type: FEED_PROMPT_SETTING.type,
  setting_key: FEED_PROMPT_SETTING.key,
});

/** Whether the setting's first entry still allows the prompt. */
export function promptAllowed(setting: PersonalSettingRecord | null | undefined): boolean {
  const entries = setting?.json_value;
  return Array.isArray(entries) && entries[0]?.active === true;
}

/** Whether the tooltip must show: nothing (or an empty value) is stored under its flag. */
export async function marketTooltipPending(): Promise<boolean> {
  try {
    return !(await AsyncStorage.getItem(MARKET_TOOLTIP_KEY));
  } catch {
    return false;
  }
}

export async function markMarketTooltipSeen(): Promise<void> {
  try {
    await AsyncStorage.setItem(MARKET_TOOLTIP_KEY, MARKET_TOOLTIP_SEEN);
  } catch {
    // The tooltip may show once more on the next start.
  }
}

/**
 * The post-created check: reads the prompt setting; the prompt shows when it is active and a post was
 * just created. The created post is cleared in every case, so that it is offered once.
 */
export async function checkCreatedPost(): Promise<{ show: boolean; setting: PersonalSettingRecord | null }> {
  try {
    const reply: unknown = await getOnboardingMissionApi(promptSettingRequest());
    const data = isRecord(reply) && isRecord(reply.data) ? (reply.data as PersonalSettingRecord) : null;
    const show = data !== null && promptAllowed(data) && Boolean(ShareValues.getCreatefeed());
    ShareValues.setCreatefeed(null);
    return { show, setting: data };
  } catch (failure) {
    ShareValues.setCreatefeed(null);
    showErrorMessageUtil(failure);
    return { show: false, setting: null };
  }
}

/** The prompt's never-again link: the setting turned off for this business. */
export async function turnPromptOff(setting: PersonalSettingRecord | null): Promise<void> {
  ShareValues.setCreatefeed(null);
  if (setting?.id === undefined || setting.id === null) return;
  try {
    await updatePersonalSettingAPI({
      id: setting.id,
      object_type: FEED_PROMPT_SETTING.object_type,
      json_value: [{ key: FEED_PROMPT_SETTING.key, active: false }],
    });
  } catch (failure) {
    showErrorMessageUtil(failure);
  }
}

/** Registers the business as a merchant of the wholesale market; null (shown) on failure. */
export async function registerMerchant(business: BusinessRecord): Promise<MerchantRecord | null> {
  try {
    const reply: unknown = await registerMerchantAPI({
      business_id: business.id,
      name: business.name ?? '',
      phone_number: business.phone_number ?? '',
      email: business.email ?? '',
      avatar: business.avatar ?? '',
    });
    if (isRecord(reply) && isRecord(reply.data)) return reply.data as MerchantRecord;
    showErrorMessageUtil(reply);
    return null;
  } catch (failure) {
    showErrorMessageUtil(failure);
    return null;
  }
}
