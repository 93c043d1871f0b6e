import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatCurrencyNew } from '@/core/format';
import { countRenderForBrowserTests } from '@/core/testBridge';
import { SpacingsRW, textStyle } from '@/core/theme';

import { linePrice } from '../exportSheet';
import { pickMinus, priceTyped, sheetPlus, sheetTyped, type RowStep } from '../goodsRows';
import GoodsStepper from './GoodsStepper';
import { GoodsRowFrame, useLineQuantityText } from './goodsRowParts';
import SheetPriceInput from './SheetPriceInput';

export interface SheetLine {
  id: string | number;
  pk?: string;
  name?: unknown;
  quantity?: number | string;
  pricing?: number | string;
  [field: string]: unknown;
}

export interface SheetProductItemProps {
  item: SheetLine;
  addToCart: (line: SheetLine, quantity: number | string) => void;
  onUpdate: (line: SheetLine) => void;
  disabled?: boolean;
  isViewCogs?: boolean;
}

/** The name under which the draws of a sheet's goods rows are counted in a test build. */
export const SHEET_ROW_RENDER_NAME = 'sheetRow';

/**
 * A product line of a sheet being filled: its quantity (no upper bound when typed) and its unit price.
 * Drawn again only when its own line, or a handler, changes: the sheet keeps both for the other lines.
 */
function SheetProductItem({ item, addToCart, onUpdate, disabled, isViewCogs = true }: SheetProductItemProps) {
  countRenderForBrowserTests(SHEET_ROW_RENDER_NAME);
  const [text, setText] = useLineQuantityText(item.quantity);
  // The price the line is saved with: a listed price shows here, never a 0 over it.
  const [price, setPrice] = useState(formatCurrencyNew(linePrice(item)));

  const apply = (step: RowStep | null) => {
    if (!step) return;
    setText(step.text);
    if (step.send !== undefined) addToCart(item, step.send);
  };
  const typePrice = (typed: string) => {
    const next = priceTyped(typed);
    if (!next) return;
    setPrice(next.text);
    onUpdate({ ...item, pricing: next.price, historical_cost: next.price, quantity: text === '' ? 0 : Number(text) });
  };
  const id = `sheet-product-${String(item.pk ?? item.id)}`;
  return (
    <GoodsRowFrame
      testID={id}
      name={item.name}
      right={<GoodsStepper text={text} disabled={disabled} testID={id} onPlus={() => apply(sheetPlus(text))} onMinus={() => apply(pickMinus(text))} onChangeText={(typed) => apply(sheetTyped(typed))} />}
    >
      {isViewCogs ? (
        <View style={styles.price}>
          <SheetPriceInput text={price} onChangeText={typePrice} disabled={disabled} testID={`${id}-price`} />
        </View>
      ) : null}
    </GoodsRowFrame>
  );
}

export default memo(SheetProductItem);

const styles = StyleSheet.create({ price: { flexDirection: 'row', marginTop: SpacingsRW.x6, ...textStyle(13, 'regular', 400, 'secondaryText') } });
