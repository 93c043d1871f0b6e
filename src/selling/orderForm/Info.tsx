/*
 * Draws a fixed, centred panel of two icons and three translated texts; it takes no props, keeps
 * no state and reads nothing of the order.
 */
import { StyleSheet, Text, View } from 'react-native';

import { IconCircle } from '@/components';
import { Colors, Images, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

/** The guide panel of an order form: what the form is for and how to finish it. */
export default function Info() {
  // The larger icon heads the title and explanation, the smaller one the text on the closing
  // steps.
  return (
    <View style={styles.panel} testID="order-form-info">
      <IconCircle source={Images.orderForm.guideOrder} size={72} />
      <Text style={styles.title}>{localize('orderParts.infoTitle')}</Text>
      <Text style={styles.text}>{localize('orderParts.infoText')}</Text>
      <IconCircle source={Images.orderForm.guideButton} size={48} />
      <Text style={styles.text}>{localize('completeSteps')}</Text>
    </View>
  );
}

/**
 * Spacing between the parts comes from the panel's gap, so the icons and texts carry no margins.
 */
const styles = StyleSheet.create({
  panel: { alignItems: 'center', padding: Spacings.x24, gap: Spacings.x12 },
  title: { ...textStyle(16, 'semibold', 600, Colors.titleBlackText), textAlign: 'center' },
  text: { ...textStyle(14, 'regular', 400, Colors.blackText2), textAlign: 'center' },
});
