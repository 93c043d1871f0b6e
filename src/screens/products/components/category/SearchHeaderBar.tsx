/*
 * Draws a controlled search header: the caller owns the text through value and onChangeText, and
 * the only state kept here is whether the box has focus. The ref is forwarded to the text input,
 * so a screen can focus or blur it directly. Buttons at the left, inside the box and at the right
 * are drawn according to the icons given and whether there is text.
 */
import { forwardRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import AppIcon from '@/components/AppIcon/AppIcon';
import { isIphoneX } from '@/core/device/screenFacts';
import { Colors, getStatusBarHeight, hitSlop, responsiveWidth, textStyle, type IconSource } from '@/core/theme';
import Images from '@/core/theme/images';
import { localize } from '@/core/translations';
import { navigationGoBack } from '@/navigation/NavigationService';

export interface SearchHeaderBarProps {
  style?: StyleProp<ViewStyle>;
  /** Left out of the layout only when false. */
  visible?: boolean;
  /** The left icon: a back arrow when none is given, none when it is null. */
  leftIcon?: IconSource | null;
  /**
   * Goes back in the navigation when left out; it has no effect when leftIcon is null, as no
   * button is drawn.
   */
  onLeftPress?: () => void;
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  /**
   * Replaces the built-in clearing, which is onChangeText(''). A caller that passes this must
   * empty value itself.
   */
  onClearPress?: () => void;
  /**
   * Hides the clear button even while there is text; without it the button shows only when value
   * is not empty.
   */
  hideIconClear?: boolean;
  rightIcon?: IconSource;
  onRightPress?: () => void;
  searchIconStyle?: StyleProp<ViewStyle>;
  /**
   * Also the prefix for the inner ids: "find" gives find-back, find-input, find-clear and
   * find-right.
   */
  testID?: string;
}

/** The category screens' search header: back, the search box, a clear button and one right icon. */
const SearchHeaderBar = forwardRef<TextInput, SearchHeaderBarProps>(function SearchHeaderBar(
  { style, visible = true, leftIcon, onLeftPress = navigationGoBack, value, onChangeText, placeholder = '', onClearPress, hideIconClear = false, rightIcon, onRightPress, searchIconStyle, testID = 'search-header-bar' },
  ref,
) {
  // Must stay above the early return below, since React needs the same hooks to run on every
  // render.
  const [focused, setFocused] = useState(false);
  if (visible === false) return null;
  // Null and undefined differ here: null means no left button, while undefined falls back to the
  // chevron.
  const left = leftIcon === null ? null : (leftIcon ?? Images.iconOutLines.chevronDown);
  return (
    <View style={[styles.bar, { paddingTop: (isIphoneX() ? getStatusBarHeight() : 0) + responsiveWidth(4) }, style]} testID={testID}>
      {left ? (
        <Pressable onPress={onLeftPress} hitSlop={hitSlop} accessibilityRole="button" accessibilityLabel={localize('goBack')} testID={`${testID}-back`}>
          <AppIcon source={left} size={24} style={styles.back} />
        </Pressable>
      ) : null}
      <View style={[styles.box, !left && styles.boxAlone, focused && styles.boxFocused]}>
        <View style={searchIconStyle}>
          <AppIcon name="catalogue.search" size={18} />
        </View>
        <TextInput
          ref={ref}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={Colors.placeHolder}
          allowFontScaling={false}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={styles.input}
          testID={`${testID}-input`}
        />
        {!hideIconClear && value ? (
          <Pressable onPress={onClearPress ?? (() => onChangeText(''))} hitSlop={hitSlop} accessibilityRole="button" testID={`${testID}-clear`}>
            <AppIcon name="close" size={18} />
          </Pressable>
        ) : null}
      </View>
      {rightIcon ? (
        <Pressable onPress={onRightPress} hitSlop={hitSlop} style={styles.right} accessibilityRole="button" testID={`${testID}-right`}>
          <AppIcon source={rightIcon} size={24} />
        </Pressable>
      ) : null}
    </View>
  );
});

export default SearchHeaderBar;

/**
 * The back style turns the left icon a quarter clockwise, which makes the default down chevron
 * point left; an icon passed in gets the same turn. The box has a transparent border at rest, so
 * gaining focus changes its colour without shifting the content.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white, paddingHorizontal: 12, paddingBottom: 8 },
  back: { transform: [{ rotate: '90deg' }], marginRight: 8 },
  box: { flex: 1, flexDirection: 'row', alignItems: 'center', borderRadius: 8, backgroundColor: Colors.secondaryBackground1, paddingHorizontal: 10, height: 38, borderWidth: 1, borderColor: 'transparent' },
  boxAlone: { marginLeft: 16 },
  boxFocused: { borderColor: Colors.primary },
  input: { flex: 1, marginLeft: 6, ...textStyle(14, null, null, 'blackText') },
  right: { marginLeft: 12 },
});
