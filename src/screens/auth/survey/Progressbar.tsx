import { StyleSheet, View } from 'react-native';

import { Colors } from '@/core/theme';

export interface ProgressbarProps {
  currentStepIndex: number;
  steps: number;
  /** Leaves every segment unfilled. */
  empty?: boolean;
}

/** Whether segment n (from 1) of the step indicator is filled. */
export const segmentFilled = (n: number, currentStepIndex: number, empty = false): boolean => !empty && n <= currentStepIndex + 1;

/** The survey's step indicator: one segment per step, the steps up to the current one filled. */
export default function Progressbar({ currentStepIndex, steps, empty = false }: ProgressbarProps) {
  return (
    <View style={styles.row} testID="survey-progress">
      {Array.from({ length: Math.max(0, steps) }, (_, i) => i + 1).map((n) => {
        const filled = segmentFilled(n, currentStepIndex, empty);
        return <View key={n} style={[styles.segment, filled && styles.filled]} testID={`survey-progress-${n}${filled ? '-filled' : ''}`} />;
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  segment: { flex: 1, height: 4, marginHorizontal: 2, borderRadius: 2, backgroundColor: Colors.grayBackground },
  filled: { backgroundColor: Colors.primary },
});
