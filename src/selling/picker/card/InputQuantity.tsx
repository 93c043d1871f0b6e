/*
 * Lets the seller change a product's cart quantity from its card. While the field has the focus it
 * shows its own text, and a keystroke that cardKeystroke accepts is written to the cart at once;
 * leaving or submitting the field runs cardEndEdit on that text and writes the result. Without the
 * focus the field shows the total passed in. Minus and the add marker write nothing here: they
 * call the parent's handlers.
 */
import { memo, useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AppIcon, CustomText } from '@/components';
import { formatQuantityNew } from '@/core/format';
import { showErrorMsg } from '@/core/messages';
import { Colors, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { updateQuantityCartItem } from '@/selling/cart';

import { cardEndEdit, cardKeystroke } from './cardRules';

/** The tag the minus button hands to its handler. */
export const CARD_MINUS_TAG = 'minus';

export interface CardInputQuantityProps {
  /** What the cart holds of the product. */
  total: number;
  isGrid?: boolean;
  onMinus: (tag: typeof CARD_MINUS_TAG) => void;
  productId: string | number;
  /**
   * Locks only the typed field; minus and the add marker still respond.
   */
  isDisabled?: boolean;
  productType?: string | null;
  /**
   * Greys the minus icon and is handed to the typing rules; it does not block the press.
   */
  disableMinus?: boolean;
  minimum?: number;
  /** None when absent or 0. */
  maximum?: number;
  /**
   * Runs when an edit ends without falling below the minimum, just before the final cart write.
   */
  onEndEditing?: () => void;
  /** A press on the add marker: the card's own tap, so the marker adds as the rest of the card does. */
  onAdd?: () => void;
  testID?: string;
}

/** The product kind whose quantity is plain text: a product with variants is changed in its sheet. */
const PLAIN_TEXT_TYPE = 'variant';

const setCart = (productId: string | number, quantity: number) => void updateQuantityCartItem({ productId: String(productId), quantity });

/** The quantity of a card: minus, the field the seller types in, and the add marker. */
function InputQuantity({ total, isGrid = false, onMinus, productId, isDisabled = false, productType, disableMinus = false, minimum, maximum, onEndEditing, onAdd, testID }: CardInputQuantityProps) {
  // The text being typed, kept apart from `total` so that formatting the cart's number cannot
  // rewrite a half-typed entry.
  const [totalQ, setTotalQ] = useState('');
  const [isFocus, setIsFocus] = useState(false);
  const inputRef = useRef<TextInput>(null);
  // Refreshed on every render, so the callbacks below read the current limits without being
  // rebuilt when a limit changes.
  const rules = useRef({ minimum, maximum, disableMinus });
  rules.current = { minimum, maximum, disableMinus };
  const endRef = useRef(onEndEditing);
  endRef.current = onEndEditing;

  // The edit starts from the formatted total, which replaces any text left from an earlier edit.
  const onFocus = useCallback(() => {
    setTotalQ(String(formatQuantityNew(total)));
    setIsFocus(true);
  }, [total]);

  const setChangeQuantity = useCallback(
    (typed: string) => {
      const step = cardKeystroke(typed, rules.current);
      // An ignored keystroke changes neither the text nor the cart. Otherwise both take the rule's
      // values, even when a limit was crossed; the banner comes on top of that write.
      if (step.kind === 'ignore') return;
      setTotalQ(step.text);
      setCart(productId, step.quantity);
      if (step.kind === 'overMaximum') showErrorMsg(localize('limitQuantityOrder'));
      if (step.kind === 'belowMinimum') showErrorMsg(localize('dontHaveRoleMinusQuantity'));
    },
    [productId],
  );

  const endEditing = useCallback(() => {
    const end = cardEndEdit(totalQ, rules.current);
    // Below the minimum, the field and the cart both take the rule's values. The early return
    // leaves the focus flag set, so the field keeps showing that text.
    if (end.kind === 'belowMinimum') {
      setTotalQ(end.text);
      setCart(productId, end.quantity);
      showErrorMsg(localize('dontHaveRoleMinusQuantity'));
      return;
    }
    endRef.current?.();
    setIsFocus(false);
    setCart(productId, end.quantity);
  }, [totalQ, productId]);

  const container = isGrid ? styles.containerGrid : styles.containerQuantityLine;
  // The negated test also catches NaN. With a total of 0 a grid cell shows no controls, while a
  // list row keeps the add marker alone.
  if (!(total > 0)) {
    return isGrid ? null : (
      <View style={container}>
        <AddMarker isGrid={isGrid} onAdd={onAdd} testID={testID} />
      </View>
    );
  }
  return (
    <View style={container}>
      <MinusButton onMinus={onMinus} isGrid={isGrid} disableMinus={disableMinus} testID={testID} />
      {productType === PLAIN_TEXT_TYPE ? (
        <CustomText text={String(formatQuantityNew(total))} style={styles.plain} testID={testID ? `${testID}-qty` : undefined} />
      ) : (
        <TextInput
          ref={inputRef}
          value={isFocus ? totalQ : String(formatQuantityNew(total))}
          onFocus={onFocus}
          onBlur={endEditing}
          onSubmitEditing={endEditing}
          onChangeText={setChangeQuantity}
          editable={!isDisabled}
          pointerEvents={isDisabled ? 'none' : 'auto'}
          keyboardType="decimal-pad"
          contextMenuHidden
          selectTextOnFocus
          allowFontScaling={false}
          returnKeyType="done"
          style={[styles.textInput, isGrid && styles.textInputGrid]}
          accessibilityLabel={localize('cart.quantity')}
          testID={testID ? `${testID}-qty` : undefined}
        />
      )}
      <AddMarker isGrid={isGrid} onAdd={onAdd} testID={testID} />
    </View>
  );
}

const MinusButton = memo(function MinusButton({ onMinus, isGrid, disableMinus, testID }: { onMinus: (tag: typeof CARD_MINUS_TAG) => void; isGrid: boolean; disableMinus: boolean; testID?: string }) {
  // A greyed minus still reacts: the rules behind it refuse with a banner.
  return (
    <Pressable onPress={() => onMinus(CARD_MINUS_TAG)} hitSlop={6} accessibilityLabel={localize('cart.decreaseQuantity')} testID={testID ? `${testID}-minus` : undefined}>
      <AppIcon name={isGrid ? 'pos.cardMinus' : 'pos.lineMinus'} size={isGrid ? 22 : 20} color={disableMinus ? Colors.disable : undefined} />
    </Pressable>
  );
});

const AddMarker = memo(function AddMarker({ isGrid, onAdd, testID }: { isGrid: boolean; onAdd?: () => void; testID?: string }) {
  const marker = <AppIcon name="pos.addMarker" size={isGrid ? 22 : 26} />;
  // Without a handler the marker is a bare icon that takes no press of its own.
  if (!onAdd) return marker;
  return (
    <Pressable onPress={onAdd} hitSlop={6} accessibilityRole="button" accessibilityLabel={localize('cart.increaseQuantity')} testID={testID ? `${testID}-add` : undefined}>
      {marker}
    </Pressable>
  );
});

export default memo(InputQuantity);

const styles = StyleSheet.create({
  containerGrid: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: SpacingsRW.x4, paddingBottom: SpacingsRW.x4 },
  containerQuantityLine: { flexDirection: 'row', alignItems: 'center', gap: SpacingsRW.x6 },
  textInput: { ...textStyle(15, 'regular', 400, 'blackText'), width: 52, textAlign: 'center', borderBottomWidth: 1, borderBottomColor: Colors.border, paddingVertical: 2 },
  textInputGrid: { flex: 1, width: undefined },
  plain: { minWidth: 40, textAlign: 'center' },
});
