/*
 * Listens on the application's event bus for messages and shows the latest one as a coloured band
 * that fades in, waits and fades out. A payload is first checked and completed with defaults, then
 * stored as state; a timer starts the fade-out, and the end of that fade removes the message.
 * Several banners may be mounted at once, each with its own state and timer. They share only a
 * module-level set of hide functions, through which pressing an action in one hides them all.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants';
import {
  DEFAULT_MESSAGE_DURATION,
  InlineMessagePosition,
  InlineMessageType,
  type InlineMessageAction,
  type InlineMessageEvent,
  type InlineMessageKind,
} from '@/core/messages';
import {
  Colors,
  isTablet,
  responsiveFont,
  responsiveFontTablet,
  responsiveWidth,
  SpacingsRW,
  textStyle,
} from '@/core/theme';

import { CircleCheckSuccess, CircleInfo, CircleXError, TriangleWarning } from './StatusIcons';

export { InlineMessageType };
export { CircleCheckSuccess, CircleInfo, CircleXError, TriangleWarning };

const FADE_MS = 150;
const ICON_SIZE = 26;
/**
 * The browser has no native animation driver, so the fade runs in JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';

/**
 * Typed as a record over the kinds, so a new kind does not compile until it has a look here.
 */
const KIND_LOOK: Record<InlineMessageKind, { background: string; border: string; Icon: typeof CircleInfo }> = {
  success: { background: Colors.successBackground, border: Colors.success, Icon: CircleCheckSuccess },
  warning: { background: Colors.warningBackground, border: Colors.warning, Icon: TriangleWarning },
  error: { background: Colors.errorBackground, border: Colors.error, Icon: CircleXError },
  info: { background: Colors.infoBackground, border: Colors.infoBorder, Icon: CircleInfo },
};

interface Shown extends InlineMessageEvent {
  /** Tells two messages with the same text apart. */
  serial: number;
}

const isKind = (type: unknown): type is InlineMessageKind => Object.values(InlineMessageType).includes(type as InlineMessageKind);

/**
 * An action needs a label that is not empty and a function to call. One that fails is dropped, and
 * the message is still shown without a button.
 */
const isAction = (action: unknown): action is InlineMessageAction =>
  typeof action === 'object' && action !== null && typeof (action as InlineMessageAction).label === 'string' && (action as InlineMessageAction).label !== '' && typeof (action as InlineMessageAction).onPress === 'function';

/** A payload as the banner shows it, or nothing for one it cannot show. */
function readEvent(event: unknown, serial: number): Shown | null {
  if (typeof event !== 'object' || event === null) return null;
  const { type, text, position, duration, action } = event as Partial<InlineMessageEvent>;
  if (typeof text !== 'string' || text === '') return null;
  // Each bad field falls back by itself: an unknown type becomes info, any position but bottom
  // becomes top, and a duration of -1 or NaN becomes the default. A duration of 0 is accepted.
  return {
    type: isKind(type) ? type : InlineMessageType.info,
    text,
    position: position === InlineMessagePosition.bottom ? InlineMessagePosition.bottom : InlineMessagePosition.top,
    duration: typeof duration === 'number' && Number.isFinite(duration) && duration >= 0 ? duration : DEFAULT_MESSAGE_DURATION,
    ...(isAction(action) ? { action } : {}),
    serial,
  };
}

/**
 * The banner of "SHOW_INLINE_MESSAGE": one mounted at the root above all screens, and one inside each
 * bottom modal that covers the screen. A new message replaces the one on screen and restarts its time.
 */
