/*
 * Offers two ways to receive a code as radio rows in a bottom sheet. A press on a row changes the
 * local choice and nothing else; the send button hands that choice to the parent and closes the
 * sheet.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import ActionButtonsCustom from '@/components/ActionButtonsCustom/ActionButtonsCustom';
import BottomSheetModal from '@/components/BottomSheetModal/BottomSheetModal';
import RadioButton from '@/components/SmallControls/RadioButton';
import { Colors, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

import { FURTHER_RECEIVING_METHOD, REVEIVING_METHOD, type ReceivingMethod } from './verifyOtp';

export interface ResendOTPMethodModalProps {
  visible: boolean;
  onClose: () => void;
  /** Shown under the phone-number choice. */
  phoneText: string;
  /** Shown under the further channel. */
  detailText: string;
  /**
   * Called on the send button with the chosen method, just before onClose. Closing the sheet
   * another way does not call it.
   */
  onSend: (method: ReceivingMethod) => void;
}

/** Chooses how a new code is sent; the further channel is chosen until the user picks another. */
export default function ResendOTPMethodModal({ visible, onClose, phoneText, detailText, onSend }: ResendOTPMethodModalProps) {
  // Lives as long as the component is mounted, so if the parent merely toggles visible, an earlier
  // choice is still selected when the sheet opens again.
  const [method, setMethod] = useState<ReceivingMethod>(FURTHER_RECEIVING_METHOD);
  // The row and its radio button set the same value instead of toggling, so a repeated press
  // leaves the choice unchanged.
  const row = (value: ReceivingMethod, label: string, detail: string) => (
    <Pressable accessibilityRole="radio" onPress={() => setMethod(value)} style={styles.row} testID={`resend-method-${value}`}>
      <RadioButton selected={method === value} onPress={() => setMethod(value)} />
      <View style={styles.rowText}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.detail}>{detail}</Text>
      </View>
    </Pressable>
  );
  return (
    <BottomSheetModal visible={visible} onClose={onClose} adjustToContentHeight testID="resend-method-modal">
      <View style={styles.body}>
        <Text style={styles.title}>{localize('resendMethodTitle')}</Text>
        {row(FURTHER_RECEIVING_METHOD, localize('resendByZalo'), detailText)}
        {row(REVEIVING_METHOD.PHONE_NUMBER, localize('resendBySms'), phoneText)}
      </View>
      <ActionButtonsCustom
        rightLabel="Gửi mã"
        onRightPress={() => {
          // The parent gets the method before it is told to close, so it can start sending while
          // the sheet is still open. onClose follows without waiting for a result.
          onSend(method);
          onClose();
        }}
      />
    </BottomSheetModal>
  );
}

/**
 * flex on rowText gives the label and detail the width left beside the radio button, so long texts
 * wrap inside the row.
 */
const styles = StyleSheet.create({
  body: { padding: 16 },
  title: { ...textStyle(17, 'medium', 600, Colors.blackText), marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  rowText: { marginLeft: 12, flex: 1 },
  label: textStyle(15, 'medium', 500, Colors.blackText),
  detail: textStyle(13, 'regular', 400, Colors.secondaryText),
});
