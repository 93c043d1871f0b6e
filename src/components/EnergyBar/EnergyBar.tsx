import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@/core/theme';

export interface EnergyBarProps {
  value: number;
  total: number;
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
  trackStyle?: StyleProp<ViewStyle>;
  fillStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The filled width of a bar: value over total of the width (a total of 0 counts as 1), within the bar. */
export const filledWidth = (value: number, total: number, width: number): number => {
  const share = (Number(value) || 0) / (Number(total) || 1);
  return Math.max(0, Math.min(width, share * width));
};

/** A horizontal progress bar; its corners are rounded by two thirds of its height. */
export default function EnergyBar({ value, total, width = 0, height = 0, style, trackStyle, fillStyle, testID = 'energy-bar' }: EnergyBarProps) {
  const radius = (height * 2) / 3;
  return (
    <View style={style} testID={testID}>
      <View style={[styles.track, { width, height, borderRadius: radius }, trackStyle]}>
        <View style={[styles.fill, { width: filledWidth(value, total, width), height, borderRadius: radius }, fillStyle]} testID={`${testID}-fill`} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  track: { backgroundColor: Colors.border, overflow: 'hidden' },
  fill: { backgroundColor: Colors.primary },
});
