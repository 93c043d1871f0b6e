/*
 * Shows a bottom sheet with the name and number of the staff member on a delivery, and buttons to
 * text, call or, when the parent allows it, remove that person. The number is worked out once per
 * render and serves the shown line and both contact buttons. The sheet holds no state of its own:
 * the parent decides through its props when it is visible and what a removal does.
 */
import { Platform, StyleSheet, Text, View } from 'react-native';

import { BottomSheetModal, ButtonCustom, ButtonType } from '@/components';
import { dialLink } from '@/core/constants';
import { sendSMS } from '@/core/device/deviceSharing';
import { showErrorMsg } from '@/core/messages';
import { Colors, Images, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { LinkOpener } from '@/navigation/LinkOpener';
import type { ServerRecord } from '@/state/thunk';

import { staffPhone } from '../../utils/deliveryRules';

export interface DeliveryStaffDetailModalProps {
  visible: boolean;
  /**
   * Handed to the sheet alone; the text, call and remove buttons do not call it, so a parent that
   * wants the sheet gone after a removal closes it itself.
   */
  onClose: () => void;
  data?: ServerRecord | null;
  /** Takes the staff member off the order. */
  onRemove?: () => void;
}

/** Dials a number; a link the opener refuses at once shows "invalidPhone2", a later refusal nothing. */
export function dialNumber(phone: string): void {
  // The call button stays pressable without a number, so an empty one has to stop here before a
  // link is built from it.
  if (!phone) return;
  try {
    // The link depends on the platform: '0912' becomes 'telprompt:0912' on iOS and 'tel:0912' on
    // Android.
    LinkOpener.openURL(dialLink(phone, Platform.OS));
  } catch {
    showErrorMsg(localize('invalidPhone2'));
  }
}

/** The staff member who delivers the order, with a call and a text to the same number. */
export default function DeliveryStaffDetailModal({ visible, onClose, data, onRemove }: DeliveryStaffDetailModalProps) {
  // The cast checks nothing at run time, which is why the name is still tested for being a string
  // when it is drawn.
  const info = data?.shipping_info as ServerRecord | undefined;
  // An empty number disarms both contact buttons: the text button stops at `phone &&`, the call
  // button inside `dialNumber`.
  const phone = staffPhone(info);
  return (
    <BottomSheetModal visible={visible} onClose={onClose} testID="delivery-staff-modal">
      <View style={styles.body}>
        <Text style={styles.title}>{localize('delivery.staffDetail')}</Text>
        <Text style={styles.name}>{typeof info?.name === 'string' ? info.name : ''}</Text>
        <Text style={styles.phone}>{phone}</Text>
        <View style={styles.buttons}>
          <ButtonCustom
            text={localize('delivery.text')}
            type={ButtonType.secondary}
            icon={Images.orderDelivery.text}
            onPress={() => phone && void sendSMS(phone, '')}
            containerStyle={styles.button}
            testID="delivery-staff-text"
          />
          <ButtonCustom text={localize('delivery.call')} icon={Images.orderDelivery.call} onPress={() => dialNumber(phone)} containerStyle={styles.button} testID="delivery-staff-call" />
        </View>
        {onRemove ? <ButtonCustom text={localize('delivery.removeStaff')} type={ButtonType.secondary} onPress={onRemove} testID="delivery-staff-remove" /> : null}
      </View>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  body: { padding: Spacings.x16, gap: Spacings.x8 },
  title: { ...textStyle(17, 'semibold', 600, Colors.titleBlackText) },
  name: { ...textStyle(15, 'medium', 500, Colors.blackText) },
  phone: { ...textStyle(15, 'regular', 400, Colors.secondaryText) },
  buttons: { flexDirection: 'row', gap: Spacings.x12, marginTop: Spacings.x8 },
  button: { flex: 1 },
});
