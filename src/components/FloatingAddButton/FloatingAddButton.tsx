import { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { showNoPermission } from '@/core/permissions';
import { Colors, Images, SpacingsRW, deviceWidth, responsiveWidth } from '@/core/theme';

import AppIcon from '../AppIcon/AppIcon';
import CustomText from '../CustomText/CustomText';

/** How long the button takes to widen or narrow. */
export const FLOATING_ADD_ANIMATION_MS = 400;
/** Narrow, the button is a circle of this size. */
export const FLOATING_ADD_NARROW = 48;

export const floatingAddWide = () => deviceWidth() / 2.3;
export const floatingAddNarrow = () => responsiveWidth(FLOATING_ADD_NARROW);

export interface FloatingAddButtonProps {
  text: string;
  /** Wide with its label, or a narrow circle. */
  expanded: boolean;
  onPress: () => void;
  /** Without it a press shows the no-permission notice. */
  usable?: boolean;
  testID?: string;
}

/** The add button over a list's bottom corner: wide with its label while the list rests at its top, a circle once scrolled. */
export default function FloatingAddButton({ text, expanded, onPress, usable = true, testID = 'floating-add-button' }: FloatingAddButtonProps) {
  // It starts wide, so it narrows as the list first shows.
  const width = useRef(new Animated.Value(floatingAddWide())).current;

  useEffect(() => {
    const animation = Animated.timing(width, { toValue: expanded ? floatingAddWide() : floatingAddNarrow(), duration: FLOATING_ADD_ANIMATION_MS, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [expanded, width]);

  return (
    <Animated.View style={[styles.frame, { width }]} testID={`${testID}-frame`}>
      <Pressable
        onPress={() => (usable ? onPress() : showNoPermission())}
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel={text}
        testID={testID}
      >
        <AppIcon source={Images.feature.plus} size={22} color={Colors.white} />
        {expanded ? <CustomText text={text} size={14} type="semibold" color={Colors.white} numberOfLines={1} /> : null}
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', right: SpacingsRW.x16, bottom: SpacingsRW.x24, height: FLOATING_ADD_NARROW, borderRadius: 24, overflow: 'hidden', backgroundColor: Colors.primary },
  button: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: SpacingsRW.x6 },
});
