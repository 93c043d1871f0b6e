/*
 * Lists the current cart inside the order form and leads to the selling screen to add products.
 * The ids and lines are read straight from the cart store on each drawing, so a change there shows
 * only when something causes a redraw: the render hook, a selector or new props. Ids go to the
 * rows, which look up their own lines; the lines read here serve only to tell whether the cart is
 * empty. An existing order gets a button above the list, and an empty cart gets a button in place
 * of the rows.
 */
import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { AppIcon, TouchableOpacityPW } from '@/components';
import { EDIT_LINE_PRICE_PERMISSION, PERMISSIONS } from '@/core/constants/permissions';
import { Colors, Images, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { ROUTES } from '@/navigation/routes';
import { realmGetCurrentCart, realmGetCurrentCartIds } from '@/selling/cart/cartStore';
import type { CartItemRecord } from '@/selling/cart/cartTypes';
import { useGoToScreen } from '@/selling/useGoToScreen';
import { getIsUseWholeSalePriceSelector, getOrderDetailSelector } from '@/state/createOrder/createOrderSelectors';
import { useTypedSelector } from '@/state/hooks';
import { useGetValuePermission } from '@/state/hooks/usePermission';

import ProductItemInOrder from './ProductItemInOrder';
import { useProductListInOrderRender } from './useProductListInOrderRender';

/**
 * Lets modules that import the list take the permission from here too.
 */
export { EDIT_LINE_PRICE_PERMISSION };

export interface ProductListInOrderProps {
  /** The screen the order form was opened from; handed on to the selling screen. */
  fromPrev?: string;
  /** True in the create-order form, false while an existing order is edited. */
  isCreate?: boolean;
  isTablet?: boolean;
  /** Allows the add-more-products button of an order under edit. */
  showAddMoreProduct?: boolean;
  /**
   * Handed to each row, which offers it only for a line that has add-ons.
   */
  openEditAddonModal?: (line: CartItemRecord) => void;
}

/**
 * Both sets have the same keys, so the two buttons take either one as a prop without knowing the
 * device. A key added to one has to be added to the other.
 */
const styleSets = {
  phone: StyleSheet.create({
    button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginHorizontal: Spacings.x16, marginVertical: Spacings.x12, paddingVertical: Spacings.x12, borderRadius: 8, borderWidth: 1, borderStyle: 'dashed', borderColor: Colors.primary, backgroundColor: Colors.white },
    label: { ...textStyle(15, 'medium', 500, Colors.primary), marginLeft: Spacings.x8 },
  }),
  tablet: StyleSheet.create({
    button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginHorizontal: Spacings.x24, marginVertical: Spacings.x16, paddingVertical: Spacings.x16, borderRadius: 8, borderWidth: 1, borderStyle: 'dashed', borderColor: Colors.primary, backgroundColor: Colors.white },
    label: { ...textStyle(17, 'medium', 500, Colors.primary), marginLeft: Spacings.x10 },
  }),
};

/**
 * Taken from the phone set; the tablet set is accepted because its shape matches.
 */
type StyleSet = (typeof styleSets)['phone'];

export interface AddProductPOSProps {
  /**
   * Renamed to `look` when unpacked, so that it does not hide the module's own `styles`.
   */
  styles: StyleSet;
  /**
   * Only its length matters here.
   */
  cart: readonly CartItemRecord[];
  onPress: () => void;
  showAddMoreProduct?: boolean;
}

/** Opens the selling screen to add more products to the order under edit. */
export const AddProductPOS = memo(function AddProductPOS({ styles: look, cart, onPress, showAddMoreProduct = true }: AddProductPOSProps) {
  // With an empty cart the list already shows its own add button, so this one steps aside.
  if (cart.length === 0 || !showAddMoreProduct) return null;
  return (
    <TouchableOpacityPW accepted={[PERMISSIONS.order_cart_create]} onPress={onPress} style={look.button} accessibilityRole="button" testID="order-add-more-products">
      <AppIcon source={Images.feature.plus} size={20} color={Colors.primary} />
      <Text style={look.label}>{localize('orderLine.addMoreProducts')}</Text>
    </TouchableOpacityPW>
  );
});

export interface EmptyStateOrderProps {
  styles: StyleSet;
  /** The cart has no line: the border takes the error colour. */
  errorItemOrder: boolean;
  onPress: () => void;
}

