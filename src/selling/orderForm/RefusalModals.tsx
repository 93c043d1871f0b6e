import { useCallback, useMemo, useRef, type RefObject } from 'react';

import type { AffectedLineRow } from '@/selling/orders/actionResult';
import IngredientShortageModal, { type IngredientShortageModalHandle } from '@/selling/picker/IngredientShortageModal';
import { actSetListItemChangePrice } from '@/state/createOrder/createOrderActions';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import type { ServerRecord } from '@/state/thunk';

import ChangePriceModal from './ChangePriceModal';
import SoldOutListModal, { type SoldOutListModalHandle } from './SoldOutListModal';

/** The sold-out and ingredient modals of a screen, and the functions that open them. */
export interface RefusalModalRefs {
  soldOutRef: RefObject<SoldOutListModalHandle | null>;
  ingredientRef: RefObject<IngredientShortageModalHandle | null>;
  openSoldOut: () => void;
  openIngredientShortage: () => void;
}

export function useRefusalModalRefs(): RefusalModalRefs {
  const soldOutRef = useRef<SoldOutListModalHandle>(null);
  const ingredientRef = useRef<IngredientShortageModalHandle>(null);
  const openSoldOut = useCallback(() => soldOutRef.current?.setVisible(), []);
  const openIngredientShortage = useCallback(() => ingredientRef.current?.setVisible(), []);
  return useMemo(() => ({ soldOutRef, ingredientRef, openSoldOut, openIngredientShortage }), [openSoldOut, openIngredientShortage]);
}

export interface RefusalModalsProps {
  refs: RefusalModalRefs;
  visibleChangePrice: boolean;
  setVisibleChangePrice: (visible: boolean) => void;
  /** The changed-price modal's "keep the new prices". */
  onKeep: () => void;
  /** Its other choice; closing the modal when not given. */
  onOther?: () => void;
}

/**
 * The modals a refused order opens on the screen that sent it: changed prices (over the order's
 * changed-price list), sold-out lines and missing ingredients.
 */
export default function RefusalModals({ refs, visibleChangePrice, setVisibleChangePrice, onKeep, onOther }: RefusalModalsProps) {
  const dispatch = useTypedDispatch();
  const listItemChangePrice = useTypedSelector((state) => state.createOrder.listItemChangePrice) as unknown as AffectedLineRow[];
  return (
    <>
      <ChangePriceModal
        visible={visibleChangePrice}
        onClose={() => setVisibleChangePrice(false)}
        listItem={listItemChangePrice}
        setListItem={(rows) => dispatch(actSetListItemChangePrice(rows as unknown as ServerRecord[]))}
        onKeep={onKeep}
        onOther={onOther ?? (() => setVisibleChangePrice(false))}
      />
      <SoldOutListModal ref={refs.soldOutRef} />
      <IngredientShortageModal ref={refs.ingredientRef} />
    </>
  );
}
