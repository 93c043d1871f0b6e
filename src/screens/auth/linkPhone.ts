import { confirmLinkPhoneAPI, sendLinkPhoneCodeAPI } from '@/api/catalogue';
import { ModalCenterManager } from '@/components';
import { Images } from '@/core/theme';
import { getDeviceUniqueId } from '@/core/device/deviceIdentity';
import type { PhoneConfirmation, VerifiedUser } from '@/core/device/phoneVerification.types';
import { formatPhone, formatPhoneToShow } from '@/core/format';
import { showErrorMessageUtil, showErrorMsg, showSuccessMsg } from '@/core/messages';
import { localize } from '@/core/translations';
import { navigate, resetTo } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { setGlobalIndicatorVisibility } from '@/state/app/appActions';
import type { Dispatcher } from '@/state/thunk';
import { checkUserInfo } from '@/state/user/businessThunks';
import { setUserInfo } from '@/state/user/userActions';
import type { UserRecord } from '@/state/user/userTypes';

import { connectSocialFunc, PLATFORM_KEY } from './authActions';
import { FORMATTED_PHONE_LENGTH, resultOf } from './phoneSignIn';
import { FIREBASE_CODE_ERRORS, type ConfirmOutcome } from './verifyOtp';

export const LINK_PHONE_ACTION = 'link_phone_number';

/** The link confirmation's reply states. */
export const LINK_STATUS = {
  success: 'success',
  wrongOtp: 'wrong_otp',
  expiredOtp: 'expired_otp',
  locked: 'locked',
} as const;

/** The submit lock's release after a confirmation that failed with an exception. */
export const LINK_SUBMIT_RELEASE_MS = 1000;

/** The social kind under which a phone verified by Firebase is connected to the account. */
export const FIREBASE_PHONE_SOCIAL_TYPE = 'phone';

const done: ConfirmOutcome = { done: true };
const refused = (key: string): ConfirmOutcome => ({ done: false, errorText: localize(key) });

// One lock for the module, not for one visit of the screen.
let submitting = false;

export const isLinkSubmitting = () => submitting;

/** Takes the submit lock; false while a confirmation is under way. */
export function takeLinkSubmit(): boolean {
  if (submitting) return false;
  submitting = true;
  return true;
}

export function releaseLinkSubmit(afterMs = 0): void {
  if (afterMs <= 0) submitting = false;
  else
    setTimeout(() => {
      submitting = false;
    }, afterMs);
}

export async function linkCodeRequest(phone: string) {
  return {
    phone_number: formatPhoneToShow(phone),
    action: LINK_PHONE_ACTION,
    platform: PLATFORM_KEY,
    device_id: await getDeviceUniqueId(),
  };
}

function showLinkRefusal(title: string, content: string): void {
  ModalCenterManager.getRef()?.show(title, content, { hide: true }, { text: localize('understand') }, { props: { headerIcon: Images.auth.warning } });
}

/** The number screen's send: a code for linking the number, then the code screen. */
export async function sendLinkPhoneCode(typed: string, dispatch: Dispatcher): Promise<void> {
  const phone = formatPhone(typed);
  if (phone.length !== FORMATTED_PHONE_LENGTH) {
    showErrorMsg(localize('invalidPhone'));
    return;
  }
  dispatch(setGlobalIndicatorVisibility(true));
  try {
    const reply = await sendLinkPhoneCodeAPI(await linkCodeRequest(phone));
    dispatch(setGlobalIndicatorVisibility(false));
    const result = resultOf(reply);
    if (result) {
      navigate(ROUTES.LinkPhoneNumberOTPScreen, { ...result, phone });
      return;
    }
    showLinkRefusal(localize('noticeError'), localize('linkPhoneNoReply'));
  } catch (failed) {
    dispatch(setGlobalIndicatorVisibility(false));
    const detail = (failed as { error?: { detail?: unknown } } | null)?.error?.detail;
    showLinkRefusal(localize('linkPhoneRefusedTitle'), typeof detail === 'string' && detail ? detail : localize('phoneNumberLinkedAnotherAccount'));
  }
}

