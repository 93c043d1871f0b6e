/*
 * Shows short messages at the top of the screen, called through static methods that forward to the
 * one mounted instance. Each call goes through present, which replaces the text, fades the banner
 * in and starts a timer. The timer, a tap on the banner or a tap on its action label leads to
 * hide, which fades it out and then empties the text so that render draws nothing. A new message
 * may arrive at any moment, so timer and animation are both written to be interrupted.
 */
import { Component } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { DEFAULT_MESSAGE_DURATION } from '@/core/messages';
import { Colors, Spacings, textStyle } from '@/core/theme';

type BannerKind = 'success' | 'error' | 'info';

interface BannerState {
  text: string;
  kind: BannerKind;
  actionLabel: string | null;
}

const FADE_MS = 200;
/**
 * On web the fade is driven from JavaScript, as there is no native animation driver there.
 */
const useNativeDriver = Platform.OS !== 'web';

const LOOK: Record<BannerKind, { backgroundColor: string; borderColor: string }> = {
  success: { backgroundColor: Colors.successBackground, borderColor: Colors.success },
  error: { backgroundColor: Colors.errorBackground, borderColor: Colors.errorBorder },
  info: { backgroundColor: Colors.infoBackground, borderColor: Colors.infoBorder },
};

/**
 * The app-wide top banner, mounted once at the root so that its static operations work from any
 * screen or thunk. Before it mounts (or after it unmounts) the operations do nothing.
 */
export default class MessageBanner extends Component<object, BannerState> {
  private static mounted: MessageBanner | null = null;

  static success(text: string): void {
    MessageBanner.mounted?.present('success', text, DEFAULT_MESSAGE_DURATION);
  }

  static error(text: string): void {
    MessageBanner.mounted?.present('error', text, DEFAULT_MESSAGE_DURATION);
  }

  static info(text: string): void {
    MessageBanner.mounted?.present('info', text, DEFAULT_MESSAGE_DURATION);
  }

  /** A message with an underlined action label; tapping the label runs the callback and closes the banner. */
  static showWithAction(text: string, duration: number, onAction: () => void, actionLabel: string): void {
    MessageBanner.mounted?.present('info', text, duration, onAction, actionLabel);
  }

  override state: BannerState = { text: '', kind: 'info', actionLabel: null };

  private readonly opacity = new Animated.Value(0);
  private hideTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Kept outside the state because nothing drawn depends on it. The next present replaces it, with
   * null when the message has no action.
   */
  private onAction: (() => void) | null = null;

  override componentDidMount(): void {
    MessageBanner.mounted = this;
  }

  override componentWillUnmount(): void {
    // If another instance has mounted in the meantime, the handle already points to that one and
    // must not be cleared.
    if (MessageBanner.mounted === this) MessageBanner.mounted = null;
    this.clearTimer();
  }

  private clearTimer(): void {
    if (this.hideTimer) clearTimeout(this.hideTimer);
    this.hideTimer = null;
  }

  private present(kind: BannerKind, text: unknown, duration: number, onAction?: () => void, actionLabel?: string): void {
    // Takes unknown because callers may pass values that are no strings at run time: null and
    // undefined become '', while the number 0 becomes "0" and is shown.
    const message = typeof text === 'string' ? text : text == null ? '' : String(text);
    // Leaves before anything is touched, so an empty message does not disturb a banner already on
    // screen or its timer.
    if (!message) return;
    // Without this the earlier timer would cut the new message short: one shown for 2000 ms and
    // replaced after 1500 would take its successor away 500 ms later.
    this.clearTimer();
    this.onAction = typeof onAction === 'function' ? onAction : null;
    // A label without a callback is dropped, so the banner shows no label that does nothing.
    this.setState({ text: message, kind, actionLabel: this.onAction && actionLabel ? actionLabel : null });
    // Starting this animation stops a fade-out still running on the same value, and the stopped
    // one reports finished as false.
    Animated.timing(this.opacity, { toValue: 1, duration: FADE_MS, useNativeDriver }).start();
    // Zero, negative, NaN and infinite durations fall back to the default.
    const shownFor = Number.isFinite(duration) && duration > 0 ? duration : DEFAULT_MESSAGE_DURATION;
    // Counted from the start of the fade-in: with 2000 ms, the fade-out starts at 2000 and the
    // text is gone at about 2200.
    this.hideTimer = setTimeout(this.hide, shownFor);
  }

  private readonly hide = (): void => {
    this.clearTimer();
    Animated.timing(this.opacity, { toValue: 0, duration: FADE_MS, useNativeDriver }).start(({ finished }) => {
      // A fade-out interrupted by a new message must not clear the text, which by then belongs to
      // that message.
      if (finished) this.setState({ text: '', actionLabel: null });
    });
  };

  /**
   * The hide comes before the action so that an action may show a message of its own: its present
   * then takes over from the fade-out. In the other order, hide would close that new message at
   * once.
   */
  private readonly runAction = (): void => {
    const action = this.onAction;
    this.hide();
    action?.();
  };

  override render() {
    const { text, kind, actionLabel } = this.state;
    if (!text) return null;
    return (
      <SafeAreaInsetsContext.Consumer>
        {(insets) => (
          <Animated.View pointerEvents="box-none" style={[styles.container, { top: insets?.top ?? 0, opacity: this.opacity }]} testID="message-banner">
            <Pressable onPress={this.hide} style={[styles.box, LOOK[kind]]} accessibilityRole="alert">
              <View style={styles.row}>
                <Text style={styles.text}>{text}</Text>
                {actionLabel ? (
                  <Text style={[styles.text, styles.action]} onPress={this.runAction} accessibilityRole="button">
                    {actionLabel}
                  </Text>
                ) : null}
              </View>
            </Pressable>
          </Animated.View>
        )}
      </SafeAreaInsetsContext.Consumer>
    );
  }
}

const styles = StyleSheet.create({
  container: { position: 'absolute', left: 0, right: 0, zIndex: 9999, marginHorizontal: Spacings.x16 },
  box: { borderRadius: 8, borderWidth: 0.5, minHeight: 36, paddingHorizontal: 16, paddingVertical: 4, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  text: { ...textStyle(14, 'regular', 400, 'black'), marginLeft: 10 },
  action: { textDecorationLine: 'underline' },
});
