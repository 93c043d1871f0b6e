/*
 * Draws one product as a tile or as a list row with a stepper, and turns touches into calls of the
 * shared picking rules. Small helpers first settle whether the product has variants, is sold out
 * and what price it shows; those answers choose the text, the icon and the arguments of each
 * handler. The cart's quantity comes in as a prop, while the input keeps its own text during
 * typing and takes the cart's figure again once it has lost focus. The row changes nothing in the
 * cart itself: it passes on addToCart and the openers.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AppIcon, CustomText } from '@/components';
import { SKU_TYPE } from '@/core/constants';
import { decimalOr } from '@/core/decimal';
import { formatCurrency, formatQuantityNew } from '@/core/format';
import { Colors, SpacingsRW, textStyle } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';
import { listOf, type CartItemRecord, type CartQuantity, type ProductFilterMode } from '@/selling/cart';

import { disabledInputQuantity, doneEditQuantity, minusItem, onChangeQuantity, onPlus, onPressItem } from './pickingActions';
import type { EditedOrder, PickerProduct, PickerSku, PositionalAddToCart, ProductOpener } from './pickerTypes';

// The least product row of the selling list: it applies the picking rules and shows the product's
// quantity in the cart. The sale picker's product card replaces it.

export interface PosProductRowProps {
  product: PickerProduct;
  /**
   * Only 'listView' gives the row with a stepper; other modes share the tile.
   */
  mode: ProductFilterMode;
  /** What the cart holds of the product. */
  quantity: number;
  /**
   * Used by the rules for the typed quantity: whether typing is allowed and what a new figure
   * does.
   */
  cart: readonly CartItemRecord[];
  addToCart: PositionalAddToCart;
  /** Opens the list of the product's lines in the cart. */
  openDetailVariantModal: ProductOpener;
  /** Opens the picker of a new line (variant values and add-ons). */
  toggleProductVariantModal: ProductOpener;
  /**
   * Goes along with a tap and with plus, but not with minus or typing.
   */
  editingOrder?: EditedOrder | null;
  /** Opens the stock update of a sold-out product. */
  onShowUpdateStock: ProductOpener;
}

/**
 * The empty object lets callers read fields of a product without SKUs and simply get undefined.
 */
const firstSku = (product: PickerProduct): PickerSku => listOf<PickerSku>(product.list_sku)[0] ?? {};

/** A product with variant SKUs: a tap picks one of them. */
export const isVariantProduct = (product: PickerProduct) => product.product_type === 'variant' || decimalOr(product.count_variant).greaterThan(0);

/** What may still be picked of a product without variants: its own figure, else its SKU's. */
const pickableOf = (product: PickerProduct) => decimalOr((product.can_pick_quantity ?? firstSku(product).can_pick_quantity) as CartQuantity);

/** A stock product without variants that has nothing left to pick: a tap offers the stock update instead. */
export function isSoldOut(product: PickerProduct): boolean {
  // Variant products are never reported as sold out here, whatever their figures, so a tap still
  // leads to their picker.
  if (isVariantProduct(product)) return false;
  // Other SKU types are not limited by stock. A figure of 0 on the product stands, since ?? skips
  // only null and undefined: product 0 with SKU 5 is sold out, product null with SKU 5 is not.
  return firstSku(product).sku_type === SKU_TYPE.stock && !pickableOf(product).greaterThan(0);
}

/** The price the row shows: the selling price when one is set, else the normal price. */
export function rowPriceOf(product: PickerProduct): number {
  const sku = firstSku(product);
  // The SKU's price wins whenever it is present, even when it is 0.
  const selling = Number(sku.selling_price ?? product.selling_price);
  // For example, a SKU with selling 0 and normal 50 shows 50, and one with selling 40 and normal
  // 50 shows 40. A normal price that is missing or not a number ends as 0.
  return selling > 0 ? selling : Number(sku.normal_price ?? product.normal_price) || 0;
}

/**
 * Zero becomes an empty field, so there is no 0 to delete before typing.
 */
const quantityText = (quantity: number) => (quantity > 0 ? String(quantity) : '');

