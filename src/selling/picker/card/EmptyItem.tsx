import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/core/theme';

export interface EmptyItemProps {
  size: number;
  testID?: string;
}

/** A filler cell of the grid: touching it does nothing. */
function EmptyItem({ size, testID }: EmptyItemProps) {
  return <View pointerEvents="none" style={[styles.cell, { width: size + 5, minHeight: size }]} testID={testID} />;
}

export default memo(EmptyItem);

const styles = StyleSheet.create({ cell: { backgroundColor: Colors.divider } });
