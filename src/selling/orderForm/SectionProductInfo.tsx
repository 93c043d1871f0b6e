/*
 * Draws the product lines of an order and turns what the user does to them into new lists for the
 * owner. The lines come in as a prop and go back through `setListProduct`, the wholesale flag sits
 * in the store, and only the expand value is kept here. An edit in a row goes through `addToCart`
 * to `writeBackLine` and on to the owner, while a change of price mode sets the flag and reprices
 * the same lines.
 */
import { useCallback, useEffect, useState } from 'react';
import { LayoutAnimation, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/components';
import { Colors, Images, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { actSetIsUseWholeSalePrice } from '@/state/createOrder/createOrderActions';
import { getIsUseWholeSalePriceSelector } from '@/state/createOrder/createOrderSelectors';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';

import ProductItem, { enableLayoutAnimation } from './ProductItem';
import { canPickOf, repriceLines, writeBackLine, type OrderLine } from './productLineRules';

export interface SectionProductInfoProps {
  /** The lines, kept by the screen. */
  listProduct: OrderLine[];
  /**
   * Receives the whole next list, not a single change; the rows change once the owner passes that
   * list back as `listProduct`.
   */
  setListProduct: (lines: OrderLine[]) => void;
  /** Opens the product picker (the empty box). */
  onAddProduct?: () => void;
  /** The form marks the empty box: the order needs a product. */
  errorEmpty?: boolean;
  /**
   * Hides only the switch. The store's wholesale flag still counts when a line is written back.
   */
  hidePriceMode?: boolean;
  isTablet?: boolean;
  openEditAddonModal?: (line: OrderLine) => void;
}

/**
 * Applies to the next layout change only, so it is called right before the update that should
 * move.
 */
const animate = () => LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);

/**
 * The product part of an order form whose lines live in the screen: a switch between retail and
 * wholesale prices (the order's wholesale flag), the lines, and a box that opens the picker while empty.
 */
export default function SectionProductInfo({ listProduct, setListProduct, onAddProduct, errorEmpty = false, hidePriceMode = false, isTablet = false, openEditAddonModal }: SectionProductInfoProps) {
  const dispatch = useTypedDispatch();
  const wholesale = useTypedSelector(getIsUseWholeSalePriceSelector);
  // One value for the whole list, handed to each row with its setter, so two rows can't hold
  // different ones.
  const [expand, setExpand] = useState<number | null>(null);

  useEffect(enableLayoutAnimation, []);

  const addToCart = useCallback(
    (line: OrderLine) => {
      // A falsy result means there is nothing to write. Returning before `animate` matters, since
      // a queued animation would otherwise be spent on some later, unrelated layout change.
      const next = writeBackLine(listProduct, line, wholesale);
      if (!next) return;
      animate();
      setListProduct(next);
    },
    [listProduct, setListProduct, wholesale],
  );
  // A removal is an edit to quantity 0, so it takes the same path as other edits, with the same
  // price mode and the same early return.
  const removeCartItem = useCallback((line: OrderLine) => addToCart({ ...line, quantity: 0 }), [addToCart]);

  const setMode = (next: boolean) => {
    // Pressing the mode that is already on neither dispatches nor reprices.
    if (next === wholesale) return;
    // The flag and the lines have to change together. `next` is passed on to the repricing because
    // `wholesale` still holds the old mode until the next render.
    dispatch(actSetIsUseWholeSalePrice(next));
    setListProduct(repriceLines(listProduct, next));
  };

  // The row key joins id and position, so two lines with the same id stay apart: 7 and 7 become
  // "7-0" and "7-1". A removal shifts the positions behind it, so "8-1" turns into "8-0" and that
  // row is mounted anew, losing any state of its own. `item` is a copy of the line with its
  // current position added.
  return (
    <View testID="section-product-info">
      {hidePriceMode ? null : (
        <View style={styles.modes}>
          {[false, true].map((mode) => (
            <Pressable
              key={String(mode)}
              onPress={() => setMode(mode)}
              style={[styles.mode, mode === wholesale && styles.modeOn]}
              accessibilityRole="button"
              accessibilityState={{ selected: mode === wholesale }}
              testID={mode ? 'price-mode-wholesale' : 'price-mode-retail'}
            >
              <Text style={[styles.modeText, mode === wholesale && styles.modeTextOn]}>{localize(mode ? 'productLines.wholesale' : 'productLines.retail')}</Text>
            </Pressable>
          ))}
        </View>
      )}
      {listProduct.length === 0 ? (
        <Pressable onPress={onAddProduct} style={[styles.empty, errorEmpty && styles.emptyError]} accessibilityRole="button" testID="product-lines-empty">
          <AppIcon source={Images.addImage} size={28} />
          <Text style={styles.emptyText}>{localize('orderLine.addProduct')}</Text>
        </Pressable>
      ) : (
        listProduct.map((line, index) => (
          <ProductItem
            key={`${String(line.id)}-${index}`}
            item={{ ...line, index }}
            index={index}
            addToCart={addToCart}
            isTablet={isTablet}
            removeCartItem={removeCartItem}
            openEditAddonModal={openEditAddonModal}
            expand={expand}
            setExpand={setExpand}
            showEditButton={Array.isArray(line.order_item_add_on) && line.order_item_add_on.length > 0}
            canPick={canPickOf(listProduct, line)}
          />
        ))
      )}
    </View>
  );
}

/**
 * `modeOn`, `modeTextOn` and `emptyError` hold just the colours that differ; they come last in
 * their style arrays and so win over the base styles.
 */
const styles = StyleSheet.create({
  modes: { flexDirection: 'row', marginHorizontal: Spacings.x16, marginVertical: Spacings.x8, gap: Spacings.x8 },
  mode: { flex: 1, paddingVertical: Spacings.x8, borderRadius: 8, alignItems: 'center', backgroundColor: Colors.grayBackground },
  modeOn: { backgroundColor: Colors.primaryBackground },
  modeText: { ...textStyle(14, 'medium', 500, Colors.secondary1) },
  modeTextOn: { color: Colors.primary },
  empty: {
    alignItems: 'center',
    marginHorizontal: Spacings.x16,
    marginVertical: Spacings.x8,
    paddingVertical: Spacings.x20,
    borderRadius: 8,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.border,
  },
  emptyError: { borderColor: Colors.warning },
  emptyText: { ...textStyle(14, 'medium', 500, Colors.primary), marginTop: Spacings.x8 },
});
