import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { responsiveWidth } from '@/core/theme';

export interface LinearImageProps {
  width: number;
  /** The shade's colour as "r, g, b". */
  rgb?: string;
}

const SHADE_RGB = '17, 24, 39';

/** A shade over the lower half of a card's picture, so that the text on it stays readable. */
function LinearImage({ width, rgb = SHADE_RGB }: LinearImageProps) {
  const height = Math.max(width - responsiveWidth(50), 0);
  return (
    <View pointerEvents="none" style={[styles.layer, { width, height }]}>
      <LinearGradient colors={[`rgba(${rgb}, 0)`, `rgba(${rgb}, 0.7)`]} style={[styles.gradient, { height: height / 2 }]} />
    </View>
  );
}

export default memo(LinearImage);

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, justifyContent: 'flex-end' },
  gradient: { width: '100%' },
});
