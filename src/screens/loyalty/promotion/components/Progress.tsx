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
  dot: { height: responsiveWidth(4), borderRadius: responsiveWidth(5), marginHorizontal: responsiveWidth(5) },
});
