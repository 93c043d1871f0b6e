/*
 * Draws a pressable row with the staff member who delivers an order, made of a picture, a line
 * with the name, the phone number and a chevron. Both texts come from the same `shipping_info`
 * through the shared delivery rules, and the row keeps no state. What a press opens is left to the
 * parent.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/components';
import { Colors, Images, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import type { ServerRecord } from '@/state/thunk';

import { staffLine, staffPhone } from '../../utils/deliveryRules';

export interface SelfDeliveryInfoProps {
  /**
   * Without it the row looks the same, chevron included, and a press does nothing.
   */
  onPress?: () => void;
  /** The delivery by the shop's staff: its `shipping_info` names the staff member. */
  data?: ServerRecord | null;
}

/** Who of the shop's staff delivers the order; pressing the row opens the staff member's detail. */
export default function SelfDeliveryInfo({ onPress, data }: SelfDeliveryInfoProps) {
  // Undefined when there is no delivery record; it goes to both helpers unchecked, so they have to
  // accept a missing value.
  const info = data?.shipping_info;
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button" testID="self-delivery-info">
      <AppIcon source={Images.orderDelivery.selfDelivery} style={styles.picture} />
      <View style={styles.lines}>
        <Text style={styles.name} numberOfLines={1} testID="self-delivery-name">
          {staffLine(localize('deliveryBy'), info)}
        </Text>
        <Text style={styles.phone}>{staffPhone(info)}</Text>
      </View>
      <AppIcon source={Images.orderDelivery.chevron} size={20} />
    </Pressable>
  );
}

/**
 * The middle column takes the free width with `flex: 1`, which keeps the chevron at the right edge
 * and lets a long name be cut to one line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacings.x12, padding: Spacings.x16, backgroundColor: Colors.white },
  picture: { width: 40, height: 25 },
  lines: { flex: 1, gap: Spacings.x4 },
  name: { ...textStyle(15, 'semibold', 600, Colors.blackText) },
  phone: { ...textStyle(13, 'regular', 400, Colors.secondaryText) },
});
