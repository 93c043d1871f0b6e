/*
 * Chooses what to draw for the current connection status: nothing while it is unknown, the wrapped
 * screen when online, and an offline page otherwise. The status comes from `useConnectionStatus`,
 * so each change redraws the wrapper and swaps the two. The page itself does not watch the
 * network; `isOfflineMode` picks its texts and decides whether its button leads to offline
 * selling.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Colors, GlobalStyles, Images, responsiveHeight, responsiveWidth, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigationGoBack } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';

import IconCircle from '../AppIcon/IconCircle';
import Header from '../Header/Header';
import { useScreenFocus, useScreenNavigation } from '../utils/useScreenNavigation';
import { useConnectionStatus } from './useConnectionStatus';

/** A pull on the offline page shows the indicator this long; it does nothing else. */
export const OFFLINE_REFRESH_MS = 100;

/**
 * Scaled once when the module loads, so it does not follow a later change of the window size.
 */
const OFFLINE_PICTURE_SIZE = responsiveWidth(96);

/** Where the offline-mode button leads: selling, which keeps working without a network. */
export const OFFLINE_MODE_TARGET = { navigator: ROUTES.StoreStack, screen: 'CreateOrderScreen' } as const;

export interface ConnectionDetectionViewProps {
  children?: ReactNode;
  /** Title of the offline page's header. */
  title?: string;
  /** On: the page offers offline selling; off: it only asks to reconnect. */
  isOfflineMode?: boolean;
}

/** The page drawn in a screen's place while it cannot work: also the stand-in for a screen whose script is not stored yet. */
export function OfflinePage({ title = '', isOfflineMode }: { title?: string; isOfflineMode: boolean }) {
  // Drives the indicator and also serves as the lock that keeps a second pull from starting
  // another timer.
  const [refreshing, setRefreshing] = useState(false);
  // Kept in a ref because the cleanup needs the timer's id, while a change of it need not redraw
  // anything.
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Used for the status bar alone: a page on a screen that is not in front leaves the bar to the
  // one that is.
  const focused = useScreenFocus();
  const navigation = useScreenNavigation();

  // The page can vanish within the 100 ms if the connection returns, so the pending timer is
  // cancelled and sets no state after that.
  useEffect(() => () => {
    if (refreshTimer.current) clearTimeout(refreshTimer.current);
  }, []);

  const onRefresh = () => {
    // A pull at 60 ms is dropped and the indicator still ends at 100 ms. As there is never more
    // than one timer running, the ref always holds the one to cancel.
    if (refreshing) return;
    setRefreshing(true);
    refreshTimer.current = setTimeout(() => setRefreshing(false), OFFLINE_REFRESH_MS);
  };

  const onButtonPress = () => {
    if (!isOfflineMode) return;
    // The target screen sits inside another navigator, so that navigator is named first and the
    // screen goes in its params. Where no navigation is available, the press does nothing.
    navigation?.navigate(OFFLINE_MODE_TARGET.navigator, { screen: OFFLINE_MODE_TARGET.screen });
  };

  return (
    <ScrollView
      contentContainerStyle={GlobalStyles.flex}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      testID="offline-page"
    >
      <Header
        leftIcon={Images.backIcon}
        leftIconStyle={{ tintColor: Colors.blackText }}
        leftOnPress={navigationGoBack}
        middleTitle={title || ''}
        middleTitleStyle={{ color: Colors.blackText }}
        headerStyle={{ backgroundColor: Colors.white }}
      />
      <View style={styles.content}>
        {focused ? <StatusBar style="dark" /> : null}
        <IconCircle name="noInternet" size={OFFLINE_PICTURE_SIZE} style={styles.image} testID="offline-page-picture" />
        <Text style={styles.offlineMode}>{localize(isOfflineMode ? 'offlineMode' : 'noConnectionTitle')}</Text>
        <Text style={styles.reconnectDes}>{localize(isOfflineMode ? 'offlineModeDescription' : 'reconnectDescription')}</Text>
        <TouchableOpacity style={styles.btnReconnect} onPress={onButtonPress} accessibilityRole="button" testID="offline-page-button">
          <Text style={styles.reconnectText}>{localize(isOfflineMode ? 'offlineModeButton' : 'reconnectButton')}</Text>
        </TouchableOpacity>
      </View>
    </ScrollView>
  );
}

/**
 * Offline selling is offered unless the caller turns it off, whereas `OfflinePage` used alone
 * requires the choice.
 */
function ConnectionDetectionView({ children, title, isOfflineMode = true }: ConnectionDetectionViewProps) {
  const status = useConnectionStatus();
  // Drawing nothing avoids a flash of the offline page on a working connection, and keeps the
  // screen from mounting before the status is known.
  if (status === 'unknown') return null;
  if (status === 'online') return <>{children}</>;
  // The page takes the children's place instead of covering them, so the wrapped screen unmounts:
  // its local state is lost and its effects run afresh when the connection returns.
  return <OfflinePage title={title} isOfflineMode={isOfflineMode} />;
}

/** Wraps a screen that needs the network: offline, an offline page stands in its place. */
const ConnectionDetection = { View: ConnectionDetectionView };

export default ConnectionDetection;

/**
 * Sizes go through the responsive helpers, heights for vertical spacing and widths for horizontal
 * spacing and corners, so new entries should follow the same split.
 */
const styles = StyleSheet.create({
  content: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
    paddingHorizontal: responsiveWidth(32),
  },
  offlineMode: {
    ...textStyle(17, 'medium', 500, 'blackText'),
    textAlign: 'center',
    marginTop: responsiveHeight(24),
  },
  reconnectDes: {
    ...textStyle(16, 'regular', 400, 'secondaryText'),
    textAlign: 'center',
    marginTop: responsiveHeight(24),
  },
  btnReconnect: {
    marginTop: responsiveHeight(24),
    paddingVertical: responsiveHeight(14),
    paddingHorizontal: responsiveWidth(20),
    borderRadius: responsiveWidth(8),
    backgroundColor: Colors.primary,
  },
  reconnectText: textStyle(17, 'semibold', 500, 'white'),
  image: { marginVertical: responsiveHeight(21) },
});
