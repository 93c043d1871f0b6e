/*
 * Draws a bar of up to two buttons, with optional content above and below them. A label decides
 * whether its button exists and whether the two share the row, and the disabled flags and callers'
 * styles are then merged into each button's look. Presses go through a permission-aware touchable
 * that receives the accepted keys. Sizes come from module constants computed at load, which the
 * style sheet at the end reuses.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type ImageStyle, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import type { PermissionKeys } from '@/core/permissions';
import { Colors, deviceWidth, GlobalStyles, responsiveWidth, SpacingsRW, textStyle, type IconSource } from '@/core/theme';

import AppIcon from '../AppIcon/AppIcon';
import { TouchableOpacityPW } from '../PermissionWrapper/TouchableOpacityPW';

export interface ActionButtonsCustomProps {
  /**
   * A missing or empty label removes the whole button, its icon included, and lets the other one
   * take the full width.
   */
  leftLabel?: string;
  onLeftPress?: () => void;
  rightLabel?: string;
  onRightPress?: () => void;
  /** Disables both buttons. */
  disabled?: boolean;
  /**
   * Adds to `disabled` and cannot undo it: with `disabled` true, `rightDisabled={false}` still
   * leaves the right button off.
   */
  rightDisabled?: boolean;
  leftDisabled?: boolean;
  /** Draws the left button in the delete colour. */
  isDelete?: boolean;
  /**
   * When left out it becomes an empty list, which is handed to the touchable as its `accepted`
   * keys.
   */
  acceptedLeftBtn?: PermissionKeys;
  acceptedRightBtn?: PermissionKeys;
  /** On: the framework's pressable; off: the opacity touchable. */
  pressable?: boolean;
  leftIcon?: IconSource;
  rightIcon?: IconSource;
  leftBtnIconStyle?: StyleProp<ImageStyle>;
  rightBtnIconStyle?: StyleProp<ImageStyle>;
  style?: StyleProp<ViewStyle>;
  /**
   * Applied after the delete border, so a border colour given here wins over `isDelete`; only the
   * faded look of a disabled button comes later.
   */
  leftButtonStyle?: StyleProp<ViewStyle>;
  /**
   * Its `backgroundColor` is read out and used for fill and border alike, so a `borderColor` given
   * here has no effect.
   */
  rightButtonStyle?: StyleProp<ViewStyle>;
  leftLabelStyle?: StyleProp<TextStyle>;
  rightLabelStyle?: StyleProp<TextStyle>;
  /**
   * The render functions are called directly, not mounted as components, so hooks used inside them
   * would count as this component's own hooks.
   */
  renderTopComponent?: () => ReactNode;
  /**
   * Drawn inside the right button after its label, so it shows only when `rightLabel` is set.
   */
  renderRightExtra?: () => ReactNode;
  bottomComponent?: () => ReactNode;
}

const BAR_BACKGROUND = Colors.white;
const SIDE_SPACE = SpacingsRW.x32;
/**
 * Used both in the width sum and as the row's `gap`; the two must stay equal for a pair of buttons
 * to fill the row.
 */
const GAP = 8;
export const ACTION_BUTTON_HEIGHT = responsiveWidth(44);
/** Widths of one button of two, and of a button alone, worked out once from the screen. */
export const ACTION_BUTTON_WIDTHS = {
  half: (deviceWidth() - SIDE_SPACE - GAP) / 2,
  single: deviceWidth() - SIDE_SPACE,
};

