import { forwardRef, useImperativeHandle, useRef } from 'react';

import { useStateCb } from '@/core/hooks/useStateCb';
import { updateQuantityMainCartItem } from '@/selling/cart/cartLines';
import type { CartItemRecord } from '@/selling/cart/cartTypes';
import { useTypedDispatch } from '@/state/hooks';
import { setProductVariant } from '@/state/order/orderActions';
import { findOneByProdId } from '@/storage';

import { addToCartPositional } from './pickingActions';
import UpdateCartItemModal, { type UpdateCartItemModalHandle } from './UpdateCartItemModal';

export interface CartLineEditorHandle {
  /** Opens the editor on a line of the current cart; nothing when its product is not in the local store. */
  edit(line: CartItemRecord): void;
}

/** The add-on and quantity editor an order form opens on one of its lines, every change stored at once. */
const CartLineEditor = forwardRef<CartLineEditorHandle>(function CartLineEditor(_props, ref) {
  const dispatch = useTypedDispatch();
  const [editedLine, setEditedLine] = useStateCb<CartItemRecord | null>(null);
  const editorRef = useRef<UpdateCartItemModalHandle>(null);

  useImperativeHandle(
    ref,
    () => ({
      edit(line) {
        const product = findOneByProdId(line.product_id);
        if (!product) return;
        dispatch(setProductVariant(product));
        setEditedLine(line, () => editorRef.current?.open());
      },
    }),
    [dispatch, setEditedLine],
  );

  return (
    <UpdateCartItemModal
      ref={editorRef}
      cartItem={editedLine}
      setCartItem={(line) => setEditedLine(line)}
      addToCart={addToCartPositional}
      setQuantityCartItem={(change) => updateQuantityMainCartItem(change)}
    />
  );
});

export default CartLineEditor;
