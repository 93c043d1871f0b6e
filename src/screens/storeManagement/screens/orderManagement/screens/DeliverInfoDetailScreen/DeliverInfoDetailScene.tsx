/*
 * Renders one parcel record as a read-only tab: a block with weight, COD and delivery request,
 * then the service list with the parcel's own service marked. It holds no state and makes no
 * requests, so it shows whatever record the parent passes, including the empty one used before
 * loading finishes. Missing fields fall back to blank text or a zero amount.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/components';
import { formatCurrency } from '@/core/format';
import { Colors, Images, Spacings, textStyle } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';
import { isRecord, type ServerRecord } from '@/state/thunk';

import { SERVICE_LIST } from './deliverInfoLists';

/** The coins the partner gives back on a parcel. */
const BONUS_COINS = 10;

/**
 * Numbers are accepted besides strings because the weight below is computed; other types become
 * empty text.
 */
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The parcel's details: weight, COD, request and the partner's services, the chosen one marked. */
export default function DeliverInfoDetailScene({ data }: { data: ServerRecord }) {
  // Without a service record the code is undefined, no listed key matches it, and the radio icons
  // stay off.
  const service = isRecord(data.service) ? data.service : {};
  // The fee shown is the price from SERVICE_LIST; the parcel record contributes only the mark on
  // its service.
  const rows = SERVICE_LIST.map((entry) => ({ ...entry, fee: entry.price }));
  // The weight is divided by 1000 for the kg label: 1500 shows as 1.5, while zero or a missing
  // weight leaves the number blank. A try_on of "x" looks up the translation key
  // "deliverRequest.x"; an empty one skips the lookup. Separators are drawn above a row from the
  // second one on, so none appears at the top or bottom of the list.
  return (
    <ScrollView contentContainerStyle={styles.body} testID="deliver-detail-scene">
      <View style={styles.section}>
        <View style={styles.line}>
          <Text style={styles.label}>{localize('delivery.weight')}</Text>
          <Text style={styles.value}>
            {text(data.chargeable_weight ? Number(data.chargeable_weight) / 1000 : '')} <Text style={styles.unit}>{localize('delivery.kg')}</Text>
          </Text>
        </View>
        <View style={styles.line}>
          <Text style={styles.label}>{localize('delivery.cod')}</Text>
          <Text style={styles.money}>{formatCurrency(Number(data.total_cod_amount) || 0)}</Text>
        </View>
        <View style={styles.line}>
          <Text style={styles.label}>{localize('delivery.request')}</Text>
          <Text style={styles.packageChoice}>{data.try_on ? localize(`deliverRequest.${text(data.try_on)}`) : ''}</Text>
        </View>
      </View>
      <View style={styles.section}>
        {rows.map((row, index) => (
          <View key={row.key}>
            {index > 0 ? <View style={styles.separator} /> : null}
            <View style={styles.serviceRow} testID={`deliver-detail-service-${row.key}`}>
              <AppIcon name={row.key === service.code ? 'radioON' : 'radioOFF'} size={20} />
              <Text style={styles.serviceName} numberOfLines={1}>
                {row.name ?? ''}
              </Text>
              <View style={styles.right}>
                <Text style={styles.servicePrice}>{formatCurrency(row.fee ?? 0)}</Text>
                <View style={styles.bonusRow}>
                  <AppIcon source={Images.orderDelivery.coin} size={14} />
                  <Text style={styles.bonus}>{` ${localizeWithValue('delivery.bonus', { number: BONUS_COINS })}`}</Text>
                </View>
              </View>
            </View>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The service name takes the free width and truncates, so price and bonus keep their place on the
 * right. The separator uses hairlineWidth, the thinnest line the platform draws reliably.
 */
const styles = StyleSheet.create({
  body: { padding: Spacings.x16, gap: Spacings.x12 },
  section: { backgroundColor: Colors.white, borderRadius: 8, padding: Spacings.x12, gap: Spacings.x8 },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  label: { ...textStyle(14, 'regular', 400, Colors.secondaryText) },
  value: { ...textStyle(14, 'medium', 500, Colors.blackText) },
  unit: { ...textStyle(12, 'regular', 400, Colors.secondaryText) },
  money: { ...textStyle(14, 'medium', 500, Colors.blackText) },
  packageChoice: { ...textStyle(14, 'regular', 400, Colors.blackText) },
  serviceRow: { flexDirection: 'row', alignItems: 'center', gap: Spacings.x8, paddingVertical: Spacings.x4 },
  serviceName: { ...textStyle(15, 'regular', 400, Colors.blackText), flex: 1 },
  right: { alignItems: 'flex-end' },
  servicePrice: { ...textStyle(15, 'medium', 500, Colors.blackText) },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.border },
  bonusRow: { flexDirection: 'row', alignItems: 'center' },
  bonus: { ...textStyle(12, 'regular', 400, Colors.warning) },
});
