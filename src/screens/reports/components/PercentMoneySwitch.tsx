/*
 * Draws two icon buttons from the pair true and false, where true stands for percent and false for
 * money. The component is controlled: the highlight follows `showPercent`, and a press only passes
 * the button's own value to `onChange`. Pressing the button that is already on therefore reports
 * the same value again, so the handler must tolerate a repeat.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import AppIcon from '@/components/AppIcon/AppIcon';
import { Colors, Images, Spacings } from '@/core/theme';

/** The two-button switch of a split by category between shares and đồng amounts. */
export default function PercentMoneySwitch({ showPercent, onChange, testIDPrefix }: { showPercent: boolean; onChange: (showPercent: boolean) => void; testIDPrefix: string }) {
  return (
    <View style={styles.switch}>
      {[true, false].map((percent) => (
        <Pressable
          key={String(percent)}
          onPress={() => onChange(percent)}
          style={[styles.button, showPercent === percent && styles.on]}
          accessibilityRole="button"
          accessibilityState={{ selected: showPercent === percent }}
          testID={`${testIDPrefix}-show-${percent ? 'percent' : 'money'}`}
        >
          <AppIcon source={percent ? Images.reports.percent : Images.reports.money} size={16} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  switch: { flexDirection: 'row', backgroundColor: Colors.white, borderRadius: 8, padding: 2 },
  button: { paddingHorizontal: Spacings.x8, paddingVertical: Spacings.x4, borderRadius: 6 },
  on: { backgroundColor: Colors.background },
});