/** Server mode: the back end confirms the code and hands back the user with the number. */
export async function confirmLinkPhone(phone: string, otp: string, dispatch: Dispatcher): Promise<ConfirmOutcome> {
  dispatch(setGlobalIndicatorVisibility(true));
  try {
    const reply = await confirmLinkPhoneAPI({
      phone_number: formatPhoneToShow(phone),
      platform: PLATFORM_KEY,
      device_id: await getDeviceUniqueId(),
      otp,
      remember_me: true,
      action: LINK_PHONE_ACTION,
    });
    dispatch(setGlobalIndicatorVisibility(false));
    const result = resultOf(reply) ?? {};
    releaseLinkSubmit();
    switch (result.status) {
      case LINK_STATUS.success: {
        const user = (result.user_info ?? result.user ?? null) as UserRecord | null;
        if (user) dispatch(setUserInfo(user));
        resetTo(ROUTES.DrawerNavigation);
        return done;
      }
      case LINK_STATUS.wrongOtp:
        return refused('wrongOTP');
      case LINK_STATUS.expiredOtp:
        return refused('codeExpired');
      case LINK_STATUS.locked:
        return refused('lockOTP');
      default:
        return refused('linkPhoneFailed');
    }
  } catch (failed) {
    dispatch(setGlobalIndicatorVisibility(false));
    showErrorMessageUtil(failed);
    releaseLinkSubmit(LINK_SUBMIT_RELEASE_MS);
    return refused('linkPhoneFailed');
  }
}

/** Firebase mode: the typed code goes to the pending confirmation; the user listener links it. */
export async function confirmLinkWithFirebase(confirmation: PhoneConfirmation | null | undefined, otp: string, dispatch: Dispatcher): Promise<ConfirmOutcome> {
  dispatch(setGlobalIndicatorVisibility(true));
  try {
    if (!confirmation) throw new Error('no pending confirmation');
    await confirmation.confirm(otp);
    dispatch(setGlobalIndicatorVisibility(false));
    releaseLinkSubmit();
    return done;
  } catch (failed) {
    dispatch(setGlobalIndicatorVisibility(false));
    releaseLinkSubmit();
    const code = (failed as { code?: unknown } | null)?.code;
    if (code === FIREBASE_CODE_ERRORS.invalid) return refused('wrongOTP');
    if (code === FIREBASE_CODE_ERRORS.expired) return refused('failVerifyPhoneNumber');
    return refused('verifyPhoneFailed');
  }
}

/** The Firebase user of the screen's own number: its ID token connects the number to the account. */
export async function linkVerifiedUser(user: VerifiedUser | null, phone: string, dispatch: Dispatcher): Promise<ConfirmOutcome | null> {
  if (!user) return null;
  if (formatPhone(user.phoneNumber ?? '') !== formatPhone(phone)) return null;
  try {
    const reply = await connectSocialFunc(await user.getIdToken(), FIREBASE_PHONE_SOCIAL_TYPE);
    if (reply?.data) {
      dispatch(checkUserInfo(() => resetTo(ROUTES.DrawerNavigation)));
      return done;
    }
  } catch {
    // shown below as a failed verification
  }
  return refused('verifyPhoneFailed');
}

/** A new link code (server mode); a failure shows nothing. */
export async function resendLinkCode(phone: string, dispatch: Dispatcher): Promise<void> {
  dispatch(setGlobalIndicatorVisibility(true));
  try {
    const reply = await sendLinkPhoneCodeAPI(await linkCodeRequest(phone));
    if (reply?.status === 200) showSuccessMsg(localize('requestOTPSuccess'));
  } catch {
    // a failed resend shows nothing
  }
  dispatch(setGlobalIndicatorVisibility(false));
}
