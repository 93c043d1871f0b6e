import { Pressable, StyleSheet, Text } from 'react-native';

import { AppIcon } from '@/components';
import { Colors, Images, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

import { bankShortName } from './bankDirectory';

export interface ReceivingBankRowProps {
  /** The bank the money goes to; empty while none is linked. */
  bankCode: string;
  /** Opens the bank chooser. */
  onPress: () => void;
  testID?: string;
}

/** The bank a QR code is drawn for, and the way to another one. */
export function ReceivingBankRow({ bankCode, onPress, testID = 'receiving-bank' }: ReceivingBankRowProps) {
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button" testID={testID}>
      <AppIcon source={Images.bankLink.switchBank} size={20} />
      <Text style={styles.text} testID={`${testID}-name`}>
        {bankCode ? `${localize('qrPayment.bank')}: ${bankShortName(bankCode)}` : localize('qrPayment.noBank')}
      </Text>
      <Text style={styles.action}>{localize('qrPayment.changeBank')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', gap: SpacingsRW.x8, paddingVertical: SpacingsRW.x12, paddingHorizontal: SpacingsRW.x16, borderRadius: 8, borderWidth: 1, borderColor: Colors.border },
  text: { flex: 1, ...textStyle(15, 'medium', 500, Colors.titleBlackText) },
  action: textStyle(14, 'medium', 500, Colors.primary),
});
