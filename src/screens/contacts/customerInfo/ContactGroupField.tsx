/*
 * Shows a customer's groups as chips and edits them through two modals, a picker and a creation
 * form. The groups belong to the parent: removing a chip, confirming the picker and creating a
 * group each build a complete new list and hand it to onChange, and the chips change only when the
 * parent passes that list back. Local state holds nothing but which modal is open.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/components';
import type { ContactGroupRecord } from '@/core/constants/contactGroups';
import { Colors, Images, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

import ContactGroupFormModal from '../groups/ContactGroupFormModal';
import ContactGroupPickerModal from './ContactGroupPickerModal';

export interface ContactGroupFieldProps {
  /**
   * Treated as read-only: the edits made here use filter or spread and leave this array as it is.
   */
  groups: ContactGroupRecord[];
  onChange: (groups: ContactGroupRecord[]) => void;
}

/** The customer's groups as chips, each removable, and the button that picks more or makes a new one. */
export default function ContactGroupField({ groups, onChange }: ContactGroupFieldProps) {
  const [pickerShown, setPickerShown] = useState(false);
  const [formShown, setFormShown] = useState(false);

  // A group made here joins the customer's groups; the picker opens again once the form is closed.
  const onCreated = (group: ContactGroupRecord | null) => {
    // A result without an id leaves the form open and the customer's groups unchanged.
    if (!group?.id) return;
    setFormShown(false);
    // Only id and name are kept from the created record, and the group goes to the end: with A and
    // B held, creating C gives A, B, C.
    onChange([...groups, { id: group.id, name: group.name }]);
  };

  return (
    <View style={styles.field} testID="contact-group-field">
      <Text style={styles.title}>{localize('smartContact.info.groups')}</Text>
      <View style={styles.chips}>
        {groups.map((group) => (
          <View key={String(group.id)} style={styles.chip} testID={`contact-group-chip-${String(group.id)}`}>
            <Text style={styles.chipText}>{group.name ?? ''}</Text>
            <Pressable onPress={() => onChange(groups.filter((held) => held.id !== group.id))} accessibilityRole="button" accessibilityLabel={localize('smartContact.filter.remove')} testID={`contact-group-chip-remove-${String(group.id)}`}>
              <AppIcon source={Images.close} size={14} color={Colors.secondary1} />
            </Pressable>
          </View>
        ))}
        <Pressable style={styles.add} onPress={() => setPickerShown(true)} accessibilityRole="button" accessibilityLabel={localize('smartContact.info.pickGroups')} testID="contact-group-add">
          <Text style={styles.addText}>{localize('smartContact.info.addGroup')}</Text>
        </Pressable>
      </View>
      <ContactGroupPickerModal
        visible={pickerShown}
        picked={groups}
        onClose={() => setPickerShown(false)}
        onConfirm={(picked) => {
          setPickerShown(false);
          // The picked list replaces the current one instead of being added to it, so it has to
          // include the groups that should stay.
          onChange(picked);
        }}
        onCreateGroup={() => {
          // Both updates happen in one handler, so the picker hides as the form shows and the two
          // aren't asked to be visible together.
          setPickerShown(false);
          setFormShown(true);
        }}
      />
      <ContactGroupFormModal visible={formShown} onClose={() => setFormShown(false)} onConfirmCallback={onCreated} />
    </View>
  );
}

/**
 * The add button is a 38 by 38 square to match the chips' height of 38, which keeps it level with
 * them when the row wraps.
 */
const styles = StyleSheet.create({
  field: { gap: SpacingsRW.x8, paddingVertical: SpacingsRW.x6 },
  title: { ...textStyle(15, 'medium', 500), color: Colors.blackText },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: SpacingsRW.x8 },
  chip: { height: 38, flexDirection: 'row', alignItems: 'center', gap: SpacingsRW.x6, borderWidth: 1, borderColor: Colors.border, borderRadius: 8, paddingHorizontal: SpacingsRW.x10 },
  chipText: { ...textStyle(15), color: Colors.blackText },
  add: { width: 38, height: 38, borderWidth: 1, borderColor: Colors.border, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  addText: { ...textStyle(15, 'medium', 500), color: Colors.secondary1 },
});
