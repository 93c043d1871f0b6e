/*
 * Fills the place of the carrier cards with grey boxes whose shared opacity pulses for as long as
 * the component is mounted, and exports the card measures that the real row uses too.
 */
import { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { Colors, Spacings } from '@/core/theme';

/**
 * Used as the fixed width here and as the upper limit of the real cards.
 */
export const CARD_WIDTH = 155;
export const CARD_GAP = 8;

/**
 * Three cards with two gaps take 3 * 155 + 2 * 8 = 481, and the row clips what does not fit the
 * screen.
 */
const CARDS = [0, 1, 2];

/** Three pulsing cards in the carrier row's place while the carriers load. */
export default function PickDeliverSceneSkeleton() {
  // The ref keeps one animated value across renders, so a new render does not restart the pulse.
  const opacity = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    // One round fades to 0.4 and back to 1 in 600 + 600 = 1200 ms.
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.4, duration: 600, useNativeDriver: false }),
        Animated.timing(opacity, { toValue: 1, duration: 600, useNativeDriver: false }),
      ]),
    );
    pulse.start();
    // The loop has no end of its own, so it must be stopped on unmount.
    return () => pulse.stop();
  }, [opacity]);
  return (
    <View style={styles.row} testID="pick-deliver-skeleton">
      {CARDS.map((card) => (
        <Animated.View key={card} style={[styles.card, { opacity }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', height: 68, gap: CARD_GAP, paddingHorizontal: Spacings.x16, overflow: 'hidden' },
  card: { width: CARD_WIDTH, height: 68, borderRadius: 8, backgroundColor: Colors.border },
});
