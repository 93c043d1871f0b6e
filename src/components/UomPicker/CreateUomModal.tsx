/*
 * Asks for a unit name in a modal and creates the unit for the current business. The text is
 * seeded from the name prop, checked for blankness, then sent to createUom; on success the record
 * goes to the opener and the modal asks to be closed. Visibility belongs to the opener, so closing
 * means calling onClose.
 */
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Modal, Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';

import { trackingEventAll } from '@/core/analytics/analytics';
import { showErrorMessageUtil } from '@/core/messages';
import { Colors, hitSlop, responsiveWidth, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { useTypedSelector } from '@/state/hooks/useTypedSelector';
import { currentBusinessIdOf } from '@/state/replyHelpers';

import AppIcon from '../AppIcon/AppIcon';
import ButtonCustom from '../ButtonCustom/ButtonCustom';
import LabelledTextInput from '../CodeEntry/LabelledTextInput';
import { createUom, type UomRecord } from './uomList';

export interface CreateUomModalProps {
  visible: boolean;
  onClose: () => void;
  /**
   * Called before onClose, so the opener has the new unit by the time it is asked to hide the
   * modal.
   */
  onCreated: (uom: UomRecord) => void;
  /** The name to start from (the text searched for). */
  name?: string;
}

/** One new unit from a name, handed back to the opener; a failure keeps the modal open with the name. */
export default function CreateUomModal({ visible, onClose, onCreated, name }: CreateUomModalProps) {
  const businessId = useTypedSelector(currentBusinessIdOf);
  const [typed, setTyped] = useState('');
  const input = useRef<TextInput>(null);
  // A ref rather than state: it changes at once, so a second tap that comes before the next render
  // is already stopped.
  const busy = useRef(false);

  // Seeds the field on each opening, replacing what was left from the last one. A name that
  // changes while the modal is open also replaces the typed text.
  useEffect(() => {
    if (visible) setTyped(name ?? '');
  }, [visible, name]);

  const create = async () => {
    // Counts every tap, including those stopped below for a blank name or a running request.
    trackingEventAll({ name: 'tap_create' });
    if (!typed.trim()) {
      // A name of spaces alone is emptied, so the placeholder shows again, and the cursor returns
      // to the field.
      setTyped('');
      input.current?.focus();
      return;
    }
    if (busy.current) return;
    busy.current = true;
    try {
      const created = await createUom(typed, businessId);
      // Without a record the modal stays open with the typed name and nothing is handed over.
      if (!created) return;
      onCreated(created);
      onClose();
    } catch (error) {
      showErrorMessageUtil(error);
    } finally {
      // Runs after success, failure and the early return alike; if the flag stayed set, later taps
      // would do nothing.
      busy.current = false;
    }
  };

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <KeyboardAvoidingView behavior="padding" keyboardVerticalOffset={0} style={styles.backdrop}>
        <View style={styles.card} testID="create-uom-modal">
          <Text style={styles.title}>{localize('goods.createUomTitle')}</Text>
          <Pressable style={styles.close} hitSlop={hitSlop} onPress={onClose} testID="create-uom-close">
            <AppIcon name="close" size={20} accessibilityLabel={localize('close')} />
          </Pressable>
          <LabelledTextInput
            ref={input}
            label={`${localize('goods.uomName')} *`}
            placeholder={localize('uomNamePlaceHolder')}
            value={typed}
            setText={setTyped}
            autoFocus
            testID="create-uom-name"
          />
          <View style={styles.buttons}>
            <ButtonCustom text={localize('goBack')} type="ghost" onPress={onClose} containerStyle={styles.button} delay={0} testID="create-uom-back" />
            <ButtonCustom text={localize('create')} onPress={() => void create()} containerStyle={styles.button} delay={0} testID="create-uom-confirm" />
          </View>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/**
 * The close button is positioned absolutely, so it takes no room and the title stays centred on
 * the card.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', padding: SpacingsRW.x16 },
  card: { backgroundColor: Colors.white, borderRadius: responsiveWidth(12), padding: SpacingsRW.x16, gap: SpacingsRW.x12 },
  title: { ...textStyle(17, 'medium', 500, 'blackText'), textAlign: 'center' },
  close: { position: 'absolute', top: SpacingsRW.x16, right: SpacingsRW.x16 },
  buttons: { flexDirection: 'row', gap: SpacingsRW.x8 },
  button: { flex: 1 },
});
