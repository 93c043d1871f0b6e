import AsyncStorage from '@react-native-async-storage/async-storage';
import dayjs from 'dayjs';

import { answerSurveyNewAPI, confirmReferralCodeAPI, updateMilestoneAPI } from '@/api/catalogue';
import {
  getCommonAttributes,
  setAnalyticsUserId,
  setUserAttributeAll,
  TRACKING_CHANNELS,
  TRACKING_EVENT_NAMES,
  trackingEvent,
  trackingEventAll,
} from '@/core/analytics';
import { SOCIAL_TYPE } from '@/core/constants';
import { asyncStorageKeys } from '@/core/constants/storageKeys';
import { tokenStore } from '@/core/device/tokenStore';
import { Logger } from '@/core/logger';
import { ShareValues } from '@/core/ShareValues';
import { isCreatedBusiness } from '@/core/utils/common';
import { resetTo } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { setGlobalIndicatorVisibility } from '@/state/app/appActions';
import { setLogged, setSocialType } from '@/state/auth/authActionTypes';
import { getGlobalSettingGlobal } from '@/state/globalData/globalDataThunks';
import { updateUserInfo } from '@/state/user/profileThunks';
import type { Dispatcher } from '@/state/thunk';
import { setCurrentRole, setListBusiness, setListStore, setPermissionUser, setUserInfo } from '@/state/user/userActions';
import type { BusinessRecord, PermissionRecord, UserRecord } from '@/state/user/userTypes';

/** The business part of a sign-in reply (the same shape as the user record's `business_info`). */
export interface SignInBusinessPart {
  current_business?: BusinessRecord | null;
  list_business?: BusinessRecord[] | null;
  role?: Record<string, unknown> | null;
  permission?: PermissionRecord | null;
}

/** The data of a successful sign-in reply, as every sign-in road hands it over. */
export interface SignInReply {
  token: string;
  refresh_token?: string | null;
  user_info?: UserRecord | null;
  business_info?: SignInBusinessPart | null;
  social_type?: string | null;
  confirmedReferralCode?: string | null;
  [field: string]: unknown;
}

/** The partner whose referral code answers the survey for the user; compared in capitals. */
export const PARTNER_CODE = 'BIDV';
export const PARTNER_NAME = 'BIDV';

/** The one social kind that never has to link a phone number: Apple may hide who the user is. */
export const PHONE_EXEMPT_SOCIAL_TYPE = SOCIAL_TYPE.APPLE;

/** Set, every sign-in skips the new-shop check (kept off). */
export const SKIP_NEW_SHOP_CHECK = false;

/** The survey the partner's answers are saved under, and its three steps. */
export const SURVEY_SETTING_KEY = 'onboarding_survey_v3';
const PARTNER_SURVEY_ANSWERS = [
  { setting_key: 'survey_1', key: [PARTNER_CODE], value: '' },
  { setting_key: 'survey_2', key: ['eat_drink'] },
  { setting_key: 'survey_3', key: ['order', 'product'] },
];

/** The milestone every sign-in reports. */
export const SIGN_IN_MILESTONE = 'login';

const upper = (value: unknown) => (typeof value === 'string' ? value.trim().toUpperCase() : '');
const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** True for a user whose first shop is marked not yet set up (`is_onboarding` false). */
export function isNewShop(businesses: readonly BusinessRecord[]): boolean {
  if (SKIP_NEW_SHOP_CHECK) return false;
  const flag = businesses[0]?.is_onboarding;
  return typeof flag === 'boolean' && flag === false;
}

/** Whether a session of this kind and user must link a phone number before it goes on. */
export function needsPhoneLink(socialType: unknown, user: UserRecord | null | undefined): boolean {
  return socialType !== PHONE_EXEMPT_SOCIAL_TYPE && !user?.phone_number;
}

async function answerPartnerSurvey(user: UserRecord | null | undefined): Promise<void> {
  try {
    await answerSurveyNewAPI({
      json_value: PARTNER_SURVEY_ANSWERS,
      object_type: 'users',
      object_id: user?.id,
      setting_key: SURVEY_SETTING_KEY,
      type: SURVEY_SETTING_KEY,
      partner_name: PARTNER_NAME,
    });
  } catch (error) {
    Logger.log('answerPartnerSurvey', error);
  }
}

/**
 * Turns a successful sign-in reply into a session: stores the tokens, fills the store, sets up
 * analytics and opens the survey, the phone linking or the main screens. Callers do not await it.
 */
export async function onLoginFunc(reply: SignInReply, dispatch: Dispatcher): Promise<void> {
  await tokenStore.setTokens(reply.token, reply.refresh_token ?? '');

  const businessPart: SignInBusinessPart = reply.business_info ?? {};
  const current = businessPart.current_business ?? null;
  const businesses: BusinessRecord[] = current ? [{ ...current }] : [];
  const user = reply.user_info ?? null;

  const setUp = [
    dispatch(setGlobalIndicatorVisibility(true)),
    dispatch(setLogged(true)),
    dispatch(setSocialType(reply.social_type ?? null)),
    dispatch(setUserInfo(user)),
    dispatch(setListBusiness(businesses)),
    dispatch(setListStore(Array.isArray(businessPart.list_business) ? businessPart.list_business : businesses)),
    dispatch(setCurrentRole(businessPart.role ?? null)),
    dispatch(setPermissionUser(businessPart.permission ?? { permissions: {}, is_owner: false })),
    dispatch(getGlobalSettingGlobal()),
  ];
  void Promise.allSettled(setUp).then(() => dispatch(setGlobalIndicatorVisibility(false)));

  setAnalyticsUserId(user?.id);
  const attributes: Record<string, unknown> = {
    full_name: textOf(user?.full_name),
    email: textOf(user?.email),
    phone_number: textOf(user?.phone_number),
    birthday: textOf(user?.birthday),
    last_login: dayjs().format(),
  };

  const referral = upper(reply.confirmedReferralCode);
  if (referral === PARTNER_CODE) {
    await answerPartnerSurvey(user);
    ShareValues.setIsPartner(true);
    confirmReferralCodeAPI(referral).catch((error) => Logger.log('applyReferralCode', error));
  }

  if ((!isCreatedBusiness(businesses) || isNewShop(businesses)) && referral !== PARTNER_NAME) {
    resetTo(ROUTES.AuthStack, {
      screen: ROUTES.NewOnboardingSurveyScreen,
      params: { confirmedReferralCode: reply.confirmedReferralCode ?? '' },
    });
    trackingEventAll({ name: TRACKING_EVENT_NAMES.sign_up, extraChannels: [TRACKING_CHANNELS.smartlook] });
    Object.assign(attributes, { signup_date: textOf(user?.created_at) }, getCommonAttributes());
  } else if (needsPhoneLink(reply.social_type, user)) {
    resetTo(ROUTES.AuthStack, { screen: ROUTES.LinkPhoneNumberScreen });
  } else {
    resetTo(ROUTES.DrawerNavigation);
    AsyncStorage.removeItem(asyncStorageKeys.isUsingSkipLogin).catch(() => {});
    trackingEvent(TRACKING_EVENT_NAMES.login_success);
  }

  setUserAttributeAll(attributes);
  updateMilestoneAPI(SIGN_IN_MILESTONE).catch((error) => Logger.log('updateMilestone', error));

  const trackingData = await AsyncStorage.getItem(asyncStorageKeys.userTrackingData).catch(() => null);
  if (trackingData) dispatch(updateUserInfo({ tracking_data: trackingData }, undefined, false));
}
