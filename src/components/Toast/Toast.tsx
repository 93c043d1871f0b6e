/*
 * Shows one short message at a time, fading it in, holding it and fading it out. A static method
 * passes the text to the mounted instance, which keeps the message in state, the opacity in an
 * animated value and the hold in a timer. A new message replaces the current one and restarts the
 * hold.
 */
import { Component } from 'react';
import { Animated, Platform, StyleSheet, Text } from 'react-native';

import { applyOpacity, Colors, responsiveHeight, SpacingsRW, textStyle } from '@/core/theme';

export const TOAST_DURATION_MS = 2000;
const FADE_MS = 200;
const useNativeDriver = Platform.OS !== 'web';

interface ToastState {
  message: string;
}

/** A short notice near the bottom edge, shown with `Toast.show(message)`; one is mounted at the root. */
export default class Toast extends Component<object, ToastState> {
  /**
   * Set on mount and cleared on unmount; while it is null, `show` does nothing.
   */
  private static instance: Toast | null = null;

  static show(message: string): void {
    Toast.instance?.present(message);
  }

  override state: ToastState = { message: '' };
  /**
   * One value for all messages, so a new one fades on from the current opacity instead of jumping.
   */
  private readonly opacity = new Animated.Value(0);
  private timer: ReturnType<typeof setTimeout> | null = null;

  override componentDidMount(): void {
    Toast.instance = this;
  }

  override componentWillUnmount(): void {
    // A newer toast may have mounted before this one goes; its registration must stay.
    if (Toast.instance === this) Toast.instance = null;
    if (this.timer) clearTimeout(this.timer);
  }

  private present(message: string): void {
    if (typeof message !== 'string' || message === '') return;
    // Without this, a message shown 1500 ms after another would start to fade after only 500 ms,
    // on the first one's timer.
    if (this.timer) clearTimeout(this.timer);
    this.setState({ message });
    Animated.timing(this.opacity, { toValue: 1, duration: FADE_MS, useNativeDriver }).start();
    this.timer = setTimeout(() => {
      this.timer = null;
      Animated.timing(this.opacity, { toValue: 0, duration: FADE_MS, useNativeDriver }).start(({ finished }) => {
        // A message arriving during the fade-out starts a new animation, which stops this one with
        // `finished` false. Clearing anyway would wipe out the new text.
        if (finished) this.setState({ message: '' });
      });
    }, TOAST_DURATION_MS);
  }

  override render() {
    if (!this.state.message) return null;
    return (
      <Animated.View pointerEvents="none" style={[styles.toast, { opacity: this.opacity }]} accessibilityRole="alert" testID="toast">
        <Text style={styles.text}>{this.state.message}</Text>
      </Animated.View>
    );
  }
}

const styles = StyleSheet.create({
  toast: {
    position: 'absolute',
    alignSelf: 'center',
    bottom: responsiveHeight(80),
    maxWidth: '86%',
    backgroundColor: applyOpacity(Colors.black, 0.8),
    borderRadius: 20,
    paddingHorizontal: SpacingsRW.x16,
    paddingVertical: SpacingsRW.x8,
  },
  text: { ...textStyle(14, 'regular', 400, 'white'), textAlign: 'center' },
});
