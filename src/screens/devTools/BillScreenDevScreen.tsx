import { CommonActions } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import ButtonCustom, { ButtonType } from '@/components/ButtonCustom/ButtonCustom';
import CustomText from '@/components/CustomText/CustomText';
import { Colors, SpacingsRW } from '@/core/theme';
import { navigationRef } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { addOrder } from '@/selling/orders';
import { getListPrinterGlobal } from '@/state/globalData/printerThunks';
import { useTypedDispatch } from '@/state/hooks/useTypedDispatch';
import { useTypedSelector } from '@/state/hooks/useTypedSelector';
import { getCurrentBusinessIdSelector } from '@/state/user/userSelectors';

import { cashSale, saleLine } from './devCashSale';

// A developer screen, never shown to shop staff: a cash sale of two drinks is made at the stand-in,
// and the bill screen opens for it as the checkout opens it with automatic printing and new kitchen
// items. Its texts are not translated.
const TEXT = {
  heading: 'Màn hoá đơn sau khi bán, in bếp trước',
  sell: 'Bán xong (có món bếp)',
  failed: 'Không tạo được đơn',
  printers: 'máy in',
};

/** Two iced coffees and an iced milk coffee, all kitchen items. */
const SALE_LINES = [saleLine('sku-prd-1', 'prd-1', 'Cà phê sữa đá', 'SP0001-1', 29000, 29000, 2), saleLine('sku-prd-2', 'prd-2', 'Bạc xỉu', 'SP0002-1', 32000, 32000, 1)];

export default function BillScreenDevScreen() {
  const dispatch = useTypedDispatch();
  const businessId = useTypedSelector(getCurrentBusinessIdSelector);
  const printers = useTypedSelector((state) => state.globalData.listPrinter ?? []);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    void dispatch(getListPrinterGlobal());
  }, [dispatch]);

  const sell = () => {
    setFailed(false);
    void dispatch(
      addOrder(cashSale(businessId, SALE_LINES) as never, null, (result) => {
        if (!result || typeof result !== 'object' || !(result as { order_number?: unknown }).order_number) {
          setFailed(true);
          return;
        }
        const params = { order: result, orderConfig: {}, isPos: true, autoPrintOrder: true, isKitchenPrinting: true };
        navigationRef.dispatch(
          CommonActions.navigate(ROUTES.DrawerNavigation, { screen: ROUTES.MainStack, params: { screen: ROUTES.StoreStack, params: { screen: ROUTES.BillScreen, params } } }),
        );
      }),
    );
  };

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.container} testID="dev-bill-screen">
        <CustomText style={styles.heading}>{TEXT.heading}</CustomText>
        <CustomText testID="dev-bill-screen-state">{`${printers.length} ${TEXT.printers}`}</CustomText>
        <ButtonCustom text={TEXT.sell} type={ButtonType.primary} onPress={sell} disabled={!businessId || printers.length === 0} />
        {failed ? <CustomText>{TEXT.failed}</CustomText> : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  container: { padding: SpacingsRW.x16, gap: SpacingsRW.x12 },
  heading: { fontWeight: '600' },
});
