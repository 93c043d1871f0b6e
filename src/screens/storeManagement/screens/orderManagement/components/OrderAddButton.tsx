import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { AddButton } from '@/components';
import { LIST_ORDER_STATE } from '@/core/constants/orderStates';
import { PERMISSIONS } from '@/core/constants/permissions';
import { GlobalStyles, responsiveHeight, responsiveWidth } from '@/core/theme';
import { getOrderSelector } from '@/state/order/orderSelectors';
import { useTypedSelector } from '@/state/hooks';

export interface OrderAddButtonProps {
  expanded: boolean;
  navigation?: unknown;
  width: number;
  /** The position of the current tab in the tab list. */
  tabIndex: number;
  visible: boolean;
  /** Keeps the button off the cancelled tab. */
  hideOnCancelled: boolean;
}

const CANCELLED = 5;

/** How far above the list's foot the button floats. */
export const ADD_BUTTON_BOTTOM = 24;
/** The strip the button takes at the list's foot: its height (the kit's pill) with room around it. */
export const ADD_BUTTON_BAND = ADD_BUTTON_BOTTOM + responsiveWidth(48) + 8;

/** The floating button that starts a new order, shown while the current tab lists an order. */
function OrderAddButton({ expanded, navigation, width, tabIndex, visible, hideOnCancelled }: OrderAddButtonProps) {
  const orders = useTypedSelector(getOrderSelector);
  const tab = LIST_ORDER_STATE[tabIndex];
  // The return tab's list is the slice's list of return orders, kept under its key like the others.
  const list = orders.listOrderByTab?.[tab?.key ?? ''];
  if (!tab || !Array.isArray(list) || list.length === 0) return null;
  if (tabIndex === CANCELLED && hideOnCancelled) return null;
  return (
    <AddButton
      isCreateOrder
      accepted={[PERMISSIONS.order_cart_create]}
      fromScreen="OrderScreen"
      labelStyle={GlobalStyles.floatButtonText}
      wrapperStyle={[{ width, borderRadius: responsiveHeight(24) }, !visible && styles.hide]}
      expanded={expanded}
      navigation={navigation as never}
      contact={null}
    />
  );
}

export default memo(OrderAddButton);

const styles = StyleSheet.create({
  hide: { display: 'none' },
});
