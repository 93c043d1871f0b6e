import { StyleSheet, View } from 'react-native';

import { Colors, deviceContentWidth, SpacingsRW } from '@/core/theme';

export interface StepComponentProps {
  step: number;
  /** The step numbers to draw, one bar each. */
  totalStep: readonly number[];
}

const GAP = SpacingsRW.x4;

/** The wizard's step indicator: one bar per step, those up to the current one in the primary colour. */
export default function StepComponent({ step, totalStep }: StepComponentProps) {
  const count = Math.max(1, totalStep.length);
  const width = (deviceContentWidth() - (count - 1) * GAP) / count;
  return (
    <View style={styles.row} testID="step-indicator">
      {totalStep.map((number, index) => (
        <View
          key={number}
          style={[styles.bar, { width }, index < count - 1 && styles.gap, number <= step ? styles.active : styles.inactive]}
          testID={number <= step ? 'step-bar-active' : 'step-bar'}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: deviceContentWidth(), maxWidth: '100%' },
  bar: { height: GAP, borderRadius: GAP / 2, flexShrink: 1 },
  gap: { marginRight: GAP },
  active: { backgroundColor: Colors.primary },
  inactive: { backgroundColor: Colors.grayBackground2 },
});
