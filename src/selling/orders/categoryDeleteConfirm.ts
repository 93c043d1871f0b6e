import type { Id } from '@/api/catalogue';
import { ShareValues } from '@/core/ShareValues';
import { getGlobalIndicatorVisibleSelector } from '@/state/app/appSelectors';
import { setCurrentCategory, setEditingCategory } from '@/state/cashBookCategory/cashBookCategoryActions';
import { deleteBTCategory } from '@/state/cashBookCategory/cashBookCategoryThunks';
import type { AppThunk } from '@/state/thunk';

/** The cash-book category picker's list reopens this long after a deletion. */
export const CATEGORY_LIST_REOPEN_DELAY_MS = 500;

/** What the category picker hands the confirmation: its own reload, dialog and list. */
export interface CategoryPickerControls {
  /** Flips the picker's reload flag. */
  reload: () => void;
  hideDialog: () => void;
  openList: () => void;
}

/**
 * The delete confirmation of the cash-book category picker: deletes the category marked for deletion
 * and, once the back end has deleted it, clears it from the choice and the picker.
 */
export const confirmDeleteCategory =
  (picker: CategoryPickerControls): AppThunk<void> =>
  (dispatch, getState) => {
    const state = getState();
    // The indicator is up while a deletion runs: a second press must not send another.
    if (getGlobalIndicatorVisibleSelector(state)) return;
    const marked = state.cashBookCategory.editingCategory;
    if (marked?.id === undefined || marked.id === null || marked.id === '') return;
    const businessId = state.user.listBusiness[0]?.id ?? '';
    void dispatch(
      deleteBTCategory(marked.id as Id, businessId, (reply) => {
        if (!reply) return;
        if (String(getState().cashBookCategory.currentCategory?.id) === String(marked.id)) dispatch(setCurrentCategory({}));
        ShareValues.setDeletedCategory(marked);
        picker.reload();
        dispatch(setEditingCategory({}));
        picker.hideDialog();
        setTimeout(picker.openList, CATEGORY_LIST_REOPEN_DELAY_MS);
      }),
    );
  };
