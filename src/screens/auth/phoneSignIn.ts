import AsyncStorage from '@react-native-async-storage/async-storage';
import dayjs from 'dayjs';
import { Keyboard } from 'react-native';
import { v4 as uuidv4 } from 'uuid';

import { checkPhoneNumberAPI, guestLoginAPI, type ApiReply } from '@/api/catalogue';
import { TRACKING_EVENT_NAMES, trackingEventAll } from '@/core/analytics';
import { getDefaultTabBar } from '@/core/constants/tabBar';
import { asyncStorageKeys } from '@/core/constants/storageKeys';
import { getDeviceUniqueId } from '@/core/device/deviceIdentity';
import { networkState } from '@/core/device/networkState';
import { tokenStore } from '@/core/device/tokenStore';
import { formatPhone, formatPhone2 } from '@/core/format';
import { showErrorMessageUtil, showErrorMsg } from '@/core/messages';
import { localize } from '@/core/translations';
import { navigate, navigationGoBack, navigationRef, replace, resetTo } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { setGlobalIndicatorVisibility, setListBottomTab } from '@/state/app/appActions';
import { setLogged } from '@/state/auth/authActionTypes';
import type { Dispatcher } from '@/state/thunk';
import { setListBusiness, setPermissionUser, setUserInfo } from '@/state/user/userActions';
import type { BusinessRecord, UserRecord } from '@/state/user/userTypes';

import { generateOTP, PLATFORM_KEY } from './authActions';

/** A number the sign-in screens accept formats to "+84" and nine digits. */
export const FORMATTED_PHONE_LENGTH = 12;

/** The code request's reply states. */
export const OTP_STATUS = {
  created: 'created',
  lockedDueToRetry: 'locked_due_to_retry',
  locked: 'locked',
  spam: 'spam',
} as const;

/** How long the code screen's continue button stays inert after its request ended. */
export const LOGIN_OTP_BUSY_DELAY_MS = 1000;

/** The shop picture of a guest's placeholder business: a setting, with the back end's default. */
export const DEFAULT_SHOP_AVATAR = process.env.EXPO_PUBLIC_DEFAULT_SHOP_AVATAR || 'https://cdn.bravik.vn/images/default-shop.png';

/** Base64 of the hexadecimal text of the extended well-known-binary point (0 0) in reference 4326. */
export const PLACEHOLDER_GEO = 'MDEwMTAwMDAyMEU2MTAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDAwMDA=';

export const isAcceptedPhone = (typed: string) => formatPhone(typed).length === FORMATTED_PHONE_LENGTH;

/** The reply's `data`, or the reply itself when it carries none. */
export const resultOf = (reply: unknown): Record<string, unknown> | null => {
  if (!reply || typeof reply !== 'object') return null;
  const data = (reply as ApiReply).data;
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : (reply as Record<string, unknown>);
};

// ---- The password road: check the number, then the password screen ----

export async function continueWithPassword(typed: string, dispatch: Dispatcher): Promise<void> {
  const phone = formatPhone(typed);
  if (phone.length !== FORMATTED_PHONE_LENGTH) {
    showErrorMsg(localize('invalidPhone'));
    return;
  }
  try {
    dispatch(setGlobalIndicatorVisibility(true));
    const reply = await checkPhoneNumberAPI(phone);
    dispatch(setGlobalIndicatorVisibility(false));
    const result = resultOf(reply);
    if (result) navigate(ROUTES.PasswordHandlerScreen, { ...result, phone: formatPhone2(phone) });
  } catch (failed) {
    dispatch(setGlobalIndicatorVisibility(false));
    showErrorMessageUtil(failed);
  }
}

/** The password screen's back: one step back, or the code sign-in when there is nothing to go back to. */
export function leaveLoginScreen(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationGoBack();
  else replace(ROUTES.AuthStack, { screen: ROUTES.LoginScreenOTP });
}

// ---- The code road ----

let busy = false;

const releaseLater = () => {
  setTimeout(() => {
    busy = false;
  }, LOGIN_OTP_BUSY_DELAY_MS);
};

export const isCodeRequestBusy = () => busy;

/** For tests: a fresh module state. */
export function resetCodeRequestBusy(): void {
  busy = false;
}

function messageForCodeStatus(status: unknown): string {
  switch (status) {
    case OTP_STATUS.locked:
    case OTP_STATUS.lockedDueToRetry:
      return localize('lockOTP');
    case OTP_STATUS.spam:
      return localize('spamOTP');
    default:
      return localize('requestOTPFailed');
  }
}

