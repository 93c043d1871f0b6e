import { StyleSheet, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@/core/theme';

export interface EnergyBarProps {
  /** The amount done (a mission's steps done). */
  value: number;
  /** The full amount; 0 or absent counts as 1. */
  total?: number;
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
  trackStyle?: StyleProp<ViewStyle>;
  fillStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** How much of the bar is filled: value over total (a total of 0 counts as 1); more than 1 is clipped by the bar. */
export const filledShare = (value: number, total?: number): number => (Number(value) || 0) / (Number(total) || 1);

/** The fill's width as a share of the bar's. */
export const filledWidth = (value: number, total?: number): DimensionValue => `${filledShare(value, total) * 100}%`;

/** A horizontal progress bar; its corners are rounded by two thirds of its height. */
export default function EnergyBar({ value, total, width = 0, height = 0, style, trackStyle, fillStyle, testID = 'energy-bar' }: EnergyBarProps) {
  const borderRadius = (height * 2) / 3;
  return (
    <View style={[styles.box, { width, height, borderRadius }, style]} testID={testID}>
      <View style={[styles.track, { borderRadius }, trackStyle]} />
      <View style={[styles.fill, { width: filledWidth(value, total), borderRadius }, fillStyle]} testID={`${testID}-fill`} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  track: { ...StyleSheet.absoluteFillObject, backgroundColor: Colors.border },
  fill: { position: 'absolute', top: 0, left: 0, height: '100%', backgroundColor: Colors.primary },
});
