/*
 * Asks for a category name in a bottom sheet, creates the category through a thunk and passes the
 * result to the parent. confirm checks the name, then dispatches; the thunk's callback either
 * shows the failure in a toast and leaves the sheet open, or closes it and hands the category
 * over. The parent owns visibility, and each change of it clears the name and the error. The new
 * category's priority comes from the total kept in the store.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import AppIcon from '@/components/AppIcon/AppIcon';
import TextInputCustom from '@/components/FormInput/TextInputCustom';
import BottomSheetModal from '@/components/BottomSheetModal/BottomSheetModal';
import TopToast from '@/components/TopToast/TopToast';
import { trackingEventAll } from '@/core/analytics';
import { Colors, hitSlop, isIOS, responsiveWidth, Spacings, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { useTypedDispatch } from '@/state/hooks/useTypedDispatch';
import { useTypedSelector } from '@/state/hooks/useTypedSelector';
import { currentBusinessIdOf } from '@/state/replyHelpers';
import { createProductCategory } from '@/state/productCategory/productCategoryThunks';
import type { ReduxStoreState } from '@/state/rootReducer';

/** The longest category name the field takes. */
export const CATEGORY_NAME_MAX_LENGTH = 25;
/** The message under an empty name; the back end answers the same text. */
export const CATEGORY_NAME_REQUIRED = 'Thông tin bắt buộc';
/**
 * Tracked after a successful creation only, not on a press or a refusal.
 */
export const CREATE_CATEGORY_EVENT = 'create_product_category';

/**
 * Kept outside the component so that each render passes the same object.
 */
const OPEN_ANIMATION = { duration: 10 };

export interface CreateCategoryModalProps {
  /**
   * The parent must set this to false when onClose is called; the sheet does not hide itself.
   */
  visible: boolean;
  /** Closes the sheet; told true after a category was created. */
  onClose: (created?: boolean) => void;
  /** Hears the created category. */
  onCreated?: (category: Record<string, unknown>) => void;
  /** Kept free above the keyboard. */
  keyboardOffset?: number;
}

// A new category goes after the categories the store holds (the category list's row count).
const selectPriority = (state: ReduxStoreState): number => {
  // Read through a loose type, so a missing slice or a total that is not a number gives 0. With
  // totalItems at 12 the new category is sent with priority 12.
  const slice = (state as unknown as { productCategory?: { totalItems?: unknown } }).productCategory;
  return typeof slice?.totalItems === 'number' ? slice.totalItems : 0;
};

/** The failure's own text: the server's message, else the failure when it is a text. */
export function creationFailureText(result: unknown): string {
  // The optional access lets null and undefined through to the generic text. { message: '' } ends
  // there too, while a plain 'Timeout' is returned as it is.
  const message = (result as { message?: unknown } | null)?.message;
  if (typeof message === 'string' && message) return message;
  if (typeof result === 'string' && result) return result;
  return localize('somethingWrong');
}

/** A bottom sheet that creates one product category from a name. */
export default function CreateCategoryModal({ visible, onClose, onCreated, keyboardOffset = isIOS() ? 95 : 0 }: CreateCategoryModalProps) {
  const dispatch = useTypedDispatch();
  const businessId = useTypedSelector(currentBusinessIdOf);
  const priority = useTypedSelector(selectPriority);
  // Holds the text exactly as typed; trimming waits until confirm, so spaces between words do not
  // vanish while typing.
  const [name, setName] = useState('');
  const [error, setError] = useState('');

  // Every opening starts from an empty name.
  useEffect(() => {
    // Runs on the first render and on both opening and closing, so neither an abandoned name nor
    // its error shows up at the next opening.
    setName('');
    setError('');
  }, [visible]);

  const confirm = () => {
    // A name made only of spaces is stopped here, before any request is sent.
    if (name.trim() === '') {
      setError(CATEGORY_NAME_REQUIRED);
      return;
    }
    // The outcome comes through the callback, whose second argument is the created category on
    // success and the failure otherwise.
    void dispatch(
      createProductCategory({ name: name.trim(), business_id: businessId, priority }, (created, result) => {
        // Returning here keeps the sheet and the typed name, so the user can press confirm again.
        if (!created) {
          TopToast.error(creationFailureText(result));
          return;
        }
        // The sheet is told to close before the category is handed over, so onCreated runs after
        // the parent has heard that the sheet is done.
        onClose(true);
        setName('');
        onCreated?.(result as Record<string, unknown>);
        trackingEventAll({ name: CREATE_CATEGORY_EVENT });
      }),
    );
  };

  // The close button and the sheet's own close call onClose without an argument, which is how the
  // parent tells a dismissal from a creation. The confirm button is dimmed but still pressable on
  // an empty name, because the press is what brings up the message. TopToast is rendered inside
  // the sheet to show failures there.
  return (
    <BottomSheetModal visible={visible} onClose={() => onClose()} keyboardAvoidingOffset={keyboardOffset} openAnimationConfig={OPEN_ANIMATION} testID="create-category-sheet">
      <View style={styles.sheet}>
        <View style={styles.header}>
          <Text style={styles.title}>{localize('createCategoryTitle')}</Text>
          <Pressable onPress={() => onClose()} hitSlop={hitSlop} accessibilityRole="button" accessibilityLabel={localize('close')} testID="create-category-close">
            <AppIcon name="close" size={responsiveWidth(22)} />
          </Pressable>
        </View>
        <TextInputCustom
          value={name}
          onChangeText={(text) => {
            // Clearing the error with each keystroke also turns the confirm button back from its
            // error colour.
            setName(text);
            setError('');
          }}
          placeholder={localize('enterCatName')}
          maxLength={CATEGORY_NAME_MAX_LENGTH}
          autoFocus
          errorMsg={error || null}
          testID="create-category-name"
        />
        <Pressable
          onPress={confirm}
          style={[styles.confirm, error ? styles.confirmError : null]}
          accessibilityRole="button"
          testID="create-category-confirm"
        >
          <Text style={[styles.confirmText, name === '' && styles.confirmInactive]}>{localize('createCategoryConfirm')}</Text>
        </Pressable>
      </View>
      <TopToast />
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: SpacingsRW.x16 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: Spacings.x12 },
  title: textStyle(17, 'semibold', 600, 'blackText'),
  confirm: { height: responsiveWidth(44), borderRadius: 6, backgroundColor: Colors.primary, alignItems: 'center', justifyContent: 'center' },
  confirmError: { backgroundColor: Colors.error },
  confirmText: textStyle(15, 'medium', 500, 'white'),
  confirmInactive: { opacity: 0.6 },
});
