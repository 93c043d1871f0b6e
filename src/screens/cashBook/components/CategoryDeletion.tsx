import { ConfirmModal } from '@/components';
import { ShareValues } from '@/core/ShareValues';
import { localize, localizeWithValue } from '@/core/translations';
import { getGlobalIndicatorVisibleSelector } from '@/state/app/appSelectors';
import { setCurrentCategory, setEditingCategory } from '@/state/cashBookCategory/cashBookCategoryActions';
import { getCurrentCategorySelector, getEditingCategorySelector } from '@/state/cashBookCategory/cashBookCategorySelectors';
import { deleteBTCategory } from '@/state/cashBookCategory/cashBookCategoryThunks';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import { getCurrentBusinessIdSelector } from '@/state/user/userSelectors';

/** A picker comes back this long after the confirmation above it closed: modals never stand on one another. */
export const PICKER_RETURN_MS = 500;

/** What a deletion step is given by the code that shows its picker. */
export interface PickerDeletionProps {
  visible: boolean;
  setConfirmVisible: (visible: boolean) => void;
  /** Shows or hides the picker. */
  setVisible: (visible: boolean) => void;
  needReload: boolean;
  setNeedReload: (reload: boolean) => void;
}

export type CategoryDeletionProps = PickerDeletionProps;

/** Deletes the category being edited once confirmed, then hands the picker what was deleted. */
export default function CategoryDeletion({ visible, setConfirmVisible, setVisible, needReload, setNeedReload }: CategoryDeletionProps) {
  const dispatch = useTypedDispatch();
  const busy = useTypedSelector(getGlobalIndicatorVisibleSelector);
  const editing = useTypedSelector(getEditingCategorySelector);
  const current = useTypedSelector(getCurrentCategorySelector);
  const businessId = useTypedSelector(getCurrentBusinessIdSelector);

  const onConfirm = () => {
    if (busy || !editing.id) return;
    const deleted = editing;
    void dispatch(
      deleteBTCategory(String(deleted.id), businessId ?? '', (reply) => {
        if (!reply) return;
        if (current.id === deleted.id) dispatch(setCurrentCategory({}));
        ShareValues.setDeletedCategory(deleted);
        setNeedReload(!needReload);
        dispatch(setEditingCategory({}));
        setConfirmVisible(false);
        setTimeout(() => setVisible(true), PICKER_RETURN_MS);
      }),
    );
  };

  return (
    <ConfirmModal
      visible={visible}
      onClose={() => setConfirmVisible(false)}
      title={localize('cashBookEntry.deleteCategoryTitle')}
      content={localizeWithValue('cashBookEntry.deleteCategoryMessage', { name: String(editing.name ?? '') })}
      leftLabel={localize('cancel')}
      rightLabel={localize('delete')}
      onConfirm={onConfirm}
      testID="category-delete-confirm"
    />
  );
}
