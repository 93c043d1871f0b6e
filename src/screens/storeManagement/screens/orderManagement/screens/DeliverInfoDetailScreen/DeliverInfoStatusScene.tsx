/*
 * Draws a parcel's shipping code in a card, then one row for each usable entry of its status
 * history. The single `data` record feeds both parts, and the scene keeps no state and sends no
 * requests. Rows keep the order in which the server lists them, since nothing here sorts. The
 * label and the time of a row come from the shared helpers, so the wording stays in step with the
 * delivery card.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/components';
import { Colors, Images, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { isRecord, type ServerRecord } from '@/state/thunk';

import { parcelStatusText } from '../../components/delivery/DeliverInfoCard';
import { parcelTime } from '../../utils/deliveryRules';

/** The parcel's statuses, newest first, each with the time it was reached. */
export default function DeliverInfoStatusScene({ data }: { data: ServerRecord }) {
  // A `status_list` that is not an array counts as empty, leaving the code card alone on the
  // scene. Entries are filtered before they are drawn, so the first and last positions are those
  // of visible rows. With two entries of which one is dropped, the remaining row is both first and
  // last and gets all four corners rounded.
  const entries: ServerRecord[] = Array.isArray(data.status_list) ? data.status_list.filter(isRecord) : [];
  return (
    <ScrollView contentContainerStyle={styles.body} testID="deliver-status-scene">
      <View style={styles.info}>
        <Text style={styles.label}>{localize('delivery.shippingCode')}</Text>
        <Text style={styles.value} testID="deliver-status-code">
          {typeof data.shipping_code === 'string' ? data.shipping_code : ''}
        </Text>
      </View>
      {entries.map((entry, index) => (
        <View key={`${String(entry.status)}-${index}`} style={[styles.entry, index === 0 && styles.first, index === entries.length - 1 && styles.last]} testID={`deliver-status-${index}`}>
          <AppIcon source={Images.orderDelivery.statusDot} size={16} style={styles.image} />
          <View style={styles.titleRow}>
            <Text style={styles.title}>{parcelStatusText(entry.status)}</Text>
            <Text style={styles.time}>{parcelTime(entry.updated_at)}</Text>
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The `gap` of 1 in `body` lets the background show as a thin line between rows, so no row needs a
 * border.
 */
const styles = StyleSheet.create({
  body: { padding: Spacings.x16, gap: 1 },
  info: { backgroundColor: Colors.white, borderRadius: 8, padding: Spacings.x12, marginBottom: Spacings.x12, gap: Spacings.x4 },
  label: { ...textStyle(12, 'regular', 400, Colors.secondaryText) },
  value: { ...textStyle(15, 'medium', 500, Colors.blackText) },
  entry: { flexDirection: 'row', alignItems: 'center', gap: Spacings.x8, backgroundColor: Colors.white, padding: Spacings.x12 },
  first: { borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  last: { borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
  image: { marginRight: Spacings.x4 },
  titleRow: { flex: 1, flexDirection: 'row', justifyContent: 'space-between' },
  title: { ...textStyle(15, 'medium', 500, Colors.blackText) },
  time: { ...textStyle(13, 'regular', 400, Colors.secondaryText) },
});
