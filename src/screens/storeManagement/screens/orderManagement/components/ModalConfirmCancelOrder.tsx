import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BottomSheetModal, ButtonCustom, ButtonType, Checkbox } from '@/components';
import { Colors, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

import { toggleCancelKind } from '../utils/orderInfoRules';

/** The kinds of an order's linked transactions a cancellation may also cancel. */
export const CANCEL_TRANSACTION = { payment: 'payment_transaction', contact: 'contact_transaction' } as const;

export interface ModalConfirmCancelOrderProps {
  visible: boolean;
  onClose: () => void;
  onConfirm: () => void;
  /** The kinds to cancel with the order; the list and its setter belong to the screen. */
  cancelTransaction: string[];
  setCancelTransaction: (next: string[]) => void;
}

/** Confirms a cancellation, with a tick for each linked transaction to cancel with the order. */
export default function ModalConfirmCancelOrder({ visible, onClose, onConfirm, cancelTransaction, setCancelTransaction }: ModalConfirmCancelOrderProps) {
  const [first, setFirst] = useState(false);
  const [second, setSecond] = useState(false);
  // The flag and the list each toggle on their own: neither reads the other.
  const rows = [
    { kind: CANCEL_TRANSACTION.payment, label: localize('orderDetail.cancelPayment'), ticked: first, flip: () => setFirst((value) => !value) },
    { kind: CANCEL_TRANSACTION.contact, label: localize('orderDetail.cancelDebt'), ticked: second, flip: () => setSecond((value) => !value) },
  ];
  return (
    <BottomSheetModal visible={visible} onClose={onClose} testID="cancel-order-modal">
      <View style={styles.body}>
        <Text style={styles.title} testID="cancel-order-title">
          {localize('orderDetail.cancelTitle')}
        </Text>
        {rows.map((row) => (
          <Checkbox
            key={row.kind}
            checked={row.ticked}
            label={row.label}
            onPress={() => {
              row.flip();
              setCancelTransaction(toggleCancelKind(cancelTransaction, row.kind));
            }}
            testID={`cancel-order-${row.kind}`}
          />
        ))}
        <View style={styles.buttons}>
          <ButtonCustom text={localize('orderDetail.keep')} type={ButtonType.secondary} onPress={onClose} containerStyle={styles.button} testID="cancel-order-keep" />
          <ButtonCustom text={localize('orderDetail.confirmCancel')} onPress={onConfirm} containerStyle={styles.button} testID="cancel-order-confirm" />
        </View>
      </View>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  body: { padding: Spacings.x16, gap: Spacings.x12 },
  title: { ...textStyle(17, 'semibold', 600, Colors.titleBlackText) },
  buttons: { flexDirection: 'row', gap: Spacings.x12, marginTop: Spacings.x8 },
  button: { flex: 1 },
});
