import AsyncStorage from '@react-native-async-storage/async-storage';
import dayjs from 'dayjs';

import {
  confirmAccountCodeAPI,
  confirmCreateAccountV2API,
  confirmReferralCodeAPI,
  loginWithFirebaseTokenAPI,
  requestCreateAccountAPI,
  updateMilestoneAPI,
} from '@/api/catalogue';
import {
  getCommonAttributes,
  setAnalyticsUserId,
  setUserAttributeAll,
  TRACKING_CHANNELS,
  TRACKING_EVENT_NAMES,
  trackingEventAll,
} from '@/core/analytics';
import { VERSION } from '@/core/constants/app';
import { asyncStorageKeys } from '@/core/constants/storageKeys';
import { getDeviceUniqueId } from '@/core/device/deviceIdentity';
import { getDeviceName } from '@/core/device/deviceName';
import type { PhoneConfirmation, VerifiedUser } from '@/core/device/phoneVerification.types';
import { tokenStore } from '@/core/device/tokenStore';
import { formatPhone, formatPhone2, formatPhoneToShow } from '@/core/format';
import { Logger } from '@/core/logger';
import { showErrorMessageUtil, showErrorMsg, showSuccessMsg } from '@/core/messages';
import { localize } from '@/core/translations';
import { navigate, resetTo } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { setGlobalIndicatorVisibility } from '@/state/app/appActions';
import { setLogged } from '@/state/auth/authActionTypes';
import type { Dispatcher } from '@/state/thunk';
import { updateUserInfo } from '@/state/user/profileThunks';
import { setUserInfo } from '@/state/user/userActions';


import { confirmOTP, generateOTP, PLATFORM_KEY } from './authActions';
import { onLoginFunc, PARTNER_CODE, SIGN_IN_MILESTONE, type SignInReply } from './onLoginFunc';
import { resultOf } from './phoneSignIn';
import { ONBOARDING_PENDING_MARKER } from './SplashScreen';

/** The two ways a new code can reach the user; a value travels as `receiving_method`. */
export const REVEIVING_METHOD = {
  PHONE_NUMBER: 'phone_number',
  ZALO: 'zalo',
} as const;

export type ReceivingMethod = (typeof REVEIVING_METHOD)[keyof typeof REVEIVING_METHOD];

/** The further channel: what the resend modal starts on, and what a resend without a choice uses. */
export const FURTHER_RECEIVING_METHOD: ReceivingMethod = REVEIVING_METHOD.ZALO;

/** What a code request is for. */
export const CODE_ACTION = {
  createAccount: 'create_account',
  setPassword: 'set_password',
  resetPassword: 'reset_password',
  resend: 'resend_otp',
} as const;

/** The confirmation's reply states. */
export const VERIFY_STATUS = {
  verified: 'verified',
  wrongOtp: 'wrong_otp',
  expiredOtp: 'expired_otp',
  locked: 'locked',
} as const;

/** Firebase Authentication's refusals of a typed code. */
export const FIREBASE_CODE_ERRORS = {
  invalid: 'auth/invalid-verification-code',
  expired: 'auth/code-expired',
} as const;

/** Every refusal code of Firebase Authentication starts so. */
const FIREBASE_CODE_PREFIX = 'auth/';

/** The busy-flag delays of the two code screens. */
export const VERIFY_BUSY_DELAY_MS = 1000;

/** The press that finds the counter here sends nothing: five resends at most. */
export const RESEND_LIMIT = 5;

/** How long the resend control waits before it can be pressed again. */
export const RESEND_COUNTDOWN_SECONDS = 60;

export interface VerifyOTPParams {
  phone?: string;
  maxFailedTimes?: number;
  is_existed?: boolean;
  has_password?: boolean;
  confirmedReferralCode?: string;
  storeName?: string;
  confirmation?: PhoneConfirmation | null;
  [field: string]: unknown;
}

/**
 * What a confirmation leaves the screen with: gone on, or the code emptied with an error text
 * (no text: the one shown stays as it was).
 */
export type ConfirmOutcome = { done: true } | { done: false; errorText?: string };

const done: ConfirmOutcome = { done: true };
const refused = (key: string): ConfirmOutcome => ({ done: false, errorText: localize(key) });

/** The text under the code for a refusal state of the confirmation. */
function refusalOf(status: unknown): ConfirmOutcome {
  switch (status) {
    case VERIFY_STATUS.wrongOtp:
      return refused('wrongOTP');
    case VERIFY_STATUS.expiredOtp:
      return refused('codeExpired');
    case VERIFY_STATUS.locked:
      return refused('lockOTP');
    default:
      return refused('loginFail');
  }
}

// ---- Module-level busy flags, one per screen module ----

const busy = { verify: false, verifyOtp: false };

export const isVerifyBusy = (screen: keyof typeof busy) => busy[screen];

/** Takes the screen's flag; false when a request of it is still under way. */
export function takeVerifyBusy(screen: keyof typeof busy): boolean {
  if (busy[screen]) return false;
  busy[screen] = true;
  return true;
}

