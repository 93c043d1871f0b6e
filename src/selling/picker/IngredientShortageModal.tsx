import { forwardRef, useImperativeHandle, useState } from 'react';

import { localize } from '@/core/translations';
import RefusedItemsModal, { type RefusedItem } from '@/selling/orderForm/RefusedItemsModal';
import { getItemSoldOutIngredientSelector } from '@/state/createOrder/createOrderSelectors';
import { useTypedSelector } from '@/state/hooks';
import type { ServerRecord } from '@/state/thunk';

export interface IngredientShortageModalHandle {
  /** Opens the prompt on the ingredient lines the create-order state holds now. */
  setVisible: () => void;
}

export interface IngredientShortageModalProps {
  /** Mounted by a create-order screen. */
  isCreateOrder?: boolean;
}

const ingredientItem = (line: ServerRecord, index: number): RefusedItem => ({
  key: String(line.id ?? index),
  name: String(line.name || line.ingredient_name || ''),
});

/** The ingredients that lack stock for an order, opened through its handle. */
const IngredientShortageModal = forwardRef<IngredientShortageModalHandle, IngredientShortageModalProps>(function IngredientShortageModal(_props, ref) {
  const [visible, setVisible] = useState(false);
  const lines = useTypedSelector(getItemSoldOutIngredientSelector);
  useImperativeHandle(ref, () => ({ setVisible: () => setVisible(true) }), []);
  return (
    <RefusedItemsModal
      visible={visible}
      onClose={() => setVisible(false)}
      title={localize('ingredientShortage.title')}
      note={localize('addIngredientToContinue')}
      items={(Array.isArray(lines) ? lines : []).map(ingredientItem)}
      testID="ingredient-shortage-modal"
    />
  );
});

export default IngredientShortageModal;
