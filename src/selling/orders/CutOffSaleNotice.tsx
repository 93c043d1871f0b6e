import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/components';
import { Colors, hitSlop } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import type { ServerRecord } from '@/state/thunk';

import { dismissCutOffSale, useCutOffSale } from './saleCreate';

/** The counter's way to a sale's bill: the bill screen, as after a sale. */
const openBillScreen = (order: ServerRecord) => navigate(ROUTES.StoreStack, { screen: ROUTES.BillScreen, params: { order, isPos: true, backToOfflineScreen: true, orderConfig: {} } });

/**
 * On the selling screen (the phone's, the tablet's bill pane) after the page closed right after a
 * sale's "Xác nhận": the sale was made, its cart emptied, and here is its number and its bill, so that
 * a customer who paid is not asked again. `onOpenBill` shows the bill where that screen shows a sale's
 * bill (the bill screen by default).
 */
export default function CutOffSaleNotice({ onOpenBill = openBillScreen }: { onOpenBill?: (order: ServerRecord) => void }) {
  const sale = useCutOffSale();
  if (!sale) return null;
  const { order } = sale;
  const number = String(order.order_number || order.offline_order_number || '');
  const paid = Number(order.amount_paid) > 0 || Number(order.debit?.buyer_pay) > 0;
  const told = [localizeWithValue('cutOffSale.made', { number }), order.order_number ? '' : localize('cutOffSale.madeUnsent'), paid ? localize('cutOffSale.paid') : ''];
  const openBill = () => {
    dismissCutOffSale();
    onOpenBill(order);
  };
  return (
    <View style={styles.notice} accessibilityRole="alert" testID="sale-cut-off-notice">
      <AppIcon name="feature.checkCircle" size={22} />
      <Text style={styles.text}>{told.filter(Boolean).join(' ')}</Text>
      <Pressable onPress={openBill} style={styles.button} accessibilityRole="button" testID="sale-cut-off-notice-bill">
        <Text style={styles.buttonText}>{localize('cutOffSale.bill')}</Text>
      </Pressable>
      <Pressable onPress={dismissCutOffSale} hitSlop={hitSlop} accessibilityRole="button" accessibilityLabel={localize('close')} testID="sale-cut-off-notice-close">
        <AppIcon name="close" size={20} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 12, paddingVertical: 10, backgroundColor: Colors.successBackground },
  text: { flex: 1, fontSize: 14, color: Colors.blackText },
  button: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 6, backgroundColor: Colors.primary },
  buttonText: { fontSize: 14, fontWeight: '500', color: Colors.white },
});
