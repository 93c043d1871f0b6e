/*
 * Draws a control and, beside it, an absolutely placed bubble with a title, a text and close, skip
 * and next buttons. The caller's request and the store's loading flag feed one effect, which alone
 * decides the local visible state, directly or through a timer. A second effect and the bubble's
 * layout event together keep the caller informed of the height it takes. The buttons just call the
 * caller's handlers: the bubble does not hide itself, so the caller must change isVisible.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Colors, GlobalStyles, hitSlop, responsiveWidth, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { getGlobalIndicatorVisibleSelector } from '@/state/app/appSelectors';
import { useTypedSelector } from '@/state/hooks';

import AppIcon from '../AppIcon/AppIcon';

/**
 * Used when delayMs is not given, and has an effect only together with shouldDelay.
 */
export const TOOLTIP_DEFAULT_DELAY_MS = 500;

export interface ToolTipProps {
  /** Only the boolean true shows the bubble. */
  isVisible?: unknown;
  /** The control pointed at. */
  children?: ReactNode;
  title?: string;
  text?: string;
  /**
   * An empty or absent text falls back to the localized "done" on the final step and "next" on the
   * others.
   */
  nextText?: string;
  onNext?: () => void;
  /**
   * The close button is drawn only when this is a function.
   */
  onClose?: () => void;
  onSkip?: () => void;
  skippable?: boolean;
  hideSkip?: boolean;
  /**
   * Removes the skip button, whatever skippable says, and changes the default label of the next
   * button.
   */
  isFinalStep?: boolean;
  /** Where the bubble stands relative to the control. */
  placement?: 'top' | 'bottom';
  /**
   * By default the arrow points at the control: down for a bubble placed on top, up for one below.
   * Give it only to override that.
   */
  arrowOrientation?: 'up' | 'down';
  arrowStyle?: StyleProp<ViewStyle>;
  /**
   * Applied last on the bubble's wrapper, so it can override the placement offsets and
   * contentWidth.
   */
  tooltipStyle?: StyleProp<ViewStyle>;
  contentWidth?: number;
  contentStyle?: StyleProp<ViewStyle>;
  /**
   * Colours the title, the text, the skip label and the close icon; the next button keeps its own
   * colours.
   */
  contentColor?: string;
  backgroundColor?: string;
  spaceStyle?: StyleProp<ViewStyle>;
  childrenContainerStyle?: StyleProp<ViewStyle>;
  /** Wrap the children in a highlighted box while the bubble shows. */
  shouldWrapperChildren?: boolean;
  topContent?: ReactNode;
  shouldDelay?: boolean;
  delayMs?: number;
  /** Hears how high the bubble stands while it shows, and 0 once it is gone (to keep room for it). */
  onBubbleHeight?: (height: number) => void;
  /**
   * Also the prefix of the button ids: the default gives tooltip-close, tooltip-skip and
   * tooltip-next.
   */
  testID?: string;
}

/**
 * The walkthrough bubble pointing at its children. Shown only when `isVisible` is true and the global
 * loading indicator is down (a blocking overlay would cover the control); a requested delay applies
 * to showing only, hiding is at once.
 */
