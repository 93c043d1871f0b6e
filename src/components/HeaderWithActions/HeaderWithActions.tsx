/*
 * Builds a screen's top bar from three independent parts, left, middle and right, and may add a
 * search row under it. Each part is worked out by a function called on the spot, in which a render
 * prop from the caller wins over the built-in choices. The number and kind of the action buttons
 * steer the layout of all three: they set the width of the left area, the look of the title and
 * the form of the right side. The left button and the system's back share one action, so they must
 * stay in step.
 */
import type { ReactNode, Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageStyle,
  type Insets,
  type StyleProp,
  type TextInput,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useSystemBack } from '@/core/device/useSystemBack';
import type { PermissionKeys } from '@/core/permissions';
import { Colors, GlobalStyles, hitSlop, responsiveWidth, textStyle, type IconSource } from '@/core/theme';
import { localize } from '@/core/translations';
import { emptyFunc } from '@/core/utils/common';
import { navigationGoBack } from '@/navigation/NavigationService';

import AppIcon from '../AppIcon/AppIcon';
import { TouchableOpacityPW } from '../PermissionWrapper';
import SearchInput from '../SearchInput/SearchInput';
import ToolTip from '../ToolTip/ToolTip';
import { INVOICE_SETTING_KIND, leftAreaWidth } from './leftAreaWidth';

/** The search position that puts the search box in the middle, in place of the title. */
export const SEARCH_POSITION_MIDDLE = 'middle';

/** Counts above these show the first-use hints. */
export const ICON_HINT_MIN_COUNT = 4;
/**
 * Compared with `>=`, so a count of 6 already shows the hint and 5 does not.
 */
export const SINGLE_HINT_MIN_COUNT = 6;

/**
 * One button on the right side. Which of these fields take effect depends on whether the button
 * stands alone, in a row, or as the template button.
 */
export interface HeaderAction {
  /** What the button stands for ("copy_product"); also its test id when it has none. */
  key?: string;
  /**
   * Without a picture the button is still rendered, with nothing inside it; the template button
   * keeps its text.
   */
  icon?: IconSource;
  iconType?: string;
  /**
   * Handed straight to the permission wrapper, together with `accepted`.
   */
  onPress?: () => void;
  /** Permission keys that may use it; none: everybody. */
  accepted?: PermissionKeys;
  /** "invoice_setting" marks the bill-template button. */
  kind?: string;
  /** What the button does, read out and shown to tests on its icon. */
  accessibilityLabel?: string;
  /**
   * In a row of several buttons this is also the React key, so two of them must not share a value;
   * a button without one is keyed by its position.
   */
  testID?: string;
}

export interface HeaderWithActionsProps {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  haveBackButton?: boolean;
  /** Shows the back picture like `haveBackButton`. */
  showBackIcon?: boolean;
  headerStyle?: StyleProp<ViewStyle>;
  /**
   * Drawn only when no back flag is set and `renderLeft` is absent.
   */
  leftIcon?: IconSource;
  leftIconStyle?: StyleProp<ImageStyle>;
  /**
   * With a back flag set it replaces navigating back, for the visible button and the system's back
   * alike. Without one it runs only if there is a `leftIcon`.
   */
  leftPress?: () => void;
  /**
   * Replaces the whole left area. The bar then stops handling the system's back too, so the caller
   * has to deal with it if needed.
   */
  renderLeft?: () => ReactNode;
  /**
   * Also sets the width of the box on the right that holds a single button or none, so both sides
   * stay equal. It is ignored when the first button is the template button.
   */
  leftWidth?: number;
  /**
   * Turns off the press and, with it, the bar's handling of the system's back.
   */
  leftDisabled?: boolean;
  leftHitSlop?: Insets;
  buttonHitSlop?: Insets;
  renderMiddle?: () => ReactNode;
  haveSearchBar?: boolean;
  placeholder?: string;
  /**
   * Only "middle" replaces the title; any other value, or none, puts the search box in its own row
   * below the bar.
   */
  searchPosition?: string;
  onSearch?: (text: string) => void;
  /**
   * Has an effect only for a search box in the middle, which then cannot be typed in and reacts
   * through `onSearchButtonPress`.
   */
  isSearchButton?: boolean;
  onSearchButtonPress?: () => void;
  onFocus?: () => void;
  onBlur?: () => void;
  searchRightButton?: ReactNode;
  autoFocus?: boolean;
  searchRef?: Ref<TextInput>;
  styleInputSearch?: StyleProp<TextStyle>;
  searchInit?: string;
  hideSearchIcon?: boolean;
  renderRight?: () => ReactNode;
  buttons?: HeaderAction[];
  /** The hint around the icon buttons: shown with the switch on and any count at 4 or more. */
  showIconHint?: boolean;
  /**
   * One count that reaches the limit is enough; the counts are not added up.
   */
  iconHintCounts?: readonly number[];
  onCloseIconHint?: () => void;
  iconHintText?: string;
  /** The hint around the single button: shown with the switch on and the count at 6 or more. */
  showSingleHint?: boolean;
  singleHintCount?: number;
  onCloseSingleHint?: () => void;
  singleHintText?: string;
  testID?: string;
}

