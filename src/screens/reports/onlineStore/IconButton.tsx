/*
 * Draws a picture that can be pressed, announced to screen readers as a button and reachable
 * through the shared hit slop beyond its own box.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import AppIcon from '@/components/AppIcon/AppIcon';
import { hitSlop, Images, type IconSource } from '@/core/theme';

export interface IconButtonProps {
  /** The picture, the bell unless another is given. */
  image?: IconSource;
  /**
   * Applied after the default size, so a width or height given here wins.
   */
  imageStyle?: StyleProp<ImageStyle>;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  disabled?: boolean;
  accessibilityLabel?: string;
  testID?: string;
}

/** A small pressable picture, in a box of 24 by 24. */
function IconButton({ image = Images.bellIcon, imageStyle, style, onPress, disabled = false, accessibilityLabel, testID }: IconButtonProps) {
  return (
    <Pressable onPress={onPress} disabled={disabled} hitSlop={hitSlop} style={style} accessibilityRole="button" accessibilityState={{ disabled }} accessibilityLabel={accessibilityLabel} testID={testID}>
      <AppIcon source={image} style={[styles.image, imageStyle]} />
    </Pressable>
  );
}

/**
 * Skips a render only while the props keep their identity; a new `onPress` function each time
 * defeats it.
 */
export default memo(IconButton);

const styles = StyleSheet.create({
  image: { width: 24, height: 24 },
});
