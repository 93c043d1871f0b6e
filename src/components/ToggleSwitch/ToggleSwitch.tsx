/*
 * Draws an on/off switch with an optional label, and leaves the on state to its caller. A press on
 * track or label reports the opposite of `isOn`; the thumb moves only once the caller passes the
 * new value back. Each mount and update then starts an animation towards the offset for the
 * current `isOn`. Colours and sizes are worked out at render from the props and from dimensions
 * set when the instance is created.
 */
import { Component, type ReactNode } from 'react';
import {
  Animated,
  I18nManager,
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import {
  Colors,
  responsiveWidth,
  responsiveWidthTablet,
  SpacingsRW,
  SpacingsRWTablet,
  textStyle,
} from '@/core/theme';
import { emptyFunc } from '@/core/utils/common';

/**
 * A thumb of 16 centred in a height of 24 leaves 4 above and below, the same as the off offset at
 * the start.
 */
export const TOGGLE_HEIGHT = 24;
export const TOGGLE_THUMB_SIZE = 16;
/** Where the thumb rests when off. */
export const TOGGLE_OFF_OFFSET = 4;
export const TOGGLE_DISABLED_ON_TRACK = Colors.primaryBackground;
export const TOGGLE_DISABLED_THUMB = Colors.lightLightBorder;

export type ToggleLabelPosition = 'left' | 'right';

export interface ToggleSwitchProps {
  isOn: boolean;
  onToggle?: (isOn: boolean) => void;
  label?: string;
  /** "left" puts the label before the switch, "right" after it; without a position no label is drawn. */
  labelPosition?: ToggleLabelPosition;
  labelStyle?: StyleProp<TextStyle>;
  onColor?: string;
  offColor?: string;
  circleOnColor?: string;
  circleOffColor?: string;
  trackOnStyle?: StyleProp<ViewStyle>;
  trackOffStyle?: StyleProp<ViewStyle>;
  thumbOnStyle?: StyleProp<ViewStyle>;
  thumbOffStyle?: StyleProp<ViewStyle>;
  /**
   * Drawn inside the thumb, so it moves with it.
   */
  icon?: ReactNode;
  /**
   * Blocks presses on track and label and switches to the disabled colours.
   */
  disabled?: boolean;
  /**
   * Only halves the track's opacity; presses still report unless `disabled` is set too.
   */
  showDisabled?: boolean;
  /**
   * The slide's duration in milliseconds, so a larger number is slower.
   */
  animationSpeed?: number;
  useNativeDriver?: boolean;
  isTablet?: boolean;
  /**
   * Draws the thumb at its final offset at once instead of following the animated value.
   */
  isDisableAnimate?: boolean;
  size?: string;
  /** Replaces the row's own style. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface ToggleDimensions {
  width: number;
  height: number;
  thumbWidth: number;
  thumbHeight: number;
  /** How far short of the track's end the thumb stops when on (its width and the end gap). */
  travel: number;
}

/** The on/off switch. Controlled: it shows `isOn` and reports a press through `onToggle`. */
export default class ToggleSwitch extends Component<ToggleSwitchProps> {
  /**
   * React fills these in only where a prop is undefined, so an explicit value, false included, is
   * kept.
   */
  static defaultProps = {
    isOn: false,
    onToggle: emptyFunc,
    labelStyle: {},
    onColor: Colors.primary,
    offColor: Colors.secondary3,
    circleOnColor: Colors.white,
    circleOffColor: Colors.white,
    disabled: false,
    showDisabled: false,
    animationSpeed: 200,
    useNativeDriver: true,
    isTablet: false,
    isDisableAnimate: false,
    size: 'medium',
  };

  /**
   * Static, so the sizes can be had without an instance. Only the width and the travel follow the
   * theme's scaling, with separate values for tablets; height and thumb are fixed, and `_size` has
   * no effect.
   */
  static calculateDimensions(_size: string | undefined, isTablet: boolean | undefined): ToggleDimensions {
    return {
      width: isTablet ? SpacingsRWTablet.x40 : SpacingsRW.x40,
      height: TOGGLE_HEIGHT,
      thumbWidth: TOGGLE_THUMB_SIZE,
      thumbHeight: TOGGLE_THUMB_SIZE,
      travel: isTablet ? responsiveWidthTablet(20) : responsiveWidth(20),
    };
  }

  // Fixed at creation: a later change of `isTablet` does not resize this switch.
  readonly dimensions = ToggleSwitch.calculateDimensions(this.props.size, this.props.isTablet);
  /**
   * Starts at 0 rather than at the resting offset, so the first drawing slides in: from 0 to 4
   * when off, or all the way when on.
   */
  readonly offsetX = new Animated.Value(0);

  override componentDidMount(): void {
    this.slide();
  }

  /**
   * Runs after every update, not only when `isOn` changes. With an unchanged target a thumb at
   * rest goes nowhere; after a flip halfway, the new animation takes over from the current
   * position.
   */
  override componentDidUpdate(): void {
    this.slide();
  }

  private slide(): void {
    Animated.timing(this.offsetX, {
      toValue: this.transformWithoutAnimate(),
      duration: this.props.animationSpeed ?? 200,
      // The browser has no native driver.
      useNativeDriver: Boolean(this.props.useNativeDriver) && Platform.OS !== 'web',
    }).start();
  }

  /**
   * Gives the thumb's resting offset. With a width of 40 and a travel of 20, on is 40 - 20 = 20;
   * the thumb of 16 then ends at 36, leaving a gap of 4 as on the off side. In right-to-left
   * layouts the on offset is the negative, -20, as the thumb moves the other way.
   */
  transformWithoutAnimate(): number {
    const { width, travel } = this.dimensions;
    if (!this.props.isOn) return TOGGLE_OFF_OFFSET;
    return I18nManager.isRTL ? travel - width : width - travel;
  }

  /**
   * The order matters: the caller's track style can change the size, but colour and opacity come
   * after it, so a background or opacity given there has no effect.
   */
  trackStyle(): StyleProp<ViewStyle> {
    const { isOn, trackOnStyle, trackOffStyle, showDisabled } = this.props;
    return [
      styles.track,
      { width: this.dimensions.width, height: this.dimensions.height },
      isOn ? trackOnStyle : trackOffStyle,
      { backgroundColor: this.trackColor() },
      { opacity: showDisabled ? 0.5 : 1 },
    ];
  }

  /**
   * `disabled` is checked first, so `onColor` and `offColor` count only while the switch is
   * enabled.
   */
  trackColor(): string | undefined {
    const { isOn, disabled, onColor, offColor } = this.props;
    if (disabled) return isOn ? TOGGLE_DISABLED_ON_TRACK : Colors.disable;
    return isOn ? onColor : offColor;
  }

  /**
   * Half the width as radius makes the thumb round. The offset is a plain number or the animated
   * value, and the caller's thumb style comes last, so a `transform` in it would replace the
   * slide.
   */
  createInsideCircleStyle(): StyleProp<ViewStyle> {
    const { thumbWidth, thumbHeight } = this.dimensions;
    const offset = this.props.isDisableAnimate ? this.transformWithoutAnimate() : this.offsetX;
    return [
      styles.thumb,
      { width: thumbWidth, height: thumbHeight, borderRadius: thumbWidth / 2, transform: [{ translateX: offset }] },
      this.props.isOn ? this.props.thumbOnStyle : this.props.thumbOffStyle,
    ];
  }

  /**
   * Applied after the style above, so it decides the thumb's background. An on thumb keeps
   * `circleOnColor` even when disabled; only an off one changes.
   */
  dynamicCircleStyle(): ViewStyle {
    const { isOn, disabled, circleOnColor, circleOffColor } = this.props;
    if (isOn) return { backgroundColor: circleOnColor };
    return { backgroundColor: disabled ? TOGGLE_DISABLED_THUMB : circleOffColor };
  }

  /** The label toggles the switch as the track does: a tap on either answers. */
  renderLabel(side: ToggleLabelPosition): ReactNode {
    const { label, labelPosition, labelStyle, disabled, testID } = this.props;
    // Render asks for both sides, and this lets through at most the one that matches. An empty
    // label draws nothing.
    if (!label || labelPosition !== side) return null;
    return (
      <Text
        numberOfLines={1}
        style={[styles.label, side === 'left' ? styles.mRight10 : styles.mLeft10, labelStyle]}
        onPress={disabled ? undefined : this.onPress}
        suppressHighlighting
        testID={testID ? `${testID}-label` : undefined}
      >
        {label}
      </Text>
    );
  }

  /**
   * An arrow function, so `this` holds when it is passed as a handler to both track and label. It
   * changes nothing itself: with `isOn` false it reports true and waits for the new prop.
   */
  private readonly onPress = () => {
    const { disabled, onToggle, isOn } = this.props;
    if (disabled) return;
    onToggle?.(!isOn);
  };

  override render() {
    // A given `style` must bring its own row direction, or the label stacks above or below the
    // track.
    const { isOn, disabled, showDisabled, icon, style, testID, label } = this.props;
    return (
      <View style={style ?? styles.row} testID={testID}>
        {this.renderLabel('left')}
        <TouchableOpacity
          style={this.trackStyle()}
          activeOpacity={showDisabled ? 0.5 : 0.8}
          disabled={disabled}
          onPress={this.onPress}
          accessibilityRole="switch"
          accessibilityLabel={label}
          aria-checked={Boolean(isOn)}
          aria-disabled={Boolean(disabled)}
          testID={testID ? `${testID}-track` : undefined}
        >
          <Animated.View style={[this.createInsideCircleStyle(), this.dynamicCircleStyle()]} testID={testID ? `${testID}-thumb` : undefined}>
            {icon}
          </Animated.View>
        </TouchableOpacity>
        {this.renderLabel('right')}
      </View>
    );
  }
}

/**
 * The thumb is positioned absolutely, so `translateX` alone places it along the track, while the
 * track's `justifyContent` centres it vertically.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  track: { borderRadius: 24, justifyContent: 'center' },
  thumb: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  label: textStyle(15, 'regular', 400, 'blackText'),
  mRight10: { marginRight: SpacingsRW.x10 },
  mLeft10: { marginLeft: SpacingsRW.x10 },
});

