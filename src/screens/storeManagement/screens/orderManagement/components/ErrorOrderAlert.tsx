/*
 * Draws a message beside an error icon and holds no state, so whoever renders it decides when it
 * appears.
 */
import { StyleSheet, Text, View } from 'react-native';

import AppIcon from '@/components/AppIcon/AppIcon';
import { Colors, Images, Spacings, textStyle } from '@/core/theme';

export interface ErrorOrderAlertProps {
  text: string;
  testID?: string;
}

/** A full-width bar telling that orders could not be sent; a longer text (what is left, and why) wraps. */
export default function ErrorOrderAlert({ text, testID = 'error-order-alert' }: ErrorOrderAlertProps) {
  return (
    <View style={styles.bar} testID={testID} accessibilityRole="alert">
      <AppIcon source={Images.errorCheck} size={24} color={Colors.error} />
      <Text style={styles.text} numberOfLines={3}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The text takes the width left beside the icon, which makes a long message wrap inside the bar;
 * anything past the third line is cut off.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    backgroundColor: Colors.errorBackground,
    paddingHorizontal: Spacings.x16,
    paddingVertical: Spacings.x10,
  },
  text: { ...textStyle(15, 'regular', 400, Colors.blackText), flex: 1, marginLeft: Spacings.x8 },
});
