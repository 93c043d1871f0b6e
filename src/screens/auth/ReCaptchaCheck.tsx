import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import PageView from '@/components/PageView/PageView';
import { RECAPTCHA_PAGE_URL, RECAPTCHA_SITE_KEY } from '@/core/config/signInConfig';
import { Colors, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

/** The check page's address: the page of the settings with the site key it runs. */
export const recaptchaPageAddress = (page: string = RECAPTCHA_PAGE_URL, siteKey: string = RECAPTCHA_SITE_KEY) =>
  `${page}${page.includes('?') ? '&' : '?'}site_key=${encodeURIComponent(siteKey)}`;

/** A response token as the page posts it: one line of URL-safe text. */
const isResponseToken = (text: string) => /^[\w.-]{8,4096}$/.test(text);

export interface ReCaptchaCheckProps {
  visible: boolean;
  onClose: () => void;
  /** The check's response token, once the page has passed the visitor. */
  onResponse: (token: string) => void;
}

/** The guest check: its page in a web view, which posts the response token back when it passes. */
export default function ReCaptchaCheck({ visible, onClose, onResponse }: ReCaptchaCheckProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID="recaptcha-check">
          <Text style={styles.title}>{localize('guestCheckTitle')}</Text>
          {visible ? (
            <PageView
              uri={recaptchaPageAddress()}
              style={styles.page}
              testID="recaptcha-page"
              onMessage={(text) => {
                if (isResponseToken(text)) onResponse(text);
              }}
            />
          ) : null}
          <Pressable accessibilityRole="button" onPress={onClose} style={styles.close} testID="recaptcha-close">
            <Text style={styles.closeText}>{localize('close')}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Colors.overlay, alignItems: 'center', justifyContent: 'center', padding: 16 },
  sheet: { width: '100%', maxWidth: 420, height: 420, borderRadius: 12, backgroundColor: Colors.white, padding: 16 },
  title: { ...textStyle(17, 'medium', 600, Colors.blackText), marginBottom: 12, textAlign: 'center' },
  page: { flex: 1 },
  close: { alignSelf: 'center', paddingVertical: 10, paddingHorizontal: 24 },
  closeText: textStyle(15, 'medium', 500, Colors.primary),
});
