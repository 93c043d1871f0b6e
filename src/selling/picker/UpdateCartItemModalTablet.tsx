/*
 * Draws the add-on picker as a modal with a fixed header, a scrolling list of add-on groups and a
 * footer for quantity and confirmation. The parent owns visibility, product, SKU and maximum and
 * passes them in; `useAddonPicker` turns them into the stored line and the handlers. Option rows
 * and the quantity field call those handlers, and the line that comes back from the hook is what
 * the rows are drawn from. Closing goes through the parent's `onClose`, whether by the close
 * button or by the hook.
 */
import { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppIcon, ButtonCustom, CustomText } from '@/components';
import { TopToastMessages } from '@/core/messages';
import { Colors, deviceHeight, SpacingsRWTablet } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';
import { InputQuantity, listOf, type CartItemRecord } from '@/selling/cart';

import { addonGroupsOf, type SetQuantityCartItem } from './addonPicker';
import { addonIdOf, tabletGroupCondition } from './addonOptionRules';
import AddonOptionRow from './AddonOptionRow';
import CustomModal from './CustomModal';
import HeaderSectionVariant from './HeaderSectionVariant';
import type { AddonGroup, AddonGroupOption, PickerProduct, PickerSku, PositionalAddToCart } from './pickerTypes';
import { useAddonPicker } from './useAddonPicker';

export interface UpdateCartItemModalTabletProps {
  /**
   * Not sufficient alone: the modal is shown when this is true and a line is given too.
   */
  visible: boolean;
  /**
   * Handed to the modal, to the close button and to the picker hook, so it may be called from any
   * of them and has to be what sets `visible` to false.
   */
  onClose: () => void;
  /** The current-cart line to edit. */
  cartItem?: CartItemRecord | null;
  /** The line's product: its name and add-on groups. */
  product?: PickerProduct | null;
  /** The line's SKU and how much of it the line may hold. */
  currentSku?: PickerSku | null;
  /**
   * A plain number worked out by the parent, unlike the phone's sheet, which computes it from the
   * cart. Null or undefined appears as 0 in the warning text.
   */
  maxQuantity?: number | null;
  /**
   * Passed on untouched to the hook, as is `setQuantityCartItem`; this component does not write to
   * the cart itself.
   */
  addToCart: PositionalAddToCart;
  setQuantityCartItem: SetQuantityCartItem;
}

/** The tablet's add-on picker: the same rules as the phone's sheet, in a centred modal. */
export default function UpdateCartItemModalTablet({
  visible,
  onClose,
  cartItem,
  product,
  currentSku,
  maxQuantity,
  addToCart,
  setQuantityCartItem,
}: UpdateCartItemModalTabletProps) {
  // Recomputed when the product object changes, so a parent that builds a new object on each
  // render also causes new groups on each render.
  const groups = useMemo(() => addonGroupsOf(product), [product]);
  const picker = useAddonPicker({
    cartItem,
    groups,
    addToCart,
    setQuantityCartItem,
    sku: currentSku,
    maxQuantity,
    // Errors go to the top toast here, where the phone's sheet uses `showErrorMsg`.
    showError: (text) => TopToastMessages.error(text),
    close: onClose,
    productId: product?.id ?? cartItem?.product_id,
    redrawProduct: false,
  });
  // The hook's line, not the `cartItem` prop, feeds the rows' chosen add-ons, so they follow what
  // the hook reports after a change.
  const line = picker.line;

  // The modal stays mounted without a line and is merely hidden, hence the optional access to
  // `line` and the name falling back from product to line to an empty text.
  return (
    <CustomModal visible={visible && Boolean(cartItem)} onClose={onClose} style={styles.box} testID="update-cart-item-tablet">
      <View style={styles.header}>
        <CustomText text={product?.name ?? line?.name ?? ''} size={18} type="semibold" style={styles.flex} numberOfLines={2} />
        <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel={localize('close')} hitSlop={12} testID="update-cart-item-tablet-close">
          <AppIcon name="close" size={28} />
        </Pressable>
      </View>
      <ScrollView style={styles.flex} contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled" removeClippedSubviews={false}>
        {groups.map((group: AddonGroup) => (
          <View key={String(group.id)}>
            <HeaderSectionVariant title={group.name || localize('picker.addonGroupDefaultTitle')} condition={tabletGroupCondition(group)} />
            {listOf<AddonGroupOption>(group.list_product_add_on).map((option, index) => (
              <AddonOptionRow
                key={String(addonIdOf(option) ?? index)}
                ref={picker.registerRow(addonIdOf(option))}
                addon={option}
                index={index}
                addonGroup={group}
                currentAddon={line?.order_item_add_on}
                onSelectAddon={picker.onSelectAddon}
                setItemFocus={picker.setItemFocus}
                disabled={false}
                isTablet
              />
            ))}
          </View>
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <View style={styles.quantity}>
          <CustomText text={localize('quantity')} size={16} style={styles.flex} />
          <InputQuantity
            value={String(picker.quantity)}
            onMinus={picker.onMinus}
            onPlus={picker.onPlus}
            onChangeQuantity={picker.onChangeQuantity}
            testID="update-cart-item-tablet-quantity"
          />
        </View>
        {picker.warning ? (
          <CustomText
            text={localizeWithValue('picker.overMaximum', { quantity: String(maxQuantity ?? 0) })}
            size={14}
            color={Colors.error}
            testID="update-cart-item-tablet-warning"
          />
        ) : null}
        <ButtonCustom text={localize('picker.saveLine')} onPress={picker.updateCart} testID="update-cart-item-tablet-confirm" />
      </View>
    </CustomModal>
  );
}

/**
 * The box height is worked out once, when the module loads: a device height of 1000 gives 800. A
 * later change of the window size does not alter it.
 */
const styles = StyleSheet.create({
  box: { height: Math.round(deviceHeight() * 0.8), width: '60%' },
  flex: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', padding: SpacingsRWTablet.x16, borderBottomWidth: 1, borderBottomColor: Colors.border },
  list: { paddingHorizontal: SpacingsRWTablet.x16 },
  footer: { padding: SpacingsRWTablet.x16, gap: SpacingsRWTablet.x8, borderTopWidth: 1, borderTopColor: Colors.border },
  quantity: { flexDirection: 'row', alignItems: 'center' },
});
