import { Pressable, StyleSheet, Text } from 'react-native';

import { FACEBOOK_TERMS_URL } from '@/core/config/environment';
import { Colors, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { LinkOpener } from '@/navigation/LinkOpener';

/** The words by which a conversation's system notice names Facebook's terms. */
export const FACEBOOK_TERMS_MARK = 'Điều khoản của Facebook';

/** Whether a system notice tells of Facebook's terms, which a tap on it then opens. */
export const namesFacebookTerms = (text: unknown): boolean => typeof text === 'string' && text.includes(FACEBOOK_TERMS_MARK);

/** What a tap on a system notice does: the notice about Facebook's terms opens them; any other, nothing. */
export function onSystemPress(message: { text?: unknown }): void {
  if (namesFacebookTerms(message.text)) LinkOpener.openURL(FACEBOOK_TERMS_URL, { title: localize('chatRoom.facebookTerms') });
}

/** A conversation's system notice, centred between the bubbles. */
export default function SystemNotice({ message, testID }: { message: { text?: unknown }; testID?: string }) {
  const text = typeof message.text === 'string' ? message.text : '';
  const opens = namesFacebookTerms(text);
  return (
    <Pressable onPress={() => onSystemPress(message)} disabled={!opens} accessibilityRole={opens ? 'link' : 'text'} style={styles.notice} testID={testID}>
      <Text style={[styles.text, opens && styles.link]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  notice: { alignSelf: 'center', maxWidth: '85%', paddingHorizontal: Spacings.x16, paddingVertical: Spacings.x8 },
  text: { ...textStyle(13, 'regular', 400, Colors.secondaryText), textAlign: 'center' },
  link: { textDecorationLine: 'underline' },
});