function PosProductRow({
  product,
  mode,
  quantity,
  cart,
  addToCart,
  openDetailVariantModal,
  toggleProductVariantModal,
  editingOrder,
  onShowUpdateStock,
}: PosProductRowProps) {
  // Held apart from the quantity, so half-typed input such as "1." can stand in the field while
  // the cart holds a number.
  const [text, setTextState] = useState(quantityText(quantity));
  // The rules may hand back a number, but a TextInput needs a string.
  const setText = (value: string | number) => setTextState(String(value));
  const focused = useRef(false);
  useEffect(() => {
    // While the field has focus the cart's changes are not copied into it, otherwise each accepted
    // keystroke could rewrite what is being typed.
    if (!focused.current) setText(quantityText(quantity));
  }, [quantity]);

  const id = String(product.id);
  const variant = isVariantProduct(product);
  const soldOut = isSoldOut(product);
  const stock = !variant && firstSku(product).sku_type === SKU_TYPE.stock;
  // The arguments are positional and differ between the handlers: only the tap receives soldOut
  // and the stock update opener.
  const tap = () => onPressItem(soldOut, product, quantity, openDetailVariantModal, toggleProductVariantModal, variant, addToCart, editingOrder, onShowUpdateStock);
  const plus = () => onPlus(product, quantity, openDetailVariantModal, toggleProductVariantModal, variant, addToCart, editingOrder);
  const minus = () => minusItem(product, quantity, openDetailVariantModal, toggleProductVariantModal, variant, addToCart);
  const typed = (value: string) => onChangeQuantity(value, product, quantity, setText, cart, addToCart);
  // A variant product's quantity is a total over its picks, and one typed number could not say
  // which of them it is meant for.
  const inputDisabled = variant || soldOut || disabledInputQuantity(product, cart);

  // Shared by both layouts. The last line shows the first that applies: sold out, stock left,
  // number of variants, or nothing.
  const details = (
    <>
      <CustomText text={product.name ?? product.product_name ?? ''} numberOfLines={2} type="semibold" testID={`pos-product-${id}-name`} />
      <CustomText text={formatCurrency(rowPriceOf(product))} color={Colors.primary} testID={`pos-product-${id}-price`} />
      {soldOut ? (
        <CustomText text={localize('pos.soldOut')} size={12} color={Colors.error} testID={`pos-product-${id}-sold-out`} />
      ) : stock ? (
        <CustomText text={localizeWithValue('pos.stockLeft', { quantity: String(formatQuantityNew(pickableOf(product).toNumber())) })} size={12} color={Colors.secondaryText} />
      ) : variant ? (
        <CustomText text={localizeWithValue('pos.variantCount', { count: listOf(product.list_sku).length })} size={12} color={Colors.secondaryText} />
      ) : null}
    </>
  );

  // A tile has no stepper, so its whole surface is the tap, and the badge appears once something
  // is in the cart.
  if (mode !== 'listView') {
    return (
      <Pressable onPress={tap} style={[styles.tile, quantity > 0 && styles.tileChosen]} testID={`pos-product-${id}`}>
        {details}
        {quantity > 0 ? (
          <View style={styles.badge}>
            <CustomText text={String(formatQuantityNew(quantity))} size={12} color={Colors.white} testID={`pos-product-${id}-count`} />
          </View>
        ) : null}
      </Pressable>
    );
  }

  // The stepper needs a quantity above zero; before that a single button stands in its place. For
  // a sold-out product that button runs tap and not plus, because only tap leads to the stock
  // update.
  return (
    <View style={[styles.row, quantity > 0 && styles.tileChosen]} testID={`pos-product-${id}`}>
      <Pressable onPress={tap} style={styles.flex} testID={`pos-product-${id}-tap`}>
        {details}
      </Pressable>
      {quantity > 0 ? (
        <View style={styles.stepper}>
          <Pressable onPress={minus} style={styles.step} accessibilityLabel={localize('cart.decreaseQuantity')} testID={`pos-product-${id}-minus`}>
            <CustomText text="−" size={17} color={Colors.primary} />
          </Pressable>
          <TextInput
            value={text}
            editable={!inputDisabled}
            onFocus={() => {
              focused.current = true;
            }}
            onBlur={() => {
              // Released before the edit is finished, so the quantity that results from it is
              // copied back into the field by the effect above.
              focused.current = false;
              // Settles the text as it stood when the field was left; setText lets the rule
              // correct what is shown.
              doneEditQuantity(product, text, setText, addToCart);
            }}
            onChangeText={typed}
            keyboardType="decimal-pad"
            allowFontScaling={false}
            style={styles.input}
            accessibilityLabel={localize('cart.quantity')}
            testID={`pos-product-${id}-qty`}
          />
          <Pressable onPress={plus} style={styles.step} accessibilityLabel={localize('cart.increaseQuantity')} testID={`pos-product-${id}-plus`}>
            <CustomText text="+" size={17} color={Colors.primary} />
          </Pressable>
        </View>
      ) : (
        <Pressable onPress={soldOut ? tap : plus} style={styles.step} accessibilityLabel={localize('cart.increaseQuantity')} testID={`pos-product-${id}-plus`}>
          {soldOut ? <AppIcon name="pos.soldOut" size={18} /> : <CustomText text="+" size={17} color={Colors.primary} />}
        </Pressable>
      )}
    </View>
  );
}

/**
 * Props are compared shallowly, so a parent has to pass stable callbacks for the memo to save any
 * redraws; a new cart array redraws each row.
 */
export default memo(PosProductRow);

/**
 * The badge lies over the tile's corner, outside the flow, so a product entering the cart does not
 * shift its name and price.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: SpacingsRW.x8, padding: SpacingsRW.x12, backgroundColor: Colors.white, borderBottomWidth: 1, borderBottomColor: Colors.divider },
  tile: { flex: 1, margin: SpacingsRW.x4, padding: SpacingsRW.x8, minHeight: 96, backgroundColor: Colors.white, borderRadius: 8, borderWidth: 1, borderColor: Colors.border },
  tileChosen: { borderColor: Colors.primary, backgroundColor: Colors.primaryBackground },
  flex: { flex: 1 },
  badge: { position: 'absolute', top: 4, right: 4, minWidth: 22, alignItems: 'center', borderRadius: 11, backgroundColor: Colors.primary, paddingHorizontal: 6 },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: SpacingsRW.x4 },
  step: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center', borderRadius: 16, borderWidth: 1, borderColor: Colors.primary },
  input: { ...textStyle(15, 'regular', 400, 'blackText'), width: 48, textAlign: 'center', borderBottomWidth: 1, borderBottomColor: Colors.border, paddingVertical: 4 },
});
