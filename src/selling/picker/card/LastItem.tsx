import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { SpacingsRW } from '@/core/theme';

export interface LastItemProps {
  height?: number;
}

/** The space after the last product, so that the cart bar never covers it. */
function LastItem({ height = SpacingsRW.x48 * 2 }: LastItemProps) {
  return <View style={[styles.space, { height }]} />;
}

export default memo(LastItem);

const styles = StyleSheet.create({ space: { width: '100%' } });
