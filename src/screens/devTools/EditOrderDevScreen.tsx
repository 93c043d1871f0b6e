/*
 * Reads one stored order by its id and shows its number, promotion, discount, total and lines,
 * with a button that opens it for editing. The focus effect and the load button both go through
 * load, which fills order and notFound; those two states decide whether the summary or the
 * not-found text is drawn. The edit button stays disabled while no order is held, and dispatches
 * openOrderForEdit with the trimmed id and a callback that moves to the form.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';

import ButtonCustom, { ButtonType } from '@/components/ButtonCustom/ButtonCustom';
import CustomText from '@/components/CustomText/CustomText';
import { formatCurrency } from '@/core/format';
import { SpacingsRW } from '@/core/theme';
import { ROUTES } from '@/navigation/routes';
import { openOrderForEdit } from '@/selling/editOrder/openOrderForEdit';
import { useTypedDispatch } from '@/state/hooks/useTypedDispatch';
import type { ServerRecord } from '@/state/thunk';

import { fetchStoredOrder, toStoreStack } from './devStoredOrders';
import { devToolStyles } from './devToolStyles';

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

/**
 * Handed to openOrderForEdit as its second argument instead of being called by the button, so the
 * move to the form is left to that thunk.
 */
const openEditForm = () => toStoreStack(ROUTES.EditOrderScreen);

/**
 * Missing or non-numeric amounts are shown as 0: undefined becomes NaN and NaN || 0 is 0, while
 * '25000' becomes 25000. NaN therefore does not reach formatCurrency.
 */
const money = (value: unknown) => formatCurrency(Number(value) || 0);

export default function EditOrderDevScreen() {
  const dispatch = useTypedDispatch();
  const [orderId, setOrderId] = useState('ord-2');
  const [order, setOrder] = useState<ServerRecord | null>(null);
  // A null order cannot tell "not read yet" from "looked for and missing", so the second case has
  // its own flag.
  const [notFound, setNotFound] = useState(false);

  // Takes the id as a parameter instead of closing over orderId, so it needs no dependencies and
  // keeps one identity. The focus effect depends on it and would run again whenever the function
  // changed.
  const load = useCallback(async (id: string) => {
    // Hides the message of an earlier miss while the new read runs; an order already on screen
    // stays until the answer arrives.
    setNotFound(false);
    const found = await fetchStoredOrder(id);
    setOrder(found);
    setNotFound(!found);
  }, []);

  // What the order holds after an edit shows as soon as the form goes back.
  useFocusEffect(
    useCallback(() => {
      if (orderId.trim()) void load(orderId);
      // Read again on focus only, not on each keystroke.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [load]),
  );

  // With no order, or when order_item is not an array, this is an empty list and the summary
  // simply draws no line rows.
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
  ...devToolStyles,
  summary: { gap: SpacingsRW.x4 },
});
