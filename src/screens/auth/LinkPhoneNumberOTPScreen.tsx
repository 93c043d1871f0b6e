/*
 * Joins the shared code screen state of useCodeScreen to the shared layout of CodeScreenFrame,
 * supplying the steps that are particular to linking a number. The route gives the phone and, in
 * Firebase mode, a pending confirmation; the hook receives both a server and a Firebase way to
 * confirm. Its results then flow straight into the frame's props.
 */
import type { PhoneConfirmation } from '@/core/device/phoneVerification.types';
import { localize } from '@/core/translations';
import { navigationGoBack } from '@/navigation/NavigationService';

import CodeScreenFrame from './CodeScreenFrame';
import { confirmLinkPhone, confirmLinkWithFirebase, linkVerifiedUser, resendLinkCode, takeLinkSubmit } from './linkPhone';
import { useCodeScreen } from './useCodeScreen';

interface Params {
  phone?: string;
  /** Present in Firebase mode: the pending confirmation of the code Firebase sent. */
  confirmation?: PhoneConfirmation | null;
  /**
   * Further parameters arrive unchecked; maxFailedTimes is one, and the frame converts it.
   */
  [field: string]: unknown;
}

/** Confirms the link code; on success the user goes on to the main screens. */
export default function LinkPhoneNumberOTPScreen({ route }: { route?: { params?: Params } }) {
  // A missing or non-string value becomes an empty string, so the link calls below are given a
  // string in every case.
  const phone = typeof route?.params?.phone === 'string' ? route.params.phone : '';
  const screen = useCodeScreen({
    phone,
    confirmation: route?.params?.confirmation,
    confirmByServer: (code, dispatch) => confirmLinkPhone(phone, code, dispatch),
    confirmByFirebase: confirmLinkWithFirebase,
    resendByServer: (dispatch) => void resendLinkCode(phone, dispatch),
    onVerifiedUser: (user, dispatch) => linkVerifiedUser(user, phone, dispatch),
    listenOnlyInFirebaseMode: true,
    mayConfirm: takeLinkSubmit,
  });

  return (
    <CodeScreenFrame
      title={localize('linkPhoneOtpTitle')}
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
      testID="link-phone-otp-screen"
    />
  );
}
