/*
 * Draws one barcode label from an entry: labelCode, labelName and labelPrice supply its strings,
 * and BarcodeGraphic draws the bars within the label's size limits. It keeps no state of its own,
 * but the bars can appear later than the text, once BarcodeGraphic has its encoder.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors, textStylePrint } from '@/core/theme';

import BarcodeGraphic from './BarcodeGraphic';
import { LABEL_BARCODE, LABEL_FRAME, labelCode, labelName, labelPrice, type BarcodeLabelEntry } from './barcodeLabel';

export interface BarcodeItemProps {
  item: BarcodeLabelEntry;
  testID?: string;
}

/** One label in its fixed frame: the name, the bars of the SKU code with the code under them, the price. */
export default function BarcodeItem({ item, testID = 'barcode-item' }: BarcodeItemProps) {
  // An entry whose code is empty gets no bars; the name and price are then centred without them.
  const code = labelCode(item);
  // With collapsable false the frame stays a native view on Android, where a plain layout view may
  // be flattened away.
  return (
    <View style={styles.frame} collapsable={false} testID={testID}>
      <Text style={styles.name} numberOfLines={2} testID={`${testID}-name`}>
        {labelName(item)}
      </Text>
      {code ? <BarcodeGraphic value={code} text={code} maxWidth={LABEL_BARCODE.maxWidth} height={LABEL_BARCODE.height} style={styles.bars} testID={`${testID}-bars`} /> : null}
      <Text style={styles.price} testID={`${testID}-price`}>
        {labelPrice(item)}
      </Text>
    </View>
  );
}

/**
 * The frame's size does not depend on its content: what does not fit is clipped.
 */
const styles = StyleSheet.create({
  frame: {
    width: LABEL_FRAME.width,
    height: LABEL_FRAME.height,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: Colors.white,
    overflow: 'hidden',
  },
  name: { ...textStylePrint(15, 'regular', 400, 'blackText'), textAlign: 'center', paddingHorizontal: 8 },
  bars: { marginVertical: 6, alignItems: 'center' },
  price: { ...textStylePrint(16, 'semibold', 600, 'blackText'), textAlign: 'center' },
});
