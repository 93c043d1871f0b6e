/*
 * Draws a header bar of three areas, left, middle and right, and on request a search row beneath
 * it. The on-screen back button and the system's back run the same function, which goes back one
 * step or to the top of the stack and then records the event. The search text lives in this
 * component and is reported to the owner on each change, so an owner can listen to it but cannot
 * set it. The same three areas are built once and placed in whichever of the two layouts applies.
 */
import { useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { trackingEventAll } from '@/core/analytics';
import { useSystemBack } from '@/core/device/useSystemBack';
import { Colors, hitSlop, responsiveWidth, SpacingsRW, textStyle, type IconSource } from '@/core/theme';
import { localize } from '@/core/translations';
import { emptyFunc } from '@/core/utils/common';
import { navigationGoBack, popToTop } from '@/navigation/NavigationService';

import AppIcon from '../AppIcon/AppIcon';
import { KIT_EVENTS } from '../kitEvents';

/** The scheme for headers on a coloured bar: light title and pictures. */
export const MY_HEADER_ALT_MODE = 'white';

/**
 * The one navigation method the header needs, so any object with a `goBack` will do.
 */
interface GoBackHandle {
  goBack: () => void;
}

export interface MyHeaderProps {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  /**
   * Shows the back button and wins over `popToTop` when both are set: a press then goes back a
   * single step.
   */
  haveBackButton?: boolean;
  navigation?: GoBackHandle;
  /**
   * Also shows the back button, but a press returns to the first screen. It is renamed when
   * destructured, since it would otherwise hide the imported function of the same name.
   */
  popToTop?: boolean;
  /**
   * Lets `onShareValue` run just before going back; it has no effect on a return to the top.
   */
  isShareValue?: boolean;
  onShareValue?: () => void;
  /**
   * Drawn only when neither back flag is set, because both use the same place.
   */
  leftIcon?: IconSource;
  leftPress?: () => void;
  leftIconStyle?: StyleProp<ImageStyle>;
  headerStyle?: StyleProp<ViewStyle>;
  rightIcon?: IconSource;
  rightPress?: () => void;
  rightIconStyle?: StyleProp<ImageStyle>;
  /**
   * Replaces the whole right area, its fixed width included, so the title's centring then depends
   * on what it returns.
   */
  rightComponent?: () => ReactNode;
  renderMiddle?: () => ReactNode;
  /**
   * Width of the left area and of the default right area; keeping them equal leaves the title
   * centred in the bar.
   */
  leftWidth?: number;
  mode?: string;
  /** Adds the search row under the bar. */
  haveSearch?: boolean;
  placeholder?: string;
  onChangeSearch?: (text: string) => void;
  /** The search picture's action while the field is empty. */
  onEmptySearchPress?: () => void;
  testID?: string;
}

/** A compact screen header, with an optional search row. */
export default function MyHeader({
  title,
  titleStyle,
  haveBackButton = false,
  navigation,
  popToTop: returnToTop = false,
  isShareValue = false,
  onShareValue,
  leftIcon,
  leftPress,
  leftIconStyle,
  headerStyle,
  rightIcon,
  rightPress = emptyFunc,
  rightIconStyle,
  rightComponent,
  renderMiddle,
  leftWidth = SpacingsRW.x40,
  mode = 'default',
  haveSearch = false,
  placeholder,
  onChangeSearch,
  onEmptySearchPress = emptyFunc,
  testID = 'my-header',
}: MyHeaderProps) {
  // Starts empty on mount and is kept even when the search row is not shown.
  const [search, setSearch] = useState('');
  const alt = mode === MY_HEADER_ALT_MODE;

  // The share callback comes first, so the owner gets its value before navigation starts. Tracking
  // comes last and covers both branches.
  const pressBack = () => {
    if (haveBackButton) {
      if (isShareValue && onShareValue) onShareValue();
      // Without a navigation handle of its own the header goes back in the navigator showing it.
      if (navigation) navigation.goBack();
      else navigationGoBack();
    } else {
      popToTop();
    }
    trackingEventAll({ name: KIT_EVENTS.headerBack });
  };

  // The back button is the screen's back: the system's back takes the same step.
  useSystemBack(() => {
    // Returning true marks the press as handled, so the system's default back does not follow as a
    // second step.
    pressBack();
    return true;
  }, haveBackButton || returnToTop);

  const changeSearch = (text: string) => {
    // The owner is given the text itself, so it need not wait for this component to draw again.
    onChangeSearch?.(text);
    setSearch(text);
  };

  const leftArea = (
    <View style={{ width: leftWidth }}>
      {haveBackButton || returnToTop ? (
        <Pressable
          hitSlop={hitSlop}
          style={styles.button}
          onPress={pressBack}
          accessibilityRole="button"
          accessibilityLabel={localize('goBack')}
          testID={`${testID}-back`}
        >
          <AppIcon name="iconOutLines.chevronRight" style={[styles.picture, styles.backPicture, leftIconStyle, alt && styles.altPicture]} />
        </Pressable>
      ) : leftIcon ? (
        <Pressable hitSlop={hitSlop} style={styles.pictureButton} onPress={leftPress} accessibilityRole="button" testID={`${testID}-left`}>
          <AppIcon source={leftIcon} style={[styles.icon, leftIconStyle]} />
        </Pressable>
      ) : null}
    </View>
  );

  // A custom middle takes the place of the title text, so `title` and `titleStyle` are then
  // ignored. Otherwise the alternative colour stands last and overrides one from `titleStyle`.
  const middle = renderMiddle ? (
    renderMiddle()
  ) : (
    <Text numberOfLines={1} style={[styles.title, titleStyle, alt && styles.altTitle]} accessibilityRole="header">
      {title}
    </Text>
  );

  const rightArea = rightComponent ? (
    rightComponent()
  ) : (
    <View style={[styles.left, { width: leftWidth }]}>
      {rightIcon ? (
        <Pressable style={styles.pictureButton} onPress={rightPress} accessibilityRole="button" testID={`${testID}-right`}>
          <AppIcon source={rightIcon} style={[styles.picture, rightIconStyle]} />
        </Pressable>
      ) : null}
    </View>
  );

  // The hooks have all run above this return, so switching `haveSearch` between renders keeps
  // their order.
  if (!haveSearch) {
    return (
      <View style={[styles.bar, headerStyle, alt && styles.altBar]} testID={testID}>
        {leftArea}
        {middle}
        {rightArea}
      </View>
    );
  }

  // The button beside the field depends on the text: with "tea" typed it clears the field and
  // reports "" to the owner, and with nothing typed it calls `onEmptySearchPress`.
  return (
    <View style={[styles.searchForm, headerStyle]} testID={testID}>
      <View style={styles.topRow}>
        {leftArea}
        {middle}
        {rightArea}
      </View>
      <View style={styles.searchRow}>
        <TextInput
          value={search}
          onChangeText={changeSearch}
          placeholder={placeholder || localize('searchPlaceholder')}
          placeholderTextColor={Colors.placeHolder}
          allowFontScaling={false}
          style={styles.field}
          testID={`${testID}-search`}
        />
        <Pressable
          onPress={() => (search ? changeSearch('') : onEmptySearchPress())}
          hitSlop={hitSlop}
          accessibilityRole="button"
          accessibilityLabel={search ? localize('close') : localize('searchPlaceholder')}
          testID={`${testID}-search-button`}
        >
          <AppIcon name={search ? 'cancel' : 'searchIcon'} style={styles.picture} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Must stand before the styles, which read it as soon as the module loads.
 */
const PICTURE = responsiveWidth(24);

/**
 * The back picture is a right chevron mirrored by a horizontal scale of -1; a `transform` in
 * `leftIconStyle` would replace that mirroring.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: responsiveWidth(52),
    paddingHorizontal: responsiveWidth(12),
    backgroundColor: Colors.white,
  },
  altBar: { backgroundColor: Colors.primary },
  searchForm: { backgroundColor: Colors.white, paddingBottom: responsiveWidth(8) },
  topRow: { flexDirection: 'row', alignItems: 'center', minHeight: responsiveWidth(52), paddingHorizontal: responsiveWidth(12) },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: responsiveWidth(16),
    paddingHorizontal: responsiveWidth(12),
    borderRadius: responsiveWidth(8),
    backgroundColor: Colors.grayBackground,
  },
  field: { flex: 1, ...textStyle(14, 'regular', 400, 'blackText'), paddingVertical: responsiveWidth(8) },
  title: { flex: 1, ...textStyle(17, 'medium', 500, 'blackText'), textAlign: 'center' },
  altTitle: { color: Colors.white },
  button: { justifyContent: 'center' },
  pictureButton: { justifyContent: 'center', alignItems: 'center' },
  picture: { width: PICTURE, height: PICTURE },
  backPicture: { transform: [{ scaleX: -1 }] },
  altPicture: { tintColor: Colors.white },
  icon: { width: PICTURE, height: PICTURE },
  left: { alignItems: 'flex-end' },
});
