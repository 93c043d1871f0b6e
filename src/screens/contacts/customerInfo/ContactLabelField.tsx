/*
 * Shows a customer's labels as chips and runs the two sheets behind them, the label list and the
 * label form, so that one takes the other's place. The chosen labels belong to the caller: taps in
 * the list and saved edits both go out through `onChange`. Opening a label hides the list and
 * shows the form; closing the form brings the list back.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ContactLabelRecord } from '@/core/constants/contactGroups';
import { Colors, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

import CreateLabelModal from './CreateLabelModal';
import InputCustom from './InputCustom';
import ListContactLabelModal from './ListContactLabelModal';

export interface ContactLabelFieldProps {
  labels: ContactLabelRecord[];
  onChange: (labels: ContactLabelRecord[]) => void;
}

/** The customer's labels as chips; a tap opens the shop's labels to choose, create, edit or delete them. */
export default function ContactLabelField({ labels, onChange }: ContactLabelFieldProps) {
  const [listShown, setListShown] = useState(false);
  // Null stands for a new label. The record stays set after the form closes, until the next
  // opening replaces it.
  const [opened, setOpened] = useState<ContactLabelRecord | null>(null);
  const [formShown, setFormShown] = useState(false);

  // Sets the record together with the visibility, so the form fills its fields from the right
  // label as it appears.
  const openLabel = (label: ContactLabelRecord | null) => {
    setOpened(label);
    setListShown(false);
    setFormShown(true);
  };
  // The form calls this on a dismissal as well as after a save, so the list returns in both cases.
  const closeForm = () => {
    setFormShown(false);
    setListShown(true);
  };
  // A renamed or recoloured label shows so on the customer's chips at once.
  const refreshChosen = (saved: ContactLabelRecord) => onChange(labels.map((held) => (held.id === saved.id ? saved : held)));

  return (
    <>
      <InputCustom label={localize('smartContact.info.labels')} onPress={() => setListShown(true)} testID="contact-label-field">
        <View style={styles.chips}>
          {labels.length ? (
            labels.map((label) => (
              <View key={label.id} style={styles.chip} testID={`contact-label-chip-${label.id}`}>
                <Text style={styles.chipText}>{label.name ?? ''}</Text>
              </View>
            ))
          ) : (
            <Text style={styles.placeholder}>{localize('smartContact.info.placeholder')}</Text>
          )}
        </View>
      </InputCustom>
      <ListContactLabelModal visible={listShown} setVisible={setListShown} chosen={labels} onChange={onChange} onOpenLabel={openLabel} />
      <CreateLabelModal visible={formShown} label={opened} onOpenedSaved={refreshChosen} onPress={closeForm} />
    </>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: SpacingsRW.x4 },
  chip: { height: 28, borderRadius: 14, paddingHorizontal: SpacingsRW.x10, justifyContent: 'center', backgroundColor: Colors.background },
  chipText: { ...textStyle(13, null, 400), color: Colors.blackText },
  placeholder: { ...textStyle(15), color: Colors.secondaryText },
});
