import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  confirmOTPAPI,
  connectSocialAPI,
  generateOTPAPI,
  loginSocial,
  logoutAPI,
  type ApiReply,
} from '@/api/catalogue';
import { TRACKING_EVENT_NAMES, trackingEventAll } from '@/core/analytics';
import { appEventBus } from '@/core/appEventBus';
import { REGEX, SOCIAL_TYPE } from '@/core/constants';
import { asyncStorageKeys } from '@/core/constants/storageKeys';
import { BIOMETRY_TYPE, handleLockAppWithBiometrics } from '@/core/device/biometricLock';
import { getDeviceUniqueId } from '@/core/device/deviceIdentity';
import { getDeviceName } from '@/core/device/deviceName';
import { phoneVerification } from '@/core/device/phoneVerification';
import type { PhoneConfirmation } from '@/core/device/phoneVerification.types';
import { signInProviders } from '@/core/device/signInProviders';
import { failure, type ProviderSignInResult, type ZaloSignInResult } from '@/core/device/signInProviders.types';
import { formatPhone } from '@/core/format';
import { Logger } from '@/core/logger';
import { showErrorMessageUtil, showErrorMsg, TopToastMessages } from '@/core/messages';
import { localize } from '@/core/translations';
import { resetTo } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { setGlobalIndicatorVisibility } from '@/state/app/appActions';
import { setLogged, userLogout } from '@/state/auth/authActionTypes';
import type { AppThunk, Dispatcher } from '@/state/thunk';
import { clearStoredSession } from '@/state/user/userStorage';

import { messageForFailure } from './verifyPhone/submitVerifyPhone';

// Every sign-in road and the sign-out pass through these functions; what follows a sign-in is the
// calling screen's choice (it hands the reply to `onLoginFunc`).

export { SET_LOGGED, USER_LOGOUT, SET_SOCIAL_TYPE, setLogged } from '@/state/auth/authActionTypes';

/** The value that names this application to the back end, as `platform` or `platform_key`. */
export const PLATFORM_KEY = 'kelvo';

/** What `connect_social` holds for an unlink. */
export const UNLINK_MARKER = 'disconnect';

/** The code-request refusal that has a message of its own: the device asked for too many codes. */
export const OTP_DEVICE_BLOCKED_CODE = 'device_blocked';

/** How long the sign-out waits before it leaves for the sign-in stack. */
export const LOGOUT_FINISH_DELAY_MS = 200;

/** The key removed once the sign-out has finished: the guest marker of the device. */
export const LOGOUT_REMOVED_KEY = asyncStorageKeys.isUsingSkipLogin;

const noop = () => {};

type SocialKind = (typeof SOCIAL_TYPE)[keyof typeof SOCIAL_TYPE] | string;

const failureField = (failed: unknown, field: string): unknown => {
  if (typeof failed !== 'object' || failed === null) return undefined;
  const record = failed as Record<string, unknown>;
  const error = record.error;
  if (typeof error === 'object' && error !== null && field in error) return (error as Record<string, unknown>)[field];
  return record[field];
};

// ---- Sign-out ----

/**
 * Signs out: the biometric keys go first, then the back end ends the session. Anything but a
 * reply with status 200 leaves the user signed in with "Đăng xuất thất bại". Never rejects.
 */
export const userLogoutFunc =
  (): AppThunk<Promise<void>> =>
  async (dispatch) => {
    try {
      dispatch(setGlobalIndicatorVisibility(true));
      handleLockAppWithBiometrics(BIOMETRY_TYPE.delete);
      const reply = await logoutAPI();
      if (reply?.status !== 200) {
        dispatch(setGlobalIndicatorVisibility(false));
        throw reply;
      }
      void finishUserLogout(dispatch);
      if (phoneVerification.currentUser()) {
        phoneVerification.signOut().catch((error) => Logger.log('firebaseSignOut', error));
      }
    } catch {
      dispatch(setGlobalIndicatorVisibility(false));
      showErrorMsg(localize('logoutFailed'));
    }
  };

/**
 * The clean-up after a confirmed sign-out (also called by the account and store deletions):
 * stored sign-in data and the event bus go now, the store and the screens 200 ms later.
 */
export async function finishUserLogout(dispatch: Dispatcher): Promise<void> {
  await clearStoredSession();
  appEventBus.clear();
  setTimeout(() => {
    dispatch(userLogout());
    // The log-out action leaves the signed-in flag alone: the clean-up resets it here.
    dispatch(setLogged(false));
    resetTo(ROUTES.AuthStack);
    AsyncStorage.removeItem(LOGOUT_REMOVED_KEY).catch(noop);
    dispatch(setGlobalIndicatorVisibility(false));
  }, LOGOUT_FINISH_DELAY_MS);
  trackingEventAll({ name: TRACKING_EVENT_NAMES.logout_success });
}

// ---- Codes sent by the back end ----

/** Asks for a sign-in code; nothing when the request failed (the failure has been shown). */
export async function generateOTP(phone: string): Promise<ApiReply | undefined> {
  try {
    const deviceId = await getDeviceUniqueId();
    return await generateOTPAPI(phone, PLATFORM_KEY, deviceId);
  } catch (failed) {
    if (failureField(failed, 'code') === OTP_DEVICE_BLOCKED_CODE) showErrorMsg(localize('otpDeviceBlocked'));
    else showErrorMessageUtil(failed);
    return undefined;
  }
}

