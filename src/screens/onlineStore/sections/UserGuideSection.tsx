/*
 * Renders a static help card whose link opens the support chat through goToChatSupport.
 */
import { StyleSheet, Text, View } from 'react-native';

import { TextLink } from '@/components';
import { Colors, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { goToChatSupport } from '@/state/chat/chatSupport';

/** How to run the online store, and the way to the support conversation. */
export default function UserGuideSection({ isManage: _isManage = false }: { isManage?: boolean }) {
  // The void in the press handler drops whatever goToChatSupport returns, so nothing here waits
  // for the chat to open or reacts to its outcome.
  return (
    <View style={styles.section} testID="user-guide-section">
      <Text style={styles.title}>{localize('onlineStoreHome.guideTitle')}</Text>
      <Text style={styles.text}>{localize('onlineStoreHome.guideText')}</Text>
      <TextLink content={localize('onlineStoreHome.guideSupport')} iconLeft={{ glyph: 'headset' }} onPress={() => void goToChatSupport()} containerStyle={styles.link} />
    </View>
  );
}

/**
 * The top margin separates this card from the section above it; alignSelf on the link keeps the
 * pressable area as wide as its text instead of the whole card.
 */
const styles = StyleSheet.create({
  section: { backgroundColor: Colors.white, padding: Spacings.x16, gap: Spacings.x8, marginTop: Spacings.x12 },
  title: { ...textStyle(16, 'semibold', 600, 'blackText') },
  text: { ...textStyle(13, 'regular', 400, 'secondaryText') },
  link: { alignSelf: 'flex-start' },
});
