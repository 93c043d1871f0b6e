/*
 * Shows a dialog about a locked store and keeps its own open state, because two sources can drive
 * it: the optional `visible` prop and the current store in the Redux state. An effect for each
 * source copies it into `isVisible`, so whichever changed last decides. Both the close button and
 * the support button end by setting that local state to false, and the support button then goes on
 * to the chat.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { IconCircle, ModalContainer } from '@/components';
import { Colors, deviceHeight, responsiveWidth, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { goToChatSupport } from '@/state/chat/chatSupport';
import { useTypedSelector } from '@/state/hooks';

import { currentOnlineStoreSelector, isBlockedStore } from '../onlineStoreState';

/**
 * This title is fixed Vietnamese text, while the paragraphs and buttons below go through
 * `localize`.
 */
export const BLOCKED_TITLE = 'Tạm khoá cửa hàng do Vi phạm';

/**
 * Tells the owner that the store is locked, with the way to the support centre. It shows while the
 * store is "rejected" and whenever the opener's value turns true; closing does not tell the opener.
 */
export default function BlockStoreModal({ visible }: { visible?: boolean }) {
  const store = useTypedSelector(currentOnlineStoreSelector);
  // Starts closed; the effects below set the real value right after the first render.
  const [isVisible, setIsVisible] = useState(false);

  useEffect(() => {
    // An opener that passes no `visible` leaves the decision to the store's state alone; without
    // this check undefined would be written into the boolean state.
    if (visible !== undefined) setIsVisible(visible);
  }, [visible]);
  useEffect(() => {
    // Works in both directions: a blocked store opens the dialog, and a store that is no longer
    // blocked closes it. After the owner has closed it, a new store object that is still blocked
    // opens it again. On mount this effect runs after the one above, so its value is the one that
    // stays.
    setIsVisible(isBlockedStore(store));
  }, [store]);

  const close = () => setIsVisible(false);
  // The modal is gone before the support chat opens over the screen.
  const contact = () => {
    close();
    // Waiting one frame lets React take in the closed state first; `animationOutTiming` of 0 below
    // leaves no closing animation to sit through.
    requestAnimationFrame(() => void goToChatSupport());
  };

  // The paragraphs scroll within two thirds of the screen height, for example 600 of 900, so on a
  // small device a long text cannot push the footer buttons out of view.
  return (
    <ModalContainer visible={isVisible} onClose={close} isAtMiddle animationOutTiming={0} testID="block-store-modal">
      <View style={styles.box}>
        <View style={styles.header}>
          <View style={styles.mark} />
          <Text style={styles.title} testID="block-store-title">
            {BLOCKED_TITLE}
          </Text>
        </View>
        <ScrollView style={{ maxHeight: (deviceHeight() * 2) / 3 }} contentContainerStyle={styles.body}>
          <IconCircle source={{ glyph: 'store-alert-outline', color: Colors.error }} size={96} />
          <Text style={styles.paragraph}>{localize('onlineStoreHome.blockedParagraph1')}</Text>
          <Text style={styles.paragraph}>{localize('onlineStoreHome.blockedParagraph2')}</Text>
        </ScrollView>
        <View style={styles.footer}>
          <Pressable accessibilityRole="button" onPress={close} style={styles.button} testID="block-store-close">
            <Text style={styles.closeText}>{localize('close')}</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={contact} style={styles.button} testID="block-store-contact">
            <Text style={styles.contactText}>{localize('contactCenter')}</Text>
          </Pressable>
        </View>
      </View>
    </ModalContainer>
  );
}

/**
 * `overflow: 'hidden'` clips the footer's top border and buttons to the rounded corners of the
 * box, and `flex: 1` gives the two buttons equal halves of the row.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: Colors.white, borderRadius: 12, overflow: 'hidden', marginHorizontal: Spacings.x16 },
  header: { alignItems: 'center', paddingTop: Spacings.x12, gap: Spacings.x8 },
  mark: { width: 40, height: 4, borderRadius: 2, backgroundColor: Colors.border },
  title: { ...textStyle(17, 'medium', 500, 'blackText'), textAlign: 'center', paddingHorizontal: Spacings.x16 },
  body: { paddingHorizontal: responsiveWidth(20), paddingVertical: Spacings.x16, gap: Spacings.x12, alignItems: 'center' },
  paragraph: { ...textStyle(14, 'regular', 400, 'blackText') },
  footer: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: Colors.border },
  button: { flex: 1, alignItems: 'center', paddingVertical: Spacings.x12 },
  closeText: { ...textStyle(16, 'semibold', 600, 'blackText') },
  contactText: { ...textStyle(16, 'semibold', 600, 'primary') },
});
