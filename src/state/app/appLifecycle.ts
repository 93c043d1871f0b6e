
import { createReferralTrackingAPI, getLatestAppVersionAPI } from '@/api/catalogue';
import { trackingScreenView } from '@/core/analytics';
import { CAMPAIGN_KEY, VERSION } from '@/core/constants';
import { formatPhone } from '@/core/format';
import { Logger } from '@/core/logger';
import { localize } from '@/core/translations';
import { setAffiliateTrackingData, setCurrentScreen, setNewestStoreVersion } from '@/state/app/appActions';
import store from '@/state/store';

import { compareVersion } from '@/core/utils/version';
import { tokenStore } from '@/core/device/tokenStore';

/** [update forced, newer version available, features of the settings, popup flag of the settings, notices]. */
export type UpdateCheckResult = [boolean, boolean, unknown[], boolean, unknown[]];

const failureText = (failure: unknown): string => {
  if (typeof (failure as { message?: unknown } | null)?.message === 'string') return (failure as { message: string }).message;
  if (typeof failure === 'string') return failure;
  return localize('somethingWrong');
};

/**
 * Asks the back end which versions are current. Never rejects: a failure or a refused reply gives
 * the defaults, or what was already found.
 */
export async function checkUpdateVersion(): Promise<UpdateCheckResult> {
  const result: UpdateCheckResult = [false, false, [], false, []];
  try {
    const current = VERSION;
    const reply = await getLatestAppVersionAPI(current);
    if (reply?.status !== 200) return result;
    const data = (reply.data ?? {}) as Record<string, unknown>;
    store.dispatch(setNewestStoreVersion(typeof data.newest_store_version === 'string' ? data.newest_store_version : null));
    // The forced version is compared without the patch part of the running one.
    if (compareVersion(current.slice(0, -2), data.force_update_version as string) === -1) result[0] = true;
    if (compareVersion(current, data.latest_version as string) === -1) result[1] = true;
    const setting = typeof data.setting === 'string' && data.setting ? JSON.parse(data.setting) : {};
    result[2] = Array.isArray(setting?.list_feature) ? setting.list_feature : [];
    result[3] = Boolean(setting?.is_show_popup);
    result[4] = Array.isArray(data.list_notice) ? data.list_notice : [];
    return result;
  } catch (failure) {
    Logger.error('checkUpdateVersion', failureText(failure));
    return result;
  }
}

/** Notes the screen on show in the app slice and records the view. */
export async function logScreenView(screenName: string): Promise<void> {
  store.dispatch(setCurrentScreen(screenName));
  trackingScreenView(screenName);
}

/** The partner a referral link is counted for. */
export const REFERRAL_PARTNER = 'bravik_app';

export interface ReferralLinkParams {
  deep_link_sub1?: string;
  deep_link_sub2?: string;
  /** The referred phone number. */
  deep_link_sub3?: string;
  [field: string]: unknown;
}

/**
 * Takes the referral details of an opened link: sent at once when a user is signed in, else kept
 * in the app slice to be sent after sign-in. Never rejects.
 */
export async function handleReferralLink(params: ReferralLinkParams): Promise<void> {
  try {
    const token = await tokenStore.getToken();
    const referral = {
      pid: REFERRAL_PARTNER,
      campaign_key: CAMPAIGN_KEY.referral,
      sender_id: params?.deep_link_sub1,
      referral_code: params?.deep_link_sub2,
      ref_phone_number: formatPhone(params?.deep_link_sub3),
    };
    if (token) await createReferralTrackingAPI(referral);
    else store.dispatch(setAffiliateTrackingData(referral));
  } catch {
    // a referral that cannot be recorded is dropped
  }
}