async function requestSignInCode(typed: string, dispatch: Dispatcher): Promise<void> {
  try {
    const phone = formatPhone(typed);
    if (phone.length !== FORMATTED_PHONE_LENGTH) {
      showErrorMsg(localize('invalidPhone'));
      releaseLater();
      return;
    }
    const network = await networkState.fetch();
    if (network.isConnected === false) {
      releaseLater();
      showErrorMsg(localize('connectionFailed'));
      return;
    }
    dispatch(setGlobalIndicatorVisibility(true));
    const reply = await generateOTP(phone);
    dispatch(setGlobalIndicatorVisibility(false));
    const result = resultOf(reply);
    if (result?.status === OTP_STATUS.created) {
      navigate(ROUTES.AuthStack, { screen: ROUTES.VerifyOTPScreenOTP, params: { phone, maxFailedTimes: result.maxFailedTimes } });
    } else {
      showErrorMsg(messageForCodeStatus(result?.status));
    }
    releaseLater();
  } catch {
    dispatch(setGlobalIndicatorVisibility(false));
    releaseLater();
    showErrorMsg(localize('connectionFailed'));
  }
}

/** The code screen's continue: one request at a time, however often it is pressed. */
export async function continueWithCode(typed: string, dispatch: Dispatcher): Promise<void> {
  if (busy) return;
  busy = true;
  Keyboard.dismiss();
  const fromIntro = await AsyncStorage.getItem(asyncStorageKeys.openedOnboardingScreen).catch(() => null);
  if (fromIntro) trackingEventAll({ name: TRACKING_EVENT_NAMES.tap_next, properties: { type: 'login_otp' } });
  else trackingEventAll({ name: TRACKING_EVENT_NAMES.tap_continue });
  await requestSignInCode(typed, dispatch);
}

// ---- Guest ----

/** The one business a guest session starts with; every field fixed but the ids and times. */
export function buildPlaceholderBusiness(now: Date = new Date()): BusinessRecord {
  return {
    id: uuidv4(),
    creator_id: uuidv4(),
    updater_id: uuidv4(),
    created_at: dayjs(now).format(),
    updated_at: now.toISOString(),
    deleted_at: null,
    name: '',
    domain: 'guest',
    description: '',
    avatar: DEFAULT_SHOP_AVATAR,
    phone_number: '0000000000',
    background: [''],
    address: '',
    open_time: '07:00',
    close_time: '22:00',
    category_business_id: null,
    custom_fields: null,
    business_type: [],
    latitude: 0,
    longitude: 0,
    province_id: '',
    district_id: '',
    ward_id: '',
    geo: PLACEHOLDER_GEO,
    status: 'requested',
    count_change_domain: 1,
    identity_card: '',
    delivery_fee: 0,
    min_price_free_ship: 0,
    business_utilities: [],
    is_close: false,
  };
}

/** The device id the guest sign-in sends: stored on first use, the same ever after. */
async function guestDeviceId(): Promise<string> {
  const held = await AsyncStorage.getItem(asyncStorageKeys.deviceID).catch(() => null);
  if (held) return held;
  return getDeviceUniqueId();
}

/** Signs a visitor in as a guest with the check page's response token; its own set-up, no survey. */
export async function signInAsGuest(checkResponse: string | null | undefined, dispatch: Dispatcher): Promise<void> {
  if (!checkResponse) return;
  trackingEventAll({ name: TRACKING_EVENT_NAMES.tap_guest_login });
  dispatch(setGlobalIndicatorVisibility(true));
  AsyncStorage.setItem(asyncStorageKeys.isUsingSkipLogin, 'true').catch(() => {});
  try {
    const deviceId = await guestDeviceId();
    const reply = await guestLoginAPI({ re_captcha_response: checkResponse, device_id: deviceId, platform: PLATFORM_KEY });
    const result = resultOf(reply) ?? {};
    await tokenStore.setTokens(String(result.token ?? ''), result.refresh_token ? String(result.refresh_token) : '');
    dispatch(setLogged(true));
    dispatch(setUserInfo((result.user_info as UserRecord | undefined) ?? ({} as UserRecord)));
    dispatch(setListBusiness([buildPlaceholderBusiness()]));
    dispatch(setPermissionUser({ permissions: {}, is_owner: true }));
    dispatch(setListBottomTab(getDefaultTabBar()));
    dispatch(setGlobalIndicatorVisibility(false));
    resetTo(ROUTES.DrawerNavigation);
  } catch (failed) {
    dispatch(setGlobalIndicatorVisibility(false));
    showErrorMessageUtil(failed);
  }
}