/** An empty cart: a button that opens the selling screen. */
export const EmptyStateOrder = memo(function EmptyStateOrder({ styles: look, errorItemOrder, onPress }: EmptyStateOrderProps) {
  // The error styles come last in their arrays because later entries win: they turn the dashed
  // primary border into a solid one in the error colour.
  return (
    <TouchableOpacityPW
      accepted={[PERMISSIONS.order_cart_create]}
      onPress={onPress}
      style={[look.button, errorItemOrder && styles.errorBorder]}
      accessibilityRole="button"
      testID="order-empty-add-product"
    >
      <AppIcon source={Images.addImage} size={24} color={errorItemOrder ? Colors.error : Colors.primary} />
      <Text style={[look.label, errorItemOrder && styles.errorText]}>{localize('orderLine.addProduct')}</Text>
    </TouchableOpacityPW>
  );
});

/**
 * Defined at module level to keep one identity; a component created during rendering would be
 * mounted anew on each drawing.
 */
const Separator = () => <View style={styles.separator} />;

/**
 * The lines of the current cart in the order form, one row each in stored order. It keeps no copy of
 * the cart: every drawing reads the cart store, and each row reads its own line.
 */
function ProductListInOrder({ fromPrev, isCreate = false, isTablet = false, showAddMoreProduct = true, openEditAddonModal }: ProductListInOrderProps) {
  const look = isTablet ? styleSets.tablet : styleSets.phone;
  // Only the trigger is taken from the hook. Rows receive it to ask for a redraw when their line
  // has vanished.
  const [, forceRender] = useProductListInOrderRender();
  const orderDetail = useTypedSelector(getOrderDetailSelector);
  const isWholeSale = useTypedSelector(getIsUseWholeSalePriceSelector);
  const allowEditPrice = useGetValuePermission(EDIT_LINE_PRICE_PERMISSION);
  const { goToOfflineOrder } = useGoToScreen();

  // Ids and lines are read in the same drawing, so the rows and the empty test below describe the
  // same moment.
  const ids = realmGetCurrentCartIds();
  const cart = realmGetCurrentCart();

  // The cart is read again at the press: lines may have changed since this drawing.
  const addMore = useCallback(
    () =>
      goToOfflineOrder({
        phoneParams: { fromPrev, isGoback: false, from: ROUTES.EditOrderScreen, editingOrder: orderDetail },
        cartData: realmGetCurrentCart(),
      }),
    [fromPrev, goToOfflineOrder, orderDetail],
  );
  // Starts with no lines and passes only where the form was opened from, while `addMore` hands
  // over the cart, the order under edit and the edit screen as origin.
  const openSelling = useCallback(() => goToOfflineOrder({ phoneParams: { fromPrev }, cartData: [] }), [fromPrev, goToOfflineOrder]);

  // Created anew on each drawing, so the list calls it again for its rows; memo on the row then
  // skips those whose props are equal.
  const renderItem: ListRenderItem<string> = ({ item, index }) => (
    <ProductItemInOrder
      key={item}
      itemId={item}
      index={index}
      isCreate={isCreate}
      isTablet={isTablet}
      allowEditPrice={allowEditPrice}
      openEditAddonModal={openEditAddonModal}
      isWholeSale={isWholeSale}
      orderDetail={orderDetail}
      forceRender={forceRender}
    />
  );

  // The list does not scroll itself, which leaves scrolling to whatever surrounds it. Keys join id
  // and position: ids a, b, c give a0, b1, c2, and once a is gone b becomes b0. A row that moves
  // is therefore mounted again and loses local state such as being expanded. Taps are always
  // passed to the rows, so a stepper button responds while the keyboard is open.
  return (
    <View testID="product-list-in-order">
      {!isCreate ? <AddProductPOS styles={look} cart={cart} onPress={addMore} showAddMoreProduct={showAddMoreProduct} /> : null}
      <FlatList
        data={ids}
        renderItem={renderItem}
        keyExtractor={(item, index) => `${item}${index}`}
        scrollEnabled={false}
        initialNumToRender={5}
        keyboardShouldPersistTaps="always"
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={<EmptyStateOrder styles={look} errorItemOrder={cart.length === 0} onPress={openSelling} />}
      />
    </View>
  );
}

/**
 * Under memo a parent redraw with equal props does not read the cart again, so code that changes
 * the cart cannot count on the parent to refresh this list.
 */
export default memo(ProductListInOrder);

/**
 * Shared by both device sizes; what differs between them lives in `styleSets`.
 */
const styles = StyleSheet.create({
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.divider },
  errorBorder: { borderColor: Colors.error, borderStyle: 'solid' },
  errorText: { color: Colors.error },
});
