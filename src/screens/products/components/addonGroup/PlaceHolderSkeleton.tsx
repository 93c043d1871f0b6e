/*
 * Draws plain blocks where an option's name, two short values and a trailing control would stand.
 * One opacity from useSkeletonFade sits on the outer row, so the blocks fade together.
 */
import { Animated, StyleSheet, View } from 'react-native';

import { useSkeletonFade } from '@/components/utils/useSkeletonFade';
import { Colors, SpacingsRW } from '@/core/theme';

/** A fading stand-in for one option row while the options load. */
export default function PlaceHolderSkeleton() {
  const fade = useSkeletonFade();
  return (
    <Animated.View style={[styles.row, { opacity: fade }]} testID="addon-option-skeleton">
      <View style={styles.body}>
        <View style={styles.name} />
        <View style={styles.pair}>
          <View style={styles.short} />
          <View style={styles.short} />
        </View>
      </View>
      <View style={styles.block} />
    </Animated.View>
  );
}

/**
 * Percentage widths are taken from body, which fills what the 40-wide block leaves. That block's
 * radius of 12 is half its height of 24, giving round ends.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: SpacingsRW.x12 },
  body: { flex: 1 },
  name: { height: 14, width: '60%', borderRadius: 4, backgroundColor: Colors.secondary3 },
  pair: { flexDirection: 'row', gap: SpacingsRW.x8, marginTop: SpacingsRW.x8 },
  short: { height: 10, width: '25%', borderRadius: 4, backgroundColor: Colors.secondary3 },
  block: { width: 40, height: 24, borderRadius: 12, backgroundColor: Colors.secondary3 },
});
