import { useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { useIsConnected } from '@/core/connectionState';
import { Colors, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

/**
 * The strip shown while the device is offline: sales go on, kept on the device, and it says where they
 * wait and how they are sent. `topInset` is the room the strip keeps for the status bar.
 */
export default function OfflineNotice({ topInset = 0 }: { topInset?: number }) {
  const online = useIsConnected();
  if (online) return null;
  return (
    <View style={[styles.strip, { paddingTop: topInset + 6 }]} accessibilityRole="alert" testID="offline-strip">
      <Text style={styles.text}>{localize('offlineNotice')}</Text>
    </View>
  );
}

/**
 * The app under the offline strip: the strip takes its own row at the top, above every screen, so it
 * never lies over a screen's controls (a bill's buttons, a tab bar); the screens below it then keep no
 * room of their own for the status bar.
 */
export function OfflineFrame({ children }: { children: ReactNode }) {
  const online = useIsConnected();
  const insets = useSafeAreaInsets();
  // One tree whatever the network: only the inset it hands down changes, so no screen is drawn again.
  const below = useMemo(() => (online ? insets : { ...insets, top: 0 }), [online, insets]);
  return (
    <View style={styles.frame}>
      <OfflineNotice topInset={insets.top} />
      <View style={styles.frame}>
        <SafeAreaInsetsContext.Provider value={below}>{children}</SafeAreaInsetsContext.Provider>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  strip: {
    paddingBottom: 6,
    paddingHorizontal: 16,
    backgroundColor: Colors.blackText3,
  },
  text: { ...textStyle(13, 'medium', null, Colors.white), textAlign: 'center' },
});
