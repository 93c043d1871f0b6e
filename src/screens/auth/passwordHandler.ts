/*
 * Turns the account flags that came with a phone number into one of four modes, checks the typed
 * fields and sends the request the mode needs. Sign-in hands its reply to the session set-up, a
 * new account or first password goes through a requested code and the code screen, and a reset
 * ends back at the login screen. The submits do not repeat the form check, so `checkPasswordForm`
 * has to run before them. They share one module-level busy flag, so a press on one also blocks the
 * others until a timer frees it.
 */
import { loginWithPasswordAPI, requestCreateAccountAPI, requestPasswordCodeAPI, setNewPasswordAPI } from '@/api/catalogue';
import { TRACKING_EVENT_NAMES, trackingEventAll } from '@/core/analytics';
import { REGEX } from '@/core/constants';
import { VERSION } from '@/core/constants/app';
import { getDeviceUniqueId } from '@/core/device/deviceIdentity';
import { getDeviceName } from '@/core/device/deviceName';
import { formatPhone2, formatPhoneToShow } from '@/core/format';
import { showErrorMessageUtil, showErrorMsg, showSuccessMsg } from '@/core/messages';
import { localize } from '@/core/translations';
import { encrypt, transformPassword } from '@/core/utils/cipher';
import { navigate, resetTo } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { setGlobalIndicatorVisibility } from '@/state/app/appActions';
import type { Dispatcher } from '@/state/thunk';

import { PLATFORM_KEY } from './authActions';
import { onLoginFunc, type SignInReply } from './onLoginFunc';
import { OTP_STATUS, resultOf } from './phoneSignIn';
import { CODE_ACTION } from './verifyOtp';

/**
 * Compared with the raw `length`, without trimming, so blanks count: '12345' is refused and
 * '123456' passes.
 */
export const MIN_PASSWORD_LENGTH = 6;

/** How long the busy flag holds after each submit starts, and again after a failure. */
export const PASSWORD_BUSY_DELAY_MS = 1000;

/**
 * 'create' and 'setPassword' both go through `submitPassword` and differ there in the `action`
 * they send; 'newPassword' has its own submit.
 */
export type PasswordMode = 'signIn' | 'create' | 'setPassword' | 'newPassword';

/**
 * The index signature lets extra reply fields travel along untouched; they are spread into the
 * code screen's params later.
 */
export interface PasswordParams {
  phone?: string;
  is_existed?: boolean;
  has_password?: boolean;
  change_password?: boolean;
  salt?: string;
  [field: string]: unknown;
}

/**
 * The order of the tests decides. After a confirmed reset the params hold `change_password: true`,
 * `is_existed: true` and `has_password: false`; were the first test moved down, they would end as
 * 'setPassword'.
 */
export function modeOf(params: PasswordParams): PasswordMode {
  if (params.change_password) return 'newPassword';
  if (params.has_password) return 'signIn';
  if (!params.is_existed) return 'create';
  return 'setPassword';
}

export interface PasswordForm {
  password: string;
  confirmation: string;
  email?: string;
}

/**
 * An empty text means no error for that field. At most one is filled, since the check stops at the
 * first failure.
 */
export interface PasswordErrors {
  email: string;
  password: string;
  confirmation: string;
}

/** The checks before a password is sent; the first that fails stops the press. */
export function checkPasswordForm(form: PasswordForm, params: PasswordParams): { ok: boolean; errors: PasswordErrors } {
  const errors: PasswordErrors = { email: '', password: '', confirmation: '' };
  // Reads `errors` when it is called, so the message has to be set before `stop()` runs.
  const stop = () => ({ ok: false, errors });
  const email = (form.email ?? '').trim();
  // The e-mail is optional: an absent or blank one trims to nothing and skips the pattern.
  if (email && !REGEX.EMAIL.test(email)) {
    errors.email = localize('invalidEmail');
    return stop();
  }
  if (form.password.length < MIN_PASSWORD_LENGTH) {
    errors.password = localize('passwordTooShort');
    return stop();
  }
  // Signing in to an existing account has no second entry, so an empty confirmation must not stop
  // it.
  const signIn = Boolean(params.is_existed && params.has_password);
  if (!signIn && form.confirmation.length < MIN_PASSWORD_LENGTH) {
    errors.confirmation = localize('passwordTooShort');
    return stop();
  }
  // Runs after both length checks, so '123456' against '123457' reports a mismatch, while '123456'
  // against '12345' has already been reported as too short.
  if (modeOf(params) !== 'signIn' && form.confirmation && form.confirmation !== form.password) {
    errors.confirmation = localize('passwordMismatch');
    return stop();
  }
  return { ok: true, errors };
}

/**
 * Lives in the module and not in a screen, so it outlasts an unmount and is shared by the submits
 * below.
 */
let busy = false;

export const isPasswordBusy = () => busy;

/** For tests: a fresh module state. */
export function resetPasswordBusy(): void {
  busy = false;
}

/** Takes the busy flag for one submit and schedules its clearing; false while it is held. */
function takeBusy(): boolean {
  // Reading and setting happen with no `await` between them, so two presses in the same tick
  // cannot both get through.
  if (busy) return false;
  busy = true;
  // The delay counts from the press and not from the reply, which is why the early returns of the
  // submits need no release of their own.
  clearBusyLater();
  return true;
}

function clearBusyLater(): void {
  setTimeout(() => {
    busy = false;
  }, PASSWORD_BUSY_DELAY_MS);
}

/**
 * Both lock states share one text. A status outside the known ones, or none, gets the general
 * failure text.
 */
