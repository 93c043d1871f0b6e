/*
 * Builds the row of header buttons from the order and the mode, and opens the sheets behind them.
 * A memoized list of item descriptions decides what is offered and in which order, and one render
 * pass turns each description into a menu, a text button or an icon. Picking a price option
 * updates the local choice, the shared cart flag and the listeners of the product list in turn.
 * History and cancellation go through dispatched thunks whose callbacks move the modal state held
 * here.
 */
import { memo, useCallback, useMemo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger } from 'react-native-popup-menu';

import { AppIcon, ButtonCustom, CustomText, HorizontalSeparator, ModalContainer, ToolTip } from '@/components';
import { CREATE_ORDER_PRICE_OPTIONS, TOOLTIP_TYPES } from '@/core/constants/enums';
import { STATE_ORDER } from '@/core/constants/orderStates';
import { decimalOf } from '@/core/decimal';
import { showErrorMsg, showSuccessMsg } from '@/core/messages';
import { Colors, hitSlop, Images, Spacings, type IconSource } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigationGoBack } from '@/navigation/NavigationService';
import { OrderHistoryPrinter } from '@/printing/kitchen';
import type { OrderKitchenHistory } from '@/printing/kitchen/kitchenTypes';
import { handleToogleWholesalePrice } from '@/printing/orderLines';
import { emitProductListInOrder } from '@/selling/cart/cartStore';
import { cancelOrderFunc } from '@/selling/orders/orderFunctions';
import { useStateCallback } from '@/core/hooks/useStateCb';
import { actGetOrderHistory } from '@/state/createOrder/createOrderThunks';
import { actResetOrderCart, actSetIsUseWholeSalePrice } from '@/state/createOrder/createOrderActions';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import type { ServerRecord } from '@/state/thunk';
import { updateToolSettingData } from '@/state/user/settingThunks';
import { isCheckShowTooltip } from '@/state/user/tooltip';

import ModalConfirmCancelOrderNew, { type RefundInformation } from './ModalConfirmCancelOrderNew';
import SettingCreateOrder from './SettingCreateOrder';

/**
 * Derived from the option list, so the type follows that list when its entries change.
 */
type PriceOption = (typeof CREATE_ORDER_PRICE_OPTIONS)[number];

/** The tooltip step of the order-history button. */
export const HISTORY_HINT_STEP = 'tooltip_order_history';

/** The kinds of header item; one stands for the price menu. */
export const HEADER_ITEM_KIND = { priceMenu: 'price_menu', icon: 'icon', action: 'action' } as const;

/**
 * Describes one button before it is drawn. An icon item uses icon and label, an action item uses
 * title, and the price menu needs only key and kind because its content comes from the component's
 * state. The key must be unique within the row.
 */
export interface HeaderItem {
  key: string;
  icon?: IconSource;
  title?: string;
  /** What an icon button does, read out in place of its picture. */
  label?: string;
  onPress?: () => void;
  kind: (typeof HEADER_ITEM_KIND)[keyof typeof HEADER_ITEM_KIND];
  isShowTooltip?: boolean;
  testID?: string;
}

/** Whether an option stands for the wholesale price: the second entry of the list. */
export const isWholesaleOption = (option: { key: string }) => option.key === CREATE_ORDER_PRICE_OPTIONS[1].key;

/** The right margin of a header item: every item but the last of a row of more than one. */
export const itemMarginRight = (index: number, count: number) => (count > 1 && index < count - 1 ? 10 : 0);

export interface HeaderCreateOrderProps {
  title: string;
  /** The order shown: a stored order being edited or confirmed, else nothing. */
  order?: ServerRecord | null;
  /**
   * Swaps the price menu for a text button that cancels the order, and drops the separate cancel
   * icon.
   */
  fnbActive: boolean;
  onBack?: () => void;
  /** Told when the settings sheet or the order settings switch promotions on or off. */
  onChoosePromotion?: (on: boolean) => void;
  /** Told when they switch the shipping fee on or off. */
  onChooseShippingFee?: (on: boolean) => void;
}

/**
 * The create-order header: back, the title, the price menu between retail and wholesale prices (in
 * food-and-beverage mode one action button instead), and for a stored order its print history and
 * its cancellation with a refund.
 */
