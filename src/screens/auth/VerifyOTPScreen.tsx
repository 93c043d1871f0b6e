/*
 * Shows a code entry screen and ties it to the functions that confirm and resend the code. Route
 * parameters are checked first, then `useCodeScreen` gets one callback for each outcome and gives
 * back the code, error text, countdown and flags that `CodeScreenFrame` draws. Pressing resend
 * opens a choice of channel, except in verification mode, where it asks for a code at once. The
 * chosen channel sits in a ref shared by the resend handler and the server callback, so it must be
 * written before `screen.resend()` runs.
 */
import { useRef, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { formatPhoneToShow } from '@/core/format';
import { localize } from '@/core/translations';
import { navigationGoBack } from '@/navigation/NavigationService';

import CodeScreenFrame from './CodeScreenFrame';
import { loginStyles } from './loginStyles';
import ResendOTPMethodModal from './ResendOTPMethodModal';
import { useCodeScreen } from './useCodeScreen';
import {
  confirmOnVerifyOTPScreen,
  confirmWithFirebase,
  FURTHER_RECEIVING_METHOD,
  resendOnVerifyOTPScreen,
  signInWithVerifiedUser,
  type ReceivingMethod,
  type VerifyOTPParams,
} from './verifyOtp';

export { REVEIVING_METHOD } from './verifyOtp';

/** Confirms the code of an account creation, a first password or a reset (or, with a handle, Firebase's code). */
export default function VerifyOTPScreen({ route }: { route?: { params?: VerifyOTPParams } }) {
  // Parameters that are absent or not an object become an empty object, so the reads below can't
  // throw.
  const params: VerifyOTPParams = route?.params && typeof route.params === 'object' ? route.params : {};
  const phone = typeof params.phone === 'string' ? params.phone : '';
  const [choosing, setChoosing] = useState(false);
  // Starts at the further method, so the "same way" link has a channel to repeat before the user
  // has picked one.
  const method = useRef<ReceivingMethod>(FURTHER_RECEIVING_METHOD);
  const screen = useCodeScreen({
    phone,
    confirmation: params.confirmation,
    confirmByServer: (code, dispatch) => confirmOnVerifyOTPScreen(params, code, dispatch),
    confirmByFirebase: confirmWithFirebase,
    // Reads the ref when the resend runs, not when the screen is drawn.
    resendByServer: (dispatch) => void resendOnVerifyOTPScreen(phone, method.current, dispatch),
    onVerifiedUser: (user, dispatch) => signInWithVerifiedUser(user, phone, dispatch),
  });

  /** The resend handler: the chosen channel (the further one when none is given) is kept, then the code is asked for. */
  const resendBy = (chosen: ReceivingMethod = FURTHER_RECEIVING_METHOD) => {
    // A ref takes the new channel at once; a state value would reach the callback only after
    // another render.
    method.current = chosen;
    screen.resend();
  };

  return (
    <>
      <CodeScreenFrame
        title={localize('verifyOtpTitle')}
        phone={phone}
        code={screen.code}
        onChangeCode={screen.setCode}
        onFilled={screen.onFilled}
        errorText={screen.errorText}
        maxFailedTimes={params.maxFailedTimes}
        resendIn={screen.resendIn}
        blocked={screen.limited}
        onResend={() => (screen.verificationMode ? resendBy() : setChoosing(true))}
        onBack={navigationGoBack}
        testID="verify-otp-screen"
      >
        {!screen.verificationMode && !screen.limited && screen.resendIn <= 0 ? (
          <Pressable accessibilityRole="button" onPress={() => resendBy(method.current)} testID="verify-otp-screen-resend-same">
            <Text style={[loginStyles.note, loginStyles.noteLink]}>{localize('resendSameWay')}</Text>
          </Pressable>
        ) : null}
      </CodeScreenFrame>
      <ResendOTPMethodModal
        visible={choosing}
        onClose={() => setChoosing(false)}
        phoneText={formatPhoneToShow(phone)}
        detailText={localize('resendByZaloDetail')}
        onSend={resendBy}
      />
    </>
  );
}
