/*
 * Draws a bottom sheet in which the current category, read from the store, gets a new name. The
 * typed text lives in local state: it is filled from the stored category, refilled when that entry
 * changes, and put back when the sheet closes. Confirming dispatches the update thunk, whose
 * callback either closes the sheet and shows a success message or puts the refusal under the
 * field. The component stays mounted while hidden, so clean-up hangs on the visible flag and not
 * on unmounting.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';

import AppIcon from '@/components/AppIcon/AppIcon';
import BottomSheetModal from '@/components/BottomSheetModal/BottomSheetModal';
import TextInputCustom from '@/components/FormInput/TextInputCustom';
import { showSuccessMsg } from '@/core/messages';
import { Colors, hitSlop, responsiveWidth, Spacings, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import { updateProductCategory } from '@/state/productCategory/productCategoryThunks';

import { canConfirmName, CATEGORY_NAME_MAX, categoryOf, EDIT_FOCUS_DELAY_MS } from '../../utils/categoryRules';

export interface EditCategoryModalProps {
  visible: boolean;
  onClose: () => void;
}

/** Renames the current category; the name is sent as typed, spaces around it included. */
export default function EditCategoryModal({ visible, onClose }: EditCategoryModalProps) {
  const dispatch = useTypedDispatch();
  const current = useTypedSelector((state) => state.productCategory.currentProductCategory);
  const category = categoryOf(current);
  // A name that is missing or not a string counts as empty, so the field has a string to show from
  // the first render.
  const savedName = typeof category.name === 'string' ? category.name : '';
  const [name, setName] = useState(savedName);
  const [error, setError] = useState('');
  const field = useRef<TextInput>(null);

  // Runs when the stored entry changes, for instance when another category becomes current. It
  // overwrites whatever was typed; an entry without a name leaves the field as it is.
  useEffect(() => {
    if (category.name) setName(category.name);
  }, [current]); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(() => {
    if (visible) {
      // Focus waits for the delay after opening. The cleanup cancels the timer, so a sheet closed
      // before it fires does not take focus while hidden.
      const timer = setTimeout(() => field.current?.focus(), EDIT_FOCUS_DELAY_MS);
      return () => clearTimeout(timer);
    }
    // Closed without confirming: the category's own name comes back.
    setName((typed) => (typed !== savedName ? savedName : typed));
    // Without this a refusal from the last attempt would still be showing, with its red button, on
    // the next opening.
    setError('');
    field.current?.blur();
    return undefined;
  }, [visible]); // eslint-disable-line react-hooks/exhaustive-deps

  const enabled = canConfirmName(name);
  const confirm = () => {
    // Only undefined and null count as a missing id, so an id of 0 would still be sent.
    if (!enabled || category.id === undefined || category.id === null) return;
    setError('');
    void dispatch(
      updateProductCategory(category.id as string, { name }, (saved, message) => {
        // The sheet closes only on success; after a refusal it stays open with the typed name,
        // ready to be corrected.
        if (saved) {
          onClose();
          showSuccessMsg(localize('categoryRenamed'));
        } else {
          // The reply's own message wins, and the general text stands in when there is none.
          setError(message ?? localize('somethingWrong'));
        }
      }),
    );
  };

  return (
    <BottomSheetModal visible={visible} onClose={onClose} withReactModal keyboardAvoidingOffset={0} testID="edit-category-sheet">
      <View style={styles.sheet}>
        <View style={styles.header}>
          <View style={styles.spacer} />
          <Text style={styles.title}>{localize('editCategory2')}</Text>
          <Pressable onPress={onClose} hitSlop={hitSlop} accessibilityRole="button" accessibilityLabel={localize('close')} testID="edit-category-close">
            <AppIcon name="close" size={responsiveWidth(22)} />
          </Pressable>
        </View>
        <TextInputCustom
          ref={field}
          value={name}
          onChangeText={setName}
          maxLength={CATEGORY_NAME_MAX}
          autoFocus
          placeholder={localize('enterCatName')}
          errorMsg={error || null}
          testID="edit-category-name"
        />
        <Pressable
          onPress={confirm}
          disabled={!enabled}
          style={[styles.confirm, !enabled && styles.disabled, error ? styles.confirmError : null]}
          accessibilityRole="button"
          accessibilityState={{ disabled: !enabled }}
          testID="edit-category-confirm"
        >
          <Text style={styles.confirmText}>{localize('saveCategoryName')}</Text>
        </Pressable>
      </View>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: SpacingsRW.x16 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: Spacings.x12 },
  spacer: { width: responsiveWidth(22) },
  title: textStyle(17, 'semibold', 600, 'blackText'),
  confirm: { height: responsiveWidth(44), borderRadius: 6, backgroundColor: Colors.primary, alignItems: 'center', justifyContent: 'center', marginTop: Spacings.x12 },
  disabled: { backgroundColor: Colors.secondary3 },
  confirmError: { backgroundColor: Colors.error },
  confirmText: textStyle(15, 'medium', 500, 'white'),
});
