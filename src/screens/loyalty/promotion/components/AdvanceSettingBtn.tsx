/*
 * Draws a pressable row whose icon shows whether the advanced settings are open; it holds no
 * state, so the parent must flip `isExpanded` on each press.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppIcon } from '@/components';
import { Images, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

/** The row that opens and closes the advanced settings of the information form. */
export default function AdvanceSettingBtn({ isExpanded, onPress }: { isExpanded: boolean; onPress: () => void }) {
  // `accessibilityState` tells screen readers what the icon shows by sight, so both have to follow
  // the same flag.
  return (
    <Pressable onPress={onPress} style={styles.row} accessibilityRole="button" accessibilityState={{ expanded: isExpanded }} testID="promotion-advanced">
      <Text style={styles.text}>{localize('advancedSetting')}</Text>
      <AppIcon source={isExpanded ? Images.promotion.expanded : Images.promotion.collapsed} size={22} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: Spacings.x12 },
  text: textStyle(16, 'semibold', 600, 'blackText'),
});