export function releaseVerifyBusy(screen: keyof typeof busy, afterMs = 0): void {
  if (afterMs <= 0) {
    busy[screen] = false;
    return;
  }
  setTimeout(() => {
    busy[screen] = false;
  }, afterMs);
}

// ---- The purpose of a confirmation on `VerifyOTPScreen` ----

export function purposeOf(params: VerifyOTPParams): (typeof CODE_ACTION)[keyof typeof CODE_ACTION] {
  if (!params.is_existed) return CODE_ACTION.createAccount;
  return params.has_password ? CODE_ACTION.resetPassword : CODE_ACTION.setPassword;
}

export const isPartnerCode = (code: unknown) => typeof code === 'string' && code.trim().toUpperCase() === PARTNER_CODE;

export async function buildConfirmBody(params: VerifyOTPParams, otp: string): Promise<Record<string, unknown>> {
  const action = purposeOf(params);
  const body: Record<string, unknown> = {
    phone_number: formatPhone2(params.phone),
    platform: PLATFORM_KEY,
    device_id: await getDeviceUniqueId(),
    otp,
    remember_me: true,
    app_version: VERSION,
    device_name: await getDeviceName(),
    action,
  };
  if (action === CODE_ACTION.createAccount) {
    body.store_name = params.storeName ? params.storeName : formatPhoneToShow(params.phone);
  }
  return body;
}

/** Confirms the typed code on `VerifyOTPScreen` and goes on by its purpose. */
export async function confirmOnVerifyOTPScreen(params: VerifyOTPParams, otp: string, dispatch: Dispatcher): Promise<ConfirmOutcome | null> {
  if (!takeVerifyBusy('verify')) return null;
  dispatch(setGlobalIndicatorVisibility(true));
  try {
    const body = await buildConfirmBody(params, otp);
    const purpose = body.action;
    const reply = purpose === CODE_ACTION.createAccount ? await confirmCreateAccountV2API(body) : await confirmAccountCodeAPI(body);
    dispatch(setGlobalIndicatorVisibility(false));
    releaseVerifyBusy('verify');
    const result = resultOf(reply) ?? {};
    if (result.token || result.status === VERIFY_STATUS.verified) {
      afterConfirmedCode(params, result, dispatch);
      return done;
    }
    return refusalOf(result.status);
  } catch (failed) {
    dispatch(setGlobalIndicatorVisibility(false));
    showErrorMessageUtil(failed);
    releaseVerifyBusy('verify', VERIFY_BUSY_DELAY_MS);
    return refused('loginFail');
  }
}

function afterConfirmedCode(params: VerifyOTPParams, result: Record<string, unknown>, dispatch: Dispatcher): void {
  const purpose = purposeOf(params);
  if (purpose === CODE_ACTION.resetPassword) {
    navigate(ROUTES.PasswordHandlerScreen, {
      ...result,
      phone: formatPhone2(params.phone),
      has_password: false,
      is_existed: true,
      change_password: true,
    });
    return;
  }
  if (purpose !== CODE_ACTION.createAccount || isPartnerCode(params.confirmedReferralCode)) {
    void onLoginFunc({ ...(result as SignInReply), confirmedReferralCode: params.confirmedReferralCode ?? '' }, dispatch);
    return;
  }
  void setUpNewAccount(result as SignInReply, params.confirmedReferralCode ?? '', dispatch);
}

/** A new account's own set-up: tokens, analytics, the referral code, then the onboarding survey. */
export async function setUpNewAccount(reply: SignInReply, confirmedReferralCode: string, dispatch: Dispatcher): Promise<void> {
  await tokenStore.setTokens(String(reply.token ?? ''), reply.refresh_token ?? '');
  const user = reply.user_info ?? null;
  void (async () => {
    setAnalyticsUserId(user?.id);
    trackingEventAll({ name: TRACKING_EVENT_NAMES.sign_up, extraChannels: [TRACKING_CHANNELS.smartlook] });
    const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
    setUserAttributeAll({
      full_name: text(user?.full_name),
      email: text(user?.email),
      phone_number: text(user?.phone_number),
      birthday: text(user?.birthday),
      last_login: dayjs().format(),
      signup_date: text(user?.created_at),
      ...getCommonAttributes(),
    });
    updateMilestoneAPI(SIGN_IN_MILESTONE).catch((error) => Logger.log('updateMilestone', error));
    const trackingData = await AsyncStorage.getItem(asyncStorageKeys.userTrackingData).catch(() => null);
    if (trackingData) dispatch(updateUserInfo({ tracking_data: trackingData }, undefined, false));
  })();
  void confirmReferral(confirmedReferralCode);
  dispatch(setLogged(true));
  dispatch(setUserInfo(user));
  AsyncStorage.setItem(asyncStorageKeys.is_onboarding, ONBOARDING_PENDING_MARKER).catch(() => {});
  resetTo(ROUTES.AuthStack, { screen: ROUTES.NewOnboardingSurveyScreen, params: { confirmedReferralCode } });
}

