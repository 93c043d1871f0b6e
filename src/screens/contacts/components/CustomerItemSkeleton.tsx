/*
 * Draws grey shapes laid out like a contact row, with one animated opacity from useSkeletonFade on
 * the container, so they all fade together.
 */
import { Animated, StyleSheet, View } from 'react-native';

import { useSkeletonFade } from '@/components/utils/useSkeletonFade';
import { Colors, SpacingsRW } from '@/core/theme';

/** The placeholder of a contact row while the debt book loads, fading while it shows. */
export default function CustomerItemSkeleton() {
  const opacity = useSkeletonFade();
  return (
    <Animated.View style={[styles.container, { opacity }]} testID="debt-contact-skeleton">
      <View style={styles.image} />
      <View style={styles.info}>
        <View style={styles.name} />
        <View style={styles.priceView}>
          <View style={styles.price} />
          <View style={styles.sellPrice} />
        </View>
      </View>
    </Animated.View>
  );
}

/**
 * Shared look of the text bars, spread into the styles below. It has to stand above them, because
 * the spreads run as soon as the module loads.
 */
const bar = { borderRadius: 4, backgroundColor: Colors.background };
/**
 * The container's paddings equal those of the row in Customer, and the image is a 44-wide circle
 * like its avatar, so little moves when the real rows arrive.
 */
const styles = StyleSheet.create({
  container: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: SpacingsRW.x16, paddingVertical: SpacingsRW.x12 },
  image: { width: 44, height: 44, borderRadius: 22, backgroundColor: Colors.background },
  info: { flex: 1, marginLeft: 16, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  name: { width: 160, height: 18, ...bar },
  description: { width: 200, height: 10, ...bar },
  priceView: { alignItems: 'flex-end', gap: 6 },
  price: { width: 100, height: 15, ...bar },
  sellPrice: { width: 70, height: 11, ...bar },
});
