/*
 * Draws the bar over the order screens and turns its presses into calls to the parent or the
 * store. The parent owns the tab, the search, the sort and the serving method, while the table and
 * the current order come from the store. The bar's own work is the price option, the confirmation
 * before a delete, and the kitchen press, which saves first and opens the kitchen history later.
 * Because that history arrives late, a ref tracks the order and tab on screen, and both the timer
 * and the reply check it before anything opens.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger } from 'react-native-popup-menu';

import AppIcon from '@/components/AppIcon/AppIcon';
import CustomText from '@/components/CustomText/CustomText';
import { ModalCenterManager } from '@/core/ModalCenterManager';
import { CREATE_ORDER_PRICE_OPTIONS } from '@/core/constants/enums';
import { PERMISSIONS } from '@/core/constants/permissions';
import { PRINTER_FUNCTION_TYPE } from '@/core/constants/printing';
import { useCheckDimension } from '@/core/hooks/useCheckDimension';
import { showErrorMsg } from '@/core/messages';
import { Colors, SpacingsRWTablet } from '@/core/theme';
import { localize } from '@/core/translations';
import { emptyFunc } from '@/core/utils/common';
import { checkPrinterRequest } from '@/printing/core/printerChoice';
import { handleToogleWholesalePrice } from '@/printing/orderLines/orderLines';
import { DELIVERY_METHOD, TYPE_PRESS_SAVE_ORDER } from '@/selling/orders/orderConstants';
import { actSetIsUseWholeSalePrice, actSetOrderHistory, actSetVisibleOrderDetailModal } from '@/state/createOrder/createOrderActions';
import { actGetOrderHistory } from '@/state/createOrder/createOrderThunks';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import { useGetValuePermission } from '@/state/hooks/usePermission';
import type { ServerRecord } from '@/state/thunk';

/** The history opens this long after a kitchen press of an order being edited, without waiting for the save. */
export const HISTORY_AFTER_KITCHEN_MS = 1000;
const TABLE_SEPARATOR = ' - ';
/** Below this width the header takes two rows. */
export const NARROW_HEADER_WIDTH = 1000;

type PriceOption = (typeof CREATE_ORDER_PRICE_OPTIONS)[number];

export interface HeaderCreateOrderTabletProps {
  selectedTabIndex: number;
  setSelectedTabIndex: (index: number) => void;
  /** The table tab is drawn (the bill-and-table screen). */
  withTableTab: boolean;
  /**
   * Just outlines the search button; the field itself is drawn elsewhere.
   */
  showSearch: boolean;
  onShowSearch: () => void;
  toggleSort: () => void;
  sortLabel: string;
  handleShowScannerOptionModal: () => void;
  handleShowCreateFast: () => void;
  deliveryMethod: string;
  setDeliveryMethod: (method: string) => void;
  /**
   * The table named in the bar while a tab other than the order tab is selected.
   */
  tableInfoTabManage?: ServerRecord | null;
  /**
   * Chooses between two sets of controls: true gives the kitchen and history buttons, false gives
   * the price menu.
   */
  fnbActive: boolean;
  handlePressBack: () => void;
  /**
   * Runs from the confirm button of the delete dialog, not from the press on the cross.
   */
  onDeleteOrder: () => void;
  /**
   * From this bar it receives one of the two kitchen kinds, with or without printing.
   */
  onSaveOderOrDelivery: (kind: string) => void;
  /** An existing order is being edited: only its kitchen history can be opened. */
  isEditOrder: boolean;
  /** Opens the table picker (the table shown in the bar is its control). */
  toggleShowSelectTableModal?: () => void;
}

/**
 * The order tab has to stay first, since the bar keeps just the first entry when the table tab is
 * not wanted. The index values are what selectedTabIndex is compared with.
 */
const TABS = [
  { index: 0, label: 'tabletOrder.orderTab', testID: 'tablet-tab-order' },
  { index: 1, label: 'tabletOrder.tableTab', testID: 'tablet-tab-table' },
] as const;

/**
 * Keyed by the values at positions 1 to 3 of DELIVERY_METHOD. A method without an entry gets no
 * badge, and so no way to step on to the next method from this bar.
 */
