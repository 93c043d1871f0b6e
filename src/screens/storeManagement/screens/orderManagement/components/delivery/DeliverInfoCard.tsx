import { StyleSheet, Text, View } from 'react-native';

import { TextLink } from '@/components';
import { Colors, Images, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { isRecord, type ServerRecord } from '@/state/thunk';

import { parcelTime } from '../../utils/deliveryRules';

export interface DeliverInfoCardProps {
  order: ServerRecord;
  reloadOrder?: () => void;
  /** Whether the link to the parcel's detail shows: it is read through the order list's key. */
  showDetail?: boolean;
}

const doNothing = () => undefined;

/** The state of a parcel as its status name; an unknown one is shown as sent. */
export function parcelStatusText(status: unknown): string {
  if (typeof status !== 'string' || status === '') return '';
  const key = `delivery.state.${status}`;
  const shown = localize(key);
  return shown.includes(key) ? status : shown;
}

/** The parcel's status and the time of its last change, with a link to its detail. */
export default function DeliverInfoCard({ order, reloadOrder = doNothing, showDetail = true }: DeliverInfoCardProps) {
  const parcel = isRecord(order.package_order) ? order.package_order : {};
  const time = parcelTime(parcel.updated_at);
  return (
    <View style={styles.card} testID="deliver-info-card">
      <Text style={styles.line} testID="deliver-info-status">
        {/* Without a time of change the line ends with the status, not with a dangling " -". */}
        {time ? `${parcelStatusText(parcel.status)} - ` : parcelStatusText(parcel.status)}
        {time ? <Text style={styles.time}>{time}</Text> : null}
      </Text>
      {showDetail ? (
        <TextLink
          size="medium"
          content={localize('delivery.detailLink')}
          iconRight={Images.orderDelivery.chevron}
          onPress={() => navigate('StoreStack', { screen: 'DeliverInfoDetailScreen', params: { order, reloadOrder } })}
          testID="deliver-info-detail-link"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, padding: Spacings.x16, gap: Spacings.x8 },
  line: { ...textStyle(15, 'regular', 400, Colors.blackText), lineHeight: 22 },
  time: { ...textStyle(15, 'medium', 500, Colors.blackText) },
});
