import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useIsConnected } from '@/core/connectionState';
import { Colors, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

/** A strip at the bottom edge while the device is offline; sales go on and are kept on the device. */
export default function OfflineNotice() {
  const online = useIsConnected();
  const insets = useSafeAreaInsets();
  if (online) return null;
  return (
    <View style={[styles.strip, { paddingBottom: insets.bottom + 6 }]} pointerEvents="none" accessibilityRole="alert" testID="offline-strip">
      <Text style={styles.text}>{localize('connection.offline')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: 6,
    paddingHorizontal: 16,
    backgroundColor: Colors.blackText3,
  },
  text: { ...textStyle(13, 'medium', null, Colors.white), textAlign: 'center' },
});
