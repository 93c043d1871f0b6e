/*
 * Layout and text styles that the goods rows and their frame share.
 */
import { StyleSheet } from 'react-native';

import { SpacingsRW, textStyle } from '@/core/theme';

/**
 * `info` takes the width the controls leave, so a long name wraps instead of pushing them out.
 */
export const goodsRowStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: SpacingsRW.x16, paddingVertical: SpacingsRW.x12, gap: SpacingsRW.x12 },
  info: { flex: 1 },
  name: textStyle(15, 'medium', 500, 'blackText'),
  sub: { ...textStyle(13, 'regular', 400, 'secondaryText'), marginTop: 2 },
  price: { ...textStyle(14, 'semibold', 600, 'blackText'), marginTop: 2 },
});