const BADGES: Record<string, { icon: 'pos.contact' | 'pos.cart' | 'pos.next'; key: string }> = {
  [DELIVERY_METHOD[1].value]: { icon: 'pos.contact', key: 'fnb.payAtTable' },
  [DELIVERY_METHOD[2].value]: { icon: 'pos.cart', key: 'fnb.takeAway' },
  [DELIVERY_METHOD[3].value]: { icon: 'pos.next', key: 'fnb.delivery' },
};
/**
 * The order in which presses on the badge go round.
 */
const SERVING = [DELIVERY_METHOD[1].value, DELIVERY_METHOD[2].value, DELIVERY_METHOD[3].value];

/**
 * Joins the area and the table title: 'Garden' and 'T5' give 'Garden - T5', and with one of them
 * missing the other stands alone without the separator. No table, or neither name, gives '', which
 * lets the bar fall back to its "choose table" text.
 */
export const tableLabel = (table: ServerRecord | null | undefined): string => {
  if (!table) return '';
  const area = table.sector_name ? String(table.sector_name) : '';
  const title = table.title ? String(table.title) : '';
  return area && title ? `${area}${TABLE_SEPARATOR}${title}` : area || title;
};

/** Whether a price option is the wholesale one (position 1 of the options). */
export const isWholesaleOption = (option: { key: string }) => option.key === CREATE_ORDER_PRICE_OPTIONS[1].key;

/** Re-prices the cart at the option's prices (each line losing its edited price) and keeps the choice in the order. */
export function applyPriceOption(option: { key: string }, dispatch: (action: ReturnType<typeof actSetIsUseWholeSalePrice>) => unknown): void {
  // One flag feeds both calls, so the prices in the cart and the choice kept in the store agree.
  // An option with any key other than that of position 1 counts as ordinary.
  const wholesale = isWholesaleOption(option);
  handleToogleWholesalePrice(wholesale);
  dispatch(actSetIsUseWholeSalePrice(wholesale));
}

/**
 * The bar over the tablet's order screens: back, the tabs, the order's table and serving method,
 * the price option (ordinary or wholesale) or, for food and drink, the kitchen and history buttons,
 * then search, sort, scan and the fast product.
 */
