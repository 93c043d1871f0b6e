/*
 * Renders a single change line of a kitchen ticket for the on-screen history, with variant,
 * add-ons and note shown only when the line has them. A removed line is struck through in the
 * error colour, and the style set follows the device kind.
 */
import { memo } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { Colors, responsiveFont, responsiveFontTablet, SpacingsRW } from '@/core/theme';

import { addOnsText } from './historyRows';
import { LINE_REMOVED, type KitchenChangeLine } from './kitchenTypes';

export interface OrderHistoryItemProps {
  data: KitchenChangeLine;
  isTablet?: boolean;
}

/** One line of a kitchen history section: its quantity on the left, what it is on the right. */
function OrderHistoryItem({ data, isTablet = false }: OrderHistoryItemProps) {
  const look = isTablet ? tablet : phone;
  const removed = data.change_type === LINE_REMOVED;
  // The removed style is placed last so that its colour overrides that of the base style.
  const style = (base: TextStyle) => (removed ? [base, look.removed] : base);
  // Anything but an array counts as no add-ons, so the length check below cannot fail on a missing
  // value.
  const addOns = Array.isArray(data.order_item_add_on) ? data.order_item_add_on : [];
  // A missing quantity leaves a bare "x"; a quantity of 2 reads "2x".
  return (
    <View style={look.row} testID={`history-line-${data.id}`}>
      <Text style={[style(look.strong), look.quantity]}>{`${data.quantity ?? ''}x`}</Text>
      <View style={look.detail}>
        <Text style={style(look.strong)}>{data.product_name ?? ''}</Text>
        {data.sku_name ? <Text style={style(look.body)}>{data.sku_name}</Text> : null}
        {addOns.length > 0 ? <Text style={style(look.body)}>{addOnsText(addOns)}</Text> : null}
        {data.item_note ? <Text style={style(look.note)}>{data.item_note}</Text> : null}
      </View>
    </View>
  );
}

/**
 * The memo compares props shallowly: a line changed in place, keeping its object, would not be
 * drawn again.
 */
export default memo(OrderHistoryItem);

/**
 * The font scaler is the only difference between phone and tablet; it also sizes the quantity
 * column, so the column grows with its text.
 */
const sheet = (font: (size: number) => number) =>
  StyleSheet.create({
    row: { flexDirection: 'row', paddingVertical: SpacingsRW.x8, paddingHorizontal: SpacingsRW.x16, backgroundColor: Colors.white },
    quantity: { width: font(44) },
    detail: { flex: 1, gap: 2 },
    strong: { fontSize: font(15), fontWeight: '600', color: Colors.blackText },
    body: { fontSize: font(13), color: Colors.secondaryText },
    note: { fontSize: font(13), fontStyle: 'italic', color: Colors.secondaryText },
    removed: { textDecorationLine: 'line-through', color: Colors.error },
  });

const phone = sheet(responsiveFont);
const tablet = sheet(responsiveFontTablet);
