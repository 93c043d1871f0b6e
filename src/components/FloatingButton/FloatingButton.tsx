import { memo } from 'react';
import { Animated, Pressable, StyleSheet, View, type ImageStyle, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Colors, GlobalStyles, responsiveHeight, responsiveWidth, textStyle, type IconSource } from '@/core/theme';

import AppIcon from '../AppIcon/AppIcon';
import CustomText from '../CustomText/CustomText';

export interface FloatingButtonProps {
  icon?: IconSource;
  text?: string;
  onPress?: () => void;
  disabled?: boolean;
  /** Icon and label; false leaves the icon alone in its circle. */
  expanded?: boolean;
  /** Merged into the outer frame; callers animate its width through it. */
  wrapperStyle?: StyleProp<ViewStyle> | Animated.WithAnimatedValue<StyleProp<ViewStyle>>;
  containerStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  iconStyle?: StyleProp<ImageStyle>;
  /** Read out instead of the label (an icon-only button needs one). */
  accessibilityLabel?: string;
  testID?: string;
}

/** The pill-shaped action floating over a list's lower right corner: its icon, and its label while expanded. */
function FloatingButton({ icon, text, onPress, disabled = false, expanded = true, wrapperStyle, containerStyle, labelStyle, iconStyle, accessibilityLabel, testID = 'floating-button' }: FloatingButtonProps) {
  return (
    <Animated.View style={[styles.frame, wrapperStyle]} testID={`${testID}-frame`}>
      <Pressable onPress={disabled ? undefined : onPress} disabled={disabled} accessibilityRole="button" accessibilityLabel={accessibilityLabel ?? text} accessibilityState={{ disabled }} testID={testID}>
        <View style={[styles.pill, containerStyle]}>
          {icon ? (
            <View style={[styles.iconBox, expanded && text ? styles.iconGap : null]}>
              <AppIcon source={icon} size={20} color={Colors.white} style={iconStyle} />
            </View>
          ) : null}
          {expanded && text ? <CustomText text={text} numberOfLines={1} style={[styles.label, labelStyle]} /> : null}
        </View>
      </Pressable>
    </Animated.View>
  );
}

export default memo(FloatingButton);

const styles = StyleSheet.create({
  frame: { position: 'absolute', bottom: responsiveHeight(24), right: responsiveWidth(20), zIndex: 1 },
  pill: { ...GlobalStyles.flexRowCenter, paddingHorizontal: responsiveWidth(14), height: 48, borderRadius: 24, backgroundColor: Colors.primary, overflow: 'hidden' },
  iconBox: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  iconGap: { marginRight: responsiveWidth(8) },
  label: { ...textStyle(16, 'semibold', 600), color: Colors.white },
});