export default function InlineMessage() {
  const insets = useSafeAreaInsets();
  const [message, setMessage] = useState<Shown | null>(null);
  const opacity = useRef(new Animated.Value(0)).current;
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const serial = useRef(0);

  useEffect(() => {
    const clearTimer = () => {
      if (hideTimer.current) clearTimeout(hideTimer.current);
      hideTimer.current = null;
    };
    const hide = () => {
      clearTimer();
      // A new message starts another animation on the same value, which stops this one with
      // `finished` false. Without the check, the interrupted fade-out would remove the message
      // that has just replaced the old one.
      Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver }).start(({ finished }) => {
        if (finished) setMessage(null);
      });
    };
    const show = (event: unknown) => {
      serial.current += 1;
      const next = readEvent(event, serial.current);
      // A payload that cannot be shown leaves here, before the timer is touched, so the message on
      // screen keeps its remaining time.
      if (!next) return;
      clearTimer();
      setMessage(next);
      Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver }).start();
      // Counted from the start of the fade-in: a duration of 1000 begins to fade at 1000 ms and is
      // gone at about 1150.
      hideTimer.current = setTimeout(hide, next.duration);
    };
    // The root banner must outlive the bus being cleared at sign-out.
    const off = appEventBus.on(EVENTS.SHOW_INLINE_MESSAGE, show, { keepOnClear: true });
    dismissers.add(hide);
    // Leaves both the bus and the shared set, so that neither calls into an unmounted banner, and
    // cancels the pending hide.
    return () => {
      off();
      dismissers.delete(hide);
      clearTimer();
    };
  }, [opacity]);

  // Only the drawing stops here; the effect above keeps listening for the next message.
  if (!message) return null;
  const look = KIND_LOOK[message.type];
  const tablet = isTablet();
  // Measured from the safe area: a top inset of 47 puts the banner at 55, and a bottom inset of 34
  // puts it at 58 from the bottom.
  const place = message.position === InlineMessagePosition.bottom ? { bottom: insets.bottom + 24 } : { top: insets.top + 8 };
  return (
    <Animated.View pointerEvents="box-none" style={[styles.root, place, { opacity }]} testID="inline-message">
      {/* The banner lies over the top of the screen (its header's back among it): a tap on it reaches
          what is under it, never lost on the banner, which leaves by itself. Only its action is its own. */}
      <View
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        pointerEvents="box-none"
        style={[styles.wrapper, styles.bRadius6, { backgroundColor: look.background, borderColor: look.border }]}
        testID="inline-message-body"
      >
        <View pointerEvents="none" style={styles.iconWrapper} testID={`inline-message-icon-${message.type}`}>
          <look.Icon width={ICON_SIZE} height={ICON_SIZE} />
        </View>
        <Text key={message.serial} pointerEvents="none" style={styles.text(tablet)} testID="inline-message-text">
          {message.text}
        </Text>
        {message.action ? (
          <Pressable
            accessibilityRole="button"
            hitSlop={8}
            onPress={() => {
              // The banners start to fade before the action runs, so they go even if the action
              // throws.
              const { onPress } = message.action!;
              dismissAll();
              onPress();
            }}
            style={styles.action}
            testID="inline-message-action"
          >
            <Text style={styles.actionText}>{message.action.label}</Text>
          </Pressable>
        ) : null}
      </View>
    </Animated.View>
  );
}

// Its action hides every banner showing it.
const dismissers = new Set<() => void>();
/**
 * Each mounted banner keeps its own `hide` in the set, so this also reaches the ones inside
 * modals.
 */
const dismissAll = () => dismissers.forEach((hide) => hide());

const fixed = StyleSheet.create({
  root: { zIndex: 2, position: 'absolute', left: 0, width: '100%' },
  wrapper: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: responsiveWidth(16),
    paddingVertical: 12,
    paddingHorizontal: responsiveWidth(16),
    borderWidth: 1,
  },
  iconWrapper: { marginRight: responsiveWidth(8) },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  bRadius6: { borderRadius: SpacingsRW.x6 },
  action: { marginLeft: responsiveWidth(8), paddingHorizontal: responsiveWidth(8), paddingVertical: 4 },
  actionText: textStyle(14, 'semibold', 600, 'primary'),
});

/** The banner's styles; `text` depends on whether the device is a tablet. */
export const styles = {
  ...fixed,
  // The size comes after the spread text style because it has to replace the one set there.
  text: (tablet: boolean): TextStyle => ({
    flex: 1,
    textAlign: 'left',
    ...textStyle(15, 'regular', 400, 'blackText'),
    fontSize: tablet ? responsiveFontTablet(15) : responsiveFont(15),
  }),
};
