import { useCallback, useMemo, useRef, useState } from 'react';

import { decimalOr } from '@/core/decimal';
import { isSet, useCartCurrent, type CartItemRecord } from '@/selling/cart';

import {
  confirmAddonPicker,
  minusLineQuantity,
  plusLineQuantity,
  positionedLine,
  selectAddonOnLine,
  typedLineQuantity,
  type AddonPickerContext,
  type ConfirmOutcome,
  type PositionedLine,
  type SetQuantityCartItem,
} from './addonPicker';
import { addonIdOf, type AddonChange, type AddonChoice } from './addonOptionRules';
import type { AddonOptionRowHandle } from './AddonOptionRow';
import type { AddonGroup, PickerSku, PositionalAddToCart } from './pickerTypes';

export interface AddonPickerInput {
  cartItem?: CartItemRecord | null;
  groups: readonly AddonGroup[];
  addToCart: PositionalAddToCart;
  setQuantityCartItem: SetQuantityCartItem;
  sku?: PickerSku | null;
  /** The most the line may hold: a number, or worked out from the cart as it is now. */
  maxQuantity?: number | null | ((cart: readonly CartItemRecord[], line: PositionedLine | undefined) => number);
  showError: (text: string) => void;
  close: () => void;
  productId?: unknown;
  /** The phone redraws the product's tile around the confirmation. */
  redrawProduct: boolean;
  /** Asked before a minus on the line; true refuses it (the phone's right to lower saved lines). */
  refuseMinus?: () => boolean;
}

/** The add-on picker's state over the live cart, for the phone's sheet and the tablet's modal alike. */
export function useAddonPicker(input: AddonPickerInput) {
  const { cartItem, groups, addToCart, setQuantityCartItem, sku, maxQuantity, showError, close, productId, redrawProduct, refuseMinus } = input;
  const cart = useCartCurrent();
  const [warning, setWarning] = useState(false);
  const focused = useRef<AddonChoice | null>(null);
  const rows = useRef(new Map<string, AddonOptionRowHandle>());
  const cartId = isSet(cartItem?.cart_id) ? String(cartItem!.cart_id) : '';

  // The line as stored now, with its position; the last one handed in while the cart lacks it.
  const line: PositionedLine | undefined = useMemo(
    () => positionedLine(cart, cartId) ?? (cartItem ? { ...cartItem, index: -1 } : undefined),
    [cart, cartId, cartItem],
  );
  const quantity = decimalOr(line?.quantity).toNumber();
  const maximum = typeof maxQuantity === 'function' ? maxQuantity(cart, line) : maxQuantity;

  const context = (): AddonPickerContext => ({ cartId, groups, addToCart, setQuantityCartItem, sku, maxQuantity: maximum, showError });

  const registerRow = useCallback(
    (id: unknown) => (handle: AddonOptionRowHandle | null) => {
      if (handle) rows.current.set(String(id), handle);
      else rows.current.delete(String(id));
    },
    [],
  );
  const setItemFocus = useCallback((addon: AddonChoice | null) => {
    focused.current = addon;
  }, []);

  const onSelectAddon = (change: AddonChange) => {
    selectAddonOnLine(context(), change);
  };

  const onMinus = () => {
    if (refuseMinus?.()) return;
    const next = minusLineQuantity(context());
    setWarning(false);
    if (next === 0) close();
  };

  const onPlus = () => {
    if (plusLineQuantity(context())) setWarning(false);
  };

  const onChangeQuantity = (text: string | number) => {
    setWarning(typedLineQuantity(context(), text) === 'warning');
  };

  const updateCart = (): ConfirmOutcome =>
    confirmAddonPicker(context(), {
      productId,
      redrawProduct,
      close,
      finishFocusedEdit: () => {
        const option = focused.current;
        if (!option) return;
        rows.current.get(String(addonIdOf(option)))?.finishEdit();
        focused.current = null;
      },
    });

  return { cart, line, quantity, maxQuantity: maximum, warning, setWarning, registerRow, setItemFocus, onSelectAddon, onMinus, onPlus, onChangeQuantity, updateCart };
}
