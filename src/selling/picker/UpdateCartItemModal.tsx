/*
 * Shows a bottom sheet in which one cart line's add-ons and quantity are edited. The parent passes
 * the line as a prop and then calls `open` on the ref; the product and the order come from the
 * state, and the product's groups are flattened into one list of headers and options.
 * `useAddonPicker` holds the middle: it gets the cart callbacks, the SKU and the limits, and gives
 * back the stored line and the handlers that header, footer and option rows share. Closing hides
 * the sheet and hands the parent null as its line, and without a line nothing is drawn.
 */
import { forwardRef, useCallback, useImperativeHandle, useMemo, useState } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { BottomSheetModal } from '@/components';
import { PERMISSIONS } from '@/core/constants';
import { decimalOr } from '@/core/decimal';
import { showErrorMsg } from '@/core/messages';
import { localize } from '@/core/translations';
import { firstSet, isSet, listOf, sameId, sumPriceInModal, type CartItemRecord } from '@/selling/cart';
import { getOrderDetailSelector } from '@/state/createOrder/createOrderSelectors';
import { useTypedSelector } from '@/state/hooks';
import { useGetValuePermission } from '@/state/hooks/usePermission';
import { getProductVariantSelector } from '@/state/order/orderSelectors';
import { readProductById } from '@/storage/storageHelpers';

import { addonGroupsOf, type SetQuantityCartItem } from './addonPicker';
import { addonIdOf } from './addonOptionRules';
import { addonEntries, addonEntryKey, firstPicture, type AddonEntry } from './addonSections';
import AddonOptionRow from './AddonOptionRow';
import Footer from './Footer';
import HeaderVariant from './HeaderVariant';
import type { EditedOrder, PickerProduct, PickerSku, PositionalAddToCart } from './pickerTypes';
import SectionHeader from './SectionHeader';
import { maxQuantityOfSku } from './skuLimits';
import { useAddonPicker } from './useAddonPicker';

export interface UpdateCartItemModalHandle {
  open(): void;
  close(): void;
}

export interface UpdateCartItemModalProps {
  /** The cart line to edit; set before `open`. */
  cartItem?: CartItemRecord | null;
  setCartItem?: (line: CartItemRecord | null) => void;
  addToCart: PositionalAddToCart;
  setQuantityCartItem: SetQuantityCartItem;
}

/** The product being edited: the one the opening screen put in the order state, else the local store's. */
function useEditedProduct(line: CartItemRecord | null | undefined): PickerProduct | undefined {
  const stateProduct = useTypedSelector(getProductVariantSelector) as PickerProduct | null;
  // Keyed on the line's product id rather than on the line object, so a new quantity or add-on
  // does not read the product from storage again.
  return useMemo(() => {
    if (!line) return undefined;
    // The state's product counts only when its id is the line's; a product of another id is passed
    // over and storage is read instead.
    if (stateProduct && sameId(stateProduct.id, line.product_id)) return stateProduct;
    return readProductById(line.product_id) as PickerProduct | undefined;
  }, [stateProduct, line?.product_id]); // eslint-disable-line react-hooks/exhaustive-deps
}

/**
 * The phone's add-on picker: a bottom sheet that edits one current-cart line's add-ons and quantity,
 * every change stored at once; a line saved in the order being edited is lowered only with the right.
 */
