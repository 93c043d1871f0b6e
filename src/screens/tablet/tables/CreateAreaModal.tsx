/*
 * Shows a one-field dialog that sends a new area, or a new title for an existing one, to the table
 * thunks. Confirming runs the typed text through areaName, and a null result puts a message under
 * the input instead of dispatching. Each dispatch carries a callback that empties the field and
 * closes, so after a confirmed name the dialog stays open until the thunk calls it. Effects fill
 * the field in editing and drop an old message on typing or reopening.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon, ButtonCustom, CustomText, ModalContainer, TextInputCustom, TopToast } from '@/components';
import { Colors, SpacingsRWTablet } from '@/core/theme';
import { localize } from '@/core/translations';
import { useTypedDispatch } from '@/state/hooks';
import type { AreaRecord } from '@/state/table/tableActions';
import { TABLE_ACTION } from '@/state/table/tableThunks';

import { areaName } from './areaRules';

export interface CreateAreaModalProps {
  visible: boolean;
  onClose: () => void;
  isEdit?: boolean;
  sector?: Pick<AreaRecord, 'id' | 'title'> | null;
  keyboardAvoidingOffset?: number;
  isTablet?: boolean;
}

/** Creates an area, or renames one; a blank name is refused under the input. */
export default function CreateAreaModal({ visible, onClose, isEdit = false, sector, isTablet = true }: CreateAreaModalProps) {
  const dispatch = useTypedDispatch();
  const [name, setName] = useState('');
  const [error, setError] = useState('');

  useEffect(() => {
    if (isEdit) setName(String(sector?.title ?? ''));
  }, [isEdit, sector]);
  useEffect(() => {
    // Runs only when the name changes, so a message set by confirming a blank name stays until the
    // next edit. Emptying the field does not clear it.
    if (name) setError('');
  }, [name]);
  useEffect(() => {
    if (visible) setError('');
  }, [visible]);

  const confirm = () => {
    const title = areaName(name);
    if (title === null) {
      setError(localize('tables.areaNameRequired'));
      return;
    }
    const done = () => {
      setName('');
      onClose();
    };
    if (isEdit && sector) void dispatch(TABLE_ACTION.update_sector(sector.id, { title, description: '' }, done));
    else void dispatch(TABLE_ACTION.create_sector({ title, description: '' }, done));
  };

  const close = () => {
    // A cancelled creation forgets its draft. In editing the text is kept, because the effect that
    // fills it reruns only when isEdit or sector changes, and reopening on the same sector would
    // otherwise show an empty field.
    if (!isEdit) setName('');
    onClose();
  };

  return (
    <ModalContainer visible={visible} onClose={close} isAtMiddle>
      <View style={styles.box} testID="create-area-modal">
        <View style={styles.header}>
          <View style={styles.spacer} />
          <CustomText text={localize(isEdit ? 'tables.renameArea' : 'tables.createArea')} size={18} type="semibold" style={styles.title} testID="create-area-modal-title" />
          <Pressable onPress={close} hitSlop={12} accessibilityRole="button" accessibilityLabel={localize('tabletOrder.close')} testID="create-area-modal-close">
            <AppIcon name="close" size={24} />
          </Pressable>
        </View>
        <TextInputCustom value={name} onChangeText={setName} placeholder={localize('tables.areaNamePlaceholder')} autoFocus isTablet={isTablet} errorMsg={error || null} forceShowError={Boolean(error)} testID="create-area-modal-name" />
        <ButtonCustom
          text={localize(isEdit ? 'tables.save' : 'tables.create')}
          onPress={confirm}
          textStyleCustom={name.trim() ? undefined : styles.disabledText}
          testID="create-area-modal-confirm"
        />
      </View>
      <TopToast />
    </ModalContainer>
  );
}

/**
 * The spacer is as wide as the 24-point close icon on the other side, which keeps the flexible
 * title centred.
 */
const styles = StyleSheet.create({
  box: { width: 520, alignSelf: 'center', backgroundColor: Colors.white, borderRadius: 12, padding: SpacingsRWTablet.x16, gap: SpacingsRWTablet.x12 },
  header: { flexDirection: 'row', alignItems: 'center' },
  spacer: { width: 24 },
  title: { flex: 1, textAlign: 'center' },
  disabledText: { color: Colors.disable },
});
