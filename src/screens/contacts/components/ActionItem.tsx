/*
 * Draws one pressable card for a contact's action and keeps no state: the caller passes the
 * picture, caption, press callback and disabled flag, and that one flag drives the touch, the
 * accessibility state and the fade.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/components';
import { Colors, SpacingsRW, textStyle, type IconSource } from '@/core/theme';

export interface ActionItemProps {
  image: IconSource;
  text: string;
  onPress: () => void;
  disabled?: boolean;
  /**
   * Goes on the card itself and, with "-body" added, on the faded inner view, so "pay" also gives
   * "pay-body"; when left out, neither has an id.
   */
  testID?: string;
}

/** A square action of a contact's debt bar: its picture over its caption, at half opacity while disabled. */
export default function ActionItem({ image, text, onPress, disabled = false, testID }: ActionItemProps) {
  return (
    <Pressable style={styles.card} onPress={onPress} disabled={disabled} accessibilityRole="button" accessibilityState={{ disabled }} testID={testID}>
      <View style={[styles.column, { opacity: disabled ? 0.5 : 1 }]} testID={testID ? `${testID}-body` : undefined}>
        <AppIcon source={image} size={32} />
        <Text style={styles.caption} numberOfLines={1}>
          {text}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The shadow fields draw the card's shadow on iOS, elevation draws it on Android.
 */
const styles = StyleSheet.create({
  card: { width: 80, height: 88, borderRadius: 12, backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center', shadowColor: Colors.shadow, shadowOpacity: 0.08, shadowRadius: 4, shadowOffset: { width: 0, height: 1 }, elevation: 2 },
  column: { alignItems: 'center' },
  caption: { ...textStyle(12), color: Colors.blackText, marginTop: SpacingsRW.x8 },
});
