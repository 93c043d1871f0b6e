/*
 * Asks for confirmation and then deletes the category under edit, which it reads from the store.
 * Confirming dispatches deleteBTCategory, and the clean-up waits in its reply callback: the
 * selection and the editing state are emptied, the deleted category is left in ShareValues, and
 * returnToPicker takes over. A falsy reply changes none of this.
 */
import { ShareValues } from '@/core/ShareValues';
import { localize, localizeWithValue } from '@/core/translations';
import { getGlobalIndicatorVisibleSelector } from '@/state/app/appSelectors';
import { setCurrentCategory, setEditingCategory } from '@/state/cashBookCategory/cashBookCategoryActions';
import { getCurrentCategorySelector, getEditingCategorySelector } from '@/state/cashBookCategory/cashBookCategorySelectors';
import { deleteBTCategory } from '@/state/cashBookCategory/cashBookCategoryThunks';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import { getCurrentBusinessIdSelector } from '@/state/user/userSelectors';

import PickerDeletionConfirm, { returnToPicker, type PickerDeletionProps } from './PickerDeletionConfirm';

export { PICKER_RETURN_MS, type PickerDeletionProps } from './PickerDeletionConfirm';

export type CategoryDeletionProps = PickerDeletionProps;

/** Deletes the category being edited once confirmed, then hands the picker what was deleted. */
export default function CategoryDeletion(props: CategoryDeletionProps) {
  const dispatch = useTypedDispatch();
  const busy = useTypedSelector(getGlobalIndicatorVisibleSelector);
  const editing = useTypedSelector(getEditingCategorySelector);
  const current = useTypedSelector(getCurrentCategorySelector);
  const businessId = useTypedSelector(getCurrentBusinessIdSelector);

  const onConfirm = () => {
    // Ignores a confirmation while the global indicator is shown, which stops a second request,
    // and one without an id, as when editing has been reset to an empty object.
    if (busy || !editing.id) return;
    // Holds the category as confirmed, so the request and the later clean-up speak of the same
    // one.
    const deleted = editing;
    void dispatch(
      deleteBTCategory(String(deleted.id), businessId ?? '', (reply) => {
        // On a falsy reply the category stays under edit and the picker is not called back.
        if (!reply) return;
        // A selection pointing at the deleted category is emptied; any other selection is kept.
        if (current.id === deleted.id) dispatch(setCurrentCategory({}));
        // Stored before returnToPicker, so the deleted category is already there when the picker
        // takes over.
        ShareValues.setDeletedCategory(deleted);
        dispatch(setEditingCategory({}));
        returnToPicker(props);
      }),
    );
  };

  return (
    <PickerDeletionConfirm
      visible={props.visible}
      setConfirmVisible={props.setConfirmVisible}
      title={localize('cashBookEntry.deleteCategoryTitle')}
      content={localizeWithValue('cashBookEntry.deleteCategoryMessage', { name: String(editing.name ?? '') })}
      onConfirm={onConfirm}
      testID="category-delete-confirm"
    />
  );
}
