/*
 * Shows the cart lines of one product in a bottom sheet and hands the user's choice to the two
 * callbacks. The parent opens it through a ref with a product. That product is the one piece of
 * state held here, and its presence is what makes the sheet visible. The lines are filtered again
 * whenever the cart changes, so an edit made elsewhere shows up while the sheet is open. Nothing
 * here writes to the cart: the edit press passes on a line, the last button passes on the product.
 */
import { forwardRef, useImperativeHandle, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BottomSheetModal, ButtonCustom, ButtonType, CustomText, toppingLineTitle, VariableAndTopping, VARIANT_LINE_TITLE } from '@/components';
import { formatCurrency, formatQuantityNew } from '@/core/format';
import { Colors, SpacingsRW } from '@/core/theme';
import { localize } from '@/core/translations';
import { lineAmount, listOf, sameId, useCartCurrent, type CartItemRecord } from '@/selling/cart';

import type { AddonGroup, PickerProduct } from './pickerTypes';

// The least list of a product's lines in the cart; the sale picker's cart-line sheet replaces it.

export interface CartLineListModalHandle {
  /**
   * Storing the product is what shows the sheet; a second call with another product swaps the list
   * in place.
   */
  open(product: PickerProduct): void;
  close(): void;
}

export interface CartLineListModalProps {
  /** Edits one of the lines (its add-ons and quantity). */
  openEditAddonModal: (line: CartItemRecord) => void;
  /** Composes another line of the same product. */
  openAddAnotherLine: (product: PickerProduct) => void;
}

/** The groups whose options are counted: their lines read "2x:". */
const countedGroups = (product: PickerProduct | null) =>
  new Set(listOf<AddonGroup>(product?.list_product_add_on_group).filter((group) => group?.is_multiple_items).map((group) => String(group.id)));

/** The product's lines already in the cart, each with its variant, add-ons and amount, to edit one or add another. */
const CartLineListModal = forwardRef<CartLineListModalHandle, CartLineListModalProps>(function CartLineListModal({ openEditAddonModal, openAddAnotherLine }, ref) {
  const [product, setProduct] = useState<PickerProduct | null>(null);
  const cart = useCartCurrent();
  // Matches on product_id, so two variants of one product in the cart give two entries here, told
  // apart by their cart_id.
  const lines = useMemo(() => cart.filter((line) => sameId(line?.product_id, product?.id)), [cart, product]);
  // The group ids go in as strings and are looked up as strings below, because a Set does not
  // convert: the number 5 would not match the text "5".
  const counted = useMemo(() => countedGroups(product), [product]);
  // The empty dependency list is enough, since React keeps setProduct the same function across
  // renders and the handle cannot go stale.
  useImperativeHandle(ref, () => ({ open: setProduct, close: () => setProduct(null) }), []);

  const close = () => setProduct(null);
  return (
    <BottomSheetModal visible={Boolean(product)} onClose={close} testID="cart-line-list-modal">
      <View style={styles.body}>
        <CustomText text={`${localize('pos.linesTitle')}: ${product?.name ?? ''}`} size={17} type="semibold" />
        {lines.map((line, index) => (
          <View key={line.cart_id} style={styles.line} testID={`cart-line-${index}`}>
            <View style={styles.flex}>
              <CustomText text={`${line.name ?? ''} × ${String(formatQuantityNew(line.quantity as number))}`} testID={`cart-line-${index}-title`} />
              {line.variant_name ? <VariableAndTopping title={VARIANT_LINE_TITLE} name={line.variant_name} /> : null}
              {listOf<{ product_add_on_id?: unknown; product_add_on_group_id?: unknown; quantity?: unknown; name?: string }>(line.order_item_add_on).map((addon) => (
                <VariableAndTopping
                  key={String(addon.product_add_on_id)}
                  title={toppingLineTitle(addon.quantity, counted.has(String(addon.product_add_on_group_id)))}
                  name={addon.name ?? ''}
                />
              ))}
              <CustomText text={formatCurrency(lineAmount(line))} color={Colors.primary} />
            </View>
            <Pressable onPress={() => openEditAddonModal(line)} style={styles.edit} testID={`cart-line-${index}-edit`}>
              <CustomText text={localize('pos.editLine')} color={Colors.primary} />
            </Pressable>
          </View>
        ))}
        <ButtonCustom
          text={localize('pos.addAnotherLine')}
          type={ButtonType.secondary}
          onPress={() => {
            const current = product;
            // Closing comes first, so this sheet is already on its way out when the callback
            // starts the next step. The edit press above differs: it leaves this sheet open, and
            // the parent closes it through the ref if it wants to.
            close();
            if (current) openAddAnotherLine(current);
          }}
          delay={0}
          testID="cart-line-add-another"
        />
      </View>
    </BottomSheetModal>
  );
});

export default CartLineListModal;

const styles = StyleSheet.create({
  body: { padding: SpacingsRW.x16, gap: SpacingsRW.x12 },
  line: { flexDirection: 'row', alignItems: 'center', gap: SpacingsRW.x8, paddingVertical: SpacingsRW.x8, borderBottomWidth: 1, borderBottomColor: Colors.divider },
  flex: { flex: 1 },
  edit: { paddingHorizontal: SpacingsRW.x12, paddingVertical: SpacingsRW.x8 },
});
