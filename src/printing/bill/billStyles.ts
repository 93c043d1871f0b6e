/*
 * Builds the bill's text styles on the first request for a device size and answers later requests
 * from a cache kept at module level.
 */
import { StyleSheet, type TextStyle } from 'react-native';

import { textStylePrint } from '@/core/theme';

// The bill's text styles: the printed faces, larger on a tablet.

export interface BillTextStyles {
  title: TextStyle;
  name: TextStyle;
  body: TextStyle;
  bold: TextStyle;
  small: TextStyle;
  total: TextStyle;
}

/**
 * Keyed by the tablet flag, so it never holds more than two sets.
 */
const cache = new Map<boolean, BillTextStyles>();

/**
 * Repeated calls with the same flag return the same object, so a change made to it would reach
 * every caller; omitting the flag shares the `false` entry.
 */
export function billTextStyles(isTablet = false): BillTextStyles {
  const known = cache.get(isTablet);
  if (known) return known;
  const made = StyleSheet.create({
    title: textStylePrint(18, 'bold', 700, 'blackText', isTablet),
    name: textStylePrint(16, 'bold', 700, 'blackText', isTablet),
    body: textStylePrint(13, 'regular', 400, 'blackText', isTablet),
    bold: textStylePrint(13, 'bold', 700, 'blackText', isTablet),
    small: textStylePrint(11, 'regular', 400, 'blackText', isTablet),
    total: textStylePrint(15, 'bold', 700, 'blackText', isTablet),
  });
  cache.set(isTablet, made);
  return made;
}
