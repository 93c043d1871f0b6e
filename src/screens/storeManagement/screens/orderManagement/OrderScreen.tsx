import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import EmptyStateComponent from '@/components/EmptyStateComponent/EmptyStateComponent';
import HeaderWithActions from '@/components/HeaderWithActions/HeaderWithActions';
import { LIST_ORDER_STATE, type OrderStateTab } from '@/core/constants/orderStates';
import { PERMISSIONS } from '@/core/constants/permissions';
import { PRINTER_FUNCTION_TYPE } from '@/core/constants/printing';
import { dayjs } from '@/core/date';
import { formatCurrency } from '@/core/format/money';
import { showWarningMsg } from '@/core/messages';
import { Colors, Images } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { getListPrinterByType } from '@/printing/core/printerChoice';
import type { PrintDevice, PrinterRecord } from '@/printing/core/printingTypes';
import ModalListPrinter from '@/selling/billTools/ModalListPrinter';
import MultiBillPrinter, { type MultiBillPrinterHandle } from '@/selling/billTools/MultiBillPrinter';
import { orderListLayout } from '@/selling/billTools/orderListLayout';
import PrintMultiBillModal, { type PrintableOrder } from '@/selling/billTools/PrintMultiBillModal';
import { getListOrder } from '@/selling/orders/orderFunctions';
import { useGetValuePermission } from '@/state/hooks/usePermission';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import type { ServerRecord } from '@/state/thunk';
import { getCurrentBusinessIdSelector } from '@/state/user/userSelectors';

interface Props {
  route?: { params?: { state?: number | string } };
  navigation?: { canGoBack?: () => boolean };
}

const tabTitle = (tab: OrderStateTab) => localize(`billTools.state.${tab.key}`);

/** The tab a caller asks for by position; the first for anything that is not one. */
export const initialTabIndex = (state: unknown): number => {
  const position = Number(state);
  return Number.isInteger(position) && position >= 0 && position < LIST_ORDER_STATE.length ? position : 0;
};

/**
 * The business's orders by state, one tab each, with the bill tools in the header: the bills of
 * chosen days are fetched, a printer is chosen from the user's bill printers, and each bill prints.
 */