function codeStateMessage(status: unknown): string {
  if (status === OTP_STATUS.locked || status === OTP_STATUS.lockedDueToRetry) return localize('lockOTP');
  if (status === OTP_STATUS.spam) return localize('spamOTP');
  return localize('requestOTPFailed');
}

/**
 * `email` goes into the code request; the other two are passed on to the code screen's params.
 */
export interface PasswordExtras {
  email?: string;
  storeName?: string;
  confirmedReferralCode?: string;
}

/** Sign-in, account creation or a first password; `onLeft` runs once the code screen opened. */
export async function submitPassword(
  params: PasswordParams,
  password: string,
  extras: PasswordExtras,
  dispatch: Dispatcher,
  onLeft: () => void = () => {},
): Promise<void> {
  if (!takeBusy()) return;
  const shown = formatPhoneToShow(params.phone);
  // Tested on the display form, '0912345678' for '+84912345678', and before the indicator is
  // shown, so this return has nothing to hide.
  if (!REGEX.PHONE_NUMBER_VN.test(shown)) {
    showErrorMsg(localize('invalidPhone'));
    return;
  }
  dispatch(setGlobalIndicatorVisibility(true));
  try {
    // Built inside the `try` because reading the device id is awaited: if it rejects, the `catch`
    // still hides the indicator.
    const body: Record<string, unknown> = {
      phone_number: shown,
      pwd: transformPassword(password),
      platform: PLATFORM_KEY,
      device_id: await getDeviceUniqueId(),
    };
    if (modeOf(params) === 'signIn') {
      body.app_version = VERSION;
      body.device_name = await getDeviceName();
      const reply = await loginWithPasswordAPI(body);
      dispatch(setGlobalIndicatorVisibility(false));
      const result = resultOf(reply);
      // Not awaited: the submit resolves while the session set-up may still be running.
      if (result?.token) void onLoginFunc(result as SignInReply, dispatch);
      return;
    }
    body.action = params.is_existed ? CODE_ACTION.setPassword : CODE_ACTION.createAccount;
    // A blank e-mail is left out of the body altogether instead of being sent empty.
    if (extras.email?.trim()) body.email = extras.email.trim();
    const reply = await requestPasswordCodeAPI(body);
    dispatch(setGlobalIndicatorVisibility(false));
    const result = resultOf(reply) ?? {};
    if (result.status === OTP_STATUS.created) {
      // Later entries win: reply fields replace params of the same name, and the reformatted phone
      // replaces both.
      navigate(ROUTES.VerifyOTPScreen, {
        ...params,
        ...result,
        phone: formatPhone2(params.phone),
        maxFailedTimes: result.maxFailedTimes,
        confirmedReferralCode: extras.confirmedReferralCode ?? '',
        storeName: extras.storeName ?? '',
      });
      onLeft();
      return;
    }
    showErrorMsg(codeStateMessage(result.status));
  } catch (failed) {
    dispatch(setGlobalIndicatorVisibility(false));
    clearBusyLater();
    showErrorMessageUtil(failed);
  }
}

/** The forgot-password link: a reset code, then the code screen on its reset road. No password is checked. */
export async function requestPasswordReset(params: PasswordParams, dispatch: Dispatcher, onLeft: () => void = () => {}): Promise<void> {
  if (!takeBusy()) return;
  trackingEventAll({ name: TRACKING_EVENT_NAMES.tap_forgot_password });
  dispatch(setGlobalIndicatorVisibility(true));
  try {
    const reply = await requestCreateAccountAPI({
      phone_number: formatPhoneToShow(params.phone),
      platform: PLATFORM_KEY,
      device_id: await getDeviceUniqueId(),
      action: CODE_ACTION.resetPassword,
    });
    dispatch(setGlobalIndicatorVisibility(false));
    const result = resultOf(reply) ?? {};
    if (result.status === OTP_STATUS.created) {
      // Keeps `is_existed` and `has_password` from the params, because the code screen derives its
      // purpose from them: both true means a reset.
      navigate(ROUTES.VerifyOTPScreen, { ...params, ...result, phone: formatPhone2(params.phone), maxFailedTimes: result.maxFailedTimes });
      showSuccessMsg(localize('requestOTPSuccess'));
      onLeft();
      return;
    }
    showErrorMsg(codeStateMessage(result.status));
  } catch (failed) {
    dispatch(setGlobalIndicatorVisibility(false));
    clearBusyLater();
    showErrorMessageUtil(failed);
  }
}

/** The new-password mode: the reset's `salt` and the new password, then back to the sign-in screens. */
export async function submitNewPassword(params: PasswordParams, password: string, dispatch: Dispatcher, onLeft: () => void = () => {}): Promise<void> {
  if (!takeBusy()) return;
  dispatch(setGlobalIndicatorVisibility(true));
  try {
    // `salt` reaches the params when the reset code is confirmed, so this submit depends on that
    // step having come first.
    const reply = await setNewPasswordAPI({
      phone_number: formatPhoneToShow(params.phone),
      platform: PLATFORM_KEY,
      salt: transformPassword(String(params.salt ?? '')),
      new_pwd: encrypt(password),
    });
    dispatch(setGlobalIndicatorVisibility(false));
    // This is the status of the reply itself, a number, unlike the text status that the code
    // requests carry inside their data.
    if (reply?.status === 200) {
      showSuccessMsg(localize('passwordChanged'));
      // The screens of the reset are left behind: back from here does not return to them.
      resetTo(ROUTES.AuthStack, { screen: ROUTES.LoginScreen });
      onLeft();
    }
  } catch (failed) {
    dispatch(setGlobalIndicatorVisibility(false));
    clearBusyLater();
    showErrorMessageUtil(failed);
  }
}
