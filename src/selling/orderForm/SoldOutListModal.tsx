import { forwardRef, useImperativeHandle, useState } from 'react';

import { localize, localizeWithValue } from '@/core/translations';
import { getItemSoldOutSelector } from '@/state/createOrder/createOrderSelectors';
import { useTypedSelector } from '@/state/hooks';
import type { ServerRecord } from '@/state/thunk';

import RefusedItemsModal, { type RefusedItem } from './RefusedItemsModal';

export interface SoldOutListModalHandle {
  /** Opens the modal on the SKUs of the last sold-out refusal. */
  setVisible: () => void;
}

const soldOutItem = (sku: ServerRecord, index: number): RefusedItem => {
  const missing = Number(sku.missing_quantity);
  return {
    key: String(sku.id ?? index),
    name: String(sku.sku_name || sku.name || ''),
    detail: Number.isFinite(missing) && missing > 0 ? localizeWithValue('soldOut.missing', { quantity: Math.ceil(missing) }) : undefined,
  };
};

/**
 * The SKUs the back end refused as sold out, opened through its handle. It lists them and how
 * many are missing; stock is entered from the product screens and the order sent again.
 */
const SoldOutListModal = forwardRef<SoldOutListModalHandle>(function SoldOutListModal(_props, ref) {
  const [visible, setVisible] = useState(false);
  const skus = useTypedSelector(getItemSoldOutSelector);
  useImperativeHandle(ref, () => ({ setVisible: () => setVisible(true) }), []);
  return (
    <RefusedItemsModal
      visible={visible}
      onClose={() => setVisible(false)}
      title={localize('soldOut.title')}
      note={localize('soldOut.content')}
      items={(Array.isArray(skus) ? skus : []).map(soldOutItem)}
      testID="sold-out-modal"
    />
  );
});

export default SoldOutListModal;
