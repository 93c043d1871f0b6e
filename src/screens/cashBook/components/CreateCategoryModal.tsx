/*
 * Collects a name and sends it as a new category, or as the new name of the one in editing. The
 * thunk hands its reply to done, which either shows an error or puts the category in the
 * ShareValues slot and tells the host. The sheet does not close itself after a save, so the host
 * has to do that in onDone.
 */
import { useEffect, useState } from 'react';

import { ShareValues } from '@/core/ShareValues';
import { localize } from '@/core/translations';
import { createBTCategory, editBTCategory } from '@/state/cashBookCategory/cashBookCategoryThunks';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import type { ServerRecord } from '@/state/thunk';
import { getCurrentBusinessIdSelector } from '@/state/user/userSelectors';

import NameFormSheet from './NameFormSheet';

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
  // An editing object without an id counts as a creation.
  const isEdit = Boolean(editing?.id);

  // Each opening starts from the stored name or an empty field. A new editing object while the
  // sheet is open also refills the field and drops what was typed.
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
    // A reply counts as stored only if its category has an id; a null reply ends in the error
    // line, and the typed name stays for another try.
    const done = (reply: { data?: unknown } | null) => {
      const category = reply?.data as ServerRecord | undefined;
      if (!category?.id) {
        setError(localize('cashBookEntry.createCategoryFailed'));
        return;
      }
      // The slot is filled before onDone, so a host that shows the picker in response finds the
      // category waiting there.
      ShareValues.setNewBTCategory(category);
      onDone?.(category);
    };
    // A rename sends no type, as only a creation takes the kind from the props.
    if (isEdit) void dispatch(editBTCategory(String(editing?.id), { business_id: businessId, name: typed }, done));
    else void dispatch(createBTCategory({ business_id: businessId, name: typed, type }, done));
  };

  return (
    <NameFormSheet
      visible={visible}
      onClose={onClose}
      title={localize(isEdit ? 'cashBookEntry.edit' : 'cashBookEntry.createCategory')}
      label={localize('cashBookEntry.categoryName')}
      placeholder={localize('cashBookEntry.categoryNamePlaceholder')}
      name={name}
      onName={(text) => {
        setName(text);
        setError('');
      }}
      error={error}
      onConfirm={confirm}
      ids={{ sheet: 'create-category-modal', close: 'create-category-close', name: 'create-category-name', error: 'create-category-error', cancel: 'create-category-cancel', confirm: 'create-category-confirm' }}
    />
  );
}
