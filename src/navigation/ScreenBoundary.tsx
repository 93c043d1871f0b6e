import { Component, Suspense, useEffect, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { OfflinePage } from '@/components/ConnectionDetection/ConnectionDetection';
import { Logger } from '@/core/logger';
import { Colors, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

import { placeholderTitle } from '@/screens/placeholder/FeaturePlaceholderScreen';

import { markFirstScreenDrawn } from './afterFirstScreen';
import { UnfetchedScreenError } from './laterScreen';
import { navigationGoBack } from './NavigationService';
import { useRetryWhenOnline } from './retryWhenOnline';
import { reportScreenRender } from './screenRenderReport';

interface ScreenProps {
  route?: { key?: string; name?: string };
}

interface BoundaryProps {
  name: string;
  routeKey: string;
  children: ReactNode;
  /** Called once the screen failed, so that a screen fetched on opening fetches again next time. */
  onFailure?: () => void;
}

/**
 * Stands in for a screen whose script could not be fetched: the offline page under the screen's title,
 * which gives way to the screen (fetched again) as soon as the network is back.
 */
function UnfetchedScreen({ name, failures, onRetry }: { name: string; failures: number; onRetry: () => void }) {
  useRetryWhenOnline(true, failures, onRetry);
  return (
    <View style={styles.page} testID={`screen-unfetched-${name}`}>
      <OfflinePage title={placeholderTitle(name)} isOfflineMode />
    </View>
  );
}

/** Keeps a screen that throws inside its own frame: the rest of the app stays usable and the user can leave. */
class ScreenBoundary extends Component<BoundaryProps, { failed: boolean; unfetched: boolean; unfetchedTimes: number }> {
  override state = { failed: false, unfetched: false, unfetchedTimes: 0 };

  static getDerivedStateFromError(error: unknown) {
    return { failed: true, unfetched: error instanceof UnfetchedScreenError };
  }

  override componentDidCatch(error: Error, info: ErrorInfo) {
    const { name, routeKey } = this.props;
    this.props.onFailure?.();
    if (error instanceof UnfetchedScreenError) {
      // Not a fault of the screen: it simply is not stored on this device yet.
      Logger.warn(`screen ${name} not fetched`, { error: error.reason });
      this.setState((state) => ({ unfetchedTimes: state.unfetchedTimes + 1 }));
      return;
    }
    Logger.error(`screen ${name}`, { error, stack: info.componentStack });
    reportScreenRender({ kind: 'failed', key: routeKey, name, message: error?.message ?? String(error) });
  }

  private readonly retry = () => this.setState({ failed: false, unfetched: false });

  override render() {
    if (!this.state.failed) return this.props.children;
    if (this.state.unfetched) return <UnfetchedScreen name={this.props.name} failures={this.state.unfetchedTimes} onRetry={this.retry} />;
    return (
      <View style={styles.container} testID={`screen-failed-${this.props.name}`}>
        <Text style={styles.title}>{localize('somethingWrong')}</Text>
        <Pressable accessibilityRole="button" onPress={navigationGoBack} style={styles.back}>
          <Text style={styles.backText}>{localize('goBack')}</Text>
        </Pressable>
      </View>
    );
  }
}

/** Committed only when the screen beside it rendered without throwing. */
function DrawnMarker({ name, routeKey }: { name: string; routeKey: string }) {
  useEffect(() => reportScreenRender({ kind: 'drawn', key: routeKey, name }), [name, routeKey]);
  return null;
}

/** A developer screen opened first counts as the start's first screen, so the app's handlers follow it. */
function FirstScreenMarker() {
  useEffect(() => markFirstScreenDrawn(), []);
  return null;
}

/** What a screen shows while its code is still being fetched, the first time it opens. */
export function ScreenLoading({ name }: { name: string }) {
  return (
    <View style={styles.container} testID={`screen-loading-${name}`}>
      <ActivityIndicator color={Colors.primary} />
    </View>
  );
}

/**
 * The screen of a route inside its error boundary, telling the render report when it is drawn or fails.
 * A screen fetched on first opening shows the loading state until it arrives; one that cannot be
 * fetched (offline before the app's files were stored) shows the offline page until the network is back.
 */
export function withScreenBoundary<P extends ScreenProps>(
  Screen: ComponentType<P>,
  name: string,
  onFailure: (() => void) | undefined = (Screen as { afterFailure?: () => void }).afterFailure,
): ComponentType<P> {
  function BoundedScreen(props: P) {
    const routeKey = props.route?.key ?? name;
    return (
      <ScreenBoundary name={name} routeKey={routeKey} onFailure={onFailure}>
        <Suspense fallback={<ScreenLoading name={name} />}>
          <Screen {...props} />
          <DrawnMarker name={name} routeKey={routeKey} />
        </Suspense>
      </ScreenBoundary>
    );
  }
  BoundedScreen.displayName = `Bounded(${name})`;
  return BoundedScreen;
}

/** A developer screen fetched on first opening, with the loading state meanwhile. */
export function withScreenLoading<P extends object>(Screen: ComponentType<P>, name: string): ComponentType<P> {
  function LoadingScreen(props: P) {
    return (
      <Suspense fallback={<ScreenLoading name={name} />}>
        <Screen {...props} />
        <FirstScreenMarker />
      </Suspense>
    );
  }
  LoadingScreen.displayName = `Loading(${name})`;
  return LoadingScreen;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Spacings.x16, backgroundColor: Colors.white },
  title: { ...textStyle(16, 'semibold', 600), textAlign: 'center' },
  back: { marginTop: Spacings.x24, paddingHorizontal: Spacings.x16, paddingVertical: Spacings.x8 },
  backText: { ...textStyle(14, 'medium', 500, Colors.primary) },
});
