import { Animated, Dimensions, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, responsiveWidth } from '@/core/theme';

import type { PromotionStep } from '../promotionForm';

export interface ProgressProps {
  scrollX: Animated.AnimatedInterpolation<number> | Animated.Value;
  steps: readonly PromotionStep[];
  dotStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  inActiveDotOpacity?: number;
  inActiveDotColor?: string;
  dotWidth?: number;
  activeDotColor?: string;
}

/** A progress segment's width when the form has two steps (combo, order discount). */
export const W_PROGRESS_2 = responsiveWidth(153);
/** A progress segment's width when the form has three steps (free gift). */
export const W_PROGRESS_3 = responsiveWidth(101);

/** Each step's segment width: the bar spans the same width whatever the number of steps. */
export const segmentWidthOf = (steps: number) => (steps <= 2 ? W_PROGRESS_2 : W_PROGRESS_3);

/** The step bar over the form: a segment per step, lit up to the step shown. */
export function ProgressSegments({ steps, page, activeColor = Colors.primary, inactiveColor = Colors.border }: { steps: readonly PromotionStep[]; page: number; activeColor?: string; inactiveColor?: string }) {
  const width = segmentWidthOf(steps.length);
  return (
    <View style={styles.segments} testID="promotion-segments">
      {steps.map((step, index) => (
        <View key={step.type} style={[styles.segment, { width, backgroundColor: index <= page ? activeColor : inactiveColor }]} testID={`promotion-segment-${index}${index <= page ? '-done' : ''}`} />
      ))}
    </View>
  );
}

/** How the dot of step `index` follows the scroll: active from its page on, opaque only on its page. */
export function dotRanges(index: number, pageWidth: number, inactiveColor: string, activeColor: string, inactiveOpacity: number) {
  const inputRange = [(index - 1) * pageWidth, index * pageWidth, (index + 1) * pageWidth];
  return {
    color: { inputRange, outputRange: [inactiveColor, activeColor, activeColor], extrapolate: 'clamp' as const },
    opacity: { inputRange, outputRange: [inactiveOpacity, 1, inactiveOpacity], extrapolate: 'clamp' as const },
  };
}

/** One dot per step of the step form, lit as the pager reaches it. */
export default function Progress({
  scrollX,
  steps,
  dotStyle,
  containerStyle,
  inActiveDotOpacity = 0.5,
  inActiveDotColor = Colors.white,
  dotWidth = 20,
  activeDotColor = Colors.primary,
}: ProgressProps) {
  const width = Dimensions.get('window').width;
  return (
    <View style={[styles.row, containerStyle]} testID="promotion-progress">
      {steps.map((step, index) => {
        const ranges = dotRanges(index, width, inActiveDotColor, activeDotColor, inActiveDotOpacity);
        return (
          <Animated.View
            key={step.type}
            style={[styles.dot, dotStyle, { width: dotWidth, backgroundColor: scrollX.interpolate(ranges.color), opacity: scrollX.interpolate(ranges.opacity) }]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: responsiveWidth(28), width: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  dot: { width: responsiveWidth(10), height: responsiveWidth(4), borderRadius: responsiveWidth(5), marginHorizontal: responsiveWidth(5) },
  // Below the back chevron's row, which the bar would otherwise reach on a narrow phone.
  segments: { flexDirection: 'row', justifyContent: 'center', marginTop: responsiveWidth(34) },
  segment: { height: responsiveWidth(4), borderRadius: responsiveWidth(8), marginHorizontal: responsiveWidth(2) },
});
