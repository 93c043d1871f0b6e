/*
 * Draws an ingredient row whose quantity can be entered in one of several units. The chosen unit
 * is local state, and the shown stock and price are worked out from it on each render. Stepper
 * changes and unit taps both end in one send function, which puts the unit and its converted
 * prices on the item before handing it to addToCart. The quantity text lives in the shared row
 * hook, so changing the unit keeps the number and changes what it counts.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatCurrencyNew, formatQuantity, formatQuantityNew } from '@/core/format';
import { Colors, responsiveWidth, SpacingsRW, textStyle } from '@/core/theme';
import { localizeWithValue } from '@/core/translations';

import type { GoodsIngredient } from '../goodsCart';
import { entryUnitsOf, ingredientPrices, ingredientTyped, type RowUom } from '../goodsRows';
import { GoodsRowFrame, PickStepper, useRowQuantity } from './goodsRowParts';
import { goodsRowStyles } from './rowStyles';

export interface IngredientItemProps {
  item: GoodsIngredient & { name?: unknown; uom?: RowUom | null; total_quantity?: unknown };
  quantityInit?: number | string;
  /** The unit the cart's line is entered in, when it is in the cart. */
  uomInit?: RowUom | null;
  addToCart: (item: GoodsIngredient, quantity: number | string) => void;
  type?: string;
  wholeNumbers?: boolean;
}

/** One ingredient of the goods-entry list, entered in its own unit or its sub-unit with the price converted. */
export default function IngredientItem({ item, quantityInit, uomInit, addToCart, type, wholeNumbers }: IngredientItemProps) {
  const own = item.uom ?? null;
  const quantity = useRowQuantity(quantityInit);
  const { text } = quantity;
  // The given unit is read at mount only; a later change of uomInit does not move the selection.
  const [unit, setUnit] = useState<RowUom | null>(uomInit ?? own);
  // The base of every conversion in this row. price_origin wins because send writes a converted
  // price over the item's price, and converting that again would compound the factor. With neither
  // field set the base is 0.
  const origin = Number(item.price_origin ?? item.price ?? 0);
  // Ids are compared as strings, so 3 and "3" are the same unit. With a factor of 12, a stock of 2
  // shows as 24 in the sub-unit; a missing or zero factor counts as 1.
  const inSub = unit && own && String(unit.id) !== String(own.id);
  // The stock is kept in the own unit; in the sub-unit it counts that many times more.
  const stock = formatQuantity(Number(item.total_quantity ?? 0) * (inSub ? Number(own?.sub_uom?.factor) || 1 : 1));

  // The item is spread first so that the chosen unit and converted prices replace its old ones.
  // Stepper changes use the current unit without the unrounded flag; a unit tap passes both
  // explicitly.
  const send = (quantity: number | string, chosen: RowUom | null = unit, unrounded = false) =>
    addToCart({ ...item, uom_pr: chosen, ...ingredientPrices(origin, own, chosen, unrounded) }, quantity);
  const id = `goods-ingredient-${String(item.id)}`;
  const price = ingredientPrices(origin, own, unit).price;
  return (
    <GoodsRowFrame
      testID={id}
      name={item.name}
      right={
        <PickStepper quantity={quantity} testID={id} stock={stock} type={type} typed={(typed) => ingredientTyped(typed, wholeNumbers)} onSend={(sent) => send(sent)} />
      }
    >
      <Text style={goodsRowStyles.sub}>{localizeWithValue('goods.stock', { stock: `${formatQuantityNew(stock)} ${unit?.name ?? ''}`.trim() })}</Text>
      <Text style={goodsRowStyles.price}>{formatCurrencyNew(price)}</Text>
      <View style={styles.units}>
        {entryUnitsOf(own).length > 1
          ? entryUnitsOf(own).map((choice) => {
              const on = unit && String(unit.id) === String(choice.id);
              return (
                <Pressable
                  key={String(choice.id)}
                  style={[styles.unit, on && styles.unitOn]}
                  onPress={() => {
                    setUnit(choice);
                    // setUnit takes effect on the next render, so unit still holds the old choice
                    // here and the new one must be passed. An empty field is sent as 0.
                    send(text === '' ? 0 : text, choice, true);
                  }}
                  testID={`${id}-uom-${String(choice.id)}`}
                >
                  <Text style={on ? styles.unitTextOn : styles.unitText}>{choice.name}</Text>
                </Pressable>
              );
            })
          : null}
      </View>
    </GoodsRowFrame>
  );
}

const styles = StyleSheet.create({
  units: { flexDirection: 'row', gap: SpacingsRW.x6, marginTop: SpacingsRW.x6 },
  unit: { paddingHorizontal: SpacingsRW.x10, paddingVertical: 2, borderRadius: responsiveWidth(12), borderWidth: 1, borderColor: Colors.secondary3 },
  unitOn: { borderColor: Colors.primary, backgroundColor: Colors.primaryBackground },
  unitText: textStyle(13, 'regular', 400, 'blackText'),
  unitTextOn: textStyle(13, 'medium', 500, 'primary'),
});
