import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@/core/theme';

import { dotInterpolation, type DotOptions } from './expandingDot';

export interface ExpandingDotProps {
  /** One dot per entry. */
  data: readonly unknown[];
  /** The pager's scroll position in pixels: page position times the page width. */
  scrollX: Animated.Value;
  /** The width of a page (the window's). */
  pageWidth: number;
  dotStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  inActiveDotOpacity?: number;
  inActiveDotColor?: string;
  expandingDotWidth?: number;
  activeDotColor?: string;
  /** Keeps the dots of passed pages in the active colour. */
  keepPassedActive?: boolean;
  testID?: string;
}

export const DEFAULT_DOT_WIDTH = 10;

/** The page indicator whose dot of the page on show stretches out. */
export default function ExpandingDot({
  data,
  scrollX,
  pageWidth,
  dotStyle,
  containerStyle,
  inActiveDotOpacity = 0.5,
  inActiveDotColor = Colors.disable,
  expandingDotWidth = 20,
  activeDotColor = Colors.primary,
  keepPassedActive = false,
  testID = 'expanding-dot',
}: ExpandingDotProps) {
  const ownWidth = StyleSheet.flatten(dotStyle)?.width;
  const options: DotOptions = {
    dotWidth: typeof ownWidth === 'number' ? ownWidth : DEFAULT_DOT_WIDTH,
    expandingDotWidth,
    inActiveDotOpacity,
    inActiveDotColor,
    activeDotColor,
    keepPassedActive,
  };
  return (
    <View style={[styles.container, containerStyle]} testID={testID}>
      {data.map((_, index) => {
        const { inputRange, width, opacity, color } = dotInterpolation(index, pageWidth, options);
        const at = (outputRange: number[]) => scrollX.interpolate({ inputRange, outputRange, extrapolate: 'clamp' });
        return (
          <Animated.View
            key={index}
            style={[
              styles.dot,
              dotStyle,
              { width: at(width), opacity: at(opacity), backgroundColor: scrollX.interpolate({ inputRange, outputRange: color, extrapolate: 'clamp' }) },
            ]}
            testID={`${testID}-${index}`}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { position: 'absolute', bottom: 20, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: { width: DEFAULT_DOT_WIDTH, height: 10, borderRadius: 5, marginHorizontal: 5 },
});
