import { StyleSheet, Text, View } from 'react-native';

import AppIcon from '@/components/AppIcon/AppIcon';
import { Images, Spacings, textStyle } from '@/core/theme';

import type { ChangeBadge } from './cashbookSeries';

/** A change against the period before: its arrow and its figure in its colour; nothing without one. */
export default function ChangeBadgeView({ badge, testID }: { badge: ChangeBadge | null; testID: string }) {
  if (!badge) return null;
  return (
    <View style={styles.badge} testID={testID}>
      <AppIcon source={badge.rising ? Images.reports.arrowUpIncrease : Images.reports.arrowDownDecrease} size={14} />
      <Text style={[styles.badgeText, { color: badge.color }]}>{badge.text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { flexDirection: 'row', alignItems: 'center', marginLeft: Spacings.x6 },
  badgeText: textStyle(12, null, 500, 'blackText'),
});
