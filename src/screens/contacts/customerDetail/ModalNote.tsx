/*
 * Lets the user write a new note or change an existing one in a sheet. The draft is local state,
 * filled from the note prop on opening and handed over only on confirming, trimmed at both ends.
 * One readiness value, derived from the draft on each render, decides whether confirming is
 * possible and how the button looks. Showing and hiding, like the writing itself, is left to the
 * owner.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppIcon, Button, InlineMessage, ModalContainer } from '@/components';
import { Colors, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

import { canSaveNote, NOTE_LIMIT } from './tabRules';

export interface ModalNoteProps {
  visible: boolean;
  /** The note being changed; none for a new one. */
  note?: { note?: string } | null;
  /**
   * Shared by the cross, the back button and the container. The draft is not passed on, so closing
   * drops it.
   */
  onClose: () => void;
  /**
   * Receives the trimmed text: "  Giao trước 9 giờ " arrives as "Giao trước 9 giờ". The owner has
   * to close the sheet.
   */
  onConfirm: (text: string) => void;
}

/** The sheet in which a note is written or changed; confirming is off for a blank text. */
export default function ModalNote({ visible, note, onClose, onConfirm }: ModalNoteProps) {
  const [text, setText] = useState('');
  // Fills the draft on each opening, with the note's text or with nothing for a new note, so an
  // earlier draft never carries over. On closing the text is left alone; the next opening
  // overwrites it. Passing another note while the sheet is open replaces the draft too.
  useEffect(() => {
    if (visible) setText(note?.note ?? '');
  }, [visible, note]);
  // Spaces alone do not count as text, so "   " keeps the button off. The same value sets the
  // disabled flag, the colours and the accessibility state, which therefore cannot disagree.
  const ready = canSaveNote(text);
  return (
    <ModalContainer visible={visible} onClose={onClose} testID="modal-note">
      <View style={styles.sheet}>
        <View style={styles.head}>
          <Text style={styles.title}>{localize(note ? 'customerDetail.notes.editTitle' : 'customerDetail.notes.newTitle')}</Text>
          <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel={localize('close')} style={styles.close} testID="modal-note-close">
            <AppIcon name="close" size={24} />
          </Pressable>
        </View>
        <View style={styles.body}>
          <TextInput
            value={text}
            onChangeText={setText}
            multiline
            maxLength={NOTE_LIMIT}
            placeholder={localize('customerDetail.notes.placeholder')}
            placeholderTextColor={Colors.placeHolder}
            style={styles.input}
            testID="modal-note-input"
          />
        </View>
        <View style={styles.buttons}>
          {/* Debounced: a double tap on the confirm writes the note once. */}
          <Button style={[styles.button, styles.back]} onPress={onClose} accessibilityRole="button" testID="modal-note-back">
            <Text style={styles.backText}>{localize('customerDetail.back')}</Text>
          </Button>
          <Button
            style={[styles.button, ready ? styles.confirm : styles.confirmOff]}
            disabled={!ready}
            onPress={() => onConfirm(text.trim())}
            accessibilityRole="button"
            accessibilityState={{ disabled: !ready }}
            testID="modal-note-confirm"
          >
            <Text style={[styles.confirmText, !ready && styles.confirmTextOff]}>{localize('customerDetail.notes.save')}</Text>
          </Button>
        </View>
        <InlineMessage />
      </View>
    </ModalContainer>
  );
}

/**
 * The shared button style draws a border, so both confirm variants colour it like their fill;
 * without that the default border colour would show as an outline.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: Colors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  head: { flexDirection: 'row', justifyContent: 'space-between', paddingTop: 16, paddingHorizontal: 16, marginBottom: 12 },
  title: { ...textStyle(17, null, 500), color: Colors.blackText },
  close: { width: 24, height: 24 },
  body: { marginHorizontal: 28, marginBottom: 32 },
  input: { height: 88, ...textStyle(15), color: Colors.blackText, borderWidth: 1, borderColor: Colors.border, borderRadius: 8, padding: 8, textAlignVertical: 'top' },
  buttons: { flexDirection: 'row', marginHorizontal: 16, marginBottom: 32 },
  button: { flex: 1, borderRadius: 8, borderWidth: 1, paddingVertical: 14, alignItems: 'center' },
  back: { marginRight: 13, borderColor: Colors.primary },
  backText: { ...textStyle(16, 'semiBold', 600), color: Colors.primary },
  confirm: { backgroundColor: Colors.primary, borderColor: Colors.primary },
  confirmOff: { backgroundColor: Colors.disable, borderColor: Colors.disable },
  confirmText: { ...textStyle(17, null, 600), color: Colors.white },
  confirmTextOff: { color: Colors.secondaryText },
});
