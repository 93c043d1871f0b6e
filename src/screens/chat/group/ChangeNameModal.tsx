/*
 * Shows a bottom sheet with a draft of the group's name and hands the edited text to its parent.
 * The draft lives here and is filled again from `name` whenever the sheet opens, so text abandoned
 * earlier does not come back. Saving only calls `onConfirm`; sending the name and hiding the sheet
 * are the parent's work.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppIcon, BottomSheetModal, ButtonCustom } from '@/components';
import { Colors, Images, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

import { canRename, RENAME_LIMIT } from './groupRules';

export interface ChangeNameModalProps {
  visible: boolean;
  /**
   * Called by the sheet itself, the back button, the cross and the secondary button alike; the
   * draft is not passed on.
   */
  onClose: () => void;
  name: string;
  /**
   * Receives the text exactly as typed, without trimming.
   */
  onConfirm: (text: string) => void;
}

/** The input takes the focus a moment after the sheet has opened. */
const FOCUS_DELAY_MS = 400;

/** The rename sheet of a group: at most 25 characters, the confirm waiting for a text that is not blank. */
export default function ChangeNameModal({ visible, onClose, name, onConfirm }: ChangeNameModalProps) {
  // `name` counts here only on the first render; later values arrive through the effect below.
  const [text, setText] = useState(name);
  const input = useRef<TextInput>(null);

  useEffect(() => {
    if (!visible) return undefined;
    // Cuts a name longer than the limit, so the draft starts within the length the input accepts.
    // A change of `name` while the sheet is open also replaces the draft.
    setText(name.slice(0, RENAME_LIMIT));
    const timer = setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS);
    // Closing the sheet or unmounting within the delay cancels the pending focus, so a hidden
    // input does not take it.
    return () => clearTimeout(timer);
  }, [visible, name]);

  return (
    <BottomSheetModal visible={visible} onClose={onClose} onBackButtonPress={onClose} keyboardAvoidingOffset={0} adjustToContentHeight testID="group-rename-sheet">
      <View style={styles.sheet}>
        <View style={styles.header}>
          <Text style={styles.title}>{localize('groupDetail.rename')}</Text>
          <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel={localize('groupDetail.close')} testID="group-rename-close">
            <AppIcon source={Images.groupChat.close} size={22} />
          </Pressable>
        </View>
        <Text style={styles.label}>{localize('groupDetail.renameLabel')}</Text>
        <TextInput ref={input} value={text} onChangeText={setText} maxLength={RENAME_LIMIT} multiline style={styles.input} testID="group-rename-input" />
        <View style={styles.buttons}>
          <ButtonCustom text={localize('groupDetail.close')} type="secondary" onPress={onClose} delay={0} containerStyle={styles.flex} />
          <ButtonCustom text={localize('groupDetail.save')} disabled={!canRename(text)} onPress={() => onConfirm(text)} delay={0} containerStyle={styles.flex} testID="group-rename-confirm" />
        </View>
      </View>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: Spacings.x16 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: Spacings.x12 },
  title: textStyle(17, 'semibold', 600, 'blackText'),
  label: textStyle(13, 'medium', 500, 'secondaryText'),
  input: { ...textStyle(15, 'regular', 400, 'blackText'), borderWidth: 1, borderColor: Colors.border, borderRadius: 8, padding: Spacings.x8, marginTop: Spacings.x4, minHeight: 44 },
  buttons: { flexDirection: 'row', gap: Spacings.x12, marginTop: Spacings.x16 },
  flex: { flex: 1 },
});