export default function HeaderCreateOrderTablet(props: HeaderCreateOrderTabletProps) {
  const { selectedTabIndex, deliveryMethod, fnbActive, isEditOrder, onSaveOderOrDelivery } = props;
  const dispatch = useTypedDispatch();
  const { deviceWith } = useCheckDimension();
  const table = useTypedSelector((state) => state.createOrder.tableInfo) as ServerRecord | null;
  // The order on the pane: reopened from its table, or kept after its own save.
  const orderDetail = useTypedSelector((state) => state.createOrder.currentOrder) as ServerRecord | null;
  // Together with an existing order id and the order tab, this decides whether the delete cross is
  // drawn.
  const mayCancel = useGetValuePermission(PERMISSIONS.order_orderdetail_cancel);
  const mayManagePrinters = useGetValuePermission(PERMISSIONS.printer_setting_all_view);
  // Kept here for the label on the menu's trigger. It starts at the first option each time the bar
  // mounts, without re-pricing anything.
  const [chosen, setChosen] = useState<PriceOption>(CREATE_ORDER_PRICE_OPTIONS[0]);
  // The menu is controlled, so each way of closing it has to set this: the trigger toggles it,
  // while the backdrop and a choice set it to false.
  const [menuOpen, setMenuOpen] = useState(false);

  const choosePriceOption = (option: PriceOption) => {
    setChosen(option);
    applyPriceOption(option, dispatch);
    setMenuOpen(false);
  };

  // Undefined while there is no current order or it has no id yet.
  const editedId = orderDetail?.id;
  // What the screen shows when a delayed history, or its reply, comes: the history opens only over its own order.
  const onScreen = useRef({ id: editedId, orderTab: selectedTabIndex === 0 });
  // Written at every render, so a timer or reply created by an earlier render still reads the
  // present order and tab. The values captured in its own closure would be those of the moment it
  // was made.
  onScreen.current = { id: editedId, orderTab: selectedTabIndex === 0 };
  // The pending delayed history, or null; at most one waits at a time.
  const historyTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // The empty dependency list makes this run at unmount alone, so a kitchen press just before
      // leaving does not fire its timer afterwards.
      if (historyTimer.current) clearTimeout(historyTimer.current);
    },
    [],
  );

  // Fetches the kitchen history of the edited order and opens it when the reply comes. The history
  // button calls it directly, and the kitchen press calls it after a delay.
  const openHistory = useCallback(() => {
    // Fixed when the call starts, so the reply can be matched with the order it was asked for.
    const orderId = editedId;
    // Both conditions are needed: a new order, or an edited one whose id is not in the store, gets
    // the message and sends no request.
    if (!isEditOrder || !orderId) {
      showErrorMsg(localize('notYetOrderHistory'));
      return;
    }
    void dispatch(
      actGetOrderHistory({
        orderId: orderId as string,
        cb: (history) => {
          // An order with no kitchen tickets opens nothing and shows no message.
          if (!Array.isArray(history?.kitchen_ticket) || history.kitchen_ticket.length === 0) return;
          // Say order 7 was asked for and the user moved to order 9 before the reply: 9 is not 7,
          // so the reply is dropped. Moving to the table tab drops it as well.
          if (onScreen.current.id !== orderId || !onScreen.current.orderTab) return;
          // The history goes into the store before the modal is made visible, so the modal does
          // not open on the history of an earlier order.
          dispatch(actSetOrderHistory(history));
          dispatch(actSetVisibleOrderDetailModal(true));
        },
      }),
    );
  }, [dispatch, isEditOrder, editedId]);

  // Checks the table, picks the kind of save, hands it to the parent and, for an existing order,
  // schedules the history.
  const kitchenPrint = () => {
    // Just the method at position 1 needs a table. The other serving methods go on to the kitchen
    // without one.
    if (deliveryMethod === DELIVERY_METHOD[1].value && !table?.id) {
      showErrorMsg(localize('fnb.errorEmptyTable'));
      return;
    }
    // The result picks the kind of save but does not block it: the parent is called in either
    // case.
    const passed = checkPrinterRequest(PRINTER_FUNCTION_TYPE.kitchen, mayManagePrinters, undefined, emptyFunc, Boolean(orderDetail?.id));
    onSaveOderOrDelivery(passed ? TYPE_PRESS_SAVE_ORDER.KITCHEN_PRINT : TYPE_PRESS_SAVE_ORDER.KITCHEN_NO_PRINT);
    // A new order stops here, since openHistory would answer it with the "no history yet" message.
    if (!isEditOrder) return;
    // A second press restarts the wait instead of adding another: presses at 0 and 600 ms open the
    // history once, at about 1600 ms.
    if (historyTimer.current) clearTimeout(historyTimer.current);
    // The order as it was at the press, compared below with the one on screen when the timer
    // fires.
    const pressed = editedId;
    // The callback keeps the openHistory of the render in which the button was pressed. The check
    // below makes sure the order on screen is still the one that function asks for.
    historyTimer.current = setTimeout(() => {
      historyTimer.current = null;
      // Left meanwhile (another table, the tables tab, the screen closed), the order's history stays shut.
      if (onScreen.current.id === pressed && onScreen.current.orderTab) openHistory();
    }, HISTORY_AFTER_KITCHEN_MS);
  };

  // The first button carries just a text, so it has no delete action of its own. If the modal
  // centre has no ref yet, the press shows nothing and deletes nothing.
  const askDelete = () =>
    ModalCenterManager.getRef()?.show(localize('tabletBill.deleteTitle'), localize('tabletBill.deleteContent'), { text: localize('cancel') }, { text: localize('tabletBill.delete'), onPress: props.onDeleteOrder });

  const nextServing = () => {
    // The remainder wraps the end round to the start: from position 2, (2 + 1) % 3 is 0. A method
    // not in the list has position -1, which also leads to 0.
    const at = SERVING.indexOf(deliveryMethod);
    props.setDeliveryMethod(SERVING[(at + 1) % SERVING.length]);
  };

  const tabs = props.withTableTab ? TABS : TABS.slice(0, 1);
  // A tablet held upright has no room for one row: the actions take a second row, and the table's
  // name more room.
  const narrow = deviceWith < NARROW_HEADER_WIDTH;
  // The order tab names the order's own table from the store; the table tab names the one the
  // parent passes.
  const shownTable = selectedTabIndex === 0 ? table : props.tableInfoTabManage;
  // Undefined for a method outside BADGES, which leaves the badge out.
  const badge = BADGES[deliveryMethod];

  // The table block may take a seventh of a wide bar and a third of a narrow one: 200 at a width
  // of 1400, but 300 at 900. Beyond that its label is cut to one line.
  return (
    <View style={[styles.bar, narrow && styles.barNarrow]} testID="tablet-order-header">
      <Pressable onPress={props.handlePressBack} style={styles.icon} accessibilityRole="button" accessibilityLabel={localize('pos.back')} testID="tablet-back">
        <AppIcon name="pos.back" size={24} color={Colors.white} />
      </Pressable>
      <View style={styles.tabs}>
        {tabs.map((tab) => {
          const active = tab.index === selectedTabIndex;
          return (
            <Pressable
              key={tab.testID}
              onPress={() => props.setSelectedTabIndex(tab.index)}
              style={[styles.tab, active && styles.tabActive]}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
              testID={tab.testID}
            >
              <CustomText text={localize(tab.label)} type="semibold" size={15} color={active ? Colors.primary : Colors.white} />
            </Pressable>
          );
        })}
      </View>
      <View style={[styles.table, { maxWidth: deviceWith / (narrow ? 3 : 7) }]}>
        {selectedTabIndex === 0 && orderDetail?.id && mayCancel ? (
          <Pressable onPress={askDelete} accessibilityRole="button" accessibilityLabel={localize('tabletBill.delete')} testID="tablet-delete-order">
            <AppIcon name="close" size={20} color={Colors.white} />
          </Pressable>
        ) : null}
        <Pressable onPress={props.toggleShowSelectTableModal} disabled={!props.toggleShowSelectTableModal} style={styles.tableControl} accessibilityRole="button" accessibilityLabel={localize('tables.pickerTitle')} testID="tablet-table-control">
          <AppIcon name="pos.contact" size={18} color={Colors.white} />
          <CustomText text={tableLabel(shownTable) || localize('tables.chooseTable')} numberOfLines={1} color={Colors.white} size={14} testID="tablet-table-label" />
        </Pressable>
      </View>
      {badge ? (
        <Pressable onPress={nextServing} style={styles.badge} accessibilityRole="button" testID="tablet-serving-method">
          <AppIcon name={badge.icon} size={18} color={Colors.primary} />
          <CustomText text={localize(badge.key)} size={13} color={Colors.primary} type="semibold" />
        </Pressable>
      ) : null}
      <View style={[styles.actions, narrow && styles.actionsNarrow]}>
        {selectedTabIndex === 0 ? (
          <>
            {fnbActive ? (
              <>
                <Pressable onPress={kitchenPrint} style={styles.kitchen} accessibilityRole="button" testID="tablet-kitchen-print">
                  <AppIcon name="feature.printer" size={20} color={Colors.primary} />
                  <CustomText text={localize('tabletBill.kitchenPrint')} size={13} color={Colors.primary} type="semibold" />
                </Pressable>
                <Pressable onPress={openHistory} style={styles.icon} accessibilityRole="button" accessibilityLabel={localize('orderHistory')} testID="tablet-order-history">
                  <AppIcon name="iconOutLines.clockHistory" size={22} color={Colors.white} />
                </Pressable>
              </>
            ) : (
              <Menu opened={menuOpen} onBackdropPress={() => setMenuOpen(false)}>
                <MenuTrigger onPress={() => setMenuOpen((open) => !open)} customStyles={{ TriggerTouchableComponent: Pressable }} testID="tablet-price-menu">
                  <View style={styles.trigger}>
                    <CustomText text={localize(chosen.label)} size={13} color={Colors.white} testID="tablet-price-chosen" />
                    <AppIcon name={menuOpen ? 'chevronUpBlackIcon' : 'feature.chevronDown'} size={16} color={Colors.white} />
                  </View>
                </MenuTrigger>
                <MenuOptions customStyles={{ optionsContainer: styles.menu }}>
                  {CREATE_ORDER_PRICE_OPTIONS.map((option, index) => (
                    <View key={option.key}>
                      {index > 0 ? <View style={styles.separator} /> : null}
                      <MenuOption onSelect={() => choosePriceOption(option)}>
                        <CustomText text={localize(option.label)} size={14} style={styles.option} testID={`tablet-price-option-${option.key}`} />
                      </MenuOption>
                    </View>
                  ))}
                </MenuOptions>
              </Menu>
            )}
            <Pressable onPress={props.onShowSearch} style={[styles.icon, props.showSearch && styles.iconOn]} accessibilityLabel={localize('tabletOrder.search')} testID="tablet-search-toggle">
              <AppIcon name="searchIcon" size={22} color={Colors.white} />
            </Pressable>
            <Pressable onPress={props.toggleSort} style={styles.sort} accessibilityLabel={localize('pos.sortTitle')} testID="tablet-sort">
              <AppIcon name="pos.sort" size={22} color={Colors.white} />
              <CustomText text={props.sortLabel} size={13} color={Colors.white} numberOfLines={1} />
            </Pressable>
            <Pressable onPress={props.handleShowScannerOptionModal} style={styles.icon} accessibilityLabel={localize('pos.scan')} testID="tablet-scan">
              <AppIcon name="pos.scan" size={22} color={Colors.white} />
            </Pressable>
            <Pressable onPress={props.handleShowCreateFast} style={styles.icon} accessibilityLabel={localize('pos.fastProduct')} testID="tablet-fast-product">
              <AppIcon name="pos.fastProduct" size={22} color={Colors.white} />
            </Pressable>
          </>
        ) : null}
      </View>
    </View>
  );
}

