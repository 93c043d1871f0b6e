import { useMemo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { barcodeLayout, BARCODE_FORMAT, drawBarcode, type BarcodeFormat } from './barcodeSvg';

export interface BarcodeGraphicProps {
  format?: BarcodeFormat;
  value: string;
  /** The human-readable line under the bars; none when empty. */
  text?: string;
  style?: StyleProp<ViewStyle>;
  maxWidth: number;
  /** The bars' height. */
  height: number;
  testID?: string;
}

/** A linear barcode, shared by the bill and the barcode label; a value it cannot encode draws nothing. */
export default function BarcodeGraphic({ format = BARCODE_FORMAT.CODE128, value, text, style, maxWidth, height, testID }: BarcodeGraphicProps) {
  const drawing = useMemo(() => drawBarcode(format, value, text), [format, value, text]);
  if (!drawing) return null;
  const size = barcodeLayout(drawing, maxWidth, height);
  return (
    <View style={style} testID={testID}>
      <SvgXml xml={drawing.svg} width={size.width} height={size.height} preserveAspectRatio="none" />
    </View>
  );
}
