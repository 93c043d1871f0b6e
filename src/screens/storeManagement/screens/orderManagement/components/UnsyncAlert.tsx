import { StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/components';
import { Colors, Images, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

/** The strip over an order made offline that has not reached the back end: it cannot be changed yet. */
export default function UnsyncAlert() {
  return (
    <View style={styles.strip} testID="unsync-alert">
      <AppIcon source={Images.orderDelivery.warning} size={20} color={Colors.warning} />
      <Text style={styles.text}>{localize('cannotUpdateUnsyncOrder')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { width: '100%', flexDirection: 'row', alignItems: 'center', gap: Spacings.x8, padding: Spacings.x12, backgroundColor: Colors.warningBackground },
  text: { ...textStyle(15, 'regular', 400, Colors.blackText), flex: 1 },
});
