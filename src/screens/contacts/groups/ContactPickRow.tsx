import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Checkbox } from '@/components';
import { formatPhoneToShow } from '@/core/format';
import { Colors, SpacingsRW, textStyle } from '@/core/theme';

import type { PickerContact } from './fetchPickerContacts';

export interface ContactPickRowProps {
  contact: PickerContact;
  /** A check box on the right, ticked while chosen; none for a plain row. */
  checked?: boolean;
  onPress: (contact: PickerContact) => void;
}

/** A contact's name over its phone, pressable as a whole, with its check box when it can be chosen. */
function ContactPickRow({ contact, checked, onPress }: ContactPickRowProps) {
  const press = () => onPress(contact);
  return (
    <Pressable style={styles.row} onPress={press} accessibilityRole="button" testID={`contact-row-${String(contact.id)}`}>
      <View style={styles.text}>
        <Text style={styles.name} numberOfLines={1}>
          {String(contact.name ?? '')}
        </Text>
        <Text style={styles.sub} numberOfLines={1}>
          {formatPhoneToShow(contact.phone_number) || '—'}
        </Text>
      </View>
      {checked === undefined ? null : <Checkbox checked={checked} onPress={press} testID={`contact-check-${String(contact.id)}`} />}
    </Pressable>
  );
}

export default memo(ContactPickRow);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: SpacingsRW.x16, paddingVertical: SpacingsRW.x12, backgroundColor: Colors.white },
  text: { flex: 1, gap: SpacingsRW.x2 },
  name: { ...textStyle(15, 'medium', 500), color: Colors.blackText },
  sub: { ...textStyle(13), color: Colors.secondaryText },
});
