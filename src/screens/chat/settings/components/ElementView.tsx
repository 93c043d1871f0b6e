/*
 * Renders a centred title, a line of text and a button, with the caller's `style` laid over the
 * box.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import ButtonCustom from '@/components/ButtonCustom/ButtonCustom';
import { Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

/**
 * Each text falls back on its own, so a caller may replace the title alone and keep the other two
 * defaults. The fallback uses `||`, which means an empty string also gives the default text rather
 * than a blank line.
 */
interface Props {
  title?: string;
  content?: string;
  textButton?: string;
  /**
   * Without a handler the button is still rendered.
   */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** A prompt with one button; without texts of its own it asks to connect a Facebook page. */
export default function ElementView({ title, content, textButton, onPress, style }: Props) {
  return (
    <View style={[styles.box, style]} testID="connect-prompt">
      <Text style={styles.title}>{title || localize('chat.titleConnectFb')}</Text>
      <Text style={styles.content}>{content || localize('chat.contentConnectFb')}</Text>
      <ButtonCustom text={textButton || localize('chat.connectNowFb')} type="secondary" size="small" onPress={onPress} containerStyle={styles.button} testID="connect-prompt-button" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', padding: Spacings.x16, gap: Spacings.x8 },
  title: textStyle(16, 'semibold', 600, 'blackText'),
  content: { ...textStyle(15, 'regular', 400, 'secondaryText'), textAlign: 'center' },
  button: { alignSelf: 'center', borderRadius: 20, marginTop: Spacings.x4 },
});
