/*
 * Opens the bill screen in two ways, for a sale just made or for a stored order, and can also load
 * a stored order into the create-order screen. A sale goes through `addOrder`, and its callback
 * navigates only when the result carries an order number. Both stored-order buttons share one
 * lookup helper, which either passes the order on or shows the not-found text. The printer list is
 * requested on opening, since the sale button stays disabled while it is empty.
 */
import { useEffect, useState } from 'react';
import { ScrollView, TextInput, View } from 'react-native';

import ButtonCustom, { ButtonType } from '@/components/ButtonCustom/ButtonCustom';
import CustomText from '@/components/CustomText/CustomText';
import { ROUTES } from '@/navigation/routes';
import { orderDetailFields } from '@/selling/cart/reloadOrderDetail';
import { addOrder } from '@/selling/orders';
import { actSetOrderFromDetail } from '@/state/createOrder/createOrderActions';
import { getListPrinterGlobal } from '@/state/globalData/printerThunks';
import { useTypedDispatch } from '@/state/hooks/useTypedDispatch';
import { useTypedSelector } from '@/state/hooks/useTypedSelector';
import { getCurrentBusinessIdSelector } from '@/state/user/userSelectors';

import { cashSale, saleLine, useCashSourceId } from './devCashSale';
import { fetchStoredOrder, toStoreStack } from './devStoredOrders';
import { devToolStyles } from './devToolStyles';

// A developer screen, never shown to shop staff: a cash sale of two drinks is made at the stand-in,
// and the bill screen opens for it as the checkout opens it with automatic printing and new kitchen
// items. A stored order, by its id, opens on the bill screen without printing, or on the create-order
// screen with its kitchen history. Its texts are not translated.
const TEXT = {
  heading: 'Màn hoá đơn sau khi bán, in bếp trước',
  sell: 'Bán xong (có món bếp)',
  failed: 'Không tạo được đơn',
  printers: 'máy in',
  orderId: 'Mã đơn đã lưu',
  openBill: 'Mở hoá đơn của đơn',
  openOrder: 'Mở đơn trên màn tạo đơn',
  notFound: 'Không tìm thấy đơn',
};

/** Two iced coffees and an iced milk coffee, all kitchen items. */
const SALE_LINES = [saleLine('sku-prd-1', 'prd-1', 'Cà phê sữa đá', 'SP0001-1', 29000, 29000, 2), saleLine('sku-prd-2', 'prd-2', 'Bạc xỉu', 'SP0002-1', 32000, 32000, 1)];

export default function BillScreenDevScreen() {
  const dispatch = useTypedDispatch();
  const businessId = useTypedSelector(getCurrentBusinessIdSelector);
  const printers = useTypedSelector((state) => state.globalData.listPrinter ?? []);
  const [failed, setFailed] = useState(false);
  // The sale cannot be made without it, so the sale button waits until it is there.
  const cashSourceId = useCashSourceId();
  const [orderId, setOrderId] = useState('');
  const [notFound, setNotFound] = useState(false);

  useEffect(() => {
    void dispatch(getListPrinterGlobal());
  }, [dispatch]);

  // The outcome arrives in the callback and not as a return value, so both the failure text and
  // the navigation are decided there.
  const sell = () => {
    setFailed(false);
    void dispatch(
      addOrder(cashSale(businessId, SALE_LINES, cashSourceId) as never, null, (result) => {
        // A result counts as a sale only if it is an object with a truthy `order_number`. Null, a
        // plain string or an object without the number shows the failure text, and no screen
        // opens.
        if (!result || typeof result !== 'object' || !(result as { order_number?: unknown }).order_number) {
          setFailed(true);
          return;
        }
        // The order is handed over as `addOrder` returned it, with both printing flags on;
        // `openBill` leaves these flags out and sets `isPos` to false.
        toStoreStack(ROUTES.BillScreen, { order: result, orderConfig: {}, isPos: true, autoPrintOrder: true, isKitchenPrinting: true });
      }),
    );
  };

  // Shared by both stored-order buttons. `open` runs only with an order that was found, so the
  // callers need no null check of their own.
  const withStoredOrder = async (open: (order: Record<string, unknown>) => void) => {
    setNotFound(false);
    try {
      const order = await fetchStoredOrder(orderId);
      // Called inside the `try`, so an error thrown while opening also ends in the not-found text,
      // as a failed fetch does.
      if (order) open(order);
      else setNotFound(true);
    } catch {
      setNotFound(true);
    }
  };

  const openBill = () => void withStoredOrder((order) => toStoreStack(ROUTES.BillScreen, { order, orderConfig: {}, isPos: false }));
  // Turns the stored order into create-order fields for the current business before the screen
  // opens.
  const openOrder = () =>
    void withStoredOrder((order) => {
      // The store must be filled first: the route gets empty parameters, so the order reaches the
      // screen through the store alone.
      dispatch(actSetOrderFromDetail(orderDetailFields(order, businessId)));
      toStoreStack(ROUTES.CreateOrder, {});
    });

  // The sale button needs a business, a cash source and at least one printer; the stored-order
  // buttons need only an id that is not blank.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.container} testID="dev-bill-screen">
        <CustomText style={styles.heading}>{TEXT.heading}</CustomText>
        <CustomText testID="dev-bill-screen-state">{`${printers.length} ${TEXT.printers}`}</CustomText>
        <ButtonCustom text={TEXT.sell} type={ButtonType.primary} onPress={sell} disabled={!businessId || !cashSourceId || printers.length === 0} />
        {failed ? <CustomText>{TEXT.failed}</CustomText> : null}
        <TextInput value={orderId} onChangeText={setOrderId} placeholder={TEXT.orderId} autoCapitalize="none" style={styles.input} testID="dev-bill-screen-order-id" />
        <ButtonCustom text={TEXT.openBill} type={ButtonType.secondary} onPress={openBill} disabled={!orderId.trim()} />
        <ButtonCustom text={TEXT.openOrder} type={ButtonType.secondary} onPress={openOrder} disabled={!orderId.trim()} />
        {notFound ? <CustomText>{TEXT.notFound}</CustomText> : null}
      </ScrollView>
    </View>
  );
}

const styles = devToolStyles;