/** The feature screens' top bar: back or picture button, title or search box, permission-gated actions. */
export default function HeaderWithActions({
  title = '',
  titleStyle,
  haveBackButton = false,
  showBackIcon = false,
  headerStyle,
  leftIcon,
  leftIconStyle,
  leftPress,
  renderLeft,
  leftWidth,
  leftDisabled = false,
  leftHitSlop = hitSlop,
  buttonHitSlop = hitSlop,
  renderMiddle,
  haveSearchBar = false,
  placeholder,
  searchPosition,
  onSearch,
  isSearchButton = false,
  onSearchButtonPress,
  onFocus,
  onBlur,
  searchRightButton,
  autoFocus,
  searchRef,
  styleInputSearch,
  searchInit,
  hideSearchIcon = false,
  renderRight,
  buttons: givenButtons,
  showIconHint = false,
  iconHintCounts = [],
  onCloseIconHint = emptyFunc,
  iconHintText = '',
  showSingleHint = false,
  singleHintCount = 0,
  onCloseSingleHint = emptyFunc,
  singleHintText = '',
  testID = 'header-with-actions',
}: HeaderWithActionsProps) {
  // `??` also turns a null list into an empty one, which a default in the parameter list would let
  // through.
  const buttons = givenButtons ?? [];
  const back = haveBackButton || showBackIcon;
  // The back button is the screen's back: the system's back takes the same step.
  useSystemBack(() => {
    // The same fallback as in the visible button below; change the two together, or the system's
    // back and the button will lead to different places.
    (leftPress ?? navigationGoBack)();
    return true;
  }, back && !renderLeft && !leftDisabled);

  // The button is rendered even with no picture to show, because its width is what balances the
  // right side and keeps the title centred.
  const left = (() => {
    if (renderLeft) return renderLeft();
    // A back flag gives `leftPress`, or else navigating back. A plain picture gives `leftPress`,
    // or else nothing. With neither, the area is an empty spacer and `leftPress` is not used.
    const onPress = back ? (leftPress ?? navigationGoBack) : leftIcon ? (leftPress ?? emptyFunc) : emptyFunc;
    return (
      <Pressable
        style={{ width: leftAreaWidth(buttons, leftWidth) }}
        disabled={leftDisabled}
        hitSlop={leftHitSlop}
        onPress={() => onPress()}
        accessibilityRole="button"
        accessibilityLabel={back ? localize('goBack') : undefined}
        testID={`${testID}-left`}
      >
        {back ? (
          <AppIcon name="iconOutLines.chevronDown" style={[styles.backIcon, leftIconStyle]} />
        ) : leftIcon ? (
          <AppIcon source={leftIcon} style={[styles.icon, leftIconStyle]} />
        ) : null}
      </Pressable>
    );
  })();

  // The order is the caller's own content, then the search box, then the title. With
  // `renderMiddle` given and the position "middle", no search box appears at all, since the row
  // below is left out for that position too.
  const middle = (() => {
    if (renderMiddle) return renderMiddle();
    if (haveSearchBar && searchPosition === SEARCH_POSITION_MIDDLE) {
      const common = { placeholder, onSearch, onFocus, ref: searchRef, rightButton: searchRightButton, autoFocus, showLeftIcon: !hideSearchIcon, searchInit };
      // The button form is not editable, so only the real input is given `onBlur` and
      // `styleInputSearch`.
      return isSearchButton ? (
        <SearchInput {...common} containerStyle={styles.searchBox} isSearchButton onSearchButtonPress={onSearchButtonPress} editable={false} useDebounce />
      ) : (
        <SearchInput {...common} containerStyle={styles.searchBox} inputRef={searchRef} onBlur={onBlur} styleInputSearch={styleInputSearch} />
      );
    }
    // From three buttons on, the left area is one icon wide while the right side keeps growing, so
    // a centred title would look shifted. The title is then aligned left and goes from size 17 to
    // 16.
    return (
      <View style={styles.middle}>
        <Text numberOfLines={1} style={[buttons.length > 2 ? styles.titleMany : styles.title, titleStyle]} accessibilityRole="header">
          {title}
        </Text>
      </View>
    );
  })();

  // Used only for rows of two or more buttons; a lone button and the template button are built
  // separately in `right`.
  const iconButton = (button: HeaderAction, index: number) => {
    // The last picture has no right margin, so the row ends flush with the bar's padding.
    const last = index === buttons.length - 1;
    const control = (
      <TouchableOpacityPW hitSlop={buttonHitSlop} onPress={button.onPress} accepted={button.accepted ?? []} testID={button.testID ?? button.key}>
        {button.icon ? <AppIcon source={button.icon} style={last ? styles.lastActionIcon : styles.actionIcon} accessibilityLabel={button.accessibilityLabel} /> : null}
      </TouchableOpacityPW>
    );
    // Only the first button can carry the hint, so at most one tooltip is mounted for the row.
    // Counts of [1, 4] show it; [3, 3] and an empty list do not.
    const hinted = index === 0 && showIconHint && iconHintCounts.some((count) => count >= ICON_HINT_MIN_COUNT);
    return (
      <View key={button.testID ?? index}>
        {hinted ? (
          <ToolTip
            isVisible
            testID={`${testID}-icon-hint`}
            text={iconHintText}
            tooltipStyle={{ transform: [{ translateY: -18 }, { translateX: 16 }] }}
            arrowStyle={{ right: responsiveWidth(-100) }}
            spaceStyle={{ height: responsiveWidth(50) }}
            contentWidth={responsiveWidth(230)}
            arrowOrientation="up"
            placement="bottom"
            nextText={localize('sure')}
            shouldWrapperChildren={false}
            isFinalStep
            onNext={onCloseIconHint}
            onClose={onCloseIconHint}
            topContent={
              <View style={GlobalStyles.aCenter}>
                <AppIcon name="arrowUpOpacity" style={styles.hintArrow} />
                <Pressable style={[GlobalStyles.flexRow, GlobalStyles.aCenter, GlobalStyles.pHorizontal8, styles.hintChip]} onPress={onCloseIconHint} testID={`${testID}-hint-chip`}>
                  <AppIcon name="feature.checkCircle" style={styles.hintChipIcon} />
                  <Text style={styles.hintChipText}>{localize('sure')}</Text>
                </Pressable>
              </View>
            }
          >
            {control}
          </ToolTip>
        ) : (
          control
        )}
      </View>
    );
  };

  // The order of the checks matters: the caller's own content, the template button, a row of
  // several buttons, and last the box for one button or none.
  const right = (() => {
    if (renderRight) return renderRight();
    // Undefined for an empty list, which is why the later uses test it first.
    const first = buttons[0];
    // Tested before the count, so when the first button is of this kind the remaining ones are not
    // drawn.
    if (first?.kind === INVOICE_SETTING_KIND) {
      return (
        <TouchableOpacityPW hitSlop={buttonHitSlop} onPress={first.onPress} accepted={first.accepted ?? []} style={styles.templateButton} testID={first.testID}>
          {first.icon ? <AppIcon source={first.icon} style={styles.actionIcon} /> : null}
          <Text style={styles.templateText}>{localize('editTemplate')}</Text>
        </TouchableOpacityPW>
      );
    }
    // With two buttons the row is as wide as the left area, unless `leftWidth` overrides it: at a
    // scale of 1 it takes 24 + 16 + 24 = 64, and `twoIconsWidth` gives (24 + 16) * 2 - 16 = 64.
    if (buttons.length > 1) return <View style={styles.actions}>{buttons.map(iconButton)}</View>;
    const single = first ? (
      <TouchableOpacityPW hitSlop={buttonHitSlop} onPress={first.onPress} accepted={first.accepted ?? []} testID={first.testID}>
        {first.icon ? <AppIcon source={first.icon} style={styles.icon} accessibilityLabel={first.accessibilityLabel} /> : null}
      </TouchableOpacityPW>
    ) : null;
    // Kept even when there is no button: an empty box as wide as the left area holds the title in
    // the centre.
    const box = <View style={[styles.actionBox, { width: leftAreaWidth(buttons, leftWidth) }]}>{single}</View>;
    // Needs a button to point at, so an empty list shows no hint whatever the count is. The
    // tooltip wraps the whole box, not just the picture.
    if (first && showSingleHint && singleHintCount >= SINGLE_HINT_MIN_COUNT) {
      return (
        <ToolTip
          isVisible
          testID={`${testID}-single-hint`}
          text={singleHintText}
          tooltipStyle={{ transform: [{ translateY: -16 }, { translateX: 16 }] }}
          arrowStyle={{ right: responsiveWidth(-120) }}
          spaceStyle={{ height: responsiveWidth(50) }}
          contentWidth={responsiveWidth(280)}
          arrowOrientation="up"
          placement="bottom"
          nextText={localize('sure')}
          shouldWrapperChildren={false}
          isFinalStep
          onNext={onCloseSingleHint}
          onClose={onCloseSingleHint}
        >
          {box}
        </ToolTip>
      );
    }
    return box;
  })();

  // This row is rendered after the bar, so it appears beneath it, and the title stays visible
  // above.
  const searchOnTop = haveSearchBar && searchPosition !== SEARCH_POSITION_MIDDLE;
  return (
    <View style={[styles.container, headerStyle]} testID={testID}>
      <View style={styles.bar}>
        {left}
        {middle}
        {right}
      </View>
      {searchOnTop ? (
        <SearchInput
          placeholder={placeholder}
          onSearch={onSearch}
          onFocus={onFocus}
          onBlur={onBlur}
          autoFocus={autoFocus}
          inputRef={searchRef}
          rightButton={searchRightButton}
          styleInputSearch={styleInputSearch}
          searchInit={searchInit}
          showLeftIcon={!hideSearchIcon}
          containerStyle={styles.searchRow}
        />
      ) : null}
    </View>
  );
}

