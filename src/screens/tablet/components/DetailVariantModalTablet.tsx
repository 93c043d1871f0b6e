/*
 * Lists the cart lines that belong to one product and lets each be recounted or opened for
 * editing. The lines are read from the cart at every render, and changes leave through
 * setQuantityCartItem, so the rows update when the cart does. The plus and minus buttons send a
 * change at once; typing is held in a local draft and sent when the field loses focus. The limit
 * checks take the whole cart, not just the lines shown.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CustomText, TextLink, VariableAndTopping } from '@/components';
import { formatCurrency } from '@/core/format';
import { showErrorMsg } from '@/core/messages';
import { Colors, deviceHeight, Images, SpacingsRWTablet } from '@/core/theme';
import { localize } from '@/core/translations';
import { InputQuantity, isOverPickLimit, listOf, sameId, useCartCurrent, type CartAddon, type CartItemRecord, type MainCartQuantityChange } from '@/selling/cart';
import type { PickerProduct } from '@/selling/picker';
import CustomModal from '@/selling/picker/CustomModal';

import { addonTitleOf, linePrice, lowerLine, remainingOfLine, skuOfLine, typeInLine } from '../utils/cartLinesRules';
import TabletModalHeader from './TabletModalHeader';

export interface DetailVariantModalTabletProps {
  visible: boolean;
  /**
   * Null keeps the modal closed even when `visible` is true.
   */
  product: PickerProduct | null;
  onClose: () => void;
  /** The scene's quantity change of one line. */
  setQuantityCartItem: (change: MainCartQuantityChange) => void;
  /** Opens the editing of one line (its add-ons). */
  openEditLine: (line: CartItemRecord) => void;
}

/** The lines one product already has in the cart: each with its variant, add-ons and price, its quantity and a way to edit it. */
export default function DetailVariantModalTablet({ visible, product, onClose, setQuantityCartItem, openEditLine }: DetailVariantModalTabletProps) {
  const cart = useCartCurrent();
  const lines = cart.filter((line) => sameId(line.product_id, product?.id));
  // The draft of the one line being typed in, or null when there is none. It is kept apart from
  // the cart so the field can be blank or half typed without changing the order.
  const [editing, setEditing] = useState<{ cartId: unknown; text: string } | null>(null);

  // The quantity is a number from the buttons and a string from the typed draft, so the receiver
  // has to accept both.
  const change = (line: CartItemRecord, quantity: number | string) => setQuantityCartItem({ cartItem: line, quantity });
  // Returns true when the quantity may be set. Otherwise it shows the limit message and returns
  // false, and the caller must then leave the line as it is.
  const withinLimit = (line: CartItemRecord, quantity: number) => {
    if (!isOverPickLimit(skuOfLine(product, line), quantity, remainingOfLine(product, line, cart))) return true;
    showErrorMsg(localize('tabletOrder.overLimit'));
    return false;
  };

  return (
    <CustomModal visible={visible && Boolean(product)} onClose={onClose} style={styles.box} testID="tablet-cart-lines">
      <TabletModalHeader title={String(product?.name ?? '')} onClose={onClose} testID="tablet-cart-lines" />
      <ScrollView style={styles.flex} keyboardShouldPersistTaps="handled">
        {lines.map((line, position) => {
          // The cart id, not the product id, tells the rows apart, because several lines here can
          // share one product.
          const id = String(line.cart_id);
          const isEditing = editing !== null && sameId(editing.cartId, line.cart_id);
          // The price above the field is worked out from this same text, so it follows the typing
          // before the cart has changed.
          const shown = isEditing ? editing.text : String(line.quantity ?? '');
          return (
            <View key={id} style={[styles.row, position > 0 && styles.divided]} testID={`tablet-cart-line-${id}`}>
              <View style={styles.heading}>
                {line.variant_name ? <VariableAndTopping isTablet title={localize('tabletOrder.variantLabel')} name={String(line.variant_name)} /> : <View style={styles.flex} />}
                <CustomText text={formatCurrency(linePrice(line, shown))} type="semibold" testID={`tablet-cart-line-${id}-price`} />
              </View>
              {listOf<CartAddon>(line.order_item_add_on).map((addon, index) => (
                <VariableAndTopping
                  key={`${String(addon?.product_add_on_id)}-${index}`}
                  isTablet
                  title={addonTitleOf(addon)}
                  name={String(addon?.name ?? '')}
                />
              ))}
              <View style={styles.bar}>
                <TextLink size="medium" iconLeft={Images.pos.editLine} content={localize('update2')} onPress={() => openEditLine(line)} testID={`tablet-cart-line-${id}-edit`} />
                <InputQuantity
                  value={shown}
                  onMinus={() => {
                    // A null from lowerLine means there is no lower quantity to send, and the
                    // press does nothing.
                    const next = lowerLine(line);
                    if (next !== null) change(line, next);
                  }}
                  onPlus={() => {
                    // Counts from the quantity in the cart, not from the draft: 2 asks for 3, and
                    // a missing quantity asks for 1.
                    const next = Number(line.quantity ?? 0) + 1;
                    if (withinLimit(line, next)) change(line, next);
                  }}
                  onFocus={() => setEditing({ cartId: line.cart_id, text: String(line.quantity ?? '') })}
                  onChangeQuantity={(typed) => {
                    // typeInLine judges each keystroke against the product, the line and the cart,
                    // and returns the text to show next.
                    const step = typeInLine(product, line, cart, String(typed));
                    // The draft stays as it was, so the keystroke leaves no trace in the field.
                    if (step.kind === 'ignore') return;
                    // Going over the limit shows the message but does not stop here: the field
                    // still takes the text that came with the step.
                    if (step.kind === 'over') showErrorMsg(localize('tabletOrder.overLimit'));
                    setEditing({ cartId: line.cart_id, text: step.text });
                  }}
                  onBlur={() => {
                    // A draft left blank sends nothing, so clearing the field and leaving it keeps
                    // the old quantity; '5' is sent as the text '5'.
                    if (isEditing && editing.text !== '') change(line, editing.text);
                    // Dropping the draft makes the field show the cart's quantity again.
                    setEditing(null);
                  }}
                  testID={`tablet-cart-line-${id}-quantity`}
                />
              </View>
            </View>
          );
        })}
      </ScrollView>
    </CustomModal>
  );
}

/**
 * The box height is worked out once, when the module loads: a device height of 1000 gives 700.
 */
const styles = StyleSheet.create({
  box: { height: Math.round(deviceHeight() * 0.7), width: '50%' },
  flex: { flex: 1 },
  row: { paddingHorizontal: SpacingsRWTablet.x16, paddingVertical: SpacingsRWTablet.x12, gap: SpacingsRWTablet.x4 },
  divided: { borderTopWidth: 1, borderTopColor: Colors.border },
  heading: { flexDirection: 'row', alignItems: 'center' },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: SpacingsRWTablet.x8 },
});
