/*
 * Shows a ready-made label beside a chevron and passes presses to the parent. It neither formats
 * the period nor keeps any state, so the parent must supply a new `label` after a choice.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import AppIcon from '@/components/AppIcon/AppIcon';
import { Colors, Images, Spacings, textStyle } from '@/core/theme';

/** The chosen period of a report, as a pill that opens the period sheet. */
export default function ReportPeriodPill({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} style={styles.period} accessibilityRole="button" testID={testID}>
      <Text style={styles.periodText}>{label}</Text>
      <AppIcon source={Images.chevronDownGreyIcon} size={16} />
    </Pressable>
  );
}

/**
 * `alignSelf` keeps the pill as wide as its content instead of stretching across the screen.
 */
const styles = StyleSheet.create({
  period: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', backgroundColor: Colors.white, borderRadius: 16, paddingHorizontal: Spacings.x12, paddingVertical: Spacings.x6, marginLeft: Spacings.x12, marginTop: Spacings.x12 },
  periodText: { ...textStyle(13, null, 500, 'blackText'), marginRight: Spacings.x4 },
});
