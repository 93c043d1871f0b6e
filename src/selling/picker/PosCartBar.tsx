import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon, CustomText } from '@/components';
import { formatCurrency, formatQuantityNew } from '@/core/format';
import { Colors, SpacingsRW } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { cartItemCount, sumPriceInModal, useCartCurrent } from '@/selling/cart';

export interface PosCartBarProps {
  visibleTooltip?: boolean;
  fromScreen?: string;
  isGoback?: boolean;
  fromPrev?: unknown;
  isCopyOrder?: boolean;
  /** Runs in place of opening the order screen (an order being edited goes back to it). */
  onContinue?: () => void;
  /** The order screen to go back to. */
  backScreen?: string;
  contact?: unknown;
}

/** The bar under the selling list: how many items the cart holds, their total, and on to the order. */
export default function PosCartBar({ fromScreen, isGoback, fromPrev, isCopyOrder, onContinue, backScreen, contact }: PosCartBarProps) {
  const cart = useCartCurrent();
  const count = cartItemCount(cart);
  const empty = cart.length === 0;
  const goOn = () => {
    if (empty) return;
    if (onContinue) {
      onContinue();
      return;
    }
    // A customer the selling screen was opened for (the partner of a chat room) is the order's buyer.
    navigate(ROUTES.StoreStack, { screen: backScreen ?? ROUTES.CreateOrder, params: { fromScreen, isGoback, fromPrev, isCopyOrder, contact, ...(contact ? { contactParams: contact } : {}) } });
  };
  return (
    <View style={styles.bar} testID="pos-cart-bar">
      <View style={styles.flex}>
        <CustomText
          text={empty ? localize('pos.cartEmpty') : localizeWithValue('pos.cartCount', { count: String(formatQuantityNew(count)) })}
          color={Colors.white}
          testID="pos-cart-bar-count"
        />
        <CustomText text={formatCurrency(sumPriceInModal(cart))} size={17} type="semibold" color={Colors.white} testID="pos-cart-bar-total" />
      </View>
      <Pressable onPress={goOn} disabled={empty} style={[styles.button, empty && styles.disabled]} accessibilityRole="button" testID="pos-cart-bar-continue">
        <AppIcon name="pos.cart" size={20} />
        <CustomText text={localize('pos.continue')} type="semibold" color={Colors.white} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.primary, paddingHorizontal: SpacingsRW.x16, paddingVertical: SpacingsRW.x12, gap: SpacingsRW.x12 },
  flex: { flex: 1 },
  button: { flexDirection: 'row', alignItems: 'center', gap: SpacingsRW.x8, borderWidth: 1, borderColor: Colors.white, borderRadius: 8, paddingHorizontal: SpacingsRW.x16, paddingVertical: SpacingsRW.x8 },
  disabled: { opacity: 0.5 },
});
