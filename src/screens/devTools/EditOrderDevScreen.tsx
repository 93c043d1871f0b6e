import { CommonActions, useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { getOrderDetailAPI } from '@/api/catalogue';
import ButtonCustom, { ButtonType } from '@/components/ButtonCustom/ButtonCustom';
import CustomText from '@/components/CustomText/CustomText';
import { formatCurrency } from '@/core/format';
import { Colors, SpacingsRW } from '@/core/theme';
import { navigationRef } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { openOrderForEdit } from '@/selling/editOrder/openOrderForEdit';
import { useTypedDispatch } from '@/state/hooks/useTypedDispatch';
import { isRecord, type ServerRecord } from '@/state/thunk';

// A developer screen, never shown to shop staff: a stored order of the stand-in, by its id, with what
// it holds now (read again each time the screen comes back), and the button that opens it in the order
// edit form. Its texts are not translated.
const TEXT = {
  heading: 'Sửa một đơn đã lưu',
  orderId: 'Mã đơn đã lưu',
  load: 'Xem đơn',
  edit: 'Sửa đơn',
  notFound: 'Không tìm thấy đơn',
};

const openEditForm = () =>
  navigationRef.dispatch(
    CommonActions.navigate(ROUTES.DrawerNavigation, { screen: ROUTES.MainStack, params: { screen: ROUTES.StoreStack, params: { screen: ROUTES.EditOrderScreen } } }),
  );

const money = (value: unknown) => formatCurrency(Number(value) || 0);

export default function EditOrderDevScreen() {
  const dispatch = useTypedDispatch();
  const [orderId, setOrderId] = useState('ord-2');
  const [order, setOrder] = useState<ServerRecord | null>(null);
  const [notFound, setNotFound] = useState(false);

  const load = useCallback(async (id: string) => {
    setNotFound(false);
    try {
      const reply = (await getOrderDetailAPI(id.trim())) as { status?: number; data?: unknown } | undefined;
      const found = reply?.status === 200 && isRecord(reply.data) ? reply.data : null;
      setOrder(found);
      setNotFound(!found);
    } catch {
      setOrder(null);
      setNotFound(true);
    }
  }, []);

  // What the order holds after an edit shows as soon as the form goes back.
  useFocusEffect(
    useCallback(() => {
      if (orderId.trim()) void load(orderId);
      // Read again on focus only, not on each keystroke.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [load]),
  );

  const lines = Array.isArray(order?.order_item) ? (order.order_item as ServerRecord[]) : [];
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.container} testID="dev-edit-order">
        <CustomText style={styles.heading}>{TEXT.heading}</CustomText>
        <TextInput value={orderId} onChangeText={setOrderId} placeholder={TEXT.orderId} autoCapitalize="none" style={styles.input} testID="dev-edit-order-id" />
        <ButtonCustom text={TEXT.load} type={ButtonType.secondary} onPress={() => void load(orderId)} disabled={!orderId.trim()} testID="dev-edit-order-load" />
        <ButtonCustom text={TEXT.edit} type={ButtonType.primary} onPress={() => void dispatch(openOrderForEdit(orderId.trim(), openEditForm))} disabled={!order} testID="dev-edit-order-open" />
        {notFound ? <CustomText>{TEXT.notFound}</CustomText> : null}
        {order ? (
          <View style={styles.summary} testID="dev-edit-order-summary">
            <CustomText testID="dev-edit-order-number">{String(order.order_number ?? '')}</CustomText>
            <CustomText testID="dev-edit-order-promotion">{`Khuyến mãi: ${String(order.promotion_code ?? order.promotion_id ?? '')} (${money(order.promotion_discount)})`}</CustomText>
            <CustomText testID="dev-edit-order-discount">{`Chiết khấu: ${money(order.other_discount)}`}</CustomText>
            <CustomText testID="dev-edit-order-total">{`Tổng: ${money(order.grand_total)}`}</CustomText>
            {lines.map((line, index) => (
              <CustomText key={index} testID={`dev-edit-order-line-${index}`}>
                {`${String(line.product_name ?? '')} ${String(line.uom ?? '')} × ${String(line.quantity ?? '')}: ${String(line.price ?? '')}`}
              </CustomText>
            ))}
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  container: { padding: SpacingsRW.x16, gap: SpacingsRW.x12 },
  heading: { fontWeight: '600' },
  input: { borderWidth: 1, borderColor: Colors.border, borderRadius: 6, paddingHorizontal: SpacingsRW.x12, paddingVertical: SpacingsRW.x8 },
  summary: { gap: SpacingsRW.x4 },
});
