import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppIcon, InitialsAvatar } from '@/components';
import { formatCurrency, formatPhoneToShow } from '@/core/format';
import { Colors, Images, SpacingsRW, textStyle } from '@/core/theme';

import type { PickerContact } from '../groups/fetchPickerContacts';

/** The chip's colour: no debt, the shop owes the customer, the customer owes the shop. */
export type DebtTone = 'green' | 'orange' | 'red';

export function debtTone(debt: number): DebtTone {
  if (debt > 0) return 'red';
  if (debt < 0) return 'orange';
  return 'green';
}

export interface SmartContactItemProps {
  item: PickerContact;
  index: number;
  onChoose: (item: PickerContact) => void;
  /** Drawn in place of the secondary line (the phone number) when given. */
  renderContact?: (item: PickerContact) => ReactNode;
  /** The debt filter in force: with it the amount is shown even at 0. */
  filterStatus?: string | null;
  style?: StyleProp<ViewStyle>;
}

const AVATAR = 44;
const TONES: Record<DebtTone, string> = { green: Colors.success, orange: Colors.warning, red: Colors.red };

/** A customer of the customer home: the avatar, the name over the phone, a debt chip and the amount. */
function SmartContactItem({ item, index, onChoose, renderContact, filterStatus, style }: SmartContactItemProps) {
  const debt = Number(item.debt_amount) || 0;
  const tone = debtTone(debt);
  return (
    <Pressable style={[styles.row, style]} onPress={() => onChoose(item)} accessibilityRole="button" accessibilityHint={String(index + 1)} testID={`customer-row-${String(item.id)}`}>
      <InitialsAvatar uri={item.avatar} name={item.name} size={AVATAR} style={styles.disc} initialsStyle={styles.initials} />
      <View style={styles.text}>
        <Text style={styles.name} numberOfLines={1}>
          {String(item.name ?? '')}
        </Text>
        {renderContact ? (
          renderContact(item)
        ) : (
          <Text style={styles.sub} numberOfLines={1}>
            {formatPhoneToShow(item.phone_number) || '—'}
          </Text>
        )}
      </View>
      <AppIcon source={Images.groupChat.contact} size={18} />
      <View style={[styles.chip, { backgroundColor: TONES[tone] }]} testID={`customer-row-${String(item.id)}-${tone}`} />
      {debt !== 0 || filterStatus ? <Text style={[styles.debt, { color: TONES[tone] }]}>{formatCurrency(Math.abs(debt))}</Text> : null}
    </Pressable>
  );
}

export default memo(SmartContactItem);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: SpacingsRW.x12, paddingHorizontal: SpacingsRW.x16, paddingVertical: SpacingsRW.x10, backgroundColor: Colors.white },
  disc: { backgroundColor: Colors.secondary1 },
  initials: { ...textStyle(15, 'medium', 500), color: Colors.white },
  text: { flex: 1, gap: SpacingsRW.x2 },
  name: { ...textStyle(15, 'medium', 500), color: Colors.blackText, maxWidth: 240 },
  sub: { ...textStyle(13), color: Colors.secondaryText },
  chip: { width: 10, height: 10, borderRadius: 5 },
  debt: textStyle(14, 'medium', 500),
});
