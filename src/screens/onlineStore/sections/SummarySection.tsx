/*
 * Shows two figures handed in by the parent, a view count and a revenue amount, and decides from
 * the signed-in user's permissions whether a link to the online store report appears below them.
 * The component keeps no state and fetches nothing: the figures come as props, and only the
 * permission check reads the Redux store. Pressing the link sends a tracking event and then
 * navigates to the report.
 */
import { StyleSheet, Text, View } from 'react-native';

import { TextLink } from '@/components';
import { trackingEventAll, TRACKING_EVENT_NAMES } from '@/core/analytics';
import { REPORT_TAB_KEY } from '@/core/constants';
import { PERMISSIONS } from '@/core/constants/permissions';
import { formatCurrency } from '@/core/format';
import { Colors, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { goToReport } from '@/navigation/NavigationService';
import { useTypedSelector } from '@/state/hooks';

interface Props {
  navigation?: unknown;
  viewCount: number;
  revenue: number;
}

/** This month's visitors and web revenue of the store, with the way to the online store's report. */
export default function SummarySection({ viewCount, revenue }: Props) {
  // Strict comparison with true means a permission record that is still undefined, or lacks this
  // entry, hides the link. An owner sees it even when the report permission itself is absent or
  // false.
  const canSeeReports = useTypedSelector((state) => state.user.permission?.permissions?.[PERMISSIONS.report_all_view] === true || state.user.permission?.is_owner === true);
  // The event is sent before navigation, so the tap is recorded against this section rather than
  // the report it opens.
  const openReport = () => {
    trackingEventAll({ name: TRACKING_EVENT_NAMES.tap_view, properties: { screen: 'online_store_summary' } });
    goToReport(REPORT_TAB_KEY.report_online_store);
  };
  return (
    <View style={styles.section} testID="summary-section">
      <Text style={styles.title}>{localize('onlineStoreHome.summaryTitle')}</Text>
      <View style={styles.figures}>
        <View style={styles.figure}>
          <Text style={styles.value} testID="summary-view-count">
            {viewCount}
          </Text>
          <Text style={styles.label}>{localize('onlineStoreHome.viewCount')}</Text>
        </View>
        <View style={styles.figure}>
          <Text style={styles.value} testID="summary-revenue">
            {formatCurrency(revenue)}
          </Text>
          <Text style={styles.label}>{localize('onlineStoreHome.revenue')}</Text>
        </View>
      </View>
      {canSeeReports ? <TextLink content={localize('onlineStoreHome.seeReport')} iconRight={{ glyph: 'chevron-right' }} onPress={openReport} containerStyle={styles.link} /> : null}
    </View>
  );
}

/**
 * flex: 1 on figure splits the row evenly, so a long revenue amount does not squeeze the view
 * count beside it.
 */
const styles = StyleSheet.create({
  section: { backgroundColor: Colors.white, padding: Spacings.x16, gap: Spacings.x12 },
  title: { ...textStyle(16, 'semibold', 600, 'blackText') },
  figures: { flexDirection: 'row', gap: Spacings.x12 },
  figure: { flex: 1, padding: Spacings.x12, borderRadius: 8, backgroundColor: Colors.background, gap: Spacings.x4 },
  value: { ...textStyle(18, 'semibold', 600, 'primary') },
  label: { ...textStyle(13, 'regular', 400, 'secondaryText') },
  link: { alignSelf: 'flex-start' },
});
