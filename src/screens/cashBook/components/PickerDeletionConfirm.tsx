import type { ReactNode } from 'react';

import { ConfirmModal } from '@/components';
import { localize } from '@/core/translations';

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

/** After a deletion: the picker reloads its first page, the confirmation closes and the picker shows again. */
export function returnToPicker({ setConfirmVisible, setVisible, needReload, setNeedReload }: PickerDeletionProps): void {
  setNeedReload(!needReload);
  setConfirmVisible(false);
  setTimeout(() => setVisible(true), PICKER_RETURN_MS);
}

export interface PickerDeletionConfirmProps extends Pick<PickerDeletionProps, 'visible' | 'setConfirmVisible'> {
  title: string;
  content: ReactNode;
  onConfirm: () => void;
  testID: string;
}

/** The cancel-or-delete confirmation a picker's deletion step shows. */
export default function PickerDeletionConfirm({ visible, setConfirmVisible, title, content, onConfirm, testID }: PickerDeletionConfirmProps) {
  return (
    <ConfirmModal
      visible={visible}
      onClose={() => setConfirmVisible(false)}
      title={title}
      content={content}
      leftLabel={localize('cancel')}
      rightLabel={localize('delete')}
      onConfirm={onConfirm}
      testID={testID}
    />
  );
}