export default function OrderScreen({ route, navigation }: Props) {
  const dispatch = useTypedDispatch();
  const businessId = useTypedSelector(getCurrentBusinessIdSelector);
  const mayManagePrinters = useGetValuePermission(PERMISSIONS.printer_setting_all_view);
  const mayCreate = useGetValuePermission(PERMISSIONS.order_cart_create);
  const [tabIndex, setTabIndex] = useState(() => initialTabIndex(route?.params?.state));
  const tab = LIST_ORDER_STATE[tabIndex];
  const orders = useTypedSelector((state) => state.order.listOrderByTab[tab.key]) as ServerRecord[] | undefined;
  const [loading, setLoading] = useState(true);
  const pages = useRef({ page: 1, total: 0 });

  const [printBillsOpen, setPrintBillsOpen] = useState(false);
  const [toPrint, setToPrint] = useState<PrintableOrder[]>([]);
  const [printerListOpen, setPrinterListOpen] = useState(false);
  const [invoicePrinters, setInvoicePrinters] = useState<PrinterRecord[]>([]);
  const printer = useRef<MultiBillPrinterHandle>(null);

  const load = useCallback(
    (page: number) => {
      if (!businessId) {
        setLoading(false);
        return;
      }
      dispatch(
        getListOrder({
          business_id: businessId,
          page,
          tab,
          delivery_method: '',
          callback: (_list, totalPages) => {
            pages.current = { page, total: Number(totalPages) || 0 };
            setLoading(false);
          },
        }),
      );
    },
    [businessId, dispatch, tab],
  );

  useEffect(() => {
    setLoading(true);
    load(1);
  }, [load]);

  const loadMore = () => {
    if (pages.current.page < pages.current.total) load(pages.current.page + 1);
  };

  const onPrintBills = (list: PrintableOrder[]) => {
    setToPrint(list);
    setInvoicePrinters(getListPrinterByType(PRINTER_FUNCTION_TYPE.invoice));
    setPrinterListOpen(true);
  };

  const onPrinterChosen = (device: PrintDevice) => {
    setPrinterListOpen(false);
    if (printer.current?.isPrinting()) {
      showWarningMsg(localize('billTools.stillPrinting'));
      return;
    }
    const list = toPrint;
    setToPrint([]);
    void printer.current?.print(list, device, 1);
  };

  const buttons = useMemo(
    () => [
      {
        key: 'print_many_bills',
        icon: Images.billTools.printMany,
        onPress: () => setPrintBillsOpen(true),
        accessibilityLabel: localize('billTools.printManyMenu'),
        testID: 'order-screen-print-many',
      },
    ],
    [],
  );

  const empty = loading ? null : (
    <View style={orderListLayout.behindContent}>
      <EmptyStateComponent
        image={Images.billTools.emptyOrders}
        imageStyle={orderListLayout.emptyPicture}
        content={localizeWithValue('billTools.emptyOrders', { state: tabIndex === 0 ? '' : tabTitle(tab).toLowerCase() }).replace(/\s+/g, ' ').trim()}
        buttonText={mayCreate && tabIndex < 4 ? localize('billTools.createOrder') : undefined}
        buttonPress={mayCreate && tabIndex < 4 ? () => navigate('StoreStack', { screen: 'CreateOrder', params: { backToOrderScreen: true } }) : undefined}
        buttonStyle={orderListLayout.emptyButton}
        testID="order-screen-empty"
      />
    </View>
  );

  return (
    <View style={styles.screen} testID="order-screen">
      {/* As a tab it has no way back; opened above another screen it has one. */}
      <HeaderWithActions title={localize('billTools.orderListTitle')} haveBackButton={Boolean(navigation?.canGoBack?.())} buttons={buttons} />
      <View style={orderListLayout.tabBar}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {LIST_ORDER_STATE.map((entry, index) => (
            <Pressable
              key={entry.key}
              onPress={() => setTabIndex(index)}
              style={[orderListLayout.tab, styles.tab, index === tabIndex && styles.tabActive]}
              accessibilityRole="tab"
              accessibilityState={{ selected: index === tabIndex }}
              testID={`order-tab-${entry.key}`}
            >
              <Text style={[styles.tabText, index === tabIndex && styles.tabTextActive]}>{tabTitle(entry)}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
      <FlatList
        data={orders ?? []}
        keyExtractor={(_order, index) => String(index)}
        onEndReached={loadMore}
        onEndReachedThreshold={0.5}
        ListEmptyComponent={empty}
        contentContainerStyle={styles.listContent}
        renderItem={({ item }) => (
          <View style={styles.row} testID={`order-row-${item.id ?? item.offline_order_number}`}>
            <View style={styles.rowTop}>
              <Text style={styles.number}>{String(item.order_number ?? item.offline_order_number ?? '')}</Text>
              <Text style={styles.total}>{formatCurrency(Number(item.grand_total) || 0)}</Text>
            </View>
            <View style={styles.rowTop}>
              <Text style={styles.meta}>{String((item.buyer_info as ServerRecord | undefined)?.name ?? '')}</Text>
              <Text style={styles.meta}>{item.created_at ? dayjs(String(item.created_at)).format('HH:mm DD/MM/YYYY') : ''}</Text>
            </View>
          </View>
        )}
      />
      <PrintMultiBillModal visible={printBillsOpen} onBackButtonPress={() => setPrintBillsOpen(false)} onPrintBills={onPrintBills} mayManagePrinters={mayManagePrinters} />
      <ModalListPrinter
        visible={printerListOpen}
        onClose={() => setPrinterListOpen(false)}
        printers={invoicePrinters}
        onChosen={onPrinterChosen}
        title={localizeWithValue('billTools.printerListTitle', { count: toPrint.length })}
      />
      <MultiBillPrinter ref={printer} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  tab: { alignItems: 'center', paddingVertical: 12, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  tabActive: { borderBottomColor: Colors.primary },
  tabText: { fontSize: 14, color: Colors.secondaryText },
  tabTextActive: { color: Colors.primary, fontWeight: '600' },
  listContent: { flexGrow: 1, paddingVertical: 8 },
  row: { backgroundColor: Colors.white, marginHorizontal: 12, marginBottom: 8, borderRadius: 8, padding: 12 },
  rowTop: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 4 },
  number: { fontSize: 15, fontWeight: '600', color: Colors.blackText },
  total: { fontSize: 15, fontWeight: '600', color: Colors.primary },
  meta: { fontSize: 13, color: Colors.secondaryText },
});
