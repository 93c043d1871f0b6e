/*
 * Draws a fixed, centred column: a picture, a headline, an outlined box holding an icon and a
 * label, and a hint below. It takes no props and keeps no state, so only the translations and the
 * theme change what appears. The box has the look of a button but is a plain View without a press
 * handler.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/components';
import { Colors, Images, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

/** What the debt book is for, shown beside an empty contact page. */
export default function Info() {
  return (
    <View style={styles.root} testID="debt-info">
      <AppIcon source={Images.emptyImage.emptyMoney} style={styles.picture} />
      <Text style={styles.text}>{localize('contactDetail.infoTitle')}</Text>
      <View style={styles.button}>
        <AppIcon source={Images.minusCircleRed} size={20} />
        <Text style={styles.buttonText}>{localize('debtBook.iGave')}</Text>
      </View>
      <Text style={styles.hint}>{localize('contactDetail.infoHint')}</Text>
    </View>
  );
}

/**
 * The box is fixed at 143 wide, so its 20-point icon, the gap and the translated label have to
 * share that width.
 */
const styles = StyleSheet.create({
  root: { alignItems: 'center', gap: SpacingsRW.x12, padding: SpacingsRW.x16 },
  picture: { width: 180, height: 140 },
  text: { ...textStyle(15, null, 500), color: Colors.blackText, textAlign: 'center' },
  button: { width: 143, height: 40, borderRadius: 8, borderWidth: 1, borderColor: Colors.redMoney, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: SpacingsRW.x6 },
  buttonText: { ...textStyle(14, null, 500), color: Colors.redMoney },
  hint: { ...textStyle(16, null, 400), color: Colors.secondaryText, textAlign: 'center' },
});