/**
 * Worked out once at load and shared by the pictures of the back, left and action buttons.
 */
const ICON = responsiveWidth(24);

/**
 * The right margin of `actionIcon` is a plain 16, like the gap in `leftAreaWidth.ts`. If one of
 * them changes or gets scaled alone, two buttons no longer match the left area and the title
 * drifts off centre.
 */
const styles = StyleSheet.create({
  container: { backgroundColor: Colors.white, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.border },
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: responsiveWidth(52), paddingHorizontal: responsiveWidth(16) },
  backIcon: { width: ICON, height: ICON, transform: [{ rotate: '90deg' }] },
  icon: { width: ICON, height: ICON },
  middle: { flex: 1, alignItems: 'center', paddingHorizontal: responsiveWidth(8) },
  title: { ...textStyle(17, 'medium', 500, 'blackText'), textAlign: 'center' },
  titleMany: { ...textStyle(16, 'medium', 500, 'blackText'), textAlign: 'left' },
  searchBox: { flex: 1, marginHorizontal: responsiveWidth(8) },
  searchRow: { marginHorizontal: responsiveWidth(16), marginBottom: responsiveWidth(8) },
  actions: { flexDirection: 'row', alignItems: 'center' },
  actionBox: { alignItems: 'flex-end' },
  actionIcon: { width: ICON, height: ICON, marginRight: 16 },
  lastActionIcon: { width: ICON, height: ICON },
  templateButton: { flexDirection: 'row', alignItems: 'center' },
  templateText: textStyle(14, 'medium', 500, 'primary'),
  hintArrow: { width: responsiveWidth(24), height: responsiveWidth(24) },
  hintChip: { right: responsiveWidth(-25), borderRadius: responsiveWidth(6), backgroundColor: Colors.white, paddingVertical: 4 },
  hintChipIcon: { width: responsiveWidth(16), height: responsiveWidth(16), marginRight: responsiveWidth(4) },
  hintChipText: textStyle(13, 'medium', 500, 'blackText'),
});
