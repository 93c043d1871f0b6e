import { Component } from 'react';
import { ActivityIndicator, Modal, StatusBar, StyleSheet, Text, View } from 'react-native';

import {
  Colors,
  deviceWidth,
  isTablet,
  responsiveFont,
  responsiveFontTablet,
  responsiveHeight,
  responsiveWidthTablet,
} from '@/core/theme';
import { LoadingGlobalManager, type LoadingGlobalHandle } from '@/core/LoadingGlobalManager';
import { localize } from '@/core/translations';

/** A raise this soon after the previous accepted one is ignored. */
export const RECENT_SHOW_MS = 1500;
/** After a hide, the status bar and the text are put back this much later. */
export const AFTER_HIDE_MS = 100;
const DEFAULT_TEXT_KEY = 'handling';

export { LoadingGlobalManager, type LoadingGlobalHandle };

interface LoadingGlobalState {
  visible: boolean;
  text: string;
}

const defaultText = () => localize(DEFAULT_TEXT_KEY);

/**
 * The blocking loading indicator above all screens. It never lowers itself: whoever raises it lowers
 * it. A raise within 1500 ms of the previous accepted raise is ignored, text and all.
 */
export default class LoadingGlobal extends Component<object, LoadingGlobalState> implements LoadingGlobalHandle {
  override state: LoadingGlobalState = { visible: false, text: defaultText() };

  private recentShow = false;

  /** Timers still to run; cleared on unmount, so that none runs against an indicator that is gone. */
  private timers = new Set<ReturnType<typeof setTimeout>>();

  private later(run: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  override componentDidMount(): void {
    LoadingGlobalManager.setRef(this);
  }

  override componentWillUnmount(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    if (LoadingGlobalManager.modalRef === this) LoadingGlobalManager.setRef(null);
  }

  override componentDidUpdate(_props: object, previous: LoadingGlobalState): void {
    if (previous.visible !== this.state.visible && this.recentShow) {
      this.later(() => {
        this.recentShow = false;
      }, RECENT_SHOW_MS);
    }
  }

  show(text?: string): void {
    if (this.recentShow) return;
    this.recentShow = true;
    this.setState({ text: text || defaultText(), visible: true });
  }

  hide(): void {
    if (!this.state.visible) return;
    this.setState({ visible: false });
    this.later(() => {
      StatusBar.setBarStyle('dark-content', true);
      this.setState({ text: defaultText() });
    }, AFTER_HIDE_MS);
  }

  override render() {
    if (!this.state.visible) return null;
    const look = isTablet() ? tablet : phone;
    return (
      <Modal
        transparent
        visible
        animationType="fade"
        presentationStyle="overFullScreen"
        statusBarTranslucent
        onRequestClose={() => LoadingGlobalManager.hideModal()}
      >
        <View style={styles.overlay} testID="loading-global">
          <View style={[styles.card, look.card]} accessibilityRole="progressbar" accessibilityLabel={this.state.text}>
            <ActivityIndicator animating size={look.spinner.size} color={Colors.primary} testID="loading-global-spinner" />
            <Text style={[styles.text, look.text]} testID="loading-global-text">
              {this.state.text}
            </Text>
          </View>
        </View>
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: Colors.overlay, alignItems: 'center', justifyContent: 'center' },
  card: {
    backgroundColor: Colors.white,
    borderRadius: 10,
    alignItems: 'center',
    shadowColor: Colors.shadow,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 5,
  },
  text: { color: Colors.blackText, textAlign: 'center' },
});

// Sizes are built once; which set applies is asked each time the indicator is drawn.
const phone = {
  spinner: { size: 24 },
  ...StyleSheet.create({
    card: { width: deviceWidth() * 0.6, paddingVertical: responsiveHeight(20) },
    text: { fontSize: responsiveFont(12), marginTop: 12 },
  }),
};
const tablet = {
  spinner: { size: 40 },
  ...StyleSheet.create({
    card: { width: responsiveWidthTablet(300), paddingVertical: 40 },
    text: { fontSize: responsiveFontTablet(24), marginTop: 30 },
  }),
};
