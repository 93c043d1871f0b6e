/*
 * Asks for a one-time code when the modal opens, collects the digits and has them checked by the
 * back end. Opening clears the previous code and error before the request goes out. On success the
 * parent is told and stays in charge of closing, because `visible` belongs to it.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { confirmDeletionCodeAPI, requestDeletionCodeAPI } from '@/api/catalogue';
import { ConfirmModalCenter } from '@/components';
import CodeCells from '@/components/CodeCells/CodeCells';
import { showErrorMessageUtil } from '@/core/messages';
import { Colors, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

/**
 * Sets the number of cells drawn, the length that enables the confirm button and the length
 * `submit` accepts, so the three cannot drift apart.
 */
export const DELETION_CODE_CELLS = 4;

export interface DeletionCodeEntryProps {
  visible: boolean;
  onClose: () => void;
  /** Called once the typed code was confirmed. */
  onVerifyOTPSuccess: () => void;
}

/** Sends a code to the signed-in user's phone. */
async function generateOTP(): Promise<boolean> {
  try {
    const reply = await requestDeletionCodeAPI();
    // Any status other than `created`, or a reply without one, counts as not sent.
    return reply?.data?.status === 'created';
  } catch (error) {
    showErrorMessageUtil(error);
    return false;
  }
}

/** Whether the back end took the code; a refused one answers with why. */
async function confirmOTP(code: string): Promise<'ok' | string> {
  const reply = await confirmDeletionCodeAPI(code);
  // A reply without a text status is treated as a wrong code, so a malformed answer never passes
  // as confirmed.
  return typeof reply?.data?.status === 'string' ? reply.data.status : 'wrong_otp';
}

/** The one-time code that confirms a deletion: four cells, sent for the user's phone when it opens. */
export default function DeletionCodeEntry({ visible, onClose, onVerifyOTPSuccess }: DeletionCodeEntryProps) {
  const [code, setCode] = useState('');
  const [error, setError] = useState('');

  // Depends on `visible` alone: closing does nothing, and each reopening requests a new code.
  useEffect(() => {
    if (!visible) return;
    setCode('');
    setError('');
    void generateOTP().then((sent) => {
      if (!sent) setError(localize('storeSetting.codeNotSent'));
    });
  }, [visible]);

  const submit = async (typed: string) => {
    if (typed.length !== DELETION_CODE_CELLS) return;
    try {
      const status = await confirmOTP(typed);
      // `expired_otp` has its own message and every other refusal reads as a wrong code. A request
      // that throws goes to the shared error message instead of the text under the cells.
      if (status === 'ok') onVerifyOTPSuccess();
      else setError(localize(status === 'expired_otp' ? 'storeSetting.codeExpired' : 'storeSetting.codeWrong'));
    } catch (failure) {
      showErrorMessageUtil(failure);
    }
  };

  return (
    <ConfirmModalCenter
      visible={visible}
      title={localize('storeSetting.codeTitle')}
      content={localize('storeSetting.codeContent')}
      confirmDisabled={code.length !== DELETION_CODE_CELLS}
      onConfirm={() => void submit(code)}
      onClose={onClose}
      testID="deletion-code"
    >
      <CodeCells value={code} onChangeText={setCode} cellCount={DELETION_CODE_CELLS} hasError={Boolean(error)} testID="deletion-code-cells" />
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </ConfirmModalCenter>
  );
}

const styles = StyleSheet.create({
  error: { ...textStyle(13, null, null, Colors.error), textAlign: 'center', marginTop: 8 },
});
