/*
 * Shows a single note in a sheet and offers editing and a two-step delete. The note prop is also
 * the visibility switch: null hides the sheet. Pressing delete only swaps the two buttons for one
 * confirming button, and the second press calls the owner, which does the actual work and clears
 * the note.
 */
import dayjs from 'dayjs';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ButtonCustom, ButtonType, ModalContainer } from '@/components';
import { Colors, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

export interface NoteRecord {
  id?: string;
  note?: string;
  contact_id?: string;
  /**
   * May be missing; the sheet then leaves the time blank.
   */
  created_at?: string;
}

export interface ModalDetailNoteProps {
  note: NoteRecord | null;
  onClose: () => void;
  onEdit: (note: NoteRecord) => void;
  onDelete: (note: NoteRecord) => void;
}

/** One note with its time, and the ways to change or delete it (a delete is asked once more). */
export default function ModalDetailNote({ note, onClose, onEdit, onDelete }: ModalDetailNoteProps) {
  // Outlives a single note, because the component stays mounted while the note is null.
  const [asking, setAsking] = useState(false);
  // Resets the question as well; otherwise the next note opened would start on the confirming
  // button.
  const close = () => {
    setAsking(false);
    onClose();
  };
  return (
    <ModalContainer visible={note !== null} onClose={close} testID="modal-detail-note">
      <View style={styles.sheet}>
        <Text style={styles.when}>{note?.created_at ? dayjs(note.created_at).format('HH:mm DD/MM/YYYY') : ''}</Text>
        <Text style={styles.text} testID="modal-detail-note-text">
          {note?.note ?? ''}
        </Text>
        {asking ? (
          <ButtonCustom
            type={ButtonType.secondary}
            text={localize('customerDetail.notes.deleteConfirm')}
            delay={400}
            testID="modal-detail-note-delete-confirm"
            onPress={() => {
              // Same reset as in close, needed because the owner hides the sheet after a delete
              // without going through close.
              setAsking(false);
              if (note) onDelete(note);
            }}
          />
        ) : (
          <View style={styles.row}>
            <ButtonCustom type={ButtonType.secondary} text={localize('customerDetail.notes.delete')} delay={400} containerStyle={styles.button} testID="modal-detail-note-delete" onPress={() => setAsking(true)} />
            <ButtonCustom text={localize('customerDetail.notes.edit')} delay={400} containerStyle={styles.button} testID="modal-detail-note-edit" onPress={() => note && onEdit(note)} />
          </View>
        )}
      </View>
    </ModalContainer>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: Colors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: SpacingsRW.x16, gap: SpacingsRW.x12 },
  when: { ...textStyle(12), color: Colors.secondaryText },
  text: { ...textStyle(15), color: Colors.blackText },
  row: { flexDirection: 'row', gap: SpacingsRW.x12 },
  button: { flex: 1 },
});
