/*
 * Checkbox puts its callers' styles after these in each style array, so a caller's value wins.
 */
import { StyleSheet } from 'react-native';

import { Colors, responsiveWidth, textStyle } from '@/core/theme';

/** The checkbox's row, its picture and its label. */
export const styles = StyleSheet.create({
  root: { flexDirection: 'row', alignItems: 'center' },
  img: { width: 24, height: 24 },
  labelBox: { flexShrink: 1 },
  text: { marginLeft: responsiveWidth(8), ...textStyle(15, 'regular', 400, Colors.blackText) },
});

/**
 * The same object as the named export.
 */
export default styles;
