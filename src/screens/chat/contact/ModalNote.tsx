import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BottomSheetModal, ButtonCustom, ButtonType, TextInputCustom } from '@/components';
import HeaderModal from '@/components/HeaderModal/HeaderModal';
import TopToast from '@/components/TopToast/TopToast';
import { Spacings } from '@/core/theme';
import { localize } from '@/core/translations';
import { createNoteContact } from '@/state/contact/contactThunks';
import { useTypedDispatch } from '@/state/hooks';

export interface ModalNoteProps {
  visible: boolean;
  onClose: () => void;
  contactId: string;
  /** Takes the edit title and button; the note is still created. */
  update?: boolean;
  reload: boolean;
  setReload: (reload: boolean) => void;
}

/**
 * The sheet that writes a note on the contact. A text of blanks is sent as typed (the field marks it);
 * whatever the answer, the sheet closes and the notes load again, so a failed note closes it silently.
 */
export default function ModalNote({ visible, onClose, contactId, update = false, reload, setReload }: ModalNoteProps) {
  const dispatch = useTypedDispatch();
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);

  const back = () => {
    setText('');
    onClose();
  };

  const confirm = () => {
    if (!text || sending) return;
    setSending(true);
    dispatch(
      createNoteContact(contactId, text, () => {
        setSending(false);
        setText('');
        onClose();
        setReload(!reload);
      }),
    );
  };

  return (
    <BottomSheetModal visible={visible} onClose={onClose} keyboardAvoidingOffset={0} testID="modal-note">
      <HeaderModal title={localize(update ? 'chatContact.editNote' : 'chatContact.addNote')} onClose={onClose} />
      <View style={styles.body}>
        <TextInputCustom value={text} onChangeText={setText} placeholder={localize('chatContact.notePlaceholder')} multiline autoFocus isRequired errorMsg={text && !text.trim() ? localize('requiredField') : ''} forceShowError={Boolean(text) && !text.trim()} testID="modal-note-input" />
        <View style={styles.row}>
          <ButtonCustom text={localize('chatContact.back')} type={ButtonType.secondary} onPress={back} containerStyle={styles.flex} delay={0} testID="modal-note-back" />
          <ButtonCustom text={localize(update ? 'chatContact.save' : 'chatContact.confirm')} type={ButtonType.primary} disabled={!text || sending} onPress={confirm} containerStyle={styles.flex} delay={0} testID="modal-note-confirm" />
        </View>
      </View>
      {/* Toasts raised while the sheet is open show above it. */}
      <TopToast />
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: Spacings.x16, paddingBottom: Spacings.x24, gap: Spacings.x12 },
  row: { flexDirection: 'row', gap: Spacings.x12 },
  flex: { flex: 1 },
});
