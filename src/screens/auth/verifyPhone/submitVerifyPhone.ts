import Toast from '@/components/Toast/Toast';
import { phoneVerification } from '@/core/device/phoneVerification';
import { PHONE_VERIFICATION_UNAVAILABLE } from '@/core/device/phoneVerification.types';
import { formatPhone } from '@/core/format';
import { localize } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { setGlobalIndicatorVisibility } from '@/state/app/appActions';
import type { AppDispatch } from '@/state/store';

/** A formatted Vietnamese number: "+84" and nine digits. */
export const FORMATTED_PHONE_LENGTH = 12;

/** The failure codes of the verification service with a message of their own; any other is "somethingWrong". */
export const PHONE_VERIFICATION_MESSAGES: Readonly<Record<string, string>> = {
  'auth/too-many-requests': 'phoneVerify.tooManyRequests',
  'auth/code-expired': 'phoneVerify.codeExpired',
  [PHONE_VERIFICATION_UNAVAILABLE]: 'notAvailableOnDevice',
};

/**
 * The number the app store's reviewers sign in with, for which no code is sent; a setting of the
 * build, absent unless configured. The back end still decides whether that sign-in is accepted.
 */
export const reviewPhoneNumber = (): string => formatPhone(process.env.EXPO_PUBLIC_REVIEW_PHONE ?? '');

export const messageForFailure = (error: unknown): string => {
  const code = (error as { code?: unknown } | null)?.code;
  return localize((typeof code === 'string' && PHONE_VERIFICATION_MESSAGES[code]) || 'somethingWrong');
};

/**
 * Sends a one-time code to the typed number and opens the code screen with the service's
 * confirmation. An invalid number or a refusal shows one message and leaves the form open.
 */
export async function submitVerifyPhone(input: string, dispatch: AppDispatch, close: () => void): Promise<void> {
  const phone = formatPhone(input);
  const review = reviewPhoneNumber();
  if (review && phone === review) {
    navigate(ROUTES.AuthStack, { screen: ROUTES.VerifyOTPScreen, params: { phone, confirmation: null } });
    return;
  }
  if (phone.length !== FORMATTED_PHONE_LENGTH) {
    Toast.show(localize('phoneVerify.invalidPhone'));
    return;
  }
  dispatch(setGlobalIndicatorVisibility(true));
  try {
    phoneVerification.setLanguage('vi');
    const confirmation = await phoneVerification.sendCode(phone, { forceResend: true });
    if (confirmation) {
      close();
      navigate(ROUTES.AuthStack, { screen: ROUTES.VerifyOTPScreen, params: { phone, confirmation } });
    }
  } catch (error) {
    Toast.show(messageForFailure(error));
  } finally {
    dispatch(setGlobalIndicatorVisibility(false));
  }
}