const UpdateCartItemModal = forwardRef<UpdateCartItemModalHandle, UpdateCartItemModalProps>(function UpdateCartItemModal(
  { cartItem, setCartItem, addToCart, setQuantityCartItem },
  ref,
) {
  const [visible, setVisible] = useState(false);
  const product = useEditedProduct(cartItem);
  const orderDetail = useTypedSelector(getOrderDetailSelector) as EditedOrder | null;
  const mayLower = useGetValuePermission(PERMISSIONS.order_orderdetail_reduce_quantity);
  const groups = useMemo(() => addonGroupsOf(product), [product]);
  const skus = listOf<PickerSku>(product?.list_sku);
  // The line's `id` is matched against SKU ids. Without a match the first SKU stands in, and with
  // an empty SKU list this is undefined, so later uses need the optional access.
  const currentSku = skus.find((sku) => sameId(sku?.id, cartItem?.id)) ?? skus[0];

  // Also gives up the parent's line, so the parent has to set `cartItem` again before the next
  // `open`.
  const close = useCallback(() => {
    setVisible(false);
    setCartItem?.(null);
  }, [setCartItem]);
  useImperativeHandle(ref, () => ({ open: () => setVisible(true), close }), [close]);

  // Matched by SKU and not by cart line: two lines of the same SKU find the same order item, the
  // first one in the order.
  const itemOriginal = listOf<CartItemRecord>(orderDetail?.order_item).find((item) => sameId(item?.sku_id, firstSet(currentSku?.id, cartItem?.id)));
  // True when the order item has an id and the user lacks the permission. An item without an id
  // may be lowered by anyone.
  const lowersSaved = isSet(itemOriginal?.id) && !mayLower;

  const picker = useAddonPicker({
    cartItem,
    groups,
    addToCart,
    setQuantityCartItem,
    sku: currentSku,
    // A function, because the limit depends on the cart and on the line handed in, whose `cart_id`
    // is passed along.
    maxQuantity: (cart, line) => maxQuantityOfSku(currentSku, cart, line?.cart_id),
    showError: (text) => showErrorMsg(text),
    close,
    productId: firstSet(product?.id, cartItem?.product_id),
    redrawProduct: true,
    // The result tells the hook whether the minus was refused: true after the message is shown,
    // false when the step may go on.
    refuseMinus: () => {
      if (!lowersSaved) return false;
      showErrorMsg(localize('dontHaveRoleMinusQuantity'));
      return true;
    },
  });
  // An unset maximum is passed to header and footer as 0.
  const maxQuantityCurr = picker.maxQuantity ?? 0;

  const entries = useMemo(() => addonEntries(groups), [groups]);
  const line = picker.line;
  // Must stay below the hooks above: returning earlier would change the number of hooks between a
  // render with a line and one without, which React forbids.
  if (!cartItem) return null;

  const header = (
    <HeaderVariant
      data={product}
      sku={currentSku}
      canPick={maxQuantityCurr}
      prodImage={firstPicture(currentSku?.images, product?.images)}
      updateCart={picker.updateCart}
      variantName={line?.variant_name}
    />
  );
  const footer = (
    <Footer
      cart={picker.cart}
      isEditVariant
      loading={false}
      productId={product?.id}
      currentSku={currentSku}
      maxQuantityCurr={maxQuantityCurr}
      currQuantity={picker.quantity}
      totalPriceModal={line ? sumPriceInModal([line]) : 0}
      warning={picker.warning}
      setWarning={picker.setWarning}
      onPlus={picker.onPlus}
      onMinus={picker.onMinus}
      onChangeQuantity={picker.onChangeQuantity}
      updateCart={picker.updateCart}
      disableMinus={lowersSaved}
      minimum={itemOriginal ? decimalOr(itemOriginal.quantity).toNumber() : undefined}
    />
  );

  return (
    <BottomSheetModal
      visible={visible}
      onClose={close}
      HeaderComponent={header}
      FooterComponent={footer}
      modalStyle={Platform.OS === 'android' ? styles.fullWidth : undefined}
      testID="update-cart-item-modal"
      flatListProps={{
        data: entries,
        // Rows draw from the line as stored now, not from their entries.
        extraData: line,
        keyExtractor: (entry) => addonEntryKey(entry as AddonEntry),
        removeClippedSubviews: false,
        keyboardShouldPersistTaps: 'handled',
        // The list mixes two kinds of entry. A header draws its group's title; an option gets the
        // stored line's add-ons, from which its chosen state and count can be read.
        renderItem: ({ item }) => {
          const entry = item as AddonEntry;
          if (entry.kind === 'header') return <SectionHeader section={entry.group} />;
          return (
            <AddonOptionRow
              ref={picker.registerRow(addonIdOf(entry.option))}
              addon={entry.option}
              index={entry.index}
              addonGroup={entry.group}
              currentAddon={line?.order_item_add_on}
              onSelectAddon={picker.onSelectAddon}
              setItemFocus={picker.setItemFocus}
              disabled={false}
              itemOriginal={itemOriginal}
            />
          );
        },
      }}
    />
  );
});

export default UpdateCartItemModal;

const styles = StyleSheet.create({
  fullWidth: { marginHorizontal: 0 },
});
