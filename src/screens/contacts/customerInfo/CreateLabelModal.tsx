/*
 * Holds the sheet where a label is created or edited, and saves it to the server and then to the
 * store. Each opening fills the fields from `label`. A save asks for a colour, skips an unchanged
 * label, then sends the body from `labelRequest` to the update or the create call, depending on
 * whether the label has an id. A reply with a record goes to the callbacks and the store before
 * the sheet closes; a thrown error is shown and the typed values stay.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { createContactLabelAPI, updateContactLabelAPI } from '@/api/catalogue';
import { BottomSheetModal, ButtonCustom } from '@/components';
import { LABEL_COLORS, type ContactLabelRecord } from '@/core/constants/contactGroups';
import { showErrorMessageUtil } from '@/core/messages';
import { Colors, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { setGlobalIndicatorVisibility } from '@/state/app/appActions';
import { addContactLabelToStore, updateContactLabelInStore } from '@/state/globalData/globalDataActions';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import { getCurrentBusinessIdSelector } from '@/state/user/userSelectors';

import { labelRequest, labelUnchanged } from './labelRules';

export interface CreateLabelModalProps {
  visible: boolean;
  /** The label opened for editing; a new label when left out. */
  label?: ContactLabelRecord | null;
  /**
   * Told of created and edited labels alike, after `onOpenedSaved`.
   */
  onSaved?: (label: ContactLabelRecord) => void;
  /** Told the saved label when it is the one opened for editing. */
  onOpenedSaved?: (label: ContactLabelRecord) => void;
  /**
   * Closes the sheet. It is called on a dismissal, for an unchanged label and after a save, so it
   * is no sign that something was saved.
   */
  onPress: () => void;
}

/**
 * Takes the record out of the reply's `data`; a null reply, or a record without an id, gives null
 * and so does not count as saved.
 */
const savedLabel = (reply: unknown) => {
  const data = (reply as { data?: ContactLabelRecord } | null)?.data;
  return data && data.id ? data : null;
};

/** Creates a contact label or edits one: its name and one of eight colours. */
export default function CreateLabelModal({ visible, label, onSaved, onOpenedSaved, onPress }: CreateLabelModalProps) {
  const dispatch = useTypedDispatch();
  const businessId = useTypedSelector(getCurrentBusinessIdSelector);
  const [name, setName] = useState('');
  const [color, setColor] = useState<string | null>(null);
  const [colorMissing, setColorMissing] = useState(false);
  // A ref and not state, because it has to stop a second tap at once; a state value would still
  // read false until the next render.
  const saving = useRef(false);

  // Refills at each opening, also for the same label, so edits abandoned earlier do not come back.
  // A new label starts with an empty name and no colour.
  useEffect(() => {
    if (!visible) return;
    setName(label?.name ?? '');
    setColor(label?.color ?? null);
    setColorMissing(false);
  }, [visible, label]);

  // Used only after a save. A dismissal or an unchanged label skips the clearing and relies on the
  // refill at the next opening.
  const close = () => {
    setName('');
    setColor(null);
    onPress();
  };

  const save = async () => {
    // The colour is the only required field; an empty name goes through and is sent as "".
    if (!color) return setColorMissing(true);
    setColorMissing(false);
    // Closes without a request. A new label has no id and therefore never stops here.
    if (labelUnchanged(label, name, color)) return onPress();
    if (saving.current) return;
    saving.current = true;
    const body = labelRequest(businessId, name, color);
    const editing = Boolean(label?.id);
    // Only a creation shows the global indicator. The `finally` block tests the same flag, so it
    // hides the indicator just when this line has shown it.
    if (!editing) dispatch(setGlobalIndicatorVisibility(true));
    try {
      const saved = savedLabel(editing ? await updateContactLabelAPI(String(label!.id), body) : await createContactLabelAPI(body));
      if (saved) {
        // Runs before the store update and the closing, so the customer's chips take the new name
        // while the form is still open.
        if (editing && saved.id === label?.id) onOpenedSaved?.(saved);
        onSaved?.(saved);
        // The store gets the record the server answered with, not the values typed here.
        dispatch(editing ? updateContactLabelInStore(saved) : addContactLabelToStore(saved));
        close();
      }
    } catch (failure) {
      showErrorMessageUtil(failure);
    } finally {
      if (!editing) dispatch(setGlobalIndicatorVisibility(false));
      // Released after failures too; otherwise one failed request would block every later save.
      saving.current = false;
    }
  };

  // A tap on a colour also takes away the missing-colour message. The colour's test id drops the
  // leading "#": a choice of "#43A047" gives "create-label-colour-43A047".
  return (
    <BottomSheetModal visible={visible} onClose={onPress} adjustToContentHeight testID="create-label-modal">
      <View style={styles.sheet}>
        <Text style={styles.title}>{localize(label?.id ? 'smartContact.label.editTitle' : 'smartContact.label.createTitle')}</Text>
        <TextInput style={styles.input} value={name} onChangeText={setName} maxLength={100} placeholder={localize('smartContact.label.name')} placeholderTextColor={Colors.secondaryText} testID="create-label-name" />
        <Text style={styles.section}>{localize('smartContact.label.colour')}</Text>
        <View style={styles.colours}>
          {LABEL_COLORS.map((choice) => (
            <Pressable
              key={choice}
              style={[styles.colour, { backgroundColor: choice }, choice === color && styles.colourChosen]}
              onPress={() => (setColor(choice), setColorMissing(false))}
              accessibilityRole="button"
              accessibilityState={{ selected: choice === color }}
              testID={`create-label-colour-${choice.slice(1)}`}
            />
          ))}
        </View>
        {colorMissing ? (
          <Text style={styles.error} testID="create-label-colour-missing">
            {localize('smartContact.label.colourMissing')}
          </Text>
        ) : null}
        <ButtonCustom text={localize('smartContact.label.save')} delay={0} onPress={() => void save()} testID="create-label-save" />
      </View>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: SpacingsRW.x16, paddingBottom: SpacingsRW.x16, gap: SpacingsRW.x12 },
  title: { ...textStyle(17, 'medium', 500), color: Colors.blackText, textAlign: 'center', paddingTop: SpacingsRW.x8 },
  input: { ...textStyle(15), color: Colors.blackText, borderWidth: 1, borderColor: Colors.border, borderRadius: 8, paddingHorizontal: SpacingsRW.x12, paddingVertical: SpacingsRW.x10 },
  section: { ...textStyle(15, 'medium', 500), color: Colors.blackText },
  colours: { flexDirection: 'row', flexWrap: 'wrap', gap: SpacingsRW.x12 },
  colour: { width: 32, height: 32, borderRadius: 16 },
  colourChosen: { borderWidth: 3, borderColor: Colors.blackText },
  error: { ...textStyle(13), color: Colors.red },
});
