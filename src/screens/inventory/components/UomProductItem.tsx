/*
 * Draws one sheet line with a stepper, a choice of unit and a price field. The chosen unit and the
 * two texts are local state, while the base price and own unit are read from the line on each
 * render. Quantity, unit and removal leave through `addToCart`, a typed price through `onUpdate`.
 * The parent has to keep both handlers' identities stable, or the memo at the end saves no
 * drawing.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import AppIcon from '@/components/AppIcon/AppIcon';
import { countRenderForBrowserTests } from '@/core/testBridge';
import { hitSlop, SpacingsRW } from '@/core/theme';
import { localize } from '@/core/translations';

import { entryUnitsOf, pickMinus, pricePerUnit, priceTyped, roundedPrice, sheetPlus, sheetTyped, UNIT_ROW_QUANTITY_MAX, unitPriceText, type RowStep, type RowUom } from '../goodsRows';
import GoodsStepper from './GoodsStepper';
import { GoodsRowFrame, useLineQuantityText } from './goodsRowParts';
import { goodsRowStyles } from './rowStyles';
import SheetPriceInput from './SheetPriceInput';
import { SHEET_ROW_RENDER_NAME, type SheetLine } from './SheetProductItem';

/**
 * `uom` is the line's own unit and `uom_pr` the one its price is stated in. `price_origin` is the
 * price of one own unit: at 120000 for a box of 24, a piece comes to 5000.
 */
export interface UomLine extends SheetLine {
  uom?: RowUom | null;
  uom_pr?: RowUom | null;
  price_origin?: number | string;
  price?: number | string;
}

export interface UomProductItemProps {
  item: UomLine;
  /**
   * The quantity is a number or raw text: leaving the input sends the text as it stands.
   */
  addToCart: (line: UomLine, quantity: number | string) => void;
  onUpdate: (line: UomLine) => void;
  disabled?: boolean;
}

/**
 * A sheet line priced in a unit of its own choice: the own unit or its sub-unit. Steps send the price
 * of the chosen unit in whole đồng; a unit choice, a removal and leaving the input send it unrounded.
 * Like the product row, drawn again only when its own line or a handler changes.
 */
function UomProductItem({ item, addToCart, onUpdate, disabled }: UomProductItemProps) {
  countRenderForBrowserTests(SHEET_ROW_RENDER_NAME);
  const own = item.uom ?? null;
  // The line is read once, at mount; afterwards only `choose` changes the unit.
  const [unit, setUnit] = useState<RowUom | null>(item.uom_pr ?? own);
  const [text, setText] = useLineQuantityText(item.quantity);
  const origin = Number(item.price_origin ?? 0);
  const [price, setPrice] = useState(unitPriceText(origin, own, unit));

  // Computes from `price_origin`, not from the price on screen, so switching units back and forth
  // piles up no rounding. With a factor of 7, 120000 gives 17142.857 unrounded and 17143 rounded.
  // `price` and `pricing` carry the same value.
  const lineWith = (chosen: RowUom | null, rounded: boolean) => {
    const value = pricePerUnit(origin, own, chosen);
    const sent = rounded ? roundedPrice(value) : value;
    return { ...item, uom_pr: chosen, price: sent, pricing: sent };
  };
  // A null step is a refused entry and leaves the text alone. A step without `send` changes the
  // text but tells the cart nothing.
  const step = (next: RowStep | null) => {
    if (!next) return;
    setText(next.text);
    if (next.send !== undefined) addToCart(lineWith(unit, true), next.send);
  };
  // Passes `chosen` on directly, because `unit` keeps its former value until the next render. An
  // empty quantity counts as 0.
  const choose = (chosen: RowUom) => {
    setUnit(chosen);
    setPrice(unitPriceText(origin, own, chosen));
    addToCart(lineWith(chosen, false), text === '' ? 0 : Number(text));
  };
  // A refused entry keeps the former text and sends nothing. An accepted one keeps the line's
  // quantity and records the unit the price was typed for.
  const typePrice = (typed: string) => {
    const next = priceTyped(typed);
    if (!next) return;
    setPrice(next.text);
    onUpdate({ ...item, uom_pr: unit, pricing: next.price, price: next.price });
  };
  // Prefers `pk`, since lines of one SKU in different units share an `id`.
  const id = `uom-product-${String(item.pk ?? item.id)}`;
  return (
    <GoodsRowFrame
      testID={id}
      name={item.name}
      right={
        <>
          <GoodsStepper
            text={text}
            disabled={disabled}
            testID={id}
            onPlus={() => step(sheetPlus(text, UNIT_ROW_QUANTITY_MAX))}
            onMinus={() => step(pickMinus(text))}
            onChangeText={(typed) => step(sheetTyped(typed))}
            onBlur={() => addToCart(lineWith(unit, false), text)}
          />
          <Pressable hitSlop={hitSlop} disabled={disabled} onPress={() => addToCart(lineWith(unit, false), 0)} testID={`${id}-remove`}>
            <AppIcon name="close" size={18} accessibilityLabel={localize('goods.remove')} />
          </Pressable>
        </>
      }
    >
      <View style={styles.units}>
        {entryUnitsOf(own).map((choice) => (
          <Pressable key={String(choice.id)} disabled={disabled} onPress={() => choose(choice)} testID={`${id}-uom-${String(choice.id)}`}>
            <Text style={unit && String(unit.id) === String(choice.id) ? goodsRowStyles.price : goodsRowStyles.sub}>{choice.name}</Text>
          </Pressable>
        ))}
      </View>
      <SheetPriceInput text={price} onChangeText={typePrice} disabled={disabled} testID={`${id}-price`} />
    </GoodsRowFrame>
  );
}

export default memo(UomProductItem);

const styles = StyleSheet.create({ units: { flexDirection: 'row', gap: SpacingsRW.x12, marginVertical: SpacingsRW.x4 } });
