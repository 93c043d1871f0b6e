/*
 * Turns a share between 0 and 1 into a whole percentage and shows that one number as text, as the
 * width of the bar and as the value given to screen readers, so the three cannot disagree. It
 * holds no state; the caller passes a new share to move it. The test id is a prefix, from which
 * the percentage and the bar get their own ids.
 */
import { StyleSheet, Text, View } from 'react-native';

import AppIcon from '@/components/AppIcon/AppIcon';
import { Colors, responsiveWidth, SpacingsRW, textStyle } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';

/** The body of both synchronisation popups: picture, title, description, percentage and bar. */
export default function SyncProgressCard({ share, testID = 'sync-data' }: { share: number; testID?: string }) {
  // Shares outside the range are held at its ends, so 1.2 shows 100 and the fill never outgrows
  // the track; 0.333 shows 33. NaN passes through the clamp, so callers must hand over a real
  // number.
  const percent = Math.round(Math.min(Math.max(share, 0), 1) * 100);
  return (
    <View style={styles.card}>
      <AppIcon name="feature.sync" style={styles.picture} />
      <Text style={styles.title}>{localize('syncData.title')}</Text>
      <Text style={styles.content}>{localize('syncContent')}</Text>
      <Text style={styles.percent} testID={`${testID}-percent`}>
        {localizeWithValue('syncData.percent', { percent })}
      </Text>
      <View style={styles.track} testID={`${testID}-bar`} accessibilityRole="progressbar" accessibilityValue={{ min: 0, max: 100, now: percent }}>
        <View style={[styles.bar, { width: `${percent}%` }]} />
      </View>
    </View>
  );
}

/**
 * The track clips its content, which keeps the fill inside the rounded ends at small widths. Track
 * and fill share height 6 and radius 3, so change them together.
 */
const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 10,
    padding: 20,
    marginHorizontal: 16,
  },
  picture: { width: responsiveWidth(180), height: responsiveWidth(180) },
  title: { ...textStyle(16, 'bold', null, Colors.primaryText), marginTop: 12, textAlign: 'center' },
  content: { ...textStyle(15, 'regular', 400), textAlign: 'center', marginTop: SpacingsRW.x8, marginBottom: SpacingsRW.x4 },
  percent: { ...textStyle(14, 'medium', null, Colors.primary), marginTop: 8 },
  track: {
    width: responsiveWidth(296),
    height: 6,
    borderRadius: 3,
    backgroundColor: Colors.border,
    marginTop: 8,
    overflow: 'hidden',
  },
  bar: { height: 6, borderRadius: 3, backgroundColor: Colors.primary },
});
