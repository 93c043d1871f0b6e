/*
 * Renders one editable row of the tier list and keeps the row's two texts beside the working list
 * that all rows share. Typed text passes a check from `wholesaleTiers`; what is accepted goes into
 * the row's state and, when the check asks for it, through `setRangePrices` into the list. The
 * changed list then comes back as a prop and sets the texts again. The parent reaches the texts
 * and the error marks through the ref.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon, TextInputCustom } from '@/components';
import { SpacingsRW } from '@/core/theme';
import { localize } from '@/core/translations';

import {
  leaveTierPrice,
  leaveTierQuantity,
  removeTier,
  TIER_PRICE_ERROR,
  TIER_QUANTITY_ERROR,
  tierText,
  typeTierPrice,
  typeTierQuantity,
  writeTier,
  type WholesaleTier,
} from '../../utils/wholesaleTiers';

/**
 * The modal calls the two setters on confirm, to mark the rows whose tiers its check of the whole
 * list rejects.
 */
export interface WholesaleTierRowHandle {
  getPrice: () => string;
  getQuantity: () => string;
  setErrorPrice: (shown: boolean) => void;
  setErrorQuantity: (shown: boolean) => void;
}

export interface WholesaleTierRowProps {
  index: number;
  item: WholesaleTier;
  rangePrices: WholesaleTier[];
  setRangePrices: Dispatch<SetStateAction<WholesaleTier[]>>;
  /**
   * The two initial values only seed the texts of the first render; after that the effect reads
   * `rangePrices`.
   */
  priceInit?: unknown;
  quantityInit?: unknown;
  /** The bound of the price: the row above's price, the normal price for the first row. */
  pricePre: unknown;
  /** The row above's minimum quantity, 0 for the first row. */
  quantityPre: unknown;
  onFocus?: () => void;
}

/** One tier of the editor: remove, minimum quantity and price, each checked as it is typed. */
const WholesaleTierRow = forwardRef<WholesaleTierRowHandle, WholesaleTierRowProps>(function WholesaleTierRow(
  { index, item, rangePrices, setRangePrices, priceInit, quantityInit, pricePre, quantityPre, onFocus },
  ref,
) {
  const [price, setPrice] = useState(() => tierText(priceInit));
  const [quantity, setQuantity] = useState(() => tierText(quantityInit));
  const [priceError, setPriceError] = useState(false);
  const [quantityError, setQuantityError] = useState(false);
  const [normalPriceCase, setNormalPriceCase] = useState(false);
  // Holds the texts of the latest render, so the handle and the field handlers can read both
  // fields without depending on captured state.
  const texts = useRef({ price, quantity });
  texts.current = { price, quantity };

  // The row always shows what the working list holds for it.
  useEffect(() => {
    // Reading by index matters because the modal keys rows by place: when the second of three
    // tiers is removed, the second row stays mounted and must now show what was the third.
    const own = rangePrices[index];
    setPrice(tierText(own?.price));
    setQuantity(tierText(own?.min_quantity));
  }, [rangePrices, index]);

  useImperativeHandle(ref, () => ({
    getPrice: () => texts.current.price,
    getQuantity: () => texts.current.quantity,
    setErrorPrice: (shown) => {
      // A mark set from outside carries no reason, so the message falls back to the one about the
      // previous tier.
      setNormalPriceCase(false);
      setPriceError(shown);
    },
    setErrorQuantity: setQuantityError,
  }));

  // The updater form works on the newest list, not on this render's `rangePrices`, so queued
  // changes build on each other.
  const write = (priceText: string, quantityText: string) => setRangePrices((held) => writeTier(held, index, item, priceText, quantityText));

  const onQuantity = (typed: string) => {
    const result = typeTierQuantity(index, typed, quantityPre);
    // A null text means the input is refused: the field keeps its old text and its mark stays as
    // it was.
    if (result.text === null) return;
    setQuantity(result.text);
    setQuantityError(result.error);
    // The new quantity is passed directly because `texts.current` still holds the old one until
    // the next render.
    if (result.write) write(texts.current.price, result.text);
  };

  const onQuantityBlur = () => {
    const result = leaveTierQuantity(index, texts.current.quantity, quantityPre);
    setQuantityError(result.error);
    if (result.write) write(texts.current.price, texts.current.quantity);
  };

  const onPrice = (typed: string) => {
    const result = typeTierPrice(index, typed, pricePre);
    // Unlike a quantity, a price with an error is neither shown nor written: the field keeps the
    // last accepted text and only the mark appears.
    if (result.error) {
      setNormalPriceCase(Boolean(result.normalPriceCase));
      setPriceError(true);
      return;
    }
    if (result.text === null) return;
    setPrice(result.text);
    setPriceError(false);
    if (result.write) write(result.text, texts.current.quantity);
  };

  const onPriceBlur = () => {
    const result = leaveTierPrice(index, texts.current.price, pricePre);
    if (result.error) {
      setNormalPriceCase(false);
      setPriceError(true);
      return;
    }
    setPriceError(false);
    // A price that passes on leaving is written unconditionally, while the quantity is written
    // only when its check asks for it.
    write(texts.current.price, texts.current.quantity);
  };

  const priceMessage = priceError ? localize(normalPriceCase ? TIER_PRICE_ERROR.normalPrice : TIER_PRICE_ERROR.previous) : null;
  return (
    <View style={styles.row} testID={`tier-row-${index}`}>
      <Pressable style={styles.remove} onPress={() => setRangePrices((held) => removeTier(held, index))} hitSlop={8} accessibilityRole="button" accessibilityLabel={localize('removeTier')} testID={`tier-remove-${index}`}>
        <AppIcon name="minusCircleOutline" size={24} />
      </Pressable>
      <TextInputCustom
        value={quantity}
        onChangeText={onQuantity}
        onBlur={onQuantityBlur}
        onFocus={onFocus}
        keyboardType="number-pad"
        isRequired
        selectTextOnFocus
        placeholder={localize('tierMinQuantity')}
        errorMsg={quantityError ? localize(TIER_QUANTITY_ERROR) : null}
        forceShowError={priceError}
        containerStyle={styles.cell}
        testID={`tier-quantity-${index}`}
      />
      <TextInputCustom
        value={price}
        onChangeText={onPrice}
        onBlur={onPriceBlur}
        onFocus={onFocus}
        keyboardType="number-pad"
        isRequired
        selectTextOnFocus
        isCustomFocused={priceError}
        placeholder={localize('tierPrice')}
        errorMsg={priceMessage}
        forceShowError={quantityError}
        containerStyle={styles.cell}
        testID={`tier-price-${index}`}
      />
    </View>
  );
});

export default WholesaleTierRow;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: SpacingsRW.x16 },
  remove: { width: 24, height: 24, marginTop: 10 },
  cell: { flex: 1 },
});
