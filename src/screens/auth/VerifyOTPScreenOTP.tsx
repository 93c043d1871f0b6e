/*
 * Shows the same code entry frame for a sign-in code, with no choice of resend channel. The phone
 * number from the route goes to the confirm, resend and sign-in callbacks given to
 * `useCodeScreen`, whose state then drives `CodeScreenFrame`. The resend button calls the hook's
 * `resend` directly, so no channel has to be kept between presses.
 */
import type { PhoneConfirmation } from '@/core/device/phoneVerification.types';
import { localize } from '@/core/translations';
import { navigationGoBack } from '@/navigation/NavigationService';

import CodeScreenFrame from './CodeScreenFrame';
import { useCodeScreen } from './useCodeScreen';
import { confirmOnVerifyOTPScreenOTP, confirmWithFirebase, resendOnVerifyOTPScreenOTP, signInWithVerifiedUser } from './verifyOtp';

interface Params {
  phone?: string;
  maxFailedTimes?: number;
  confirmation?: PhoneConfirmation | null;
}

/** Confirms the sign-in code the back end sent (or, with a confirmation handle, the one Firebase sent). */
export default function VerifyOTPScreenOTP({ route }: { route?: { params?: Params } }) {
  // A number that is missing or not a string becomes empty text, so the callbacks and the frame
  // get a string in either case.
  const phone = typeof route?.params?.phone === 'string' ? route.params.phone : '';
  const screen = useCodeScreen({
    phone,
    confirmation: route?.params?.confirmation,
    confirmByServer: (code, dispatch) => confirmOnVerifyOTPScreenOTP(phone, code, dispatch),
    confirmByFirebase: confirmWithFirebase,
    // `void` drops the promise: the hook gets no result to wait for from this callback.
    resendByServer: (dispatch) => void resendOnVerifyOTPScreenOTP(phone, dispatch),
    onVerifiedUser: (user, dispatch) => signInWithVerifiedUser(user, phone, dispatch),
  });

  return (
    <CodeScreenFrame
      title={localize('verifyOtpTitle')}
      phone={phone}
      code={screen.code}
      onChangeCode={screen.setCode}
      onFilled={screen.onFilled}
      errorText={screen.errorText}
      maxFailedTimes={route?.params?.maxFailedTimes}
      resendIn={screen.resendIn}
      blocked={screen.limited}
      onResend={screen.resend}
      onBack={navigationGoBack}
      testID="verify-otp-otp-screen"
    />
  );
}
