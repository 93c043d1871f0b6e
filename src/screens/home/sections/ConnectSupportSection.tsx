/*
 * Draws one pressable row that records a tracking event and then opens the support chat.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import AppIcon from '@/components/AppIcon/AppIcon';
import { trackingEventAll, TRACKING_EVENT_NAMES } from '@/core/analytics';
import { Colors, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { goToChatSupport } from '@/state/chat/chatSupport';
import { countHomeRender } from './homeBenchProbe';

/** The support row of the home: opens the support conversation. */
function ConnectSupportSection() {
  // Called in the render body, so it counts each run of this function, not each press or mount.
  countHomeRender('ConnectSupportSection');
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => {
        // Recorded before the chat is opened, so the tap is counted whatever becomes of the
        // opening.
        trackingEventAll({ name: TRACKING_EVENT_NAMES.tap_support });
        // `void` marks the result as deliberately not awaited; the press handler returns at once.
        void goToChatSupport();
      }}
      style={styles.row}
      testID="home-support-section"
    >
      <AppIcon name="home.support" size={28} />
      <View style={styles.texts}>
        <Text style={styles.title}>{localize('homeSupportTitle')}</Text>
        <Text style={styles.sub}>{localize('homeSupportText')}</Text>
      </View>
      <AppIcon name="home.chevron" size={20} />
    </Pressable>
  );
}

/**
 * Without props, memo keeps the row from redrawing whenever its parent does.
 */
export default memo(ConnectSupportSection);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', margin: Spacings.x12, padding: Spacings.x12, borderRadius: 8, borderWidth: 1, borderColor: Colors.divider },
  texts: { flex: 1, marginLeft: Spacings.x8 },
  title: textStyle(14, 'semibold', 600, Colors.blackText),
  sub: textStyle(12, 'regular', 400, Colors.secondaryText),
});
