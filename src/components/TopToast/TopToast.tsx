/*
 * Shows a short message that slides and fades in at the top, holds and leaves by itself or on a
 * tap. Events from the app's bus reach show, which puts text and kind in React state and the
 * movement in two animated values, so the frames need no rendering. At most one start timer and
 * one running animation are kept, and both must be cancelled before a new toast takes over or the
 * component goes away.
 */
import { Component } from 'react';
import { Animated, Platform, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants';
import { TopToastMessages, TopToastType, type TopToastEvent, type TopToastKind } from '@/core/messages';
import { Colors, getStatusBarHeight, responsiveWidth, textStyle } from '@/core/theme';

/**
 * Resting place above the top edge: a box of the minimum height 36 moved by -50 ends 14 above it.
 */
const HIDDEN_OFFSET = -50;
const START_DELAY_MS = 100;
const MOVE_MS = 300;
const HOLD_MS = 3000;
/**
 * One setting for every animation here, because a value once handed to the native driver cannot be
 * animated from JavaScript afterwards.
 */
const useNativeDriver = Platform.OS !== 'web';

interface TopToastState {
  message: string;
  type: TopToastKind;
}

const LOOK: Record<string, { backgroundColor: string; borderColor: string }> = {
  [TopToastType.success]: { backgroundColor: Colors.toastBackground, borderColor: Colors.aqua },
  [TopToastType.info]: { backgroundColor: Colors.toastBackground, borderColor: Colors.infoBorder },
};
/**
 * The fallback for any kind that has no entry in LOOK, errors included.
 */
const ERROR_LOOK = { backgroundColor: Colors.redLight, borderColor: Colors.errorBorder };

/**
 * A toast that a modal or screen renders as its last child, so that it shows above that modal.
 * Every mounted toast answers every toast event; the one on top is the one seen.
 */
export default class TopToast extends Component<object, TopToastState> {
  static success = TopToastMessages.success;
  static error = TopToastMessages.error;
  static info = TopToastMessages.info;

  /**
   * The empty message keeps the box out of the tree until the first toast arrives.
   */
  override state: TopToastState = { message: '', type: TopToastType.success };

  private readonly offset = new Animated.Value(HIDDEN_OFFSET);
  private readonly opacity = new Animated.Value(0);
  private running: Animated.CompositeAnimation | null = null;
  private pendingStart: ReturnType<typeof setTimeout> | null = null;
  private unsubscribe: (() => void)[] = [];

  override componentDidMount(): void {
    this.unsubscribe = [EVENTS.SHOW_TOP_TOAST_MESSAGE, EVENTS.SHOW_TOP_TOAST_ERROR, EVENTS.SHOW_TOP_TOAST_INFO].map((name) =>
      appEventBus.on(name, this.show, { keepOnClear: true }),
    );
  }

  /**
   * Takes away all three ways back into the component: bus events, the deferred start and the
   * running animation.
   */
  override componentWillUnmount(): void {
    this.unsubscribe.forEach((off) => off());
    this.cancelPendingStart();
    this.running?.stop();
  }

  private cancelPendingStart(): void {
    if (this.pendingStart) clearTimeout(this.pendingStart);
    this.pendingStart = null;
  }

  /**
   * An arrow property, so that it keeps its this when the bus calls it. A toast that replaces
   * another changes the text at once and leaves the opacity where it was, so a visible one does
   * not blink out first.
   */
  private readonly show = (payload?: Partial<TopToastEvent>): void => {
    if (!payload || !payload.message) return;
    this.cancelPendingStart();
    this.running?.stop();
    // A new toast slides from the top edge down to the status bar height, not from the hidden
    // offset.
    this.offset.setValue(0);
    // String turns a numeric message such as 404 into text; a payload without a type is drawn as
    // success.
    this.setState({ message: String(payload.message), type: payload.type ?? TopToastType.success });
    // One turn later, so that events raised together run one sequence, with the last text.
    this.pendingStart = setTimeout(() => {
      this.pendingStart = null;
      // Counted from its start: wait until 100 ms, move in until 400, hold until 3400, move out
      // until 3700.
      this.running = Animated.sequence([
        Animated.delay(START_DELAY_MS),
        Animated.parallel([
          Animated.timing(this.opacity, { toValue: 1, duration: MOVE_MS, useNativeDriver }),
          Animated.timing(this.offset, { toValue: getStatusBarHeight(), duration: MOVE_MS, useNativeDriver }),
        ]),
        Animated.delay(HOLD_MS),
        Animated.parallel([
          Animated.timing(this.opacity, { toValue: 0, duration: MOVE_MS, useNativeDriver }),
          Animated.timing(this.offset, { toValue: HIDDEN_OFFSET, duration: MOVE_MS, useNativeDriver }),
        ]),
      ]);
      this.running.start();
    }, 0);
  };

  /** Hides the toast at once (a tap anywhere on it). */
  dismiss = (): void => {
    // Stopping the sequence also drops its remaining hold and fade-out, which would otherwise run
    // after the tap.
    this.running?.stop();
    this.running = Animated.parallel([
      Animated.timing(this.opacity, { toValue: 0, duration: MOVE_MS, useNativeDriver }),
      Animated.timing(this.offset, { toValue: 0, duration: MOVE_MS, useNativeDriver }),
    ]);
    this.running.start();
  };

  /**
   * The outer view spans the top of the screen but takes no touches itself, so what lies beside
   * the box stays usable.
   */
  override render() {
    const { message, type } = this.state;
    const look = LOOK[type] ?? ERROR_LOOK;
    return (
      <Animated.View
        pointerEvents="box-none"
        style={[styles.container, { opacity: this.opacity, transform: [{ translateY: this.offset }] }]}
        testID="top-toast"
      >
        {message ? (
          <TouchableOpacity activeOpacity={1} onPress={this.dismiss} style={[styles.box, look]} accessibilityRole="alert">
            <Text style={styles.text}>{message}</Text>
          </TouchableOpacity>
        ) : null}
      </Animated.View>
    );
  }
}

const styles = StyleSheet.create({
  container: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 999999,
    marginHorizontal: responsiveWidth(50),
    alignItems: 'center',
  },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    borderWidth: 0.5,
    minHeight: 36,
    paddingHorizontal: 16,
  },
  text: { ...textStyle(14, 'regular', 400, 'toastText'), textAlign: 'center' },
});