/** Records the referral code; a refusal shows its detail and the set-up goes on. */
export async function confirmReferral(code: string): Promise<void> {
  if (!code) return;
  try {
    await confirmReferralCodeAPI(code);
  } catch (failed) {
    const detail = (failed as { error?: { detail?: unknown } } | null)?.error?.detail;
    showErrorMsg(typeof detail === 'string' && detail ? detail : localize('wrongReferralCode'));
  }
}

// ---- `VerifyOTPScreenOTP`: the code sign-in ----

export async function confirmOnVerifyOTPScreenOTP(phone: string, otp: string, dispatch: Dispatcher): Promise<ConfirmOutcome | null> {
  if (!takeVerifyBusy('verifyOtp')) return null;
  try {
    dispatch(setGlobalIndicatorVisibility(true));
    const reply = await confirmOTP(phone, otp);
    dispatch(setGlobalIndicatorVisibility(false));
    releaseVerifyBusy('verifyOtp');
    const result = resultOf(reply) ?? {};
    if (result.token) {
      void onLoginFunc(result as SignInReply, dispatch);
      return done;
    }
    return refusalOf(result.status);
  } catch (failed) {
    dispatch(setGlobalIndicatorVisibility(false));
    showErrorMessageUtil(failed);
    releaseVerifyBusy('verifyOtp', VERIFY_BUSY_DELAY_MS);
    return refused('loginFail');
  }
}

// ---- Phone-verification mode (both screens) ----

/** Confirms the code with Firebase Authentication; the session opens in the user listener. */
export async function confirmWithFirebase(
  confirmation: PhoneConfirmation | null | undefined,
  otp: string,
  dispatch: Dispatcher,
  expiredKey = 'codeExpired',
): Promise<ConfirmOutcome> {
  dispatch(setGlobalIndicatorVisibility(true));
  try {
    if (!confirmation) throw new Error('no pending confirmation');
    await confirmation.confirm(otp);
    dispatch(setGlobalIndicatorVisibility(false));
    return done;
  } catch (failed) {
    dispatch(setGlobalIndicatorVisibility(false));
    const code = (failed as { code?: unknown } | null)?.code;
    if (code === FIREBASE_CODE_ERRORS.invalid) return refused('wrongOTP');
    if (code === FIREBASE_CODE_ERRORS.expired) return refused(expiredKey);
    // Any other refusal of Firebase's keeps the text shown; only a failure without a code is general.
    if (typeof code === 'string' && code.startsWith(FIREBASE_CODE_PREFIX)) return { done: false };
    return refused('loginFail');
  }
}

/**
 * The Firebase user listener of a code screen: only a user verified with the screen's own number
 * signs in, with the user's ID token.
 */
export async function signInWithVerifiedUser(user: VerifiedUser | null, phone: string, dispatch: Dispatcher): Promise<ConfirmOutcome | null> {
  if (!user) return null;
  if (formatPhone(user.phoneNumber ?? '') !== formatPhone(phone)) return null;
  try {
    const token = await user.getIdToken();
    const reply = await loginWithFirebaseTokenAPI({
      phone_number: phone,
      token_firebase: token,
      platform: PLATFORM_KEY,
      device_id: await getDeviceUniqueId(),
    });
    const data = (reply?.data ?? null) as SignInReply | null;
    if (data?.token) {
      void onLoginFunc(data, dispatch);
      return done;
    }
  } catch (failed) {
    Logger.log('signInWithVerifiedUser', failed);
  }
  return refused('loginFail');
}

// ---- Resending ----

/** One press of the resend control: the counter grows; the press that finds it at the limit sends nothing. */
export function nextResend(counter: number): { counter: number; limited: boolean } {
  return { counter: counter + 1, limited: counter >= RESEND_LIMIT };
}

/** A new code on `VerifyOTPScreen`, by the chosen channel. */
export async function resendOnVerifyOTPScreen(phone: string, method: ReceivingMethod, dispatch: Dispatcher): Promise<void> {
  releaseVerifyBusy('verify', VERIFY_BUSY_DELAY_MS);
  dispatch(setGlobalIndicatorVisibility(true));
  try {
    const reply = await requestCreateAccountAPI({
      phone_number: formatPhoneToShow(phone),
      action: CODE_ACTION.resend,
      platform: PLATFORM_KEY,
      device_id: await getDeviceUniqueId(),
      receiving_method: method,
    });
    dispatch(setGlobalIndicatorVisibility(false));
    if (reply?.status === 200) showSuccessMsg(localize('requestOTPSuccess'));
  } catch (failed) {
    dispatch(setGlobalIndicatorVisibility(false));
    releaseVerifyBusy('verify', VERIFY_BUSY_DELAY_MS);
    showErrorMessageUtil(failed);
  }
}

/** A new sign-in code on `VerifyOTPScreenOTP`. */
export async function resendOnVerifyOTPScreenOTP(phone: string, dispatch: Dispatcher): Promise<void> {
  dispatch(setGlobalIndicatorVisibility(true));
  const reply = await generateOTP(phone);
  if (reply?.status === 200) showSuccessMsg(localize('requestOTPSuccess'));
  dispatch(setGlobalIndicatorVisibility(false));
}

export const trackResend = () => trackingEventAll({ name: TRACKING_EVENT_NAMES.tap_resend });