/**
 * barNarrow and actionsNarrow work as a pair: the wrap allows a second row and the full-width
 * basis pushes the actions onto it. Without the wrap, everything would stay squeezed into one row.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: SpacingsRWTablet.x12, paddingVertical: SpacingsRWTablet.x8, backgroundColor: Colors.primary, gap: SpacingsRWTablet.x12 },
  tabs: { flexDirection: 'row', gap: SpacingsRWTablet.x8 },
  tab: { paddingHorizontal: SpacingsRWTablet.x16, paddingVertical: SpacingsRWTablet.x8, borderRadius: 18 },
  tabActive: { backgroundColor: Colors.white },
  table: { flexDirection: 'row', alignItems: 'center', gap: SpacingsRWTablet.x4 },
  tableControl: { flexDirection: 'row', alignItems: 'center', gap: SpacingsRWTablet.x4, minHeight: 36 },
  badge: { flexDirection: 'row', alignItems: 'center', gap: SpacingsRWTablet.x4, paddingHorizontal: SpacingsRWTablet.x10, paddingVertical: SpacingsRWTablet.x6, borderRadius: 16, backgroundColor: Colors.white },
  // Clipped: on a narrow window the controls that do not fit never slide over the back button and the tabs.
  actions: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: SpacingsRWTablet.x8, overflow: 'hidden' },
  barNarrow: { flexWrap: 'wrap', rowGap: SpacingsRWTablet.x4 },
  actionsNarrow: { flexBasis: '100%' },
  icon: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  iconOn: { borderWidth: 1, borderColor: Colors.white },
  kitchen: { flexDirection: 'row', alignItems: 'center', gap: SpacingsRWTablet.x4, paddingHorizontal: SpacingsRWTablet.x10, height: 36, borderRadius: 18, backgroundColor: Colors.white },
  trigger: { flexDirection: 'row', alignItems: 'center', gap: SpacingsRWTablet.x4, paddingHorizontal: SpacingsRWTablet.x8, height: 40 },
  menu: { width: 200, borderRadius: 8, paddingVertical: SpacingsRWTablet.x4 },
  option: { paddingHorizontal: SpacingsRWTablet.x12, paddingVertical: SpacingsRWTablet.x8 },
  separator: { height: 1, backgroundColor: Colors.border },
  sort: { flexDirection: 'row', alignItems: 'center', gap: SpacingsRWTablet.x4, paddingHorizontal: SpacingsRWTablet.x8, height: 40, maxWidth: 180 },
});
