import { useEffect, useMemo, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { barcodeEncoderNow, loadBarcodeEncoder } from './barcodeEncoder';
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

/**
 * Whether the barcode encoder is at hand; asks for it, and draws again once it is. Where no barcode is
 * `wanted` (a bill whose settings show none) it asks for nothing and answers true.
 */
export function useBarcodeEncoderReady(wanted = true): boolean {
  const [ready, setReady] = useState(() => barcodeEncoderNow() !== null);
  useEffect(() => {
    if (ready || !wanted) return undefined;
    let current = true;
    loadBarcodeEncoder().then(
      () => current && setReady(true),
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [ready, wanted]);
  return ready || !wanted;
}

/** A linear barcode, shared by the bill and the barcode label; a value it cannot encode draws nothing. */
export default function BarcodeGraphic({ format = BARCODE_FORMAT.CODE128, value, text, style, maxWidth, height, testID }: BarcodeGraphicProps) {
  const ready = useBarcodeEncoderReady();
  const drawing = useMemo(() => (ready ? drawBarcode(format, value, text) : null), [ready, format, value, text]);
  if (!drawing) return null;
  const size = barcodeLayout(drawing, maxWidth, height);
  return (
    <View style={style} testID={testID}>
      <SvgXml xml={drawing.svg} width={size.width} height={size.height} preserveAspectRatio="none" />
    </View>
  );
}