function HeaderCreateOrder({ title, order = null, fnbActive, onBack = navigationGoBack, onChoosePromotion, onChooseShippingFee }: HeaderCreateOrderProps) {
  const dispatch = useTypedDispatch();
  const wholesale = useTypedSelector((state) => state.createOrder.isUseWholeSalePrice);
  // Reads the store's flag once, at mount: index 1 is the wholesale entry, the same position
  // isWholesaleOption relies on. Reordering the option list would break both.
  const [chosen, setChosen] = useState<PriceOption>(() => CREATE_ORDER_PRICE_OPTIONS[wholesale ? 1 : 0]);
  const [menuOpen, setMenuOpen] = useState(false);
  // This setter also takes a callback, which the history loader uses to open the modal together
  // with the new data.
  const [history, setHistory] = useStateCallback<ServerRecord | null>(null);
  const [historyOpen, setHistoryOpen] = useState(false);
  // Hides the hint at once in this mount, without waiting for the setting to be saved.
  const [hintClosed, setHintClosed] = useState(false);
  const [cancelOpen, setCancelOpen] = useState(false);
  const [cancelling, setCancelling] = useState(false);
  const [settingsOpen, setSettingsOpen] = useState(false);

  // Loads the print history of an order and opens it when there is something to show. The default
  // applies only when the argument is left out or undefined; an explicit null goes on to the check
  // below.
  const showOrderHistory = useCallback(
    (orderId: unknown = order?.id) => {
      // A new order has no ID, so the user gets a message and no request is sent.
      if (orderId === undefined || orderId === null || orderId === '') {
        showErrorMsg(localize('orderHistoryNotFound'));
        return;
      }
      void dispatch(
        actGetOrderHistory({
          orderId: orderId as string,
          cb: (reply) => {
            // Only a non-empty ticket list opens the modal. A reply without tickets changes
            // nothing on screen. Opening from the setter's callback keeps the modal from appearing
            // before its data is stored.
            if (Array.isArray(reply?.kitchen_ticket) && reply.kitchen_ticket.length > 0) setHistory(reply, () => setHistoryOpen(true));
          },
        }),
      );
    },
    [dispatch, order?.id, setHistory],
  );

  // Applies a retail or wholesale choice to the whole cart. The local choice drives the title and
  // the radio marks; the boolean derived from it goes to the line helper and the store.
  const choosePriceOption = useCallback(
    (option: PriceOption) => {
      setChosen(option);
      setMenuOpen(false);
      const on = isWholesaleOption(option);
      handleToogleWholesalePrice(on);
      dispatch(actSetIsUseWholeSalePrice(on));
      // Sent last, so that a listener which reads the store finds the new price flag already
      // there.
      emitProductListInOrder();
    },
    [dispatch],
  );

  // Closes the hint locally and also saves the step as seen. The save is not awaited, so the hint
  // disappears whether or not it has finished.
  const closeHint = useCallback(() => {
    setHintClosed(true);
    void updateToolSettingData(HISTORY_HINT_STEP, TOOLTIP_TYPES.create_order);
  }, []);

  // Runs the cancellation with the refund the modal hands over. While the request is under way,
  // cancelling keeps the confirm button disabled, which prevents a second request; the callback
  // releases it again.
  const confirmCancel = useCallback(
    (refund: RefundInformation) => {
      if (!order?.id) return;
      setCancelling(true);
      void dispatch(
        cancelOrderFunc(
          order.id as string,
          (data) => {
            setCancelling(false);
            setCancelOpen(false);
            // A missing reply, or one that carries a truthy status, counts as not cancelled. The
            // modal is closed by then, but the cart is kept and the screen stays open.
            if (!data || (data as ServerRecord).status) return;
            showSuccessMsg(localize('cancelOrderModal.cancelled'));
            // The cart is emptied before leaving, so the cancelled order's lines do not remain in
            // the store. Leaving goes straight through navigation and not through the host's
            // onBack.
            dispatch(actResetOrderCart());
            navigationGoBack();
          },
          refund,
          'all',
        ),
      );
    },
    [dispatch, order?.id],
  );

  const stored = Boolean(order?.id);
  // An order that is already cancelled keeps its history button but loses the cancel button.
  const cancellable = stored && order?.state !== STATE_ORDER.CANCEL;
  // Order matters, since items are drawn as they are pushed. A stored, uncancelled order gives
  // price, history, cancel, settings; in food-and-beverage mode it gives cancel, history,
  // settings. A new order gives price and settings, or settings alone in that mode.
  const items = useMemo<HeaderItem[]>(() => {
    const list: HeaderItem[] = [];
    if (!fnbActive) list.push({ key: 'price', kind: HEADER_ITEM_KIND.priceMenu });
    else if (cancellable) list.push({ key: 'cancel', kind: HEADER_ITEM_KIND.action, title: localize('cancelOrder'), onPress: () => setCancelOpen(true), testID: 'header-cancel-order' });
    if (stored) {
      // Closing the hint changes a dependency of this memo, so the list is rebuilt and the history
      // button is drawn without its tooltip.
      const hint = !hintClosed && isCheckShowTooltip(HISTORY_HINT_STEP, TOOLTIP_TYPES.create_order);
      // The press is wrapped so that the touch event is not passed on as the order ID.
      list.push({ key: 'history', kind: HEADER_ITEM_KIND.icon, icon: Images.iconOutLines.clockHistory, label: localize('orderHistory'), onPress: () => showOrderHistory(), isShowTooltip: hint, testID: 'header-order-history' });
    }
    // Shares its key and test ID with the text button above. The two conditions on the mode
    // exclude each other, so the row never holds both.
    if (!fnbActive && cancellable) list.push({ key: 'cancel', kind: HEADER_ITEM_KIND.icon, icon: Images.trashIcon, label: localize('cancelOrder'), onPress: () => setCancelOpen(true), testID: 'header-cancel-order' });
    list.push({ key: 'settings', kind: HEADER_ITEM_KIND.icon, icon: Images.settingCog, label: localize('orderSettings.sheetTitle'), onPress: () => setSettingsOpen(true), testID: 'header-order-settings' });
    return list;
  }, [cancellable, fnbActive, hintClosed, showOrderHistory, stored]);

  // Draws the label of the price menu and the text button alike. With an icon the text is indented
  // after it; without one a chevron follows the text and points up while the price menu is open.
  const renderHeaderAction = (item: { title?: string; icon?: IconSource; testID?: string }, onPress?: () => void, extraStyle?: StyleProp<ViewStyle>) => (
    <Pressable key={item.title} onPress={onPress} style={[styles.action, extraStyle]} accessibilityRole="button" testID={item.testID}>
      {item.icon ? <AppIcon source={item.icon} size={20} /> : null}
      <CustomText text={item.title ?? ''} size={14} type="medium" color="primary" style={item.icon ? styles.actionTextWithIcon : undefined} />
      {item.icon ? null : <AppIcon source={menuOpen ? Images.chevronUpBlackIcon : Images.feature.chevronDown} size={16} />}
    </Pressable>
  );

  // Options are compared by key, so exactly the row matching the current choice shows the filled
  // radio mark.
  const renderPriceOption = (option: PriceOption) => (
    <MenuOption key={option.key} onSelect={() => choosePriceOption(option)}>
      <View style={styles.optionRow} testID={`price-option-${option.key}`}>
        <AppIcon source={option.key === chosen.key ? Images.radioON : Images.radioOFF} size={20} />
        <CustomText text={localize(option.title)} size={14} style={styles.optionText} />
      </View>
    </MenuOption>
  );

  // The menu is controlled: it opens and closes only through menuOpen. The trigger toggles it, a
  // press on the backdrop clears it, and choosing an option clears it in choosePriceOption.
  // Separators come before every option except the first.
  const renderPriceMenu = (withMargin: boolean) => {
    const margin = withMargin ? styles.marginRight : undefined;
    return (
      <Menu opened={menuOpen} onBackdropPress={() => setMenuOpen(false)} style={margin}>
        <MenuTrigger onPress={() => setMenuOpen((open) => !open)} customStyles={{ TriggerTouchableComponent: Pressable }} testID="price-menu-trigger">
          {renderHeaderAction({ title: localize(chosen.title), testID: 'price-menu-chosen' })}
        </MenuTrigger>
        <MenuOptions customStyles={{ optionsContainer: styles.menu }}>
          {CREATE_ORDER_PRICE_OPTIONS.map((option, index) => (
            <View key={option.key}>
              {index > 0 ? <HorizontalSeparator /> : null}
              {renderPriceOption(option)}
            </View>
          ))}
        </MenuOptions>
      </Menu>
    );
  };

  // Maps each description to its element by kind. The margin depends on the final length of the
  // list, so it is worked out here and not when the items are pushed: four items get 10, 10, 10
  // and 0.
  const renderHeaderIcons = (): ReactNode =>
    items.map((item, index) => {
      const marginRight = itemMarginRight(index, items.length);
      const style = marginRight ? { marginRight } : undefined;
      // The price menu takes the margin as a yes or no, because its own style sheet entry holds
      // the same 10.
      if (item.kind === HEADER_ITEM_KIND.priceMenu) return <View key={item.key}>{renderPriceMenu(marginRight > 0)}</View>;
      if (item.kind === HEADER_ITEM_KIND.action) return <View key={item.key}>{renderHeaderAction(item, item.onPress, style)}</View>;
      const button = (
        <Pressable onPress={item.onPress} hitSlop={4} style={style} accessibilityRole="button" accessibilityLabel={item.label} testID={item.testID}>
          <AppIcon source={item.icon} size={24} resizeMode="contain" />
        </Pressable>
      );
      // Without a hint the button is drawn bare. With one, it is wrapped in a tooltip that is
      // visible from the start, and both the tooltip's own closing and the extra button lead to
      // closeHint.
      if (!item.isShowTooltip) return <View key={item.key}>{button}</View>;
      return (
        <ToolTip key={item.key} isVisible text={localize('tapToViewHistory')} placement="bottom" onClose={closeHint}>
          <View>
            {button}
            <ButtonCustom text={localize('checkout.hintClose')} size="small" type="ghost" onPress={closeHint} testID="header-history-hint-close" />
          </View>
        </ToolTip>
      );
    });

  // The modals stay mounted here and are shown by their flags. The refund limit comes from the
  // amount paid on the order; a missing or unreadable amount becomes 0. The refund sheet's close
  // button only hides it, without cancelling anything.
  return (
    <View style={styles.header} testID="header-create-order">
      <Pressable onPress={onBack} hitSlop={hitSlop} accessibilityRole="button" accessibilityLabel={localize('back')} testID="header-create-order-back">
        <AppIcon source={Images.backBlackIcon} size={24} />
      </Pressable>
      <CustomText text={title} size={17} type="semibold" numberOfLines={1} style={styles.title} />
      <View style={styles.icons}>{renderHeaderIcons()}</View>
      <ModalContainer visible={historyOpen} onClose={() => setHistoryOpen(false)}>
        <OrderHistoryPrinter data={history as OrderKitchenHistory | null} onPress={() => setHistoryOpen(false)} />
      </ModalContainer>
      <ModalConfirmCancelOrderNew
        visible={cancelOpen}
        refundableAmount={decimalOf(order?.amount_paid)?.toNumber() ?? 0}
        confirmDisabled={cancelling}
        onClose={() => setCancelOpen(false)}
        onConfirmCancel={confirmCancel}
      />
      <SettingCreateOrder visible={settingsOpen} setVisible={setSettingsOpen} onChoosePromotion={onChoosePromotion} onChooseShippingFee={onChooseShippingFee} />
    </View>
  );
}

export default memo(HeaderCreateOrder);

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Spacings.x16, paddingVertical: Spacings.x12, backgroundColor: Colors.white },
  title: { flex: 1, marginHorizontal: Spacings.x12 },
  icons: { flexDirection: 'row', alignItems: 'center' },
  action: { flexDirection: 'row', alignItems: 'center', paddingVertical: Spacings.x4 },
  actionTextWithIcon: { marginLeft: 8 },
  marginRight: { marginRight: 10 },
  menu: { borderRadius: 8, paddingVertical: Spacings.x4, width: 180 },
  optionRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: Spacings.x8, paddingHorizontal: Spacings.x8 },
  optionText: { marginLeft: Spacings.x8 },
});
