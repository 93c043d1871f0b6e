/*
 * Asks for three texts in a bottom sheet and lets the user confirm once none of them is empty. The
 * texts live in local state, each field writing its own, and every change recomputes whether the
 * button may be pressed. Visibility belongs to the owner: closing the sheet reports false through
 * setVisible, and confirming calls onConfirm without closing anything here.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppIcon, BottomSheetModal, ButtonCustom, LabelledTextInput } from '@/components';
import { Colors, Images, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

interface Props {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  /**
   * Runs on a press of the enabled button; an owner that wants the sheet gone afterwards has to
   * set visible to false itself.
   */
  onConfirm: () => void;
}

/** Who receives a delivered gift: a name, a phone number and an address, all required. */
export default function EnterReceiverModal({ visible, setVisible, onConfirm }: Props) {
  // The three values start empty and are held by this component, so hiding the sheet through
  // visible does not reset them as long as the component stays mounted.
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [address, setAddress] = useState('');
  // Derived on each render rather than stored, so it cannot lag behind the fields. With a name and
  // a phone number typed and the address still '', it is true: the button is disabled and takes
  // the disabled colour.
  const incomplete = name === '' || phone === '' || address === '';
  return (
    <BottomSheetModal visible={visible} onClose={() => setVisible(false)} adjustToContentHeight testID="enter-receiver-modal">
      <View style={styles.sheet}>
        <View style={styles.grab} />
        <Text style={styles.heading}>{localize('receiveGiftInfo')}</Text>
        <View style={styles.notice}>
          <AppIcon source={Images.loyalty.receiverNotice} size={28} />
          <Text style={styles.noticeText}>{localize('rewardsProgramme.receiverNotice')}</Text>
        </View>
        <LabelledTextInput label={localize('receiverName')} value={name} setText={setName} required testID="receiver-name" />
        <LabelledTextInput label={localize('phoneNumber')} value={phone} setText={setPhone} required keyboardType="phone-pad" testID="receiver-phone" />
        <LabelledTextInput label={localize('rewardsProgramme.receiverAddress')} value={address} setText={setAddress} required multiline numberOfLines={3} testID="receiver-address" />
        <ButtonCustom
          text={localize('rewardsProgramme.receiverConfirm')}
          onPress={onConfirm}
          disabled={incomplete}
          primaryColor={incomplete ? Colors.disable : undefined}
          containerStyle={styles.confirm}
          testID="receiver-confirm"
        />
      </View>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: 16, gap: 12 },
  grab: { alignSelf: 'center', width: 48, height: 4, borderRadius: 2, backgroundColor: Colors.grayBorder },
  heading: { ...textStyle(18, 'semibold', 600, 'blackText'), textAlign: 'center' },
  notice: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12, borderRadius: 8, backgroundColor: Colors.infoBackground },
  noticeText: { flex: 1, ...textStyle(13, 'regular', 400, 'blackText') },
  confirm: { alignSelf: 'stretch' },
});