/** The bar of one or two wide buttons at the bottom of a screen or sheet. */
export default function ActionButtonsCustom({
  leftLabel,
  onLeftPress,
  rightLabel,
  onRightPress,
  disabled = false,
  rightDisabled = false,
  leftDisabled = false,
  isDelete = false,
  acceptedLeftBtn = [],
  acceptedRightBtn = [],
  pressable = true,
  leftIcon,
  rightIcon,
  leftBtnIconStyle,
  rightBtnIconStyle,
  style,
  leftButtonStyle,
  rightButtonStyle,
  leftLabelStyle,
  rightLabelStyle,
  renderTopComponent,
  renderRightExtra,
  bottomComponent,
}: ActionButtonsCustomProps) {
  // Two labels give each button the half width. With a side space of 32 on a screen 390 wide, that
  // is (390 - 32 - 8) / 2 = 175, against 358 for a button alone.
  const both = Boolean(leftLabel) && Boolean(rightLabel);
  const width = both ? styles.half : styles.single;
  const leftOff = disabled || leftDisabled;
  const rightOff = disabled || rightDisabled;
  // Flattening is needed because the caller's style may be an array or a registered style, where
  // `backgroundColor` cannot be read directly.
  const rightFill = (StyleSheet.flatten(rightButtonStyle)?.backgroundColor as string | undefined) ?? Colors.primary;
  // Placed after `rightButtonStyle` in the style list, so the disabled colour replaces even a fill
  // chosen by the caller.
  const rightFace: ViewStyle = rightOff
    ? { backgroundColor: Colors.disable, borderColor: Colors.disable }
    : { backgroundColor: rightFill, borderColor: rightFill };

  return (
    <View style={[styles.bar, style]}>
      {renderTopComponent?.()}
      <View style={styles.row}>
        {leftLabel ? (
          <TouchableOpacityPW
            accepted={acceptedLeftBtn}
            pressable={pressable}
            disabled={leftOff}
            onPress={() => onLeftPress?.()}
            accessibilityRole="button"
            accessibilityState={{ disabled: leftOff }}
            style={[styles.button, styles.left, width, isDelete && styles.deleteBorder, leftButtonStyle, leftOff && styles.off]}
            testID="action-buttons-left"
          >
            {leftIcon ? <AppIcon source={leftIcon} style={[styles.icon, leftBtnIconStyle]} /> : null}
            <Text style={[styles.label, styles.leftLabel, isDelete && styles.deleteLabel, leftLabelStyle]}>{leftLabel}</Text>
          </TouchableOpacityPW>
        ) : null}
        {rightLabel ? (
          <TouchableOpacityPW
            accepted={acceptedRightBtn}
            pressable={pressable}
            disabled={rightOff}
            onPress={() => onRightPress?.()}
            accessibilityRole="button"
            accessibilityState={{ disabled: rightOff }}
            style={[styles.button, width, rightButtonStyle, rightFace, rightOff && styles.off]}
            testID="action-buttons-right"
          >
            {rightIcon ? <AppIcon source={rightIcon} style={[styles.icon, rightBtnIconStyle]} /> : null}
            <Text style={[styles.label, styles.rightLabel, rightLabelStyle]}>{rightLabel}</Text>
            {renderRightExtra?.()}
          </TouchableOpacityPW>
        ) : null}
      </View>
      {bottomComponent?.()}
    </View>
  );
}

/**
 * `flexShrink` lets the buttons give way when the bar is narrower than the screen width they were
 * computed from, for example inside a container that caps it through `maxWidth`.
 */
const styles = StyleSheet.create({
  bar: {
    width: deviceWidth(),
    maxWidth: '100%',
    paddingHorizontal: 16,
    paddingBottom: StyleSheet.flatten(GlobalStyles.actionBottomPd).paddingBottom,
    paddingTop: StyleSheet.flatten(GlobalStyles.actionBottomPd).paddingTop,
    backgroundColor: BAR_BACKGROUND,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: GAP },
  half: { width: ACTION_BUTTON_WIDTHS.half, flexShrink: 1 },
  single: { width: ACTION_BUTTON_WIDTHS.single, flexShrink: 1, flexGrow: 1 },
  button: {
    height: ACTION_BUTTON_HEIGHT,
    borderWidth: 1,
    borderRadius: 6,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  left: { backgroundColor: BAR_BACKGROUND, borderColor: Colors.primary },
  deleteBorder: { borderColor: Colors.red },
  off: { opacity: 0.4 },
  icon: { width: responsiveWidth(20), height: responsiveWidth(20), marginRight: 6, resizeMode: 'contain' },
  label: textStyle(15, 'medium', 500),
  leftLabel: { color: Colors.primary },
  deleteLabel: { color: Colors.red },
  rightLabel: { color: BAR_BACKGROUND },
});
