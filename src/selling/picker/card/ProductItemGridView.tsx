/*
 * Joins a product's picture, texts, stock badge and quantity field into one card and decides where
 * a press leads. The product and the order being edited tell whether it has variants, extra units
 * or add-ons, is sold out, or has a minimum; these answers choose the path of tap and minus and
 * lock or limit the field. The add marker shares the card's tap, while typed quantities are
 * written by the field itself.
 */
import { memo, useCallback } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { PERMISSIONS } from '@/core/constants';
import { Colors, SpacingsRW } from '@/core/theme';
import { useGetValuePermission } from '@/state/hooks/usePermission';

import { minusItem, onPressItem } from '../pickingActions';
import type { EditedOrder, PickerProduct, PositionalAddToCart, ProductOpener } from '../pickerTypes';
import { hasExtraUnits } from '../variants/matrixRules';
import { cardMaximumOf, cardMinimumOf, isSoldOut, isVariantProduct } from './cardRules';
import ImageProduct from './ImageProduct';
import InputQuantity from './InputQuantity';
import LinearImage from './LinearImage';
import ProdInfo from './ProdInfo';
import StockBadge from './StockBadge';

const openUnits = (item: PickerProduct, open: ProductOpener) => {
  // A quantity field still being edited loses the focus here, which ends its edit.
  Keyboard.dismiss();
  open(item);
};

export interface ProductItemGridViewProps {
  item: PickerProduct;
  isGrid?: boolean;
  /** The width of one grid cell, and the widest its texts may be. */
  size?: number;
  itemMaxWidth?: number;
  /** What the cart holds of the product. */
  quantity: number;
  openDetailVariantModal: ProductOpener;
  toggleProductVariantModal: ProductOpener;
  addToCart: PositionalAddToCart;
  editingOrder?: EditedOrder | null;
  /**
   * Handed on by a tap only; minus does not receive it.
   */
  onShowUpdateStock: ProductOpener;
}

/**
 * One product of the selling list, in the grid or the list layout. A tap, its minus and its typed
 * quantity go to the cart through the picking rules and the card's quantity field; it keeps nothing.
 */
function ProductItemGridView({
  item,
  isGrid = false,
  size,
  itemMaxWidth,
  quantity,
  openDetailVariantModal,
  toggleProductVariantModal,
  addToCart,
  editingOrder,
  onShowUpdateStock,
}: ProductItemGridViewProps) {
  const id = String(item.id);
  const testID = `pos-product-${id}`;
  const variant = isVariantProduct(item);
  const soldOut = isSoldOut(item);
  const mayLower = useGetValuePermission(PERMISSIONS.order_orderdetail_reduce_quantity);
  // Without an edited order there is no minimum, so minus is not greyed whatever the permission.
  // Once there is a minimum, minus is greyed unless the seller may reduce quantities.
  const minimum = editingOrder ? cardMinimumOf(item, editingOrder) : undefined;
  const disableMinus = minimum !== undefined && !mayLower;
  // A product with add-ons and lines has several lines: one number cannot stand for them.
  const hasAddons = (item.list_product_add_on_group ?? []).length > 0;

  // A product sold in several units always picks its unit in the unit sheet.
  const units = hasExtraUnits(item);
  // A sold-out product with extra units skips the unit sheet and goes to onPressItem, which
  // receives the sold-out flag and onShowUpdateStock.
  const tap = useCallback(
    () => (units && !soldOut ? openUnits(item, toggleProductVariantModal) : onPressItem(soldOut, item, quantity, openDetailVariantModal, toggleProductVariantModal, variant, addToCart, editingOrder, onShowUpdateStock)),
    [units, soldOut, item, quantity, openDetailVariantModal, toggleProductVariantModal, variant, addToCart, editingOrder, onShowUpdateStock],
  );
  // Unlike the tap, minus opens the unit sheet for a sold-out product too.
  const minus = useCallback(
    () => (units ? openUnits(item, toggleProductVariantModal) : minusItem(item, quantity, openDetailVariantModal, toggleProductVariantModal, variant, addToCart)),
    [units, item, quantity, openDetailVariantModal, toggleProductVariantModal, variant, addToCart],
  );

  // Both layouts place the field beside the Pressable, not inside it, so a press on minus is not
  // also a tap on the card. For example, a product with add-ons and a quantity of 2 shows 2 in a
  // locked field, while its minus and add marker still respond.
  const field = (
    <InputQuantity
      total={quantity}
      isGrid={isGrid}
      onMinus={minus}
      productId={item.id ?? ''}
      isDisabled={variant || soldOut || units || (hasAddons && quantity > 0)}
      productType={variant ? 'variant' : item.product_type}
      disableMinus={disableMinus}
      minimum={minimum}
      maximum={cardMaximumOf(item, editingOrder)}
      onAdd={tap}
      testID={testID}
    />
  );

  if (isGrid) {
    // Without a size the cell stretches by flex and has no shade. With one, cell and shade are
    // both size + SpacingsRW.x4 wide, like the picture's frame. The badge is given no count, so it
    // serves only to mark a sold-out product.
    const cell = size ?? 0;
    return (
      <View style={[styles.cell, size ? { width: cell + SpacingsRW.x4 } : styles.flex, quantity > 0 && styles.chosen]} testID={testID}>
        <Pressable onPress={tap} testID={`${testID}-tap`}>
          <View>
            <ImageProduct item={item} isGrid size={size} />
            {size ? <LinearImage width={cell + SpacingsRW.x4} /> : null}
            <StockBadge isGrid canPick={null} isActive={!soldOut} testID={testID} />
          </View>
          <ProdInfo item={item} isGrid itemMaxWidth={itemMaxWidth} testID={testID} />
        </Pressable>
        {field}
      </View>
    );
  }
  // ProdInfo draws the stock badge itself in this layout, so none is added here.
  return (
    <View style={[styles.row, quantity > 0 && styles.chosen]} testID={testID}>
      <Pressable onPress={tap} style={styles.rowTap} testID={`${testID}-tap`}>
        <ImageProduct item={item} />
        <ProdInfo item={item} testID={testID} />
      </Pressable>
      {field}
    </View>
  );
}

export default memo(ProductItemGridView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: SpacingsRW.x8, padding: SpacingsRW.x12, backgroundColor: Colors.white, borderBottomWidth: 1, borderBottomColor: Colors.divider },
  rowTap: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: SpacingsRW.x8 },
  cell: { margin: SpacingsRW.x2, backgroundColor: Colors.white, borderRadius: 8, borderWidth: 1, borderColor: Colors.border, overflow: 'hidden' },
  flex: { flex: 1 },
  chosen: { borderColor: Colors.primary, backgroundColor: Colors.primaryBackground },
});
