/*
 * Draws one line of the current cart, found by its id rather than passed in. The line comes from
 * useCartItemData, and changes go out through the cartLineRow functions, which receive the line
 * together with a context describing the order. The quantity field has its own text, so typing can
 * run ahead of the stored quantity; an effect brings the two together when the stored one changes.
 * Focus records the line as it stood, and the end of the entry hands that record to
 * confirmQuantity. When the line has gone, the row draws nothing and asks the list once to redraw.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/components';
import { decimalOf } from '@/core/decimal';
import { formatCurrency } from '@/core/format';
import { Colors, hitSlop, Images, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { sumPriceItem } from '@/selling/cart/cartTotals';
import type { CartItemRecord } from '@/selling/cart/cartTypes';
import type { ServerRecord } from '@/state/thunk';

import { confirmQuantity, pressMinus, pressPlus, quantityText, typeQuantity, type CartLineContext } from './cartLineRow';
import ExpandView from './ExpandView';
import QuantityStepper from './QuantityStepper';
import { useCartItemData } from './useCartItemData';

/**
 * Only the id identifies the line; its contents are not props, so a change in the cart reaches the
 * row through its own hook.
 */
export interface ProductItemInOrderProps {
  /** The line's `cart_id`. */
  itemId: string;
  /**
   * Used for the test ids only; the line itself is found by `itemId`.
   */
  index: number;
  isCreate?: boolean;
  isTablet?: boolean;
  /** The user may change the line's price. */
  allowEditPrice?: boolean;
  /** Opens the add-on editor for the line. */
  openEditAddonModal?: (line: CartItemRecord) => void;
  isWholeSale?: boolean;
  /**
   * Passed on unread, as part of the context for the quantity functions.
   */
  orderDetail?: ServerRecord | null;
  /** Draws the whole list again. */
  forceRender?: () => void;
}

/**
 * Joins the add-ons into one text: Cheese with quantity 2 and Egg with quantity 1 give "Cheese x2,
 * Egg". A line without add-ons gives an empty text, and the row then leaves that part out.
 */
const addonText = (line: CartItemRecord) =>
  (line.order_item_add_on ?? [])
    .map((addon) => {
      // An unreadable quantity, or one not above 1, shows the name alone.
      const count = decimalOf(addon.quantity);
      return count && count.greaterThan(1) ? `${String(addon.name ?? '')} x${count.toFixed()}` : String(addon.name ?? '');
    })
    .filter((name) => name !== '')
    .join(', ');

/**
 * One line of the current cart in the order form: its names, unit, add-ons and price, with minus,
 * plus and a quantity field that follow the line's stock limits, and an area for its discount and note.
 */
