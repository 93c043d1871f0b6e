/*
 * Shows the placeholders of quick messages as a wrapping row of chips. The list is built once,
 * when the module loads, by putting each name in square brackets, and the same bracketed string is
 * the chip's caption, its key and the value passed on.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { QUICK_MESSAGE_PLACEHOLDERS } from '@/core/utils/quickMessage';

/** The bracketed placeholders a message may carry, filled in for each conversation. */
export const CUSTOM_TEXTS = QUICK_MESSAGE_PLACEHOLDERS.map((name) => `[${name}]`);

/** Offers the custom texts; a tap hands the chosen one to the message. */
export default function CustomTextChooser({ onChooseCustomText }: { onChooseCustomText: (text: string) => void }) {
  // A tap does not touch the message here. The callback gets the text with its brackets, so a
  // placeholder called `x` would arrive as `[x]`, and where it lands in the message is up to the
  // receiver.
  return (
    <View style={styles.box}>
      <Text style={styles.title}>{localize('chat.customText')}</Text>
      <View style={styles.chips}>
        {CUSTOM_TEXTS.map((text) => (
          <Pressable key={text} style={styles.chip} onPress={() => onChooseCustomText(text)} accessibilityRole="button" testID={`custom-text-${text}`}>
            <Text style={styles.chipText}>{text}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: Spacings.x8, marginTop: Spacings.x8 },
  title: textStyle(13, 'medium', 500, 'secondaryText'),
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacings.x8 },
  chip: { borderRadius: 14, borderWidth: 1, borderColor: Colors.primary, paddingHorizontal: Spacings.x12, paddingVertical: Spacings.x4, backgroundColor: Colors.primaryBackground },
  chipText: textStyle(13, 'medium', 500, 'primary'),
});
