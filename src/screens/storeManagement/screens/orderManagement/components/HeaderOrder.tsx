/*
 * Draws the header above an order's detail and runs the three actions of its menu. The menu is
 * controlled by one flag, which each action turns off before it goes further. Copy and return lead
 * to another screen through the navigation prop, while the kitchen history is fetched first and
 * then shown in a modal here. The print views are mounted beside that modal, not inside it, so
 * they do not depend on its being open.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Menu, MenuOptions, MenuTrigger } from 'react-native-popup-menu';

import { AppIcon, HorizontalSeparator, ModalContainer, MyHeader, PressablePW } from '@/components';
import { TRACKING_EVENT_NAMES, trackingEventAll } from '@/core/analytics';
import { useStateCallback } from '@/core/hooks/useStateCb';
import { PERMISSIONS } from '@/core/constants/permissions';
import { showWarningMsg } from '@/core/messages';
import { Colors, hitSlop, Images, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { ROUTES } from '@/navigation/routes';
import { KitchenPrintView, OrderHistoryPrinter, StampPrintView, type KitchenPrintViewHandle } from '@/printing/kitchen';
import type { OrderKitchenHistory } from '@/printing/kitchen/kitchenTypes';
import { actGetOrderHistory } from '@/state/createOrder/createOrderThunks';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import { useGetValuePermission } from '@/state/hooks/usePermission';
import { asList, isRecord, type ServerRecord } from '@/state/thunk';
import { getCurrentBusinessIdSelector } from '@/state/user/userSelectors';

import { copyOrder } from '../utils/copyOrder';

/** Where a return is started from, as the return event records it. */
const RETURN_METHOD = 'order_detail';

export interface HeaderOrderProps {
  /**
   * May be null, and the actions allow for it: copy and return then stop after closing the menu.
   */
  orderDetail: ServerRecord | null;
  navigation: { navigate: (name: string, params?: object) => void };
  onBack: () => void;
}

