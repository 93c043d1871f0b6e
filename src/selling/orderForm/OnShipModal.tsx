/*
 * Shows a confirmation dialog built entirely from the order it is given. It holds no state: the
 * buyer's details and the fee are read from `order` on each render, and both outcomes go back to
 * the parent through callbacks. Confirming calls `onConfirm` alone, so the parent has to clear
 * `visible` itself.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ButtonCustom, ButtonType, HeaderModal, ModalContainer } from '@/components';
import { formatCurrency, formatPhoneToShow } from '@/core/format';
import { Colors, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import type { ServerRecord } from '@/state/thunk';

import { addressText, type AddressInfo } from './deliveryAddress';

export interface OnShipModalProps {
  visible: boolean;
  /** The order to hand over for delivery. */
  order?: ServerRecord | null;
  /**
   * Shared by the container, the header and the cancel button, so it must not depend on which one
   * was used.
   */
  onClose: () => void;
  /** The order goes out for delivery. */
  onConfirm: () => void;
}

/** Before an order goes out for delivery: where it goes, to whom, and the shipping fee. */
export default function OnShipModal({ visible, order, onClose, onConfirm }: OnShipModalProps) {
  // A missing order or buyer becomes an empty record, so the reads below give undefined instead of
  // throwing.
  const buyer = (order?.buyer_info ?? {}) as ServerRecord;
  // The structured address wins whenever it is present, even if it is an empty object, because
  // `??` passes over only null and undefined. Otherwise the plain `address` string is wrapped in
  // the same shape.
  const address = addressText((buyer.address_info as AddressInfo | undefined) ?? { address: (buyer.address as string | undefined) ?? '' });
  // Empty buyer rows are left out, but the fee row stays: a fee of '30000' becomes 30000, while a
  // missing one gives NaN and falls back to 0.
  return (
    <ModalContainer visible={visible} onClose={onClose} isAtMiddle containerStyle={styles.box} testID="on-ship-modal">
      <HeaderModal title={localize('orderParts.onShipTitle')} onClose={onClose} />
      <View style={styles.body}>
        <Text style={styles.text}>{localize('orderParts.onShipText')}</Text>
        {buyer.name ? <Text style={styles.strong}>{String(buyer.name)}</Text> : null}
        {buyer.phone_number ? <Text style={styles.text}>{formatPhoneToShow(buyer.phone_number as string)}</Text> : null}
        {address ? <Text style={styles.text}>{address}</Text> : null}
        <Text style={styles.text}>{`${localize('orderParts.shippingFee')}: ${formatCurrency(Number(order?.delivery_fee) || 0)}`}</Text>
      </View>
      <View style={styles.buttons}>
        <ButtonCustom text={localize('cancel')} type={ButtonType.secondary} onPress={onClose} containerStyle={styles.button} testID="on-ship-cancel" />
        <ButtonCustom text={localize('confirm')} onPress={onConfirm} containerStyle={styles.button} testID="on-ship-confirm" />
      </View>
    </ModalContainer>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: Spacings.x24, borderRadius: 12, backgroundColor: Colors.white, paddingBottom: Spacings.x16 },
  body: { paddingHorizontal: Spacings.x16, gap: Spacings.x6 },
  text: { ...textStyle(14, 'regular', 400, Colors.blackText2) },
  strong: { ...textStyle(15, 'semibold', 600, Colors.blackText) },
  buttons: { flexDirection: 'row', paddingHorizontal: Spacings.x16, marginTop: Spacings.x16, gap: Spacings.x12 },
  button: { flex: 1 },
});
