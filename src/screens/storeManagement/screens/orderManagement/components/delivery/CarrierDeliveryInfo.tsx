/*
 * Draws one row for a delivery handled by a carrier: the logo or a default icon, then the
 * carrier's name beside the fee, with the service name below. It keeps no state and sends no
 * request, so what it shows follows from the record passed in on that render. The nested records
 * are narrowed before they are read, and a missing or malformed part ends as an empty text or a
 * zero fee instead of an exception.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/components';
import { formatCurrency } from '@/core/format';
import { Colors, Images, Spacings, textStyle } from '@/core/theme';
import { isRecord, type ServerRecord } from '@/state/thunk';

export interface CarrierDeliveryInfoProps {
  /** The carrier delivery record: its `service`, `fee` and the carrier's own `carrier_info`. */
  data?: ServerRecord | null;
}

/**
 * A value of another type, a number included, becomes '', which a Text can draw and which counts
 * as false in the logo test.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The carrier and its service chosen for the order, with the fee. */
export default function CarrierDeliveryInfo({ data }: CarrierDeliveryInfoProps) {
  const carrier = isRecord(data?.carrier_info) ? data.carrier_info : {};
  // The {} fallback lets `service.fee` be read without a check: a missing fee gives NaN, then 0
  // through `|| 0`, while '18000' gives 18000.
  const service = isRecord(data?.service) ? data.service : {};
  // An empty string here selects the default icon, so no Image is mounted without an address.
  const logo = text(carrier.image_url);
  return (
    <View style={styles.row} testID="carrier-delivery-info">
      {logo ? (
        <View style={styles.frame} testID="carrier-logo-frame">
          <Image source={{ uri: logo }} style={styles.logo} />
        </View>
      ) : (
        <AppIcon source={Images.orderDelivery.delivery} size={36} testID="carrier-logo-default" />
      )}
      <View style={styles.column}>
        <View style={styles.spread}>
          <Text style={styles.name} numberOfLines={1}>
            {text(carrier.name)}
          </Text>
          <Text style={styles.fee} testID="carrier-delivery-fee">
            {formatCurrency(Number(service.fee) || 0)}
          </Text>
        </View>
        <Text style={styles.service} numberOfLines={1}>
          {text(service.name)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacings.x12, padding: Spacings.x16, backgroundColor: Colors.white },
  frame: { borderWidth: 1, borderColor: Colors.border, borderRadius: 8, padding: 2 },
  logo: { width: 36, height: 36, borderRadius: 6 },
  column: { flex: 1, gap: Spacings.x4 },
  spread: { flexDirection: 'row', justifyContent: 'space-between', gap: Spacings.x8 },
  name: { ...textStyle(15, 'medium', 500, Colors.blackText), flex: 1 },
  fee: { ...textStyle(15, 'medium', 500, Colors.blackText), textAlign: 'right' },
  service: { ...textStyle(13, 'regular', 400, Colors.secondaryText) },
});
