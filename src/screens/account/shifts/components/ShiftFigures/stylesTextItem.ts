/*
 * Holds the text styles that the rows of a shift's figures share, built once when the module
 * loads; `TextItem` takes its label, value and bubble text from here.
 */
import { StyleSheet } from 'react-native';

import { Colors, textStyle } from '@/core/theme';

/**
 * Declared above the style sheet because the sheet reads it while the module loads.
 */
export const SHIFT_GREEN = Colors.other.green;

/** The text styles of a shift's figures. */
export const stylesTextItem = StyleSheet.create({
  bodyStrong2: textStyle(13, null, 500, Colors.primary),
  priceHlStrong: textStyle(15, null, 600, Colors.primaryText),
  priceDiffRed: textStyle(15, null, 600, Colors.red),
  priceDiffGreen: textStyle(15, null, 600, SHIFT_GREEN),
  greenLabel: textStyle(15, null, 500, SHIFT_GREEN),
  bodyStrong: textStyle(13, null, 400, Colors.secondaryText),
  bodyStrongStr: textStyle(15, null, 500, Colors.primary),
  bodyStrong3: textStyle(15, null, 400, Colors.secondaryText),
  diffRed: textStyle(15, null, 500, Colors.red),
  titleDetail: textStyle(17, null, 600, Colors.blackText),
  lineLabel: textStyle(14, null, 400, Colors.secondaryText),
  lineValue: textStyle(14, null, 500, Colors.blackText),
});
