import { StyleSheet, Text, View } from 'react-native';

import { BottomSheetModal, ButtonCustom, ButtonType } from '@/components';
import { Colors, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { SectionPaymentMethod, type PaymentSourceRecord } from '@/selling/orderForm';

export interface ModalConfirmRefundProps {
  visible: boolean;
  onClose: () => void;
  sources: readonly PaymentSourceRecord[];
  chosen: PaymentSourceRecord | null;
  onChoose: (source: PaymentSourceRecord) => void;
  /** The single form's action, and the second of the double form. */
  actionText: string;
  onAction: () => void;
  /** Given: the double form, a refund action before the other. */
  refundText?: string;
  onRefund?: () => void;
}

/** A bottom sheet to confirm a refund with a chosen payment source; one action, or a refund action and another. */
export default function ModalConfirmRefund({ visible, onClose, sources, chosen, onChoose, actionText, onAction, refundText, onRefund }: ModalConfirmRefundProps) {
  const double = Boolean(onRefund);
  return (
    <BottomSheetModal visible={visible} onClose={onClose}>
      <View style={styles.body} testID="modal-confirm-refund">
        <Text style={styles.title} accessibilityRole="header" testID="modal-confirm-refund-title">
          {localize('returnOrder.refundTitle')}
        </Text>
        <SectionPaymentMethod paymentSource={sources} choosePayment={chosen} setChoosePayment={onChoose} isShow={false} />
        <View style={styles.footer}>
          {double ? (
            <ButtonCustom text={refundText ?? localize('returnOrder.refundNow')} onPress={onRefund} type={ButtonType.secondary} containerStyle={styles.action} testID="modal-confirm-refund-refund" />
          ) : null}
          <ButtonCustom text={actionText} onPress={onAction} type={ButtonType.primary} containerStyle={styles.action} testID="modal-confirm-refund-action" />
        </View>
      </View>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  body: { padding: Spacings.x16, gap: Spacings.x16 },
  title: { ...textStyle(17, 'semibold', 600, Colors.titleBlackText), textAlign: 'center' },
  footer: { flexDirection: 'row', gap: Spacings.x12 },
  action: { flex: 1 },
});