/** Confirms a sign-in code; a failed request comes back as the failure itself, never thrown nor shown. */
export async function confirmOTP(phone: string, otp: string, secretKey?: string): Promise<unknown> {
  try {
    const deviceId = await getDeviceUniqueId();
    const deviceName = await getDeviceName();
    return await confirmOTPAPI(phone, otp, deviceId, PLATFORM_KEY, true, secretKey, deviceName);
  } catch (failed) {
    return failed;
  }
}

// ---- Codes sent by Firebase Authentication ----

/**
 * Has Firebase Authentication send a code to the number and hands its verification handle to
 * `onSuccess`. Its messages go to the second top banner when `secondBanner` is set.
 */
export function loginWithFirebase(
  phone: string,
  dispatch: Dispatcher,
  onSuccess: (confirmation: PhoneConfirmation) => void = noop,
  secondBanner = false,
): void {
  const show = (text: string) => (secondBanner ? TopToastMessages.error(text) : showErrorMsg(text));
  try {
    const typed = String(phone ?? '');
    if (!REGEX.PHONE_NUMBER_VN.test(typed) && !REGEX.PHONE_NUMBER_ALL.test(typed)) {
      show(localize('invalidPhone'));
      return;
    }
    dispatch(setGlobalIndicatorVisibility(true));
    phoneVerification.setLanguage('vi');
    phoneVerification.sendCode(formatPhone(typed), { forceResend: true }).then(
      (confirmation) => {
        if (confirmation) onSuccess(confirmation);
        dispatch(setGlobalIndicatorVisibility(false));
      },
      (error: unknown) => {
        show(messageForFailure(error));
        dispatch(setGlobalIndicatorVisibility(false));
      },
    );
  } catch (error) {
    Logger.log('loginWithFirebase', error);
  }
}

// ---- Provider sign-ins: they resolve, never reject ----

const settled = <T>(run: () => Promise<T>): Promise<T> => run().catch((error: unknown) => failure(error) as T);

export const loginWithFacebook = (): Promise<ProviderSignInResult> => settled(() => signInProviders.facebook());
export const loginWithGoogle = (): Promise<ProviderSignInResult> => settled(() => signInProviders.google());
export const loginWithApple = (): Promise<ProviderSignInResult> => settled(() => signInProviders.apple());
export const loginWithZalo = (): Promise<ZaloSignInResult> => settled(() => signInProviders.zalo());

// ---- The back end's side of social accounts ----

export interface SocialSignInRequest {
  firebase_token: string;
  zalo_token: string;
  travel_token: string;
  social_name: string;
  platform_key: string;
  social_type: string;
  device_id: string;
}

/** The body of the social sign-in; a partner's link token travels in `firebase_token` and `travel_token`. */
export function buildSocialSignInRequest(token: string, kind: SocialKind, deviceId: string): SocialSignInRequest {
  const zalo = kind === SOCIAL_TYPE.ZALO;
  const partner = kind === SOCIAL_TYPE.DID_IVEVIR;
  return {
    firebase_token: zalo ? '' : token,
    zalo_token: zalo ? token : '',
    travel_token: partner ? token : '',
    social_name: partner ? SOCIAL_TYPE.DID_IVEVIR : '',
    platform_key: PLATFORM_KEY,
    social_type: kind,
    device_id: deviceId,
  };
}

export interface SocialLinkRequest {
  firebase_token: string;
  zalo_token: string;
  platform_key: string;
  social_type: string;
  device_id: string;
  connect_social: string;
  social_id?: string;
  social_name?: string;
}

export function buildSocialLinkRequest(token: string, kind: SocialKind, deviceId: string): SocialLinkRequest {
  const zalo = kind === SOCIAL_TYPE.ZALO;
  return {
    firebase_token: zalo ? '' : token,
    zalo_token: zalo ? token : '',
    platform_key: PLATFORM_KEY,
    social_type: kind,
    device_id: deviceId,
    connect_social: '',
  };
}

export function buildSocialUnlinkRequest(kind: SocialKind, name: string, id: string, deviceId: string): SocialLinkRequest {
  return {
    firebase_token: '',
    zalo_token: '',
    platform_key: PLATFORM_KEY,
    social_type: kind,
    device_id: deviceId,
    connect_social: UNLINK_MARKER,
    social_id: id,
    social_name: name,
  };
}

/** Signs in on the back end with a provider's token; null when the request failed (the failure has been shown). */
export async function loginSocialFunc(token: string, kind: SocialKind): Promise<ApiReply | null> {
  try {
    return await loginSocial({ ...buildSocialSignInRequest(token, kind, await getDeviceUniqueId()) });
  } catch (failed) {
    showErrorMessageUtil(failed);
    return null;
  }
}

/** Links a social account to the signed-in user; null when the request failed (nothing shown). */
export async function connectSocialFunc(token: string, kind: SocialKind): Promise<ApiReply | null> {
  try {
    return await connectSocialAPI({ ...buildSocialLinkRequest(token, kind, await getDeviceUniqueId()) });
  } catch {
    return null;
  }
}

export async function disconnectSocialFunc(kind: SocialKind, name: string, id: string): Promise<ApiReply | null> {
  try {
    return await connectSocialAPI({ ...buildSocialUnlinkRequest(kind, name, id, await getDeviceUniqueId()) });
  } catch {
    return null;
  }
}
