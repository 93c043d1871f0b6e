/*
 * Provides grey placeholder shapes for a category cell and a reward card. Each placeholder takes
 * its opacity from the shared fade hook and applies it to its outermost view, so all its blocks
 * fade together.
 */
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useSkeletonFade } from '@/components/utils/useSkeletonFade';
import { Colors } from '@/core/theme';

/** One category cell while the categories load. */
export function LoyaltyCategorySkeleton({ style }: { style?: StyleProp<ViewStyle> }) {
  // Opacity stands after the caller's style in the array, so that style can adjust the layout but
  // not override the fade.
  const opacity = useSkeletonFade();
  return (
    <Animated.View style={[styles.cell, style, { opacity }]} testID="loyalty-category-skeleton">
      <View style={styles.icon} />
      <View style={styles.label} />
    </Animated.View>
  );
}

/** One promoted-reward card while the rewards load. */
export function LoyaltyPromoSkeleton() {
  const opacity = useSkeletonFade();
  return (
    <Animated.View style={[styles.card, { opacity }]} testID="loyalty-promo-skeleton">
      <View style={styles.image} />
      <View style={[styles.line, styles.tall]} />
      <View style={[styles.line, styles.tall]} />
      <View style={styles.line} />
      <View style={[styles.line, styles.short]} />
    </Animated.View>
  );
}

/**
 * Spread first into each grey shape, so later keys win: the image resets the radius from 6 to 0.
 * It has to stay above the StyleSheet call, which reads it while the module loads.
 */
const block = { backgroundColor: Colors.grayBackground, borderRadius: 6 };

const styles = StyleSheet.create({
  cell: { alignItems: 'center', width: 72 },
  icon: { ...block, width: 52, height: 52, borderRadius: 12 },
  label: { ...block, width: 52, height: 12, marginTop: 8 },
  card: { width: 208, borderRadius: 12, overflow: 'hidden', backgroundColor: Colors.white, marginRight: 12, paddingBottom: 12 },
  image: { ...block, height: 120, borderRadius: 0 },
  line: { ...block, height: 12, marginHorizontal: 12, marginTop: 8 },
  tall: { height: 18 },
  short: { width: '70%' },
});
