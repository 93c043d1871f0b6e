import { useEffect, useRef, useState } from 'react';

import type { ServerRecord } from '@/state/thunk';

import { PICKER_RETURN_MS } from './CategoryDeletion';
import CategoryModal from './CategoryModal';
import CreateCategoryModal from './CreateCategoryModal';

export interface CategoryChooserProps {
  visible: boolean;
  onClose: () => void;
  /** "cash-in" or "cash-out". */
  type: string;
  chosen?: { name?: string } | null;
  onChoose: (category: ServerRecord) => void;
}

/**
 * The category picker with its creation sheet: the picker steps aside while a category is made and shows
 * again a moment after it is stored (modals never stand on one another), the new one first.
 */
export default function CategoryChooser({ visible, onClose, type, chosen, onChoose }: CategoryChooserProps) {
  const [stage, setStage] = useState<'pick' | 'create' | 'returning'>('pick');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    if (!visible) setStage('pick');
  }, [visible]);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  return (
    <>
      <CategoryModal visible={visible && stage === 'pick'} onClose={onClose} type={type} chosen={chosen} onChoose={onChoose} onCreate={() => setStage('create')} />
      <CreateCategoryModal
        visible={visible && stage === 'create'}
        onClose={onClose}
        type={type}
        onDone={() => {
          setStage('returning');
          timer.current = setTimeout(() => setStage('pick'), PICKER_RETURN_MS);
        }}
      />
    </>
  );
}
