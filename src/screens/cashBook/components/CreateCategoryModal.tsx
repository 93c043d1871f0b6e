import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BottomSheetModal, SheetTitleRow, ButtonCustom, ButtonType } from '@/components';
import LabelledTextInput from '@/components/CodeEntry/LabelledTextInput';
import { ShareValues } from '@/core/ShareValues';
import { Colors, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { createBTCategory, editBTCategory } from '@/state/cashBookCategory/cashBookCategoryThunks';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import type { ServerRecord } from '@/state/thunk';
import { getCurrentBusinessIdSelector } from '@/state/user/userSelectors';

export interface CreateCategoryModalProps {
  visible: boolean;
  onClose: () => void;
  /** "cash-in" or "cash-out": the kind of the new category. */
  type: string;
  /** A category to rename instead of creating one. */
  editing?: ServerRecord | null;
  /** The stored category; it is also left in the new-category slot for the picker. */
  onDone?: (category: ServerRecord) => void;
}

/** The sheet that creates a cash-book category of one kind, or renames one. */
export default function CreateCategoryModal({ visible, onClose, type, editing, onDone }: CreateCategoryModalProps) {
  const dispatch = useTypedDispatch();
  const businessId = useTypedSelector(getCurrentBusinessIdSelector);
  const [name, setName] = useState('');
  const [error, setError] = useState('');
  const isEdit = Boolean(editing?.id);

  useEffect(() => {
    if (visible) setName(isEdit ? String(editing?.name ?? '') : '');
    setError('');
  }, [visible, isEdit, editing]);

  const confirm = () => {
    const typed = name.trim();
    if (typed === '') {
      setError(localize('requiredField'));
      return;
    }
    const done = (reply: { data?: unknown } | null) => {
      const category = reply?.data as ServerRecord | undefined;
      if (!category?.id) {
        setError(localize('cashBookEntry.createCategoryFailed'));
        return;
      }
      ShareValues.setNewBTCategory(category);
      onDone?.(category);
    };
    if (isEdit) void dispatch(editBTCategory(String(editing?.id), { business_id: businessId, name: typed }, done));
    else void dispatch(createBTCategory({ business_id: businessId, name: typed, type }, done));
  };

  return (
    <BottomSheetModal visible={visible} onClose={onClose} testID="create-category-modal">
      <View style={styles.body}>
        <SheetTitleRow title={localize(isEdit ? 'cashBookEntry.edit' : 'cashBookEntry.createCategory')} onClose={onClose} testID="create-category-close" />
        <LabelledTextInput
          label={localize('cashBookEntry.categoryName')}
          placeholder={localize('cashBookEntry.categoryNamePlaceholder')}
          value={name}
          setText={(text) => {
            setName(text);
            setError('');
          }}
          required
          maxLength={100}
          testID="create-category-name"
        />
        {error ? (
          <Text style={styles.error} testID="create-category-error">
            {error}
          </Text>
        ) : null}
        <View style={styles.actions}>
          <ButtonCustom text={localize('cancel')} type={ButtonType.secondary} onPress={onClose} containerStyle={styles.action} delay={0} testID="create-category-cancel" />
          <ButtonCustom text={localize('confirm')} onPress={confirm} containerStyle={styles.action} delay={0} testID="create-category-confirm" />
        </View>
      </View>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  body: { padding: SpacingsRW.x16, gap: SpacingsRW.x12 },
  error: { ...textStyle(13), color: Colors.error },
  actions: { flexDirection: 'row', gap: SpacingsRW.x12 },
  action: { flex: 1 },
});