function ProductItemInOrder({
  itemId,
  index,
  isCreate = false,
  isTablet = false,
  allowEditPrice = false,
  openEditAddonModal,
  isWholeSale = false,
  orderDetail = null,
  forceRender,
}: ProductItemInOrderProps) {
  const line = useCartItemData(itemId, { isTablet });
  // Kept apart from the line because a text such as "1." has no stored number of its own to be
  // rebuilt from.
  const [text, setText] = useState(() => quantityText(line?.quantity));
  // Held by the row itself, so several rows may be open at once.
  const [expanded, setExpanded] = useState(false);
  // The line as it stood when the quantity entry began: the most it may hold is worked out from it.
  const entryStart = useRef<CartItemRecord | undefined>(undefined);
  const context: CartLineContext = { isCreate, isWholeSale, orderDetail };

  // The field follows the line unless it already shows the same quantity ("1." while typing 1.5).
  const quantity = line?.quantity;
  useEffect(() => {
    // Equality is numeric: with "1." shown and 1 stored the text stays, and when plus makes the
    // stored quantity 2 it becomes "2". An unreadable stored quantity is replaced by -1 for the
    // comparison, which a shown text of zero or more cannot equal, so the field is filled from
    // quantityText.
    setText((shown) => (decimalOf(shown)?.equals(decimalOf(quantity) ?? -1) ? shown : quantityText(quantity)));
  }, [quantity]);

  // A line that left the cart without a word on its channel (the cart emptied at once): the list redraws.
  const askedRedraw = useRef(false);
  // The ref limits the request to one for each mounted row; without it, a `forceRender` that
  // changes identity would run the effect again and could loop.
  useEffect(() => {
    if (line || askedRedraw.current) return;
    askedRedraw.current = true;
    forceRender?.();
  }, [line, forceRender]);

  // This return has to stay below all the hooks, because React needs the same hooks in the same
  // order on each render. The handlers below rely on it for a defined line.
  if (!line) return null;

  const onChangeText = (typed: string) => {
    // The rule decides what the field shows, which may differ from what was typed. Without an
    // outcome the text stays as it was.
    const outcome = typeQuantity(line, typed, context);
    if (outcome) setText(outcome.shown);
  };
  const onConfirm = () => {
    // QuantityStepper reports the end of an entry on submit and on blur, so this can run twice.
    // The first run uses and clears the recorded line; a later one falls back to the current line.
    void confirmQuantity(line, text, context, entryStart.current ?? line);
    entryStart.current = undefined;
  };
  // Parts that are empty or repeat the product name are dropped. Product "Tea" with SKU name "Tea"
  // and unit "box" shows "box"; with "Tea L" it shows "Tea L · box".
  const names = [line.sku_name || line.variant_name, line.uom].filter((part) => part && part !== line.product_name).join(' · ');
  const addons = addonText(line);
  // Zero counts as a real earlier price; only null and undefined mean there is none. The test is
  // for a difference, so the earlier price is struck through even if it was the lower one.
  const discounted = line.price_non_discount !== undefined && line.price_non_discount !== null && line.price_non_discount !== line.price;
  const testID = `order-line-${index}`;

  return (
    <View style={[styles.row, isTablet && styles.rowTablet]} testID={testID}>
      <View style={styles.top}>
        <View style={styles.info}>
          <Text style={styles.name} numberOfLines={2}>
            {String(line.product_name ?? line.name ?? '')}
          </Text>
          {names ? <Text style={styles.detail}>{names}</Text> : null}
          {addons ? <Text style={styles.detail}>{addons}</Text> : null}
          {line.note ? <Text style={styles.note}>{line.note}</Text> : null}
          <Text style={styles.price}>
            {formatCurrency(line.price ?? 0)}
            {discounted ? <Text style={styles.oldPrice}>{` ${formatCurrency(line.price_non_discount ?? 0)}`}</Text> : null}
          </Text>
        </View>
        <View style={styles.side}>
          <Text style={styles.amount} testID={`${testID}-amount`}>
            {formatCurrency(sumPriceItem(line.order_item_add_on, line.quantity, line.price))}
          </Text>
          <View style={styles.stepper}>
            <QuantityStepper
              text={text}
              onChangeText={onChangeText}
              onMinus={() => void pressMinus(line, context)}
              onPlus={() => void pressPlus(line, context)}
              onFocus={() => {
                // Taken at focus, before any keystroke can change the line, and held in a ref
                // because it must not cause a redraw.
                entryStart.current = line;
              }}
              onEndEditing={onConfirm}
              testID={`${testID}-quantity`}
            />
          </View>
        </View>
      </View>
      <View style={styles.actions}>
        <Pressable onPress={() => setExpanded((open) => !open)} hitSlop={hitSlop} accessibilityRole="button" testID={`${testID}-expand`}>
          <Text style={styles.link}>{localize(expanded ? 'orderLine.less' : 'orderLine.more')}</Text>
        </Pressable>
        {openEditAddonModal && (line.order_item_add_on ?? []).length > 0 ? (
          <Pressable onPress={() => openEditAddonModal(line)} hitSlop={hitSlop} accessibilityRole="button" style={styles.edit} testID={`${testID}-addons`}>
            <AppIcon source={Images.feature.editLine} size={16} color={Colors.primary} />
            <Text style={styles.link}>{localize('orderLine.editAddons')}</Text>
          </Pressable>
        ) : null}
      </View>
      {expanded ? <ExpandView line={line} allowEditPrice={allowEditPrice} testID={`${testID}-expanded`} /> : null}
    </View>
  );
}

/**
 * With memo, a redraw of the list skips rows whose props are unchanged; a row still redraws
 * through its own state and hooks.
 */
export default memo(ProductItemInOrder);

const styles = StyleSheet.create({
  row: { paddingVertical: Spacings.x12, paddingHorizontal: Spacings.x16, backgroundColor: Colors.white },
  rowTablet: { paddingHorizontal: Spacings.x24 },
  top: { flexDirection: 'row' },
  info: { flex: 1, marginRight: Spacings.x12 },
  name: { ...textStyle(15, 'medium', 500, Colors.blackText) },
  detail: { ...textStyle(13, 'regular', 400, Colors.secondary1), marginTop: Spacings.x2 },
  note: { ...textStyle(13, 'italic', 400, Colors.secondary1), marginTop: Spacings.x2 },
  price: { ...textStyle(14, 'regular', 400, Colors.blackText2), marginTop: Spacings.x4 },
  oldPrice: { ...textStyle(13, 'regular', 400, Colors.secondary2), textDecorationLine: 'line-through' },
  side: { alignItems: 'flex-end' },
  amount: { ...textStyle(15, 'semibold', 600, Colors.blackText) },
  stepper: { flexDirection: 'row', alignItems: 'center', marginTop: Spacings.x8 },
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: Spacings.x8 },
  edit: { flexDirection: 'row', alignItems: 'center', marginLeft: Spacings.x16 },
  link: { ...textStyle(13, 'medium', 500, Colors.primary), marginLeft: Spacings.x2 },
});