export default function ToolTip({
  isVisible,
  children,
  title,
  text,
  nextText,
  onNext,
  onClose,
  onSkip,
  skippable = true,
  hideSkip = false,
  isFinalStep = false,
  placement = 'bottom',
  arrowOrientation,
  arrowStyle,
  tooltipStyle,
  contentWidth = responsiveWidth(260),
  contentStyle,
  contentColor = Colors.white,
  backgroundColor = Colors.blackText,
  spaceStyle,
  childrenContainerStyle,
  shouldWrapperChildren = false,
  topContent,
  shouldDelay = false,
  delayMs = TOOLTIP_DEFAULT_DELAY_MS,
  onBubbleHeight,
  testID = 'tooltip',
}: ToolTipProps) {
  const blocked = useTypedSelector(getGlobalIndicatorVisibleSelector);
  // Starts false, so the first render draws the control alone and the effect below decides about
  // the bubble.
  const [visible, setVisible] = useState(false);
  // Holds the pending delayed show, null when there is none. A ref, because changing it must not
  // cause a render.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Any change of request or flag starts the decision afresh. With a delay of 800 ms, an indicator
  // that goes up and down again hides the bubble at once, and the full 800 ms run again before it
  // returns.
  useEffect(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    // The type check keeps truthy values such as 'true' or 1 from showing the bubble, as isVisible
    // is typed unknown.
    const show = !blocked && typeof isVisible === 'boolean' && isVisible;
    if (show && shouldDelay) {
      timer.current = setTimeout(() => {
        timer.current = null;
        setVisible(true);
      }, delayMs);
    } else {
      setVisible(show);
    }
    // Runs before the next decision and on unmount, so an outdated timer cannot show the bubble
    // after a hide or set state on a component that is gone.
    return () => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    };
    // Taken when first drawn and whenever the request or the blocking flag changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isVisible, blocked]);

  // Also runs after the first render, when visible is still false, so the caller hears 0 once
  // before any bubble has shown.
  useEffect(() => {
    if (!visible) onBubbleHeight?.(0);
    // Told only when the bubble goes; its height is told by its layout.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  const above = placement === 'top';
  // Decides both the direction and the drawing order: an upward arrow is drawn before the box, a
  // downward one after it.
  const arrowUp = (arrowOrientation ?? (above ? 'down' : 'up')) === 'up';
  const textColor: TextStyle = { color: contentColor };
  const bubble = visible ? (
    <View
      style={[styles.bubbleWrap, above ? styles.above : styles.below, { width: contentWidth }, tooltipStyle]}
      onLayout={onBubbleHeight ? (event) => onBubbleHeight(event.nativeEvent.layout.height) : undefined}
      testID={testID}
      accessibilityRole="alert"
    >
      {arrowUp ? <View style={[styles.arrow, styles.arrowUp, { backgroundColor }, arrowStyle]} /> : null}
      <View style={[styles.bubble, { backgroundColor }, contentStyle]}>
        {topContent}
        <View style={GlobalStyles.flexRowSpaceBetween}>
          {title ? <Text style={[styles.title, textColor]}>{title}</Text> : <View />}
          {typeof onClose === 'function' ? (
            <Pressable onPress={onClose} hitSlop={hitSlop} accessibilityRole="button" accessibilityLabel={localize('close')} testID={`${testID}-close`}>
              <AppIcon name="close" size={16} color={contentColor} />
            </Pressable>
          ) : null}
        </View>
        {text ? <Text style={[styles.text, textColor]}>{text}</Text> : null}
        <View style={[styles.actions, spaceStyle]}>
          {skippable && !hideSkip && !isFinalStep ? (
            <Pressable onPress={onSkip} accessibilityRole="button" testID={`${testID}-skip`}>
              <Text style={[styles.skip, textColor]}>{localize('skip')}</Text>
            </Pressable>
          ) : (
            <View />
          )}
          <Pressable onPress={onNext} style={styles.next} accessibilityRole="button" testID={`${testID}-next`}>
            <Text style={styles.nextText}>{nextText || localize(isFinalStep ? 'done' : 'next')}</Text>
          </Pressable>
        </View>
      </View>
      {!arrowUp ? <View style={[styles.arrow, styles.arrowDown, { backgroundColor }, arrowStyle]} /> : null}
    </View>
  ) : null;

  // The bubble is positioned absolutely against this anchor and takes no room in the layout, which
  // is why callers that need the space listen to onBubbleHeight.
  return (
    <View style={[styles.anchor, childrenContainerStyle]}>
      <View style={visible && shouldWrapperChildren ? styles.childrenFrame : null}>{children}</View>
      {bubble}
    </View>
  );
}

/**
 * Side of the square that, turned by 45 degrees, makes the arrow. The negative margin of half a
 * side slides it under the box edge so that one corner sticks out: a side of 12 gives a margin of
 * -6.
 */
const ARROW = responsiveWidth(12);

/**
 * The anchor's zIndex lifts control and bubble together above later siblings, which the bubble
 * overlaps.
 */
const styles = StyleSheet.create({
  anchor: { position: 'relative', zIndex: 1000 },
  childrenFrame: { borderRadius: 8, borderWidth: 2, borderColor: Colors.white, backgroundColor: Colors.white },
  bubbleWrap: { position: 'absolute', left: 0, zIndex: 1000, elevation: 10 },
  below: { top: '100%', marginTop: SpacingsRW.x4 },
  above: { bottom: '100%', marginBottom: SpacingsRW.x4 },
  bubble: { borderRadius: 8, padding: SpacingsRW.x12 },
  arrow: { width: ARROW, height: ARROW, marginLeft: SpacingsRW.x16, transform: [{ rotate: '45deg' }] },
  arrowUp: { marginBottom: -ARROW / 2 },
  arrowDown: { marginTop: -ARROW / 2 },
  title: { ...textStyle(15, 'semibold', 600), flexShrink: 1 },
  text: { ...textStyle(13, 'regular', 400), marginTop: SpacingsRW.x4 },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: SpacingsRW.x12 },
  skip: { ...textStyle(13, 'regular', 400) },
  next: { backgroundColor: Colors.primary, borderRadius: 6, paddingHorizontal: SpacingsRW.x12, paddingVertical: SpacingsRW.x6 },
  nextText: textStyle(13, 'semibold', 600, 'white'),
});