/** The order detail's header: back, the title, and a menu to copy, return or see the kitchen history. */
export default function HeaderOrder({ orderDetail, navigation, onBack }: HeaderOrderProps) {
  const dispatch = useTypedDispatch();
  const businessId = useTypedSelector(getCurrentBusinessIdSelector);
  const mayCopy = useGetValuePermission(PERMISSIONS.order_cart_create);
  const [visible, setVisible] = useState(false);
  // This setter takes a second argument, a function to run once the new value is in place; the
  // kitchen history relies on it to open its modal.
  const [history, setHistory] = useStateCallback<ServerRecord | null>(null);
  const [historyOpen, setHistoryOpen] = useState(false);
  const kitchen = useRef<KitchenPrintViewHandle>(null);

  const onCopy = () => {
    setVisible(false);
    if (!orderDetail) return;
    // The permission goes along with the order, and opening the create screen is passed as a
    // function, so copyOrder decides whether and when that screen opens.
    copyOrder(orderDetail, mayCopy, { dispatch, businessId, openCreateOrder: () => navigation.navigate(ROUTES.CreateOrder, { isCopyOrder: true }) });
  };

  const onReturn = () => {
    // Recorded before the checks below, so the event counts taps on the entry, including those
    // that do not lead to a return.
    trackingEventAll({ name: TRACKING_EVENT_NAMES.tap_return_order, properties: { method: RETURN_METHOD } });
    setVisible(false);
    // The two flags end differently: no_return stops without a word, block_return shows a warning.
    // Because no_return is tested first, an order with both set gives no message. Each must be
    // exactly true, so a missing flag does not stop the return.
    if (!orderDetail || orderDetail.no_return === true) return;
    if (orderDetail.block_return === true) {
      showWarningMsg(localize('blockReturnOrder'));
      return;
    }
    // The returnable items go through asList, so the next screen is handed a list to work with
    // beside the whole order.
    navigation.navigate('ReturnConfirmationScreen', { orderDetail, returnItemOrder: asList(orderDetail.returnable_items) });
  };

  const onKitchenHistory = () => {
    setVisible(false);
    void dispatch(
      actGetOrderHistory({
        orderId: orderDetail?.id as string | undefined,
        cb: (data) => {
          // The modal opens only if the answer is a record with at least one kitchen ticket;
          // otherwise the menu has closed and nothing more is shown. Opening waits for the history
          // to be stored, so the modal does not first appear with the earlier data or none.
          if (isRecord(data) && asList(data.kitchen_ticket).length > 0) setHistory(data, () => setHistoryOpen(true));
        },
      }),
    );
  };

  // The menu follows this order, with a separator before each entry but the first. The key also
  // ends the entry's test id, and the accepted permissions are handed to the pressable that draws
  // it.
  const entries = [
    { key: 'copy', label: localize('orderDetail.copy'), icon: Images.orderDetail.copy, onPress: onCopy, accepted: [PERMISSIONS.order_cart_create] },
    { key: 'return', label: localize('orderDetail.return'), icon: Images.orderDetail.returnOrder, onPress: onReturn, accepted: [PERMISSIONS.order_orderlist_view] },
    { key: 'kitchen', label: localize('orderDetail.kitchenHistory'), icon: Images.orderDetail.kitchenHistory, onPress: onKitchenHistory, accepted: [] },
  ];

  // The back button and the title form one pressable in the header's middle slot, with the left
  // slot set to no width, so a tap on the title goes back too. Closing the history leaves its data
  // in state, and the next successful fetch replaces it.
  return (
    <View>
      <MyHeader
        leftWidth={0}
        testID="order-detail-header"
        renderMiddle={() => (
          <Pressable onPress={onBack} hitSlop={hitSlop} style={styles.left} accessibilityRole="button" accessibilityLabel={localize('goBack')} testID="order-detail-back">
            <AppIcon source={Images.backIcon} size={24} />
            <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
              {` ${localize('orderDetail.title')}`}
            </Text>
          </Pressable>
        )}
        rightComponent={() => (
          <Menu opened={visible} onBackdropPress={() => setVisible(false)}>
            <MenuTrigger onPress={() => setVisible(true)} customStyles={{ TriggerTouchableComponent: Pressable }} testID="order-detail-menu">
              <View style={styles.more} accessibilityLabel={localize('orderDetail.more')}>
                <AppIcon source={Images.orderDetail.more} size={24} />
              </View>
            </MenuTrigger>
            <MenuOptions customStyles={{ optionsContainer: styles.menu }}>
              {entries.map((entry, index) => (
                <View key={entry.key}>
                  {index > 0 ? <HorizontalSeparator /> : null}
                  <PressablePW accepted={entry.accepted} onPress={entry.onPress} style={styles.option} accessibilityRole="button" testID={`order-detail-menu-${entry.key}`}>
                    <AppIcon source={entry.icon} size={20} />
                    <Text style={styles.optionText}>{entry.label}</Text>
                  </PressablePW>
                </View>
              ))}
            </MenuOptions>
          </Menu>
        )}
      />
      <ModalContainer visible={historyOpen} onClose={() => setHistoryOpen(false)}>
        <OrderHistoryPrinter data={history as OrderKitchenHistory | null} onPress={() => setHistoryOpen(false)} />
      </ModalContainer>
      <KitchenPrintView ref={kitchen} />
      {/* The history's stamp reprints print here, as its ticket reprints do on the kitchen printing above. */}
      <StampPrintView />
    </View>
  );
}

/**
 * The title may shrink, so a long translation is cut to one line instead of pushing the menu
 * button out of the header.
 */
const styles = StyleSheet.create({
  left: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: Spacings.x16 },
  title: { ...textStyle(17, 'semibold', 600, Colors.titleBlackText), flexShrink: 1 },
  more: { paddingHorizontal: Spacings.x16, paddingVertical: Spacings.x8 },
  menu: { width: 220, borderRadius: 8, paddingVertical: 4 },
  option: { flexDirection: 'row', alignItems: 'center', gap: Spacings.x12, paddingHorizontal: Spacings.x16, paddingVertical: Spacings.x12 },
  optionText: { ...textStyle(14, 'regular', 400, Colors.blackText) },
});
