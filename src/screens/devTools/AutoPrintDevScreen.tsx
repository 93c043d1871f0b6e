import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Switch, useWindowDimensions, View } from 'react-native';

import ButtonCustom, { ButtonType } from '@/components/ButtonCustom/ButtonCustom';
import CustomText from '@/components/CustomText/CustomText';
import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import { Colors, isTablet, SpacingsRW } from '@/core/theme';
import { AutoPrintOrder, AUTO_PRINT_PERMISSION, BillPrintView, usePrintOrderOnNewSale } from '@/printing/bill';
import { addOrder, readPosFlag } from '@/selling/orders';
import { getListPrinterGlobal } from '@/state/globalData/printerThunks';
import { useTypedDispatch } from '@/state/hooks/useTypedDispatch';
import { useTypedSelector } from '@/state/hooks/useTypedSelector';
import { useGetBillConfig } from '@/state/queries/hooks';
import { getCurrentBusinessIdSelector } from '@/state/user/userSelectors';

import { cashSale, saleLine, useCashSourceId } from './devCashSale';

// A developer screen, never shown to shop staff: it ends a cash sale as the checkout does (the order
// created at the stand-in, then a new sale announced with the order when bills print by themselves)
// over a selling screen's automatic printing, and shows the bill that prints. Its texts are not translated.
const TEXT = {
  heading: 'In hoá đơn tự động sau một đơn bán',
  preview: 'Xem trước hoá đơn',
  autoPrint: 'Tự động in hoá đơn',
  allowed: 'Được in tự động',
  notAllowed: 'Chưa được in tự động',
  sell: 'Bán xong (tiền mặt)',
  sold: 'Đã tạo đơn',
  failed: 'Không tạo được đơn',
  printers: 'máy in hoá đơn',
  shopTemplate: 'mẫu hoá đơn của cửa hàng',
  defaultTemplate: 'mẫu hoá đơn mặc định',
};

/** Two iced coffees and a peach tea. */
const SALE_LINES = [saleLine('sku-prd-1', 'prd-1', 'Cà phê sữa đá', 'SP0001-1', 29000, 29000, 2), saleLine('sku-prd-3', 'prd-3', 'Trà đào cam sả', 'SP0003-1', 42000, 45000, 1)];

export default function AutoPrintDevScreen() {
  const dispatch = useTypedDispatch();
  const businessId = useTypedSelector(getCurrentBusinessIdSelector);
  const allowed = useTypedSelector((state) => state.user.permission?.permissions?.[AUTO_PRINT_PERMISSION] === true);
  const printerCount = useTypedSelector((state) => (state.globalData.listPrinter ?? []).length);
  const posConfig = useTypedSelector((state) => state.user.posConfig);
  // A first opening draws bills with the default template until the shop's is fetched and stored.
  const shopTemplate = Object.keys(useGetBillConfig()).length > 0;
  const [preview, setPreview] = useState(() => readPosFlag(posConfig, 'previewOrder'));
  const [autoPrint, setAutoPrint] = useState(() => readPosFlag(posConfig, 'autoPrintOrder'));
  const [sold, setSold] = useState<Record<string, unknown> | null>(null);
  const [failed, setFailed] = useState(false);
  const cashSourceId = useCashSourceId();
  const { width } = useWindowDimensions();

  // The selling screen hands the order of a new sale to automatic printing.
  usePrintOrderOnNewSale();

  useEffect(() => {
    void dispatch(getListPrinterGlobal());
  }, [dispatch]);

  const sell = () => {
    setFailed(false);
    void dispatch(
      addOrder(cashSale(businessId, SALE_LINES, cashSourceId) as never, null, (result) => {
        // A refusal (changed prices, sold out) comes back without an order number.
        if (!result || typeof result !== 'object' || !(result as { order_number?: unknown }).order_number) {
          setFailed(true);
          return;
        }
        const order = result as Record<string, unknown>;
        setSold(order);
        // As the checkout ends a sale with the preview off: a new sale, carrying the order when bills print by themselves.
        if (!preview) appEventBus.emit(EVENTS.CLEAR_CART_POS, autoPrint ? order : undefined);
      }),
    );
  };

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.container} testID="dev-auto-print">
        <CustomText style={styles.heading}>{TEXT.heading}</CustomText>
        <View style={styles.row}>
          <CustomText>{TEXT.preview}</CustomText>
          <Switch value={preview} onValueChange={setPreview} testID="dev-auto-print-preview" />
        </View>
        <View style={styles.row}>
          <CustomText>{TEXT.autoPrint}</CustomText>
          <Switch value={autoPrint} onValueChange={setAutoPrint} testID="dev-auto-print-auto" />
        </View>
        <CustomText testID="dev-auto-print-state">{`${allowed ? TEXT.allowed : TEXT.notAllowed} · ${printerCount} ${TEXT.printers} · ${shopTemplate ? TEXT.shopTemplate : TEXT.defaultTemplate}`}</CustomText>
        <ButtonCustom text={TEXT.sell} type={ButtonType.primary} onPress={sell} disabled={!businessId || !cashSourceId} />
        {failed ? <CustomText>{TEXT.failed}</CustomText> : null}
        {sold ? (
          <>
            <CustomText testID="dev-auto-print-sold">{`${TEXT.sold} ${String(sold.order_number ?? '')}`}</CustomText>
            <BillPrintView order={sold} width={width} isTablet={isTablet()} testID="dev-auto-print-bill" />
          </>
        ) : null}
      </ScrollView>
      <AutoPrintOrder />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  container: { padding: 0, gap: SpacingsRW.x12, backgroundColor: Colors.white },
  heading: { fontWeight: '600', paddingHorizontal: SpacingsRW.x16 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: SpacingsRW.x16 },
});
